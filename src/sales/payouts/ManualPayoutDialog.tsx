/*
 * Shows a form for a manual payout and reports each edit to the caller, which owns the values and
 * does the saving. `editing` switches the title, the button text and the brand choices between
 * recording and correcting. The amount takes a path of its own: the browser holds its text, the
 * caller is told of each change, and the text is read from the field itself at submit. A submit
 * passes the busy and waiting guard first, then the browser's validity check, and then reaches
 * `onSubmit`.
 */
import { useCallback, useId, useRef, useState, type FormEvent } from 'react';
import { normalizeDigits } from '../../core/format/numbers';
import { useLanguage, words } from '../../core/i18n';
import { Alert, Button, Dialog, compactInputClass as fieldClass } from '../../core/ui';
import { useLatinDigits } from '../../core/forms/useLatinDigits';
import { methodLabel } from './payoutRules';
import { manualPayoutMethods, type BrandPayout, type ManualPayout } from './payoutTypes';
import type { FormProblem, ManualPayoutValues } from './useManualPayoutForm';

const labelClass = 'mb-1 block text-start text-sm font-medium text-gray-700';

/** Records a manual payout for a paused brand, or corrects a recorded one (its brand stays). */
export function ManualPayoutDialog({
  values,
  onChange,
  editing,
  pausedRows,
  busy,
  waiting,
  problem,
  onCancel,
  onSubmit,
}: {
  /**
   * Held by the caller. Each change hands back a whole new object, so the caller can store it as
   * it comes.
   */
  values: ManualPayoutValues;
  onChange: (values: ManualPayoutValues) => void;
  /** The payout being corrected; none when recording a new one. */
  editing: ManualPayout | null;
  pausedRows: BrandPayout[];
  /** The save is on its way. */
  busy: boolean;
  /** The lists are read again after a save without an answer: no new try until they are. */
  waiting: boolean;
  /** Why the last save failed, shown here in the dialog. */
  problem: FormProblem | null;
  /**
   * Serves both the Cancel button and the closing of the dialog itself.
   */
  onCancel: () => void;
  /** Receives the amount field's text. */
  onSubmit: (amountText: string) => void;
}) {
  const { t } = useLanguage();
  // Prefix for the field ids, so that each label finds its own input even if two such forms are on
  // the page.
  const id = useId();
  // `noValidate` turns off the browser's check on submit, so `submit` needs the form element to
  // run that check itself.
  const form = useRef<HTMLFormElement>(null);
  const amountField = useRef<HTMLInputElement>(null);
  const latinDigits = useLatinDigits();
  // One ref serves two users: `submit` reads the element later, and `latinDigits` receives it as
  // well, with its result passed back to React. The callback is memoised because React detaches
  // and attaches a ref whenever its function changes, which would otherwise happen on each render,
  // and so on each typed character.
  const amountRef = useCallback(
    (field: HTMLInputElement | null) => {
      amountField.current = field;
      return latinDigits(field);
    },
    [latinDigits],
  );
  // The amount field is left to the browser: React would write each typed text into its value
  // attribute, and the browser would then measure the steps from it. It starts from the value
  // held when the dialog opened.
  const [startAmount] = useState(values.amount);
  // Builds the setter for one field: `set('notes')('x')` sends the current values with `notes`
  // replaced. It copies the values of this render, so two setters called in the same render would
  // both start from the same object and the second would undo the first.
  const set = (key: keyof ManualPayoutValues) => (value: string) => onChange({ ...values, [key]: value });
  const submit = (event: FormEvent) => {
    // Without this the browser would send the form itself and leave the page.
    event.preventDefault();
    // The same condition that disables the submit button, checked again here so that it holds
    // however the submit event was raised.
    if (busy || waiting) return;
    // Shows the browser's own messages and stops on a missing required field, a negative amount or
    // too many decimals: 1.234 fits the 0.001 step, 1.2345 doesn't. An amount of 0 passes, since
    // the minimum is 0.
    if (form.current && !form.current.reportValidity()) return;
    // Sends the text in the field, not `values.amount`. The empty string covers an element that
    // isn't mounted.
    onSubmit(amountField.current?.value ?? '');
  };
  // A corrected payout offers its own brand alone, because that brand need not be among the paused
  // rows and the select needs an option that matches its value. A brand without a name is listed
  // by its id.
  const brandChoices = editing
    ? [{ brand_id: editing.brand_id, brand_name: editing.brand_name ?? editing.brand_id }]
    : pausedRows.map((row) => ({ brand_id: row.brand_id, brand_name: row.brand_name ?? row.brand_id }));
  return (
    <Dialog
      title={editing ? t('Edit Manual Payout', 'تعديل التحويل اليدوي') : t('Record Manual Payout', 'تسجيل تحويل يدوي')}
      onClose={onCancel}
      busy={busy}
    >
      <form ref={form} onSubmit={submit} className="space-y-4" noValidate>
        {problem !== null && (
          <Alert type="error" className="wrap-anywhere">
            <p>{t(problem.message)}</p>
            {problem.detail !== undefined && <p className="mt-1">{problem.detail}</p>}
          </Alert>
        )}
        <div>
          <label htmlFor={`${id}-brand`} className={labelClass}>
            {t('Brand', 'العلامة التجارية')}
          </label>
          <select
            id={`${id}-brand`}
            required
            disabled={editing !== null}
            className={fieldClass}
            value={values.brand_id}
            onChange={(event) => set('brand_id')(event.target.value)}
          >
            <option value="">{t('Select Brand', 'اختر العلامة التجارية')}</option>
            {brandChoices.map((choice) => (
              <option key={choice.brand_id} value={choice.brand_id}>
                {choice.brand_name}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={`${id}-amount`} className={labelClass}>
            {t('Amount (KWD)', 'المبلغ (د.ك)')}
          </label>
          <input
            id={`${id}-amount`}
            ref={amountRef}
            type="number"
            required
            min="0"
            step="0.001"
            inputMode="decimal"
            dir="ltr"
            className={fieldClass}
            defaultValue={startAmount}
            onChange={(event) => set('amount')(event.target.value)}
          />
        </div>
        <div>
          <label htmlFor={`${id}-method`} className={labelClass}>
            {t('Payment Method', 'طريقة الدفع')}
          </label>
          <select
            id={`${id}-method`}
            required
            className={fieldClass}
            value={values.payment_method}
            onChange={(event) => set('payment_method')(event.target.value)}
          >
            {manualPayoutMethods.map((method) => (
              <option key={method} value={method}>
                {methodLabel(method, t)}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={`${id}-reference`} className={labelClass}>
            {t('Reference Number', 'الرقم المرجعي')}
          </label>
          <input
            id={`${id}-reference`}
            type="text"
            dir="ltr"
            className={fieldClass}
            value={values.reference_number}
            onChange={(event) => set('reference_number')(normalizeDigits(event.target.value))}
          />
        </div>
        <div>
          <label htmlFor={`${id}-date`} className={labelClass}>
            {t('Paid Date', 'تاريخ الدفع')}
          </label>
          <input
            id={`${id}-date`}
            type="date"
            required
            className={fieldClass}
            value={values.paid_date}
            onChange={(event) => set('paid_date')(event.target.value)}
          />
        </div>
        <div>
          <label htmlFor={`${id}-notes`} className={labelClass}>
            {t('Notes', 'ملاحظات')}
          </label>
          <textarea
            id={`${id}-notes`}
            rows={3}
            className={fieldClass}
            value={values.notes}
            onChange={(event) => set('notes')(event.target.value)}
          />
        </div>
        <div className="flex justify-end gap-3 pt-2">
          <Button variant="outline" disabled={busy} onClick={onCancel}>
            {t(words.cancel)}
          </Button>
          <Button type="submit" disabled={busy || waiting}>
            {editing ? t('Update Payout', 'تحديث التحويل') : t('Record Payout', 'تسجيل التحويل')}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
