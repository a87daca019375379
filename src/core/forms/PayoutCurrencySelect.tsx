/*
 * Renders a currency list whose last entry opens a text input for a code typed by hand. The
 * component keeps no state: both controls report a complete choice through onChange, and the next
 * render reads it back from value. The caller supplies the error text, while the component's own
 * check of a typed code only marks the input as invalid and does not hold back the change.
 */
import { useLanguage } from '../i18n/LanguageContext';
import { otherPayoutCurrency, payoutCurrencies, type PayoutCurrencyChoice } from './payoutCurrency';

export interface PayoutCurrencySelectProps {
  value: PayoutCurrencyChoice;
  /**
   * Receives both fields at once, so the caller can replace its old choice without merging.
   */
  onChange: (choice: PayoutCurrencyChoice) => void;
  /** Language of the texts and currency names; the page language when absent. */
  isAr?: boolean;
  /** Shown under the picker. */
  error?: string;
  /** Id of the select; the code input, the hint and the error derive theirs from it. */
  id?: string;
  /** Replaces the picker's own style of the select and the code input. */
  className?: string;
}

/**
 * The red border follows the aria-invalid attribute, so the look and what a screen reader hears
 * change together.
 */
const fieldStyle =
  'block min-h-11 w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 ' +
  'focus:border-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary/40 ' +
  'aria-invalid:border-red-500 aria-invalid:focus-visible:ring-red-500/40';

/** The picker of a bank account's currency: the listed currencies, or a code typed by hand. */
export function PayoutCurrencySelect({
  value,
  onChange,
  isAr,
  error,
  id = 'payout_currency',
  className,
}: PayoutCurrencySelectProps) {
  // Called even when isAr is given, because a hook must run on each render.
  const page = useLanguage();
  // Only an absent isAr falls back to the page: an explicit false gives English on an Arabic page.
  const arabic = isAr ?? page.isAr;
  const tr = (english: string, arabicText: string) => (arabic ? arabicText : english);
  const isOther = value.payout_currency === otherPayoutCurrency;
  // The empty text stands in for a missing code, which keeps the input controlled from its first
  // render.
  const otherCode = value.payout_currency_other ?? '';
  const trimmedOther = otherCode.trim();
  // An empty code is not marked, so the input is not red as soon as it appears. The input's
  // handler capitalizes letters and drops everything else: "s3k" is reported as "SK", which is
  // marked until a third letter follows.
  const otherInvalid = trimmedOther !== '' && !/^[A-Za-z]{3}$/.test(trimmedOther);
  // These ids tie the label, hint and error to their controls, so two pickers on one page need
  // different values of id.
  const hintId = `${id}-hint`;
  const errorId = `${id}-err`;
  const otherId = `${id}-other`;

  return (
    <div className="space-y-1.5 text-start" dir={arabic ? 'rtl' : 'ltr'}>
      <label htmlFor={id} className="block text-sm font-medium text-gray-800">
        {tr('Currency of this bank account', 'عملة هذا الحساب البنكي')}{' '}
        <span aria-hidden="true" className="text-red-600">
          *
        </span>
      </label>
      <p id={hintId} className="text-xs text-gray-500">
        {tr(
          'As shown on your bank statement. We pay in this currency.',
          'كما تظهر في كشف حسابكم البنكي، ونحوّل إليكم بهذه العملة.',
        )}
      </p>
      <select
        id={id}
        value={value.payout_currency}
        aria-required="true"
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${hintId} ${errorId}` : hintId}
        onChange={(event) => {
          const next = event.target.value;
          // Choosing a listed currency empties the typed code, so no leftover travels with it.
          // Going from "SEK" under Other to a listed currency and back therefore shows an empty
          // input.
          onChange({
            payout_currency: next,
            payout_currency_other: next === otherPayoutCurrency ? otherCode : '',
          });
        }}
        className={className ?? fieldStyle}
      >
        <option value="">{tr('Choose the currency…', 'اختاروا العملة…')}</option>
        {payoutCurrencies.map((currency) => (
          <option key={currency.code} value={currency.code}>
            {currency.code} · {arabic ? currency.ar : currency.en}
          </option>
        ))}
        <option value={otherPayoutCurrency}>{tr('Other…', 'أخرى…')}</option>
      </select>
      {isOther && (
        <div className="space-y-1 pt-1">
          <label htmlFor={otherId} className="block text-sm text-gray-700">
            {tr('3-letter currency code (e.g. SEK)', 'رمز العملة من 3 أحرف (مثل SEK)')}
          </label>
          <input
            id={otherId}
            type="text"
            dir="ltr"
            value={otherCode}
            maxLength={3}
            autoComplete="off"
            autoCapitalize="characters"
            autoCorrect="off"
            spellCheck={false}
            aria-invalid={otherInvalid ? true : undefined}
            onChange={(event) =>
              onChange({
                payout_currency: otherPayoutCurrency,
                payout_currency_other: event.target.value.toUpperCase().replace(/[^A-Z]/g, ''),
              })
            }
            className={className ?? `${fieldStyle} max-w-32 font-mono uppercase tracking-widest`}
          />
        </div>
      )}
      {error && (
        <p id={errorId} role="alert" className="text-sm text-red-600">
          {error}
        </p>
      )}
    </div>
  );
}
