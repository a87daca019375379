import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AnnouncementsPage() {
  return <ScreenNotReady en="Messages to brands" ar="رسائل إلى العلامات التجارية" />;
}
