import { daysBefore, localDay } from '../../core/format/dates';

export type DateRangeChoice = 'last15' | 'last30' | 'thisMonth' | 'lastMonth' | 'custom';

export const dateRangeChoices: { value: DateRangeChoice; en: string; ar: string }[] = [
  { value: 'last15', en: 'Last 15 Days', ar: 'آخر 15 يومًا' },
  { value: 'last30', en: 'Last 30 Days', ar: 'آخر 30 يومًا' },
  { value: 'thisMonth', en: 'This Month', ar: 'هذا الشهر' },
  { value: 'lastMonth', en: 'Last Month', ar: 'الشهر الماضي' },
  { value: 'custom', en: 'Custom Dates', ar: 'تواريخ مخصّصة' },
];

/** A range of calendar days on the device ("YYYY-MM-DD"); empty for an open end. */
export interface DayRange {
  start: string;
  end: string;
}

/**
 * The days a preset range covers, seen from `now` on the device's calendar. Query dates are
 * the device's calendar days, so "This Month" starts on the 1st wherever the device is.
 * "custom" has no range of its own (null): the dates stay as they are.
 */
export function rangeOf(choice: DateRangeChoice, now: Date = new Date()): DayRange | null {
  switch (choice) {
    case 'last15':
      return { start: localDay(daysBefore(15, now)), end: localDay(now) };
    case 'last30':
      return { start: localDay(daysBefore(30, now)), end: localDay(now) };
    case 'thisMonth':
      return { start: localDay(new Date(now.getFullYear(), now.getMonth(), 1)), end: '' };
    case 'lastMonth':
      return {
        start: localDay(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
        // Day 0 of this month is the last day of the previous one.
        end: localDay(new Date(now.getFullYear(), now.getMonth(), 0)),
      };
    default:
      return null;
  }
}
