import type { PendingMccBrand } from '../../core/services/types';
import { pendingMccReadiness } from '../../core/services/mccService';

export const brandKey = (brand: PendingMccBrand) => String(brand.id);

export const isReady = (brand: PendingMccBrand) => pendingMccReadiness(brand) === 'ready';

/** The selection kept after a reload: only ids that are still ready rows. */
export function keptSelection(selected: ReadonlySet<string>, brands: readonly PendingMccBrand[]): Set<string> {
  return new Set(brands.filter((brand) => isReady(brand) && selected.has(brandKey(brand))).map(brandKey));
}
