import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BrandsPage() {
  return (
    <Layout>
      <ScreenNotReady en="Brands" ar="العلامات التجارية" />
    </Layout>
  );
}
