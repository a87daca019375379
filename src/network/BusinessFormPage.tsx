import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BusinessFormPage() {
  return (
    <Layout>
      <ScreenNotReady en="Business" ar="الشركة" />
    </Layout>
  );
}
