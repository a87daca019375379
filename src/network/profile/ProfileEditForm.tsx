/*
 * Draws the edit form for names and phone without holding any state. Each keystroke goes up
 * through onChange as a complete new form and comes back as the form prop, so the parent's copy is
 * the only one. On submit that same copy goes to onSave, after the browser has checked that both
 * names are filled; the phone fields may stay empty.
 */
import { useId, type FormEvent } from 'react';
import { useLatinDigits } from '../../core/forms/useLatinDigits';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui/Button';
import { compactInputClass, FormField } from '../../core/ui/fieldStyles';
import type { ProfileForm } from './profileRequests';
import { dialCodes } from './profileRules';

export interface ProfileEditFormProps {
  form: ProfileForm;
  /**
   * Gets the whole form with one field replaced, not just the change, so the parent can store it
   * as it comes.
   */
  onChange: (form: ProfileForm) => void;
  onCancel: () => void;
  /**
   * Gets the form as last rendered, the same values the inputs show.
   */
  onSave: (form: ProfileForm) => void;
  /** A request of the page runs. */
  busy: boolean;
}

/** Names and phone, edited in place of the details. */
export function ProfileEditForm({ form, onChange, onCancel, onSave, busy }: ProfileEditFormProps) {
  const { t } = useLanguage();
  const id = useId();
  // The useId prefix keeps ids unique on the page, while label and input still agree on the
  // field's name.
  const field = (name: keyof ProfileForm) => `${id}-${name}`;
  const latinDigits = useLatinDigits();
  // Builds on the form of this render. Two calls in one event would both start from the same old
  // form, and the second would undo the first; each handler here calls it once.
  const set = (name: keyof ProfileForm, value: string) => onChange({ ...form, [name]: value });
  // A stored code outside the offered ones stays selected as an option of its own.
  const codes = dialCodes.some((entry) => entry.code === form.phone_country_code)
    ? dialCodes
    : [
        { code: form.phone_country_code, label: { en: form.phone_country_code, ar: form.phone_country_code } },
        ...dialCodes,
      ];

  function submit(event: FormEvent<HTMLFormElement>) {
    // Keeps the browser from sending the form itself and reloading the page.
    event.preventDefault();
    onSave(form);
  }

  // With a stored "+44" the select lists seven codes, "+44" first and then the six offered.
  // Without that extra option the select would show another code than the one the form holds and
  // sends.
  return (
    <form onSubmit={submit} className="space-y-5">
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        <FormField label={t('First Name', 'الاسم الأول')} htmlFor={field('first_name')}>
          <input
            id={field('first_name')}
            type="text"
            required
            autoComplete="given-name"
            value={form.first_name}
            onChange={(event) => set('first_name', event.target.value)}
            className={compactInputClass}
          />
        </FormField>
        <FormField label={t('Last Name', 'اسم العائلة')} htmlFor={field('last_name')}>
          <input
            id={field('last_name')}
            type="text"
            required
            autoComplete="family-name"
            value={form.last_name}
            onChange={(event) => set('last_name', event.target.value)}
            className={compactInputClass}
          />
        </FormField>
        <FormField label={t('Phone Country Code', 'رمز الدولة')} htmlFor={field('phone_country_code')}>
          <select
            id={field('phone_country_code')}
            dir="ltr"
            value={form.phone_country_code}
            onChange={(event) => set('phone_country_code', event.target.value)}
            className={compactInputClass}
          >
            {codes.map((entry) => (
              <option key={entry.code} value={entry.code}>
                {t(entry.label)}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label={t('Phone Number', 'رقم الهاتف')} htmlFor={field('phone_number')}>
          <input
            id={field('phone_number')}
            ref={latinDigits}
            type="tel"
            dir="ltr"
            inputMode="tel"
            autoComplete="tel-national"
            placeholder="12345678"
            value={form.phone_number}
            onChange={(event) => set('phone_number', event.target.value)}
            className={compactInputClass}
          />
        </FormField>
      </div>
      <div className="flex flex-wrap justify-end gap-3">
        <Button variant="secondary" onClick={onCancel} disabled={busy}>
          {t(words.cancel)}
        </Button>
        <Button type="submit" disabled={busy}>
          {busy ? t('Saving...', 'جارٍ الحفظ...') : t('Save Changes', 'حفظ التغييرات')}
        </Button>
      </div>
    </form>
  );
}
