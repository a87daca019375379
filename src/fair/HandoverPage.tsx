/*
 * Shows the shared not-ready screen under a title in both languages.
 */
import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function HandoverPage() {
  return <ScreenNotReady en="Device hand-over" ar="تسليم الأجهزة" publicPage />;
}
