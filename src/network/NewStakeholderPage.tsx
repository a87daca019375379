import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function NewStakeholderPage() {
  return <ScreenNotReady en="New stakeholder" ar="صاحب حصة جديد" />;
}
