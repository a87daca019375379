/*
 * Turns a transaction filter into the daily sales card. The loaded result is reduced to one of
 * three states: loading, failed or ready. That state picks the body: grey placeholder bars, an
 * error with a retry, a sentence for an empty period, or the figure. For the figure, the received
 * days and the series derived from them go to both the drawing and a visually hidden table, so the
 * two show the same schemes. The heading and its line about the number of days stay in place in
 * every state.
 */
import { useId } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { formatDayLabel, formatKwd } from '../../core/format';
import { useLanguage } from '../../core/i18n';
import { Table, Td, Th } from '../../core/ui';
import { buildQuery } from '../transactions/transactionService';
import type { TransactionFilter } from '../transactions/types';
// Drawn by the chart's own code, which comes with the dashboard: nothing more is fetched once
// the days have arrived.
import DailySalesBars from './DailySalesBars';
import {
  activeSeries,
  placeholderBarHeights,
  seriesLabel,
  seriesValue,
  type ChartLanguage,
  type DailySalesDay,
  type DailySalesSeries,
} from './dailySales';
import { dashboardRequests } from './dashboardRequests';

/**
 * The bar heights are percentages of the fixed-height box. That box uses the same height classes
 * as the finished drawing, so the card's bar area does not jump when the days arrive.
 */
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
  // Header and rows both walk `series` in its given order, which keeps each amount under its own
  // scheme; reordering one without the other would mislabel the figures. A day without a count
  // reads 0.
  return (
    <Table
      visuallyHidden
      caption={t('Daily sales in numbers', 'المبيعات اليومية بالأرقام')}
      head={
        <>
          <Th>{t('Day', 'اليوم')}</Th>
          <Th>{t('Total (KWD)', 'الإجمالي (د.ك)')}</Th>
          <Th>{t('Sales', 'العمليات')}</Th>
          {series.map((entry) => (
            <Th key={entry.key}>{`${seriesLabel(entry, lang)} (${t('KWD', 'د.ك')})`}</Th>
          ))}
        </>
      }
    >
      {days.map((day) => (
        <tr key={day.date}>
          <Td rowHeader>{formatDayLabel(day.date, lang)}</Td>
          <Td>{formatKwd(day.total)}</Td>
          <Td>{day.count ?? 0}</Td>
          {series.map((entry) => (
            <Td key={entry.key}>{formatKwd(seriesValue(day, entry.key))}</Td>
          ))}
        </tr>
      ))}
    </Table>
  );
}

/**
 * The "Daily sales" card: the recent days with sales as stacked bars per card scheme, for the
 * dashboard's last successful filter. Asks again only when that filter changes in value.
 */
export function DailySalesChart({ filter }: { filter: TransactionFilter }) {
  const { t, lang } = useLanguage();
  const ids = useId();
  // The same filter in value asks nothing new.
  const daily = useLoad((signal) => dashboardRequests.dailySales(filter, signal), [buildQuery(filter)], {
    label: 'Loading daily sales failed:',
  });
  // Loading is tested before the error, so a retry shows the placeholder bars even if the earlier
  // error is still held.
  const state = daily.loading ? 'loading' : daily.error !== undefined ? 'failed' : 'ready';
  // Stays empty until the state is ready, so days still held from an earlier filter are not
  // counted or drawn during a new load. A ready answer without data also becomes an empty list.
  const days = state === 'ready' ? (daily.data ?? []) : [];
  // Three received days give "Last 3 days"; with none, whether loading, failed or truly empty, the
  // line falls back to 10.
  const shownDays = days.length > 0 ? days.length : 10;
  const series = activeSeries(days);
  // Prefixed with `useId`, so two cards on one page would not share ids. The heading names the
  // section, and the caption names the drawing through `labelledBy`.
  const headingId = `${ids}-heading`;
  const captionId = `${ids}-caption`;

  // The four bodies below exclude one another: failed, loading, ready without days, ready with
  // days. A new state needs a body of its own, or the card would show only its heading.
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

      {state === 'failed' && (
        <p className="py-8 text-center text-sm text-gray-600">
          {t("Couldn't load daily sales.", 'تعذّر تحميل المبيعات اليومية.')}{' '}
          <button
            type="button"
            onClick={daily.reload}
            className="font-medium text-primary underline-offset-4 hover:underline focus-visible:underline focus-visible:outline-none"
          >
            {t('Try again', 'حاولوا مرة أخرى')}
          </button>
        </p>
      )}

      {state === 'loading' && <LoadingBars />}

      {state === 'ready' && days.length === 0 && (
        <p className="py-8 text-center text-sm text-gray-500">
          {t(
            'No sales in this period yet. Sales appear here as they come in.',
            'لا توجد مبيعات في هذه الفترة بعد. تظهر المبيعات هنا فور ورودها.',
          )}
        </p>
      )}

      {state === 'ready' && days.length > 0 && (
        <figure className="m-0">
          <figcaption id={captionId} className="sr-only">
            {t(
              `Daily sales in KWD by card scheme, last ${days.length} days with sales`,
              `المبيعات اليومية بالدينار الكويتي حسب نوع البطاقة، آخر ${days.length} أيام فيها مبيعات`,
            )}
          </figcaption>
          {/* The drawing is laid out left to right (its texts anchor by it); Arabic mirrors the axes instead. */}
          <div className="h-64 w-full sm:h-72" dir="ltr">
            <DailySalesBars days={days} series={series} labelledBy={captionId} />
          </div>
          <DaysTable days={days} series={series} lang={lang} />
        </figure>
      )}
    </section>
  );
}
