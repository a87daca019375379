import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function NewPartnerPage() {
  return (
    <Layout>
      <ScreenNotReady en="New partner" ar="شريك جديد" />
    </Layout>
  );
}
