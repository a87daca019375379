import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function NewBrandPage() {
  return <ScreenNotReady en="New brand" ar="علامة تجارية جديدة" />;
}
