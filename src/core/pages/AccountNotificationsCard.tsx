/*
 * Switches push on and off inside the native app, and shows the message preferences there and on
 * the web alike. The page owns the load state from usePushState and passes it in as push. The card
 * derives pushOn from it, runs a change through useAction and writes the outcome back with
 * push.setData, so the button's label, style and next direction follow from one value. Result
 * texts go up through onError and onSuccess, because the card draws no alert of its own.
 */
import { useAction } from '../api/useAction';
import { useLoad, type LoadState } from '../api/useLoad';
import { useLanguage } from '../i18n/LanguageContext';
import type { Message } from '../i18n/text';
import { isNativeApp } from '../native/bridge';
import { NotificationPreferencesPanel } from '../push/NotificationPreferencesPanel';
import { disablePushNotifications, enablePushNotifications } from '../push/pushNotifications';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { accountRequests } from './accountRequests';

/**
 * Whether the server sends this user's messages as push notifications. Asked once when the
 * account page opens with a signed-in user, on either of its paths.
 */
export function usePushState(): LoadState<boolean> {
  return useLoad((signal) => accountRequests.pushEnabled(signal), [], {
    label: 'Loading the push switch failed:',
  });
}

export interface AccountNotificationsCardProps {
  push: LoadState<boolean>;
  onError(message: Message | null): void;
  onSuccess(message: Message): void;
}

/**
 * A refused permission is an outcome and not a failure: "blocked" arrives as a successful result,
 * so the user gets advice about the phone settings and not the general error text.
 */
type Switched = 'on' | 'off' | 'blocked';

/** The push switch (in the phone app) and the message preferences. */
export function AccountNotificationsCard({ push, onError, onSuccess }: AccountNotificationsCardProps) {
  const { t } = useLanguage();
  // A switch state that cannot be had counts as off.
  const pushOn = push.data ?? (push.error !== undefined ? false : null);
  const change = useAction(
    async (turnOff: boolean): Promise<Switched> => {
      if (turnOff) {
        await disablePushNotifications();
        return 'off';
      }
      return (await enablePushNotifications()) ? 'on' : 'blocked';
    },
    { label: 'Changing the push switch failed:' },
  );

  async function togglePushNotifications() {
    onError(null);
    // The direction comes from the state at the click: true asks to turn off, false asks to turn
    // on. Null would also ask to turn on, but the button is disabled until the state is known.
    const result = await change.run(pushOn === true);
    if (!result.ok) {
      onError({ en: 'Could not change notifications right now.', ar: 'تعذّر تغيير الإشعارات حالياً.' });
    } else if (result.value === 'off') {
      push.setData(false);
      onSuccess({
        en: 'Push is off. Sale alerts will come by WhatsApp again.',
        ar: 'الإشعارات متوقفة. ستصلكم تنبيهات المبيعات عبر واتساب مجدداً.',
      });
    } else if (result.value === 'on') {
      // After a failed load, data is undefined and pushOn falls back to false. Setting data to
      // true wins over that error, because pushOn looks at data first.
      push.setData(true);
      onSuccess({
        en: 'Notifications are on. Your messages now arrive here instead of WhatsApp.',
        ar: 'الإشعارات مفعّلة. تصلكم رسائلكم الآن هنا بدلاً من واتساب.',
      });
    } else {
      // push.data stays untouched, so the button still offers "Turn on" for another try.
      onError({
        en: 'Notifications are blocked for Quivera. Allow them in your phone settings, then try again.',
        ar: 'الإشعارات محظورة لتطبيق كويفيرا. اسمحوا بها من إعدادات الهاتف ثم حاولوا مرة أخرى.',
      });
    }
  }

  // A null pushOn means neither data nor an error has come yet. The button is then disabled but
  // already reads "Turn on".
  return (
    <Card title={t('Notifications', 'الإشعارات')}>
      <section id="notifications" className="space-y-4">
        {isNativeApp ? (
          <div className="flex flex-wrap items-center justify-between gap-3">
            <p className="text-sm text-gray-700">
              {t(
                "Get your sales, the daily summary, payouts and updates as notifications on this phone. While they reach this phone, we don't send them by WhatsApp.",
                'استلموا مبيعاتكم والملخص اليومي والمستحقات والتحديثات كإشعارات على هذا الهاتف. وما دامت تصل إلى هذا الهاتف فلن نرسلها عبر واتساب.',
              )}
            </p>
            <Button
              size="sm"
              variant={pushOn ? 'outline' : 'primary'}
              disabled={pushOn === null || change.busy}
              onClick={() => void togglePushNotifications()}
            >
              {pushOn ? t('Turn off', 'إيقاف') : t('Turn on', 'تفعيل')}
            </Button>
          </div>
        ) : (
          <p className="text-sm text-gray-700">
            {t(
              'Install the Quivera app to get sales as push notifications. Until then, alerts and the daily summary come by WhatsApp.',
              'ثبّتوا تطبيق كويفيرا لتصلكم المبيعات كإشعارات. وحتى ذلك الحين تصلكم التنبيهات والملخص اليومي عبر واتساب.',
            )}
          </p>
        )}
        <NotificationPreferencesPanel />
      </section>
    </Card>
  );
}
