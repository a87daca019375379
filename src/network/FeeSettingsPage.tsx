import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function FeeSettingsPage() {
  return <ScreenNotReady en="Fees" ar="الرسوم" />;
}
