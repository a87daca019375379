import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function UsersPage() {
  return (
    <Layout>
      <ScreenNotReady en="Users" ar="المستخدمون" />
    </Layout>
  );
}
