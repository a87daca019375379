import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function TerminalsPage() {
  return (
    <Layout>
      <ScreenNotReady en="Terminals" ar="أجهزة نقاط البيع" />
    </Layout>
  );
}
