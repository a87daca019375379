/*
 * Collects the current password, the new one and its confirmation in a modal form, and hands them
 * to the page on submit. Only the typed text lives in the dialog's own state; the failure and the
 * busy flag come in as props, and no request is made here. One helper builds each input from a key
 * of the form, which ties its id, value and change handler to that key. The browser's required and
 * length checks run before the submit handler; the new password and its confirmation are not
 * compared here.
 */
import { useId, useState, type FormEvent } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { words } from '../../core/i18n/words';
import { Alert } from '../../core/ui/Alert';
import { Button } from '../../core/ui/Button';
import { Dialog } from '../../core/ui/Dialog';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';
import { emptyPasswordForm, minimumPasswordLength, type PasswordForm } from './profileRules';

export interface PasswordDialogProps {
  /** The page's failure text, shown here too. */
  failure: Message | null;
  /**
   * While true, both buttons are disabled and the submit button reads "Changing...".
   */
  busy: boolean;
  /**
   * Gets the three fields as typed, untrimmed and with the confirmation included.
   */
  onSubmit: (form: PasswordForm) => void;
  /** Cancel, Escape or the close button: the page closes the dialog and forgets the failure. */
  onCancel: () => void;
}

/** The password change over the page. Mounted only while open, so it always opens empty. */
export function PasswordDialog({ failure, busy, onSubmit, onCancel }: PasswordDialogProps) {
  const { t } = useLanguage();
  const id = useId();
  // The starting object is a shared constant, so a change spreads it into a new object and never
  // writes to it.
  const [form, setForm] = useState<PasswordForm>(emptyPasswordForm);
  const field = (name: keyof PasswordForm) => `${id}-${name}`;
  const hintId = `${id}-hint`;

  function submit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    onSubmit(form);
  }

  // A plain function that returns an element, not a component: a component declared in here would
  // be a new type on every render, and its input would be mounted again and lose focus at each
  // keystroke.
  const input = (
    name: keyof PasswordForm,
    autoComplete: string,
    extra: { minLength?: number; describedBy?: string } = {},
  ) => (
    <input
      id={field(name)}
      type="password"
      required
      autoComplete={autoComplete}
      minLength={extra.minLength}
      aria-describedby={extra.describedBy}
      value={form[name]}
      onChange={(event) => setForm((previous) => ({ ...previous, [name]: event.target.value }))}
      className={compactInputClass}
    />
  );

  // The hint spells out the 8 of minimumPasswordLength in both languages, so a new minimum needs
  // new texts as well.
  return (
    <Dialog title={t('Change Password', 'تغيير كلمة المرور')} busy={busy} onClose={onCancel}>
      <form onSubmit={submit} className="space-y-4">
        {failure && <Alert type="error" message={t(failure)} />}
        <FormField label={t('Current Password', 'كلمة المرور الحالية')} htmlFor={field('current_password')}>
          {input('current_password', 'current-password')}
        </FormField>
        <FormField label={t('New Password', 'كلمة المرور الجديدة')} htmlFor={field('new_password')}>
          {input('new_password', 'new-password', { minLength: minimumPasswordLength, describedBy: hintId })}
          <p id={hintId} className="mt-1 text-xs text-gray-500">
            {t('Must be at least 8 characters', 'يجب ألا تقل عن 8 أحرف')}
          </p>
        </FormField>
        <FormField label={t('Confirm New Password', 'تأكيد كلمة المرور الجديدة')} htmlFor={field('confirm_password')}>
          {input('confirm_password', 'new-password')}
        </FormField>
        <div className="flex flex-wrap justify-end gap-3 pt-2">
          <Button variant="secondary" onClick={onCancel} disabled={busy}>
            {t(words.cancel)}
          </Button>
          <Button type="submit" disabled={busy}>
            {busy ? t('Changing...', 'جارٍ التغيير...') : t('Change Password', 'تغيير كلمة المرور')}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
