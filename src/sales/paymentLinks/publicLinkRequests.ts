// The payer's calls. The pay page downloads this file, so it imports module files only and
// never the signed-in client.
import { withIdempotencyKey } from '../../core/api/idempotency';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { textOf } from '../../core/format/text';
import { publicPaymentLinkClient } from '../publicClients';
import type { ChargeStatusAnswer, PayAnswer, PayerDetails, PublicPaymentLink } from './types';

/** The payload when it is an object (the payer's pages read nothing else). */
function objectIn<T>(body: unknown): T | undefined {
  const payload = unwrap<unknown>(body);
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as T) : undefined;
}

/**
 * The link as the pages draw it, its texts read as texts (a field sent as an object or a list
 * is left empty rather than breaking the page). An answer without an amount, or without a
 * currency to name it in, is no link: the page must never ask for an unknown sum.
 */
function linkIn(body: unknown): PublicPaymentLink | undefined {
  const link = objectIn<Record<string, unknown>>(body);
  if (!link || typeof link.amount !== 'number' || !Number.isFinite(link.amount)) return undefined;
  const currency = textOf(link.currency).trim();
  if (currency === '') return undefined;
  return {
    brand_name: textOf(link.brand_name),
    brand_logo: textOf(link.brand_logo) || null,
    amount: link.amount,
    currency,
    description: textOf(link.description) || null,
    status: textOf(link.status),
    expired: link.expired === true,
  };
}

/** Without a token: a sign-in left on the device never travels with these calls. */
export const publicLinkRequests = {
  /** The link as a payer may see it; undefined when the answer holds none. */
  async link(token: string, signal?: AbortSignal): Promise<PublicPaymentLink | undefined> {
    const response = await publicPaymentLinkClient.get<unknown>(`/public/payment-links/${pathSegment(token)}`, {
      signal,
    });
    return linkIn(response.data);
  },

  /** Starts the charge; `key` names this one start, so that the server opens one charge for it. */
  async pay(token: string, details: PayerDetails, key?: string): Promise<PayAnswer | undefined> {
    const response = await publicPaymentLinkClient.post<unknown>(
      `/public/payment-links/${pathSegment(token)}/pay`,
      details,
      withIdempotencyKey(key),
    );
    return objectIn<PayAnswer>(response.data);
  },

  /** The gateway's state of a charge; undefined when the answer holds none. */
  async chargeStatus(reference: string, signal?: AbortSignal): Promise<ChargeStatusAnswer | undefined> {
    const response = await publicPaymentLinkClient.get<unknown>(`/public/charges/${pathSegment(reference)}/status`, {
      signal,
    });
    const answer = objectIn<Record<string, unknown>>(response.data);
    return answer ? { status: textOf(answer.status) } : undefined;
  },
};
