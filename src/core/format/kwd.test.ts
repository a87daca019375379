import { describe, expect, it } from 'vitest';
import { formatKwd } from './kwd';

describe('formatKwd', () => {
  it.each([
    [1234.5, '1,234.500'],
    [0, '0.000'],
    [null, '0.000'],
    [undefined, '0.000'],
    [-2.25, '-2.250'],
    [1_000_000, '1,000,000.000'],
    [999.9995, '1,000.000'],
    [-1234567.891, '-1,234,567.891'],
    // ties judged on the stored value: 0.0625 is exact, 1.0005 is stored just below the tie,
    // 2.0005 just above; a tie rounds away from zero on both sides of zero
    [0.0625, '0.063'],
    [-0.0625, '-0.063'],
    [1.0005, '1.000'],
    [2.0005, '2.001'],
    [1.0045, '1.004'],
    [0.0005, '0.001'],
    // sums as they come out of floating point arithmetic
    [0.1 + 0.2, '0.300'],
    // nothing that rounds to zero is shown as a debt
    [-0.0004, '0.000'],
    [Number.MIN_VALUE, '0.000'],
    // beyond the range where the engine's own fixed formatting switches to exponents
    [1e21, '1,000,000,000,000,000,000,000.000'],
    [Number.NaN, '0.000'],
  ])('%s gives %s', (amount, expected) => {
    expect(formatKwd(amount)).toBe(expected);
  });

  it('reads numeric text from the server as a number', () => {
    expect(formatKwd('12.5' as unknown as number)).toBe('12.500');
  });

  it('agrees with the exact fixed-point rounding of the engine across magnitudes', () => {
    // Number.prototype.toFixed rounds the exact binary value, ties away from zero; it is the
    // reference for every value below 1e21. Grouping aside, both must agree digit for digit.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 3000; i += 1) {
      const magnitude = 10 ** Math.floor(random() * 16 - 4);
      const value = (random() - 0.5) * magnitude;
      // values sitting on (or next to) a tie of the third decimal
      const nearTie = (Math.round(value * 1000) + 0.5) / 1000;
      for (const amount of [value, nearTie]) {
        let expected = amount.toFixed(3);
        if (/^-0\.000$/.test(expected)) expected = '0.000';
        expect(formatKwd(amount).replace(/,/g, '')).toBe(expected);
      }
    }
  });
});
