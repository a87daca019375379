import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function SalePhotosPage() {
  return <ScreenNotReady en="Sale photos" ar="صور المبيعات" />;
}
