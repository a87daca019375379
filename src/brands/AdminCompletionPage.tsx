import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AdminCompletionPage() {
  return <ScreenNotReady en="Completion overview" ar="متابعة اكتمال البيانات" />;
}
