import { useEffect, useState } from 'react';
import { useParams, useSearchParams } from 'react-router-dom';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { groupChargeStatus } from './chargeStatus';
import { formatMoney } from './money';
import { paymentLinkService } from './paymentLinkService';
import { PaymentStatusLayout } from './PublicFrames';
import type { ChargeStatus, PublicPaymentLink } from './types';

export type PaymentOutcome = ChargeStatus | 'expired';

/** Time between two checks of a payment that is still being confirmed. */
export const RECHECK_DELAY_MS = 3000;
/** Re-checks over the whole life of the page; with the first check, at most nine in all. */
export const MAX_RECHECKS = 8;

interface CheckResult {
  outcome: PaymentOutcome;
  /** The link as last read; undefined when no reading of it succeeded in this check. */
  link?: PublicPaymentLink;
  recheck: boolean;
}

async function readLink(token: string): Promise<PublicPaymentLink | undefined> {
  try {
    const link = await paymentLinkService.getPublic(token);
    return link ?? undefined;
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
export async function checkPayment(token: string, reference: string | null): Promise<CheckResult> {
  let link = await readLink(token);
  if (reference) {
    try {
      const answer = await paymentLinkService.getChargeStatus(reference);
      if (answer) {
        const outcome = groupChargeStatus(answer.status);
        return { outcome, link, recheck: outcome === 'processing' };
      }
    } catch {
      // Fall back on the link's own state.
    }
  }
  const fresh = await readLink(token);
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

interface OutcomeView {
  sign: string;
  colour: string;
  title: [string, string];
  message: [string, string];
  retry: boolean;
}

const outcomeViews: Record<PaymentOutcome, OutcomeView> = {
  success: {
    sign: '✅',
    colour: 'text-green-700',
    title: ['Payment received', 'تم استلام الدفعة'],
    message: [
      'The amount below was paid to the merchant. Keep the reference in case you need it.',
      'تم دفع المبلغ أدناه إلى التاجر. احتفظوا بالرقم المرجعي تحسباً للحاجة إليه.',
    ],
    retry: false,
  },
  processing: {
    sign: '⏳',
    colour: 'text-amber-700',
    title: ['Confirming your payment', 'جارٍ تأكيد الدفعة'],
    message: [
      "Your bank is still confirming it. Please don't pay again; this page updates by itself.",
      'ما زال البنك يؤكد الدفعة. يرجى عدم الدفع مرة أخرى؛ ستتحدث هذه الصفحة تلقائياً.',
    ],
    retry: false,
  },
  cancelled: {
    sign: '🚫',
    colour: 'text-gray-800',
    title: ['Payment cancelled', 'تم إلغاء الدفع'],
    message: [
      'You have not been charged. You can try again with the same link.',
      'لم يتم خصم أي مبلغ. يمكنكم المحاولة مرة أخرى بالرابط نفسه.',
    ],
    retry: true,
  },
  failed: {
    sign: '❌',
    colour: 'text-red-700',
    title: ["Payment didn't go through", 'لم تتم عملية الدفع'],
    message: [
      'Your bank declined it, so you have not been charged. Try again or use another card.',
      'رفض البنك العملية، لذلك لم يتم خصم أي مبلغ. حاولوا مرة أخرى أو استخدموا بطاقة أخرى.',
    ],
    retry: true,
  },
  expired: {
    sign: '⌛',
    colour: 'text-gray-800',
    title: ['This link has expired', 'انتهت صلاحية هذا الرابط'],
    message: [
      'Nothing was charged. Ask the merchant to send you a new payment link.',
      'لم يتم خصم أي مبلغ. اطلبوا من التاجر إرسال رابط دفع جديد.',
    ],
    retry: false,
  },
  unknown: {
    sign: 'ℹ️',
    colour: 'text-gray-800',
    title: ["We couldn't confirm the payment yet", 'لم نتمكن من تأكيد الدفع بعد'],
    message: [
      "If money left your account, it's either confirmed shortly or returned by your bank. Please don't pay again; contact the merchant with the reference below.",
      'إذا خُصم مبلغ من حسابكم فسيتم تأكيده قريباً أو يعيده البنك إليكم. يرجى عدم الدفع مرة أخرى، وتواصلوا مع التاجر مع ذكر الرقم المرجعي أدناه.',
    ],
    retry: false,
  },
};

const successTime = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short' });

export default function PaymentStatusPage() {
  const { token = '' } = useParams();
  const [query] = useSearchParams();
  const reference = query.get('tap_id') || query.get('charge_id') || null;
  const { t } = useLanguage();
  const [link, setLink] = useState<PublicPaymentLink | undefined>(undefined);
  const [outcome, setOutcome] = useState<PaymentOutcome>('unknown');
  const [checking, setChecking] = useState(true);
  const [settledAt, setSettledAt] = useState<Date | null>(null);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let rechecks = 0;

    async function run() {
      const result = await checkPayment(token, reference);
      if (!alive) return;
      if (result.link) setLink(result.link);
      setOutcome(result.outcome);
      setSettledAt(result.outcome === 'success' ? new Date() : null);
      setChecking(false);
      if (result.recheck && rechecks < MAX_RECHECKS) {
        rechecks += 1;
        timer = setTimeout(() => void run(), RECHECK_DELAY_MS);
      }
    }

    setChecking(true);
    void run();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [token, reference]);

  if (checking) {
    return (
      <PaymentStatusLayout>
        <div role="status" className="flex flex-col items-center">
          <div aria-hidden="true" className="flex w-full animate-pulse flex-col items-center gap-3">
            <div className="h-16 w-16 rounded-full bg-gray-200" />
            <div className="h-5 w-2/3 rounded bg-gray-200" />
            <div className="h-4 w-1/2 rounded bg-gray-200" />
          </div>
          <p className="mt-5 text-sm text-gray-700">
            {t('Checking your payment with the bank…', 'جارٍ التحقق من الدفع مع البنك…')}
          </p>
        </div>
      </PaymentStatusLayout>
    );
  }

  const view = outcomeViews[outcome];
  const showRetry = view.retry && link?.status !== 'paid';

  return (
    <PaymentStatusLayout>
      <div aria-live="polite">
        <p className="text-6xl" aria-hidden="true">
          {view.sign}
        </p>
        <h1 className={`mt-4 text-2xl font-bold ${view.colour}`}>{t(...view.title)}</h1>
        {link && (
          <p className="mt-3 text-gray-800">
            {link.brand_name}
            {' · '}
            <strong dir="ltr">{formatMoney(link.amount, link.currency)}</strong>
          </p>
        )}
        <p className="mt-3 text-sm text-gray-700">{t(...view.message)}</p>
        {reference && (
          <div className="mt-5 rounded-lg bg-gray-50 px-3 py-2 text-sm text-gray-700">
            <p>
              {t('Reference:', 'الرقم المرجعي:')}{' '}
              <code dir="ltr" className="select-all break-all font-mono text-gray-900">
                {reference}
              </code>
            </p>
            {outcome === 'success' && settledAt && (
              <p className="mt-1" dir="ltr">
                {successTime.format(settledAt)}
              </p>
            )}
          </div>
        )}
        {showRetry && (
          <a
            href={`/pay/${encodeURIComponent(token)}`}
            className="mt-6 inline-block rounded-lg bg-primary px-5 py-2.5 text-sm font-semibold text-white hover:bg-primary/90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
          >
            {t('Try again', 'حاول مرة أخرى')}
          </a>
        )}
      </div>
    </PaymentStatusLayout>
  );
}
