import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function PartnerDetailPage() {
  return <ScreenNotReady en="Partner" ar="الشريك" />;
}
