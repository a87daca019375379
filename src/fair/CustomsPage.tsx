import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function CustomsPage() {
  return (
    <Layout>
      <ScreenNotReady en="Customs" ar="الجمارك" />
    </Layout>
  );
}
