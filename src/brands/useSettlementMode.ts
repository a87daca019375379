import { useEffect, useState } from 'react';
import { apiClient } from '../core/api/apiClient';
import type { SettlementMode } from './types';

/**
 * A brand's settlement mode, read when the component opens and again when the brand changes;
 * none until the first answer and after a failed first read. The setter replaces it locally.
 */
export function useSettlementMode(brandId?: string | null) {
  const [mode, setMode] = useState<SettlementMode | null>(null);

  useEffect(() => {
    if (!brandId) return;
    let active = true;
    apiClient
      .get<{ data?: SettlementMode }>(`/brands/${encodeURIComponent(brandId)}/settlement-mode`)
      .then((response) => {
        if (active) setMode(response.data?.data ?? null);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [brandId]);

  return [mode, setMode] as const;
}
