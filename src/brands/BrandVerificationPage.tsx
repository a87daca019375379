import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BrandVerificationPage() {
  return (
    <Layout>
      <ScreenNotReady en="Brand verification" ar="التحقق من العلامات التجارية" />
    </Layout>
  );
}
