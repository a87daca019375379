import Layout from '../core/layout/Layout';
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function MccSettingsPage() {
  return (
    <Layout>
      <ScreenNotReady en="MCC & contracts" ar="رموز MCC والعقود" />
    </Layout>
  );
}
