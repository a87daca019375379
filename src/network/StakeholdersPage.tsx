import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function StakeholdersPage() {
  return (
    <Layout>
      <ScreenNotReady en="Stakeholders" ar="أصحاب الحصص" />
    </Layout>
  );
}
