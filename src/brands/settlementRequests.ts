import { getApiClient } from '../core/api/apiClient';
import { pathSegment } from '../core/api/pathSegment';
import { unwrap } from '../core/api/unwrap';
import type { SettlementMode } from './types';

/** The settlement calls of brand management. */
export const settlementRequests = {
  /** How a brand's card sales are settled; null when the answer does not say. */
  async mode(brandId: string, signal?: AbortSignal): Promise<SettlementMode | null> {
    const response = await getApiClient().get<unknown>(`/brands/${pathSegment(brandId)}/settlement-mode`, { signal });
    const mode = unwrap<Partial<SettlementMode> | null | undefined>(response.data);
    return typeof mode === 'object' && mode !== null && typeof mode.direct === 'boolean'
      ? (mode as SettlementMode)
      : null;
  },
};
