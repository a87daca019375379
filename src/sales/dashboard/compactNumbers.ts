import { formatCurrency } from '../transactions/formatters';

/** Rounds to a whole number, a tie going upward. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

let deviceNumbers: Intl.NumberFormat | null = null;

/**
 * A count for a summary card: 1,000,000 and more as millions with one decimal ("2.5M", "1M"),
 * 10,000 and more as thousands with one decimal ("12.3K", "10K"), a trailing ".0" dropped;
 * smaller counts in the device's own number format.
 */
export function formatCompactCount(count: number | null | undefined): string {
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (value >= 1_000_000) return `${trimZero(roundHalfUp(value / 100_000) / 10)}M`;
  if (value >= 10_000) return `${trimZero(roundHalfUp(value / 100) / 10)}K`;
  deviceNumbers ??= new Intl.NumberFormat();
  return deviceNumbers.format(value);
}

function trimZero(tenths: number): string {
  return tenths.toFixed(1).replace(/\.0$/, '');
}

/**
 * An amount for a summary card: 1,000,000 and more as "KWD 1.25M" (two decimals), 10,000 and
 * more as "KWD 12.3K" (one decimal, ".0" kept); smaller and negative amounts in full
 * ("KWD 9,999.500").
 */
export function formatCompactMoney(amount: number | null | undefined, currency = 'KWD'): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  if (value >= 1_000_000) return `${currency} ${(roundHalfUp(value / 10_000) / 100).toFixed(2)}M`;
  if (value >= 10_000) return `${currency} ${(roundHalfUp(value / 100) / 10).toFixed(1)}K`;
  return formatCurrency(value, currency);
}
