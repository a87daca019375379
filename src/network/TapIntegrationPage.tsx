import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function TapIntegrationPage() {
  return <ScreenNotReady en="Tap" ar="تاب" />;
}
