import ScreenNotReady from '../core/layout/ScreenNotReady';

/** The share-links panel; `BrandShareLinksPage` frames it. */
export default function BrandShareLinks() {
  return <ScreenNotReady en="Share links" ar="روابط التسجيل" />;
}
