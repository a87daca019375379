/*
 * Draws the payer's fields and the pay button without holding any state: each keystroke goes up to
 * the page, which passes the new values back down as the form prop. Submitting hands that same
 * object back to the page, which starts the payment. Two flags from the page block a second start,
 * one while the payment is being started and one while the link is read again; they differ in
 * whether the fields lock too.
 */
import { useId, type ChangeEvent, type FormEvent } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { gulfDialCodes } from './payRules';
import { ButtonSpinner } from './PublicFrames';
import type { PayerDetails } from './types';

/**
 * Carries no width, because the dial code select adds w-32 to it. With w-full in here, two width
 * classes would compete and the order in the stylesheet would decide.
 */
const fieldLook =
  'rounded-lg border border-gray-300 px-3 py-2.5 text-base text-gray-900 placeholder:text-gray-500 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30 disabled:bg-gray-100';
/**
 * For the inputs that fill their cell; the phone number adds flex-1 to share its row with the
 * select.
 */
const inputClass = `block w-full ${fieldLook}`;

export interface PayFormProps {
  /** The amount as shown, "12.500 KWD". */
  amountText: string;
  /** What the payer typed; kept by the page, so that it outlives a view in between. */
  form: PayerDetails;
  /**
   * Called on each change with the raw text, neither trimmed nor checked. The page must store it
   * and pass it back in form, or the field shows its old value again.
   */
  onChange(name: keyof PayerDetails, value: string): void;
  onSubmit(form: PayerDetails): void;
  /** The payment is being started: every field waits. */
  submitting: boolean;
  /** An answer was lost and the link is being read again: the button waits for it. */
  held: boolean;
  /**
   * Null shows no alert. It is translated only when drawn, so it follows a change of language.
   */
  problem: Message | null;
}

/** The payer's details and the pay button. What was typed stays after a failure. */
export function PayForm({ amountText, form, onChange, onSubmit, submitting, held, problem }: PayFormProps) {
  const { t } = useLanguage();
  const ids = useId();
  const field = (name: string) => `${ids}-${name}`;
  // Makes the change handler for one field: update('email') returns a function that, once "a" is
  // typed, calls onChange('email', 'a'). The name is checked against the keys of PayerDetails, and
  // the select works the same way with its option's code.
  const update = (name: keyof PayerDetails) => (event: ChangeEvent<HTMLInputElement | HTMLSelectElement>) =>
    onChange(name, event.target.value);

  // The browser has checked the fields by now: the names and the phone number must be filled, and
  // an e-mail is tested for its form only if one was typed. A tel input has no format check of its
  // own, so any non-empty phone text gets this far.
  function submit(event: FormEvent<HTMLFormElement>) {
    // Keeps the browser from sending the form itself and leaving the page, which would lose what
    // was typed.
    event.preventDefault();
    // The button is disabled in the same two cases; this check also covers a submit event that
    // does not come from the button.
    if (!submitting && !held) onSubmit(form);
  }

  // With submitting the fields and the button are disabled; with held only the button is, so the
  // payer can go on correcting details. Submitting is tested first for the button's text, so if
  // both are true it reads "Redirecting to payment…". The phone row is fixed to dir="ltr", which
  // keeps the dial code to the left of the number in Arabic as well.
  return (
    <form className="space-y-4 px-6 py-6" onSubmit={submit} aria-busy={submitting || held}>
      <p className="text-sm text-gray-700">
        {t('Enter your details to continue to secure payment.', 'أدخلوا بياناتكم للمتابعة إلى صفحة الدفع الآمنة.')}
      </p>
      {problem && (
        <div role="alert" className="rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-sm text-red-800">
          {t(problem)}
        </div>
      )}
      <div className="grid grid-cols-2 gap-3">
        <div>
          <label htmlFor={field('first')} className="mb-1 block text-sm font-medium text-gray-800">
            {t('First name', 'الاسم الأول')}
          </label>
          <input
            id={field('first')}
            name="first_name"
            required
            autoComplete="given-name"
            value={form.first_name}
            onChange={update('first_name')}
            disabled={submitting}
            className={inputClass}
          />
        </div>
        <div>
          <label htmlFor={field('last')} className="mb-1 block text-sm font-medium text-gray-800">
            {t('Last name', 'اسم العائلة')}
          </label>
          <input
            id={field('last')}
            name="last_name"
            required
            autoComplete="family-name"
            value={form.last_name}
            onChange={update('last_name')}
            disabled={submitting}
            className={inputClass}
          />
        </div>
      </div>
      <div>
        <label htmlFor={field('email')} className="mb-1 block text-sm font-medium text-gray-800">
          {t('Email (optional, for your receipt)', 'البريد الإلكتروني (اختياري للإيصال)')}
        </label>
        <input
          id={field('email')}
          name="email"
          type="email"
          inputMode="email"
          autoComplete="email"
          dir="ltr"
          placeholder="name@example.com"
          value={form.email}
          onChange={update('email')}
          disabled={submitting}
          className={`${inputClass} text-left`}
        />
      </div>
      <div>
        <label htmlFor={field('phone')} className="mb-1 block text-sm font-medium text-gray-800">
          {t('Phone number', 'رقم الهاتف')}
        </label>
        <div className="flex gap-2" dir="ltr">
          <select
            name="phone_country_code"
            aria-label={t('Country code', 'رمز الدولة')}
            value={form.phone_country_code}
            onChange={update('phone_country_code')}
            disabled={submitting}
            className={`${fieldLook} w-32 shrink-0 bg-white`}
          >
            {gulfDialCodes.map((option) => (
              <option key={option.code} value={option.code}>
                {option.label}
              </option>
            ))}
          </select>
          <input
            id={field('phone')}
            name="phone_number"
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            required
            placeholder="50000000"
            value={form.phone_number}
            onChange={update('phone_number')}
            disabled={submitting}
            className={`${inputClass} min-w-0 flex-1 text-left`}
          />
        </div>
      </div>
      <button
        type="submit"
        disabled={submitting || held}
        className="flex w-full items-center justify-center gap-2 rounded-xl bg-primary px-4 py-3.5 text-base font-semibold text-white shadow-sm hover:bg-primary/90 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 disabled:cursor-not-allowed disabled:opacity-60"
      >
        {submitting ? (
          <>
            <ButtonSpinner />
            {t('Redirecting to payment…', 'جارٍ التحويل إلى صفحة الدفع…')}
          </>
        ) : held ? (
          <>
            <ButtonSpinner />
            {t('Checking the link…', 'جارٍ التحقق من الرابط…')}
          </>
        ) : (
          <>
            {t('Pay', 'ادفع')} <span dir="ltr">{amountText}</span>
          </>
        )}
      </button>
      <p className="text-center text-xs text-gray-600">
        {t(
          'You will be redirected to a secure Tap Payments page to complete your payment.',
          'سيتم تحويلكم إلى صفحة دفع آمنة من تاب لإتمام عملية الدفع.',
        )}
      </p>
    </form>
  );
}
