import { isAxiosError } from 'axios';
import { useState, type FormEvent } from 'react';
import { Navigate, useNavigate } from 'react-router-dom';
import { useAuth } from '../auth/AuthContext';
import { useLanguage } from '../i18n/LanguageContext';

export default function LoginPage() {
  const { login, isAuthenticated, isLoading } = useAuth();
  const { t, lang, setLang } = useLanguage();
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  if (isAuthenticated) return <Navigate to="/account" replace />;

  async function submit(event: FormEvent) {
    event.preventDefault();
    setError('');
    try {
      await login(email, password);
      navigate('/account', { replace: true });
    } catch (failure) {
      if (isAxiosError(failure) && failure.response) {
        const body = failure.response.data as { error?: string; message?: string } | undefined;
        setError(
          body?.error ||
            body?.message ||
            t('Failed to sign in. Please check your details.', 'تعذّر تسجيل الدخول. يرجى التحقق من بياناتكم.'),
        );
      } else {
        setError(
          t(
            "Can't reach Quivera. Check your internet connection and try again.",
            'تعذّر الاتصال بكويفيرا. يرجى التحقق من اتصال الإنترنت والمحاولة مجدداً.',
          ),
        );
      }
    }
  }

  return (
    <main className="mx-auto flex min-h-screen max-w-sm flex-col justify-center gap-4 p-6">
      <button
        type="button"
        className="self-end text-sm underline"
        onClick={() => setLang(lang === 'ar' ? 'en' : 'ar')}
      >
        {lang === 'ar' ? 'English' : 'العربية'}
      </button>
      <h1 className="text-2xl font-semibold">{t('Sign in to your account', 'تسجيل الدخول إلى حسابكم')}</h1>
      {error && (
        <p role="alert" className="rounded border border-red-300 bg-red-50 p-3 text-red-800">
          {error}
        </p>
      )}
      <form className="flex flex-col gap-3" onSubmit={submit} noValidate>
        <input
          aria-label={t('Email or username', 'البريد الإلكتروني أو اسم المستخدم')}
          placeholder={t('Email or username', 'البريد الإلكتروني أو اسم المستخدم')}
          autoComplete="username"
          dir="ltr"
          className="rounded border border-gray-300 bg-white p-2"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
        <input
          type="password"
          aria-label={t('Password', 'كلمة المرور')}
          placeholder={t('Password', 'كلمة المرور')}
          autoComplete="current-password"
          dir="ltr"
          className="rounded border border-gray-300 bg-white p-2"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
        <button
          type="submit"
          disabled={isLoading}
          className="rounded bg-primary p-2 font-medium text-white disabled:opacity-60"
        >
          {isLoading ? t('Signing in...', 'جارٍ تسجيل الدخول...') : t('Sign in', 'تسجيل الدخول')}
        </button>
      </form>
    </main>
  );
}
