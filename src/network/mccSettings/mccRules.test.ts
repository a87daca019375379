/*
 * Pins down how fee rows turn into text and back into the body that is saved, when a rate counts
 * as below cost, and how the code list is searched. The fee tests go through toContractRows, so
 * they cover the same path as the contract dialog.
 */
import { describe, expect, it } from 'vitest';
import type { MccCode, MccDefaultFee } from '../../core/services/types';
import { contractFeeBody, filterMccs, isBelowCost, toContractRows } from './mccRules';

/**
 * Cost and platform values are fixed, so that a test varies only the method and the stored
 * defaults.
 */
const fee = (
  payment_method: string,
  default_percentage: number | null,
  default_fixed: number | null,
): MccDefaultFee => ({
  payment_type: 'POS',
  payment_method,
  card_origin: 'LOCAL',
  default_percentage,
  default_fixed,
  cost_percentage: 1.5,
  platform_percentage: 2,
  platform_fixed: 0.1,
});

describe('contractFeeBody', () => {
  it('sends the rows with a rate, in order, an empty fixed fee as 0, and leaves blank rates out', () => {
    // Covers three cases: both values set, neither set, and a rate without a fixed fee. A null
    // becomes an empty text, not '0'.
    const rows = toContractRows([fee('KNET', 0.8, 0.05), fee('AMEX', null, null), fee('OTHERS', 3, null)]);
    expect(rows.map((row) => [row.rateText, row.fixedText])).toEqual([
      ['0.8', '0.05'],
      ['', ''],
      ['3', ''],
    ]);
    // The spaces are trimmed, giving 1.2.
    rows[0].rateText = ' 1.2 ';
    // Text that is no number is sent as a fixed fee of 0; the row itself stays because its rate is
    // 3.
    rows[2].fixedText = 'x';
    expect(contractFeeBody(rows)).toEqual([
      { payment_type: 'POS', payment_method: 'KNET', card_origin: 'LOCAL', percentage_fee: 1.2, fixed_fee: 0.05 },
      { payment_type: 'POS', payment_method: 'OTHERS', card_origin: 'LOCAL', percentage_fee: 3, fixed_fee: 0 },
    ]);
  });

  it('sends an empty list when every rate was cleared', () => {
    // Rates of spaces only count as blank. The dialog still sends the resulting empty list,
    // because it tests the rows and not the body.
    const rows = toContractRows([fee('KNET', 0.8, 0)]).map((row) => ({ ...row, rateText: '  ' }));
    expect(contractFeeBody(rows)).toEqual([]);
  });

  // The limit itself is allowed: 1.5 against a cost of 1.5 is not below it.
  it.each([
    ['1.2', true],
    ['1.5', false],
    ['', false],
    ['2', false],
  ])('a rate of %j against a cost of 1.5 is below cost: %s', (rateText, below) => {
    expect(isBelowCost({ ...toContractRows([fee('KNET', null, null)])[0], rateText })).toBe(below);
  });
});

describe('filterMccs', () => {
  // The description is the same for each entry and holds none of the searched texts, so the
  // matches come from the code or the business type. The cast allows the other fields to be left
  // out.
  const code = (c: string, business_type: string, is_allowed: boolean) =>
    ({ code: c, description: 'Shop', business_type, is_allowed }) as MccCode;
  const codes = [code('5977', 'Perfumes', true), code('5944', 'Jewellery', false), code('5999', 'perfume bar', false)];

  // Search and status must both match, and case is ignored. '59' fits all three codes, but with
  // 'allowed' only 5977 is left; an empty search leaves the choice to the status.
  it.each([
    ['PERFUME', 'all', ['5977', '5999']],
    ['perfume', 'not_allowed', ['5999']],
    ['59', 'allowed', ['5977']],
    ['', 'not_allowed', ['5944', '5999']],
  ] as const)('search %j with %s', (search, status, shown) => {
    expect(filterMccs(codes, search, status).map((entry) => entry.code)).toEqual(shown);
  });
});
