import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function DocumentRequestsPage() {
  return <ScreenNotReady en="Document requests" ar="طلبات المستندات" />;
}
