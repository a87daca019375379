/*
 * Collects the fields of a code for adding or editing and hands them to the caller, which does the
 * saving. The form state holds the values to be sent, and the deposit amount is also kept as text
 * so that it can be typed freely. On submit the dialog waits for the caller's answer and closes
 * only when that is true.
 */
import { useState, type FormEvent } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { emptyMccCode, type MccCode } from '../../core/services/types';
import { Button } from '../../core/ui/Button';
import { Dialog } from '../../core/ui/Dialog';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';

/**
 * Must contain the 'KWD' that formOf falls back to, or the select would have no option for that
 * value.
 */
const currencies = ['KWD', 'USD', 'EUR'];

/** The seven fields a code is saved with. */
export function formOf(entry: MccCode | null): MccCode {
  // A copy, so that the shared empty entry is not the object held in the form state.
  if (!entry) return { ...emptyMccCode };
  // The fields are listed one by one and not spread, so the template and goods of the contract,
  // which the contract dialog saves, are left out of this form. The currency uses || so that an
  // empty string also becomes 'KWD', not just a missing one.
  return {
    code: entry.code,
    description: entry.description,
    business_type: entry.business_type,
    is_allowed: entry.is_allowed,
    require_deposit: entry.require_deposit,
    deposit_amount: entry.deposit_amount,
    deposit_currency: entry.deposit_currency || 'KWD',
  };
}

interface MccFormDialogProps {
  /** The code being edited, or null when adding. */
  editing: MccCode | null;
  /**
   * Set by the caller while it works; it disables both buttons and is passed on to the dialog
   * frame.
   */
  busy: boolean;
  /**
   * Resolves to true when the dialog may close. On false it stays open with the entries kept, and
   * telling the user why is up to the caller, since nothing is shown here.
   */
  onSubmit(form: MccCode): Promise<boolean>;
  onClose(): void;
}

/** Adding or editing a code. The deposit is sent as it stands also when it is not required. */
export function MccFormDialog({ editing, busy, onSubmit, onClose }: MccFormDialogProps) {
  const { t } = useLanguage();
  // Filled once, at mount. If editing changes while the dialog stays mounted, the form keeps the
  // earlier code's values, so the caller has to remount it for another code.
  const [form, setForm] = useState<MccCode>(() => formOf(editing));
  // The field's text is separate from the number in the form, because binding the input to the
  // number would turn a cleared field straight back into 0. A missing amount shows as 0 here,
  // while the form's own value is untouched until the field is edited.
  const [amountText, setAmountText] = useState(() => (editing ? String(editing.deposit_amount ?? 0) : '0'));
  // The type parameter ties the value to its key, so set('is_allowed', 'yes') doesn't compile.
  // Updating from the previous state keeps two changes made in a row from undoing each other.
  const set = <K extends keyof MccCode>(key: K, value: MccCode[K]) =>
    setForm((previous) => ({ ...previous, [key]: value }));

  // Reached only once the browser's own checks pass, such as the required fields and the minimum
  // of 0 for the amount.
  async function submit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (await onSubmit(form)) onClose();
  }

  // The code input is disabled when editing, since the code identifies the entry, but it is still
  // sent because the values come from state and not from the form elements. Unticking the deposit
  // only hides its two fields; amount and currency stay in state and reappear when it is ticked
  // again.
  return (
    <Dialog
      title={editing ? t('Edit MCC Code', 'تعديل رمز MCC') : t('Add New MCC Code', 'إضافة رمز MCC جديد')}
      onClose={onClose}
      busy={busy}
    >
      <form onSubmit={(event) => void submit(event)} className="space-y-4">
        <FormField label={t('MCC Code *', 'رمز MCC *')} htmlFor="mcc-code">
          <input
            id="mcc-code"
            dir="ltr"
            required
            disabled={editing !== null}
            value={form.code}
            placeholder={t('e.g., 5411', 'مثال: 5411')}
            onChange={(event) => set('code', event.target.value)}
            className={compactInputClass}
          />
        </FormField>
        <FormField label={t('Description *', 'الوصف *')} htmlFor="mcc-description">
          <input
            id="mcc-description"
            required
            value={form.description}
            placeholder={t('e.g., Grocery Stores, Supermarkets', 'مثال: محلات البقالة، الأسواق المركزية')}
            onChange={(event) => set('description', event.target.value)}
            className={compactInputClass}
          />
        </FormField>
        <FormField label={t('Business Type *', 'نوع النشاط *')} htmlFor="mcc-business-type">
          <input
            id="mcc-business-type"
            required
            value={form.business_type}
            placeholder={t('e.g., Grocery', 'مثال: بقالة')}
            onChange={(event) => set('business_type', event.target.value)}
            className={compactInputClass}
          />
        </FormField>
        <label className="flex items-center gap-2 text-sm text-gray-800">
          <input
            type="checkbox"
            checked={form.is_allowed}
            onChange={(event) => set('is_allowed', event.target.checked)}
          />
          {t('Allow this MCC code', 'السماح برمز MCC هذا')}
        </label>
        <label className="flex items-center gap-2 text-sm text-gray-800">
          <input
            type="checkbox"
            checked={form.require_deposit}
            onChange={(event) => set('require_deposit', event.target.checked)}
          />
          {t('Require deposit', 'طلب تأمين')}
        </label>
        {form.require_deposit && (
          <div className="grid gap-4 sm:grid-cols-2">
            <FormField label={t('Deposit Amount', 'مبلغ التأمين')} htmlFor="mcc-deposit-amount">
              <input
                id="mcc-deposit-amount"
                type="number"
                dir="ltr"
                step={0.01}
                min={0}
                value={amountText}
                onChange={(event) => {
                  // Stored exactly as the input reports it, so the field can be empty for a moment
                  // while the form already holds 0.
                  setAmountText(event.target.value);
                  // '12.5' gives 12.5, and an empty field gives NaN.
                  const amount = Number.parseFloat(event.target.value);
                  // NaN becomes 0 here, so the amount written to the form is a finite number.
                  set('deposit_amount', Number.isFinite(amount) ? amount : 0);
                }}
                className={compactInputClass}
              />
            </FormField>
            <FormField label={t('Currency', 'العملة')} htmlFor="mcc-deposit-currency">
              <select
                id="mcc-deposit-currency"
                value={form.deposit_currency}
                onChange={(event) => set('deposit_currency', event.target.value)}
                className={compactInputClass}
              >
                {currencies.map((currency) => (
                  <option key={currency} value={currency}>
                    {currency}
                  </option>
                ))}
              </select>
            </FormField>
          </div>
        )}
        <div className="flex justify-end gap-3 border-t border-gray-100 pt-4">
          <Button variant="outline" onClick={onClose} disabled={busy}>
            {t(words.cancel)}
          </Button>
          <Button type="submit" disabled={busy}>
            {editing ? t('Update', 'تحديث') : t('Create', 'إنشاء')}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
