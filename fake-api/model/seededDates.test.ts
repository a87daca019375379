/*
 * Pins the clock to moments near both ends of a Kuwait day and in another year, rebuilds the
 * seeded data there, and checks that sales, returns, fair days and link expiry still fit that day.
 * The first test reads shared state, so it resets it after moving the clock; the other two pass
 * the moment as an argument and leave the clock alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../db.ts';
import { earlierToday, kuwaitDay, relativeTo } from './clock.ts';
import { fairDays, nextFair } from './fair.ts';
import { findLink, isPastExpiry } from './paymentLinks.ts';
import { fleet } from './terminals.ts';
import { allTransactions } from './transactions.ts';

afterEach(() => {
  // The real clock comes back first, since the reset dates its records from the current time; the
  // other order would leave them in 2027 or 2031.
  vi.useRealTimers();
  resetDb();
});

/** Kuwait midnight of 2 January 2027 is 21:00 UTC on 1 January. */
const moments = [
  ['just after midnight in Kuwait', '2027-01-01T21:01:00Z'],
  ['in the morning', '2027-01-02T05:30:00Z'],
  ['late in the evening', '2027-01-02T20:55:00Z'],
  ['on another day of another year', '2031-07-15T12:00:00Z'],
] as const;

describe('the seeded data, made on whatever day and at whatever hour', () => {
  it.each(moments)('keeps today within today, %s', (_case, iso) => {
    // Only `Date` is faked, so timers keep running; it must precede the reset, which reads the
    // clock.
    vi.useFakeTimers({ now: new Date(iso), toFake: ['Date'] });
    resetDb();
    const now = Date.now();
    const today = kuwaitDay(now);

    const sales = allTransactions().filter((sale) => kuwaitDay(sale.payment_date) === today);
    expect(sales.length).toBeGreaterThan(0);
    expect(sales.every((sale) => Date.parse(sale.payment_date) <= now)).toBe(true);
    const returnedToday = fleet().filter(
      (terminal) => terminal.returned_at && kuwaitDay(terminal.returned_at) === today,
    );
    // Its return is 2.4 hours ago or Kuwait midnight, whichever is later: at 00:01 that gives
    // 00:00, not yesterday evening.
    expect(returnedToday.map((terminal) => terminal.tid)).toEqual(['29730009']);

    const fair = fairDays(now);
    expect(fair.from <= today && today <= fair.to).toBe(true);
    expect(nextFair(now).event_start > today).toBe(true);
    expect(isPastExpiry(findLink('dmo-kwd-active-4f7a')!)).toBe(false);
    expect(isPastExpiry(findLink('dmo-expired-8e1f')!)).toBe(true);
  });

  it.each(moments)('gives a moment earlier today, never in the future, %s', (_case, iso) => {
    const now = Date.parse(iso);
    const moment = Date.parse(earlierToday(3, now));
    // At the first moment just one minute of the day has passed, so the result must lie between
    // 21:00 and 21:01 UTC.
    expect(moment).toBeLessThanOrEqual(now);
    expect(kuwaitDay(moment)).toBe(kuwaitDay(now));
  });

  it('moves dates written against a design day to the same distance from today', () => {
    // 21:30 UTC is already 2 January in Kuwait, so 21 September maps to 2 January, a shift of 103
    // days; times of day stay as written.
    const at = relativeTo('2026-09-21', Date.parse('2027-01-01T21:30:00Z'));
    expect(at('2026-09-20')).toBe('2027-01-01');
    expect(at('2026-09-19 18:20')).toBe('2026-12-31 18:20');
    expect(at('2026-09-20T10:00:00Z')).toBe('2027-01-01T10:00:00.000Z');
    expect(at('')).toBe('');
  });
});
