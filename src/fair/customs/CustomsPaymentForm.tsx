/*
 * Collects one payment to customs and sends it to the server. On submit the typed amount is
 * parsed, a request body is built from the state, and the result either goes to the parent through
 * `onRecorded` or stays here as a message with the typed values untouched. The amount check, the
 * receipt picker and the server's refusals share `formError`, whose `field` decides which input is
 * marked. When the answer is lost, the parent is also told through `onUnconfirmed`, and `held`
 * then blocks a second submit.
 */
import { useId, useState, type FormEvent } from 'react';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { failureKind, serverFieldError } from '../../core/api/errors';
import { formatKwd } from '../../core/format/kwd';
import { readUploadAsDataUrl } from '../../core/forms/prepareUploadFile';
import { uploadRefusalOf } from '../../core/forms/uploadContent';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui/Button';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';
import { adminCustomsRequests } from './adminCustomsRequests';
import { noteText, type CustomsNote } from './apiErrorText';
import { parsePaymentAmount, startingAmount, todayIsoDate } from './customsRules';
import { isolate } from '../../core/i18n/bidi';

/**
 * The names match keys of the request body, because `formError.field` is compared with them. Any
 * other name, such as `reference`, marks no input, but its message still shows.
 */
type Field = 'amount' | 'paid_date' | 'covers_to';

interface Props {
  /**
   * Read once, for the first value of the amount; a change while the form is open leaves the field
   * alone.
   */
  owed: number;
  onCancel: () => void;
  /** The payment was recorded: the message for the box's line. */
  onRecorded: (note: CustomsNote) => void;
  /** Its answer was lost: the box is read again, and `held` stays true until it is in. */
  onUnconfirmed: () => void;
  held: boolean;
}

/**
 * Used twice: as the file input's `accept`, which a user can bypass in the file dialog, and as the
 * list given to `readUploadAsDataUrl`.
 */
const receiptAccept = '.pdf,.jpg,.jpeg,.png,.heic';

/**
 * Passed as `change` in a failure note; `noteText` joins these two texts with the note's fallback,
 * which serves as the text for a refusal.
 */
const paymentFailures = {
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the payment was recorded. The box has been loaded again: check its payments before you record it again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من تسجيل الدفعة. أُعيد تحميل الصندوق: تحققوا من دفعاته قبل تسجيلها مجدداً.',
  },
  unsent: {
    en: 'No connection. The payment was not recorded; what you typed is still here.',
    ar: 'لا يوجد اتصال. لم تُسجَّل الدفعة، وما كتبتموه ما زال هنا.',
  },
};

/** The form that records a payment to customs; it starts afresh each time it is shown. */
export default function CustomsPaymentForm({ owed, onCancel, onRecorded, onUnconfirmed, held }: Props) {
  const { t } = useLanguage();
  // Prefix of the ids below, so labels and hints still find their inputs if another form is on the
  // page.
  const id = useId();
  // Read once on mounting, so both starting dates and both `max` limits stay on the same day even
  // if midnight passes while the form is open.
  const [today] = useState(todayIsoDate);
  // Kept as text until submit. A box owing 12.3456 starts at "12.346"; one owing 0 or -2.5 starts
  // blank.
  const [amount, setAmount] = useState(() => startingAmount(owed));
  const [paidDate, setPaidDate] = useState(today);
  const [coversTo, setCoversTo] = useState(today);
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  // The file is read when it is picked, so submit has its content at hand. Only `dataUrl` is sent;
  // `name` is for display.
  const [receipt, setReceipt] = useState<{ dataUrl: string; name: string } | null>(null);
  // A message without `field` belongs to the form as a whole; `pickReceipt` relies on this to
  // clear only such messages.
  const [formError, setFormError] = useState<{ note: CustomsNote; field?: string } | null>(null);
  const record = useAction(adminCustomsRequests.recordPayment, { label: 'Recording a customs payment failed:' });

  // An emptied selection arrives as undefined and returns early, so a receipt picked before is
  // kept and still sent.
  const pickReceipt = async (file: File | undefined) => {
    if (!file) return;
    try {
      // The read is awaited before the state is set, so a failed read jumps to the catch with
      // `receipt` unchanged.
      setReceipt({ dataUrl: await readUploadAsDataUrl(file, receiptAccept), name: file.name });
      // A refused receipt's message goes once a good one is picked.
      setFormError((current) => (current && !current.field ? null : current));
    } catch (failure) {
      // A receipt that cannot be read leaves the receipt as it was; one refused for what it
      // holds says so.
      const refusal = uploadRefusalOf(failure);
      // Stored without `field`, so no input is marked invalid and the next good pick clears it.
      if (refusal) setFormError({ note: { ok: false, text: refusal } });
    }
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (held) return;
    // " 5 " gives 5, while "0", "-3" and "abc" give null and stop here, before anything is sent.
    const value = parsePaymentAmount(amount);
    if (value === null) {
      setFormError({
        note: { ok: false, text: { en: 'Enter the amount paid.', ar: 'أدخلوا المبلغ المدفوع.' } },
        field: 'amount',
      });
      return;
    }
    // Removes the last attempt's message, so it does not stand beside the new attempt while that
    // is running.
    setFormError(null);
    // Only the amount is checked here; the dates and texts go as typed. Without a receipt the key
    // is still sent, as an empty text.
    const body = {
      amount: value,
      paid_date: paidDate,
      covers_to: coversTo,
      reference,
      notes,
      receipt: receipt?.dataUrl ?? '',
    };
    // The outcome comes back as a value with `ok`, so failures are handled in the branches below
    // and not in a catch.
    const result = await record.run(body);
    if (result.ok) {
      // Formatted from the parsed number, so the message names the amount that was sent: "١٢٫٥" is
      // sent as 12.5.
      const kwd = formatKwd(value);
      // Nothing is reset here, because `CustomsOwedCard` closes the form on this call and the next
      // opening mounts a new one.
      onRecorded({
        ok: true,
        text: {
          en: `Customs payment of ${kwd} KWD recorded. The box now starts from sales after ${coversTo}.`,
          ar: `سُجّلت دفعة جمارك بمبلغ ${isolate(kwd)} د.ك. يبدأ الصندوق الآن من المبيعات بعد ${coversTo}.`,
        },
      });
    } else if (!(result.error instanceof ActionBusyError)) {
      // An `ActionBusyError` never gets here and so shows no message. The error is stored as it is
      // and turned into text while drawing, so the message follows a change of language.
      setFormError({
        note: {
          ok: false,
          failure: {
            error: result.error,
            fallback: { en: 'Could not record the payment.', ar: 'تعذّر تسجيل الدفعة.' },
            change: paymentFailures,
          },
        },
        field: serverFieldError(result.error),
      });
      // With no answer the payment may or may not have been recorded, so the parent is told as
      // well; other failures only show their message.
      if (failureKind(result.error) === 'unanswered') onUnconfirmed();
    }
  };

  // Gives undefined and not false, so React leaves the attribute out for fields without an error.
  const invalid = (field: Field) => (formError?.field === field ? true : undefined);
  const errorId = `${id}-error`;
  // The message paragraph exists only while `formError` is set, so its id is given out only then.
  // The covers date builds its own value, since it must always keep its hint and add the error to
  // it.
  const describedBy = (field: Field) => (formError?.field === field ? errorId : undefined);

  return (
    <form
      onSubmit={(event) => void submit(event)}
      noValidate
      className="mt-4 space-y-4 rounded-lg border border-gray-200 bg-gray-50 p-4"
    >
      <div className="grid gap-4 sm:grid-cols-3">
        <FormField label={t('Amount paid (KWD)', 'المبلغ المدفوع (د.ك)')} htmlFor={`${id}-amount`}>
          <input
            id={`${id}-amount`}
            inputMode="decimal"
            dir="ltr"
            autoComplete="off"
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
            aria-invalid={invalid('amount')}
            aria-describedby={describedBy('amount')}
            className={compactInputClass}
          />
        </FormField>
        <FormField label={t('Payment date', 'تاريخ الدفع')} htmlFor={`${id}-paid`}>
          <input
            id={`${id}-paid`}
            type="date"
            max={today}
            value={paidDate}
            onChange={(event) => setPaidDate(event.target.value)}
            aria-invalid={invalid('paid_date')}
            aria-describedby={describedBy('paid_date')}
            className={compactInputClass}
          />
        </FormField>
        <div>
          <FormField label={t('Covers sales up to', 'يغطي المبيعات حتى')} htmlFor={`${id}-covers`}>
            <input
              id={`${id}-covers`}
              type="date"
              max={today}
              value={coversTo}
              onChange={(event) => setCoversTo(event.target.value)}
              aria-invalid={invalid('covers_to')}
              aria-describedby={`${id}-covers-hint${formError?.field === 'covers_to' ? ` ${errorId}` : ''}`}
              className={compactInputClass}
            />
          </FormField>
          <p id={`${id}-covers-hint`} className="mt-1 text-xs text-gray-500">
            {t('The box starts fresh from the next day.', 'يبدأ الصندوق من جديد من اليوم التالي.')}
          </p>
        </div>
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <FormField
          label={t('Reference (customs receipt no.)', 'المرجع (رقم إيصال الجمارك)')}
          htmlFor={`${id}-reference`}
        >
          <input
            id={`${id}-reference`}
            dir="ltr"
            maxLength={100}
            value={reference}
            onChange={(event) => setReference(event.target.value)}
            className={compactInputClass}
          />
        </FormField>
        <FormField
          label={t('Receipt (optional, PDF or photo)', 'الإيصال (اختياري، PDF أو صورة)')}
          htmlFor={`${id}-receipt`}
        >
          <input
            id={`${id}-receipt`}
            type="file"
            accept={receiptAccept}
            onChange={(event) => void pickReceipt(event.target.files?.[0])}
            className="block w-full text-sm text-gray-700 file:me-3 file:rounded-lg file:border-0 file:bg-white file:px-3 file:py-2 file:text-sm file:font-medium"
          />
          {receipt && (
            <p className="mt-1 break-all text-xs text-gray-600" dir="auto">
              {receipt.name}
            </p>
          )}
        </FormField>
      </div>
      <FormField label={t('Notes', 'ملاحظات')} htmlFor={`${id}-notes`}>
        <textarea
          id={`${id}-notes`}
          rows={2}
          maxLength={500}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
          className={compactInputClass}
        />
      </FormField>
      {formError && (
        <p id={errorId} role="alert" className="rounded-md bg-red-50 px-3 py-2 text-sm text-red-700">
          {noteText(formError.note, t)}
        </p>
      )}
      <div className="flex flex-wrap gap-3">
        <Button type="submit" disabled={record.busy || held}>
          {record.busy ? t('Saving…', 'جارٍ الحفظ…') : t('Record payment', 'تسجيل الدفعة')}
        </Button>
        <Button variant="outline" onClick={onCancel}>
          {t(words.cancel)}
        </Button>
      </div>
    </form>
  );
}
