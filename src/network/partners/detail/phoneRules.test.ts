/*
 * Checks `isValidPhoneNumber` on both sides of its limits of 7 and 15 digits in all, and with
 * characters it refuses.
 */
import { describe, expect, it } from 'vitest';
import { isValidPhoneNumber } from './phoneRules';

describe('isValidPhoneNumber', () => {
  // The callback leaves out the fourth value of a row, which only serves the test title through
  // the last `%s`.
  it.each([
    ['965', '1234 5678', true, 'eight digits with a space (11 in all)'],
    ['965', '1234', true, 'four digits (7 in all, the lower bound)'],
    ['965', '123', false, 'three digits (6 in all)'],
    ['1', '123456789012345', false, 'a one-digit code and fifteen digits (16 in all)'],
    ['1', '12345678901234', true, 'fifteen digits in all, the upper bound'],
    ['965', '1234a678', false, 'a letter'],
    ['965', '1234-5678', false, 'a dash'],
    ['+965', '12345678', false, 'a dial code with "+"'],
    ['965', '   ', false, 'only white space'],
    ['', '12345678', false, 'no dial code'],
  ])('%s %s → %s (%s)', (dialCode, number, accepted) => {
    expect(isValidPhoneNumber(dialCode, number)).toBe(accepted);
  });
});
