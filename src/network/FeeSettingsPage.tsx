import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function FeeSettingsPage() {
  return (
    <Layout>
      <ScreenNotReady en="Fees" ar="الرسوم" />
    </Layout>
  );
}
