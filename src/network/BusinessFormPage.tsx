import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BusinessFormPage() {
  return <ScreenNotReady en="Business" ar="الشركة" />;
}
