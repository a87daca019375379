/** The rules of a terminal rental request: the rent estimate, the date checks, running rows. */
import type { ApiError } from '../../core/api/apiClient';
import { daysBefore, isCalendarDay, utcDay } from '../../core/format/dates';
import { fixedDecimals } from '../../core/format/numbers';
import type { Bilingual } from '../../core/i18n/text';
import type { ServerId, Terminal, TerminalRequest } from './terminalTypes';

/** One rental period, in days; the rent is charged per started period. */
export const RENTAL_PERIOD_DAYS = 30;
export const RENT_PER_PERIOD_KWD = 20;
const DAY_MS = 86_400_000;

/** Midnight UTC of a day chosen in a date field ("YYYY-MM-DD"); undefined for anything else. */
export function utcMidnight(day: string): Date | undefined {
  if (!isCalendarDay(day)) return undefined;
  return new Date(`${day}T00:00:00.000Z`);
}

export type RentalEstimate =
  | { kind: 'no-start'; periods: 0; cost: 0 }
  | { kind: 'open-ended' }
  | { kind: 'period'; days: number; periods: number; cost: number };

/**
 * The estimate shown while a request is typed: the days between the two dates (either order),
 * taken up to a whole day, and the started 30-day periods at 20 KWD each.
 */
export function rentalEstimate(start: string, end: string): RentalEstimate {
  const from = utcMidnight(start);
  if (!from) return { kind: 'no-start', periods: 0, cost: 0 };
  const to = utcMidnight(end);
  if (!to) return { kind: 'open-ended' };
  const days = Math.ceil(Math.abs(to.getTime() - from.getTime()) / DAY_MS);
  const periods = Math.ceil(days / RENTAL_PERIOD_DAYS);
  return { kind: 'period', days, periods, cost: periods * RENT_PER_PERIOD_KWD };
}

/** An amount of the terminal screens: three decimals, no digit grouping ("1200.000"). */
export const formatRent = (amount: number) => fixedDecimals(amount, 3);

/** The earliest day the start field offers: the UTC day of the moment 30 × 24 hours ago. */
export function earliestStartDay(now: Date = new Date()): string {
  return utcDay(new Date(now.getTime() - RENTAL_PERIOD_DAYS * DAY_MS));
}

/** The earliest day the end field offers: the chosen start, or today's UTC day before one is chosen. */
export function earliestEndDay(start: string, now: Date = new Date()): string {
  return start || utcDay(now);
}

export const endNotAfterStart: Bilingual = {
  en: 'End date must be after start date',
  ar: 'يجب أن يكون تاريخ الانتهاء بعد تاريخ البدء',
};

export const startTooEarly: Bilingual = {
  en: 'Start date cannot be more than 30 days in the past',
  ar: 'لا يمكن أن يكون تاريخ البدء قبل أكثر من 30 يوماً',
};

const unreadableDate: Bilingual = {
  en: 'Enter the dates as the date fields offer them',
  ar: 'أدخلوا التواريخ كما تعرضها حقول التاريخ',
};

export interface TypedRequest {
  tid: string;
  rental_start: string;
  rental_end: string;
}

export type RequestCheck = { ok: true; request: TerminalRequest } | { ok: false; message: Bilingual };

/**
 * The checks before a request is sent, in this order: the end after the start (the same day
 * refused too), then the start not before the moment 30 calendar days back on the device's
 * clock. The dates go as midnight UTC of the chosen days.
 */
export function checkTerminalRequest(typed: TypedRequest, brandId: ServerId, now: Date = new Date()): RequestCheck {
  const start = utcMidnight(typed.rental_start);
  const end = typed.rental_end ? utcMidnight(typed.rental_end) : null;
  if (!start || end === undefined) return { ok: false, message: unreadableDate };
  if (end && end.getTime() <= start.getTime()) return { ok: false, message: endNotAfterStart };
  if (start.getTime() < daysBefore(RENTAL_PERIOD_DAYS, now).getTime()) return { ok: false, message: startTooEarly };
  return {
    ok: true,
    request: {
      tid: typed.tid.trim(),
      rental_start: start.toISOString(),
      rental_end: end ? end.toISOString() : null,
      partner_id: null,
      brand_id: brandId,
    },
  };
}

/** The refusal says the brand has an agreement to sign first. */
export function needsAgreement(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const body = (error as { response?: { data?: unknown } }).response?.data;
  return body !== null && typeof body === 'object' && (body as ApiError).agreement_required === true;
}

/**
 * A row is running when it is approved and the moment lies inside its rental period (an
 * open-ended rental runs from its start on).
 */
export function isRunning(terminal: Pick<Terminal, 'status' | 'rental_start' | 'rental_end'>, now: Date = new Date()) {
  if (terminal.status !== 'approved') return false;
  const moment = now.getTime();
  const start = new Date(terminal.rental_start).getTime();
  if (!(moment >= start)) return false;
  if (!terminal.rental_end) return true;
  return moment <= new Date(terminal.rental_end).getTime();
}
