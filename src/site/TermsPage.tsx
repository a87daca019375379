import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function TermsPage() {
  return <ScreenNotReady en="Terms and conditions" ar="الشروط والأحكام" publicPage />;
}
