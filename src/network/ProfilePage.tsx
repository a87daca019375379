import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function ProfilePage() {
  return <ScreenNotReady en="Profile" ar="الملف الشخصي" />;
}
