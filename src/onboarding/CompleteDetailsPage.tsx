import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function CompleteDetailsPage() {
  return <ScreenNotReady en="Complete your details" ar="أكمل بياناتك" publicPage />;
}
