/*
 * Shows the account on file, a change waiting for approval and the form that asks for a new one.
 * The typed account and currency are held in BankSection rather than in BankChangeForm, so closing
 * the form does not lose them. send() checks that draft, runs the request and then either empties
 * the draft or leaves it for another try. onChanged tells the parent that the profile on the
 * server may now differ from the one on screen.
 */
import { useState } from 'react';
import { changeFailureMessage, failureKind, type ChangeFailureTexts } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { emptyPayoutCurrency, formatCurrencyLabel, type PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { Button, DetailRow } from '../../core/ui';
import { BankChangeForm } from './BankChangeForm';
import { CurrencyConfirmBox } from './CurrencyConfirmBox';
import { myBrandRequests } from './myBrandRequests';
import { changeProblem } from './myBrandRules';
import type { BrandProfile, NewAccount } from './myBrandTypes';
import { ResultLine, Section } from './Section';

const sentText: Bilingual = {
  en: 'Sent. We will confirm it with you before any payout goes to the new account.',
  ar: 'تم الإرسال. سنؤكده معكم قبل أي تحويل إلى الحساب الجديد.',
};
/**
 * The notConfirmed text tells the owner that the page has been loaded again, so it relies on
 * send() calling onChanged when the answer was lost.
 */
const sendFailures: ChangeFailureTexts = {
  refused: { en: 'The change was not sent. Please try again.', ar: 'لم يُرسل التغيير. حاولوا مجدداً.' },
  notConfirmed: {
    en: 'The answer did not come back, so the change may have been sent already. The page has been loaded again: check it before you send it again.',
    ar: 'لم يصل الرد، لذا ربما أُرسل التغيير بالفعل. أُعيد تحميل الصفحة: تحققوا منها قبل إرساله مجدداً.',
  },
  unsent: { en: 'No connection. Nothing was sent; try again.', ar: 'لا يوجد اتصال. لم يُرسل شيء؛ حاولوا مجدداً.' },
};
const currencySaved: Bilingual = { en: 'Account currency saved.', ar: 'تم حفظ عملة الحساب.' };
/**
 * Both the first draft and the one a successful send goes back to. It is one shared object, so an
 * edit has to build a new NewAccount instead of writing into this one.
 */
const emptyAccount: NewAccount = { holder: '', bank_name: '', iban: '' };

/** Fixed-width and left to right in both languages. */
export function Iban({ value, className = '' }: { value: string; className?: string }) {
  // The bdi element keeps the IBAN's characters in order inside Arabic text, and wrap-anywhere
  // lets the long unbroken string wrap in a narrow column.
  return (
    <bdi dir="ltr" className={`font-mono wrap-anywhere ${className}`.trim()}>
      {value}
    </bdi>
  );
}

interface BankSectionProps {
  brandId: string;
  profile: BrandProfile;
  /**
   * Expected to load the profile again, since nothing here edits the profile it was given.
   */
  onChanged: () => void;
}

/**
 * The account payouts go to. A new account is only ever asked for here: it waits for a super
 * admin's approval, and payouts keep going to the account on file until then.
 */
export function BankSection({ brandId, profile, onChanged }: BankSectionProps) {
  const { t, isAr } = useLanguage();
  const { bank } = profile;
  // Separate from bank: a request leaves the account on file as it is, so both can be on screen
  // together.
  const pending = profile.pending_bank_change;
  const [message, setMessage] = useState<{ ok: boolean; text: Message } | undefined>(undefined);
  const [formOpen, setFormOpen] = useState(false);
  const [account, setAccount] = useState<NewAccount>(emptyAccount);
  const [currency, setCurrency] = useState<PayoutCurrencyChoice>(emptyPayoutCurrency);
  // Kept apart from message so that it appears at the currency field and not in the general result
  // line.
  const [currencyError, setCurrencyError] = useState<Bilingual | undefined>(undefined);
  const change = useAction(
    (next: NewAccount, choice: PayoutCurrencyChoice) => myBrandRequests.requestBankChange(brandId, next, choice),
    { label: 'Requesting a bank account change failed:' },
  );

  async function send() {
    // Cleared before the checks, so that an earlier account error does not stay on screen beside a
    // new currency error.
    setMessage(undefined);
    // Only one problem is shown at a time, and either return ends the attempt without a request.
    // With no holder and no currency, the owner first reads that every field must be filled in.
    const problem = changeProblem(account, currency);
    if (problem?.field === 'account') return setMessage({ ok: false, text: problem.message });
    if (problem?.field === 'currency') return setCurrencyError(problem.message);
    const result = await change.run(account, currency);
    if (result.ok) {
      setMessage({ ok: true, text: sentText });
      // Closing the form alone would keep the draft, as Cancel does, so it is emptied here and the
      // next opening starts blank.
      setFormOpen(false);
      setAccount(emptyAccount);
      setCurrency(emptyPayoutCurrency);
      setCurrencyError(undefined);
      onChanged();
    } else if (!(result.error instanceof ActionBusyError)) {
      // Reached for failures other than ActionBusyError, which gets no message. The form stays
      // open with its draft for another try.
      setMessage({ ok: false, text: changeFailureMessage(result.error, sendFailures) });
      // Without an answer the server may have taken the change, so the profile is read again and a
      // request that did arrive shows up as pending.
      if (failureKind(result.error) === 'unanswered') onChanged();
    }
  }

  // The currency row is left out for cash settlement; otherwise a missing currency reads "Not
  // stated yet". In the pending line, USD adds " (USD)" after the IBAN and an empty currency adds
  // nothing.
  return (
    <Section title={t('Bank account for payouts', 'الحساب البنكي للتحويلات')}>
      <div className="space-y-4">
        {bank.has_iban ? (
          <dl>
            <DetailRow label={t('Account holder', 'صاحب الحساب')}>
              <bdi dir="auto">{bank.holder}</bdi>
            </DetailRow>
            <DetailRow label={t('Bank', 'البنك')}>
              <bdi dir="auto">{bank.bank_name}</bdi>
            </DetailRow>
            <DetailRow label={t('IBAN', 'رقم الآيبان')}>
              <Iban value={bank.iban ?? ''} />
            </DetailRow>
            {!bank.cash_settlement && (
              <DetailRow label={t('Account currency', 'عملة الحساب')}>
                {bank.payout_currency ? (
                  formatCurrencyLabel(bank.payout_currency, isAr)
                ) : (
                  <span className="text-amber-700">{t('Not stated yet', 'لم تُحدَّد بعد')}</span>
                )}
              </DetailRow>
            )}
          </dl>
        ) : (
          <p className="text-sm text-amber-700">
            {t(
              'No bank account yet. Add one so we can pay your sales.',
              'لا يوجد حساب بنكي بعد؛ أضيفوه لنتمكن من تحويل مبيعاتكم.',
            )}
          </p>
        )}

        {bank.payout_currency_needed && (
          <CurrencyConfirmBox
            brandId={brandId}
            onSaved={() => {
              // The success text is kept here because CurrencyConfirmBox disappears once the
              // reloaded profile no longer has payout_currency_needed.
              setMessage({ ok: true, text: currencySaved });
              onChanged();
            }}
          />
        )}

        {pending && (
          <p className="rounded-lg bg-blue-50 p-3 text-sm text-blue-900">
            {t('Change requested on', 'طلب تغيير بتاريخ')} <bdi dir="auto">{pending.requested_at}</bdi>:{' '}
            <bdi dir="auto">{pending.bank_name}</bdi>
            {t(', ', '، ')}
            <Iban value={pending.iban} />
            {pending.payout_currency ? ` (${pending.payout_currency})` : ''}
            {'. '}
            {t('We will confirm it before any payout goes to it.', 'الطلب قيد المراجعة؛ سنؤكده قبل أي تحويل إليه.')}
          </p>
        )}

        {message && <ResultLine ok={message.ok} text={t(message.text)} />}

        {formOpen ? (
          <BankChangeForm
            account={account}
            onAccountChange={setAccount}
            currency={currency}
            onCurrencyChange={(choice) => {
              // send() resets this error only after a success, so without the reset here it would
              // still stand beside a newly chosen currency.
              setCurrency(choice);
              setCurrencyError(undefined);
            }}
            currencyError={currencyError && t(currencyError)}
            onSend={() => void send()}
            onCancel={() => setFormOpen(false)}
          />
        ) : (
          <Button variant="outline" onClick={() => setFormOpen(true)}>
            {bank.has_iban ? t('Request a change', 'طلب تغيير') : t('Add bank account', 'إضافة حساب بنكي')}
          </Button>
        )}
      </div>
    </Section>
  );
}
