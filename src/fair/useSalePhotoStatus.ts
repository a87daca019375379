import { useEffect, useState } from 'react';
import { apiClient } from '../core/api/apiClient';
import { useAuth } from '../core/auth/AuthContext';
import { isBrandRole } from '../core/services/roles';
import { isRecord, readCachedJson, writeCachedJson } from './statusCache';
import type { SalePhotoOverview } from './types';

/** Whether the signed-in brand must upload sale photos, and for how many sales. */
export interface SalePhotoStatusPair {
  required: boolean;
  needed: number;
}

/** The window event that makes the floating "Sale photo" button ring. */
export const highlightSalePhotoButtonEvent = 'qv-highlight-sale-photo-button';

/** The per-tab cache of a brand's pair; the sale photos screen removes it after each save. */
export const salePhotoStatusCacheKey = (brandId: string) => `qv-salephotos-${brandId}`;

const defaultPair: SalePhotoStatusPair = { required: false, needed: 0 };

function pairFrom(value: unknown): SalePhotoStatusPair {
  if (!isRecord(value)) return defaultPair;
  const needed = Number(value.needed);
  return { required: value.required === true, needed: Number.isFinite(needed) ? needed : 0 };
}

function cachedPair(brandId: string): SalePhotoStatusPair {
  if (!brandId) return defaultPair;
  const cached = readCachedJson(salePhotoStatusCacheKey(brandId));
  return cached === null ? defaultPair : pairFrom(cached);
}

/**
 * The signed-in brand's sale-photo obligation: starts from this tab's cache and asks the
 * server once per brand. Failures keep what is shown.
 */
export function useSalePhotoStatus(): SalePhotoStatusPair {
  const { user } = useAuth();
  const brandId = user?.brand_id ? String(user.brand_id) : '';
  const asks = brandId !== '' && isBrandRole(user?.role);

  const [held, setHeld] = useState(() => ({ brandId, pair: cachedPair(brandId) }));
  // Another brand (a new sign-in) starts again from that brand's cache.
  let current = held;
  if (held.brandId !== brandId) {
    current = { brandId, pair: cachedPair(brandId) };
    setHeld(current);
  }

  useEffect(() => {
    if (!asks) return;
    let active = true;
    apiClient
      .get<{ data?: SalePhotoOverview }>(`/brands/${encodeURIComponent(brandId)}/sale-photos`)
      .then((response) => {
        const pair = pairFrom(response.data?.data ?? {});
        writeCachedJson(salePhotoStatusCacheKey(brandId), pair);
        if (active) setHeld({ brandId, pair });
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [asks, brandId]);

  return current.pair;
}
