/**
 * A number the server sent: a number as it is, anything else read as a number (numeric text,
 * null and undefined as 0); whatever is not finite counts as 0.
 */
export function toAmount(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** Rounds to a whole number, a tie going upward (1.5 gives 2, -1.5 gives -1). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A number with a fixed count of decimals and no digit grouping: 12.5 gives "12.500". */
export function fixedDecimals(value: number, decimals = 3): string {
  return Number(value).toFixed(decimals);
}

let deviceNumbers: Intl.NumberFormat | null = null;

/** Tenths without a trailing ".0": 12.3 gives "12.3", 10 gives "10". */
function trimZero(tenths: number): string {
  return tenths.toFixed(1).replace(/\.0$/, '');
}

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

/** A number with the digit grouping of the device's own locale, whatever the interface language. */
export function formatDeviceNumber(value: number): string {
  deviceNumbers ??= new Intl.NumberFormat();
  return deviceNumbers.format(Number.isFinite(value) ? value : 0);
}

/** The Arabic-Indic digits (U+0660 to U+0669) and the Eastern Arabic-Indic ones (U+06F0 to U+06F9). */
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * Text typed as a number with its Arabic-Indic and Eastern Arabic-Indic digits turned into the
 * digits 0 to 9; every other character stays as it is ("١٢٫٥" gives "12٫5").
 */
export function normalizeDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}
