import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function PartnersPage() {
  return <ScreenNotReady en="Partners" ar="الشركاء" />;
}
