/*
 * Loads and changes a partner's setting for a daily sales summary. The shown state has two
 * sources: the value last saved here wins over the loaded one, and each counts only if tagged with
 * the current `partnerId`. The switch is locked until a load for this partner has succeeded, since
 * a toggle sends the opposite of what is shown. Load and save failures appear as a message inside
 * the card.
 */
import { useState } from 'react';
import { useAction } from '../../../core/api/useAction';
import { useLoad } from '../../../core/api/useLoad';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import type { Bilingual } from '../../../core/i18n/text';
import { partnerDetailRequests } from './partnerDetailRequests';

const loadFailed: Bilingual = { en: 'Could not load the setting', ar: 'تعذّر تحميل الإعداد' };
const saveFailed: Bilingual = { en: 'Could not save', ar: 'تعذّر الحفظ' };

/** Whether the partner's merchants get yesterday's sales each morning. */
export default function PartnerDailyDigestSwitch({ partnerId }: { partnerId: string }) {
  const { t } = useLanguage();
  // The id travels with the answer, so data kept from an earlier partner can be told apart after
  // `partnerId` changes.
  const setting = useLoad(
    async (signal) => ({ partnerId, digest: await partnerDetailRequests.dailyDigest(partnerId, signal) }),
    [partnerId],
    { label: 'Failed to load the daily sales summary:' },
  );
  // Sits on top of the load without altering it: loaded false and then saved true shows as on.
  const [saved, setSaved] = useState<{ partnerId: string; enabled: boolean } | undefined>();
  const [message, setMessage] = useState<Bilingual | undefined>();
  const save = useAction((enabled: boolean) => partnerDetailRequests.setDailyDigest(partnerId, enabled), {
    label: 'Failed to save the daily sales summary:',
  });

  // An answer for another partner counts as not loaded, which also locks the switch through
  // `usable`.
  const loaded = setting.data?.partnerId === partnerId ? setting.data.digest : undefined;
  // With neither source it falls back to off, merely as a placeholder, because the switch cannot
  // be used at that point.
  const enabled = saved?.partnerId === partnerId ? saved.enabled : (loaded?.enabled ?? false);
  // An error is held back while a load is running, so the message does not stand beside one still
  // in progress.
  const failedLoad = setting.error !== undefined && !setting.loading;
  const usable = loaded !== undefined && !setting.loading && setting.error === undefined;

  async function toggle() {
    // Clears the last save failure, so a new try starts without the old message.
    setMessage(undefined);
    const result = await save.run(!enabled);
    // Takes the value the request resolved with, not the one asked for. On failure `saved` stays
    // as it was, so the switch does not move.
    if (result.ok) setSaved({ partnerId, enabled: result.value });
    else setMessage(saveFailed);
  }

  // A failed load comes first, because the switch is then locked and a save message could not be
  // acted upon.
  const shownMessage = failedLoad ? loadFailed : message;
  return (
    <section
      aria-labelledby="partner-digest-title"
      className="rounded-xl border border-gray-200 bg-white p-6 text-start shadow-sm"
    >
      <div className="flex items-start justify-between gap-4">
        <div className="min-w-0">
          <h2 id="partner-digest-title" className="text-lg font-semibold text-gray-900">
            {t('Daily sales summary', 'ملخص المبيعات اليومي')}
          </h2>
          <p className="mt-1 text-sm text-gray-600">
            {t(
              `Each morning after Tap's report arrives, every merchant under this partner (${loaded?.active_merchants ?? 0} active) gets yesterday's sales by WhatsApp, or by app notification if they turned push on. Off by default.`,
              `كل صباح بعد وصول تقرير Tap، يتلقى كل تاجر لدى هذا الشريك (${loaded?.active_merchants ?? 0} نشط) مبيعات الأمس عبر واتساب، أو بإشعار التطبيق إن فعّل الإشعارات. الإعداد متوقف افتراضياً.`,
            )}
          </p>
          {shownMessage && (
            <p role="alert" className="mt-2 text-sm text-red-600">
              {t(shownMessage)}
            </p>
          )}
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={enabled}
          aria-label={t('Daily sales summary', 'ملخص المبيعات اليومي')}
          disabled={!usable || save.busy}
          onClick={() => void toggle()}
          className={`relative inline-flex h-6 w-11 shrink-0 items-center rounded-full transition-colors focus:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 disabled:cursor-not-allowed disabled:opacity-60 ${
            enabled ? 'bg-indigo-600' : 'bg-gray-300'
          }`}
        >
          <span
            aria-hidden="true"
            className={`absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-all ${enabled ? 'end-0.5' : 'start-0.5'}`}
          />
        </button>
      </div>
    </section>
  );
}
