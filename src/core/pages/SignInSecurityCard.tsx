/*
 * Lets a signed-in user change how this device signs in, see the devices on the account and end
 * every sign-in at once. Changing the mode and signing out everywhere report through one shared
 * notice, and each clears it before starting. The device list is loaded separately, and is read
 * again when a sign-out request gets no answer. During that time a gate keeps the sign-out button
 * disabled.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { changeFailureMessage, failureKind, type ChangeFailureTexts } from '../api/errors';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import { useReloadGate } from '../api/useReloadGate';
import { useAuth } from '../auth/AuthContext';
import { getBiometricKind, getSignInMode, setSignInMode, type SignInMode } from '../auth/signInMode';
import { useLanguage } from '../i18n/LanguageContext';
import type { Message } from '../i18n/text';
import { textOf } from '../format/text';
import { isNativeApp } from '../native/bridge';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { accountRequests } from './accountRequests';
import { deviceName } from './deviceName';
import { signInModeChoices } from './signInModes';

/**
 * With null nothing is drawn. The kind picks the colour and also the role: an alert interrupts a
 * screen reader, a status waits its turn.
 */
type Notice = { kind: 'success' | 'error'; text: Message } | null;

/**
 * The notConfirmed text tells the user that the list has been loaded again, which holds only as
 * long as signOutEverywhere reloads the devices in that case.
 */
const signOutFailures: ChangeFailureTexts = {
  refused: {
    en: 'Could not sign out of all devices. Try again.',
    ar: 'تعذّر الخروج من جميع الأجهزة. حاولوا مرة أخرى.',
  },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether every device was signed out. If it was, this device is signed out too. The list of devices has been loaded again: check it before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من تسجيل الخروج من جميع الأجهزة. إن كان قد تم، فسيُسجَّل خروج هذا الجهاز أيضاً. أُعيد تحميل قائمة الأجهزة: تحققوا منها قبل المحاولة مجدداً.',
  },
  unsent: { en: 'No connection. No device was signed out.', ar: 'لا يوجد اتصال. لم يُسجَّل خروج أي جهاز.' },
};

/** How this device signs its user in, where else the user is signed in, and signing out everywhere. */
export default function SignInSecurityCard() {
  const { logout } = useAuth();
  const { t } = useLanguage();
  const navigate = useNavigate();
  // Passed as a function, so the stored mode is read on the first render only; later changes come
  // through choose. Without a stored mode, "stay" is marked.
  const [mode, setMode] = useState<SignInMode>(() => getSignInMode() || 'stay');
  const [notice, setNotice] = useState<Notice>(null);
  // The choices are worked out from this value on each render, so the options drawn can change
  // once the load has finished.
  const { data: kind } = useLoad(() => getBiometricKind(), [], { label: 'Reading the biometric kind failed:' });
  // Feeds three displays through deviceList. With neither data nor an error it is null and a grey
  // bar is drawn; an empty list gives "This device only."; otherwise there is one row per entry.
  // Data is preferred over an error when both are present.
  const devices = useLoad((signal) => accountRequests.signedInDevices(signal), [], {
    label: 'Loading the signed-in devices failed:',
  });
  // A list that cannot be had reads as "this device only".
  const deviceList = devices.data ?? (devices.error !== undefined ? [] : null);
  const revoke = useAction(() => accountRequests.signOutEverywhere(), { label: 'Signing out everywhere failed:' });
  // After a lost answer the devices are read again: once every sign-in has ended, that read is
  // refused and the signed-in client sends the user to the sign-in page.
  const afterLostAnswer = useReloadGate([devices]);

  // The marked option moves only after setSignInMode has confirmed. If the user picks another mode
  // while "stay" is marked and then declines the check, "stay" remains marked and the error notice
  // appears.
  async function choose(next: SignInMode) {
    setNotice(null);
    // A rejected promise counts as not confirmed, so both kinds of failure end in the same notice.
    const confirmed = await setSignInMode(next).catch(() => false);
    if (confirmed) {
      setMode(next);
      setNotice({ kind: 'success', text: { en: 'Saved.', ar: 'تم الحفظ.' } });
    } else {
      setNotice({
        kind: 'error',
        text: { en: 'Face ID / fingerprint was not confirmed.', ar: 'لم يتم تأكيد البصمة.' },
      });
    }
  }

  // There are three ways out: success leaves the page, a failure known to be refused or unsent
  // shows a message and allows another try, and an unanswered request also reloads the list and
  // holds the button.
  async function signOutEverywhere() {
    setNotice(null);
    const result = await revoke.run();
    if (result.ok) {
      // Ending every sign-in includes this one, so the local session is dropped before moving on.
      // Replacing the history entry keeps Back from returning to this card.
      logout();
      navigate('/login', { replace: true });
      return;
    }
    setNotice({ kind: 'error', text: changeFailureMessage(result.error, signOutFailures) });
    // For other failures the list and the button stay as they are, so the user can try again
    // straight away.
    if (failureKind(result.error) !== 'unanswered') return;
    devices.reload();
    // Keeps the button disabled through held, so that a second request is not sent on top of one
    // that may already have taken effect.
    afterLostAnswer.hold();
  }

  // The section's id is the target of the "/account#sign-in" link on the settings page. Device
  // rows use their index as key, which is enough here because a row holds no state of its own.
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
              {t(choice.label)}
            </label>
          ))}
        </fieldset>
        {notice && (
          <p
            role={notice.kind === 'error' ? 'alert' : 'status'}
            className={`mt-3 text-sm ${notice.kind === 'error' ? 'text-red-700' : 'text-green-700'}`}
          >
            {t(notice.text)}
          </p>
        )}
        <hr className="my-4 border-gray-200" />
        <h3 className="mb-2 text-sm font-medium text-gray-900">{t('Signed in on', 'مسجّل الدخول على')}</h3>
        {deviceList === null ? (
          <div className="h-10 animate-pulse rounded bg-gray-100" aria-hidden="true" />
        ) : deviceList.length === 0 ? (
          <p className="text-sm text-gray-600">{t('This device only.', 'هذا الجهاز فقط.')}</p>
        ) : (
          <ul className="space-y-1 text-sm text-gray-700">
            {deviceList.map((entry, index) => (
              <li key={index}>
                {t(deviceName(textOf(entry.device)))} · {t('last used', 'آخر استخدام')}{' '}
                <span dir="ltr">{textOf(entry.last_used_at)}</span>
              </li>
            ))}
          </ul>
        )}
        <Button
          variant="outline"
          size="sm"
          className="mt-4"
          onClick={() => void signOutEverywhere()}
          disabled={revoke.busy || afterLostAnswer.held}
        >
          {t('Sign out of all devices', 'الخروج من جميع الأجهزة')}
        </Button>
      </section>
    </Card>
  );
}
