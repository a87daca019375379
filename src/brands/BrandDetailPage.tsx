import ScreenNotReady from '../core/layout/ScreenNotReady';

/** The body of the brand detail screen; `BrandDetailRoute` frames it. */
export default function BrandDetailPage() {
  return <ScreenNotReady en="Brand details" ar="تفاصيل العلامة التجارية" />;
}
