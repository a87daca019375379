import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function PartnerDetailPage() {
  return (
    <Layout>
      <ScreenNotReady en="Partner" ar="الشريك" />
    </Layout>
  );
}
