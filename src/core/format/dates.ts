/**
 * Dates: calendar days written "YYYY-MM-DD" and the texts the screens show for moments.
 *
 * Screens that follow the interface language write English in "en-GB" and Arabic in
 * "ar-KW-u-nu-latn" (Arabic month names, Latin digits). Formats that depend on the device's
 * time zone are made when first needed or, where a screen must follow a change of zone, on
 * every call.
 */

/** A calendar day as the server and the date inputs write it. */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const EMPTY = '—';

export type DateLanguage = 'en' | 'ar';

const locales: Record<DateLanguage, string> = { en: 'en-GB', ar: 'ar-KW-u-nu-latn' };

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// ---------------------------------------------------------------------------------------
// Calendar days

/** True for a real calendar day written "YYYY-MM-DD" ("2026-02-30" is not one). */
export function isCalendarDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/** The device's calendar day of a moment (now by default), "YYYY-MM-DD". */
export function localDay(moment: Date = new Date()): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The calendar day of a moment (now by default) by the UTC clock, "YYYY-MM-DD". */
export function utcDay(moment: Date = new Date()): string {
  return moment.toISOString().slice(0, 10);
}

/** The moment moved back by whole calendar days on the device, keeping its time of day. */
export function daysBefore(days: number, now: Date = new Date()): Date {
  const moved = new Date(now.getTime());
  moved.setDate(moved.getDate() - days);
  return moved;
}

/**
 * The calendar day of a chosen day or moment: a day ("YYYY-MM-DD") as it is, a moment as its
 * day on the device; nothing for an empty or unreadable value.
 */
export function toCalendarDay(value: string | Date | null | undefined): string | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : localDay(value);
  if (typeof value === 'string' && isCalendarDay(value)) return value;
  return undefined;
}

/**
 * The day a date input shows for a stored date: a "YYYY-MM-DD" value as it is, a moment as its
 * calendar day on the device. Empty for an unreadable value.
 */
export function calendarDayOf(value: string | undefined | null): string {
  if (!value) return '';
  if (DAY.test(value)) return value;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? '' : localDay(moment);
}

/**
 * A stored value as a moment to show on the device's calendar: a day written "YYYY-MM-DD" is
 * that day at the given local hour (midnight by default), so that no time zone moves it;
 * anything else is read as a moment.
 */
export function localMomentOf(value: string, hour = 0): Date {
  const day = DAY.exec(value);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), hour, 0, 0);
  return new Date(value);
}

// ---------------------------------------------------------------------------------------
// Shown dates

const madeFormats = new Map<string, Intl.DateTimeFormat>();

/** A format made once, on first use, and kept (the device's zone as it was then). */
function keptFormat(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  let format = madeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    madeFormats.set(key, format);
  }
  return format;
}

/** A moment as text; a value the browser cannot read is shown as it came. */
function showMoment(value: string | Date, moment: Date, format: Intl.DateTimeFormat): string {
  if (Number.isNaN(moment.getTime())) return typeof value === 'string' ? value : '';
  return format.format(moment);
}

function shownOrEmpty(
  value: string | Date | null | undefined,
  empty: string,
  format: () => Intl.DateTimeFormat,
  read: (text: string) => Date = (text) => new Date(text),
): string {
  if (!value) return empty;
  const moment = value instanceof Date ? value : read(value);
  return showMoment(value, moment, format());
}

const dateAndTime: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
const mediumDateUtc: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeZone: 'UTC' };
const shortDateParts: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const longDateParts: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };

/**
 * Medium date and short time on the device's clock ("4 Mar 2026, 22:00"), Arabic with Latin
 * digits; "—" for an empty value.
 */
export function formatDateTime(value: string | Date | null | undefined, arabic = false): string {
  return shownOrEmpty(value, EMPTY, () => keptFormat(locales[arabic ? 'ar' : 'en'], dateAndTime));
}

const clockTime: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

/**
 * Hour and minute on the device's 24-hour clock ("20:05"), Arabic with Latin digits and no
 * morning or evening mark; "" for an empty value.
 */
export function formatClockTime(value: string | Date | null | undefined, arabic = false): string {
  return shownOrEmpty(value, '', () => keptFormat(locales[arabic ? 'ar' : 'en'], clockTime));
}

/** Medium date of the moment taken in UTC ("4 Mar 2026"); "—" for an empty value. */
export function formatUtcDate(value: string | Date | null | undefined, arabic = false): string {
  return shownOrEmpty(value, EMPTY, () => keptFormat(locales[arabic ? 'ar' : 'en'], mediumDateUtc));
}

/**
 * Medium date and short time: Arabic with Latin digits, English in the device's own locale
 * (not "en-GB"). A value the browser cannot read is shown as it came, the empty text too.
 */
export function formatDeviceDateTime(value: string, arabic: boolean): string {
  const moment = new Date(value);
  return showMoment(value, moment, keptFormat(arabic ? locales.ar : undefined, dateAndTime));
}

/**
 * A date in the default format of the device's locale (not of the interface language), or in
 * Arabic with Latin digits when `arabic` is set; "—" for an empty value. The format is made
 * once, so long lists stay quick.
 */
export function formatDeviceDate(value: string | null | undefined, arabic = false): string {
  return shownOrEmpty(value, EMPTY, () => keptFormat(arabic ? locales.ar : undefined, {}));
}

/**
 * A date in the device's default locale and time zone as they are at the call; a day without
 * time is never moved. Empty for an empty value.
 */
export function formatLocalDate(value: string | undefined | null): string {
  return shownOrEmpty(value, '', () => new Intl.DateTimeFormat(), localMomentOf);
}

/**
 * A date in the en-US form ("Mar 5, 2026") whatever the interface language; options given by
 * the caller replace these parts. A day without time is never moved by the time zone. Empty for
 * an empty value.
 */
export function formatShortDate(value: string | undefined | null, options?: Intl.DateTimeFormatOptions): string {
  return shownOrEmpty(value, '', () => new Intl.DateTimeFormat('en-US', options ?? shortDateParts), localMomentOf);
}

/** "Sep 20, 2026" in English (en-US), the same parts in Arabic with Latin digits; "—" for an empty value. */
export function formatRecordDate(value: string | null | undefined, arabic: boolean): string {
  return shownOrEmpty(value, EMPTY, () => keptFormat(arabic ? locales.ar : 'en-US', shortDateParts));
}

/**
 * A long date: "September 1, 2026" in English (en-US), the same parts in Arabic with Latin
 * digits; "—" for an empty value.
 */
export function formatLongDate(value: string | null | undefined, arabic: boolean): string {
  return shownOrEmpty(value, EMPTY, () => keptFormat(arabic ? locales.ar : 'en-US', longDateParts));
}

/**
 * The label of a day ("Sun 31 Mar"): the day is taken at 12:00 on the device's clock, so that
 * no time-zone offset moves it to a neighbouring day. Any other text is shown as it came.
 */
export function formatDayLabel(day: string, lang: DateLanguage = 'en'): string {
  if (!DAY.test(day)) return day;
  const noon = localMomentOf(day, 12);
  if (Number.isNaN(noon.getTime())) return day;
  // Made per call: a format made earlier would keep the time zone the device had then.
  return new Intl.DateTimeFormat(locales[lang] ?? locales.en, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  }).format(noon);
}

const monthNames: Record<DateLanguage, readonly string[]> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ar: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
};

/**
 * The day and month of a calendar day, read from its text with no clock involved:
 * "2026-03-05" gives "5 Mar" ("5 مارس"); anything not of that exact form gives "".
 */
export function formatDayMonth(value: string | null | undefined, arabic: boolean): string {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) return '';
  const month = Number(match[2]);
  const name = month >= 1 && month <= 12 ? monthNames[arabic ? 'ar' : 'en'][month - 1] : '';
  return `${Number(match[3])} ${name}`;
}

/** The time of day of a moment in the device's own locale and format ("14:05:09"). */
export function formatDeviceTime(moment: Date): string {
  return Number.isNaN(moment.getTime())
    ? ''
    : new Intl.DateTimeFormat(undefined, { timeStyle: 'medium' }).format(moment);
}
