import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function SetupAccountPage() {
  return <ScreenNotReady en="Set up your account" ar="إعداد حسابك" publicPage />;
}
