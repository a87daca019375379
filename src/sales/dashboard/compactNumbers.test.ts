/*
 * Checks the short number forms used on the summary cards through the module that re-exports them.
 * Each table pairs an input with its exact text, chosen around the limits where the form changes
 * and where rounding tips over.
 */
import { describe, expect, it } from 'vitest';
import { formatCompactCount, formatCompactMoney } from './compactNumbers';

/**
 * Turns no-break spaces into ordinary ones so that the expected texts can be typed with a normal
 * space.
 */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('formatCompactCount', () => {
  // The first row takes its text from Intl, since the grouping mark depends on the machine's
  // locale.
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

describe('formatCompactMoney', () => {
  // Thousands carry one decimal and millions two, so 1,255,000 is 1.255M and the tie goes up to
  // 1.26M.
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
