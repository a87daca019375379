import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function NewBrandPage() {
  return (
    <Layout>
      <ScreenNotReady en="New brand" ar="علامة تجارية جديدة" />
    </Layout>
  );
}
