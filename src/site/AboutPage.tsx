import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function AboutPage() {
  return <ScreenNotReady en="About us" ar="من نحن" publicPage />;
}
