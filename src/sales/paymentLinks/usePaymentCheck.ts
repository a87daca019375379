// Module files only, as on the pay page.
import { useEffect, useRef } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { checkPayment, MAX_RECHECKS, RECHECK_DELAY_MS, type PaymentOutcome } from './paymentCheck';
import type { PublicPaymentLink } from './types';

export interface PaymentCheckView {
  outcome: PaymentOutcome;
  /** The link as last read by any check; undefined while no check could read it. */
  link?: PublicPaymentLink;
  /** When the check that found the payment received answered. */
  settledAt: Date | null;
}

/**
 * Checks the payment when the page opens, and again 3 s after each answer that says it is
 * still being confirmed, at most eight times over the life of the page. Closing the page
 * stops the timer and the check under way. Undefined until the first check has answered.
 *
 * The counts hold for one token and reference: the page mounts this afresh for each pair.
 */
export function usePaymentCheck(token: string, reference: string | null): PaymentCheckView | undefined {
  const lastLink = useRef<PublicPaymentLink | undefined>(undefined);
  const rechecks = useRef(0);
  const { data, reload } = useLoad(
    async (signal) => {
      const result = await checkPayment(token, reference, signal);
      if (result.link) lastLink.current = result.link;
      return {
        outcome: result.outcome,
        link: lastLink.current,
        recheck: result.recheck,
        settledAt: result.outcome === 'success' ? new Date() : null,
      };
    },
    [token, reference],
    { label: 'Checking the payment failed:' },
  );

  useEffect(() => {
    if (!data?.recheck || rechecks.current >= MAX_RECHECKS) return undefined;
    rechecks.current += 1;
    const timer = setTimeout(reload, RECHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [data, reload]);

  return data;
}
