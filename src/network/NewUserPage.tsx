import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function NewUserPage() {
  return (
    <Layout>
      <ScreenNotReady en="New user" ar="مستخدم جديد" />
    </Layout>
  );
}
