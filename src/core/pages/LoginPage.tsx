/*
 * Signs a visitor in by password or, in the native app, by unlocking a kept credential, and leads
 * on to the dashboard. A password sign-in passes the local checks, then login from the auth
 * context, and then either opens the chooser for the next sign-in's mode or navigates at once,
 * depending on whether the device has a mode. The unlock starts by itself once the stored
 * credential is known and can be repeated from a button. Both ways share one error state, which is
 * shown above the form or inside the chooser.
 */
import { useCallback, useEffect, useId, useRef, useState, type FormEvent, type InputHTMLAttributes } from 'react';
import { Link, Navigate, useLocation, useNavigate } from 'react-router-dom';
// Module files only, never the index files: the sign-in page has a download budget.
import { failureStatus } from '../api/errors';
import { ActionBusyError, useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import { useAuth } from '../auth/AuthContext';
import {
  biometricLabelAr,
  biometricLabelEn,
  getBiometricKind,
  getSignInMode,
  hasStoredCredential,
  readStoredCredential,
  setSignInMode,
  type SignInMode,
} from '../auth/signInMode';
import { useLanguage } from '../i18n/LanguageContext';
import type { Bilingual, Message } from '../i18n/text';
import { isNativeApp } from '../native/bridge';
import { Alert } from '../ui/Alert';
import { Button } from '../ui/Button';
import { SignedOutFrame } from '../ui/SignedOutFrame';
import { checkLoginForm, type LoginFieldErrors } from './loginChecks';
import { biometricNotConfirmed, noConnection, passwordNeeded, signInFailure } from './signInMessages';
import { SignInModeChooser } from './SignInModeChooser';
import { signInModeChoices } from './signInModes';
import { signInRequests } from './signInRequests';

/**
 * A problem both marks the input as invalid and supplies the text beneath it; leaving it out means
 * the field is fine.
 */
interface LoginFieldProps {
  id: string;
  type: 'text' | 'password';
  label: string;
  value: string;
  onChange(value: string): void;
  problem?: Bilingual;
  /** The input's own attributes beyond the shared ones. */
  extra: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * The error's id is built from the input's id, and aria-describedby refers to it just while the
 * paragraph exists. The extra attributes are spread last, so one with the same name as a shared
 * attribute replaces it, className included.
 */
function LoginField({ id, type, label, value, onChange, problem, extra }: LoginFieldProps) {
  const { t } = useLanguage();
  return (
    <div>
      <label htmlFor={id} className="sr-only">
        {label}
      </label>
      <input
        id={id}
        type={type}
        dir="ltr"
        placeholder={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-invalid={problem ? true : undefined}
        aria-describedby={problem ? `${id}-error` : undefined}
        className={`block w-full rounded-lg border bg-white px-3 py-2.5 text-gray-900 placeholder:text-gray-500 focus:outline-none focus:ring-2 focus:ring-primary ${
          problem ? 'border-red-500' : 'border-gray-300'
        }`}
        {...extra}
      />
      {problem && (
        <p id={`${id}-error`} className="mt-1 text-sm text-red-700">
          {t(problem)}
        </p>
      )}
    </div>
  );
}

// A text field with the e-mail keyboard: an e-mail field's value comes trimmed by the browser,
// and a user name is no e-mail address. The identifier is sent as typed.
const identifierAttributes: InputHTMLAttributes<HTMLInputElement> = {
  inputMode: 'email',
  autoCapitalize: 'none',
  autoCorrect: 'off',
  spellCheck: false,
  autoComplete: 'username',
};

export default function LoginPage() {
  const { login, adoptSession, isAuthenticated, isLoading } = useAuth();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const location = useLocation();
  // Location state can hold anything, so the message stays unknown here and is shown only if it
  // turns out to be a non-empty string.
  const handedMessage = (location.state as { message?: unknown } | null)?.message;

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const [error, setError] = useState<Message | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chosenMode, setChosenMode] = useState<SignInMode>('stay');
  const [choosing, setChoosing] = useState(false);
  // A ref, because the mark must outlast re-renders and setting it should not cause one.
  const unlockTried = useRef(false);
  // Keeps the value of the first render; signing in later on this page does not change it.
  const signedInAtOpen = useRef(isAuthenticated);

  const identifierId = useId();
  const passwordId = useId();

  // The phone shell only: what biometric the device has, and whether a credential waits for it.
  const { data: biometricKind } = useLoad(() => getBiometricKind(), [], {
    enabled: isNativeApp,
    label: 'Reading the biometric kind failed:',
  });
  // The setter is needed as well, to hide the unlock button when the server rejects the
  // credential.
  const { data: credentialStored, setData: setCredentialStored } = useLoad(() => hasStoredCredential(), [], {
    enabled: isNativeApp,
    label: 'Reading the kept credential failed:',
  });
  // Gives null when no credential could be read, which the caller treats as nothing to do and not
  // as an error.
  const { run: runUnlock, busy: unlocking } = useAction(
    async () => {
      const credential = await readStoredCredential();
      return credential ? signInRequests.unlock(credential.refreshToken) : null;
    },
    { label: 'Unlocking with biometrics failed:' },
  );

  // Runs one unlock and sorts its outcomes: a session is adopted, a missing credential or an
  // unlock already under way changes nothing, and a failure leaves a message above the password
  // form.
  const unlockWithBiometrics = useCallback(async () => {
    setError(null);
    const result = await runUnlock();
    if (result.ok) {
      if (!result.value) return;
      // The session is adopted before navigating, since the dashboard is meant for a signed-in
      // visitor. Replacing the history entry keeps the back button from returning to this page.
      adoptSession(result.value.token, result.value.refresh_token, result.value.user);
      navigate('/dashboard', { replace: true });
    } else if (result.error instanceof ActionBusyError) {
      // the unlock already running decides
    } else if (failureStatus(result.error) === 401) {
      // After a 401 another unlock with the same token would be refused again, so the button goes
      // and the password is asked for. Other failures leave the button in place.
      setCredentialStored(false);
      setError(passwordNeeded);
    } else {
      setError(noConnection);
    }
  }, [runUnlock, adoptSession, navigate, setCredentialStored]);

  // A kept credential unlocks once, as the page opens, unless the visitor is signed in already.
  useEffect(() => {
    // The strict comparison also covers the time before the load has finished, when there is no
    // value yet.
    if (credentialStored !== true || signedInAtOpen.current || unlockTried.current) return;
    // Marked before the call, so that a re-run of the effect during the unlock cannot start a
    // second prompt.
    unlockTried.current = true;
    void unlockWithBiometrics();
  }, [credentialStored, unlockWithBiometrics]);

  // While the chooser is open the visitor is already signed in, and without the second condition
  // this redirect would take the question away unanswered.
  if (isAuthenticated && !chooserOpen) return <Navigate to="/dashboard" replace />;

  async function submitLogin(event: FormEvent) {
    event.preventDefault();
    const errors = checkLoginForm(identifier, password);
    // Set after a passing check too, which clears the marks left by an earlier try.
    setFieldErrors(errors);
    if (errors.identifier || errors.password) return;
    setError(null);
    try {
      // login reports failure by throwing; the return in the catch keeps a failed sign-in from
      // reaching the mode steps below.
      await login(identifier, password);
    } catch (failure) {
      setError(signInFailure(failure));
      return;
    }
    // No mode means that this device has not been asked yet; the chooser then opens with "stay"
    // preselected, and confirmMode does the navigating.
    const mode = getSignInMode();
    if (!mode) {
      setChosenMode('stay');
      setChooserOpen(true);
      return;
    }
    // The biometric mode is set again after a password sign-in. Its outcome is not used: even if
    // it is refused or throws, the visitor is signed in and goes on.
    if (mode === 'biometric') await setSignInMode('biometric').catch(() => false);
    navigate('/dashboard', { replace: true });
  }

  async function confirmMode() {
    setError(null);
    setChoosing(true);
    // A throw counts as a refusal. The chooser then stays open with an alert, so the visitor can
    // try again or pick another mode.
    const confirmed = await setSignInMode(chosenMode).catch(() => false);
    setChoosing(false);
    if (!confirmed) {
      setError(biometricNotConfirmed);
      return;
    }
    setChooserOpen(false);
    navigate('/dashboard', { replace: true });
  }

  // Built ahead of the branch below because the chooser and the form both show it.
  const errorAlert = error && <Alert type="error" message={t(error)} onClose={() => setError(null)} />;

  if (chooserOpen) {
    return (
      <SignInModeChooser
        choices={signInModeChoices(biometricKind, isNativeApp)}
        chosen={chosenMode}
        onChoose={setChosenMode}
        onConfirm={() => void confirmMode()}
        busy={choosing}
        alert={errorAlert}
      />
    );
  }

  // The unlock button needs the native app, a stored credential and a known biometric kind, which
  // supplies its label. noValidate turns off the browser's own checks, so the texts from
  // checkLoginForm are the ones shown.
  return (
    <SignedOutFrame variant="light" title={t('Sign in to your account', 'تسجيل الدخول إلى حسابكم')}>
      {typeof handedMessage === 'string' && handedMessage && <Alert type="success" message={handedMessage} />}
      {errorAlert}
      {isNativeApp && credentialStored === true && biometricKind && (
        <Button fullWidth size="lg" className="mb-4" onClick={() => void unlockWithBiometrics()} disabled={unlocking}>
          {unlocking
            ? t('Checking…', 'جارٍ التحقق…')
            : t(`Unlock with ${biometricLabelEn(biometricKind)}`, `الدخول بـ${biometricLabelAr(biometricKind)}`)}
        </Button>
      )}
      <form onSubmit={(event) => void submitLogin(event)} noValidate className="space-y-4">
        <LoginField
          id={identifierId}
          type="text"
          label={t('Email or username', 'البريد الإلكتروني أو اسم المستخدم')}
          value={identifier}
          onChange={setIdentifier}
          problem={fieldErrors.identifier}
          extra={identifierAttributes}
        />
        <LoginField
          id={passwordId}
          type="password"
          label={t('Password', 'كلمة المرور')}
          value={password}
          onChange={setPassword}
          problem={fieldErrors.password}
          extra={{ autoComplete: 'current-password' }}
        />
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
    </SignedOutFrame>
  );
}
