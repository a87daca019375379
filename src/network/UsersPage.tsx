import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function UsersPage() {
  return <ScreenNotReady en="Users" ar="المستخدمون" />;
}
