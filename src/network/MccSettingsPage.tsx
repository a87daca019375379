import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function MccSettingsPage() {
  return <ScreenNotReady en="MCC & contracts" ar="رموز MCC والعقود" />;
}
