/*
 * Collects bank details in local state, checks them on save and hands them to the owner's
 * onSubmit. The checks run in a fixed order (holder and bank name, IBAN, currency) and stop at the
 * first failure, which sets an error text and moves the focus to the field concerned. The owner's
 * answer then decides: a text keeps the form open and is shown, nothing collapses it to one line
 * with a button. The component stays mounted while collapsed, so typed values are still there when
 * it is opened again.
 */
import { useId, useRef, useState, type FormEvent } from 'react';
import { normalizeDigits } from '../format/numbers';
import { useLanguage } from '../i18n/LanguageContext';
import { Button } from '../ui/Button';
import { isValidIban } from './iban';
import { PayoutCurrencySelect } from './PayoutCurrencySelect';
import {
  emptyPayoutCurrency,
  otherPayoutCurrency,
  resolvePayoutCurrency,
  type PayoutCurrencyChoice,
} from './payoutCurrency';

/** The bank details the form hands to its owner, as typed. */
export interface BankDetails {
  /**
   * Not trimmed: blanks are ignored by the check but sent as typed.
   */
  holder: string;
  bank_name: string;
  /**
   * Digits are converted to 0-9; spaces and letter case are as typed.
   */
  iban: string;
  /**
   * The value picked in the select, which may be the "Other…" marker; the real code is then in
   * payout_currency_other.
   */
  payout_currency: string;
  payout_currency_other: string;
}

export interface BankDetailsFormProps {
  /** True when the owner already holds bank details for this item. */
  done?: boolean;
  /**
   * Receives the details; resolves to an error text to show, or to nothing on success. The
   * owner catches its own failures.
   */
  onSubmit: (details: BankDetails) => Promise<string | null | undefined | void>;
}

/**
 * Shared by the three text inputs. The red variants follow the aria-invalid attribute, so an input
 * needs no second class to look wrong.
 */
const inputStyle =
  'block min-h-11 w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 ' +
  'focus:border-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary/40 ' +
  'aria-invalid:border-red-500 aria-invalid:focus-visible:ring-red-500/40';

/** Account holder, bank, IBAN and account currency, checked before they are handed on. */
export function BankDetailsForm({ done = false, onSubmit }: BankDetailsFormProps) {
  const { t } = useLanguage();
  // Makes the element ids unique to this form, so that labels and the lookup by id in submit don't
  // reach into another form on the page. Punctuation is stripped: an id like ":r1:" becomes "r1".
  const instance = useId().replace(/[^a-zA-Z0-9]/g, '');
  // done sets only the starting state; later changes of it alter the texts of the collapsed line
  // but don't open or close the form.
  const [open, setOpen] = useState(!done);
  const [holder, setHolder] = useState('');
  const [bankName, setBankName] = useState('');
  const [iban, setIban] = useState('');
  const [currency, setCurrency] = useState<PayoutCurrencyChoice>(emptyPayoutCurrency);
  // Kept apart from message because it is drawn by the currency picker, next to its select, while
  // message appears above the save button.
  const [currencyError, setCurrencyError] = useState('');
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  const holderRef = useRef<HTMLInputElement>(null);
  const bankRef = useRef<HTMLInputElement>(null);
  const ibanRef = useRef<HTMLInputElement>(null);

  const ids = {
    holder: `bank-holder-${instance}`,
    bank: `bank-name-${instance}`,
    iban: `bank-iban-${instance}`,
    ibanHint: `bank-iban-hint-${instance}`,
    currency: `bank-currency-${instance}`,
    message: `bank-message-${instance}`,
  };
  // Digits typed on an Arabic keyboard are the digits 0-9, for the check and in what is sent;
  // spaces and letter case stay as typed.
  const typedIban = normalizeDigits(iban);
  // Worked out on each render, so the hint follows the typing. A blank field is not flagged, which
  // keeps an untouched form free of red.
  const ibanLooksWrong = typedIban.trim() !== '' && !isValidIban(typedIban);

  // The holder input doesn't exist while the form is collapsed, so its ref is still null here; the
  // zero timeout puts the focus off until it has been drawn.
  const openForm = () => {
    setOpen(true);
    // after the form is drawn
    window.setTimeout(() => holderRef.current?.focus(), 0);
  };

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // A submit that comes while one is running is dropped, so the owner isn't asked twice.
    if (saving) return;
    if (!holder.trim() || !bankName.trim()) {
      setMessage(t('Please fill in every field.', 'يرجى تعبئة كل الحقول.'));
      // Focuses the first blank field: with holder "Acme" and a bank name of spaces it is the bank
      // input, with both blank the holder.
      (holder.trim() ? bankRef : holderRef).current?.focus();
      return;
    }
    if (!isValidIban(typedIban)) {
      setMessage(t("This IBAN doesn't look right. Please check it.", 'رقم الآيبان غير صحيح. يرجى التحقق منه.'));
      ibanRef.current?.focus();
      return;
    }
    // An empty result covers both no choice and an unfinished code, such as "Other…" with "se";
    // the text and the focus below tell the two apart.
    if (!resolvePayoutCurrency(currency)) {
      // Clears a message left by an earlier check, so that only the currency error is shown.
      setMessage('');
      setCurrencyError(
        currency.payout_currency === otherPayoutCurrency
          ? t('Enter the 3-letter currency code, e.g. SEK.', 'اكتبوا رمز العملة من 3 أحرف، مثل SEK.')
          : t('Choose the currency of this account.', 'اختاروا عملة هذا الحساب.'),
      );
      // The picker owns these elements and the form has no ref to them. The "-other" suffix must
      // match the id the picker gives its code field.
      document
        .getElementById(currency.payout_currency === otherPayoutCurrency ? `${ids.currency}-other` : ids.currency)
        ?.focus();
      return;
    }
    // Set before the await, so the button is disabled and reads "Saving…" while the owner works.
    setSaving(true);
    setMessage('');
    setCurrencyError('');
    let failure: string | null | undefined | void;
    try {
      failure = await onSubmit({
        holder,
        bank_name: bankName,
        iban: typedIban,
        payout_currency: currency.payout_currency,
        payout_currency_other: currency.payout_currency_other,
      });
    } catch {
      // The owners answer failures with a text; should one reject, the typed values stay.
      failure = t(
        'The bank details could not be saved. Please try again.',
        'تعذّر حفظ البيانات البنكية. يرجى المحاولة مرة أخرى.',
      );
    }
    // Reached after an answer and after a rejection alike, since the catch turns the latter into a
    // text; otherwise the button would stay disabled.
    setSaving(false);
    // Null, undefined and an empty string all count as success.
    if (failure) setMessage(failure);
    else setOpen(false);
  };

  // Placed after all the hooks, which must run in the same order on each render whether the form
  // is open or not.
  if (!open) {
    return (
      <div className="flex flex-wrap items-center gap-3">
        {done && (
          <p className="text-sm font-medium text-green-700">
            {t('Bank details received ✓', 'تم استلام البيانات البنكية ✓')}
          </p>
        )}
        <Button variant="outline" className="min-h-11" onClick={openForm}>
          {done ? t('Edit', 'تعديل') : t('Add bank details', 'إضافة البيانات البنكية')}
        </Button>
      </div>
    );
  }

  // noValidate turns off the browser's own validation, leaving submit to decide and to report in
  // the page's language.
  return (
    <form noValidate onSubmit={submit} className="space-y-4 text-start">
      <div className="space-y-1.5">
        <label htmlFor={ids.holder} className="block text-sm font-medium text-gray-800">
          {t('Account holder (company name)', 'اسم صاحب الحساب (اسم الشركة)')}
        </label>
        <input
          ref={holderRef}
          id={ids.holder}
          type="text"
          value={holder}
          autoComplete="off"
          onChange={(event) => setHolder(event.target.value)}
          className={inputStyle}
        />
      </div>
      <div className="space-y-1.5">
        <label htmlFor={ids.bank} className="block text-sm font-medium text-gray-800">
          {t('Bank name', 'اسم البنك')}
        </label>
        <input
          ref={bankRef}
          id={ids.bank}
          type="text"
          value={bankName}
          autoComplete="off"
          onChange={(event) => setBankName(event.target.value)}
          className={inputStyle}
        />
      </div>
      <div className="space-y-1.5">
        <label htmlFor={ids.iban} className="block text-sm font-medium text-gray-800">
          {t('IBAN', 'رقم الآيبان')}
        </label>
        <input
          ref={ibanRef}
          id={ids.iban}
          type="text"
          dir="ltr"
          value={iban}
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          placeholder="KW81CBKU0000000000001234560101"
          aria-invalid={ibanLooksWrong ? true : undefined}
          aria-describedby={ibanLooksWrong ? ids.ibanHint : undefined}
          onChange={(event) => setIban(event.target.value)}
          className={`${inputStyle} font-mono`}
        />
        {ibanLooksWrong && (
          <p id={ids.ibanHint} className="text-xs text-red-600">
            {t(
              'Check the IBAN: it should start with the country code, e.g. KW, AE, IT.',
              'تحقق من رقم الآيبان: يجب أن يبدأ برمز الدولة، مثل KW أو AE أو IT.',
            )}
          </p>
        )}
      </div>
      <PayoutCurrencySelect
        id={ids.currency}
        value={currency}
        error={currencyError || undefined}
        onChange={(choice) => {
          setCurrency(choice);
          // Any change of the choice, a typed letter included, removes the error until the next
          // save.
          setCurrencyError('');
        }}
      />
      {message && (
        <p
          id={ids.message}
          role="alert"
          className="rounded-lg border border-red-200 bg-red-50 px-3 py-2 text-sm text-red-700"
        >
          {message}
        </p>
      )}
      <Button type="submit" disabled={saving} className="min-h-11">
        {saving ? t('Saving…', 'جارٍ الحفظ…') : t('Save bank details', 'حفظ البيانات البنكية')}
      </Button>
    </form>
  );
}
