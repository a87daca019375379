import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function DocumentRequestsPage() {
  return (
    <Layout>
      <ScreenNotReady en="Document requests" ar="طلبات المستندات" />
    </Layout>
  );
}
