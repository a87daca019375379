import { formatDayLabel, formatKwd, roundHalfUp, toAmount as amountOf, type DateLanguage } from '../../core/format';
import { isolate } from '../../core/i18n/bidi';

/** One day of sales as the server sends it; amounts in KWD. */
export interface DailySalesDay {
  /** "YYYY-MM-DD" */
  date: string;
  total: number;
  count: number;
  /** Series key → the day's amount for that scheme. */
  methods?: Record<string, number>;
  /** Series key → the day's number of sales for that scheme. */
  counts?: Record<string, number>;
}

export interface DailySalesSeries {
  key: string;
  label: string;
  /** Only where the Arabic label differs from the scheme's own name. */
  arabicLabel?: string;
  colour: string;
}

/** The series in drawing order, the first nearest the axis. */
export const dailySalesSeries: readonly DailySalesSeries[] = [
  { key: 'KNET', label: 'KNET', colour: '#16916F' },
  { key: 'VISA', label: 'Visa', colour: '#6A4FCF' },
  { key: 'MASTERCARD', label: 'Mastercard', colour: '#E0803A' },
  { key: 'AMEX', label: 'Amex', colour: '#2F7FC1' },
  { key: 'OTHER', label: 'Other', arabicLabel: 'أخرى', colour: '#9A93B3' },
];

export type ChartLanguage = DateLanguage;

export function seriesLabel(series: DailySalesSeries, lang: ChartLanguage): string {
  return lang === 'ar' && series.arabicLabel ? series.arabicLabel : series.label;
}

/** A scheme's amount on a day; 0 when the day does not name it. */
export const seriesValue = (day: DailySalesDay, key: string) => amountOf(day.methods?.[key]);
export const seriesCount = (day: DailySalesDay, key: string) => amountOf(day.counts?.[key]);

/** The series that sold something on at least one of the days, in drawing order. */
export function activeSeries(days: readonly DailySalesDay[]): DailySalesSeries[] {
  return dailySalesSeries.filter((series) => days.some((day) => seriesValue(day, series.key) > 0));
}

/** A scheme's share of the day in whole per cent, halves up; 0 on a day without sales. */
export function sharePercent(value: number, total: number): number {
  if (!(total > 0)) return 0;
  return roundHalfUp((value * 100) / total);
}

type Translate = (english: string, arabic: string) => string;

/** "Sun 31 Mar · 1,234.500 KWD · 12 sales" */
export function tooltipTitle(day: DailySalesDay, lang: ChartLanguage, t: Translate): string {
  const date = formatDayLabel(day.date, lang);
  const total = formatKwd(amountOf(day.total));
  const count = amountOf(day.count);
  return t(`${date} · ${total} KWD · ${count} sales`, `${date} · ${total} د.ك · ${count} عملية`);
}

/** One line for each scheme that sold on the day: " Visa: 120.000 KWD (3 sales, 40%)". */
export function tooltipLines(
  day: DailySalesDay,
  series: readonly DailySalesSeries[],
  lang: ChartLanguage,
  t: Translate,
): string[] {
  const total = amountOf(day.total);
  return series
    .filter((entry) => seriesValue(day, entry.key) > 0)
    .map((entry) => {
      const value = seriesValue(day, entry.key);
      const label = seriesLabel(entry, lang);
      const amount = formatKwd(value);
      const count = seriesCount(day, entry.key);
      const share = sharePercent(value, total);
      return t(
        ` ${label}: ${amount} KWD (${count} sales, ${share}%)`,
        ` ${isolate(label)}: ${amount} د.ك (${count} عملية، ${share}%)`,
      );
    });
}

/** The heights (per cent) of the ten placeholder bars shown while the days load. */
export const placeholderBarHeights: readonly number[] = Array.from(
  { length: 10 },
  (_, index) => 30 + ((index * 37) % 60),
);

/**
 * The value axis: evenly spaced round numbers from 0 (steps of 1, 2, 2.5 or 5 times a power of
 * ten) whose last reaches `max`, about `intervals` steps in all. Without sales the axis runs 0 to 1.
 */
export function valueTicks(max: number, intervals = 4): number[] {
  if (!(max > 0) || !Number.isFinite(max)) return [0, 1];
  const rough = max / intervals;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 2.5, 5, 10].map((factor) => factor * power).find((candidate) => candidate >= rough) ?? rough;
  const steps = Math.ceil(max / step - 1e-9);
  // Written out plainly (no float leftovers such as 0.30000000000000004).
  return Array.from({ length: steps + 1 }, (_, index) => Number((index * step).toPrecision(12)));
}

/**
 * The day labels that fit under their columns without touching: the first and the last always,
 * the others in order where they leave room. `centres` are the columns' middles, `widths` the
 * labels' widths, both in pixels; the result are the indexes shown.
 */
export function fittingLabels(centres: readonly number[], widths: readonly number[], gap = 6): number[] {
  const count = centres.length;
  if (count === 0) return [];
  const order = count === 1 ? [0] : [0, count - 1, ...Array.from({ length: count - 2 }, (_, index) => index + 1)];
  const kept: number[] = [];
  const span = (index: number) => [centres[index] - widths[index] / 2, centres[index] + widths[index] / 2];
  for (const index of order) {
    const [start, end] = span(index);
    const clashes = kept.some((other) => {
      const [otherStart, otherEnd] = span(other);
      return start < otherEnd + gap && otherStart < end + gap;
    });
    if (!clashes) kept.push(index);
  }
  return kept.sort((a, b) => a - b);
}

/** One scheme's part of a day's column: from one running total to the next. */
export interface DaySegment {
  series: DailySalesSeries;
  from: number;
  to: number;
}

/** A day's column, bottom up in series order; schemes without sales that day are left out. */
export function daySegments(day: DailySalesDay, series: readonly DailySalesSeries[]): DaySegment[] {
  const segments: DaySegment[] = [];
  for (const entry of series) {
    const value = seriesValue(day, entry.key);
    if (!(value > 0)) continue;
    const from = segments.length > 0 ? segments[segments.length - 1].to : 0;
    segments.push({ series: entry, from, to: from + value });
  }
  return segments;
}
