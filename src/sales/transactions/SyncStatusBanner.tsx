/*
 * Draws a one-line note from a sync status, taken first from the local cache and then from the
 * server. On mount the cached status is read once, while a load asks for the current one, stores
 * it for the next visit and takes over the display. The chosen status is then reduced to dated
 * methods and an optional next update, and the note is drawn if at least one of them is left.
 * Since the cache may hold data of another shape, fields pass through `textOf` before use.
 */
import { Info } from 'lucide-react';
import { Fragment, useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { formatDayMonth } from '../../core/format/dates';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n';
import { cardMethodLabel, readCachedSyncStatus, writeCachedSyncStatus } from './syncStatus';
import { syncStatusRequests } from './syncStatusRequests';

export interface SyncStatusBannerProps {
  /** An extra style class for the outer element. */
  className?: string;
}

/** The note of up to which day each card method's sales have arrived, and the next update. */
export function SyncStatusBanner({ className = '' }: SyncStatusBannerProps) {
  const { t, isAr } = useLanguage();
  // The last status received draws at once; the answer replaces it (and is kept for next time).
  const [cached] = useState(readCachedSyncStatus);
  const latest = useLoad(
    async (signal) => {
      // `signal` is handed on so that the request can be cancelled.
      const answer = await syncStatusRequests.current(signal);
      // An empty answer is not written, so it cannot overwrite a good status kept from an earlier
      // visit.
      if (answer) writeCachedSyncStatus(answer);
      return answer;
    },
    [],
    { label: 'Loading the sync status failed:' },
  );
  // The cached status stands in as long as there is no loaded one, so a slow or failed request
  // does not take away a note already on the page.
  const status = latest.data ?? cached;
  const loading = latest.loading;

  if (!status) {
    // The placeholder appears just while a first answer is awaited with nothing cached. Once
    // loading ends without a status, the banner takes up no room.
    if (!loading) return null;
    return <div aria-hidden="true" className={`mb-4 h-9 animate-pulse rounded-lg bg-gray-200 ${className}`.trim()} />;
  }

  // Fields that are no texts count as missing (a cached or new answer of another shape).
  const methods = (Array.isArray(status.methods) ? status.methods : [])
    .map((entry) => ({ method: textOf(entry?.method), lastDate: textOf(entry?.last_date) }))
    .filter((entry) => entry.lastDate);
  const nextDate = textOf(status.next_sync_date);
  const nextTime = textOf(status.next_sync_time);
  // Day and time are needed together; with one missing the whole part is left out. For example,
  // '2026-03-06' and '06:00' give "6 Mar, 06:00", and in Arabic the separator is the Arabic comma.
  const nextUpdate = nextDate && nextTime ? `${formatDayMonth(nextDate, isAr)}${isAr ? '، ' : ', '}${nextTime}` : '';
  // A status can exist and still hold nothing to show, such as methods without dates and no next
  // update. Returning here avoids an empty blue box.
  if (methods.length === 0 && !nextUpdate) return null;

  // Shown as the tooltip of the whole note, to explain why the dates of the methods may differ.
  const explanation = t(
    'Tap sends in-person (terminal) sales to us late, sometimes days later, and card sales can arrive later than KNET. Times are Kuwait time.',
    'ترسل تاب مبيعات أجهزة نقاط البيع متأخرة، أحياناً بعد أيام، وقد تصل مبيعات البطاقات بعد كي نت. الأوقات بتوقيت الكويت.',
  );

  // The parts adapt to each other: the dash and the lower-case "next update" are used when methods
  // stand before it, the capitalised form when it stands alone. The index in the key keeps keys
  // unique if two entries share a method name. Dates sit in `bdi`, so their direction does not
  // disturb the text around them.
  return (
    <div
      role="note"
      title={explanation}
      className={`mb-4 flex items-start gap-2 rounded-lg border border-blue-200 bg-blue-50 px-4 py-2 text-sm text-blue-900 ${className}`.trim()}
    >
      <Info aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-blue-600" />
      <p className="min-w-0 flex-1 text-start">
        {methods.length > 0 && (
          <>
            <span className="font-medium">{t('Transactions shown up to:', 'العمليات المعروضة حتى:')}</span>{' '}
            {methods.map((entry, index) => (
              <Fragment key={`${entry.method}-${index}`}>
                {index > 0 && (
                  <>
                    {' '}
                    <span aria-hidden="true" className="mx-1 text-blue-400">
                      ·
                    </span>{' '}
                  </>
                )}
                <span className="whitespace-nowrap">
                  {cardMethodLabel(entry.method, isAr)} <bdi dir="auto">{formatDayMonth(entry.lastDate, isAr)}</bdi>
                </span>
              </Fragment>
            ))}
          </>
        )}
        {nextUpdate && (
          <>
            {methods.length > 0 && (
              <>
                {' '}
                <span aria-hidden="true" className="mx-1 text-blue-400">
                  —
                </span>{' '}
              </>
            )}
            <span className="whitespace-nowrap">
              {methods.length > 0 ? t('next update', 'التحديث القادم') : t('Next update', 'التحديث القادم')}{' '}
              <bdi dir="auto">{nextUpdate}</bdi>
            </span>
          </>
        )}
      </p>
    </div>
  );
}

export default SyncStatusBanner;
