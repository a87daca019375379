import Layout from '../../core/layout/Layout';
import ScreenNotReady from '../../core/layout/ScreenNotReady';

export default function PayoutsPage() {
  return (
    <Layout>
      <ScreenNotReady en="Payouts" ar="المستحقات" />
    </Layout>
  );
}
