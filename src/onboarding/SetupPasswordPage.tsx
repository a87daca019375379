import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function SetupPasswordPage() {
  return <ScreenNotReady en="Set up your password" ar="إعداد كلمة المرور" publicPage />;
}
