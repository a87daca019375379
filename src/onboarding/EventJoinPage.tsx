import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function EventJoinPage() {
  return <ScreenNotReady en="Join the event" ar="الانضمام إلى الفعالية" publicPage />;
}
