import ScreenNotReady from '../core/layout/ScreenNotReady';

export default function BrandsPage() {
  return <ScreenNotReady en="Brands" ar="العلامات التجارية" />;
}
