/*
 * Checks the fixed date patterns for Date objects, day texts, date-time texts and values that hold
 * no date.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern, formatDayMonthYear, formatMonthDayYear } from './patternDates';

describe('dates in a fixed pattern', () => {
  // Months count from 0 in the Date constructor, so 2 is March. "soon" yields an invalid date and
  // is returned unchanged.
  it.each([
    ['a moment', new Date(2025, 2, 5, 14, 30), 'Mar 05, 2025', '05/03/2025'],
    ['a calendar day, never moved by the zone', '2025-12-01', 'Dec 01, 2025', '01/12/2025'],
    ['nothing', null, '', ''],
    ['an empty text', '', '', ''],
    ['an unreadable text, shown as it came', 'soon', 'soon', 'soon'],
  ])('writes %s', (_case, value, monthDayYear, dayMonthYear) => {
    expect(formatMonthDayYear(value)).toBe(monthDayYear);
    expect(formatDayMonthYear(value)).toBe(dayMonthYear);
  });

  it('reads a date-time text as a moment on the device clock', () => {
    // Built from local parts and sent through UTC text, so the expected 23:00 does not depend on
    // the zone of the machine running the test.
    const moment = new Date(2025, 6, 9, 23, 0);
    expect(formatDatePattern(moment.toISOString(), 'MMM dd, yyyy HH:mm')).toBe('Jul 09, 2025 23:00');
  });
});
