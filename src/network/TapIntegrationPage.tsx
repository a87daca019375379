import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function TapIntegrationPage() {
  return (
    <Layout>
      <ScreenNotReady en="Tap" ar="تاب" />
    </Layout>
  );
}
