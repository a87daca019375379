import { isAxiosError } from 'axios';
import { useCallback, useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { Link, Navigate, useLocation, useNavigate } from 'react-router-dom';
import { apiClient } from '../api/apiClient';
import { useAuth } from '../auth/AuthContext';
import type { AuthSession } from '../auth/types';
import { useLanguage } from '../i18n/LanguageContext';
import AppLogo from '../layout/AppLogo';
import LanguageToggle from '../layout/LanguageToggle';
import { isNativeApp } from '../native/bridge';
import {
  biometricLabelAr,
  biometricLabelEn,
  getBiometricKind,
  getSignInMode,
  hasStoredCredential,
  readStoredCredential,
  setSignInMode,
  type BiometricKind,
  type SignInMode,
} from '../auth/signInMode';
import { Alert, Button, Card } from '../ui';
import { checkLoginForm, type LoginFieldErrors } from './loginChecks';
import { signInModeChoices } from './signInModes';

type Bilingual = { en: string; ar: string };

const noConnection: Bilingual = {
  en: "Can't reach Quivera. Check your internet connection and try again.",
  ar: 'تعذّر الاتصال بكويفيرا. يرجى التحقق من اتصال الإنترنت والمحاولة مجدداً.',
};

/** What the page shows as an error: a server text as it came, or one of the page's own texts. */
type PageError = { server: string } | Bilingual | null;

function signInFailure(error: unknown): PageError {
  if (isAxiosError(error) && error.response) {
    const body = error.response.data as { error?: unknown; message?: unknown } | undefined;
    const text = typeof body?.error === 'string' && body.error ? body.error : body?.message;
    if (typeof text === 'string' && text) return { server: text };
    return { en: 'Failed to sign in. Please check your details.', ar: 'تعذّر تسجيل الدخول. يرجى التحقق من بياناتكم.' };
  }
  return noConnection;
}

export default function LoginPage() {
  const { login, adoptSession, isAuthenticated, isLoading } = useAuth();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const location = useLocation();
  const handedMessage = (location.state as { message?: unknown } | null)?.message;

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const [error, setError] = useState<PageError>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chosenMode, setChosenMode] = useState<SignInMode>('stay');
  const [choosing, setChoosing] = useState(false);
  const [biometricKind, setBiometricKind] = useState<BiometricKind | undefined>(undefined);
  const [credentialStored, setCredentialStored] = useState(false);
  const [unlocking, setUnlocking] = useState(false);
  const unlockTried = useRef(false);
  const signedInAtOpen = useRef(isAuthenticated);

  const identifierId = useId();
  const passwordId = useId();

  const showError = (value: PageError) =>
    value && 'server' in value ? value.server : value ? t(value.en, value.ar) : '';

  const unlockWithBiometrics = useCallback(async () => {
    setError(null);
    setUnlocking(true);
    try {
      const credential = await readStoredCredential();
      if (!credential) return;
      const answer = await apiClient.post<AuthSession>('/auth/refresh', { refresh_token: credential.refreshToken });
      adoptSession(answer.data.token, answer.data.refresh_token, answer.data.user);
      navigate('/dashboard', { replace: true });
    } catch (failure) {
      if (isAxiosError(failure) && failure.response?.status === 401) {
        setCredentialStored(false);
        setError({ en: 'Please sign in with your password.', ar: 'يرجى الدخول بكلمة المرور.' });
      } else {
        setError(noConnection);
      }
    } finally {
      setUnlocking(false);
    }
  }, [adoptSession, navigate]);

  useEffect(() => {
    if (!isNativeApp) return;
    let current = true;
    void getBiometricKind().then((kind) => current && setBiometricKind(kind));
    void hasStoredCredential().then((stored) => {
      if (!current) return;
      setCredentialStored(stored);
      if (stored && !signedInAtOpen.current && !unlockTried.current) {
        unlockTried.current = true;
        void unlockWithBiometrics();
      }
    });
    return () => {
      current = false;
    };
  }, [unlockWithBiometrics]);

  if (isAuthenticated && !chooserOpen) return <Navigate to="/dashboard" replace />;

  async function submitLogin(event: FormEvent) {
    event.preventDefault();
    const errors = checkLoginForm(identifier, password);
    setFieldErrors(errors);
    if (errors.identifier || errors.password) return;
    setError(null);
    try {
      await login(identifier, password);
    } catch (failure) {
      setError(signInFailure(failure));
      return;
    }
    const mode = getSignInMode();
    if (!mode) {
      setChosenMode('stay');
      setChooserOpen(true);
      return;
    }
    if (mode === 'biometric') await setSignInMode('biometric').catch(() => false);
    navigate('/dashboard', { replace: true });
  }

  async function confirmMode() {
    setError(null);
    setChoosing(true);
    const confirmed = await setSignInMode(chosenMode).catch(() => false);
    setChoosing(false);
    if (!confirmed) {
      setError({
        en: 'Face ID / fingerprint was not confirmed. Choose again.',
        ar: 'لم يتم تأكيد البصمة. يرجى الاختيار مرة أخرى.',
      });
      return;
    }
    setChooserOpen(false);
    navigate('/dashboard', { replace: true });
  }

  const errorAlert = error && <Alert type="error" message={showError(error)} onClose={() => setError(null)} />;

  if (chooserOpen) {
    const choices = signInModeChoices(biometricKind, isNativeApp);
    return (
      <main className="flex min-h-screen items-center justify-center bg-background px-4 py-10">
        <Card className="w-full max-w-md">
          <div className="mb-4 flex justify-end">
            <LanguageToggle className="text-gray-700 hover:bg-gray-100" />
          </div>
          <h1 id="mode-heading" className="mb-5 text-xl font-semibold text-gray-900">
            {t('How would you like to sign in next time?', 'كيف تبي تدخل المرة الجاية؟')}
          </h1>
          {errorAlert}
          <div role="radiogroup" aria-labelledby="mode-heading" className="space-y-3">
            {choices.map((choice) => {
              const checked = chosenMode === choice.mode;
              return (
                <button
                  key={choice.mode}
                  type="button"
                  role="radio"
                  aria-checked={checked}
                  onClick={() => setChosenMode(choice.mode)}
                  className={`w-full rounded-xl border-2 p-4 text-start transition focus:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
                    checked ? 'border-primary bg-primary/5' : 'border-gray-200 bg-white hover:border-gray-300'
                  }`}
                >
                  <span className="block font-medium text-gray-900">{t(choice.label.en, choice.label.ar)}</span>
                  <span className="mt-1 block text-sm text-gray-600">{t(choice.hint.en, choice.hint.ar)}</span>
                </button>
              );
            })}
          </div>
          <Button fullWidth size="lg" className="mt-6" onClick={confirmMode} disabled={choosing}>
            {t('Continue', 'متابعة')}
          </Button>
          <p className="mt-4 text-center text-sm text-gray-600">
            {t('You can change this anytime in Settings.', 'تقدر تغيّر هذا من الإعدادات.')}
          </p>
        </Card>
      </main>
    );
  }

  const fieldClass = (invalid: boolean) =>
    `block w-full rounded-lg border bg-white px-3 py-2.5 text-gray-900 placeholder:text-gray-500 focus:outline-none focus:ring-2 focus:ring-primary ${
      invalid ? 'border-red-500' : 'border-gray-300'
    }`;

  return (
    <main className="flex min-h-screen items-center justify-center bg-background px-4 py-10">
      <div className="w-full max-w-md">
        <div className="mb-4 flex justify-end">
          <LanguageToggle className="text-gray-700 hover:bg-white" />
        </div>
        <Card>
          <div className="mb-6 flex flex-col items-center gap-4">
            <AppLogo layout="full" tone="light" className="h-12 w-auto" />
            <h1 className="text-center text-2xl font-semibold text-gray-900">
              {t('Sign in to your account', 'تسجيل الدخول إلى حسابكم')}
            </h1>
          </div>
          {typeof handedMessage === 'string' && handedMessage && <Alert type="success" message={handedMessage} />}
          {errorAlert}
          {isNativeApp && credentialStored && biometricKind && (
            <Button fullWidth size="lg" className="mb-4" onClick={unlockWithBiometrics} disabled={unlocking}>
              {unlocking
                ? t('Checking…', 'جارٍ التحقق…')
                : t(`Unlock with ${biometricLabelEn(biometricKind)}`, `الدخول بـ${biometricLabelAr(biometricKind)}`)}
            </Button>
          )}
          <form onSubmit={submitLogin} noValidate className="space-y-4">
            <div>
              <label htmlFor={identifierId} className="sr-only">
                {t('Email or username', 'البريد الإلكتروني أو اسم المستخدم')}
              </label>
              <input
                id={identifierId}
                type="email"
                inputMode="email"
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                autoComplete="username"
                dir="ltr"
                placeholder={t('Email or username', 'البريد الإلكتروني أو اسم المستخدم')}
                value={identifier}
                onChange={(event) => setIdentifier(event.target.value)}
                aria-invalid={fieldErrors.identifier ? true : undefined}
                aria-describedby={fieldErrors.identifier ? `${identifierId}-error` : undefined}
                className={fieldClass(!!fieldErrors.identifier)}
              />
              {fieldErrors.identifier && (
                <p id={`${identifierId}-error`} className="mt-1 text-sm text-red-700">
                  {t(fieldErrors.identifier.en, fieldErrors.identifier.ar)}
                </p>
              )}
            </div>
            <div>
              <label htmlFor={passwordId} className="sr-only">
                {t('Password', 'كلمة المرور')}
              </label>
              <input
                id={passwordId}
                type="password"
                autoComplete="current-password"
                dir="ltr"
                placeholder={t('Password', 'كلمة المرور')}
                value={password}
                onChange={(event) => setPassword(event.target.value)}
                aria-invalid={fieldErrors.password ? true : undefined}
                aria-describedby={fieldErrors.password ? `${passwordId}-error` : undefined}
                className={fieldClass(!!fieldErrors.password)}
              />
              {fieldErrors.password && (
                <p id={`${passwordId}-error`} className="mt-1 text-sm text-red-700">
                  {t(fieldErrors.password.en, fieldErrors.password.ar)}
                </p>
              )}
            </div>
            <div className="text-end">
              <Link
                to="/forgot-password"
                className="rounded text-sm font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
              >
                {t('Forgot your password?', 'نسيتم كلمة المرور؟')}
              </Link>
            </div>
            <Button type="submit" fullWidth size="lg" disabled={isLoading}>
              {isLoading ? t('Signing in...', 'جارٍ تسجيل الدخول...') : t('Sign in', 'تسجيل الدخول')}
            </Button>
          </form>
        </Card>
      </div>
    </main>
  );
}
