import type { Brand } from '../../core/services/types';
import { passesStatusFilter, tileGroupOf } from '../brandStatus';

const idOf = (brand: Brand | null | undefined): string => {
  const id = brand?.id as unknown;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/**
 * The first record of each brand id, in the order received. The server lists a brand once for
 * each fair of a partner; a record without an id cannot be opened and is left out.
 */
export function distinctBrands(brands: readonly (Brand | null | undefined)[] | null | undefined): Brand[] {
  const seen = new Set<string>();
  const kept: Brand[] = [];
  for (const brand of brands ?? []) {
    const id = idOf(brand);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    kept.push(brand as Brand);
  }
  return kept;
}

/**
 * The brands that pass the search (contained in the name or the business type, any letter case)
 * and the status filter.
 */
export function filterBrands(brands: readonly Brand[], search: string, status: string): Brand[] {
  const needle = search.toLowerCase();
  return brands.filter((brand) => {
    const name = typeof brand.name === 'string' ? brand.name.toLowerCase() : '';
    const type = typeof brand.business_type === 'string' ? brand.business_type.toLowerCase() : '';
    const found = needle === '' || name.includes(needle) || type.includes(needle);
    return found && passesStatusFilter(brand.status, status);
  });
}

export interface TileCounts {
  active: number;
  awaiting: number;
  notFinished: number;
}

/** The tiles' counts: each brand once (records without an id skipped), by its exact status. */
export function countTiles(brands: readonly (Brand | null | undefined)[] | null | undefined): TileCounts {
  const counts: TileCounts = { active: 0, awaiting: 0, notFinished: 0 };
  for (const brand of distinctBrands(brands)) {
    const group = tileGroupOf(brand.status);
    if (group) counts[group] += 1;
  }
  return counts;
}
