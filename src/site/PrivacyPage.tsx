import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function PrivacyPage() {
  return <ScreenNotReady en="Privacy policy" ar="سياسة الخصوصية" publicPage />;
}
