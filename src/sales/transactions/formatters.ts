import type { Transaction } from './types';

type Translate = (english: string, arabic: string) => string;

function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** Three decimals, no digit grouping, a blank and the code: 12.5 KWD gives "12.500 KWD". */
export function formatTransactionAmount(
  amount: number | null | undefined,
  currency: string | null | undefined = 'KWD',
): string {
  return `${amountOf(amount).toFixed(3)} ${currency || 'KWD'}`;
}

const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(code: string): Intl.NumberFormat | null {
  let format = currencyFormats.get(code);
  if (!format) {
    try {
      format = new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency: code,
        currencyDisplay: 'code',
        minimumFractionDigits: 3,
      });
    } catch {
      return null;
    }
    currencyFormats.set(code, format);
  }
  return format;
}

const plainAmount = new Intl.NumberFormat('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 });

/**
 * The amount as the sales tables show it: the code first, en-US digit grouping, at least three
 * decimals ("KWD 1,234.500"). A code that is not a currency code is written before the plain
 * number rather than breaking the table.
 */
export function formatCurrency(amount: number | null | undefined, currency: string | null | undefined = 'KWD'): string {
  const code = (currency || 'KWD').trim().toUpperCase();
  const value = amountOf(amount);
  const format = currencyFormat(code);
  return format ? format.format(value) : `${code} ${plainAmount.format(value)}`;
}

const EMPTY = '—';

const dateTimeFormats = {
  en: new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short' }),
  ar: new Intl.DateTimeFormat('ar-KW-u-nu-latn', { dateStyle: 'medium', timeStyle: 'short' }),
};

const utcDateFormats = {
  en: new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeZone: 'UTC' }),
  ar: new Intl.DateTimeFormat('ar-KW-u-nu-latn', { dateStyle: 'medium', timeZone: 'UTC' }),
};

function formatMoment(value: string | null | undefined, format: Intl.DateTimeFormat): string {
  if (!value) return EMPTY;
  const moment = new Date(value);
  // A value the browser cannot read is shown as the server sent it.
  return Number.isNaN(moment.getTime()) ? value : format.format(moment);
}

/** Medium date and short time on the device's clock; "—" for an empty value. */
export function formatDateTime(value: string | null | undefined, arabic = false): string {
  return formatMoment(value, arabic ? dateTimeFormats.ar : dateTimeFormats.en);
}

/** Medium date of the moment taken in UTC; "—" for an empty value. */
export function formatUtcDate(value: string | null | undefined, arabic = false): string {
  return formatMoment(value, arabic ? utcDateFormats.ar : utcDateFormats.en);
}

let deviceDates: Intl.DateTimeFormat | null = null;

/** A date in the default date format of the device's locale (not of the interface language). */
export function formatDeviceDate(value: string | null | undefined): string {
  deviceDates ??= new Intl.DateTimeFormat();
  return formatMoment(value, deviceDates);
}

export type BadgeColour = 'green' | 'red' | 'blue' | 'yellow';

/** The colour of a status pill: CAPTURED green, FAILED red, INITIATED blue, any other yellow. */
export function statusColour(status: string | null | undefined): BadgeColour {
  if (status === 'CAPTURED') return 'green';
  if (status === 'FAILED') return 'red';
  if (status === 'INITIATED') return 'blue';
  return 'yellow';
}

export const pillClasses: Record<BadgeColour, string> = {
  green: 'bg-green-100 text-green-800',
  red: 'bg-red-100 text-red-800',
  blue: 'bg-blue-100 text-blue-800',
  yellow: 'bg-yellow-100 text-yellow-800',
};

/** Where a transaction stands, for its badge. */
export function transactionStatusBadge(
  transaction: Pick<Transaction, 'status' | 'settled' | 'paid_out'>,
  t: Translate,
): { text: string; colour: BadgeColour } {
  if (transaction.status !== 'CAPTURED') return { text: String(transaction.status ?? ''), colour: 'red' };
  if (transaction.paid_out) return { text: t('Paid out', 'تم التحويل'), colour: 'green' };
  if (transaction.settled) return { text: t('Settled', 'تمت التسوية'), colour: 'blue' };
  return { text: t('Awaiting settlement', 'بانتظار التسوية'), colour: 'yellow' };
}
