/**
 * Amounts on the payment-link screens: no digit grouping, a point as decimal sign, then a
 * blank and the currency code.
 */
function fixed(amount: number, decimals: number, currency: string): string {
  return `${Number(amount).toFixed(decimals)} ${currency}`;
}

/** Three decimals for KWD, two for any other currency (payment links list and status page). */
export function formatMoney(amount: number, currency: string): string {
  return fixed(amount, currency === 'KWD' ? 3 : 2, currency);
}

const threeDecimalPayCurrencies = new Set(['KWD', 'BHD', 'OMR']);

/** The pay page's own rule: BHD and OMR have three decimals as well. */
export function formatPayAmount(amount: number, currency: string): string {
  return fixed(amount, threeDecimalPayCurrencies.has(currency) ? 3 : 2, currency);
}

let deviceDateTimes: Intl.DateTimeFormat | null = null;
let arabicDateTimes: Intl.DateTimeFormat | null = null;

/**
 * A link's expiry as local date and time: Arabic with Latin digits, English in the device's
 * own locale. A value the browser cannot read is shown as it came.
 */
export function formatExpiry(value: string, arabic: boolean): string {
  const moment = new Date(value);
  if (Number.isNaN(moment.getTime())) return value;
  const options: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };
  const format = arabic
    ? (arabicDateTimes ??= new Intl.DateTimeFormat('ar-KW-u-nu-latn', options))
    : (deviceDateTimes ??= new Intl.DateTimeFormat(undefined, options));
  return format.format(moment);
}
