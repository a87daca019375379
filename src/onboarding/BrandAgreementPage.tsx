import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BrandAgreementPage() {
  return <ScreenNotReady en="Brand agreement" ar="اتفاقية العلامة التجارية" publicPage />;
}
