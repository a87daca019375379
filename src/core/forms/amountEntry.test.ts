/*
 * Runs a table of typed amounts through both the check and the reader, because a problem and a
 * number can come together: "1.2345" is refused for its decimals yet still reads as 1.2345. Digit
 * conversion is then checked alone.
 */
import { describe, expect, it } from 'vitest';
import { amountProblem, latinAmountText, readAmountText } from './amountEntry';

describe('amounts as typed', () => {
  it.each([
    ['12.5', null, 12.5],
    ['1.234', null, 1.234],
    ['1.2340', null, 1.234],
    ['.5', null, 0.5],
    ['7.', null, 7],
    [' 3 ', null, 3],
    ['١٢٫٥', null, 12.5],
    ['۱٫۲۳۴', null, 1.234],
    ['٠٫٠٠١', null, 0.001],
    ['1.2345', 'decimals', 1.2345],
    ['٠٫٠٠٠٥', 'decimals', 0.0005],
    ['0', 'notPositive', 0],
    ['0.000', 'notPositive', 0],
    ['', 'invalid', Number.NaN],
    ['-2', 'invalid', Number.NaN],
    ['1e3', 'invalid', Number.NaN],
    ['1.2.3', 'invalid', Number.NaN],
    ['12,5', 'invalid', Number.NaN],
  ])('%j: %s, sent as %d', (text, problem, sent) => {
    expect(amountProblem(text)).toBe(problem);
    // toBe compares with Object.is, so NaN matches NaN in the invalid rows.
    expect(readAmountText(text)).toBe(sent);
  });

  it('writes Arabic-Indic digits and the Arabic decimal separator as 0 to 9 and a point, and nothing else', () => {
    expect(latinAmountText('٩٨٧٫٦٥ د.ك')).toBe('987.65 د.ك');
    expect(latinAmountText('۴۵۶')).toBe('456');
  });
});
