import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AdminSaleDocumentsPage() {
  return (
    <Layout>
      <ScreenNotReady en="Sale documents" ar="مستندات المبيعات" />
    </Layout>
  );
}
