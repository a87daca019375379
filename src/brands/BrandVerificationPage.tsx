import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BrandVerificationPage() {
  return <ScreenNotReady en="Brand verification" ar="التحقق من العلامات التجارية" />;
}
