import * as Dialog from '@radix-ui/react-dialog';
import { useEffect, useRef, useState } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
import { isNativeApp, native } from '../native/bridge';
import { useAppUpdateState } from '../update/appUpdate';
import { Button } from '../ui';
import { NotificationPreferencesList } from './NotificationPreferencesList';
import {
  getNotificationPreferences,
  INTRO_SNOOZE_MS,
  readIntroState,
  saveNotificationPreferences,
  writeIntroState,
  type NotificationPreference,
} from './notificationPreferences';
import { enablePushNotifications } from './pushNotifications';

/**
 * The one-time invitation to turn notifications on, in the shell, while the system can still
 * ask for the permission. "Not now" waits seven days; turning on ends it for good.
 */
export function NotificationIntroDialog() {
  const { t } = useLanguage();
  const [prefs, setPrefs] = useState<NotificationPreference[] | null>(null);
  const [open, setOpen] = useState(false);
  const [working, setWorking] = useState(false);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  // The update lock stays the only thing on screen.
  const { block } = useAppUpdateState();

  useEffect(() => {
    mounted.current = true;
    if (!isNativeApp) return undefined;
    const due = readIntroState();
    if (due === -1 || Date.now() < due) return undefined;
    (async () => {
      const permission = await native.push.checkPermission();
      if (permission !== 'prompt' && permission !== 'prompt-with-rationale') return;
      const list = await getNotificationPreferences();
      if (!mounted.current) return;
      setPrefs(list);
      setOpen(true);
    })().catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  function notNow() {
    writeIntroState(Date.now() + INTRO_SNOOZE_MS);
    setOpen(false);
  }

  async function turnOn() {
    setError('');
    setWorking(true);
    try {
      await saveNotificationPreferences(prefs ?? []);
      // A refused permission closes the dialog for good as well.
      await enablePushNotifications();
      writeIntroState(-1);
      if (mounted.current) setOpen(false);
    } catch {
      if (mounted.current) setError(t('No connection. Try again.', 'لا يوجد اتصال، حاول مجدداً.'));
    } finally {
      if (mounted.current) setWorking(false);
    }
  }

  if (!open || prefs === null || block) return null;

  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && notNow()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-black/50" />
        <Dialog.Content
          onInteractOutside={(event) => event.preventDefault()}
          className="fixed inset-x-0 bottom-0 z-50 max-h-[90vh] overflow-y-auto rounded-t-2xl bg-white p-6 pb-[max(1.5rem,env(safe-area-inset-bottom))] text-start shadow-xl focus:outline-none sm:inset-x-auto sm:top-1/2 sm:bottom-auto sm:left-1/2 sm:w-full sm:max-w-lg sm:-translate-x-1/2 sm:-translate-y-1/2 sm:rounded-2xl"
        >
          <Dialog.Title className="mb-2 text-xl font-semibold text-gray-900">
            {t('Stay up to date', 'ابقَ على اطلاع')}
          </Dialog.Title>
          <Dialog.Description className="mb-4 text-sm text-gray-600">
            {t(
              "We'll send these as notifications on this phone instead of WhatsApp. Choose what you want:",
              'سنرسل هذه الرسائل كإشعارات على هذا الهاتف بدلاً من واتساب. اختاروا ما تريدون:',
            )}
          </Dialog.Description>
          <NotificationPreferencesList prefs={prefs} onChange={setPrefs} showWhatsApp={false} disabled={working} />
          <p className="mt-3 text-xs text-gray-500">
            {t(
              'You can change this anytime in Settings → Notifications.',
              'يمكنكم تغيير ذلك في أي وقت من الإعدادات ← الإشعارات.',
            )}
          </p>
          {error && (
            <p role="alert" className="mt-3 text-sm text-red-700">
              {error}
            </p>
          )}
          <div className="mt-5 flex flex-col gap-2">
            <Button fullWidth size="lg" disabled={working} onClick={() => void turnOn()}>
              {working ? t('Turning on…', 'جارٍ التفعيل…') : t('Turn on notifications', 'فعّلوا الإشعارات')}
            </Button>
            <Button fullWidth variant="outline" size="lg" onClick={notNow}>
              {t('Not now', 'ليس الآن')}
            </Button>
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
