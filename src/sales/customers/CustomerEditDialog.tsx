/*
 * Shows a form of a customer's four fields, keeps what is typed in local state, and sends it
 * through one action when submitted. The outcome goes two ways: the parent hears of it through
 * onSaved or onFailed, while the action's own error is drawn inside the dialog and marks the input
 * at fault. The dialog does not close itself; it stays until the parent stops rendering it.
 */
import { useId, useRef, useState, type FormEvent } from 'react';
import { failureMessage, noConnectionKept, serverFieldError } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { textOf } from '../../core/format/text';
import { useLanguage, words, type Bilingual } from '../../core/i18n';
import { Button, compactInputClass as fieldClass, Dialog, FormField } from '../../core/ui';
import { customerRequests } from './customerRequests';
import type { Customer, CustomerEdit } from './types';

export const updateFailed: Bilingual = { en: 'Failed to update customer', ar: 'تعذّر تحديث بيانات العميل' };

/**
 * The names are the request's own field names, so a field named in a server error can be compared
 * with them directly.
 */
const editKeys = ['first_name', 'last_name', 'email', 'phone'] as const;

/**
 * Narrows the server's field name to a key of the form. A missing name becomes '', which is not in
 * the list, so it gives false.
 */
function isEditKey(field: string | undefined): field is keyof CustomerEdit {
  return (editKeys as readonly string[]).includes(field ?? '');
}

export interface CustomerEditDialogProps {
  customer: Customer;
  /** Cancel, Escape, a press outside or the close button: what was typed is dropped. */
  onClose: () => void;
  onSaved: () => void;
  onFailed: (error: unknown) => void;
}

/**
 * The staff's correction of a customer's four fields, sent as typed. A refusal keeps the dialog
 * open with what was typed, says why, and puts the focus on the field the server names. Mount
 * it anew for each customer opened (a `key`), so that every opening starts from the record.
 */
export function CustomerEditDialog({ customer, onClose, onSaved, onFailed }: CustomerEditDialogProps) {
  const { t, isAr } = useLanguage();
  const ids = useId();
  const [form, setForm] = useState<CustomerEdit>(() => ({
    first_name: textOf(customer.first_name),
    last_name: textOf(customer.last_name),
    email: textOf(customer.email),
    phone: textOf(customer.phone),
  }));
  // The inputs by key, kept in a ref because they are needed just for focus and a change to them
  // needs no new render.
  const fields = useRef<Partial<Record<keyof CustomerEdit, HTMLInputElement | null>>>({});
  const save = useAction((edit: CustomerEdit) => customerRequests.update(customer.id, edit), {
    label: 'Updating the customer failed:',
  });

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const result = await save.run(form);
    if (result.ok) {
      onSaved();
      return;
    }
    // A second press while saving changes nothing.
    if (result.error instanceof ActionBusyError) return;
    // Told before the focus moves; the action keeps the error too, in save.error, which draws the
    // alert below.
    onFailed(result.error);
    const field = serverFieldError(result.error);
    // An error that names none of the four fields leaves the focus where it was.
    if (isEditKey(field)) fields.current[field]?.focus();
  };

  const failure = save.error;
  // With email refused, just the email input gets aria-invalid and points at the alert by errorId.
  const invalidField = failure !== undefined ? serverFieldError(failure) : undefined;
  const errorId = `${ids}-save-error`;

  const editField = (key: keyof CustomerEdit, label: string, type: 'text' | 'email', ltr: boolean) => (
    <FormField label={label} htmlFor={`${ids}-${key}`}>
      <input
        ref={(element) => {
          fields.current[key] = element;
        }}
        id={`${ids}-${key}`}
        type={type}
        dir={ltr ? 'ltr' : undefined}
        inputMode={key === 'phone' ? 'tel' : undefined}
        autoComplete="off"
        value={form[key]}
        onChange={(event) => {
          const value = event.target.value;
          // Builds on the previous state, so two changes before a render both survive; the key
          // replaces one field and the spread keeps the other three.
          setForm((previous) => ({ ...previous, [key]: value }));
        }}
        aria-invalid={invalidField === key ? true : undefined}
        aria-describedby={invalidField === key ? errorId : undefined}
        className={`${fieldClass} ${ltr && isAr ? 'text-end' : ''}`}
      />
    </FormField>
  );

  return (
    <Dialog title={t('Edit Customer', 'تعديل بيانات العميل')} onClose={onClose}>
      <form onSubmit={(event) => void submit(event)} noValidate className="space-y-4">
        {failure !== undefined && (
          <div
            id={errorId}
            role="alert"
            className="rounded-lg border border-red-200 bg-red-50 p-3 text-start text-sm text-red-800"
          >
            <bdi dir="auto">{t(failureMessage(failure, updateFailed, noConnectionKept))}</bdi>
          </div>
        )}
        {editField('first_name', t('First Name', 'الاسم الأول'), 'text', false)}
        {editField('last_name', t('Last Name', 'اسم العائلة'), 'text', false)}
        {editField('email', t('Email', 'البريد الإلكتروني'), 'email', true)}
        {editField('phone', t('Phone', 'الهاتف'), 'text', true)}
        <div className="flex justify-end gap-3 pt-2">
          <Button variant="secondary" onClick={onClose}>
            {t(words.cancel)}
          </Button>
          <Button type="submit" disabled={save.busy}>
            {t(words.save)}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
