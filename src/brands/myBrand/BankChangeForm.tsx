/*
 * Draws the form in which a brand asks for a new payout account. The account and the currency
 * belong to the parent: each keystroke hands a new account object up, and the fields show what
 * comes back down. Sending passes no values along, because the parent already has them, and
 * checking them before the request is left to it too.
 */
import { PayoutCurrencySelect } from '../../core/forms/PayoutCurrencySelect';
import type { PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button, compactInputClass, FormField } from '../../core/ui';
import { showIbanHint } from './myBrandRules';
import type { NewAccount } from './myBrandTypes';

interface BankChangeFormProps {
  account: NewAccount;
  onAccountChange: (account: NewAccount) => void;
  currency: PayoutCurrencyChoice;
  onCurrencyChange: (choice: PayoutCurrencyChoice) => void;
  /**
   * Set by the parent and shown at the currency select; the form does not work it out.
   */
  currencyError?: string;
  onSend: () => void;
  onCancel: () => void;
}

/** The request for a new payout account; what is typed stays while the form is closed. */
export function BankChangeForm({
  account,
  onAccountChange,
  currency,
  onCurrencyChange,
  currencyError,
  onSend,
  onCancel,
}: BankChangeFormProps) {
  const { t, isAr } = useLanguage();
  // Worked out again on each render from the text typed so far. It is advice: the hint marks the
  // field but does not stop onSend.
  const ibanHint = showIbanHint(account.iban);
  // Builds the props shared by the text fields from one key, so 'iban' gives the id
  // 'profile-new-iban'. The labels and the hint spell these ids out, so a changed prefix must be
  // changed there too. Props written after the spread win, which is how the IBAN field gets its
  // own class.
  const input = (key: keyof NewAccount) => ({
    id: `profile-new-${key}`,
    value: account[key],
    // Copies the account and replaces one key, so typing a bank name leaves the holder and the
    // IBAN as they were.
    onChange: (event: { target: { value: string } }) => onAccountChange({ ...account, [key]: event.target.value }),
    className: compactInputClass,
  });

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew. Handling
        // submit rather than a click also lets the Enter key send.
        event.preventDefault();
        onSend();
      }}
      className="space-y-3 rounded-lg border border-gray-200 bg-gray-50 p-4"
    >
      <p className="text-sm text-gray-700">
        {t(
          'For your security, we confirm every new account before paying into it.',
          'لحمايتكم نؤكد كل حساب جديد قبل التحويل إليه.',
        )}
      </p>
      <FormField
        label={t('Account holder (company name)', 'اسم صاحب الحساب (اسم الشركة)')}
        htmlFor="profile-new-holder"
      >
        <input {...input('holder')} autoComplete="off" />
      </FormField>
      <FormField label={t('Bank name', 'اسم البنك')} htmlFor="profile-new-bank_name">
        <input {...input('bank_name')} autoComplete="off" />
      </FormField>
      <FormField label={t('IBAN', 'رقم الآيبان')} htmlFor="profile-new-iban">
        <input
          {...input('iban')}
          dir="ltr"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          className={`${compactInputClass} font-mono`}
          aria-invalid={ibanHint ? true : undefined}
          aria-describedby={ibanHint ? 'profile-new-iban-hint' : undefined}
        />
      </FormField>
      {ibanHint && (
        <p id="profile-new-iban-hint" className="text-sm text-amber-700">
          {t(
            'Check the IBAN: it starts with the country code, e.g. KW, AE, IT.',
            'تحققوا من رقم الآيبان: يبدأ برمز الدولة، مثل KW أو AE أو IT.',
          )}
        </p>
      )}
      <PayoutCurrencySelect
        id="profile-new-currency"
        value={currency}
        onChange={onCurrencyChange}
        error={currencyError}
        isAr={isAr}
      />
      <div className="flex flex-wrap gap-2">
        <Button type="submit">{t('Send for confirmation', 'إرسال للتأكيد')}</Button>
        <Button variant="outline" onClick={onCancel}>
          {t('Cancel', 'إلغاء')}
        </Button>
      </div>
    </form>
  );
}
