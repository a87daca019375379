import { useState, type FormEvent } from 'react';
import { Link } from 'react-router-dom';
import { apiClient } from '../api/apiClient';
import { serverErrorText } from '../api/errors';
import { useLanguage } from '../i18n/LanguageContext';
import { Alert, Button } from '../ui';
import AuthPageLayout, { authInputClass } from './AuthPageLayout';

const linkClass =
  'rounded text-sm font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary';

export default function ForgotPasswordPage() {
  const { t } = useLanguage();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');

  async function submit(event: FormEvent) {
    event.preventDefault();
    setSending(true);
    setError('');
    try {
      const answer = await apiClient.post<{ message?: string }>('/auth/forgot-password', { email: email.trim() });
      setSuccess(
        answer.data?.message ||
          t('Check your email for a reset link.', 'تحقّقوا من بريدكم الإلكتروني للحصول على رابط إعادة التعيين.'),
      );
    } catch (failure) {
      setError(
        serverErrorText(failure) ?? t('Something went wrong. Please try again.', 'حدث خطأ ما. يرجى المحاولة مرة أخرى.'),
      );
    } finally {
      setSending(false);
    }
  }

  const backToSignIn = (
    <p className="mt-6 text-center">
      <Link to="/login" className={linkClass}>
        {t('Back to sign in', 'العودة إلى تسجيل الدخول')}
      </Link>
    </p>
  );

  return (
    <AuthPageLayout title={t('Reset your password', 'إعادة تعيين كلمة المرور')}>
      {success ? (
        <>
          <Alert type="success" message={success} />
          {backToSignIn}
        </>
      ) : (
        <form onSubmit={submit} className="space-y-4">
          <p className="text-sm text-gray-600">
            {t(
              "Enter the email you sign in with and we'll email you a link to choose a new password.",
              'أدخلوا البريد الإلكتروني الذي تسجّلون الدخول به، وسنرسل إليكم رابطاً لاختيار كلمة مرور جديدة.',
            )}
          </p>
          {error && <Alert type="error" message={error} onClose={() => setError('')} />}
          <label className="block">
            <span className="sr-only">{t('Email address', 'البريد الإلكتروني')}</span>
            <input
              type="email"
              required
              inputMode="email"
              autoComplete="email"
              autoCapitalize="none"
              dir="ltr"
              placeholder={t('Email address', 'البريد الإلكتروني')}
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              className={authInputClass}
            />
          </label>
          <Button type="submit" fullWidth disabled={sending}>
            {sending ? t('Sending…', 'جارٍ الإرسال…') : t('Send reset link', 'إرسال رابط إعادة التعيين')}
          </Button>
          <p className="text-xs text-gray-600">
            {t(
              'Staff who sign in with a username: ask your brand owner to reset your password.',
              'الموظفون الذين يسجّلون الدخول باسم مستخدم: اطلبوا من صاحب العلامة التجارية إعادة تعيين كلمة المرور.',
            )}
          </p>
          {backToSignIn}
        </form>
      )}
    </AuthPageLayout>
  );
}
