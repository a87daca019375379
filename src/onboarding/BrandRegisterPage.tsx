import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BrandRegisterPage() {
  return <ScreenNotReady en="Register your brand" ar="سجّل علامتك التجارية" publicPage />;
}
