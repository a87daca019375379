import { getApiClient } from '../../core/api/apiClient';
import { withIdempotencyKey } from '../../core/api/idempotency';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap, unwrapList } from '../../core/api/unwrap';
import { readPaymentLink } from './linkRules';
import type { CreatePaymentLinkRequest, PaymentLink } from './types';

/**
 * The signed-in calls of the payment-links screen. Failures are not caught here; the screen's
 * load and actions handle them.
 */
export const paymentLinkRequests = {
  async list(signal?: AbortSignal): Promise<PaymentLink[]> {
    const response = await getApiClient().get<unknown>('/payment-links', { signal });
    return unwrapList<unknown>(response.data).map(readPaymentLink);
  },

  /** `key` names this one creation: sent again with it, a server makes the link once. */
  async create(request: CreatePaymentLinkRequest, key: string): Promise<PaymentLink> {
    const response = await getApiClient().post<unknown>('/payment-links', request, withIdempotencyKey(key));
    return readPaymentLink(unwrap<unknown>(response.data));
  },

  async cancel(id: PaymentLink['id']): Promise<void> {
    await getApiClient().delete(`/payment-links/${pathSegment(id)}`);
  },
};
