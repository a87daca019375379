/*
 * Draws a dismissible box with the counts of a finished sync and the server's message in the
 * current language. It holds no state of its own: the caller passes the outcome and drops the note
 * when `onClose` fires.
 */
import { X } from 'lucide-react';
import { useLanguage, words } from '../../core/i18n';
import type { SyncOutcome } from './useTapSync';

/**
 * Class names are written out whole because Tailwind finds them by scanning the source text; names
 * put together at run time would get no styles.
 */
const looks = {
  yellow: 'border-yellow-200 bg-yellow-50 text-yellow-900',
  green: 'border-green-200 bg-green-50 text-green-900',
  blue: 'border-blue-200 bg-blue-50 text-blue-900',
};

/** What the last sync from the gateway brought: yellow with errors, green with new sales, else blue. */
export function SyncOutcomeNote({ outcome, onClose }: { outcome: SyncOutcome; onClose: () => void }) {
  const { t } = useLanguage();
  // Errors win over new sales: 5 synced with 1 error is yellow. Skipped sales never affect the
  // colour.
  const tone = outcome.errors > 0 ? 'yellow' : outcome.synced > 0 ? 'green' : 'blue';
  const closeLabel = t(words.close);
  return (
    <div role="status" className={`relative mb-4 rounded-lg border p-4 pe-10 text-sm ${looks[tone]}`}>
      <p className="font-medium">
        <bdi dir="auto">{t(outcome.message)}</bdi>
      </p>
      <p className="mt-1">
        {[
          `${t('Synced:', 'تمت مزامنة:')} ${outcome.synced}`,
          `${t('Skipped:', 'تم تخطي:')} ${outcome.skipped}`,
          `${t('Errors:', 'أخطاء:')} ${outcome.errors}`,
        ].join(' | ')}
      </p>
      <button
        type="button"
        onClick={onClose}
        aria-label={closeLabel}
        title={closeLabel}
        className="absolute end-2 top-2 inline-flex h-7 w-7 items-center justify-center rounded-md opacity-80 hover:bg-black/5 hover:opacity-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-current"
      >
        <X aria-hidden="true" className="h-4 w-4" />
      </button>
    </div>
  );
}
