/*
 * Offers the user's notification categories in a bottom sheet, but only when the stored intro
 * state is due and the system can still show its permission prompt. Flips change just the loaded
 * list kept by useLoad, so nothing reaches the server until the user accepts. Accepting saves the
 * list, asks for the permission and then ends the invitation, in that order. Declining stores a
 * later time and sends nothing.
 */
import { useState } from 'react';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import { useLanguage } from '../i18n/LanguageContext';
import type { Message } from '../i18n/text';
import { isNativeApp, native } from '../native/bridge';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { useAppUpdateState } from '../update/appUpdate';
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

/** The user's categories when the invitation is due and the system can still ask; null otherwise. */
async function invitation(signal: AbortSignal): Promise<NotificationPreference[] | null> {
  // The state is a time in milliseconds, or -1 for never. Without its own test, -1 would count as
  // a time long past and the invitation would come back. A missing or non-numeric value reads as
  // 0, which is due.
  const due = readIntroState();
  if (due === -1 || Date.now() < due) return null;
  // The checks run from local to remote: a snoozed user causes no native call, and a granted or
  // denied permission causes no request for the categories.
  const permission = await native.push.checkPermission();
  if (permission !== 'prompt' && permission !== 'prompt-with-rationale') return null;
  return getNotificationPreferences(signal);
}

/**
 * The one-time invitation to turn notifications on, in the shell, while the system can still
 * ask for the permission. "Not now" waits seven days; turning on ends it for good.
 */
export function NotificationIntroDialog() {
  const { t } = useLanguage();
  const prefs = useLoad(invitation, [], {
    enabled: isNativeApp,
    label: 'Preparing the notification invitation failed:',
  });
  const [closed, setClosed] = useState(false);
  const [error, setError] = useState<Message | null>(null);
  const turnOn = useAction(
    async (chosen: NotificationPreference[]) => {
      // Saving comes first because a failure here skips both the permission request and the -1, so
      // the invitation can be tried again.
      await saveNotificationPreferences(chosen);
      // A refused permission closes the dialog for good as well.
      await enablePushNotifications();
      writeIntroState(-1);
    },
    { label: 'Turning notifications on failed:' },
  );
  // The update lock stays the only thing on screen.
  const { block } = useAppUpdateState();

  // The dialog's own onClose leads here too, so dismissing the sheet counts as a snooze and not as
  // a final refusal.
  function notNow() {
    writeIntroState(Date.now() + INTRO_SNOOZE_MS);
    setClosed(true);
  }

  async function accept(chosen: NotificationPreference[]) {
    setError(null);
    const result = await turnOn.run(chosen);
    if (result.ok) setClosed(true);
    else setError({ en: 'No connection. Try again.', ar: 'لا يوجد اتصال، حاول مجدداً.' });
  }

  // Hooks must run on every render, so this return stays below them. A load that is pending,
  // failed or answered null draws nothing. A block only hides the sheet: closed stays false, so it
  // can appear once the block is lifted.
  if (closed || !prefs.data || block) return null;
  const chosen = prefs.data;

  return (
    <Dialog
      placement="sheet"
      closeOnOutsidePress={false}
      closeButton={false}
      busy={turnOn.busy}
      onClose={notNow}
      title={t('Stay up to date', 'ابقَ على اطلاع')}
      description={t(
        "We'll send these as notifications on this phone instead of WhatsApp. Choose what you want:",
        'سنرسل هذه الرسائل كإشعارات على هذا الهاتف بدلاً من واتساب. اختاروا ما تريدون:',
      )}
    >
      <NotificationPreferencesList
        prefs={chosen}
        onChange={prefs.setData}
        showWhatsApp={false}
        disabled={turnOn.busy}
      />
      <p className="mt-3 text-xs text-gray-500">
        {t(
          'You can change this anytime in Settings → Notifications.',
          'يمكنكم تغيير ذلك في أي وقت من الإعدادات ← الإشعارات.',
        )}
      </p>
      {error && (
        <p role="alert" className="mt-3 text-sm text-red-700">
          {t(error)}
        </p>
      )}
      <div className="mt-5 flex flex-col gap-2">
        <Button fullWidth size="lg" disabled={turnOn.busy} onClick={() => void accept(chosen)}>
          {turnOn.busy ? t('Turning on…', 'جارٍ التفعيل…') : t('Turn on notifications', 'فعّلوا الإشعارات')}
        </Button>
        <Button fullWidth variant="outline" size="lg" onClick={notNow}>
          {t('Not now', 'ليس الآن')}
        </Button>
      </div>
    </Dialog>
  );
}
