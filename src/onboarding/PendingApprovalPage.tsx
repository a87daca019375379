import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function PendingApprovalPage() {
  return <ScreenNotReady en="Pending approval" ar="بانتظار الموافقة" publicPage />;
}
