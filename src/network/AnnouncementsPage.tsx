import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AnnouncementsPage() {
  return (
    <Layout>
      <ScreenNotReady en="Messages to brands" ar="رسائل إلى العلامات التجارية" />
    </Layout>
  );
}
