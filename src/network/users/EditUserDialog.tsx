/*
 * Shows a form over a working copy of one account and sends the result as an update. Typing
 * changes only that copy through `change`; the account passed in stays as it was until the page
 * reads it again. On submit the copy is checked by `editProblem`, turned into a request body by
 * `editBody` and sent through `save`, whose `busy` and `error` drive the buttons and the alert. A
 * failure leaves the dialog open with the typed values, while a success tells the page and then
 * closes.
 */
import { useId, useState, type FormEvent } from 'react';
import { changeFailureMessage } from '../../core/api/errors';
import { useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useAuth } from '../../core/auth/AuthContext';
import { useLanguage, words } from '../../core/i18n';
import { Button, compactInputClass, Dialog, FormField } from '../../core/ui';
import { LinkFields } from './LinkFields';
import type { User, UserEdit } from './types';
import { editBody, editProblem, editRoleChoices, MIN_PASSWORD_LENGTH, shownRole, workingCopyOf } from './userRules';
import { updateFailures } from './userFailures';
import { userRequests } from './userRequests';

export interface EditUserDialogProps {
  /**
   * Owned by the parent: the dialog never hides itself, it only asks through `onClose`.
   */
  isOpen: boolean;
  /** Cancel, Escape, a press outside, the close button, and after a save. */
  onClose: () => void;
  user: User;
  /** The save went through (called before `onClose`). */
  onSuccess: () => void;
  /** The save failed (the page reads its list again when the answer was lost). */
  onSaveFailed?: (error: unknown) => void;
  /** The list is read again after a lost answer: no save until it is. */
  held?: boolean;
}

/**
 * Changes one account. Mount it anew for each opening (a `key`): the working copy is taken from
 * the account, and the partner and brand lists are asked for again, each time.
 */
export function EditUserDialog({ isOpen, onClose, user, onSuccess, onSaveFailed, held = false }: EditUserDialogProps) {
  const { t, isAr } = useLanguage();
  const { user: viewer } = useAuth();
  const ids = useId();
  // The initializer runs on mount only, whereas `save` takes `user.id` from the current props.
  // Without a new mount for another account, the fields of the first would be sent under the id of
  // the second.
  const [edit, setEdit] = useState<UserEdit>(() => workingCopyOf(user));
  // Failures of the two lists leave them empty; useLoad has written them to the console.
  const partners = useLoad((signal) => userRequests.partners(signal), [], { label: 'Failed to fetch partners:' });
  // Both lists are requested whatever the account's role is, so that they are at hand when the
  // role is changed in the form.
  const brands = useLoad((signal) => userRequests.brands(signal), [], { label: 'Failed to fetch brands:' });
  const save = useAction((body: ReturnType<typeof editBody>) => userRequests.update(user.id, body), {
    label: 'Error updating user:',
  });

  // Based on the account's stored role, not on `edit.role`, so picking another role in the form
  // does not alter which roles are offered.
  const choices = editRoleChoices(viewer?.role ?? '', String(user.role ?? ''));
  // Builds on the previous state, so two changes made before the next render both survive. `K`
  // ties the value's type to its key: `active` takes a boolean and `partner_ids` a list.
  const change = <K extends keyof UserEdit>(key: K, value: UserEdit[K]) =>
    setEdit((previous) => ({ ...previous, [key]: value }));

  // The browser checks `required` and `minLength` before this runs. A blank password passes, since
  // `minLength` ignores an empty field. A set of tick boxes has no such check, which is why
  // `editProblem` has to look for a missing partner.
  const submit = async (event: FormEvent) => {
    // Must come before any return or await, or the browser would submit the form itself and reload
    // the page.
    event.preventDefault();
    // A role that is not offered, or a partner employee without a partner: nothing is sent.
    if (editProblem(edit, choices) !== null || held) return;
    const result = await save.run(editBody(edit));
    if (!result.ok) {
      onSaveFailed?.(result.error);
      return;
    }
    onSuccess();
    onClose();
  };

  // Left-to-right inputs would start at the left edge on an Arabic page; `text-end` moves their
  // text to the right, in line with the other fields.
  const ltrField = isAr ? 'text-end' : '';
  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, and React would replace the input and lose the focus at every key press.
  const text = (
    key: 'first_name' | 'last_name' | 'email' | 'password' | 'phone_country_code' | 'phone_number',
    label: string,
    options: { type?: string; required?: boolean; ltr?: boolean; autoComplete?: string; minLength?: number } = {},
  ) => (
    <FormField label={label} htmlFor={`${ids}-${key}`}>
      <input
        id={`${ids}-${key}`}
        type={options.type ?? 'text'}
        required={options.required}
        minLength={options.minLength}
        dir={options.ltr ? 'ltr' : undefined}
        autoComplete={options.autoComplete ?? 'off'}
        value={edit[key]}
        onChange={(event) => change(key, event.target.value)}
        className={`${compactInputClass} ${options.ltr ? ltrField : ''}`}
      />
    </FormField>
  );

  return (
    <Dialog open={isOpen} title={t('Edit User', 'تعديل المستخدم')} onClose={onClose} busy={save.busy} size="lg">
      <form onSubmit={(event) => void submit(event)} className="space-y-4">
        {save.error !== undefined && (
          <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-3 text-start text-sm text-red-800">
            <bdi dir="auto">{t(changeFailureMessage(save.error, updateFailures))}</bdi>
          </div>
        )}
        <div className="grid gap-4 sm:grid-cols-2">
          {text('first_name', t('First Name', 'الاسم الأول'), { required: true })}
          {text('last_name', t('Last Name', 'اسم العائلة'), { required: true })}
        </div>
        {text('email', t('Email', 'البريد الإلكتروني'), { type: 'email', required: true, ltr: true })}
        {text(
          'password',
          t('New Password (leave blank to keep current)', 'كلمة مرور جديدة (اتركوها فارغة للإبقاء على الحالية)'),
          { type: 'password', ltr: true, autoComplete: 'new-password', minLength: MIN_PASSWORD_LENGTH },
        )}
        <div className="grid gap-4 sm:grid-cols-2">
          {text('phone_country_code', t('Country Code', 'رمز الدولة'), { ltr: true })}
          {text('phone_number', t('Phone Number', 'رقم الهاتف'), { ltr: true })}
        </div>
        <FormField label={t('Role', 'الدور')} htmlFor={`${ids}-role`}>
          <select
            id={`${ids}-role`}
            required
            value={shownRole(edit.role, choices)}
            onChange={(event) => change('role', event.target.value)}
            className={compactInputClass}
          >
            <option value="">{t('Select Role', 'اختاروا الدور')}</option>
            {choices.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {t(choice.label)}
              </option>
            ))}
          </select>
        </FormField>
        <LinkFields
          role={edit.role}
          partners={partners.data ?? []}
          brands={brands.data ?? []}
          partnerIds={edit.partner_ids}
          brandId={edit.brand_id}
          onPartnerIds={(next) => change('partner_ids', next)}
          onBrandId={(next) => change('brand_id', next)}
        />
        <label className="flex items-center gap-2 text-sm text-gray-700">
          <input
            type="checkbox"
            checked={edit.active}
            onChange={(event) => change('active', event.target.checked)}
            className="h-4 w-4 rounded border-gray-300 text-primary focus:ring-primary"
          />
          {t('Active', 'نشط')}
        </label>
        <div className="flex flex-wrap justify-end gap-3 pt-2">
          <Button variant="secondary" onClick={onClose} disabled={save.busy}>
            {t(words.cancel)}
          </Button>
          <Button type="submit" disabled={save.busy || held}>
            {save.busy ? t('Saving...', 'جارٍ الحفظ...') : t('Save Changes', 'حفظ التغييرات')}
          </Button>
        </div>
      </form>
    </Dialog>
  );
}
