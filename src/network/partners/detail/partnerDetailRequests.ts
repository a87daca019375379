/*
 * Sends the requests for one partner's default payout status and daily digest. Both digest calls
 * hand the answer to `readDigest`, so callers get plain typed values even from an incomplete body.
 * No error is caught here: a rejected request reaches the caller.
 */
import { getApiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import { unwrap } from '../../../core/api/unwrap';

export type PayoutDefault = 'active' | 'paused';

export interface DailyDigest {
  enabled: boolean;
  active_merchants: number;
}

const partnerPath = (partnerId: string) => `/partners/${pathSegment(partnerId)}`;

function readDigest(body: unknown): DailyDigest {
  // A null body reads as an empty record: not enabled, 0 merchants.
  const data = (unwrap<Record<string, unknown> | null>(body) ?? {}) as Record<string, unknown>;
  // Numeric text counts too: "12" gives 12, while a missing field gives NaN and so 0.
  const merchants = Number(data.active_merchants);
  return { enabled: data.enabled === true, active_merchants: Number.isFinite(merchants) ? merchants : 0 };
}

/** The partner's payout default and daily sales summary. */
export const partnerDetailRequests = {
  /** True only when the server says `success` true. */
  async setDefaultPayoutStatus(partnerId: string, status: PayoutDefault): Promise<boolean> {
    const response = await getApiClient().put<unknown>(`${partnerPath(partnerId)}/default-payout-status`, {
      default_payout_status: status,
    });
    const body = response.data as { success?: unknown } | null;
    // Only the boolean passes: `success: 1` or a plain text body gives false.
    return body !== null && typeof body === 'object' && body.success === true;
  },

  async dailyDigest(partnerId: string, signal?: AbortSignal): Promise<DailyDigest> {
    const response = await getApiClient().get<unknown>(`${partnerPath(partnerId)}/daily-digest`, { signal });
    return readDigest(response.data);
  },

  /** Answers the state the server now reports. */
  async setDailyDigest(partnerId: string, enabled: boolean): Promise<boolean> {
    const response = await getApiClient().put<unknown>(`${partnerPath(partnerId)}/daily-digest`, { enabled });
    return readDigest(response.data).enabled;
  },
};
