import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function PartnersPage() {
  return (
    <Layout>
      <ScreenNotReady en="Partners" ar="الشركاء" />
    </Layout>
  );
}
