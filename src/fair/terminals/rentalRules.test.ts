/*
 * Pins the rental rules to fixed dates and moments, so no result depends on the day the suite
 * runs. Dates typed in a form pass through the estimate and the request checks, while stored rows
 * pass through `isRunning`. Rules that read the clock are given a `now`, and the cases sit close
 * to the limits, where a changed comparison or rounding would show.
 */
import { describe, expect, it } from 'vitest';
import {
  checkTerminalRequest,
  earliestEndDay,
  earliestStartDay,
  endNotAfterStart,
  formatRent,
  isRunning,
  rentalEstimate,
  startTooEarly,
} from './rentalRules';

describe('the rent estimate', () => {
  // March has 31 days, so 1 March to 1 April gives ceil(31 / 30) = 2 periods and 2 × 20 = 40. The
  // reversed dates give the same through the absolute difference.
  it.each([
    ['30 days: one period', '2025-03-01', '2025-03-31', { kind: 'period', days: 30, periods: 1, cost: 20 }],
    ['31 days: a second period begun', '2025-03-01', '2025-04-01', { kind: 'period', days: 31, periods: 2, cost: 40 }],
    ['61 days: three periods', '2025-03-01', '2025-05-01', { kind: 'period', days: 61, periods: 3, cost: 60 }],
    ['an end before the start, by its distance', '2025-04-01', '2025-03-01', { kind: 'period', periods: 2, cost: 40 }],
    ['the same day', '2025-03-01', '2025-03-01', { kind: 'period', days: 0, periods: 0, cost: 0 }],
    ['no end: open-ended', '2025-03-01', '', { kind: 'open-ended' }],
    ['no start', '', '2025-04-01', { kind: 'no-start', periods: 0, cost: 0 }],
  ])('%s', (_case, start, end, expected) => {
    expect(rentalEstimate(start, end)).toMatchObject(expected);
  });

  it('writes the rent with three decimals and no grouping', () => {
    expect([formatRent(40), formatRent(1200), formatRent(0)]).toEqual(['40.000', '1200.000', '0.000']);
  });
});

describe('the checks before a request is sent', () => {
  // 09:00 in Kuwait (06:00 UTC) on 15 March 2025.
  const now = new Date('2025-03-15T06:00:00.000Z');
  // The spaces around `tid` let the accepted request prove the trimming; the empty default end
  // stands for an open-ended rental.
  const typed = (rental_start: string, rental_end = '', tid = ' 29710599 ') => ({ tid, rental_start, rental_end });

  it('sends the chosen days as midnight UTC, the brand and no partner', () => {
    expect(checkTerminalRequest(typed('2025-03-01', '2025-04-01'), 'b-1', now)).toEqual({
      ok: true,
      request: {
        tid: '29710599',
        rental_start: '2025-03-01T00:00:00.000Z',
        rental_end: '2025-04-01T00:00:00.000Z',
        partner_id: null,
        brand_id: 'b-1',
      },
    });
    // An empty end must become null before it is parsed, because `utcMidnight('')` gives
    // undefined, which is refused as unreadable.
    expect(checkTerminalRequest(typed('2025-03-01'), 'b-1', now)).toMatchObject({ request: { rental_end: null } });
  });

  // The third row breaks both rules, so it fixes their order; the last has a valid end and so
  // reaches the start check.
  it.each([
    ['an end before the start', typed('2025-03-10', '2025-03-09'), endNotAfterStart],
    ['an end on the start day', typed('2025-03-10', '2025-03-10'), endNotAfterStart],
    ['the end first, when the start is also too early', typed('2025-01-01', '2024-12-01'), endNotAfterStart],
    ['a start more than 30 days back', typed('2025-02-01', '2025-03-20'), startTooEarly],
  ])('refuses %s', (_case, request, message) => {
    expect(checkTerminalRequest(request, 'b-1', now)).toEqual({ ok: false, message });
  });

  it('offers as earliest start a day it then refuses, and accepts the next one', () => {
    const earliest = earliestStartDay(now);
    expect(earliest).toBe('2025-02-13');
    // The limit is 13 February at 06:00 UTC, and the chosen day counts from its midnight, six
    // hours earlier.
    expect(checkTerminalRequest(typed(earliest), 'b-1', now)).toEqual({ ok: false, message: startTooEarly });
    expect(checkTerminalRequest(typed('2025-02-14'), 'b-1', now).ok).toBe(true);
  });

  it('offers as earliest end the chosen start, else the UTC day of today', () => {
    expect(earliestEndDay('2025-03-20', now)).toBe('2025-03-20');
    // At 22:30 UTC it is already 16 March in Kuwait, so a local day would fail here.
    expect(earliestEndDay('', new Date('2025-03-15T22:30:00.000Z'))).toBe('2025-03-15');
  });
});

describe('a running row', () => {
  const now = new Date('2025-03-15T06:00:00.000Z');
  // Both ends of the period are inclusive: two rows start or end exactly at `now`. The text "soon"
  // parses to NaN, which fails the start comparison.
  it.each([
    ['approved, inside its period', 'approved', '2025-03-01T00:00:00Z', '2025-04-01T00:00:00Z', true],
    ['approved, open-ended from its start', 'approved', '2025-03-15T06:00:00Z', null, true],
    ['approved, on its last moment', 'approved', '2025-03-01T00:00:00Z', '2025-03-15T06:00:00Z', true],
    ['approved, not begun', 'approved', '2025-03-16T00:00:00Z', null, false],
    ['approved, over', 'approved', '2025-02-01T00:00:00Z', '2025-03-14T00:00:00Z', false],
    ['active, inside its period', 'active', '2025-03-01T00:00:00Z', '2025-04-01T00:00:00Z', false],
    ['pending', 'pending', '2025-03-01T00:00:00Z', null, false],
    ['approved with an unreadable start', 'approved', 'soon', null, false],
  ])('%s', (_case, status, rental_start, rental_end, running) => {
    expect(isRunning({ status, rental_start, rental_end }, now)).toBe(running);
  });
});
