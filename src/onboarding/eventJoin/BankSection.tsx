/*
 * Draws the bank step of the join form. When the invite has something on file, it is shown with
 * two radio rows, and `answers.bank` then decides which part follows: the fields of a new account,
 * or at most a currency for the kept one. Every input writes straight into the shared answers
 * through `join.change`, so this section holds no state of its own and what was entered outlives a
 * switch between the rows.
 */
import { PayoutCurrencySelect } from '../../core/forms/PayoutCurrencySelect';
import { formatCurrencyLabel } from '../../core/forms/payoutCurrency';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { FieldLabel, SectionTitle } from './BoothSection';
import { currencyNeeded, hasSomethingOnFile } from './eventJoinRules';
import { BilingualText, eventInputClass } from './eventJoinPieces';
import type { BankChoice, EventInvite } from './eventJoinTypes';
import type { EventJoin } from './useEventJoin';

/**
 * Cash settlement is inferred from `has_iban` being false alone. Draw this only for an invite with
 * something on file, as the section does, or an invite with no details would be described as cash.
 */
function OnFile({ invite }: { invite: EventInvite }) {
  const { t, isAr } = useLanguage();
  if (!invite.has_iban) {
    return (
      <p className="text-sm text-gray-800">
        {t('On file: cash settlement (no bank account)', 'المسجّل لدينا: تسوية نقدية (بدون حساب بنكي)')}
      </p>
    );
  }
  // An empty bank name falls back to the plain word, and an empty currency drops the last part
  // with its dot. The masked IBAN is set left to right so that an Arabic page does not reorder its
  // groups.
  return (
    <p className="break-words text-sm text-gray-800">
      {invite.bank_name || t('Bank', 'البنك')}
      {' · '}
      {t('IBAN', 'رقم الآيبان')}{' '}
      <span dir="ltr" className="font-mono">
        {invite.iban_masked}
      </span>
      {invite.payout_currency !== '' && ` · ${formatCurrencyLabel(invite.payout_currency, isAr)}`}
    </p>
  );
}

/**
 * One radio of the pair. Both rows carry the name `join-bank`, which makes them a single group for
 * the browser and the arrow keys. The row hands over its own `value` rather than the event's
 * string, so the choice keeps its `BankChoice` type without a cast.
 */
function ChoiceRow({
  value,
  checked,
  onChoose,
  en,
  ar,
}: {
  value: BankChoice;
  checked: boolean;
  onChoose(value: BankChoice): void;
  en: string;
  ar: string;
}) {
  return (
    <label className="flex min-h-11 cursor-pointer items-center gap-3 rounded-lg border border-gray-200 px-3 py-2 text-sm text-gray-900 has-[:checked]:border-primary">
      <input
        type="radio"
        name="join-bank"
        value={value}
        checked={checked}
        onChange={() => onChoose(value)}
        className="h-5 w-5 shrink-0 accent-primary"
      />
      <BilingualText en={en} ar={ar} />
    </label>
  );
}

/** Section 2: keep what is on file, or a new account; and the account's currency when asked. */
export default function BankSection({ invite, join }: { invite: EventInvite; join: EventJoin }) {
  const { t } = useLanguage();
  const { answers, change } = join;
  // Without anything on file no radios are drawn, and nothing else here changes `answers.bank`.
  // The join state must then already hold 'new', or the section would show only its title.
  const onFile = hasSomethingOnFile(invite);
  // Matters for a kept account only; the fields of a new account include the currency whatever
  // this says.
  const needed = currencyNeeded(invite, answers.bank);
  const choose = (bank: BankChoice) => change({ bank });
  // Both branches edit the same `answers.currency`, so USD chosen for the kept account is still
  // selected after switching to a new one. Only the id differs, and as the branches exclude each
  // other, one select at most is on the page.
  const currency = (id: string) => (
    <PayoutCurrencySelect id={id} value={answers.currency} onChange={(choice) => change({ currency: choice })} />
  );

  // The IBAN is upper-cased at every change, so 'kw81cbku01' is held as 'KW81CBKU01'; spaces
  // inside it are left alone here. Hiding the new account's fields does not empty their answers.
  return (
    <section aria-labelledby="join-bank-title" className="space-y-4">
      <SectionTitle id="join-bank-title" en="2. Bank account for your payouts" ar="2. الحساب البنكي للتحويلات" />
      {onFile && (
        <>
          <OnFile invite={invite} />
          <fieldset className="space-y-2">
            <legend className="sr-only">
              <BilingualText en="Bank account for your payouts" ar="الحساب البنكي للتحويلات" />
            </legend>
            <ChoiceRow
              value="keep"
              checked={answers.bank === 'keep'}
              onChoose={choose}
              {...(invite.has_iban
                ? { en: 'This account is still correct', ar: 'هذا الحساب ما زال صحيحاً' }
                : { en: 'Keep cash settlement', ar: 'الاستمرار بالتسوية النقدية' })}
            />
            <ChoiceRow
              value="new"
              checked={answers.bank === 'new'}
              onChoose={choose}
              {...(invite.has_iban
                ? { en: 'Use a different account', ar: 'استخدام حساب آخر' }
                : { en: 'Add a bank account', ar: 'إضافة حساب بنكي' })}
            />
          </fieldset>
        </>
      )}
      {answers.bank === 'new' && (
        <div className="space-y-4">
          {!onFile && (
            <p className="text-sm text-gray-700">
              {t("We don't have your bank details yet.", 'لا توجد لدينا بياناتكم البنكية بعد.')}
            </p>
          )}
          <div>
            <FieldLabel htmlFor="join-bank-name" en="Bank name" ar="اسم البنك" />
            <input
              id="join-bank-name"
              type="text"
              value={answers.bankName}
              onChange={(event) => change({ bankName: event.target.value })}
              className={eventInputClass}
            />
          </div>
          <div>
            <FieldLabel htmlFor="join-iban" en="IBAN" ar="رقم الآيبان" />
            <input
              id="join-iban"
              type="text"
              dir="ltr"
              autoCapitalize="characters"
              autoCorrect="off"
              spellCheck={false}
              placeholder="KW81CBKU0000000000001234560101"
              value={answers.iban}
              onChange={(event) => change({ iban: event.target.value.toUpperCase() })}
              className={`${eventInputClass} font-mono tracking-tighter`}
            />
          </div>
          <div>
            <FieldLabel htmlFor="join-holder" en="Account holder name" ar="اسم صاحب الحساب" />
            <input
              id="join-holder"
              type="text"
              value={answers.holder}
              onChange={(event) => change({ holder: event.target.value })}
              className={eventInputClass}
            />
          </div>
          {currency('join-currency-new')}
          <p className="text-sm text-gray-600">
            {t(
              'Our team verifies new bank details before any payout.',
              'يتحقق فريقنا من البيانات البنكية الجديدة قبل أي تحويل.',
            )}
          </p>
        </div>
      )}
      {answers.bank === 'keep' && needed && currency('join-currency-onfile')}
    </section>
  );
}
