import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function SalePhotosPage() {
  return (
    <Layout>
      <ScreenNotReady en="Sale photos" ar="صور المبيعات" />
    </Layout>
  );
}
