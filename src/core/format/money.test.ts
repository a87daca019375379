/*
 * Checks the three grouped money formatters on ordinary amounts, missing values, rounding ties and
 * codes that Intl rejects. Results pass through a helper that evens out the spacing, so the tables
 * can be written with ordinary blanks.
 */
import { describe, expect, it } from 'vitest';
import { formatCompactMoney, formatCurrency, formatCurrencyIn } from './money';

/** Intl puts a no-break space between the code and the number. */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('formatCurrency', () => {
  // An empty code falls back to KWD, and a lower-case one is raised before the lookup. "XX1" makes
  // the Intl constructor throw, so the code is put before a plainly formatted number.
  it.each([
    [1234.5, 'KWD', 'KWD 1,234.500'],
    [0, undefined, 'KWD 0.000'],
    [null, 'KWD', 'KWD 0.000'],
    [12.5, '', 'KWD 12.500'],
    [1234567.891, 'KWD', 'KWD 1,234,567.891'],
    [99.5, 'USD', 'USD 99.500'],
    [1000, 'usd', 'USD 1,000.000'],
    [-2.25, 'KWD', '-KWD 2.250'],
    [10, 'XX1', 'XX1 10.000'],
  ])('%s %s gives %s', (amount, currency, expected) => {
    expect(plain(formatCurrency(amount, currency))).toBe(expected);
  });
});

describe('formatCompactMoney', () => {
  // 12,250 / 100 is 122.5, which rounds up to 123 and prints as 12.3K; 1,255,000 / 10,000 is
  // 125.5, giving 126 and 1.26M.
  it.each([
    [9_999.5, 'KWD 9,999.500'],
    [10_000, 'KWD 10.0K'],
    [12_250, 'KWD 12.3K'],
    [12_345.678, 'KWD 12.3K'],
    [1_000_000, 'KWD 1.00M'],
    [1_255_000, 'KWD 1.26M'],
    [2_000_000, 'KWD 2.00M'],
    // a debt is never shortened
    [-25_000, '-KWD 25,000.000'],
    [Number.NaN, 'KWD 0.000'],
  ])('%d gives %s', (amount, expected) => {
    expect(plain(formatCompactMoney(amount))).toBe(expected);
  });

  it('writes another currency code the same way', () => {
    expect(plain(formatCompactMoney(15_000, 'USD'))).toBe('USD 15.0K');
    expect(plain(formatCompactMoney(12.5, 'USD'))).toBe('USD 12.500');
  });
});

describe('formatCurrencyIn', () => {
  // "POINTS" fails in Intl here and again in formatCurrency, which then writes code and number
  // itself.
  it.each([
    [1234.5, 'KWD', false, 'KWD 1,234.500'],
    [12.5, 'USD', false, '$12.500'],
    [undefined, undefined, false, 'KWD 0.000'],
    [12.5, 'usd', true, '12.500 USD'],
    [1234.5, 'KWD', true, '1,234.500 د.ك.'],
    [7, 'POINTS', false, 'POINTS 7.000'],
  ])('%j %j (Arabic %j) gives %j', (amount, currency, arabic, expected) => {
    // Arabic writes direction marks around the parts; the digits stay Latin.
    expect(plain(formatCurrencyIn(amount, currency, arabic)).replace(/\u200f/g, '')).toBe(expected);
  });
});
