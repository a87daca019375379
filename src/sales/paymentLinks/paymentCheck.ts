// The checks of the payment status page. Module files only, as on the pay page.
import { groupChargeStatus } from './chargeStatus';
import { publicLinkRequests } from './publicLinkRequests';
import type { ChargeStatus, PublicPaymentLink } from './types';

export type PaymentOutcome = ChargeStatus | 'expired';

/** Time between two checks of a payment that is still being confirmed. */
export const RECHECK_DELAY_MS = 3000;
/** Re-checks over the whole life of the page; with the first check, at most nine in all. */
export const MAX_RECHECKS = 8;

export interface CheckResult {
  outcome: PaymentOutcome;
  /** The link as last read; undefined when no reading of it succeeded in this check. */
  link?: PublicPaymentLink;
  recheck: boolean;
}

async function readLink(token: string, signal?: AbortSignal): Promise<PublicPaymentLink | undefined> {
  try {
    return await publicLinkRequests.link(token, signal);
  } catch {
    return undefined;
  }
}

/**
 * One check: the charge's own state when the gateway can tell, else the link's state.
 * A link still "active" after a charge whose state could not be read gives "unknown", never
 * "failed": a reusable link stays active after a payment, and "failed" would invite the payer
 * to pay twice.
 */
export async function checkPayment(
  token: string,
  reference: string | null,
  signal?: AbortSignal,
): Promise<CheckResult> {
  let link = await readLink(token, signal);
  if (reference) {
    try {
      const answer = await publicLinkRequests.chargeStatus(reference, signal);
      if (answer) {
        const outcome = groupChargeStatus(answer.status);
        return { outcome, link, recheck: outcome === 'processing' };
      }
    } catch {
      // Fall back on the link's own state.
    }
  }
  const fresh = await readLink(token, signal);
  if (fresh) link = fresh;
  if (!fresh) return { outcome: 'unknown', link, recheck: false };
  switch (fresh.status) {
    case 'paid':
      return { outcome: 'success', link, recheck: false };
    case 'processing':
      return { outcome: 'processing', link, recheck: true };
    case 'cancelled':
      return { outcome: 'cancelled', link, recheck: false };
    case 'expired':
      return { outcome: 'expired', link, recheck: false };
    default:
      return reference ? { outcome: 'unknown', link, recheck: false } : { outcome: 'processing', link, recheck: true };
  }
}
