/**
 * Time as the built-in API counts it: Kuwait calendar days (UTC+3, no daylight saving) and the
 * seeded dates, which are written against a day of their own and moved to the same distance
 * from the day the data is made, so that open fairs, running links and "today" look right on
 * whatever day and at whatever hour the demo starts.
 */

export const HOUR = 3600 * 1000;
export const DAY = 24 * HOUR;
export const KUWAIT_OFFSET = 3 * HOUR;

/** The Kuwait calendar day of a moment, "YYYY-MM-DD". */
export function kuwaitDay(moment: number | string): string {
  const time = typeof moment === 'number' ? moment : Date.parse(moment);
  return new Date(time + KUWAIT_OFFSET).toISOString().slice(0, 10);
}

/** The day `days` after a "YYYY-MM-DD" day (before it for a negative count). */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/** Whole days from one "YYYY-MM-DD" day to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY);
}

/** The moment of a Kuwait wall-clock time on the day `daysAgo` days before the Kuwait day `today`. */
export function kuwaitMoment(today: string, daysAgo: number, hour: number, minute: number): number {
  const [year, month, day] = today.split('-').map(Number);
  return Date.UTC(year, month - 1, day - daysAgo, hour, minute) - KUWAIT_OFFSET;
}

/** A Kuwait wall-clock time `daysAgo` days before today, as an ISO moment. */
export function kuwaitTime(daysAgo: number, hour: number, minute: number, now = Date.now()): string {
  return new Date(kuwaitMoment(kuwaitDay(now), daysAgo, hour, minute)).toISOString();
}

/** "2026-10-02 09:15": a moment in Kuwait time, as the platform writes it in some records. */
export function kuwaitStamp(moment = Date.now()): string {
  return new Date(moment + KUWAIT_OFFSET).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * A moment earlier today in Kuwait: `hoursAgo` before now, but never before today's Kuwait
 * midnight (just after midnight it is a few minutes after it, and still not in the future).
 */
export function earlierToday(hoursAgo: number, now = Date.now()): string {
  const midnight = kuwaitMoment(kuwaitDay(now), 0, 0, 0);
  const moment = Math.max(now - hoursAgo * HOUR, midnight + Math.min(60_000, (now - midnight) / 2));
  return new Date(moment).toISOString();
}

const dayOnly = /^\d{4}-\d{2}-\d{2}$/;
const stamp = /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2}(?::\d{2})?)$/;

/**
 * Moves dates written against `designDay` to the same distance from today's Kuwait day: a
 * date seeded as two days before the design day comes out as two days ago. Takes days
 * ("2026-10-01"), stamps ("2026-10-01 18:20") and ISO moments; the time of day stays.
 */
export function relativeTo(designDay: string, now = Date.now()): (fixed: string) => string {
  const shift = daysBetween(designDay, kuwaitDay(now));
  return (fixed) => {
    if (fixed === '') return fixed;
    if (dayOnly.test(fixed)) return addDays(fixed, shift);
    const parts = stamp.exec(fixed);
    if (parts) return `${addDays(parts[1], shift)}${parts[2]}`;
    const moment = Date.parse(fixed);
    return Number.isNaN(moment) ? fixed : new Date(moment + shift * DAY).toISOString();
  };
}
