import { useState } from 'react';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { isBrandRole } from '../core/auth/roles';
import { salePhotoRequests } from './salePhotoRequests';
import { readCachedJson, writeCachedJson } from './statusCache';
import { nothingOwed, readSalePhotoPair } from './statusRules';
import type { SalePhotoStatusPair } from './types';

/** The window event that makes the floating "Sale photo" button ring. */
export const highlightSalePhotoButtonEvent = 'qv-highlight-sale-photo-button';

/** The per-tab cache of a brand's pair; the sale photos screen removes it after each save. */
export const salePhotoStatusCacheKey = (brandId: string) => `qv-salephotos-${brandId}`;

function cachedPair(brandId: string): SalePhotoStatusPair {
  if (!brandId) return nothingOwed;
  return readSalePhotoPair(readCachedJson(salePhotoStatusCacheKey(brandId)));
}

/**
 * The signed-in brand's sale-photo obligation: starts from this tab's cache and asks the
 * server once per brand. Failures keep what is shown.
 */
export function useSalePhotoStatus(): SalePhotoStatusPair {
  const { user } = useAuth();
  const brandId = user?.brand_id ? String(user.brand_id) : '';
  const asks = brandId !== '' && isBrandRole(user?.role);

  // Another brand (a new sign-in) starts again from that brand's cache; only an answer asked
  // for since then replaces it.
  const [start, setStart] = useState(() => ({ brandId, pair: cachedPair(brandId) }));
  const current = start.brandId === brandId ? start : { brandId, pair: cachedPair(brandId) };
  if (current !== start) setStart(current);

  const { data } = useLoad(
    async (signal) => {
      const pair = await salePhotoRequests.obligation(brandId, signal);
      writeCachedJson(salePhotoStatusCacheKey(brandId), pair);
      return { since: current, pair };
    },
    [brandId],
    { enabled: asks, label: 'Reading the sale-photo status failed:' },
  );

  return data?.since === current ? data.pair : current.pair;
}
