/*
 * Loads the agreement a brand still has to sign and leads the user from reading it to signing it,
 * drawing nothing when none is waiting. Each loaded answer carries the brand it was asked for, so
 * a change of brand cannot show the wrong text. A successful signature empties the loaded answer
 * in place and tells the parent. A lost answer instead starts a new read, with the form locked by
 * a gate until it is in. That read either shows the agreement as still waiting or is taken as
 * proof that the signature arrived.
 */
import { useEffect, useId, useState } from 'react';
import toast from 'react-hot-toast';
import { useLoad } from '../../core/api/useLoad';
import { useReloadGate } from '../../core/api/useReloadGate';
import { toAmount } from '../../core/format/numbers';
import { formatMonthDayYear } from '../../core/format/patternDates';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Alert, Button, LoadingSpinner, StatusBadge } from '../../core/ui';
import AgreementSigning from './AgreementSigning';
import { agreementService } from './agreementService';
import { formatRent } from './rentalRules';
import { agreementTitle } from './terminalLabels';
import type { PendingAgreement, ServerId, ServiceHold } from './terminalTypes';

export interface PendingAgreementCardProps {
  brandId: ServerId;
  /** Not shown. */
  brandName: string;
  /** Called after a successful signature. */
  onAgreementSigned: () => void;
}

const loadFailed = { en: 'Failed to load agreement', ar: 'تعذّر تحميل الاتفاقية' };

/** One hold: what it stops, then the server's reason (in whatever language the server wrote it). */
function HoldLine({ hold, t }: { hold: ServiceHold; t: (english: string, arabic: string) => string }) {
  // The two flags are independent: with both set, both labels come before the reason, and with
  // neither set the reason stands alone. The bdi element keeps a reason in the other writing
  // direction from reordering the labels around it.
  return (
    <>
      {hold.payouts_on_hold && t('Payouts on hold • ', 'المدفوعات معلّقة • ')}
      {hold.pos_requests_on_hold && t('POS requests blocked • ', 'طلبات نقاط البيع موقوفة • ')}
      <bdi dir="auto">{hold.hold_reason ?? ''}</bdi>
    </>
  );
}

/** The agreement that waits for the brand's signature, with the holds it causes; signed in place. */
export default function PendingAgreementCard({ brandId, onAgreementSigned }: PendingAgreementCardProps) {
  const { t } = useLanguage();
  const headingId = useId();
  // Holds the ID of the agreement being signed, not just a yes or no, so that an open form belongs
  // to one agreement.
  const [signingFor, setSigningFor] = useState<ServerId | null>(null);
  const load = useLoad<{ brandId: ServerId; answer: PendingAgreement | null }>(
    (signal) =>
      agreementService.getPendingAgreement(brandId, signal).then(
        (answer) => ({ brandId, answer }),
        (failure: unknown) => {
          // A request aborted on purpose is not a failure the user should hear about. The error is
          // thrown again because swallowing it would make the load look successful, with no data.
          if (!signal.aborted) toast.error(t(loadFailed));
          throw failure;
        },
      ),
    [brandId],
    { label: 'Failed to fetch pending agreement:' },
  );

  // A signature whose answer was lost: the agreement is read again before the next try; when it
  // is no longer waiting, the server had taken the signature.
  const afterLostAnswer = useReloadGate([load]);
  const [rechecking, setRechecking] = useState(false);
  const unconfirmed = () => {
    // The form stays open meanwhile: signingFor is left alone, and the gate's `held` locks the
    // controls.
    load.reload();
    afterLostAnswer.hold();
    setRechecking(true);
  };

  // What was loaded for another brand is never shown for this one.
  const answer = load.data?.brandId === brandId ? load.data.answer : undefined;
  // A failed read proves nothing about the signature, so load.error must be undefined before a
  // missing agreement counts as signed.
  const signedMeanwhile = rechecking && !afterLostAnswer.held && load.error === undefined && !answer?.agreement;
  // Must stay above the early returns below, since React needs the same hooks on each render. If
  // the agreement is still waiting, only the recheck ends and the open form can be used again.
  useEffect(() => {
    if (!rechecking || afterLostAnswer.held) return;
    // Cleared first, so that a later run of this effect, for example after the parent passes a new
    // onAgreementSigned, returns early and does not report the same signature twice.
    setRechecking(false);
    if (signedMeanwhile) {
      setSigningFor(null);
      onAgreementSigned();
    }
  }, [rechecking, afterLostAnswer.held, signedMeanwhile, onAgreementSigned]);
  // Undefined means that nothing has been loaded for this brand; null means that the server was
  // asked and no agreement is waiting. Only the first case leads to the error box or the spinner,
  // and during a retry the spinner replaces the error.
  if (answer === undefined) {
    if (load.error !== undefined && !load.loading) {
      return (
        <Alert type="error">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <p>{t(loadFailed)}</p>
            <Button variant="outline" size="sm" onClick={load.reload}>
              {t(words.tryAgain)}
            </Button>
          </div>
        </Alert>
      );
    }
    return load.loading ? (
      <div className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm">
        <LoadingSpinner size="sm" label={t(words.loading)} />
      </div>
    ) : null;
  }
  const agreement = answer?.agreement;
  if (!agreement) return null;
  // Anything but an array counts as no holds, so the calls to some() and map() below cannot fail
  // on an answer without the list.
  const holds = Array.isArray(answer.service_holds) ? answer.service_holds : [];
  // An empty list, or one in which no hold has the status 'active', leaves the red box out.
  const restricted = holds.some((hold) => hold.status === 'active');
  // If a reload brings another agreement, the form closes by itself: with signingFor 7 and a new
  // agreement 8 this is false, and the user must press "Proceed" again under the new text.
  const signing = signingFor === agreement.id;

  const signed = () => {
    setSigningFor(null);
    // Puts in an empty answer, so the card disappears at once without another request. The brandId
    // has to go with it, or the answer would count as not loaded for this brand.
    load.setData({ brandId, answer: null });
    onAgreementSigned();
  };

  return (
    <section
      aria-labelledby={headingId}
      className="rounded-xl border-2 border-amber-300 bg-white p-4 text-start shadow-sm sm:p-6"
    >
      <h2 id={headingId} className="text-lg font-semibold text-gray-900">
        {t('Action Required: Agreement Signature', 'إجراء مطلوب: توقيع الاتفاقية')}
      </h2>

      {restricted && (
        <div role="alert" className="mt-4 rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
          <p className="font-semibold">{t('Service Restrictions Active', 'قيود الخدمة سارية')}</p>
          <ul className="mt-2 list-disc space-y-1 ps-5">
            {holds.map((hold) => (
              <li key={String(hold.id)}>
                <HoldLine hold={hold} t={t} />
              </li>
            ))}
          </ul>
        </div>
      )}

      <div className="mt-4 rounded-lg border border-gray-200 p-4">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h3 className="font-semibold text-gray-900">{t(agreementTitle(agreement.agreement_type))}</h3>
            <p className="mt-0.5 text-sm text-gray-600">
              {t('Version:', 'الإصدار:')} <bdi dir="auto">{agreement.agreement_version}</bdi>
            </p>
          </div>
          <StatusBadge tone="yellow">{t('Pending Signature', 'بانتظار التوقيع')}</StatusBadge>
        </div>

        <h4 className="mt-4 text-sm font-semibold text-gray-900">{t('Agreement Details', 'تفاصيل الاتفاقية')}</h4>
        <dl className="mt-2 space-y-1 text-sm text-gray-700">
          <div className="flex flex-wrap gap-x-2">
            <dt>{t('POS Rental Fee:', 'رسوم إيجار نقاط البيع:')}</dt>
            <dd className="font-medium text-gray-900">
              {formatRent(toAmount(agreement.pos_rental_fee))} {t('KWD per 30 days', 'د.ك لكل 30 يوماً')}
            </dd>
          </div>
          <div className="flex flex-wrap gap-x-2">
            <dt>{t('Valid From:', 'صالحة من:')}</dt>
            <dd className="font-medium text-gray-900">{formatMonthDayYear(agreement.valid_from)}</dd>
          </div>
          {agreement.valid_until && (
            <div className="flex flex-wrap gap-x-2">
              <dt>{t('Valid Until:', 'صالحة حتى:')}</dt>
              <dd className="font-medium text-gray-900">{formatMonthDayYear(agreement.valid_until)}</dd>
            </div>
          )}
        </dl>

        {/* Plain text, drawn as text: line breaks and spaces kept, nothing in it is markup. It
            reads in the direction of its own first words, whatever the page's language. */}
        <section
          dir="auto"
          aria-label={t('Agreement text', 'نص الاتفاقية')}
          className="mt-4 max-h-64 overflow-y-auto rounded-lg border border-gray-200 bg-gray-50 p-4 text-sm whitespace-pre-wrap text-gray-800 wrap-anywhere focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
        >
          {String(agreement.agreement_text ?? '')}
        </section>

        {signing ? (
          <AgreementSigning
            brandId={brandId}
            agreement={agreement}
            onSigned={signed}
            onUnconfirmed={unconfirmed}
            held={afterLostAnswer.held}
            onCancel={() => setSigningFor(null)}
          />
        ) : (
          <div className="mt-4 flex justify-end">
            <Button onClick={() => setSigningFor(agreement.id)}>
              {t('Proceed to Sign Agreement', 'المتابعة لتوقيع الاتفاقية')}
            </Button>
          </div>
        )}
      </div>
    </section>
  );
}
