/*
 * Takes a terminal number and rental dates, shows a running estimate of the rent and sends the
 * request for one brand. What is typed stays as plain strings; the estimate is worked out from
 * them on each render, and on submit a check turns them into the request or a message. The outcome
 * then goes to the parent through one callback: accepted, agreement needed first, or answer lost.
 * Other failures end in a toast, with the form left as it was.
 */
import { useId, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { failureKind, moneyFailureMessage } from '../../core/api/errors';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button, compactInputClass, FormField } from '../../core/ui';
import {
  checkTerminalRequest,
  earliestEndDay,
  earliestStartDay,
  formatRent,
  needsAgreement,
  RENT_PER_PERIOD_KWD,
  rentalEstimate,
  RENTAL_PERIOD_DAYS,
  type TypedRequest,
} from './rentalRules';
import { terminalService } from './terminalService';
import type { ServerId, TerminalRequest } from './terminalTypes';

/**
 * The last two callbacks are optional. Without them the user still sees the toast, but the parent
 * does not learn that an agreement is needed or that a request may exist.
 */
export interface TerminalRequestFormProps {
  brandId: ServerId;
  /** Called after the request was accepted. */
  onSuccess: () => void;
  onCancel: () => void;
  /** Called when the server refused the request until an agreement is signed. */
  onAgreementRequired?: () => void;
  /** Called when the answer was lost: the request may have been recorded. */
  onUnconfirmed?: () => void;
}

const agreementRequired = {
  en: 'Agreement signature required. Please sign the pending agreement first.',
  ar: 'يلزم توقيع الاتفاقية. يرجى توقيع الاتفاقية المعلّقة أولاً.',
};
const requestFailed = { en: 'Failed to create terminal request', ar: 'تعذّر إنشاء طلب الجهاز' };

/**
 * Empty strings, not undefined, so that React treats the inputs as controlled from the first
 * render. An empty rental_end stands for an open-ended rental.
 */
const empty: TypedRequest = { tid: '', rental_start: '', rental_end: '' };

/** The form that requests one terminal for the brand, with the rent estimate. */
export default function TerminalRequestForm({
  brandId,
  onSuccess,
  onCancel,
  onAgreementRequired,
  onUnconfirmed,
}: TerminalRequestFormProps) {
  const { t } = useLanguage();
  // Prefix for the element ids, so that labels and hints still point to their own inputs when the
  // form appears twice on a page.
  const ids = useId();
  const [typed, setTyped] = useState<TypedRequest>(empty);
  const create = useAction((request: TerminalRequest) => terminalService.createTerminalID(request), {
    label: 'Failed to create terminal request:',
  });
  const submitting = create.busy;
  // Read anew on each render, so the earliest days allowed in the date inputs follow the clock
  // when the form is drawn again after midnight.
  const now = new Date();
  // Only for display: submit does not pass it on. The 'open-ended' kind shows a sentence instead
  // of figures; other kinds show periods and cost, and 'period' alone adds the price note. Two
  // periods are drawn as "2 × " followed by RENTAL_PERIOD_DAYS.
  const estimate = rentalEstimate(typed.rental_start, typed.rental_end);
  // Builds on the previous state, so changes made before the next render do not overwrite each
  // other. A new start date does not clear the end date; it only moves the `min` of that input.
  const change = (field: keyof TypedRequest, value: string) =>
    setTyped((previous) => ({ ...previous, [field]: value }));

  const submit = async (event: FormEvent) => {
    // Has to come before any return, or the browser would submit the form itself and load the page
    // again.
    event.preventDefault();
    if (submitting) return;
    // The browser has already applied `required` and `min` by now; this check gives the final word
    // and also builds the request from the strings and the brand. Nothing is sent when it fails.
    const checked = checkTerminalRequest(typed, brandId);
    if (!checked.ok) {
      toast.error(t(checked.message));
      return;
    }
    // The request was built from the values at the moment of submitting. The inputs stay open
    // during the wait, but edits made then do not reach it.
    const result = await create.run(checked.request);
    if (result.ok) {
      // The form neither clears nor closes itself, so what happens to it after an accepted request
      // is up to the parent.
      onSuccess();
      return;
    }
    // Another request is still running and will report its own outcome, so this one ends without a
    // toast.
    if (result.error instanceof ActionBusyError) return;
    // Tested before the general failure text, because the user can act on this refusal: sign
    // first, then send again. The return keeps a second toast from following.
    if (needsAgreement(result.error)) {
      toast.error(t(agreementRequired));
      onAgreementRequired?.();
      return;
    }
    toast.error(t(moneyFailureMessage(result.error, requestFailed)));
    // Only a lost answer leaves it open whether the request was recorded. The toast comes first,
    // so the user has the reason before the parent reacts.
    if (failureKind(result.error) === 'unanswered') onUnconfirmed?.();
  };

  return (
    <form
      onSubmit={(event) => void submit(event)}
      aria-labelledby={`${ids}-title`}
      className="rounded-lg border border-gray-200 bg-gray-50 p-4 text-start sm:p-5"
    >
      <h3 id={`${ids}-title`} className="mb-4 text-base font-semibold text-gray-900">
        {t('Register New POS Terminal', 'تسجيل جهاز نقاط بيع جديد')}
      </h3>
      <div className="grid grid-cols-1 gap-4 md:grid-cols-3">
        <FormField label={t('Terminal ID (TID)', 'رقم الجهاز (TID)')} htmlFor={`${ids}-tid`}>
          <input
            id={`${ids}-tid`}
            className={compactInputClass}
            dir="ltr"
            required
            autoComplete="off"
            placeholder={t('Enter Terminal ID', 'أدخلوا رقم الجهاز')}
            value={typed.tid}
            onChange={(event) => change('tid', event.target.value)}
          />
        </FormField>
        <FormField label={t('Rental Start Date', 'تاريخ بدء الإيجار')} htmlFor={`${ids}-start`}>
          <input
            id={`${ids}-start`}
            type="date"
            className={compactInputClass}
            required
            min={earliestStartDay(now)}
            value={typed.rental_start}
            onChange={(event) => change('rental_start', event.target.value)}
          />
        </FormField>
        <div>
          <FormField
            label={`${t('Rental End Date', 'تاريخ انتهاء الإيجار')} ${t('(optional)', '(اختياري)')}`}
            htmlFor={`${ids}-end`}
          >
            <input
              id={`${ids}-end`}
              type="date"
              className={compactInputClass}
              min={earliestEndDay(typed.rental_start, now)}
              value={typed.rental_end}
              aria-describedby={`${ids}-end-hint`}
              onChange={(event) => change('rental_end', event.target.value)}
            />
          </FormField>
          <p id={`${ids}-end-hint`} className="mt-1 text-xs text-gray-600">
            {t(
              'Leave empty for open-ended rental (ends when terminal is returned)',
              'اتركوه فارغاً لإيجار مفتوح (ينتهي عند إعادة الجهاز)',
            )}
          </p>
        </div>
      </div>

      <section
        aria-label={t('Rental Information', 'معلومات الإيجار')}
        aria-live="polite"
        className="mt-4 rounded-lg border border-blue-200 bg-blue-50 p-4 text-sm text-blue-900"
      >
        <h4 className="mb-2 font-semibold">{t('Rental Information', 'معلومات الإيجار')}</h4>
        {estimate.kind === 'open-ended' ? (
          <p>
            {t('Open-ended rental', 'إيجار مفتوح')}
            {' - '}
            {t('Cost will be calculated when terminal is returned', 'تُحتسب التكلفة عند إعادة الجهاز')}
          </p>
        ) : (
          <dl className="space-y-1">
            <div className="flex flex-wrap gap-x-2">
              <dt>{t('Rental Period:', 'مدة الإيجار:')}</dt>
              <dd className="font-semibold">
                {estimate.periods}
                {' × '}
                {t(`${RENTAL_PERIOD_DAYS} days`, `${RENTAL_PERIOD_DAYS} يوماً`)}
              </dd>
            </div>
            <div className="flex flex-wrap gap-x-2">
              <dt>{t('Estimated Cost:', 'التكلفة التقديرية:')}</dt>
              <dd className="font-semibold">
                {formatRent(estimate.cost)}
                {t(' KWD', ' د.ك')}
              </dd>
            </div>
          </dl>
        )}
        {estimate.kind === 'period' && (
          <p className="mt-2 text-xs">
            {t(
              `* ${RENT_PER_PERIOD_KWD} KWD per ${RENTAL_PERIOD_DAYS}-day period`,
              `* ${RENT_PER_PERIOD_KWD} د.ك لكل فترة من ${RENTAL_PERIOD_DAYS} يوماً`,
            )}
          </p>
        )}
      </section>

      <div className="mt-4 flex flex-wrap justify-end gap-3">
        <Button variant="outline" onClick={onCancel} disabled={submitting}>
          {t(words.cancel)}
        </Button>
        <Button type="submit" disabled={submitting}>
          {submitting ? t('Submitting...', 'جارٍ الإرسال...') : t('Submit Request', 'إرسال الطلب')}
        </Button>
      </div>
    </form>
  );
}
