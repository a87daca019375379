import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { apiClient } from '../api/apiClient';
import { serverErrorText } from '../api/errors';
import type { User } from '../auth/types';
import { useLanguage } from '../i18n/LanguageContext';
import { Alert, Button, Card, compactInputClass, LoadingSpinner } from '../ui';

type StaffLogin = Pick<User, 'id' | 'first_name' | 'last_name' | 'username' | 'active'>;

const emptyForm = { first_name: '', last_name: '', username: '', password: '' };

const staffPath = (id: string) => `/brand-staff/${encodeURIComponent(id)}`;

export default function StaffPage() {
  const { t } = useLanguage();
  const [staff, setStaff] = useState<StaffLogin[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [form, setForm] = useState(emptyForm);
  const [creating, setCreating] = useState(false);
  const [passwordRow, setPasswordRow] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState('');

  const loadStaff = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await apiClient.get<{ data?: StaffLogin[] }>('/brand-staff');
      setStaff(Array.isArray(answer.data?.data) ? answer.data.data : []);
      setError('');
    } catch (failure) {
      setError(serverErrorText(failure) ?? t('Could not load staff', 'تعذّر تحميل الموظفين'));
    } finally {
      setLoading(false);
    }
  }, [t]);

  useEffect(() => {
    void loadStaff();
    // Loaded once when the page opens; later loads follow the changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function createLogin(event: FormEvent) {
    event.preventDefault();
    setCreating(true);
    setError('');
    const username = form.username.trim().toLowerCase();
    try {
      await apiClient.post('/brand-staff', { ...form, username });
      setSuccess(
        t(
          `Login created. ${form.first_name} signs in with the username "${username}" and the password you set.`,
          `تم إنشاء الحساب. يسجّل ${form.first_name} الدخول باسم المستخدم "${username}" وكلمة المرور التي حددتموها.`,
        ),
      );
      setForm(emptyForm);
      void loadStaff();
    } catch (failure) {
      setError(serverErrorText(failure) ?? t('Could not create the login', 'تعذّر إنشاء الحساب'));
    } finally {
      setCreating(false);
    }
  }

  async function toggleActive(login: StaffLogin) {
    const active = !login.active;
    try {
      await apiClient.put(staffPath(login.id), { active });
      const name = login.first_name ?? '';
      setSuccess(
        active
          ? t(`${name} can sign in again.`, `يمكن لـ ${name} تسجيل الدخول مجدداً.`)
          : t(`${name} can no longer sign in.`, `لم يعد بإمكان ${name} تسجيل الدخول.`),
      );
      void loadStaff();
    } catch (failure) {
      setError(serverErrorText(failure) ?? t('Could not update the login', 'تعذّر تحديث الحساب'));
    }
  }

  async function savePassword(login: StaffLogin) {
    try {
      await apiClient.put(staffPath(login.id), { password: newPassword });
      const name = login.first_name ?? '';
      setSuccess(
        t(
          `New password set for ${name}. They were signed out everywhere.`,
          `تم تعيين كلمة مرور جديدة لـ ${name}، وتم تسجيل خروجه من جميع الأجهزة.`,
        ),
      );
      setPasswordRow(null);
      setNewPassword('');
    } catch (failure) {
      setError(serverErrorText(failure) ?? t('Could not reset the password', 'تعذّر إعادة تعيين كلمة المرور'));
    }
  }

  function togglePasswordRow(id: string) {
    setPasswordRow((open) => (open === id ? null : id));
    setNewPassword('');
  }

  const field = (name: keyof typeof emptyForm) => ({
    value: form[name],
    onChange: (event: { target: { value: string } }) =>
      setForm((current) => ({ ...current, [name]: event.target.value })),
  });

  return (
    <>
      <div className="mx-auto max-w-3xl space-y-6">
        <div>
          <h1 className="text-2xl font-semibold text-gray-900">{t('Staff', 'الموظفون')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t(
              'Give your team their own login. Staff see sales, payment links and customers only, never payouts, bank details or documents.',
              'امنحوا فريقكم حسابات دخول خاصة بهم. يرى الموظفون المبيعات وروابط الدفع والعملاء فقط، ولا يرون المستحقات أو البيانات البنكية أو المستندات.',
            )}
          </p>
        </div>
        {error && <Alert type="error" message={error} onClose={() => setError('')} />}
        {success && <Alert type="success" message={success} onClose={() => setSuccess('')} />}

        <Card title={t('Add a staff login', 'إضافة حساب موظف')}>
          <form onSubmit={createLogin} className="grid gap-3 sm:grid-cols-2">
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
              <input
                placeholder={t('Last name', 'اسم العائلة')}
                className={compactInputClass}
                {...field('last_name')}
              />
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
              <Button type="submit" disabled={creating}>
                {creating ? t('Creating…', 'جارٍ الإنشاء…') : t('Create login', 'إنشاء الحساب')}
              </Button>
            </div>
          </form>
        </Card>

        <Card title={t('Your staff', 'موظفوكم')}>
          {loading ? (
            <LoadingSpinner />
          ) : staff.length === 0 ? (
            <p className="text-sm text-gray-600">{t('No staff logins yet.', 'لا توجد حسابات موظفين بعد.')}</p>
          ) : (
            <ul className="divide-y divide-gray-100">
              {staff.map((login) => {
                const name = [login.first_name, login.last_name].filter(Boolean).join(' ');
                return (
                  <li key={login.id} className="py-3">
                    <div className="flex flex-wrap items-center justify-between gap-3">
                      <div>
                        <p className="font-medium text-gray-900">
                          {name}
                          {login.active === false && (
                            <span className="ms-2 rounded-full bg-gray-100 px-2 py-0.5 text-xs font-medium text-gray-600">
                              {t('Off', 'موقوف')}
                            </span>
                          )}
                        </p>
                        <p className="text-sm text-gray-600">
                          {t('Username:', 'اسم المستخدم:')} <span dir="ltr">{login.username}</span>
                        </p>
                      </div>
                      <div className="flex gap-2">
                        <Button
                          variant="outline"
                          size="sm"
                          onClick={() => togglePasswordRow(login.id)}
                          aria-expanded={passwordRow === login.id}
                        >
                          {t('Reset password', 'إعادة تعيين كلمة المرور')}
                        </Button>
                        {login.active === false ? (
                          <Button variant="secondary" size="sm" onClick={() => void toggleActive(login)}>
                            {t('Turn on', 'تفعيل')}
                          </Button>
                        ) : (
                          <Button variant="danger" size="sm" onClick={() => void toggleActive(login)}>
                            {t('Turn off', 'إيقاف')}
                          </Button>
                        )}
                      </div>
                    </div>
                    {passwordRow === login.id && (
                      <div className="mt-3 flex gap-2">
                        <label className="block flex-1">
                          <span className="sr-only">{t('New password (8+)', 'كلمة مرور جديدة (8+)')}</span>
                          <input
                            type="password"
                            autoComplete="new-password"
                            dir="ltr"
                            placeholder={t('New password (8+)', 'كلمة مرور جديدة (8+)')}
                            value={newPassword}
                            onChange={(event) => setNewPassword(event.target.value)}
                            className={compactInputClass}
                          />
                        </label>
                        <Button size="sm" disabled={newPassword.length < 8} onClick={() => void savePassword(login)}>
                          {t('Save', 'حفظ')}
                        </Button>
                      </div>
                    )}
                  </li>
                );
              })}
            </ul>
          )}
        </Card>
      </div>
    </>
  );
}
