// Module files only: the pay page downloads this file (see publicLinkRequests.ts).
import { useCallback, useEffect, useRef, useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { moneyFailureMessage, noConnectionKept, notConfirmed } from '../../core/api/errors';
import { useIdempotencyKeys } from '../../core/api/idempotency';
import { pageLoad } from '../../core/api/pageLoad';
import { useLoad } from '../../core/api/useLoad';
import type { Bilingual, Message } from '../../core/i18n/text';
import { hasRequiredDetails, payerDetailsOf, paymentRedirectTarget } from './payRules';
import { publicLinkRequests } from './publicLinkRequests';
import type { PayerDetails, PublicPaymentLink } from './types';

const detailsMissing: Bilingual = {
  en: 'Please fill in all the required fields.',
  ar: 'يرجى تعبئة جميع الحقول المطلوبة.',
};

const startFailed: Bilingual = {
  en: "We couldn't start the payment and nothing was charged. Please try again.",
  ar: 'تعذر بدء الدفع ولم يتم خصم أي مبلغ. حاول مرة أخرى.',
};

const startNoConnection: Bilingual = {
  en: 'No connection. Nothing was charged and your details are still here. Please try again.',
  ar: 'لا يوجد اتصال. لم يتم خصم أي مبلغ وما زالت بياناتكم هنا. حاولوا مرة أخرى.',
};

/** The payer's words for an answer that never came back: the link, not a list, is read again. */
export const payNotConfirmed: Bilingual = {
  en: 'The answer did not come back, so we cannot confirm whether the payment was started. The link has been loaded again: if it can still be paid, you can try again.',
  ar: 'لم يصل الرد، لذا لا يمكننا التأكد مما إذا كانت عملية الدفع قد بدأت. أُعيد تحميل الرابط: إذا كان ما زال قابلاً للدفع يمكنكم المحاولة مرة أخرى.',
};

/**
 * The link a payer opened, loaded when the page opens and again on "Try again" or after a lost
 * answer; the link already shown stays while it loads again.
 */
export function usePayLink(token: string) {
  return useLoad((signal) => publicLinkRequests.link(token, signal), [token], {
    label: 'Loading the payment link failed:',
  });
}

/**
 * Starting the payment: the details go to the server, and the page moves to the gateway
 * address it answers. The page stays "redirecting" until the browser has left it; when the
 * browser brings it back from its back-forward cache, the pay button works again.
 *
 * A start whose answer never came back (a time-out, a dropped connection) may have been taken
 * by the server: the page says it cannot confirm it, loads the link again (it may have been paid
 * meanwhile) and gives the button back only once that link has arrived (`held` until then).
 * The form is disabled while `submitting`, so a second start cannot happen. Each start carries
 * an `Idempotency-Key`; the same details sent again after a lost answer, or after the request
 * never left, go with the key they first had, so that the server opens one charge for them.
 */
export function usePayment(token: string, link: PublicPaymentLink | undefined, reloadLink: () => void) {
  const [submitting, setSubmitting] = useState(false);
  const keys = useIdempotencyKeys();
  const [problem, setProblem] = useState<Message | null>(null);
  // The link on screen when an answer was lost: the button waits for a fresher one.
  const [heldFor, setHeldFor] = useState<PublicPaymentLink | null>(null);
  const shown = useRef(link);
  useEffect(() => {
    shown.current = link;
  }, [link]);

  useEffect(() => {
    function onPageShow(event: PageTransitionEvent) {
      if (event.persisted) setSubmitting(false);
    }
    window.addEventListener('pageshow', onPageShow);
    return () => window.removeEventListener('pageshow', onPageShow);
  }, []);

  const start = useCallback(
    async (form: PayerDetails) => {
      setProblem(null);
      const details = payerDetailsOf(form);
      if (!hasRequiredDetails(details)) {
        setProblem(detailsMissing);
        return;
      }
      setSubmitting(true);
      try {
        const answer = await keys.send(['pay', token, details], (key) => publicLinkRequests.pay(token, details, key));
        const target = paymentRedirectTarget(answer?.payment_url);
        if (target) {
          // The page keeps its redirecting state until the browser leaves it.
          pageLoad.assign(target);
          return;
        }
        logFailure('Starting the payment failed:', new Error('no usable gateway address in the answer'));
        setProblem(startFailed);
      } catch (error) {
        logFailure('Starting the payment failed:', error);
        const message = moneyFailureMessage(error, startFailed);
        if (message === notConfirmed) {
          setProblem(payNotConfirmed);
          setHeldFor(shown.current ?? null);
          reloadLink();
        } else {
          setProblem(message === noConnectionKept ? startNoConnection : message);
        }
      }
      setSubmitting(false);
    },
    [token, reloadLink, keys],
  );

  return { start, submitting, held: heldFor !== null && heldFor === link, problem };
}
