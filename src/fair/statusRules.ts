import { isRecord } from './statusCache';
import type { BrandCustoms, SaleDocumentCounts, SalePhotoStatusPair } from './types';

/** Nothing owed: the pair before anything is known. */
export const nothingOwed: SalePhotoStatusPair = { required: false, needed: 0 };

/** A sale-photo pair from an answer or the cache: only `true` requires; a count that is no number reads as 0. */
export function readSalePhotoPair(value: unknown): SalePhotoStatusPair {
  if (!isRecord(value)) return nothingOwed;
  const needed = Number(value.needed);
  return { required: value.required === true, needed: Number.isFinite(needed) ? needed : 0 };
}

/** A customs record from an answer: one that says whether customs applies; anything else is none. */
export function readCustomsRecord(value: unknown): BrandCustoms | null {
  return isRecord(value) && typeof value.applies === 'boolean' ? (value as unknown as BrandCustoms) : null;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The admins' counts from the sales list answer; anything missing or not a number reads as 0. */
export function readSaleDocumentCounts(value: unknown): SaleDocumentCounts {
  const data = isRecord(value) ? value : {};
  const counts = isRecord(data.counts) ? data.counts : {};
  return { missing: count(counts.missing), submitted: count(counts.submitted), heldAmount: count(data.held_amount) };
}
