import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function StakeholderDetailPage() {
  return (
    <Layout>
      <ScreenNotReady en="Stakeholder" ar="صاحب الحصة" />
    </Layout>
  );
}
