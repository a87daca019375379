import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function TerminalsPage() {
  return <ScreenNotReady en="Terminals" ar="أجهزة نقاط البيع" />;
}
