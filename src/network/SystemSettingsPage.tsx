import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function SystemSettingsPage() {
  return (
    <Layout>
      <ScreenNotReady en="System" ar="إعدادات النظام" />
    </Layout>
  );
}
