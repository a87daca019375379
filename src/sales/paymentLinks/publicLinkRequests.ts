// The payer's calls. The pay page downloads this file, so it imports module files only and
// never the signed-in client.
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { publicPaymentLinkClient } from '../publicClients';
import type { ChargeStatusAnswer, PayAnswer, PayerDetails, PublicPaymentLink } from './types';

/** The payload when it is an object (the payer's pages read nothing else). */
function objectIn<T>(body: unknown): T | undefined {
  const payload = unwrap<unknown>(body);
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as T) : undefined;
}

/** A link answer that carries no amount is no link: the page must never ask for an unknown sum. */
function linkIn(body: unknown): PublicPaymentLink | undefined {
  const link = objectIn<PublicPaymentLink>(body);
  return link && typeof link.amount === 'number' && Number.isFinite(link.amount) ? link : undefined;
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

  async pay(token: string, details: PayerDetails): Promise<PayAnswer | undefined> {
    const response = await publicPaymentLinkClient.post<unknown>(
      `/public/payment-links/${pathSegment(token)}/pay`,
      details,
    );
    return objectIn<PayAnswer>(response.data);
  },

  /** The gateway's state of a charge; undefined when the answer holds none. */
  async chargeStatus(reference: string, signal?: AbortSignal): Promise<ChargeStatusAnswer | undefined> {
    const response = await publicPaymentLinkClient.get<unknown>(`/public/charges/${pathSegment(reference)}/status`, {
      signal,
    });
    return objectIn<ChargeStatusAnswer>(response.data);
  },
};
