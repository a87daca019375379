// Module files only: the pay page downloads this file (see publicLinkRequests.ts).
import { useCallback, useEffect, useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { failureMessage } from '../../core/api/errors';
import { pageLoad } from '../../core/api/pageLoad';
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

/**
 * The link a payer opened, loaded when the page opens and again on "Try again"; the answer of
 * a load that was overtaken (or of a closed page) is dropped.
 *
 * The same contract as `useLoad` (data, error, loading, reload), written out here because the
 * payer's download must not grow: `useLoad` comes in a chunk of its own, measured at 0.45 kB
 * gzip more for this page. Where that stops mattering, this body becomes one `useLoad` call.
 */
export function usePayLink(token: string) {
  const [state, setState] = useState<{ data?: PublicPaymentLink; error?: unknown; loading: boolean }>({
    loading: true,
  });
  const [round, setRound] = useState(0);
  useEffect(() => {
    const controller = new AbortController();
    setState({ loading: true });
    publicLinkRequests.link(token, controller.signal).then(
      (data) => {
        if (!controller.signal.aborted) setState({ data, loading: false });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        logFailure('Loading the payment link failed:', error);
        setState({ error: error ?? new Error('Loading failed'), loading: false });
      },
    );
    return () => controller.abort();
  }, [token, round]);
  const reload = useCallback(() => setRound((value) => value + 1), []);
  return { ...state, reload };
}

/**
 * Starting the payment: the details go to the server, and the page moves to the gateway
 * address it answers. The page stays "redirecting" until the browser has left it; when the
 * browser brings it back from its back-forward cache, the pay button works again.
 *
 * Without `useAction`, for the same reason as above; the form is disabled while `submitting`,
 * so a second start cannot happen.
 */
export function usePayment(token: string) {
  const [submitting, setSubmitting] = useState(false);
  const [problem, setProblem] = useState<Message | null>(null);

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
        const answer = await publicLinkRequests.pay(token, details);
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
        setProblem(failureMessage(error, startFailed, startNoConnection));
      }
      setSubmitting(false);
    },
    [token],
  );

  return { start, submitting, problem };
}
