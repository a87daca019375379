/*
 * Collects the details of a new staff login and hands them to the parent, which does the creating.
 * The typed values live in one form object; field binds each input to its key, and submit passes
 * on a copy with the username normalised. The parent's boolean answer decides whether the form is
 * emptied, while busy and held keep the button disabled from outside.
 */
import { useState, type FormEvent } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { compactInputClass } from '../ui/fieldStyles';
import type { NewStaffLogin } from './staffRequests';

/**
 * Serves as the first state and as the reset value. It can be shared because each edit builds a
 * new object and leaves this one unchanged.
 */
const emptyForm: NewStaffLogin = { first_name: '', last_name: '', username: '', password: '' };

export interface AddStaffLoginCardProps {
  busy: boolean;
  /** Creating waits until the list has been read again (after a change whose answer was lost). */
  held?: boolean;
  /** Creates the login (the username already trimmed and in lower case); true when it was created. */
  onCreate(login: NewStaffLogin): Promise<boolean>;
}

/** The form that adds a staff login; emptied once the login is created, kept as typed otherwise. */
export function AddStaffLoginCard({ busy, held = false, onCreate }: AddStaffLoginCardProps) {
  const { t } = useLanguage();
  const [form, setForm] = useState(emptyForm);

  // Only the copy that is sent is normalised: "MyBrand.Sara" goes out as "mybrand.sara", while the
  // input keeps what was typed if creation does not succeed. Names and password are passed on
  // exactly as typed.
  async function submit(event: FormEvent) {
    event.preventDefault();
    const created = await onCreate({ ...form, username: form.username.trim().toLowerCase() });
    if (created) setForm(emptyForm);
  }

  // Gives an input its value and change handler for one key, so an input's name and its state
  // cannot drift apart.
  const field = (name: keyof NewStaffLogin) => ({
    value: form[name],
    // Building on the current state, and not on the form seen at drawing time, keeps edits to
    // other fields that are still waiting to be applied.
    onChange: (event: { target: { value: string } }) =>
      setForm((current) => ({ ...current, [name]: event.target.value })),
  });

  // The browser checks the field rules before submit runs. The username pattern takes one letter
  // or digit plus 2 to 29 further characters, 3 to 30 in total, so "ab" is stopped and "ab1"
  // passes. The last name is not required and may be sent as an empty string.
  return (
    <Card title={t('Add a staff login', 'إضافة حساب موظف')}>
      <form onSubmit={(event) => void submit(event)} className="grid gap-3 sm:grid-cols-2">
        <label className="block">
          <span className="sr-only">{t('First name', 'الاسم الأول')}</span>
          <input
            required
            placeholder={t('First name', 'الاسم الأول')}
            className={compactInputClass}
            {...field('first_name')}
          />
        </label>
        <label className="block">
          <span className="sr-only">{t('Last name', 'اسم العائلة')}</span>
          <input placeholder={t('Last name', 'اسم العائلة')} className={compactInputClass} {...field('last_name')} />
        </label>
        <label className="block">
          <span className="sr-only">{t('Username (e.g. mybrand.sara)', 'اسم المستخدم (مثال: mybrand.sara)')}</span>
          <input
            required
            dir="ltr"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            pattern="[A-Za-z0-9][A-Za-z0-9._\-]{2,29}"
            title={t(
              '3–30 characters: letters, numbers, dot, dash or underscore',
              'من 3 إلى 30 حرفاً: أحرف أو أرقام أو نقطة أو شرطة أو شرطة سفلية',
            )}
            placeholder={t('Username (e.g. mybrand.sara)', 'اسم المستخدم (مثال: mybrand.sara)')}
            className={compactInputClass}
            {...field('username')}
          />
        </label>
        <label className="block">
          <span className="sr-only">{t('Password (8+ characters)', 'كلمة المرور (8 أحرف أو أكثر)')}</span>
          <input
            required
            type="password"
            minLength={8}
            autoComplete="new-password"
            dir="ltr"
            placeholder={t('Password (8+ characters)', 'كلمة المرور (8 أحرف أو أكثر)')}
            className={compactInputClass}
            {...field('password')}
          />
        </label>
        <div className="sm:col-span-2">
          <Button type="submit" disabled={busy || held}>
            {busy ? t('Creating…', 'جارٍ الإنشاء…') : t('Create login', 'إنشاء الحساب')}
          </Button>
        </div>
      </form>
    </Card>
  );
}
