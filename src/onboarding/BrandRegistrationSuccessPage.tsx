import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BrandRegistrationSuccessPage() {
  return <ScreenNotReady en="Registration received" ar="تم استلام التسجيل" publicPage />;
}
