import { useEffect, useState, type FormEvent } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router-dom';
import { apiClient } from '../api/apiClient';
import { serverErrorText } from '../api/errors';
import { useLanguage } from '../i18n/LanguageContext';
import { Alert, Button } from '../ui';
import AuthPageLayout, { authInputClass } from './AuthPageLayout';

const linkClass =
  'rounded text-sm font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/** The reset token travels in this page's address: no request from here carries it on as a referrer. */
function useNoReferrer() {
  useEffect(() => {
    const meta = document.createElement('meta');
    meta.name = 'referrer';
    meta.content = 'no-referrer';
    document.head.prepend(meta);
    return () => meta.remove();
  }, []);
}

function NewPasswordField({ label, value, onChange }: { label: string; value: string; onChange(value: string): void }) {
  return (
    <label className="block">
      <span className="sr-only">{label}</span>
      <input
        type="password"
        required
        minLength={8}
        autoComplete="new-password"
        dir="ltr"
        placeholder={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={authInputClass}
      />
    </label>
  );
}

export default function ResetPasswordPage() {
  useNoReferrer();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const token = params.get('token') ?? '';
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);

  const requestNewLink = (
    <Link to="/forgot-password" className={linkClass}>
      {t('Request a new link', 'طلب رابط جديد')}
    </Link>
  );

  if (!token) {
    return (
      <AuthPageLayout title={t('Reset link missing', 'رابط إعادة التعيين غير موجود')}>
        <p className="mb-6 text-center text-sm text-gray-600">
          {t(
            'Open the link from your email, or request a new one.',
            'افتحوا الرابط من بريدكم الإلكتروني، أو اطلبوا رابطاً جديداً.',
          )}
        </p>
        <p className="text-center">{requestNewLink}</p>
      </AuthPageLayout>
    );
  }

  if (done) {
    return (
      <AuthPageLayout title={t('Password changed', 'تم تغيير كلمة المرور')}>
        <Alert
          type="success"
          message={t(
            'Your password has been changed. Sign in with your new password.',
            'تم تغيير كلمة المرور. سجّلوا الدخول بكلمة المرور الجديدة.',
          )}
        />
        <Button fullWidth onClick={() => navigate('/login', { replace: true })}>
          {t('Sign in', 'تسجيل الدخول')}
        </Button>
      </AuthPageLayout>
    );
  }

  async function submit(event: FormEvent) {
    event.preventDefault();
    if (password !== repeat) {
      setError(t("The two passwords don't match", 'كلمتا المرور غير متطابقتين'));
      return;
    }
    setSaving(true);
    setError('');
    try {
      await apiClient.post('/auth/reset-password', { token, password });
      setDone(true);
    } catch (failure) {
      setError(
        serverErrorText(failure) ??
          t('Could not reset the password. Request a new link.', 'تعذّرت إعادة تعيين كلمة المرور. اطلبوا رابطاً جديداً.'),
      );
    } finally {
      setSaving(false);
    }
  }

  return (
    <AuthPageLayout title={t('Choose a new password', 'اختيار كلمة مرور جديدة')}>
      <form onSubmit={submit} className="space-y-4">
        {error && <Alert type="error" message={error} onClose={() => setError('')} />}
        <NewPasswordField
          label={t('New password (8+ characters)', 'كلمة المرور الجديدة (8 أحرف أو أكثر)')}
          value={password}
          onChange={setPassword}
        />
        <NewPasswordField
          label={t('Repeat the new password', 'أعيدوا كتابة كلمة المرور الجديدة')}
          value={repeat}
          onChange={setRepeat}
        />
        <Button type="submit" fullWidth disabled={saving}>
          {saving ? t('Saving…', 'جارٍ الحفظ…') : t('Save new password', 'حفظ كلمة المرور الجديدة')}
        </Button>
        {error && <p className="text-center">{requestNewLink}</p>}
      </form>
    </AuthPageLayout>
  );
}
