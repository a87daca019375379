import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BusinessesPage() {
  return (
    <Layout>
      <ScreenNotReady en="Businesses" ar="الشركات" />
    </Layout>
  );
}
