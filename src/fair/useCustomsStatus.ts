import { useState } from 'react';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { isBrandRole } from '../core/auth/roles';
import { customsRequests } from './customsRequests';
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
 * server once per brand. Failures, and answers without a record, keep what is shown.
 */
export function useCustomsStatus(): BrandCustoms | null {
  const { user } = useAuth();
  const brandId = user?.brand_id ? String(user.brand_id) : '';
  const asks = brandId !== '' && isBrandRole(user?.role);

  // Another brand starts again from that brand's cache; only an answer asked for since then replaces it.
  const [start, setStart] = useState(() => ({ brandId, record: cachedCustoms(brandId) }));
  const current = start.brandId === brandId ? start : { brandId, record: cachedCustoms(brandId) };
  if (current !== start) setStart(current);

  const { data } = useLoad(
    async (signal) => {
      const record = await customsRequests.record(brandId, signal);
      if (record) writeCachedJson(customsCacheKey(brandId), record);
      return { since: current, record };
    },
    [brandId],
    { enabled: asks, label: 'Reading the customs status failed:' },
  );

  return (data?.since === current ? data.record : null) ?? current.record;
}
