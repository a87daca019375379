import Layout from '../../core/layout/Layout';
import ScreenNotReady from '../../core/layout/ScreenNotReady';

export default function PayoutDetailPage() {
  return (
    <Layout>
      <ScreenNotReady en="Payout details" ar="تفاصيل الدفعة" />
    </Layout>
  );
}
