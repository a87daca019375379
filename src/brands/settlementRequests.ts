import { getApiClient } from '../core/api/apiClient';
import { pathSegment } from '../core/api/pathSegment';
import { unwrap } from '../core/api/unwrap';
import type { SettlementMode } from './types';

/** What a change of the settlement moved: sales put on pass-through, and of those marked paid out. */
export interface DirectSettlementChange {
  marked: number;
  paid_out: number;
}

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

  /** Turns direct settlement on from a date, or off; tells how many sales the change moved. */
  async setDirect(brandId: string, enabled: boolean, from: string): Promise<DirectSettlementChange> {
    const response = await getApiClient().put<unknown>(`/admin/brands/${pathSegment(brandId)}/direct-settlement`, {
      enabled,
      from,
    });
    const body = response.data;
    const data =
      typeof body === 'object' && body !== null ? (body as { data?: Record<string, unknown> | null }).data : undefined;
    const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
    return { marked: count(data?.marked), paid_out: count(data?.paid_out) };
  },
};
