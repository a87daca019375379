import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function NewUserPage() {
  return <ScreenNotReady en="New user" ar="مستخدم جديد" />;
}
