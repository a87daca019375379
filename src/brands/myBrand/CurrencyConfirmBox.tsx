/*
 * Asks for the currency of the account on file and sends that choice alone, without the IBAN.
 * save() turns down an incomplete choice before any request, shows failures in its own error line
 * and reports success through onSaved. The success text is left to the parent, because this box
 * goes away when the currency is no longer needed.
 */
import { useState } from 'react';
import { failureMessage } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { PayoutCurrencySelect } from '../../core/forms/PayoutCurrencySelect';
import { emptyPayoutCurrency, resolvePayoutCurrency, type PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { Button } from '../../core/ui';
import { myBrandRequests } from './myBrandRequests';

const chooseCurrency: Bilingual = { en: 'Choose the currency of your account.', ar: 'اختاروا عملة حسابكم.' };
const notSaved: Bilingual = {
  en: 'No connection. Nothing was saved; try again.',
  ar: 'لا يوجد اتصال. لم يُحفظ شيء؛ حاولوا مجدداً.',
};

/** Shown while the platform asks the owner which currency the account on file is in. */
export function CurrencyConfirmBox({ brandId, onSaved }: { brandId: string; onSaved: () => void }) {
  const { t, isAr } = useLanguage();
  const [choice, setChoice] = useState<PayoutCurrencyChoice>(emptyPayoutCurrency);
  const [error, setError] = useState<Message | undefined>(undefined);
  const confirm = useAction((value: PayoutCurrencyChoice) => myBrandRequests.confirmCurrency(brandId, value), {
    label: 'Confirming the account currency failed:',
  });

  async function save() {
    setError(undefined);
    // An empty result means the choice is not complete: OTHER with "SE" stops here, while OTHER
    // with "SEK" goes on. The choice itself is sent, not the resolved code.
    if (resolvePayoutCurrency(choice) === '') return setError(chooseCurrency);
    const result = await confirm.run(choice);
    // An ActionBusyError is passed over in silence; other failures are shown and the choice is
    // kept.
    if (result.ok) onSaved();
    else if (!(result.error instanceof ActionBusyError)) setError(failureMessage(result.error, notSaved, notSaved));
  }

  return (
    <div className="space-y-3 rounded-lg border border-amber-200 bg-amber-50 p-4">
      <h3 className="text-base font-semibold text-gray-900">
        {t('Confirm your account currency', 'أكّدوا عملة حسابكم')}
      </h3>
      <p className="text-sm text-gray-700">
        {t(
          "We need it to send your payouts correctly. You don't need to enter the IBAN again.",
          'نحتاجها لتحويل مستحقاتكم بشكل صحيح، ولا حاجة لإدخال رقم الآيبان مجدداً.',
        )}
      </p>
      <PayoutCurrencySelect
        id="profile-confirm-currency"
        value={choice}
        onChange={(next) => {
          // A new choice removes the error at once, since it was about the previous one.
          setChoice(next);
          setError(undefined);
        }}
        error={error && t(error)}
        isAr={isAr}
      />
      <Button onClick={() => void save()}>{t('Save currency', 'حفظ العملة')}</Button>
    </div>
  );
}
