/*
 * Shows one of several views of a brand's payout currency: a failed read with a retry button, a
 * placeholder, or the status line with an optional editor. `useLoad` supplies the record, from
 * which the status and the editor's starting choice are derived; `open` copies the code on record
 * into `choice`, the picker edits that copy, and `submit` sends it or a clear. A successful save
 * closes the editor and reloads the record rather than patching it, so the new line comes from the
 * server. A failed save leaves editor and choice as they were.
 */
import { useState } from 'react';
import { hasAnswer, serverErrorText } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { PayoutCurrencySelect } from '../../core/forms/PayoutCurrencySelect';
import {
  emptyPayoutCurrency,
  payoutCurrencyChoiceFromCode,
  resolvePayoutCurrency,
  type PayoutCurrencyChoice,
} from '../../core/forms/payoutCurrency';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../../core/i18n/text';
import { Button } from '../../core/ui';
import { payoutCurrencyRequests } from './payoutCurrency/payoutCurrencyRequests';
import { codeOnRecord, payoutCurrencyStatus } from './payoutCurrency/payoutCurrencyRules';

const loadFailed: Bilingual = { en: 'Could not load the account currency.', ar: 'تعذّر تحميل عملة الحساب.' };
const loadUnanswered: Bilingual = { en: 'No connection.', ar: 'لا يوجد اتصال.' };
const saveUnanswered: Bilingual = { en: 'No connection. Nothing was saved.', ar: 'لا يوجد اتصال، لم يُحفظ شيء.' };
const nothingChosen: Bilingual = { en: 'Choose a currency.', ar: 'اختاروا العملة.' };
const saved: Bilingual = { en: 'Saved.', ar: 'تم الحفظ.' };

/**
 * The brand's payout currency inside the banking block (admins): the code on record with who set
 * it, or whether the merchant must still be asked. A super admin (`canEdit`) sets, changes or
 * clears it. Read again when the interface language changes.
 */
export default function PayoutCurrencyPanel({ brandId, canEdit = false }: { brandId: string; canEdit?: boolean }) {
  const { t, isAr } = useLanguage();
  const load = useLoad(
    async (signal) => ({ brandId, record: await payoutCurrencyRequests.read(brandId, signal) }),
    [brandId, isAr],
    { label: 'Reading the payout currency failed:' },
  );
  // After a switch from brand A to brand B, data still held for A counts as no record and the
  // placeholder shows, so A's currency is not shown under B.
  const record = load.data?.brandId === brandId ? load.data.record : null;

  const [editing, setEditing] = useState(false);
  const [choice, setChoice] = useState<PayoutCurrencyChoice>(emptyPayoutCurrency);
  const [fieldError, setFieldError] = useState<Message | null>(null);
  const [notice, setNotice] = useState<Message | null>(null);
  // One action serves both requests: `null` clears, a choice sets. Sharing it means `save.busy`
  // disables both buttons during either.
  const save = useAction(
    (id: string, next: PayoutCurrencyChoice | null) =>
      next === null ? payoutCurrencyRequests.clear(id) : payoutCurrencyRequests.set(id, next),
    { label: 'Saving the payout currency failed:' },
  );

  const label = t('Account currency (for payouts)', 'عملة الحساب (للتحويلات)');
  const box = 'my-2 rounded-lg border border-gray-200 bg-gray-50 p-3 text-start';

  // Tested before the record, so a failed reload replaces the whole panel, an open editor
  // included. The hooks stand above these early returns because React needs them called in the
  // same order on each render.
  if (load.error !== undefined) {
    return (
      <div className={box} role="group" aria-label={label}>
        <p className="text-sm text-red-600">
          {t(hasAnswer(load.error) ? loadFailed : loadUnanswered)}{' '}
          <Button variant="outline" size="sm" onClick={load.reload}>
            {t('Retry', 'إعادة المحاولة')}
          </Button>
        </p>
      </div>
    );
  }
  if (!record) {
    return <div className="my-2 h-5 animate-pulse rounded bg-gray-200" aria-hidden="true" />;
  }

  const status = payoutCurrencyStatus(record);
  // Empty unless the status is a currency; the button then reads "Set currency" and the editor
  // leaves out the clear button.
  const onRecord = status.kind === 'currency' ? codeOnRecord(record) : '';

  const open = () => {
    // Starts from the record each time, which drops a choice abandoned with Cancel.
    setChoice(payoutCurrencyChoiceFromCode(codeOnRecord(record)));
    setFieldError(null);
    setNotice(null);
    setEditing(true);
  };

  const submit = async (clearing: boolean) => {
    setFieldError(null);
    setNotice(null);
    // A choice that resolves to an empty string, such as `OTHER` with `SE` typed, stops here
    // without a request. Clearing skips the check since it sends no choice.
    if (!clearing && resolvePayoutCurrency(choice) === '') {
      setFieldError(nothingChosen);
      return;
    }
    const result = await save.run(brandId, clearing ? null : choice);
    if (!result.ok) {
      // The server's own text comes first; the fixed message stands in when there is none.
      // Returning here keeps the editor open for another try.
      setFieldError(serverErrorText(result.error) ?? saveUnanswered);
      return;
    }
    setEditing(false);
    setNotice(saved);
    // The notice is component state, so it outlasts this reload and stays until the editor is
    // opened or another submit starts.
    load.reload();
  };

  const statusTone = status.kind === 'ask' ? 'text-amber-700' : 'text-gray-900';
  return (
    <div className={box} role="group" aria-label={label}>
      <p className="text-xs font-medium text-gray-500">{label}</p>
      <p className={`mt-0.5 text-sm wrap-anywhere ${statusTone}`}>{t(status.line)}</p>
      <div role="status">{notice && <p className="mt-1 text-sm text-green-700">{t(notice)}</p>}</div>
      {editing ? (
        <div className="mt-3 space-y-3">
          <p className="text-xs text-gray-600">
            {t(
              'Only record what the merchant or their bank document confirmed.',
              'سجّلوا فقط ما أكّده التاجر أو مستند البنك.',
            )}
          </p>
          <PayoutCurrencySelect
            id={`admin-currency-${brandId}`}
            value={choice}
            onChange={(next) => {
              setChoice(next);
              setFieldError(null);
            }}
            error={fieldError ? t(fieldError) : undefined}
          />
          <div className="flex flex-wrap gap-2">
            <Button size="sm" disabled={save.busy} onClick={() => void submit(false)}>
              {save.busy ? t('Saving…', 'جارٍ الحفظ…') : t('Save', 'حفظ')}
            </Button>
            {onRecord !== '' && (
              <Button size="sm" variant="outline" disabled={save.busy} onClick={() => void submit(true)}>
                {t('Clear (ask again)', 'مسح (السؤال مجدداً)')}
              </Button>
            )}
            <Button
              size="sm"
              variant="outline"
              onClick={() => {
                setEditing(false);
                setFieldError(null);
              }}
            >
              {t('Cancel', 'إلغاء')}
            </Button>
          </div>
        </div>
      ) : (
        status.kind !== 'cash' &&
        canEdit && (
          <div className="mt-2">
            <Button size="sm" variant="outline" onClick={open}>
              {onRecord !== '' ? t('Change currency', 'تغيير العملة') : t('Set currency', 'تحديد العملة')}
            </Button>
          </div>
        )
      )}
    </div>
  );
}
