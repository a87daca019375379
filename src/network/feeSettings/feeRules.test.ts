/*
 * Covers the rules that join standard and special fees into table rows, and the reverse step that
 * turns one edited special value into a save. Small builders make the fee records, and both the
 * merge and save tests use the same list of special fees. That list holds two refund fees for one
 * scheme, which pins down which of them is read and which is changed. The last group checks labels
 * and typed amounts.
 */
import { describe, expect, it } from 'vitest';
import type { SpecialFee, StandardFee } from '../fees/feeTypes';
import { cardTypeLabel, mergeFeeRows, originLabel, readAmount, specialFeeSave, type SpecialField } from './feeRules';

/**
 * Builds a complete fee with fixed amounts; extra is spread last, so it can override a default or
 * add fields such as updated_at.
 */
const standard = (id: number, payment_method: string, card_type: string, extra: Partial<StandardFee> = {}) =>
  ({
    id,
    payment_method,
    card_type,
    card_origin: 'local',
    cost_percentage: 1,
    cost_fixed: 0.01,
    brand_percentage: 2,
    brand_fixed: 0.02,
    ...extra,
  }) as StandardFee;

/**
 * The values come in the order cost percentage, cost fixed, revenue percentage, revenue fixed.
 */
const special = (id: number, card_type: string, fee_type: string, values: number[], is_active = true) =>
  ({
    id,
    card_type,
    fee_type,
    cost_percentage: values[0],
    cost_fixed: values[1],
    revenue_percentage: values[2],
    revenue_fixed: values[3],
    is_active,
  }) as SpecialFee;

/**
 * The first VISA refund fee is inactive and the second is active with nines everywhere. If the
 * merge preferred active fees, nines would appear in the rows and the tests would fail.
 */
const specials = [
  special(21, 'VISA', 'refund', [0.1, 0.2, 0.3, 0.4], false),
  special(22, 'VISA', 'refund', [9, 9, 9, 9]),
  special(23, 'VISA', 'chargeback', [1, 2, 3, 4]),
];

describe('mergeFeeRows', () => {
  it('drops DEEMA over POS only, sorts by id and keeps the fields it does not know', () => {
    const rows = mergeFeeRows(
      [
        standard(9, 'PG', 'DEEMA'),
        standard(3, 'POS', 'VISA', { updated_at: 'x' }),
        standard(5, 'POS', 'DEEMA'),
        standard(1, 'PG', 'KNET'),
      ],
      [],
    );
    // Id 5 is gone because it is DEEMA over POS, while DEEMA over PG stays as id 9. The input
    // order 9, 3, 5, 1 comes out as 1, 3, 9.
    expect(rows.map((row) => [row.id, row.payment_method, row.card_type])).toEqual([
      [1, 'PG', 'KNET'],
      [3, 'POS', 'VISA'],
      [9, 'PG', 'DEEMA'],
    ]);
    expect(rows[1].updated_at).toBe('x');
  });

  it('gives every row of a scheme its first refund and chargeback fee, active or not, and 0 where none', () => {
    const [knet, visaPos, visaPg] = mergeFeeRows(
      [
        standard(1, 'POS', 'KNET'),
        standard(2, 'POS', 'VISA'),
        standard(3, 'PG', 'VISA', { card_origin: 'INTERNATIONAL' }),
      ],
      specials,
    );
    // Lists cost before revenue, as the special builder does, so the expected arrays can be read
    // straight from its values.
    const picked = (row: typeof knet) => [
      row.refund_cost_percentage,
      row.refund_cost_fixed,
      row.refund_revenue_percentage,
      row.refund_revenue_fixed,
      row.chargeback_cost_percentage,
      row.chargeback_cost_fixed,
      row.chargeback_revenue_percentage,
      row.chargeback_revenue_fixed,
    ];
    // The refund values come from fee 21 and the chargeback values from fee 23.
    expect(picked(visaPos)).toEqual([0.1, 0.2, 0.3, 0.4, 1, 2, 3, 4]);
    // Special fees are matched by card type alone, so payment method and origin make no
    // difference.
    expect(picked(visaPg)).toEqual(picked(visaPos));
    expect(picked(knet)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('specialFeeSave', () => {
  it.each<[SpecialField, string, number | undefined, Record<string, number>]>([
    // The first VISA refund fee is the one changed, its other values kept.
    [
      'refund_revenue_percentage',
      'VISA',
      21,
      { cost_percentage: 0.1, cost_fixed: 0.2, revenue_percentage: 7, revenue_fixed: 0.4 },
    ],
    [
      'chargeback_cost_fixed',
      'VISA',
      23,
      { cost_percentage: 1, cost_fixed: 7, revenue_percentage: 3, revenue_fixed: 4 },
    ],
    // No KNET chargeback fee yet: a new one with the value and zeros elsewhere.
    [
      'chargeback_revenue_fixed',
      'KNET',
      undefined,
      { cost_percentage: 0, cost_fixed: 0, revenue_percentage: 0, revenue_fixed: 7 },
    ],
  ])('%s of %s', (field, cardType, id, values) => {
    // The typed value is 7 in each case, and only the edited field may change to it. The fee type
    // is the field's first part, so 'refund_revenue_percentage' gives 'refund'. The body says
    // is_active true even for fee 21, which is stored as inactive.
    const saved = specialFeeSave({ card_type: cardType as StandardFee['card_type'] }, field, 7, specials);
    expect(saved).toEqual({
      id,
      body: { card_type: cardType, fee_type: field.split('_')[0], ...values, is_active: true },
    });
  });
});

describe('labels and typed amounts', () => {
  // Known origins match whatever their letter case; an unknown one is shown unchanged.
  it.each([
    ['international', 'International'],
    ['INTERNATIONAL', 'International'],
    ['Local', 'Local'],
    ['offshore', 'offshore'],
  ])('origin %s reads %s', (origin, label) => {
    // The label is either a plain string or a text in two languages, so the English side is picked
    // when there is one.
    const shown = originLabel(origin);
    expect(typeof shown === 'string' ? shown : shown.en).toBe(label);
  });

  it('shows a card type outside the table as it comes', () => {
    expect(cardTypeLabel('UNIONPAY')).toBe('UNIONPAY');
  });

  // Empty or unreadable entries count as 0 and do not give NaN.
  it.each([
    ['', 0],
    ['abc', 0],
    ['1.25', 1.25],
  ])('reads %j as %d', (text, value) => expect(readAmount(text)).toBe(value));
});
