/*
 * Shows what the record asks of the company and lets the visitor move on with items still open.
 * The currency box appears while currencyNeeded holds, and each document gets its own
 * DocumentItem; both work through the wizard and share its single busy key and message line. The
 * forward button states how many items are missing but isn't blocked by them, only by a call in
 * progress.
 */
import type { FormEvent } from 'react';
import { PayoutCurrencySelect } from '../../core/forms/PayoutCurrencySelect';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { currencyNeeded, missingCount, saleDocsOwed } from './completionRules';
import type { CompletionRecord } from './completionTypes';
import DocumentItem from './DocumentItem';
import MessageLine from './MessageLine';
import type { Completion } from './useCompletion';

/** Stage 2: the account currency and the requested documents, each saved on its own. */
export default function DocumentsStage({ record, wizard }: { record: CompletionRecord; wizard: Completion }) {
  const { t } = useLanguage();
  const needed = currencyNeeded(record);
  // Covers the open documents and the currency together: one open document, one finished and the
  // currency needed give 2, so the button reads "Continue, 2 still missing".
  const missing = missingCount(record);
  // True when the record asks for nothing, not when everything asked for is done: finished
  // documents stay listed so that they can be replaced. Testing the currency too keeps the thanks
  // from standing above an open currency box.
  const nothing = record.documents.length === 0 && !needed;
  // Forward leads to stage 3 only when sale documents are owed and otherwise straight to 4, in
  // line with stageList, which then gives 1, 2, 4. The list key joins request and document key
  // because neither has to be unique alone.
  return (
    <div className="space-y-4 text-sm">
      {nothing ? (
        <p className="text-green-800">{t('Nothing missing. Thank you.', 'لا ينقصنا شيء، شكراً.')}</p>
      ) : (
        <p className="text-gray-700">
          {t('Each document is saved as soon as you upload it.', 'يُحفظ كل مستند فور رفعه.')}
        </p>
      )}
      {needed && <CurrencyBox record={record} wizard={wizard} />}
      {record.documents.length > 0 && (
        <ul className="space-y-3">
          {record.documents.map((item) => (
            <DocumentItem key={`${item.request_id}-${item.key}`} item={item} wizard={wizard} />
          ))}
        </ul>
      )}
      <MessageLine message={wizard.message} />
      <div className="flex flex-wrap gap-2">
        <Button variant="outline" className="min-h-11" onClick={() => wizard.goTo(1)}>
          {t('Back', 'رجوع')}
        </Button>
        <Button
          className="min-h-11"
          disabled={wizard.busy !== null}
          onClick={() => wizard.goTo(saleDocsOwed(record) ? 3 : 4)}
        >
          {missing === 0 ? t('Continue', 'متابعة') : t(`Continue, ${missing} still missing`, `متابعة، ${missing} ناقص`)}
        </Button>
      </div>
    </div>
  );
}

/**
 * Asks for the currency of an account already on file; the bank name and masked IBAN are there so
 * that the visitor recognises it. The choice and its error are held in wizard.currencyBox, and the
 * save reads them from there.
 */
function CurrencyBox({ record, wizard }: { record: CompletionRecord; wizard: Completion }) {
  const { t } = useLanguage();
  const box = wizard.currencyBox;
  // Read with optional chaining below. Without a bank name the " · " separator goes too, leaving
  // the masked IBAN alone.
  const account = record.bank_currency;
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form and reloading the page while the save runs.
    event.preventDefault();
    void box.save();
  };
  // Any busy key locks this button, but only the "currency" key changes its text to "Saving…".
  return (
    <form noValidate onSubmit={submit} className="space-y-3 rounded-lg border border-amber-300 bg-amber-50 p-3">
      <h3 className="font-semibold text-amber-950">{t('Confirm your account currency', 'أكّدوا عملة حسابكم')}</h3>
      <p className="text-amber-950">
        {t('Your bank account on file:', 'حسابكم البنكي المسجل:')}{' '}
        <bdi dir="ltr" className="font-mono">
          {account?.bank_name ? `${account.bank_name} · ` : ''}
          {account?.iban_masked}
        </bdi>
      </p>
      <p className="text-amber-900">
        {t(
          "We need its currency to send your payout correctly. You don't need to enter the IBAN again.",
          'نحتاج عملته لتحويل مستحقاتكم بشكل صحيح، ولا حاجة لإدخال رقم الآيبان مجدداً.',
        )}
      </p>
      <PayoutCurrencySelect
        id="complete-currency"
        value={box.choice}
        onChange={box.change}
        error={box.error ? t(box.error) : undefined}
      />
      <Button type="submit" className="min-h-11" disabled={wizard.busy !== null}>
        {wizard.busy === 'currency' ? t('Saving…', 'جارٍ الحفظ…') : t('Save currency', 'حفظ العملة')}
      </Button>
    </form>
  );
}
