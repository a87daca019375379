/** The rules of the partner's terminal form: the estimate, the checks before sending, the brand search. */
import { utcDay } from '../../../core/format/dates';
import { fixedDecimals } from '../../../core/format/numbers';
import type { Bilingual } from '../../../core/i18n/text';
import type { Brand } from '../../../core/services/types';
import type { TerminalRequest } from '../../../fair';

const DAY_MS = 86_400_000;
export const PERIOD_DAYS = 30;
export const RENT_PER_PERIOD = 20;

/** Midnight UTC of a chosen day ("YYYY-MM-DD"); undefined for anything else. */
function utcMidnight(day: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const moment = new Date(`${day}T00:00:00.000Z`);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/** The started 30-day periods between the two days (either order), and their rent in KWD. */
export function rentalEstimate(start: string, end: string): { periods: number; cost: number } {
  const from = utcMidnight(start);
  const to = utcMidnight(end);
  if (!from || !to) return { periods: 0, cost: 0 };
  const days = Math.ceil(Math.abs(to.getTime() - from.getTime()) / DAY_MS);
  const periods = Math.ceil(days / PERIOD_DAYS);
  return { periods, cost: periods * RENT_PER_PERIOD };
}

/** An amount of the terminal screens: three decimals, no digit grouping. */
export const formatRent = (amount: number) => fixedDecimals(amount, 3);

/** The earliest start day: today on the UTC clock. */
export const earliestStart = (now: Date = new Date()) => utcDay(now);

export const endNotAfterStart: Bilingual = {
  en: 'End date must be after start date',
  ar: 'يجب أن يكون تاريخ الانتهاء بعد تاريخ البدء',
};
export const startInPast: Bilingual = {
  en: 'Start date cannot be in the past',
  ar: 'لا يمكن أن يكون تاريخ البدء في الماضي',
};

export interface TypedTerminal {
  tid: string;
  rental_start: string;
  rental_end: string;
}

/**
 * The brand's id as the registration sends it: a whole number when the id is one; an id of
 * another form goes as it came, since a number read from it would name no brand at all.
 */
export function brandIdOf(id: string | number): string | number {
  const text = String(id).trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : id;
}

/**
 * The checks after the fields' own (all three filled): the end after the start, then the start
 * not before today's UTC day. The dates go as midnight UTC of the chosen days.
 */
export function checkRegistration(
  typed: TypedTerminal,
  brandId: string | number,
  partnerId: string,
  now: Date = new Date(),
): { ok: true; request: TerminalRequest } | { ok: false; message: Bilingual } {
  const start = utcMidnight(typed.rental_start);
  const end = utcMidnight(typed.rental_end);
  if (!start || !end || start.getTime() >= end.getTime()) return { ok: false, message: endNotAfterStart };
  if (typed.rental_start < earliestStart(now)) return { ok: false, message: startInPast };
  return {
    ok: true,
    request: {
      tid: typed.tid,
      rental_start: start.toISOString(),
      rental_end: end.toISOString(),
      brand_id: brandIdOf(brandId),
      partner_id: partnerId,
    },
  };
}

/** A Latin search matches the name in any letter case; the Arabic name matches the text as typed. */
export function brandMatches(brand: Pick<Brand, 'name'> & { name_ar?: string }, search: string): boolean {
  if (search === '') return true;
  return (
    String(brand.name ?? '')
      .toLowerCase()
      .includes(search.toLowerCase()) ||
    (typeof brand.name_ar === 'string' && brand.name_ar.includes(search))
  );
}
