// The payer's page after the gateway. Module files only, as on the pay page, and no router:
// the entry draws it straight from the address.
import { formatDateTime } from '../../core/format/dates';
import { formatMoney } from '../../core/format/plainAmounts';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { PayerFrame } from '../../core/ui/PayerFrame';
import { outcomeViews } from './outcomeViews';
import { PayerBoundary } from './PublicFrames';
import { usePaymentCheck } from './usePaymentCheck';

function PaymentStatus({ token, reference }: { token: string; reference: string | null }) {
  const { t } = useLanguage();
  const check = usePaymentCheck(token, reference);

  if (!check) {
    return (
      <PayerFrame variant="status">
        {/* Its own key, as the outcome's: the outcome's nodes are new, not the placeholder's
            moved about, which a runtime that reuses nodes of the same kind would report as a
            layout shift. */}
        <div key="checking" role="status" className="flex flex-col items-center">
          <div aria-hidden="true" className="flex w-full animate-pulse flex-col items-center gap-3">
            <div className="h-16 w-16 rounded-full bg-gray-200" />
            <div className="h-5 w-2/3 rounded bg-gray-200" />
            <div className="h-4 w-1/2 rounded bg-gray-200" />
          </div>
          <p className="mt-5 text-sm text-gray-700">
            {t('Checking your payment with the bank…', 'جارٍ التحقق من الدفع مع البنك…')}
          </p>
        </div>
      </PayerFrame>
    );
  }

  const { outcome, link, settledAt } = check;
  const view = outcomeViews[outcome];
  const showRetry = view.retry && link?.status !== 'paid';

  return (
    <PayerFrame variant="status">
      <div key="outcome" aria-live="polite">
        <p className="text-6xl" aria-hidden="true">
          {view.sign}
        </p>
        <h1 className={`mt-4 text-2xl font-bold ${view.colour}`}>{t(view.title)}</h1>
        {link && (
          <p className="mt-3 text-gray-800">
            {link.brand_name}
            {' · '}
            <strong dir="ltr">{formatMoney(link.amount, link.currency)}</strong>
          </p>
        )}
        <p className="mt-3 text-sm text-gray-700">{t(view.message)}</p>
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
                {formatDateTime(settledAt)}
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
    </PayerFrame>
  );
}

/** The status page of the link `token` ("/pay/{token}/status") for the charge `reference`. */
export default function PaymentStatusPage({ token, reference }: { token: string; reference: string | null }) {
  // A fresh check, with its own count of re-checks, for each link and charge.
  return (
    <PayerBoundary key={`${token}?${reference ?? ''}`} variant="status">
      <PaymentStatus token={token} reference={reference} />
    </PayerBoundary>
  );
}
