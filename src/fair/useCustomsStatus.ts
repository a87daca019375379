import { useEffect, useState } from 'react';
import { apiClient } from '../core/api/apiClient';
import { useAuth } from '../core/auth/AuthContext';
import { isBrandRole } from '../core/services/roles';
import { isRecord, readCachedJson, writeCachedJson } from './statusCache';
import type { BrandCustoms } from './types';

/** The per-tab cache of a brand's customs record, also written by the brand's customs panel. */
export const customsCacheKey = (brandId: string) => `qv-customs-${brandId}`;

function cachedCustoms(brandId: string): BrandCustoms | null {
  if (!brandId) return null;
  const cached = readCachedJson(customsCacheKey(brandId));
  return isRecord(cached) ? (cached as unknown as BrandCustoms) : null;
}

/**
 * The signed-in brand's customs record, or null: starts from this tab's cache and asks the
 * server once per brand. Failures keep what is shown.
 */
export function useCustomsStatus(): BrandCustoms | null {
  const { user } = useAuth();
  const brandId = user?.brand_id ? String(user.brand_id) : '';
  const asks = brandId !== '' && isBrandRole(user?.role);

  const [held, setHeld] = useState(() => ({ brandId, record: cachedCustoms(brandId) }));
  let current = held;
  if (held.brandId !== brandId) {
    current = { brandId, record: cachedCustoms(brandId) };
    setHeld(current);
  }

  useEffect(() => {
    if (!asks) return;
    let active = true;
    apiClient
      .get<{ data?: BrandCustoms }>(`/brands/${encodeURIComponent(brandId)}/customs`)
      .then((response) => {
        const record = response.data?.data;
        if (!isRecord(record)) return;
        writeCachedJson(customsCacheKey(brandId), record);
        if (active) setHeld({ brandId, record });
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [asks, brandId]);

  return current.record;
}
