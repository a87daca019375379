import { formatDayLabel, formatKwd, roundHalfUp, toAmount as amountOf, type DateLanguage } from '../../core/format';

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
        ` ${label}: ${amount} د.ك (${count} عملية، ${share}%)`,
      );
    });
}

/** The heights (per cent) of the ten placeholder bars shown while the days load. */
export const placeholderBarHeights: readonly number[] = Array.from(
  { length: 10 },
  (_, index) => 30 + ((index * 37) % 60),
);
