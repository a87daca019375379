import { format } from 'date-fns';
import { localMomentOf } from './dates';

/**
 * Dates written in a fixed pattern, the same in both interface languages (English month
 * abbreviations, Latin digits), on the device's clock. A day written "YYYY-MM-DD" is that day,
 * never moved by the time zone; an empty value gives "", a value the browser cannot read is
 * shown as it came.
 */
export function formatDatePattern(value: string | Date | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const moment = value instanceof Date ? value : localMomentOf(value);
  if (Number.isNaN(moment.getTime())) return typeof value === 'string' ? value : '';
  return format(moment, pattern);
}

/** "Mar 05, 2026" (the pattern "MMM dd, yyyy"). */
export function formatMonthDayYear(value: string | Date | null | undefined): string {
  return formatDatePattern(value, 'MMM dd, yyyy');
}

/** "05/03/2026" (the pattern "dd/MM/yyyy"). */
export function formatDayMonthYear(value: string | Date | null | undefined): string {
  return formatDatePattern(value, 'dd/MM/yyyy');
}
