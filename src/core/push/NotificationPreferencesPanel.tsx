import { useCallback, useEffect, useRef, useState } from 'react';
import { hasAnswer, serverErrorText } from '../api/errors';
import { useLanguage } from '../i18n/LanguageContext';
import { Button } from '../ui';
import { NotificationPreferencesList } from './NotificationPreferencesList';
import {
  getNotificationPreferences,
  saveNotificationPreferences,
  type NotificationPreference,
} from './notificationPreferences';

/** The user's message preferences, saved at each flip of a switch. */
export function NotificationPreferencesPanel() {
  const { t } = useLanguage();
  const [prefs, setPrefs] = useState<NotificationPreference[] | null>(null);
  const [loadError, setLoadError] = useState('');
  const [saving, setSaving] = useState(false);
  const [status, setStatus] = useState('');
  const [saveError, setSaveError] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    setLoadError('');
    getNotificationPreferences()
      .then((list) => mounted.current && setPrefs(list))
      .catch((error: unknown) => {
        if (!mounted.current) return;
        setLoadError(
          hasAnswer(error)
            ? t('Could not load your settings.', 'تعذّر تحميل الإعدادات.')
            : t('No connection.', 'لا يوجد اتصال.'),
        );
      });
  }, [t]);

  useEffect(() => {
    load();
    // Loaded once when the panel opens; "Try again" loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function change(next: NotificationPreference[]) {
    const before = prefs;
    setPrefs(next);
    setSaving(true);
    setStatus('');
    setSaveError('');
    try {
      await saveNotificationPreferences(next);
      if (mounted.current) setStatus(t('Saved.', 'تم الحفظ.'));
    } catch (error) {
      if (!mounted.current) return;
      setPrefs(before);
      setSaveError(
        serverErrorText(error) ??
          (hasAnswer(error)
            ? t('Not saved. Try again.', 'لم يُحفظ. حاول مجدداً.')
            : t('Not saved: no connection.', 'لم يُحفظ: لا يوجد اتصال.')),
      );
    } finally {
      if (mounted.current) setSaving(false);
    }
  }

  if (prefs === null) {
    if (loadError) {
      return (
        <div className="flex flex-wrap items-center gap-3" role="alert">
          <p className="text-sm text-red-700">{loadError}</p>
          <Button variant="outline" size="sm" onClick={load}>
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

  return (
    <div className="space-y-3 text-start">
      <p className="text-sm text-gray-600">
        {t(
          "Messages come as app notifications. WhatsApp is used only when a notification can't reach your phone (no app or notifications off).",
          'تصلكم الرسائل كإشعارات في التطبيق، ولا نستخدم واتساب إلا عندما يتعذّر وصول الإشعار إلى هاتفكم (لا يوجد التطبيق أو الإشعارات متوقفة).',
        )}
      </p>
      <NotificationPreferencesList prefs={prefs} onChange={(next) => void change(next)} disabled={saving} />
      <p role="status" className="min-h-5 text-sm text-green-700">
        {status}
      </p>
      {saveError && (
        <p role="alert" className="text-sm text-red-700">
          {saveError}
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
