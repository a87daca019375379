import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function TerminalReturnsPage() {
  return (
    <Layout>
      <ScreenNotReady en="Returning terminals" ar="إرجاع الأجهزة" />
    </Layout>
  );
}
