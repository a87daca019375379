import { formatLocalDate, formatPlainAmount, utcDay } from '../../core/format';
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
  return value === 0 ? t('N/A', 'غير متوفر') : formatPlainAmount(value, currency || 'KWD');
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
      formatLocalDate(row.export_date).toLowerCase(),
      amount === 0 ? '' : String(amount),
      String(row.status ?? '').toLowerCase(),
      String(row.id ?? '').toLowerCase(),
    ];
    return fields.some((field) => field.includes(wanted));
  });
}

export const payoutsCsvName = (now: Date = new Date()) => `payouts_${utcDay(now)}.csv`;
export const payoutExportFileName = (id: string) => `payout-${id}.csv`;
export const pausedUploadFileName = (now: Date = new Date()) => `paused_payouts_upload_${utcDay(now)}.csv`;
