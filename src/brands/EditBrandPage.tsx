import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function EditBrandPage() {
  return (
    <Layout>
      <ScreenNotReady en="Edit brand" ar="تعديل العلامة التجارية" />
    </Layout>
  );
}
