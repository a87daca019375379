import { toCalendarDay } from '../../core/format/dates';
import type { TransactionFilter } from './types';

/** What the filters of the transactions page hold. */
export interface FilterValues {
  brand: string;
  partner: string;
  status: string;
  /** "YYYY-MM-DD" as the date input gives it, or empty. */
  startDate: string;
  endDate: string;
  /** "", "true" or "false" */
  settled: string;
  /** "", "true" or "false" */
  paidOut: string;
}

export const emptyFilterValues: FilterValues = {
  brand: '',
  partner: '',
  status: '',
  startDate: '',
  endDate: '',
  settled: '',
  paidOut: '',
};

const isFlag = (value: string): value is 'true' | 'false' => value === 'true' || value === 'false';

/** The list request's filter: only the keys that hold a value. */
export function filterFromValues(values: FilterValues): TransactionFilter {
  const filter: TransactionFilter = {};
  if (values.brand) filter.brand_id = values.brand;
  if (values.partner) filter.partner_id = values.partner;
  if (values.status) filter.status = values.status;
  const start = toCalendarDay(values.startDate);
  if (start) filter.start_date = start;
  const end = toCalendarDay(values.endDate);
  if (end) filter.end_date = end;
  if (isFlag(values.settled)) filter.settled = values.settled;
  if (isFlag(values.paidOut)) filter.paid_out = values.paidOut;
  return filter;
}
