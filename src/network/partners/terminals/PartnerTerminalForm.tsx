/*
 * Takes a brand, a terminal ID and two rental days from a partner and sends them as one terminal
 * request. The typed values sit in local state as plain strings; each render derives the rental
 * estimate from them, while checkRegistration runs at submit and also builds the request body. A
 * refused check or a failed call ends in an error toast and leaves the values in place. Success is
 * passed to the parent through onSuccess, with no toast from here.
 */
import { useId, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { serverErrorText } from '../../../core/api/errors';
import { useAction } from '../../../core/api/useAction';
import { useLoad } from '../../../core/api/useLoad';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../../core/i18n/text';
import { words } from '../../../core/i18n/words';
import { brandService } from '../../../core/services/brandService';
import { Button, FormField, compactInputClass } from '../../../core/ui';
import { terminalService, type TerminalRequest } from '../../../fair';
import BrandPicker, { type PickerBrand } from './BrandPicker';
import {
  checkRegistration,
  earliestStart,
  formatRent,
  PERIOD_DAYS,
  RENT_PER_PERIOD,
  rentalEstimate,
} from './partnerTerminalRules';

export interface PartnerTerminalFormProps {
  partnerId: string;
  /**
   * Called after the server accepted the request. The form neither clears its fields nor hides
   * itself, so the caller has to unmount it here and in onCancel.
   */
  onSuccess: () => void;
  onCancel: () => void;
}

const createFailed: Bilingual = { en: 'Failed to create terminal request', ar: 'تعذّر إنشاء طلب الجهاز' };
const agreementRequired: Bilingual = {
  en: 'Agreement signature required. Please sign the pending agreement first.',
  ar: 'يلزم توقيع الاتفاقية. يرجى توقيع الاتفاقية المعلّقة أولاً.',
};

/** The failure's text: the agreement notice, the server's `error`, the failure's own message, or the fallback. */
function registrationFailure(error: unknown): Message {
  // The failure can be any value, so the chain steps over null and over errors without a response;
  // a body that is plain text is then dropped by the object test below.
  const body = (error as { response?: { data?: { agreement_required?: unknown } } } | null)?.response?.data;
  // Tested before the server's own text, so the bilingual notice wins when a body carries both.
  if (body && typeof body === 'object' && body.agreement_required === true) return agreementRequired;
  const server = serverErrorText(error);
  if (server) return server;
  // An Error with an empty message falls through the `||` below to createFailed, so the toast is
  // not blank.
  const own = error instanceof Error ? error.message : '';
  return own || createFailed;
}

/**
 * One element shared by the three required labels; React elements are immutable, so reuse is fine.
 */
const star = <span className="text-red-600">*</span>;

/** "Register New POS Terminal": one of the partner's brands, a TID and a rental period. */
export default function PartnerTerminalForm({ partnerId, onSuccess, onCancel }: PartnerTerminalFormProps) {
  const { t } = useLanguage();
  // Prefix for the title and field ids, so labels still point to their own inputs if the form is
  // mounted twice.
  const id = useId();
  const [tid, setTid] = useState('');
  // Both dates hold the date input's "YYYY-MM-DD", or '' while the input is empty or incomplete;
  // '' gives an estimate of 0 periods.
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // Undefined means no choice yet, which disables Submit.
  const [brand, setBrand] = useState<PickerBrand | undefined>();
  const brands = useLoad(
    async (signal) => {
      try {
        // The cast checks nothing at run time; the Array.isArray test at the picker is what turns
        // a missing or odd answer into an empty list.
        return (await brandService.getBrandsByPartner(partnerId, signal)) as PickerBrand[];
      } catch (failure) {
        // An aborted load was given up on purpose, so it raises no toast.
        if (!signal.aborted) toast.error(t('Failed to load brands', 'تعذّر تحميل العلامات'));
        // Rethrown so that useLoad sees a failure; without it the load would resolve with
        // undefined as if it had worked.
        throw failure;
      }
    },
    [partnerId],
    { label: 'Failed to fetch brands:' },
  );
  const send = useAction((request: TerminalRequest) => terminalService.createTerminalID(request), {
    label: 'Failed to create terminal request:',
  });

  // The same UTC day that checkRegistration compares with, so the picker's `min` and the check at
  // submit agree.
  const today = earliestStart();
  // From 2027-01-01 to 2027-02-01 is 31 days, which starts a second 30-day period: 2 periods, 40
  // KWD.
  const estimate = rentalEstimate(start, end);

  async function submit(event: FormEvent) {
    // Has to run before the first await, or the browser would submit the form itself and reload
    // the page.
    event.preventDefault();
    // The picker is no native required field, so the browser's validation does not cover it; the
    // test also narrows the type for brand.id.
    if (!brand) return;
    // Needed besides the inputs' `min`: an end equal to the start satisfies `min` but is refused
    // here.
    const check = checkRegistration({ tid, rental_start: start, rental_end: end }, brand.id, partnerId);
    if (!check.ok) {
      toast.error(t(check.message));
      return;
    }
    // A failed call comes back as result.error, so the failure is handled by the branch below and
    // not by a catch.
    const result = await send.run(check.request);
    if (result.ok) onSuccess();
    else toast.error(t(registrationFailure(result.error)));
  }

  return (
    <form onSubmit={(event) => void submit(event)} aria-labelledby={`${id}-title`} className="space-y-4">
      <h4 id={`${id}-title`} className="text-sm font-semibold text-gray-900">
        {t('Register New POS Terminal', 'تسجيل جهاز نقاط بيع جديد')}
      </h4>
      <BrandPicker
        brands={Array.isArray(brands.data) ? brands.data : []}
        loading={brands.loading}
        chosen={brand}
        onChoose={setBrand}
      />
      <FormField
        label={
          <>
            {t('Terminal ID (TID)', 'رقم الجهاز (TID)')} {star}
          </>
        }
        htmlFor={`${id}-tid`}
      >
        <input
          id={`${id}-tid`}
          dir="ltr"
          required
          placeholder={t('Enter Terminal ID', 'أدخلوا رقم الجهاز')}
          className={compactInputClass}
          value={tid}
          onChange={(event) => setTid(event.target.value)}
        />
      </FormField>
      <div className="grid gap-4 sm:grid-cols-2">
        <FormField
          label={
            <>
              {t('Rental Start Date', 'تاريخ بدء الإيجار')} {star}
            </>
          }
          htmlFor={`${id}-start`}
        >
          <input
            id={`${id}-start`}
            type="date"
            dir="ltr"
            required
            min={today}
            className={compactInputClass}
            value={start}
            onChange={(event) => setStart(event.target.value)}
          />
        </FormField>
        <FormField
          label={
            <>
              {t('Rental End Date', 'تاريخ انتهاء الإيجار')} {star}
            </>
          }
          htmlFor={`${id}-end`}
        >
          <input
            id={`${id}-end`}
            type="date"
            dir="ltr"
            required
            min={start || today}
            className={compactInputClass}
            value={end}
            onChange={(event) => setEnd(event.target.value)}
          />
        </FormField>
      </div>
      <div className="rounded-lg border border-blue-100 bg-blue-50 p-3 text-sm text-blue-900">
        <p className="font-semibold">{t('Rental Information', 'معلومات الإيجار')}</p>
        <p>
          {t('Rental Period:', 'فترة الإيجار:')}{' '}
          <span>
            {estimate.periods} × {t(`${PERIOD_DAYS} days`, `${PERIOD_DAYS} يوماً`)}
          </span>
        </p>
        <p>
          {t('Estimated Cost:', 'التكلفة التقديرية:')} <span dir="ltr">{formatRent(estimate.cost)} KWD</span>
        </p>
        <p className="mt-1 text-xs text-blue-700">
          {t(`* ${RENT_PER_PERIOD} KWD per 30-day period`, `* ${RENT_PER_PERIOD} د.ك لكل فترة من 30 يوماً`)}
        </p>
      </div>
      <div className="flex flex-wrap justify-end gap-2">
        <Button type="button" variant="outline" disabled={send.busy} onClick={onCancel}>
          {t(words.cancel)}
        </Button>
        <Button type="submit" disabled={send.busy || !brand}>
          {send.busy ? t('Submitting...', 'جارٍ الإرسال...') : t('Submit Request', 'إرسال الطلب')}
        </Button>
      </div>
    </form>
  );
}
