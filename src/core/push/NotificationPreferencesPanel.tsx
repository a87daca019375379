/*
 * Loads the user's message preferences and sends the whole list to the server whenever a switch is
 * flipped. The loaded list in useLoad is also the list on screen: a flip replaces it at once, and
 * a failed save puts the previous one back. The switches are disabled while a save is running, so
 * saves from this panel do not overlap. Until a list has arrived, a placeholder or a retry message
 * is shown instead.
 */
import { useState } from 'react';
import { hasAnswer, serverErrorText } from '../api/errors';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import { useLanguage } from '../i18n/LanguageContext';
import type { Message } from '../i18n/text';
import { Button } from '../ui/Button';
import { NotificationPreferencesList } from './NotificationPreferencesList';
import {
  getNotificationPreferences,
  saveNotificationPreferences,
  type NotificationPreference,
} from './notificationPreferences';

/** The user's message preferences, saved at each flip of a switch. */
export function NotificationPreferencesPanel() {
  const { t } = useLanguage();
  const prefs = useLoad((signal) => getNotificationPreferences(signal), [], {
    label: 'Loading the notification preferences failed:',
  });
  const save = useAction((next: NotificationPreference[]) => saveNotificationPreferences(next), {
    label: 'Saving the notification preferences failed:',
  });
  const [status, setStatus] = useState<Message | null>(null);
  const [saveError, setSaveError] = useState<Message | null>(null);

  async function change(next: NotificationPreference[]) {
    // Kept before setData replaces it, as this is the list a failed save returns to.
    const before = prefs.data;
    // Shown at once; put back when the server refuses.
    prefs.setData(next);
    // Both messages are cleared first, so the result of an earlier flip is not taken for that of
    // this one.
    setStatus(null);
    setSaveError(null);
    const result = await save.run(next);
    if (result.ok) {
      setStatus({ en: 'Saved.', ar: 'تم الحفظ.' });
      return;
    }
    // The whole earlier list is restored, not a single switch. That is sound only while no second
    // flip can happen during a save.
    prefs.setData(before);
    // The server's own text wins. Without one, an answered request says to try again, and a
    // request that got no answer reports the connection.
    setSaveError(
      serverErrorText(result.error) ??
        (hasAnswer(result.error)
          ? { en: 'Not saved. Try again.', ar: 'لم يُحفظ. حاول مجدداً.' }
          : { en: 'Not saved: no connection.', ar: 'لم يُحفظ: لا يوجد اتصال.' }),
    );
  }

  // Only undefined means that nothing has loaded. An empty list is a valid answer and draws the
  // panel without rows.
  if (prefs.data === undefined) {
    if (prefs.error !== undefined) {
      return (
        <div className="flex flex-wrap items-center gap-3" role="alert">
          <p className="text-sm text-red-700">
            {hasAnswer(prefs.error)
              ? t('Could not load your settings.', 'تعذّر تحميل الإعدادات.')
              : t('No connection.', 'لا يوجد اتصال.')}
          </p>
          <Button variant="outline" size="sm" onClick={prefs.reload}>
            {t('Try again', 'حاول مجدداً')}
          </Button>
        </div>
      );
    }
    return (
      <div aria-busy="true" aria-label={t('Loading your settings', 'جارٍ تحميل الإعدادات')} className="space-y-3">
        {[0, 1, 2].map((row) => (
          <div key={row} className="h-10 animate-pulse rounded-lg bg-gray-100" />
        ))}
      </div>
    );
  }

  // The status paragraph below stays in place while empty, because screen readers announce a text
  // change more reliably in a live region that already exists.
  return (
    <div className="space-y-3 text-start">
      <p className="text-sm text-gray-600">
        {t(
          "Messages come as app notifications. WhatsApp is used only when a notification can't reach your phone (no app or notifications off).",
          'تصلكم الرسائل كإشعارات في التطبيق، ولا نستخدم واتساب إلا عندما يتعذّر وصول الإشعار إلى هاتفكم (لا يوجد التطبيق أو الإشعارات متوقفة).',
        )}
      </p>
      <NotificationPreferencesList prefs={prefs.data} onChange={(next) => void change(next)} disabled={save.busy} />
      <p role="status" className="min-h-5 text-sm text-green-700">
        {status && t(status)}
      </p>
      {saveError && (
        <p role="alert" className="text-sm text-red-700">
          {t(saveError)}
        </p>
      )}
      <p className="text-xs text-gray-500">
        {t(
          'To stop all WhatsApp messages, reply «إيقاف» or STOP to any of them.',
          'لإيقاف رسائل واتساب أرسلوا «إيقاف» ردّاً على أي رسالة.',
        )}
      </p>
    </div>
  );
}
