/** What the home page keeps of the server's lists, and the links behind its download button. */
import { appShortLink, appStoreUrl, playStoreUrl } from '../../core/config';
import type { Platform } from '../appLinks/appLinks';
import type { BrandCategory, HomeBusiness, PublicBrand } from './landingTypes';

/** How many partner logos the page shows at most. */
export const PARTNER_LIMIT = 6;

/** The category of brands without a business type. */
export const otherCategory = 'Other';

/** The selected category that shows every brand. */
export const allCategories = 'all';

/** The partners: businesses with a logo and `show_at_home` exactly true, the first six in the server's order. */
export function partnersOf(businesses: readonly HomeBusiness[]): HomeBusiness[] {
  return businesses
    .filter((business) => typeof business.logo_url === 'string' && business.logo_url !== '')
    .filter((business) => business.show_at_home === true)
    .slice(0, PARTNER_LIMIT);
}

/** The brands the page shows: those whose logo is a stored logo. */
export function brandsOf(brands: readonly PublicBrand[]): PublicBrand[] {
  return brands.filter((brand) => typeof brand.logo_url === 'string' && brand.logo_url.startsWith('/uploads/logo/'));
}

/** A brand's category: its business type, or "Other" when it has none. */
export function categoryOf(brand: PublicBrand): string {
  return typeof brand.business_type === 'string' && brand.business_type !== '' ? brand.business_type : otherCategory;
}

/** The categories by count, largest first; equal counts keep the order in which they first appear. */
export function categoriesOf(brands: readonly PublicBrand[]): BrandCategory[] {
  const counts = new Map<string, number>();
  for (const brand of brands) {
    const category = categoryOf(brand);
    counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  // Array.prototype.sort is stable: ties stay in the map's order, the order of first sight.
  return [...counts].map(([description, count]) => ({ description, count })).sort((a, b) => b.count - a.count);
}

/** The brands of the selected category (every brand for "all"). */
export function brandsInCategory(brands: readonly PublicBrand[], category: string): PublicBrand[] {
  return category === allCategories ? [...brands] : brands.filter((brand) => categoryOf(brand) === category);
}

/** The link behind "Download the app", by the visitor's platform. */
export const storeLinkByPlatform: Record<Platform, string> = {
  ios: appStoreUrl,
  android: playStoreUrl,
  desktop: appShortLink,
};
