/*
 * Pins how counts are shortened, how loose values become finite numbers, which way ties round and
 * which digits are converted. The functions are called directly with literal tables.
 */
import { describe, expect, it } from 'vitest';
import { formatCompactCount, normalizeDigits, roundHalfUp, toAmount } from './numbers';

describe('formatCompactCount', () => {
  // Counts below 10,000 use the device's locale, so the 9,999 row computes its expected text
  // instead of fixing a separator. 999,940 / 100 is 9999.4, which rounds down to 9999 and stays
  // 999.9K.
  it.each([
    [9_999, new Intl.NumberFormat().format(9_999)],
    [10_000, '10K'],
    [12_345, '12.3K'],
    // an exact tie goes upward
    [12_250, '12.3K'],
    [999_940, '999.9K'],
    [1_000_000, '1M'],
    [1_250_000, '1.3M'],
    [2_540_000, '2.5M'],
    [0, '0'],
  ])('%d gives %s', (count, expected) => {
    expect(formatCompactCount(count)).toBe(expected);
  });
});

describe('reading and rounding numbers', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
  ])('toAmount(%j) is %s', (value, expected) => {
    expect(toAmount(value)).toBe(expected);
  });

  // Adding 0.5 and flooring takes -2.5 to -2, where rounding away from zero would give -3.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [2.49, 2],
    [12.5, 13],
  ])('roundHalfUp(%s) is %s', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });
});

describe('normalizeDigits', () => {
  // The low four bits of a matched character are its digit: U+0663 and U+06F3 both give 3.
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    // the Arabic decimal and thousands signs and every other character stay
    ['١٢٫٥', '12٫5'],
    ['٥٬٠٠٠ د.ك', '5٬000 د.ك'],
    ['12.500', '12.500'],
    ['+٩٦٥ ۵۵۱۲', '+965 5512'],
    // the characters just outside both digit ranges
    ['\u065f\u066a\u06ef\u06fa', '\u065f\u066a\u06ef\u06fa'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });
});
