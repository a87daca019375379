/*
 * Checks the pure fee rules: which rows are shown and in what order, which override wins for a
 * row, and how origins and typed text are read. Two builders supply complete records, so each case
 * states only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { StandardFee } from '../../../network';
import { enteredNumber, enteredRent, originLabel, overrideFor, shownFeeRows } from './brandFeeRules';
import type { BrandFee } from './brandFeeTypes';

const standard = (id: number, payment_method: string, card_type: string, card_origin: string): StandardFee =>
  ({
    id,
    payment_method,
    card_type,
    card_origin,
    cost_percentage: 1,
    cost_fixed: 0.01,
    brand_percentage: 2,
    brand_fixed: 0.1,
  }) as StandardFee;

/**
 * The defaults match the channel, card type and origin of the row used in the override tests, so
 * changing one field isolates the reason for a mismatch.
 */
const fee = (id: number, fields: Partial<BrandFee>): BrandFee => ({
  id,
  payment_method: 'POS',
  type: 'VISA',
  card_origin: 'International',
  percentage_fee: 3,
  fixed_fee: 0.2,
  is_active: true,
  ...fields,
});

describe('the rows shown', () => {
  it('leave out the in-person DEEMA row only, smallest id first', () => {
    // Id 8 is the one that is both DEEMA and POS; id 9 is DEEMA on PG and stays. Ids 9 and 10 also
    // prove numeric sorting, since as text "10" would come before "9".
    const rows = shownFeeRows([
      standard(9, 'PG', 'DEEMA', 'local'),
      standard(2, 'POS', 'KNET', 'local'),
      standard(8, 'POS', 'DEEMA', 'local'),
      standard(10, 'PG', 'VISA/MASTERCARD', 'International'),
      standard(1, 'POS', 'KNET', 'LOCAL'),
    ]);
    expect(rows.map((row) => row.id)).toEqual([1, 2, 9, 10]);
  });

  it('are none when the answer has no standard table', () => {
    expect(shownFeeRows(undefined)).toEqual([]);
  });
});

describe('the override of a row', () => {
  const row = standard(4, 'POS', 'VISA', 'International');

  // The last case pins list order over id order: 5 comes first in the list and wins over 3.
  it.each<[string, BrandFee[], number | undefined]>([
    ['an exact active match', [fee(1, {})], 1],
    ['none for another letter case of the origin', [fee(1, { card_origin: 'INTERNATIONAL' })], undefined],
    ['none for another letter case of the card type', [fee(1, { type: 'visa' })], undefined],
    ['none for another channel', [fee(1, { payment_method: 'PG' })], undefined],
    ['none for an inactive one', [fee(1, { is_active: false })], undefined],
    ['the active one after an inactive one', [fee(1, { is_active: false }), fee(2, {})], 2],
    ['the first of two active ones', [fee(5, {}), fee(3, {})], 5],
  ])('%s', (_case, overrides, expected) => {
    expect(overrideFor(row, overrides)?.id).toBe(expected);
  });
});

describe('labels and inputs', () => {
  it.each([
    ['local', { en: 'local', ar: 'محلية' }],
    ['INTERNATIONAL', { en: 'INTERNATIONAL', ar: 'دولية' }],
    ['GCC', { en: 'GCC', ar: 'GCC' }],
  ])('origin %s', (origin, label) => {
    expect(originLabel(origin)).toEqual(label);
  });

  // Only empty text separates the two readers: a rate becomes 0, a rent becomes null. Unreadable
  // text such as "abc" is 0 for both.
  it.each([
    ['', 0, null],
    ['abc', 0, 0],
    ['0', 0, 0],
    ['2.75', 2.75, 2.75],
  ])('%j reads as rate %s and rent %s', (text, rate, rent) => {
    expect(enteredNumber(text)).toBe(rate);
    expect(enteredRent(text)).toBe(rent);
  });
});
