import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AdminCompletionPage() {
  return (
    <Layout>
      <ScreenNotReady en="Completion overview" ar="متابعة اكتمال البيانات" />
    </Layout>
  );
}
