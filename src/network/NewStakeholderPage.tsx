import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function NewStakeholderPage() {
  return (
    <Layout>
      <ScreenNotReady en="New stakeholder" ar="صاحب حصة جديد" />
    </Layout>
  );
}
