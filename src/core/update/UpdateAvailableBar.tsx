/*
 * Draws a status line with an update button while the shared state says that the store has a newer
 * version. It keeps no state of its own: the next check that saves `update: false` takes it away,
 * and openAppUpdate ignores a second tap while the first is still being handled.
 */
import { useLanguage } from '../i18n/LanguageContext';
import { isNativeApp } from '../native/bridge';
import { openAppUpdate, useAppUpdateState } from './appUpdate';

/** The slim bar that announces a newer version in the store; shell only. */
export function UpdateAvailableBar() {
  const { t } = useLanguage();
  const { update } = useAppUpdateState();
  if (!isNativeApp || !update) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      className="flex items-center justify-between gap-3 bg-secondary px-4 py-1 text-sm text-white"
    >
      <span className="min-w-0 flex-1 text-start">{t('A new update is available', 'يتوفر تحديث جديد')}</span>
      <button
        type="button"
        onClick={() => void openAppUpdate()}
        className="inline-flex min-h-11 min-w-11 items-center justify-center rounded-lg bg-white px-4 font-semibold text-secondary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white focus-visible:ring-offset-2 focus-visible:ring-offset-secondary"
      >
        {t('Update', 'حدّث الآن')}
      </button>
    </div>
  );
}
