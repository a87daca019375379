import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AmlMonitorPage() {
  return (
    <Layout>
      <ScreenNotReady en="AML monitor" ar="مراقبة مكافحة غسل الأموال" />
    </Layout>
  );
}
