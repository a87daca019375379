import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AdminDocInboxPage() {
  return (
    <Layout>
      <ScreenNotReady en="Document inbox" ar="صندوق المستندات الواردة" />
    </Layout>
  );
}
