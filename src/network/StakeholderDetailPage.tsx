import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function StakeholderDetailPage() {
  return <ScreenNotReady en="Stakeholder" ar="صاحب الحصة" />;
}
