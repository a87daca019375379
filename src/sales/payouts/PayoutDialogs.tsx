/*
 * Draws the payout screens' modal forms: pausing a brand's payouts, recording or correcting a
 * manual payout, and uploading a CSV batch. The three exported dialogs share one Radix shell and
 * hold no form state themselves. Values come in as props, edits go straight back through change
 * callbacks, and the parent renders again with the new value. Confirm, submit and upload callbacks
 * carry no arguments, so the parent acts on the state it already holds. A dialog is on screen for
 * as long as the parent renders it, which makes closing the parent's job too.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useId, useRef, type FormEvent, type ReactNode } from 'react';
import { useLanguage } from '../../core/i18n';
import { Button, compactInputClass as fieldClass } from '../../core/ui';
import { methodLabel } from './payoutRules';
import { manualPayoutMethods, type BrandPayout, type ManualPayout } from './payoutTypes';

/**
 * The text-start class follows the page direction, so labels line up with their fields in both
 * English and Arabic.
 */
const labelClass = 'mb-1 block text-start text-sm font-medium text-gray-700';

/** A modal dialog over the page, labelled by its title; Escape and the overlay close it. */
function PayoutDialog({
  title,
  description,
  onClose,
  children,
  wide = false,
}: {
  /**
   * Shown as the Radix title, which is also what gives the dialog its accessible name.
   */
  title: string;
  /**
   * When this is left out, aria-describedby is passed as an explicit undefined, which is how Radix
   * is told that the dialog has no description on purpose; otherwise it warns in development. An
   * empty string counts as left out.
   */
  description?: string;
  /**
   * Runs on Escape and on a press outside the content. It must lead the parent to stop rendering
   * the dialog, because nothing in here hides it.
   */
  onClose: () => void;
  children: ReactNode;
  /**
   * Caps the width at 36rem instead of 28rem. Either way the viewport less 2rem wins when it is
   * smaller: with a 16px rem, a 320px screen gives 320 - 32 = 288px.
   */
  wide?: boolean;
}) {
  // The root is permanently open, so Radix can only ask to close. The handler ignores an open
  // value of true and passes false on as onClose.
  return (
    <Dialog.Root open onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/50" />
        <Dialog.Content
          {...(description ? {} : { 'aria-describedby': undefined })}
          aria-modal="true"
          className={`fixed inset-x-0 top-[5vh] z-50 mx-auto max-h-[90vh] overflow-y-auto rounded-2xl bg-white p-6 text-start shadow-xl focus:outline-none ${wide ? 'w-[min(36rem,calc(100vw-2rem))]' : 'w-[min(28rem,calc(100vw-2rem))]'}`}
        >
          <Dialog.Title className="text-lg font-semibold text-gray-900">{title}</Dialog.Title>
          {description ? (
            <Dialog.Description className="mt-2 text-sm text-gray-600">{description}</Dialog.Description>
          ) : null}
          <div className="mt-4">{children}</div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

// ---------------------------------------------------------------------------------------

export function PauseDialog({
  row,
  reason,
  onReasonChange,
  busy,
  onCancel,
  onConfirm,
}: {
  row: BrandPayout;
  /**
   * The text lives in the parent, so it is still there after a failed request if the parent keeps
   * it, and the parent has to clear it before the dialog opens for another brand.
   */
  reason: string;
  onReasonChange: (reason: string) => void;
  /**
   * Disables the confirm button alone. Cancel, Escape and the overlay keep working while a request
   * is running.
   */
  busy: boolean;
  onCancel: () => void;
  /**
   * Called without the reason; the parent uses the text it last received through onReasonChange.
   */
  onConfirm: () => void;
}) {
  const { t } = useLanguage();
  // Prefix for the field's id, so that the hidden label points at this textarea even if the same
  // field name occurs elsewhere on the page.
  const id = useId();
  // The id stands in when the brand has a null or undefined name; an empty name would be kept as
  // it is.
  const name = row.brand_name ?? row.brand_id;
  return (
    <PayoutDialog
      title={t('Pause Payout', 'إيقاف التحويل')}
      description={t(
        `Are you sure you want to pause payouts for ${name}?`,
        `هل أنتم متأكدون من إيقاف المستحقات لـ ${name}؟`,
      )}
      onClose={onCancel}
    >
      <label htmlFor={`${id}-reason`} className="sr-only">
        {t('Reason for pausing', 'سبب الإيقاف')}
      </label>
      <textarea
        id={`${id}-reason`}
        rows={3}
        className={fieldClass}
        value={reason}
        placeholder={t('Enter reason for pausing (required)', 'أدخلوا سبب الإيقاف (مطلوب)')}
        onChange={(event) => onReasonChange(event.target.value)}
      />
      <div className="mt-5 flex justify-end gap-3">
        <Button variant="outline" onClick={onCancel}>
          {t('Cancel', 'إلغاء')}
        </Button>
        <Button variant="danger" disabled={busy} onClick={onConfirm}>
          {t('Pause Payout', 'إيقاف التحويل')}
        </Button>
      </div>
    </PayoutDialog>
  );
}

// ---------------------------------------------------------------------------------------

export interface ManualPayoutValues {
  /**
   * An empty string selects the "Select Brand" option, which the required attribute then refuses
   * for a new payout.
   */
  brand_id: string;
  /**
   * Kept as the text of the input rather than a number, so an empty field stays empty instead of
   * turning into 0. Converting it is left to the parent.
   */
  amount: string;
  /**
   * Has to be one of manualPayoutMethods, since the select offers no blank option to stand for
   * "not chosen yet".
   */
  payment_method: string;
  reference_number: string;
  notes: string;
  /**
   * A date input reads and writes yyyy-mm-dd, for example 2024-03-09; text in another format would
   * show as an empty field.
   */
  paid_date: string;
}

export function ManualPayoutForm({
  values,
  onChange,
  editing,
  pausedRows,
  busy,
  onCancel,
  onSubmit,
}: {
  values: ManualPayoutValues;
  /**
   * Receives the complete set of values with one field replaced, not just the field that changed.
   */
  onChange: (values: ManualPayoutValues) => void;
  /** The payout being corrected; none when recording a new one. */
  editing: ManualPayout | null;
  /**
   * Supplies the brands for a new payout and is ignored while editing.
   */
  pausedRows: BrandPayout[];
  busy: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  const { t } = useLanguage();
  const id = useId();
  // Gives submit access to the form element, whose validity check is run by hand.
  const form = useRef<HTMLFormElement>(null);
  // Builds a setter for one field: set('amount')('12.5') calls onChange with a copy of values in
  // which amount is '12.5'. The copy is taken from the values of the current render, so two
  // setters called in the same handler would lose the first change.
  const set = (key: keyof ManualPayoutValues) => (value: string) => onChange({ ...values, [key]: value });
  // The form has noValidate, so the browser does not check it before this handler runs.
  // reportValidity applies the same field rules here and shows the browser's message at the first
  // field that fails.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // An empty amount or paid date ends here, as does an unselected brand on a new payout. While
    // editing, the brand select is disabled, and disabled fields take no part in validation.
    if (form.current && !form.current.reportValidity()) return;
    onSubmit();
  };
  // While editing, the payout's own brand is the single choice, because it may no longer be among
  // the paused rows and the select needs an option matching its value. A new payout offers one
  // option per paused row. Brands without a name are listed by id.
  const brandChoices = editing
    ? [{ brand_id: editing.brand_id, brand_name: editing.brand_name ?? editing.brand_id }]
    : pausedRows.map((row) => ({ brand_id: row.brand_id, brand_name: row.brand_name ?? row.brand_id }));
  return (
    <PayoutDialog
      title={editing ? t('Edit Manual Payout', 'تعديل التحويل اليدوي') : t('Record Manual Payout', 'تسجيل تحويل يدوي')}
      onClose={onCancel}
    >
      <form ref={form} onSubmit={submit} className="space-y-4" noValidate>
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
            type="number"
            required
            step="0.001"
            inputMode="decimal"
            dir="ltr"
            className={fieldClass}
            value={values.amount}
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
            onChange={(event) => set('reference_number')(event.target.value)}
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
          <Button variant="outline" onClick={onCancel}>
            {t('Cancel', 'إلغاء')}
          </Button>
          <Button type="submit" disabled={busy}>
            {editing ? t('Update Payout', 'تحديث التحويل') : t('Record Payout', 'تسجيل التحويل')}
          </Button>
        </div>
      </form>
    </PayoutDialog>
  );
}

// ---------------------------------------------------------------------------------------

export function UploadDialog({
  file,
  onFileChange,
  busy,
  onCancel,
  onUpload,
}: {
  /**
   * Drives the file name and the Upload button, which stays disabled while this is null. The
   * browser keeps the input's own selection, so resetting this to null does not clear the input.
   */
  file: File | null;
  /**
   * Takes the first chosen file, or null when the picker leaves the input with no selection.
   */
  onFileChange: (file: File | null) => void;
  busy: boolean;
  onCancel: () => void;
  /**
   * Called without the file; the parent uploads the one it received through onFileChange.
   */
  onUpload: () => void;
}) {
  const { t } = useLanguage();
  const id = useId();
  return (
    <PayoutDialog
      title={t('Upload Batch Payouts', 'رفع دفعة تحويلات')}
      description={t(
        'Upload a CSV file with payout data. The file should match the exported format.',
        'ارفعوا ملف CSV ببيانات التحويلات. يجب أن يطابق الملف صيغة التصدير.',
      )}
      onClose={onCancel}
    >
      <label htmlFor={`${id}-file`} className={labelClass}>
        {t('CSV File', 'ملف CSV')}
      </label>
      <input
        id={`${id}-file`}
        type="file"
        accept=".csv"
        className="block w-full text-sm text-gray-700 file:me-3 file:rounded-md file:border-0 file:bg-gray-100 file:px-3 file:py-2 file:text-sm file:font-medium"
        onChange={(event) => onFileChange(event.target.files?.[0] ?? null)}
      />
      {file && (
        <p className="mt-2 text-xs text-gray-500">
          <bdi>{file.name}</bdi>
        </p>
      )}
      <div className="mt-5 flex justify-end gap-3">
        <Button variant="outline" onClick={onCancel}>
          {t('Cancel', 'إلغاء')}
        </Button>
        <Button disabled={!file || busy} onClick={onUpload}>
          {t('Upload', 'رفع')}
        </Button>
      </div>
    </PayoutDialog>
  );
}
