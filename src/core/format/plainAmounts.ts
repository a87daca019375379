// Amounts without digit grouping, the code after them. Apart from the grouped formats in
// money.ts, so that the pay page downloads only these few lines.

import { fixedDecimals, toAmount } from './numbers';

function withCode(amount: number, decimals: number, currency: string): string {
  return `${fixedDecimals(amount, decimals)} ${currency}`;
}

/**
 * Three decimals, no digit grouping, a blank and the code: 12.5 KWD gives "12.500 KWD". A missing
 * amount counts as 0 and a missing code as KWD.
 */
export function formatPlainAmount(
  amount: number | null | undefined,
  currency: string | null | undefined = 'KWD',
): string {
  return withCode(toAmount(amount), 3, currency || 'KWD');
}

/** No digit grouping, three decimals for KWD and two for any other currency: "12.50 USD". */
export function formatMoney(amount: number, currency: string): string {
  return withCode(amount, currency === 'KWD' ? 3 : 2, currency);
}

const threeDecimalCurrencies = new Set(['KWD', 'BHD', 'OMR']);

/** As `formatMoney`, with three decimals for the Bahraini dinar and the Omani rial as well. */
export function formatMoneyGulf(amount: number, currency: string): string {
  return withCode(amount, threeDecimalCurrencies.has(currency) ? 3 : 2, currency);
}
