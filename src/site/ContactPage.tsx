import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function ContactPage() {
  return <ScreenNotReady en="Contact us" ar="اتصل بنا" publicPage />;
}
