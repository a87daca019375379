import Layout from '../../core/layout/Layout';
import ScreenNotReady from '../../core/layout/ScreenNotReady';

export default function DashboardPage() {
  return (
    <Layout>
      <ScreenNotReady en="Dashboard" ar="لوحة التحكم" />
    </Layout>
  );
}
