import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function CompliancePage() {
  return <ScreenNotReady en="Compliance" ar="الامتثال" />;
}
