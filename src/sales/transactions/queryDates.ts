/**
 * Dates sent as query values ("YYYY-MM-DD").
 *
 * A day picked in a date input is sent as that calendar day. Defaults taken from the current
 * moment ("today", "30 days ago") are sent as the device's calendar day of that moment, so a
 * range made of a picked start and a default end never comes out reversed.
 */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** True for a real calendar day written "YYYY-MM-DD". */
export function isQueryDate(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/** The device's calendar day of a moment, "YYYY-MM-DD". */
export function localDay(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/**
 * The query value of a chosen day or moment: a picked day ("YYYY-MM-DD") as it is, a moment as
 * the device's calendar day; nothing for an empty or unreadable value.
 */
export function toQueryDate(value: string | Date | null | undefined): string | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : localDay(value);
  if (typeof value === 'string' && isQueryDate(value)) return value;
  return undefined;
}

/** The current moment moved back by whole calendar days on the device, keeping its time of day. */
export function daysBefore(days: number, now: Date = new Date()): Date {
  const moved = new Date(now.getTime());
  moved.setDate(moved.getDate() - days);
  return moved;
}
