/*
 * Checks the calendar-day helpers and the date texts under several device zones and in both
 * languages. Tests that depend on the zone set `process.env.TZ` before the first call that reads
 * the clock. Formats made through `keptFormat` are shared by all tests in the file, so for them
 * the first use decides the zone. Where the text depends on the device's locale or zone, the
 * expected value is built with `Intl.DateTimeFormat` instead of being written out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  calendarDayOf,
  daysBefore,
  formatClockTime,
  formatDateTime,
  formatDayLabel,
  formatDayMonth,
  formatDeviceDate,
  formatDeviceDateTime,
  formatLocalDate,
  formatLongDate,
  formatRecordDate,
  formatShortDate,
  formatUtcDate,
  localDay,
  toCalendarDay,
  utcDay,
} from './dates';

// Only the formats made per call, and those with a fixed zone, are checked under a changed zone:
// the others are made once and keep the zone of their first use.
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * Arabic-Indic digits and their extended (Persian) forms; the Arabic locale used here asks for
 * Latin digits, so neither may appear.
 */
const arabicDigits = /[\u0660-\u0669\u06f0-\u06f9]/;

describe('calendar days', () => {
  // Zones ahead of, at and behind UTC. Read as a moment, "2026-03-05" is midnight UTC, which is
  // still 4 March in New York, so the text must be returned without passing through a `Date`.
  it.each(['Asia/Kuwait', 'UTC', 'America/New_York'])('a day picked on a device in %s stays that day', (zone) => {
    process.env.TZ = zone;
    expect(toCalendarDay('2026-03-05')).toBe('2026-03-05');
    // The same day as the moment of local midnight, as a calendar widget would hand it over.
    expect(toCalendarDay(new Date(2026, 2, 5))).toBe('2026-03-05');
    expect(calendarDayOf('2026-03-02')).toBe('2026-03-02');
  });

  it('takes a moment as the device calendar shows it, so early morning in Kuwait is still today', () => {
    process.env.TZ = 'Asia/Kuwait';
    const oneAm = new Date('2026-03-04T22:00:00Z'); // 01:00 on 5 March in Kuwait
    expect(localDay(oneAm)).toBe('2026-03-05');
    // Counted from 5 March, the day in Kuwait: 5 − 30 is day −25 of March, which `setDate` carries
    // back over the 28 days of February to 3 February.
    expect(toCalendarDay(daysBefore(30, oneAm))).toBe('2026-02-03');
    // 22:30 UTC is 01:30 the next morning in Kuwait, so a value with a time does move to the
    // device's day.
    expect(calendarDayOf('2026-03-01T22:30:00Z')).toBe('2026-03-02');
    // by the UTC clock it is still the day before
    expect(utcDay(oneAm)).toBe('2026-03-04');
  });

  // "2026-02-30" has the right form but `Date.UTC` rolls it over to 2 March, so the parts no
  // longer match; the others fail the pattern itself.
  it.each(['2026-02-30', '2026-3-5', '', '2026-03-05T00:00'])('drops %j', (value) => {
    expect(toCalendarDay(value)).toBeUndefined();
  });

  it('leaves unreadable stored dates empty', () => {
    expect(calendarDayOf('soon')).toBe('');
    expect(calendarDayOf(undefined)).toBe('');
    expect(toCalendarDay(new Date(Number.NaN))).toBeUndefined();
  });
});

describe('dates made per call follow the device zone and never move a stored day', () => {
  it('shows a moment on the day the device shows', () => {
    process.env.TZ = 'Asia/Kuwait';
    // The expected text uses the same default locale, so the test holds on a machine of any
    // language; only the day, 2 March, is fixed.
    expect(formatLocalDate('2026-03-01T22:30:00Z')).toBe(new Intl.DateTimeFormat().format(new Date(2026, 2, 2)));
  });

  it.each(['Asia/Kuwait', 'UTC', 'America/New_York'])('in %s', (zone) => {
    process.env.TZ = zone;
    expect(formatLocalDate('2026-03-02')).toBe(new Intl.DateTimeFormat().format(new Date(2026, 2, 2)));
    // Can be written out because `formatShortDate` names its locale, en-US, whatever the device
    // uses.
    expect(formatShortDate('2026-03-02')).toBe('Mar 2, 2026');
  });

  // The zones run from UTC+14 to UTC−11. Midnight UTC would already show 30 March in Los Angeles
  // and Pago Pago; noon on the device's own clock stays on the 31st in each of them.
  it.each(['Pacific/Kiritimati', 'Asia/Kuwait', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago'])(
    'the day label keeps 2024-03-31 on 31 March in %s',
    (zone) => {
      process.env.TZ = zone;
      expect(formatDayLabel('2024-03-31')).toBe('Sun 31 Mar');
      expect(formatDayLabel('2024-03-31', 'ar')).toMatch(/^الأحد، 31 مارس$/);
    },
  );

  // An empty value returns before any format is made, while unreadable text becomes an invalid
  // `Date` and is handed back unchanged.
  it('give the empty text for nothing and show unreadable text as it came', () => {
    expect(formatLocalDate('')).toBe('');
    expect(formatShortDate(undefined)).toBe('');
    expect(formatLocalDate('soon')).toBe('soon');
    expect(formatDayLabel('yesterday')).toBe('yesterday');
  });
});

describe('dates in the interface language', () => {
  const moment = '2026-03-04T22:05:00Z';

  it('writes "—" for empty values and a UTC day that does not move with the device', () => {
    expect(formatDateTime('')).toBe('—');
    expect(formatUtcDate(undefined, true)).toBe('—');
    process.env.TZ = 'Asia/Kuwait';
    // In Kuwait this moment is 01:05 on 5 March; the format carries its own UTC zone, so the
    // answer stays 4 March whatever zone was set when it was made.
    expect(formatUtcDate(moment)).toBe('4 Mar 2026');
    // Only the order of day, month and year is fixed; the separators between them are left open.
    expect(formatUtcDate(moment, true)).toMatch(/^04.*03.*2026$/);
  });

  it('writes the date and time in en-GB, from text or a moment, and Arabic with Latin digits', () => {
    // Built with the same locale and options as the kept format. A written-out time would tie the
    // test to one zone.
    const expected = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short' }).format(
      new Date(moment),
    );
    expect(formatDateTime(moment)).toBe(expected);
    expect(formatDateTime(new Date(moment))).toBe(expected);
    expect(formatDateTime(moment, true)).toMatch(/2026/);
    expect(formatDateTime(moment, true)).not.toMatch(arabicDigits);
    expect(formatDateTime('not a date')).toBe('not a date');
  });

  it('writes a clock time on 24 hours in both languages, without a morning or evening mark', () => {
    // The clock format is kept after its first use, so this zone counts only while no earlier test
    // here calls `formatClockTime`. 17:05 UTC is then 20:05 in Kuwait.
    process.env.TZ = 'Asia/Kuwait';
    expect(formatClockTime('2026-03-04T17:05:00Z')).toBe('20:05');
    expect(formatClockTime('2026-03-04T17:05:00Z', true)).toBe('20:05');
    expect(formatClockTime(undefined)).toBe('');
  });

  // The format is kept in whatever zone came first, so the moment is 10:00 UTC, which falls on 4
  // March in nearly every zone. English puts the month first here, as this format uses en-US and
  // not en-GB.
  it('writes a record date as "Mar 4, 2026" in English and with the Arabic month name in Arabic', () => {
    expect(formatRecordDate('2026-03-04T10:00:00Z', false)).toBe('Mar 4, 2026');
    expect(formatRecordDate('2026-03-04T10:00:00Z', true)).toBe('4 مارس 2026');
    expect(formatRecordDate(null, true)).toBe('—');
    expect(formatRecordDate('later', false)).toBe('later');
  });

  it('writes a long date as "March 4, 2026" in English and with Latin digits in Arabic', () => {
    expect(formatLongDate('2026-03-04T10:00:00Z', false)).toBe('March 4, 2026');
    // The same text as the short record date above, because the Arabic name of March is not
    // abbreviated; only the English line shows the long month.
    expect(formatLongDate('2026-03-04T10:00:00Z', true)).toBe('4 مارس 2026');
    expect(formatLongDate(undefined, false)).toBe('—');
  });
});

describe('dates in the device locale', () => {
  const moment = '2026-03-04T10:05:00Z';

  it('writes a date of a long list and an expiry the way the device does, Arabic with Latin digits', () => {
    // `formatDeviceDate` passes empty options, which give the same format as passing none.
    expect(formatDeviceDate(moment)).toBe(new Intl.DateTimeFormat().format(new Date(moment)));
    expect(formatDeviceDate(undefined)).toBe('—');
    expect(formatDeviceDateTime(moment, false)).toBe(
      new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' }).format(new Date(moment)),
    );
    expect(formatDeviceDateTime(moment, true)).not.toMatch(arabicDigits);
    expect(formatDeviceDate(moment, true)).toBe(new Intl.DateTimeFormat('ar-KW-u-nu-latn').format(new Date(moment)));
    expect(formatDeviceDate(moment, true)).not.toMatch(arabicDigits);
  });

  it('shows unreadable values as they came', () => {
    expect(formatDeviceDate('unknown')).toBe('unknown');
    // `formatDeviceDateTime` does not go through the shared check for empty values: "" becomes an
    // invalid moment and comes back as "", not as "—".
    expect(formatDeviceDateTime('', false)).toBe('');
    expect(formatDeviceDateTime('never', true)).toBe('never');
  });
});

describe('formatDayMonth', () => {
  // The parts are read from the text, so no zone is set. Month "00" has no name but keeps the day
  // and the space, giving "7 ", and a value with a time fails the exact day pattern and gives "".
  it.each([
    ['2026-03-05', false, '5 Mar'],
    ['2026-03-05', true, '5 مارس'],
    ['2026-12-31', false, '31 Dec'],
    ['2026-00-07', false, '7 '],
    ['2026-03-05T10:00:00Z', false, ''],
    ['', false, ''],
    [undefined, true, ''],
  ])('%j (Arabic %s) gives %j', (value, arabic, expected) => {
    expect(formatDayMonth(value, arabic)).toBe(expected);
  });
});
