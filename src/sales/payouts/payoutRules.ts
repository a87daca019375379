import { formatCurrency, formatTransactionAmount } from '../transactions/formatters';
import type { PayoutExport } from '../transactions/types';
import {
  payoutMethodLabels,
  payoutStatusLabels,
  type BrandPayout,
  type ManualPayout,
  type PayoutTab,
} from './payoutTypes';

type Translate = (english: string, arabic: string) => string;

/** A number from the server, or 0 for anything that is not a finite number. */
export function amountOf(value: unknown): number {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(amount) ? amount : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a list answer. A body whose `success` is true gives its `data` list; otherwise the
 * active list accepts a `data` list and the other lists accept a bare list. Any other shape is
 * an empty list.
 */
export function readPayoutList<T>(body: unknown, list: 'active' | 'manual' | 'paused' | 'overpaid'): T[] {
  if (isRecord(body) && body.success === true) return Array.isArray(body.data) ? (body.data as T[]) : [];
  if (list === 'active') return isRecord(body) && Array.isArray(body.data) ? (body.data as T[]) : [];
  return Array.isArray(body) ? (body as T[]) : [];
}

/** A row's amount: three decimals, no grouping, then the currency; 0 or missing is "N/A". */
export function formatRowAmount(amount: unknown, currency: string | undefined, t: Translate): string {
  const value = amountOf(amount);
  return value === 0 ? t('N/A', 'غير متوفر') : formatTransactionAmount(value, currency || 'KWD');
}

/** A total in the en-US currency format for KWD with three decimals: "KWD 1,234.500". */
export function formatTotal(sum: number): string {
  return formatCurrency(sum, 'KWD');
}

export function capitalizeFirst(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The label of a payout, payment or export state; other values with their first letter upper-cased. */
export function statusLabel(value: string | undefined | null, t: Translate): string {
  if (!value) return '';
  const known = Object.prototype.hasOwnProperty.call(payoutStatusLabels, value) ? payoutStatusLabels[value] : undefined;
  return known ? t(known.en, known.ar) : capitalizeFirst(value);
}

/** The label of a payout method; an unknown value as it is. */
export function methodLabel(value: string | undefined, t: Translate): string {
  if (!value) return '';
  const known = Object.prototype.hasOwnProperty.call(payoutMethodLabels, value)
    ? payoutMethodLabels[value as keyof typeof payoutMethodLabels]
    : undefined;
  return known ? t(known.en, known.ar) : value;
}

export const passesMinimum = (amount: unknown, minimum: number) => amountOf(amount) >= minimum;

export const pausedShown = (paused: BrandPayout[], minimum: number) =>
  paused.filter((row) => passesMinimum(row.amount_to_pay, minimum));

export const overpaidShown = (overpaid: BrandPayout[], minimum: number) =>
  overpaid.filter((row) => passesMinimum(row.overpaid_amount, minimum));

export interface PayoutLists {
  active: BrandPayout[];
  manual: ManualPayout[];
  paused: BrandPayout[];
  overpaid: BrandPayout[];
  /** The exports of this visit that the search matches. */
  history: PayoutExport[];
}

export interface Minimums {
  paused: number;
  overpaid: number;
}

const sumOf = <T>(rows: T[], pick: (row: T) => unknown) => rows.reduce((sum, row) => sum + amountOf(pick(row)), 0);

/** The sum that the total card shows for a tab (and that enables Create Export). */
export function tabTotal(tab: PayoutTab, lists: PayoutLists, minimums: Minimums): number {
  switch (tab) {
    case 'active':
      return sumOf(lists.active, (row) => row.amount_to_pay);
    case 'history':
      return sumOf(lists.history, (row) => row.total_amount);
    case 'manual':
      return sumOf(lists.manual, (row) => row.amount);
    case 'paused':
      return sumOf(pausedShown(lists.paused, minimums.paused), (row) => row.amount_to_pay);
    case 'overpaid':
      return sumOf(overpaidShown(lists.overpaid, minimums.overpaid), (row) => row.overpaid_amount);
  }
}

export const tabTotalTitles: Record<PayoutTab, { en: string; ar: string }> = {
  active: { en: 'Active Amount', ar: 'المبلغ النشط' },
  history: { en: 'History Amount', ar: 'مبلغ السجل' },
  manual: { en: 'Manual Amount', ar: 'مبلغ التحويلات اليدوية' },
  paused: { en: 'Paused Amount', ar: 'المبلغ الموقوف' },
  overpaid: { en: 'Overpaid Amount', ar: 'المبلغ المدفوع بالزيادة' },
};

// ---------------------------------------------------------------------------------------
// Dates

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** The device's calendar day of a moment, "YYYY-MM-DD". */
export function localDay(moment: Date): string {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Today on the device's calendar, "YYYY-MM-DD". */
export function todayLocalDate(now: Date = new Date()): string {
  return localDay(now);
}

/** Today by the UTC clock, "YYYY-MM-DD" (before 03:00 on Kuwait time it is the day before). */
export function todayUtcDate(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/**
 * A stored value as a moment to show on the device's calendar: a day written "YYYY-MM-DD" is
 * that day (at local midnight, so no time zone moves it); anything else is read as a moment.
 */
function asLocalMoment(value: string): Date {
  const day = DAY_ONLY.exec(value);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(value);
}

/**
 * The day a date input shows for a stored date: a "YYYY-MM-DD" value as it is, a moment as its
 * calendar day on the device, the same day the lists show. Empty for an unreadable value.
 */
export function localDateOf(value: string | undefined | null): string {
  if (!value) return '';
  if (DAY_ONLY.test(value)) return value;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? '' : localDay(moment);
}

/** A date in the device's default locale and time zone; a day without time is never moved. */
export function formatPayoutDate(value: string | undefined | null): string {
  if (!value) return '';
  const moment = asLocalMoment(value);
  if (Number.isNaN(moment.getTime())) return value;
  // Made per call: the device's zone and locale are read as they are now.
  return new Intl.DateTimeFormat().format(moment);
}

// ---------------------------------------------------------------------------------------
// History search and file names

/**
 * The exports that the search text matches, in their order: by date as the list writes it, by
 * amount as a plain number, by status or by id, ignoring letter case.
 */
export function matchHistory(exports: PayoutExport[], search: string): PayoutExport[] {
  const wanted = search.toLowerCase();
  if (!wanted) return exports;
  return exports.filter((row) => {
    const amount = amountOf(row.total_amount);
    const fields = [
      formatPayoutDate(row.export_date).toLowerCase(),
      amount === 0 ? '' : String(amount),
      String(row.status ?? '').toLowerCase(),
      String(row.id ?? '').toLowerCase(),
    ];
    return fields.some((field) => field.includes(wanted));
  });
}

export const payoutsCsvName = (now: Date = new Date()) => `payouts_${todayUtcDate(now)}.csv`;
export const payoutExportFileName = (id: string) => `payout-${id}.csv`;
export const pausedUploadFileName = (now: Date = new Date()) => `paused_payouts_upload_${todayUtcDate(now)}.csv`;

const shortDateParts: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

/**
 * A date in the en-US form ("Mar 5, 2026") whatever the interface language; options given by
 * the caller replace these parts. A day without time is never moved by the time zone.
 */
export function formatShortDate(value: string | undefined | null, options?: Intl.DateTimeFormatOptions): string {
  if (!value) return '';
  const moment = asLocalMoment(value);
  if (Number.isNaN(moment.getTime())) return value;
  return new Intl.DateTimeFormat('en-US', options ?? shortDateParts).format(moment);
}
