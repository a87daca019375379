/*
 * Checks the ungrouped amounts, where the functions differ only in how many decimals they pick and
 * whether missing input is filled in.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatMoneyGulf, formatPlainAmount } from './plainAmounts';

describe('amounts without grouping, the code after', () => {
  it.each([
    [12.5, 'KWD', '12.500 KWD'],
    [1250.75, 'KWD', '1250.750 KWD'],
    [undefined, undefined, '0.000 KWD'],
    [3, 'USD', '3.000 USD'],
  ])('formatPlainAmount of %s %s gives %s', (amount, currency, expected) => {
    expect(formatPlainAmount(amount, currency)).toBe(expected);
  });

  // BHD and OMR separate the two functions: formatMoney gives three decimals to KWD alone, so 12.5
  // BHD is "12.50 BHD" there and "12.500 BHD" in formatMoneyGulf.
  it.each([
    [12.5, 'KWD', '12.500 KWD', '12.500 KWD'],
    [12.5, 'USD', '12.50 USD', '12.50 USD'],
    [1234.5, 'KWD', '1234.500 KWD', '1234.500 KWD'],
    [12.5, 'BHD', '12.50 BHD', '12.500 BHD'],
    [7, 'OMR', '7.00 OMR', '7.000 OMR'],
    [12.5, 'SAR', '12.50 SAR', '12.50 SAR'],
  ])('%d %s: formatMoney %j, formatMoneyGulf %j', (amount, currency, money, gulf) => {
    expect(formatMoney(amount, currency)).toBe(money);
    expect(formatMoneyGulf(amount, currency)).toBe(gulf);
  });
});
