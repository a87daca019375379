import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function MyBrandPage() {
  return <ScreenNotReady en="My brand" ar="علامتي التجارية" />;
}
