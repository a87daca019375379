import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function TerminalReturnsPage() {
  return <ScreenNotReady en="Returning terminals" ar="إرجاع الأجهزة" />;
}
