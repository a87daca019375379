import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { apiClient } from '../api/apiClient';
import { useAuth } from '../auth/AuthContext';
import { useLanguage } from '../i18n/LanguageContext';
import { isNativeApp } from '../native/bridge';
import {
  getBiometricKind,
  getSignInMode,
  setSignInMode,
  type BiometricKind,
  type SignInMode,
} from '../auth/signInMode';
import { Button, Card } from '../ui';
import { deviceName } from './deviceName';
import { signInModeChoices } from './signInModes';

interface SignedInDevice {
  device?: string;
  last_used_at?: string;
}

type Message = { kind: 'success' | 'error'; en: string; ar: string } | null;

/** How this device signs its user in, where else the user is signed in, and signing out everywhere. */
export default function SignInSecurityCard() {
  const { logout } = useAuth();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [kind, setKind] = useState<BiometricKind | undefined>(undefined);
  const [mode, setMode] = useState<SignInMode>(() => getSignInMode() || 'stay');
  const [message, setMessage] = useState<Message>(null);
  const [devices, setDevices] = useState<SignedInDevice[] | null>(null);
  const [revoking, setRevoking] = useState(false);

  useEffect(() => {
    let current = true;
    void getBiometricKind().then((found) => current && setKind(found));
    apiClient
      .get<{ data?: SignedInDevice[] }>('/me/sessions')
      .then((response) => current && setDevices(Array.isArray(response.data?.data) ? response.data.data : []))
      .catch(() => current && setDevices([]));
    return () => {
      current = false;
    };
  }, []);

  async function choose(next: SignInMode) {
    setMessage(null);
    const confirmed = await setSignInMode(next).catch(() => false);
    if (confirmed) {
      setMode(next);
      setMessage({ kind: 'success', en: 'Saved.', ar: 'تم الحفظ.' });
    } else {
      setMessage({ kind: 'error', en: 'Face ID / fingerprint was not confirmed.', ar: 'لم يتم تأكيد البصمة.' });
    }
  }

  async function signOutEverywhere() {
    setRevoking(true);
    setMessage(null);
    try {
      await apiClient.post('/me/sessions/revoke-all', {});
      logout();
      navigate('/login', { replace: true });
    } catch {
      setMessage({
        kind: 'error',
        en: 'Could not sign out of all devices. Try again.',
        ar: 'تعذّر الخروج من جميع الأجهزة. حاولوا مرة أخرى.',
      });
      setRevoking(false);
    }
  }

  return (
    <Card>
      <section aria-labelledby="signin-security-heading" id="sign-in">
        <h2 id="signin-security-heading" className="text-lg font-semibold text-gray-900">
          {t('Sign-in & security', 'الدخول والأمان')}
        </h2>
        <p className="mb-4 text-sm text-gray-600">
          {t('How this device signs you in.', 'طريقة الدخول على هذا الجهاز.')}
        </p>
        <fieldset className="space-y-2">
          <legend className="sr-only">{t('Sign-in & security', 'الدخول والأمان')}</legend>
          {signInModeChoices(kind, isNativeApp).map((choice) => (
            <label key={choice.mode} className="flex cursor-pointer items-center gap-3 text-sm text-gray-800">
              <input
                type="radio"
                name="signin-mode"
                value={choice.mode}
                checked={mode === choice.mode}
                onChange={() => void choose(choice.mode)}
                className="h-4 w-4 accent-primary"
              />
              {t(choice.label.en, choice.label.ar)}
            </label>
          ))}
        </fieldset>
        {message && (
          <p
            role={message.kind === 'error' ? 'alert' : 'status'}
            className={`mt-3 text-sm ${message.kind === 'error' ? 'text-red-700' : 'text-green-700'}`}
          >
            {t(message.en, message.ar)}
          </p>
        )}
        <hr className="my-4 border-gray-200" />
        <h3 className="mb-2 text-sm font-medium text-gray-900">{t('Signed in on', 'مسجّل الدخول على')}</h3>
        {devices === null ? (
          <div className="h-10 animate-pulse rounded bg-gray-100" aria-hidden="true" />
        ) : devices.length === 0 ? (
          <p className="text-sm text-gray-600">{t('This device only.', 'هذا الجهاز فقط.')}</p>
        ) : (
          <ul className="space-y-1 text-sm text-gray-700">
            {devices.map((entry, index) => {
              const name = deviceName(entry.device);
              return (
                <li key={index}>
                  {t(name.en, name.ar)} · {t('last used', 'آخر استخدام')} <span dir="ltr">{entry.last_used_at}</span>
                </li>
              );
            })}
          </ul>
        )}
        <Button variant="outline" size="sm" className="mt-4" onClick={signOutEverywhere} disabled={revoking}>
          {t('Sign out of all devices', 'الخروج من جميع الأجهزة')}
        </Button>
      </section>
    </Card>
  );
}
