import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function MccApprovalPage() {
  return <ScreenNotReady en="MCC approval" ar="اعتماد رموز MCC" />;
}
