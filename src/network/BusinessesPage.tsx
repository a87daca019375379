import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BusinessesPage() {
  return <ScreenNotReady en="Businesses" ar="الشركات" />;
}
