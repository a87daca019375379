import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function MccApprovalPage() {
  return (
    <Layout>
      <ScreenNotReady en="MCC approval" ar="اعتماد رموز MCC" />
    </Layout>
  );
}
