/*
 * Exercises the pure helpers behind the payouts screens with plain data, without network calls or
 * rendering. The first groups cover how list answers are read, summed, labelled, named as files
 * and searched. The last group follows the bulk flow: `initialRows` fills a map keyed by brand id,
 * `visibleCandidates` narrows the candidates, `bulkSelection` counts and totals them, and
 * `paymentsToRecord` turns that selection into payments or null. The same rows map has to be
 * passed to both of the last two steps, because the selection carries no amount texts.
 */
import { describe, expect, it } from 'vitest';
import type { PayoutExport } from '../transactions/types';
import {
  bulkSelection,
  initialRows,
  isAmountInvalid,
  partnerChoices,
  paymentsToRecord,
  visibleCandidates,
} from './bulkPayout';
import { formatLocalDate } from '../../core/format';
import {
  formatRowAmount,
  matchHistory,
  pausedUploadFileName,
  payoutExportFileName,
  payoutsCsvName,
  readPayoutList,
  statusLabel,
  tabTotal,
  type PayoutLists,
} from './payoutRules';
import type { PayoutCandidate } from './payoutTypes';

const english = (en: string) => en;
const arabic = (_en: string, ar: string) => ar;

describe('reading the list answers', () => {
  it.each([
    ['a successful body', { success: true, data: [{ brand_id: 'b' }] }, [1, 1, 1, 1]],
    ['a successful body without data', { success: true }, [0, 0, 0, 0]],
    ['a successful body whose data is not a list', { success: true, data: { rows: [] } }, [0, 0, 0, 0]],
    ['a failed body with a data list', { success: false, data: [{ brand_id: 'b' }] }, [1, 0, 0, 0]],
    ['a bare list', [{ brand_id: 'b' }], [0, 1, 1, 1]],
    ['text', 'oops', [0, 0, 0, 0]],
  ])('%s', (_name, body, lengths) => {
    // The expected lengths in the table follow this order. A failed body with a `data` list gives
    // [1, 0, 0, 0] because the active list alone accepts it, and a bare list gives the reverse.
    const lists = ['active', 'manual', 'paused', 'overpaid'] as const;
    expect(lists.map((list) => readPayoutList(body, list).length)).toEqual(lengths);
  });
});

describe('tab totals', () => {
  // Brand b has no amount and counts as 0, and the USD row is added without conversion: 10.5 + 0 +
  // 0.25 = 10.75.
  const lists: PayoutLists = {
    active: [
      { brand_id: 'a', amount_to_pay: 10.5 },
      { brand_id: 'b' },
      { brand_id: 'c', amount_to_pay: 0.25, currency: 'USD' },
    ],
    manual: [
      { id: 'm1', brand_id: 'a', amount: 4 },
      { id: 'm2', brand_id: 'b', amount: 1.125 },
    ],
    paused: [
      { brand_id: 'p1', amount_to_pay: 0.25 },
      { brand_id: 'p2', amount_to_pay: 0.249 },
      { brand_id: 'p3', amount_to_pay: 7 },
    ],
    overpaid: [
      { brand_id: 'o1', overpaid_amount: 3 },
      { brand_id: 'o2', overpaid_amount: 12 },
    ],
    history: [{ id: 'x', export_date: '', total_amount: 100, total_brands: 1, status: 'pending' }],
  };

  // The minimums act on their own tab and drop whole rows: an overpaid minimum of 5 removes the 3
  // and leaves 12, and a paused minimum of 10 removes all three rows.
  it.each([
    ['active', 0, 0, 10.75],
    ['manual', 0, 0, 5.125],
    ['history', 0, 0, 100],
    ['paused', 0, 0, 7.499],
    // 0.250 passes "≥ 0.250", 0.249 does not.
    ['paused', 0.25, 0, 7.25],
    ['paused', 10, 0, 0],
    ['overpaid', 0, 5, 12],
    ['overpaid', 0, 0, 15],
  ] as const)('%s with minimums %s / %s sums to %s', (tab, paused, overpaid, expected) => {
    // Compared to six decimals, since sums of fractions such as 0.249 need not be exact in binary
    // floating point.
    expect(tabTotal(tab, lists, { paused, overpaid })).toBeCloseTo(expected, 6);
  });

  it('writes a row amount with three decimals and its currency, and 0 or nothing as N/A', () => {
    expect(formatRowAmount(12.5, 'KWD', english)).toBe('12.500 KWD');
    expect(formatRowAmount(1234.5, 'USD', english)).toBe('1234.500 USD');
    expect(formatRowAmount(0, 'KWD', english)).toBe('N/A');
    expect(formatRowAmount(undefined, undefined, arabic)).toBe('غير متوفر');
  });

  it('labels known states and capitalises the others', () => {
    // Staying in lower case proves that the label table was used; the fallback would have given
    // "Active".
    expect(statusLabel('active', english)).toBe('active');
    expect(statusLabel('SCHEDULED', arabic)).toBe('مجدول');
    // The fallback changes the first letter and nothing else, so the underscore stays.
    expect(statusLabel('on_hold', english)).toBe('On_hold');
    expect(statusLabel('', english)).toBe('');
  });
});

describe('file names', () => {
  // 01:30 on the 2nd in Kuwait is still the 1st by the UTC clock.
  const earlyInKuwait = new Date('2026-03-01T22:30:00Z');

  it('date the downloads by the UTC clock', () => {
    expect(payoutsCsvName(earlyInKuwait)).toBe('payouts_2026-03-01.csv');
    expect(pausedUploadFileName(earlyInKuwait)).toBe('paused_payouts_upload_2026-03-01.csv');
    expect(payoutExportFileName('42')).toBe('payout-42.csv');
  });
});

describe('history search', () => {
  const exports: PayoutExport[] = [
    { id: 'PX-7', export_date: '2026-03-02', total_amount: 1250.5, total_brands: 3, status: 'pending' },
    { id: 'px-8', export_date: '2026-03-03', total_amount: 0, total_brands: 1, status: 'completed' },
    { id: 'px-9', export_date: '2026-03-04', total_amount: 80, total_brands: 2, status: 'pending' },
  ];
  const ids = (search: string) => matchHistory(exports, search).map((row) => row.id);

  // Both sides are lower-cased, so "px-7" finds "PX-7". Amounts match as plain numbers, "1250.5"
  // and not "1250.500", and an amount of 0 is left out of the search.
  it.each([
    ['', ['PX-7', 'px-8', 'px-9']],
    ['PEND', ['PX-7', 'px-9']],
    ['px-7', ['PX-7']],
    ['1250.5', ['PX-7']],
    ['complete', ['px-8']],
    ['nothing like it', []],
  ])('"%s" keeps %j', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  it('matches the date as the list writes it', () => {
    expect(ids(formatLocalDate('2026-03-03').toLowerCase())).toEqual(['px-8']);
  });
});

describe('bulk payout amounts', () => {
  const candidates: PayoutCandidate[] = [
    { brand_id: 'a', brand_name: 'دار العود', brand_name_en: 'Dar Al-Oud', partner_name: 'Gulf Expo', balance: 10 },
    { brand_id: 'b', brand_name: 'Sadu Crafts', partner_name: 'Avenues', balance: 5.5 },
    { brand_id: 'c', brand_name: 'Qurain Coffee', partner_name: 'Gulf Expo', balance: 0.75 },
    { brand_id: 'd', brand_name: 'Loose', balance: 1 },
  ];

  // The tolerance is 0.0005, so the limit is 10.0005: 10.0004 passes and 10.0006 does not. Four
  // decimals are no fault in this check; `hasTooManyDecimals` judges them separately. Empty text
  // and "abc" read as NaN, which is invalid.
  it.each([
    ['10.000', false],
    ['10.0004', false],
    ['10.0006', true],
    ['0', true],
    ['', true],
    ['-1', true],
    ['abc', true],
    ['0.001', false],
  ])('%j against a balance of 10 is invalid: %s', (text, invalid) => {
    expect(isAmountInvalid(text, 10)).toBe(invalid);
  });

  it('start with every merchant chosen at its whole balance', () => {
    expect(initialRows(candidates)).toMatchObject({
      a: { chosen: true, amount: '10.000' },
      c: { chosen: true, amount: '0.750' },
    });
  });

  it('offer each partner once, sorted, without an empty one', () => {
    // The first candidate is passed twice to give a duplicate partner, and candidate d has no
    // partner at all.
    expect(partnerChoices([...candidates, candidates[0]])).toEqual(['Avenues', 'Gulf Expo']);
  });

  it('find merchants by partner and by either name in any case', () => {
    // An empty partner or an empty search switches that filter off.
    expect(visibleCandidates(candidates, 'Gulf Expo', '').map((c) => c.brand_id)).toEqual(['a', 'c']);
    expect(visibleCandidates(candidates, '', 'dar al').map((c) => c.brand_id)).toEqual(['a']);
    expect(visibleCandidates(candidates, '', 'العود').map((c) => c.brand_id)).toEqual(['a']);
  });

  it('count, total, check and pay only the chosen rows that are shown', () => {
    // Row b asks for 9 against a balance of 5.5, and row c is not chosen. The partner filter hides
    // b, so a is the one row left to pay.
    const rows = { ...initialRows(candidates), b: { chosen: true, amount: '9' }, c: { chosen: false, amount: '0.75' } };
    const visible = visibleCandidates(candidates, 'Gulf Expo', '');
    const selection = bulkSelection(visible, rows);
    expect(selection.chosen.map((c) => c.brand_id)).toEqual(['a']);
    expect(selection.total).toBe(10);
    expect(paymentsToRecord(selection, rows)).toEqual([{ brand_id: 'a', amount: 10 }]);

    // The hidden over-balance row counts once it is shown.
    const all = bulkSelection(candidates, rows);
    // Over all candidates a, b and d are chosen, and b is above its balance. One invalid row
    // withholds the whole batch, not just its own payment.
    expect(all.invalid).toBe(1);
    expect(paymentsToRecord(all, rows)).toBeNull();
  });

  it('refuse to record nothing, and count unreadable text as 0 in the total', () => {
    // "x" adds nothing to the total, 0 + 2 = 2, yet still counts as an invalid row.
    const rows = { a: { chosen: true, amount: 'x' }, b: { chosen: true, amount: '2' } };
    const selection = bulkSelection(candidates.slice(0, 2), rows);
    expect(selection).toMatchObject({ total: 2, invalid: 1 });
    // With an empty rows map no candidate is chosen, and an empty selection gives null rather than
    // an empty list.
    expect(paymentsToRecord(bulkSelection(candidates, {}), {})).toBeNull();
  });
});
