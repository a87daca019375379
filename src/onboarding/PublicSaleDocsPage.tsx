import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function PublicSaleDocsPage() {
  return <ScreenNotReady en="Sale documents" ar="مستندات المبيعات" publicPage />;
}
