/*
 * Pins the rules behind the AML monitor's filters, status tabs and decision buttons. They are
 * plain functions, so each case compares a small input with an exact result, order included. The
 * MCC and partner tests share one list of options, which the functions must therefore leave
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { amlFilterQuery, decisionButtons, mccChoices, partnerChoices, tabCount } from './amlRules';
import { freshFilter, type AmlOverview, type AmlPartnerOption } from './amlTypes';

/**
 * Code 5999 occurs under two partners with different names to exercise the merge, while 5462 and
 * 5814 tie at 3 brands to exercise the order.
 */
const options: AmlPartnerOption[] = [
  {
    id: 'p-1',
    name: 'Gulf Expo',
    mccs: [
      { code: '5999', name: 'Retail', brands: 2 },
      { code: '5462', name: 'Bakeries', brands: 3 },
    ],
  },
  { id: 'p-2', name: 'Avenues', mccs: [{ code: '5999', name: 'Misc retail', brands: 4 }] },
  // An entry without an id is not a partner to choose, but its MCCs still count.
  { name: 'Direct', mccs: [{ code: '5814', name: 'Fast food', brands: 3 }] },
];

describe('MCC choices', () => {
  // 5999 adds 2 + 4 = 6 and keeps "Retail", because p-1 is met first. The two codes with 3 brands
  // stay in the order met.
  it('merges every entry by code without a partner: counts added, first name kept, largest first, ties as met', () => {
    expect(mccChoices(options, '')).toEqual([
      { code: '5999', name: 'Retail', brands: 6 },
      { code: '5462', name: 'Bakeries', brands: 3 },
      { code: '5814', name: 'Fast food', brands: 3 },
    ]);
    // The merge works on copies: the filter list keeps its own counts.
    expect(options[0].mccs[0].brands).toBe(2);
  });

  // A chosen partner's list is not sorted: p-1 keeps 5999 with 2 brands ahead of 5462 with 3. An
  // unknown partner gives an empty list.
  it.each([
    ['p-2', ['5999']],
    ['p-1', ['5999', '5462']],
    ['p-9', []],
  ])("offers the partner %s's own MCCs in its order", (partner, codes) => {
    expect(mccChoices(options, partner).map((mcc) => mcc.code)).toEqual(codes);
  });

  it('offers only entries with an id as partners', () => {
    expect(partnerChoices(options).map((option) => option.id)).toEqual(['p-1', 'p-2']);
  });
});

// Parameters follow the fixed field order, not the object's: severity is set before status in the
// second case but comes out after it. URLSearchParams writes the space in "p 1" as a plus sign.
describe('the filter query', () => {
  it.each([
    [freshFilter, 'status=active'],
    [
      { partner: 'p 1', mcc: '5999', channel: 'PG', method: 'KNET', severity: 'high', status: 'all' as const },
      'partner=p+1&mcc=5999&channel=PG&method=KNET&status=all&severity=high',
    ],
    [
      { ...freshFilter, severity: 'medium', channel: 'POS', status: 'reported' as const },
      'channel=POS&status=reported&severity=medium',
    ],
  ])('%j → %s', (filter, query) => {
    expect(amlFilterQuery(filter)).toBe(query);
  });
});

// The active tab adds open 2, evidence requested 1 and the absent evidence received as 0, giving
// 3. A stored 0 and an absent count both show null.
describe('tab counts', () => {
  const overview: AmlOverview = {
    counts: { open: 2, evidence_requested: 1, reported: 3, cleared: 0 },
    overdue: 0,
    held_amount: 0,
    baselines: [],
    repeat_merchants: [],
  };
  it.each([
    ['active', 3],
    ['open', 2],
    ['reported', 3],
    ['cleared', null],
    ['evidence_received', null],
    ['all', null],
  ] as const)('%s shows %s', (tab, count) => {
    expect(tabCount(tab, overview)).toBe(count);
  });

  // Without an overview each state counts as 0, and a sum of 0 becomes null.
  it('shows none before the overview arrives', () => {
    expect(tabCount('active', undefined)).toBeNull();
  });
});

// An alert is not offered the decision it already carries. A reported one gets openReport in place
// of report, and only cleared or ignored ones can be reopened.
describe('decision buttons', () => {
  it.each([
    ['open', ['clear', 'ignore', 'report']],
    ['reported', ['clear', 'ignore', 'openReport']],
    ['cleared', ['ignore', 'report', 'reopen']],
    ['ignored', ['clear', 'report', 'reopen']],
  ])('for %s: %j', (status, buttons) => {
    expect(decisionButtons(status)).toEqual(buttons);
  });
});
