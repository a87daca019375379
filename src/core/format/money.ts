import { roundHalfUp, toAmount } from './numbers';

// Amounts with the code first and digit grouping.

const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(code: string): Intl.NumberFormat | null {
  let format = currencyFormats.get(code);
  if (!format) {
    try {
      format = new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency: code,
        currencyDisplay: 'code',
        minimumFractionDigits: 3,
      });
    } catch {
      return null;
    }
    currencyFormats.set(code, format);
  }
  return format;
}

let plainAmount: Intl.NumberFormat | null = null;

/**
 * The amount as the sales tables show it: the code first, en-US digit grouping, at least three
 * decimals ("KWD 1,234.500"). A code that is not a currency code is written before the plain
 * number rather than breaking the table.
 */
export function formatCurrency(amount: number | null | undefined, currency: string | null | undefined = 'KWD'): string {
  const code = (currency || 'KWD').trim().toUpperCase();
  const value = toAmount(amount);
  const format = currencyFormat(code);
  if (format) return format.format(value);
  plainAmount ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 });
  return `${code} ${plainAmount.format(value)}`;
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

const localCurrencyFormats = new Map<string, Intl.NumberFormat>();

/**
 * The amount in the currency style of the interface language, three decimals: "en-US" in
 * English ("KWD 1,234.500", "$12.500"), "ar-KW-u-nu-latn" in Arabic (Latin digits, "1,234.500
 * د.ك."). In Arabic another currency is named by its code ("12.500 USD"): a Latin symbol such as
 * "US$" is drawn out of order in right-to-left text. A code that is not a currency code is
 * written before the plain number.
 */
export function formatCurrencyIn(
  amount: number | null | undefined,
  currency: string | null | undefined,
  arabic: boolean,
): string {
  const code = (currency || 'KWD').trim().toUpperCase();
  const locale = arabic ? 'ar-KW-u-nu-latn' : 'en-US';
  const key = `${locale}|${code}`;
  let format = localCurrencyFormats.get(key);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale, {
        style: 'currency',
        currency: code,
        currencyDisplay: arabic && code !== 'KWD' ? 'code' : 'symbol',
        minimumFractionDigits: 3,
        maximumFractionDigits: 3,
      });
    } catch {
      return formatCurrency(amount, code);
    }
    localCurrencyFormats.set(key, format);
  }
  return format.format(toAmount(amount));
}
