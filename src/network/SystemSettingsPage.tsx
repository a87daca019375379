import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function SystemSettingsPage() {
  return <ScreenNotReady en="System" ar="إعدادات النظام" />;
}
