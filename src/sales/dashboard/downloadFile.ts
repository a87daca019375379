import { utcDay } from '../../core/format/dates';

// The download helper lives in core/files; the dashboard still imports it under this name.
export { saveFile as downloadFile } from '../../core/files/saveFile';

/** "transactions_YYYY-MM-DD.csv", with today's date in UTC. */
export function transactionsFileName(now: Date = new Date()): string {
  return `transactions_${utcDay(now)}.csv`;
}
