import { lazy, Suspense, useEffect, useId, useState } from 'react';
import { apiClient } from '../../core/api/apiClient';
import { useLanguage } from '../../core/i18n';
import { formatKwd } from '../../core/ui/formatKwd';
import { buildQuery } from '../transactions/transactionService';
import type { TransactionFilter } from '../transactions/types';
import {
  activeSeries,
  formatChartDate,
  placeholderBarHeights,
  seriesLabel,
  seriesValue,
  type ChartLanguage,
  type DailySalesDay,
  type DailySalesSeries,
} from './dailySales';

// The chart library comes with the bars only, after the page itself has been drawn.
const DailySalesBars = lazy(() => import('./DailySalesBars'));

function LoadingBars() {
  const { t } = useLanguage();
  return (
    <div
      role="status"
      aria-label={t('Loading daily sales', 'جارٍ تحميل المبيعات اليومية')}
      className="flex h-64 animate-pulse items-end gap-2 sm:h-72"
    >
      {placeholderBarHeights.map((height, index) => (
        <div key={index} className="flex-1 rounded-t bg-gray-200" style={{ height: `${height}%` }} />
      ))}
    </div>
  );
}

/** The days in numbers, for readers who cannot see the bars. */
function DaysTable({ days, series, lang }: { days: DailySalesDay[]; series: DailySalesSeries[]; lang: ChartLanguage }) {
  const { t } = useLanguage();
  return (
    // A table ignores the size limits of "sr-only": the wrapper carries them.
    <div className="sr-only">
      <table>
        <caption>{t('Daily sales in numbers', 'المبيعات اليومية بالأرقام')}</caption>
        <thead>
          <tr>
            <th scope="col">{t('Day', 'اليوم')}</th>
            <th scope="col">{t('Total (KWD)', 'الإجمالي (د.ك)')}</th>
            <th scope="col">{t('Sales', 'العمليات')}</th>
            {series.map((entry) => (
              <th key={entry.key} scope="col">{`${seriesLabel(entry, lang)} (${t('KWD', 'د.ك')})`}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {days.map((day) => (
            <tr key={day.date}>
              <th scope="row">{formatChartDate(day.date, lang)}</th>
              <td>{formatKwd(day.total)}</td>
              <td>{day.count ?? 0}</td>
              {series.map((entry) => (
                <td key={entry.key}>{formatKwd(seriesValue(day, entry.key))}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; days: DailySalesDay[] };

/**
 * The "Daily sales" card: the recent days with sales as stacked bars per card scheme, for the
 * dashboard's last successful filter. Asks again only when that filter changes in value.
 */
export function DailySalesChart({ filter }: { filter: TransactionFilter }) {
  const { t, lang } = useLanguage();
  const ids = useId();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const query = buildQuery(filter);

  useEffect(() => {
    let active = true;
    setLoad({ state: 'loading' });
    apiClient
      .get<{ data?: DailySalesDay[] }>(query ? `/transactions/daily-summary?${query}` : '/transactions/daily-summary')
      .then((response) => {
        const days = response.data?.data;
        if (active) setLoad({ state: 'ready', days: Array.isArray(days) ? days : [] });
      })
      .catch(() => {
        if (active) setLoad({ state: 'failed' });
      });
    return () => {
      active = false;
    };
  }, [query, attempt]);

  const days = load.state === 'ready' ? load.days : [];
  const shownDays = days.length > 0 ? days.length : 10;
  const series = activeSeries(days);
  const headingId = `${ids}-heading`;
  const captionId = `${ids}-caption`;

  return (
    <section
      aria-labelledby={headingId}
      className="mb-6 rounded-xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6"
    >
      <div className="mb-4 flex flex-wrap items-baseline justify-between gap-x-4 gap-y-1">
        <h2 id={headingId} className="text-lg font-semibold text-gray-900">
          {t('Daily sales', 'المبيعات اليومية')}
        </h2>
        <p className="text-xs text-gray-500">
          {t(
            `Last ${shownDays} days with sales · hover for details`,
            `آخر ${shownDays} أيام فيها مبيعات · مرّروا المؤشر للتفاصيل`,
          )}
        </p>
      </div>

      {load.state === 'failed' && (
        <p className="py-8 text-center text-sm text-gray-600">
          {t("Couldn't load daily sales.", 'تعذّر تحميل المبيعات اليومية.')}{' '}
          <button
            type="button"
            onClick={() => setAttempt((count) => count + 1)}
            className="font-medium text-primary underline-offset-4 hover:underline focus-visible:underline focus-visible:outline-none"
          >
            {t('Try again', 'حاولوا مرة أخرى')}
          </button>
        </p>
      )}

      {load.state === 'loading' && <LoadingBars />}

      {load.state === 'ready' && days.length === 0 && (
        <p className="py-8 text-center text-sm text-gray-500">
          {t(
            'No sales in this period yet. Sales appear here as they come in.',
            'لا توجد مبيعات في هذه الفترة بعد. تظهر المبيعات هنا فور ورودها.',
          )}
        </p>
      )}

      {load.state === 'ready' && days.length > 0 && (
        <figure className="m-0">
          <figcaption id={captionId} className="sr-only">
            {t(
              `Daily sales in KWD by card scheme, last ${days.length} days with sales`,
              `المبيعات اليومية بالدينار الكويتي حسب نوع البطاقة، آخر ${days.length} أيام فيها مبيعات`,
            )}
          </figcaption>
          {/* The drawing is laid out left to right (its texts anchor by it); Arabic mirrors the axes instead. */}
          <div className="h-64 w-full sm:h-72" dir="ltr" role="img" aria-labelledby={captionId}>
            <Suspense fallback={<div className="h-full animate-pulse rounded-lg bg-gray-100" />}>
              <DailySalesBars days={days} series={series} />
            </Suspense>
          </div>
          <DaysTable days={days} series={series} lang={lang} />
        </figure>
      )}
    </section>
  );
}
