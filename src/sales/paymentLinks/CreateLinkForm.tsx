/*
 * Collects the choices for a new payment link and hands them to the parent, which does the
 * creating and reports back with a boolean. The amount lives in the DOM and is read through a ref
 * at submit, while description, expiry and usage are React state. Only a true answer clears the
 * amount and the description, so a failed attempt can be sent again as it stands. The parent also
 * steers the submit button through two flags.
 */
import { useCallback, useId, useRef, useState, type FormEvent } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { compactInputClass as fieldClass } from '../../core/ui/fieldStyles';
import { useLatinDigits } from '../../core/forms/useLatinDigits';
import { linkExpiryOptions } from './linkTables';
import type { NewLinkFields } from './linkRules';
import type { PaymentLinkUsage } from './types';

/**
 * Exported because the new-link panel labels its address field with the same look.
 */
export const labelClass = 'mb-1 block text-sm font-medium text-gray-800';

/**
 * Both flags disable the submit button, but only busy changes its text to "Generating…". The
 * handler does not test them itself: a disabled submit button also keeps Enter in a field from
 * submitting.
 */
export interface CreateLinkFormProps {
  /** A creation is on its way. */
  busy: boolean;
  /** The list is read again after a creation without an answer: no new one until it is. */
  waiting?: boolean;
  /**
   * Receives the fields as typed; resolves true once the link is made, and then the amount and
   * the description are cleared (the other choices stay).
   */
  onSubmit(fields: NewLinkFields): Promise<boolean>;
}

/** The form that makes a new payment link. What was typed stays after a failure. */
export function CreateLinkForm({ busy, waiting = false, onSubmit }: CreateLinkFormProps) {
  const { t } = useLanguage();
  const ids = useId();
  // Builds ids from the instance's own useId value, so labels find their inputs and the radio
  // group's name stays apart from that of another form on the page.
  const field = (name: string) => `${ids}-${name}`;
  // The amount field is left to the browser, so that its own step check measures from the
  // minimum and never from a value attribute written on each keystroke.
  const amountField = useRef<HTMLInputElement>(null);
  const latinDigits = useLatinDigits();
  // One callback ref serves two users of the same element: the ref read at submit and the digits
  // hook. It is memoised because React detaches and attaches a ref again when its function
  // changes, which an inline function would cause on each render.
  const amountRef = useCallback(
    (field: HTMLInputElement | null) => {
      amountField.current = field;
      // Returned so that React also receives what the digits hook gives back for this element.
      return latinDigits(field);
    },
    [latinDigits],
  );
  const [description, setDescription] = useState('');
  // Must be one of the values in linkExpiryOptions for the select to show it as chosen.
  const [expiryHours, setExpiryHours] = useState(24);
  // Kept apart from expiryHours: ticking the box only disables the select, and unticking brings
  // the earlier choice back. Both are submitted, so { expiryHours: 24, noExpiry: true } is
  // possible and the receiver has to look at noExpiry first.
  const [noExpiry, setNoExpiry] = useState(false);
  const [usage, setUsage] = useState<PaymentLinkUsage>('single');

  // Runs only after the browser's own checks pass: the amount is required, not below 0 and in
  // steps of 0.001, so 12.5 goes through and 12.5005 does not.
  async function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Stays text, as typed; turning it into a number is left to the receiver.
    const amount = amountField.current?.value ?? '';
    const made = await onSubmit({ amount, description, expiryHours, noExpiry, usage });
    if (!made) return;
    // The field is uncontrolled, so it is emptied on the element itself. The ref is tested again
    // because the form may have left the page during the wait.
    if (amountField.current) amountField.current.value = '';
    setDescription('');
  }

  return (
    <form
      onSubmit={(event) => void submit(event)}
      className="mb-6 rounded-xl border border-gray-200 bg-white p-6 shadow-sm"
    >
      <div className="grid gap-4 md:grid-cols-2">
        <div>
          <label htmlFor={field('amount')} className={labelClass}>
            {t('Amount (KWD)', 'المبلغ (د.ك)')}
          </label>
          <input
            id={field('amount')}
            type="number"
            step="0.001"
            min="0"
            required
            placeholder="0.000"
            inputMode="decimal"
            dir="ltr"
            ref={amountRef}
            className={`${fieldClass} text-left`}
          />
        </div>
        <fieldset>
          <legend className={labelClass}>{t('Usage', 'الاستخدام')}</legend>
          <div className="flex flex-col gap-2 sm:flex-row sm:gap-4">
            {(
              [
                ['single', t('Single use (one payment)', 'استخدام واحد (دفعة واحدة)')],
                ['multi', t('Reusable (many payments)', 'متعدد الاستخدام (عدة دفعات)')],
              ] as const
            ).map(([value, label]) => (
              <label key={value} className="inline-flex items-center gap-2 text-sm text-gray-800">
                <input
                  type="radio"
                  name={field('usage')}
                  value={value}
                  checked={usage === value}
                  onChange={() => setUsage(value)}
                  className="h-4 w-4 accent-primary"
                />
                {label}
              </label>
            ))}
          </div>
          <p className="mt-1 text-xs text-gray-600">
            {usage === 'multi'
              ? t(
                  'Same amount, payable by many customers — good for a printed QR code.',
                  'المبلغ نفسه يدفعه عدة عملاء — مناسب لرمز QR مطبوع.',
                )
              : t('Payable once, then closed.', 'يُدفع مرة واحدة ثم يُغلق.')}
          </p>
        </fieldset>
        <div>
          <label htmlFor={field('expiry')} className={labelClass}>
            {t('Expiry', 'الصلاحية')}
          </label>
          <select
            id={field('expiry')}
            value={expiryHours}
            disabled={noExpiry}
            onChange={(e) => setExpiryHours(Number.parseInt(e.target.value, 10))}
            className={fieldClass}
          >
            {linkExpiryOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {t(option.label)}
              </option>
            ))}
          </select>
          <label className="mt-2 inline-flex items-center gap-2 text-sm text-gray-800">
            <input
              type="checkbox"
              checked={noExpiry}
              onChange={(e) => setNoExpiry(e.target.checked)}
              className="h-4 w-4 accent-primary"
            />
            {t('No expiry (never expires)', 'بدون انتهاء (لا ينتهي أبدًا)')}
          </label>
        </div>
        <div>
          <label htmlFor={field('description')} className={labelClass}>
            {t('Description (optional)', 'الوصف (اختياري)')}
          </label>
          <input
            id={field('description')}
            type="text"
            maxLength={255}
            placeholder={t('e.g. Order #1234', 'مثال: طلب رقم 1234')}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
            className={fieldClass}
          />
        </div>
      </div>
      <div className="mt-5">
        <Button type="submit" disabled={busy || waiting} className="w-full sm:w-auto">
          {busy ? t('Generating…', 'جارٍ الإنشاء…') : t('Generate payment link', 'إنشاء رابط الدفع')}
        </Button>
      </div>
    </form>
  );
}
