import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function MyBrandPage() {
  return (
    <Layout>
      <ScreenNotReady en="My brand" ar="علامتي التجارية" />
    </Layout>
  );
}
