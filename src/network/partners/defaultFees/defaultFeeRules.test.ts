/*
 * Pins which standard rows the panel shows, which override belongs to a row and how typed amounts
 * are read. Two builders supply complete records, so each case names only the fields it turns on.
 */
import { describe, expect, it } from 'vitest';
import type { StandardFee } from '../../fees/feeTypes';
import { overrideOf, shownStandardRows, typedAmount, type PartnerDefaultFee } from './defaultFeeRules';

/**
 * The fee amounts are fixed because the rules under test look only at id, channel, scheme and
 * origin.
 */
const standard = (
  id: number,
  payment_method: 'POS' | 'PG',
  card_type: StandardFee['card_type'],
  card_origin = 'local',
) =>
  ({
    id,
    payment_method,
    card_type,
    card_origin,
    cost_percentage: 1,
    cost_fixed: 0,
    brand_percentage: 2,
    brand_fixed: 0.1,
  }) as StandardFee;

/**
 * By default an active match for the row tested below; a case changes one field to show that it
 * alone prevents the match.
 */
const override = (id: number, fields: Partial<PartnerDefaultFee>): PartnerDefaultFee => ({
  id,
  payment_method: 'POS',
  payment_type: 'VISA',
  card_origin: 'local',
  percentage_fee: 1.5,
  fixed_fee: 0,
  currency: 'KWD',
  is_active: true,
  ...fields,
});

describe('the rows of the default-fee panel', () => {
  it('leaves out DEEMA over POS only, and sorts by id', () => {
    const rows = [
      standard(9, 'PG', 'DEEMA'),
      standard(2, 'POS', 'DEEMA'),
      standard(4, 'POS', 'KNET'),
      standard(1, 'PG', 'VISA'),
    ];
    // Of the ids 9, 2, 4 and 1, only 2 drops out as DEEMA over POS; 9 stays since its channel is
    // PG.
    expect(shownStandardRows(rows).map((row) => row.id)).toEqual([1, 4, 9]);
  });
});

describe('the override of a row', () => {
  const row = standard(3, 'POS', 'VISA', 'local');
  it.each<[string, PartnerDefaultFee[], number | undefined]>([
    ['none', [], undefined],
    ['an inactive one counts as none', [override(1, { is_active: false })], undefined],
    ['the first active one wins', [override(1, { is_active: false }), override(2, {}), override(3, {})], 2],
    ['another channel', [override(1, { payment_method: 'PG' })], undefined],
    ['another scheme', [override(1, { payment_type: 'MASTERCARD' })], undefined],
    ['another letter case of the origin', [override(1, { card_origin: 'Local' })], undefined],
  ])('%s', (_case, overrides, expected) => {
    // Comparing ids tells two otherwise equal overrides apart, such as 2 and 3.
    expect(overrideOf(row, overrides)?.id).toBe(expected);
  });
});

describe('typedAmount', () => {
  it.each([
    ['', 0],
    ['abc', 0],
    ['1.25', 1.25],
    ['0.005', 0.005],
  ])('"%s" → %s', (text, value) => {
    expect(typedAmount(text)).toBe(value);
  });
});
