import { utcDay } from '../../core/format/dates';

/** "transactions_YYYY-MM-DD.csv", with today's date in UTC. */
export function transactionsFileName(now: Date = new Date()): string {
  return `transactions_${utcDay(now)}.csv`;
}
