import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function StakeholdersPage() {
  return <ScreenNotReady en="Stakeholders" ar="أصحاب الحصص" />;
}
