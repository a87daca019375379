import Layout from '../../core/layout/Layout';
import ScreenNotReady from '../../core/layout/ScreenNotReady';

export default function CustomersPage() {
  return (
    <Layout>
      <ScreenNotReady en="Customers" ar="العملاء" />
    </Layout>
  );
}
