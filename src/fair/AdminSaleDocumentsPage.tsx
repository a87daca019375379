import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AdminSaleDocumentsPage() {
  return <ScreenNotReady en="Sale documents" ar="مستندات المبيعات" />;
}
