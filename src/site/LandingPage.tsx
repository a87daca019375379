import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function LandingPage() {
  return <ScreenNotReady en="Home" ar="الصفحة الرئيسية" publicPage />;
}
