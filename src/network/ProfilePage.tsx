import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function ProfilePage() {
  return (
    <Layout>
      <ScreenNotReady en="Profile" ar="الملف الشخصي" />
    </Layout>
  );
}
