import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function CustomsPage() {
  return <ScreenNotReady en="Customs" ar="الجمارك" />;
}
