/*
 * Sends the admins' customs requests through the shared API client. The three changes return
 * nothing, so a caller sees new figures only by reading the box again; failures reach the caller
 * as rejected promises.
 */
import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { readCustomsBox } from './customsRules';
import type { CustomsAnswer, CustomsBox, CustomsPaymentBody } from './customsTypes';

/** The admins' customs calls. */
export const adminCustomsRequests = {
  async box(signal?: AbortSignal): Promise<CustomsBox> {
    const response = await getApiClient().get<unknown>('/admin/customs', { signal });
    // The payload is typed unknown until `readCustomsBox` has filled in missing lists and turned
    // amounts into numbers.
    return readCustomsBox(unwrap<unknown>(response.data));
  },

  async setRate(rate: number): Promise<void> {
    await getApiClient().put<unknown>('/admin/customs/rate', { rate });
  },

  async recordPayment(body: CustomsPaymentBody): Promise<void> {
    await getApiClient().post<unknown>('/admin/customs/remittances', body);
  },

  /** Approves (`exempt`), rejects or removes (`not_exempt`) a brand's exemption. */
  async decide(brandId: string, status: CustomsAnswer): Promise<void> {
    // The id becomes part of the path, so it goes through `pathSegment` first.
    await getApiClient().post<unknown>(`/admin/brands/${pathSegment(brandId)}/customs`, { status });
  },
};
