import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function CompliancePage() {
  return (
    <Layout>
      <ScreenNotReady en="Compliance" ar="الامتثال" />
    </Layout>
  );
}
