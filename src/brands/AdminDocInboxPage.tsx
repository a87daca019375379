import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AdminDocInboxPage() {
  return <ScreenNotReady en="Document inbox" ar="صندوق المستندات الواردة" />;
}
