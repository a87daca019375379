/*
 * Checks the rules that turn dashboard choices into a request filter: date ranges, the values each
 * role is held to, resets, single changes and the lists on offer. The functions take a state and
 * give back the next one, so the cases chain them and compare the results. Dates are passed in as
 * a fixed "now", and the range cases also switch the process time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { User } from '../../core/auth';
import {
  applyRolePreset,
  dropMissing,
  filterOf,
  followPartnerSelect,
  initialFilterState,
  resetFilterState,
  shownChoices,
  terminalOwner,
  withRange,
  withValue,
} from './dashboardFilters';
import { rangeOf } from './dateRanges';

/**
 * Read when the module loads, before any case changes the zone.
 */
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('date ranges', () => {
  // Sent as the calendar days the device shows, wherever the device is and at any hour.
  it.each([
    ['Asia/Kuwait', 14],
    ['Asia/Kuwait', 2],
    ['America/Los_Angeles', 23],
  ])('in %s at %d:00 on 10 May', (zone, hour) => {
    // Set before the date is built, because its local fields are worked out in the zone then in
    // force.
    process.env.TZ = zone;
    // Months count from 0, so 4 is May. At 2:00 in Kuwait it is still 9 May in UTC, and at 23:00
    // in Los Angeles already 11 May, so a range built from UTC days would be off by one.
    const now = new Date(2026, 4, 10, hour, 0);
    // Thirty days back from 10 May crosses April's 30 days and lands on 10 April; today is the end
    // date.
    expect(rangeOf('last30', now)).toEqual({ start: '2026-04-10', end: '2026-05-10' });
    expect(rangeOf('last15', now)).toEqual({ start: '2026-04-25', end: '2026-05-10' });
    // The running month has an open end, written as an empty string.
    expect(rangeOf('thisMonth', now)).toEqual({ start: '2026-05-01', end: '' });
    expect(rangeOf('lastMonth', now)).toEqual({ start: '2026-04-01', end: '2026-04-30' });
    // Null means the preset has no dates of its own, which is why choosing it later keeps the
    // dates already set.
    expect(rangeOf('custom', now)).toBeNull();
  });

  it('finds last month across a year and a leap February', () => {
    expect(rangeOf('lastMonth', new Date(2027, 0, 5, 9))).toEqual({ start: '2026-12-01', end: '2026-12-31' });
    // The 31st is the hard day: stepping back one month with the day kept would give 31 February,
    // which Date rolls over to 2 March.
    expect(rangeOf('lastMonth', new Date(2028, 2, 31, 9))).toEqual({ start: '2028-02-01', end: '2028-02-29' });
  });
});

describe('the request filter', () => {
  // Values left empty must not appear in the filter as empty keys.
  it('starts with captured sales of the last 30 days and nothing else', () => {
    const now = new Date(2026, 4, 10, 14);
    expect(filterOf(initialFilterState(now).values)).toEqual({
      status: 'CAPTURED',
      start_date: '2026-04-10',
      end_date: '2026-05-10',
    });
  });

  // The input is written in exactly the reverse of the expected order, so a filter that merely
  // copied the keys as they came would fail.
  it('writes every set value under its key, in the server order', () => {
    const filter = filterOf({
      terminal: 'TID-101',
      paidOut: 'false',
      settled: 'true',
      endDate: '2026-03-09',
      startDate: '2026-03-01',
      transactionType: 'POS',
      paymentMethod: 'KNET',
      status: 'RENT',
      partner: 'p-1',
      brand: 'b-1',
    });
    // Compared as entries because toEqual ignores the order of keys in an object.
    expect(Object.entries(filter)).toEqual([
      ['brand_id', 'b-1'],
      ['partner_id', 'p-1'],
      ['status', 'RENT'],
      ['payment_method', 'KNET'],
      ['transaction_type', 'POS'],
      ['start_date', '2026-03-01'],
      ['end_date', '2026-03-09'],
      ['settled', 'true'],
      ['paid_out', 'false'],
      ['tid', 'TID-101'],
    ]);
  });
});

/**
 * Builds a minimal user; the given fields come last and so override the defaults.
 */
const user = (fields: Partial<User>): User => ({ id: 'u', email: 'u@example.test', role: 'admin', ...fields });

describe('role presets', () => {
  // Starts from a brand and a partner already chosen, so a preset that clears a value can be told
  // from one that leaves it alone. Each call builds a fresh state.
  const chosen = () => {
    const state = initialFilterState(new Date(2026, 4, 10));
    return { ...state, partnerSelect: 'p-2', values: { ...state.values, brand: 'b-4', partner: 'p-2' } };
  };

  // For a partner employee the length of partner_ids decides: with two partners none is preset,
  // although partner_id names one. The partner select is emptied even where a partner is set.
  it.each([
    [
      'a brand owner gets the own brand',
      user({ role: 'brand_owner', brand_id: 'b-1' }),
      false,
      { brand: 'b-1', partner: '', partnerSelect: '' },
    ],
    [
      'a cashier gets the own brand',
      user({ role: 'brand_employee', brand_id: 'b-1' }),
      false,
      { brand: 'b-1', partner: '', partnerSelect: '' },
    ],
    [
      'a partner employee gets its one partner',
      user({ role: 'partner_employee', partner_id: 'p-1', partner_ids: ['p-1'] }),
      false,
      { brand: '', partner: 'p-1', partnerSelect: '' },
    ],
    [
      'a partner employee with two partners gets none',
      user({ role: 'partner_employee', partner_id: 'p-1', partner_ids: ['p-1', 'p-2'] }),
      false,
      { brand: '', partner: '', partnerSelect: '' },
    ],
    [
      'a super admin viewing nobody gets nothing',
      user({ role: 'super_admin' }),
      true,
      { brand: '', partner: '', partnerSelect: '' },
    ],
    [
      'an admin keeps the choice',
      user({ role: 'admin' }),
      false,
      { brand: 'b-4', partner: 'p-2', partnerSelect: 'p-2' },
    ],
  ])('%s', (_case, effective, viewingNobody, expected) => {
    const next = applyRolePreset(chosen(), effective, viewingNobody);
    expect({ brand: next.values.brand, partner: next.values.partner, partnerSelect: next.partnerSelect }).toEqual(
      expected,
    );
  });

  // The state here has an empty select but still holds partner p-2. An admin loses that partner, a
  // partner employee keeps it, and a real choice of p-1 replaces it.
  it('empties the partner with the Partner select, except for a partner employee', () => {
    const state = { ...chosen(), partnerSelect: '' };
    expect(followPartnerSelect(state, 'admin').values.partner).toBe('');
    expect(followPartnerSelect(state, 'partner_employee').values.partner).toBe('p-2');
    expect(followPartnerSelect({ ...state, partnerSelect: 'p-1' }, 'partner_employee').values.partner).toBe('p-1');
  });

  // The same changed state is reset for three roles. An admin loses both brand and partner, a
  // brand owner keeps brand b-4, and a partner employee keeps partner p-2 together with its
  // select. Status, dates and range return to their first values for the roles checked.
  it('resets to the first values but keeps what the role is held to', () => {
    const now = new Date(2026, 4, 10, 14);
    const state = {
      ...chosen(),
      range: 'custom' as const,
      values: {
        ...chosen().values,
        status: 'FAILED',
        paymentMethod: 'AMEX',
        terminal: 'TID-101',
        settled: 'true',
        startDate: '2026-01-01',
      },
    };
    const expected = { status: 'CAPTURED', start_date: '2026-04-10', end_date: '2026-05-10' };
    expect(filterOf(resetFilterState(state, 'admin', now).values)).toEqual(expected);
    expect(filterOf(resetFilterState(state, 'brand_owner', now).values)).toEqual({ brand_id: 'b-4', ...expected });
    const partner = resetFilterState(state, 'partner_employee', now);
    expect(filterOf(partner.values)).toEqual({ partner_id: 'p-2', ...expected });
    expect(partner.partnerSelect).toBe('p-2');
    expect(partner.range).toBe('last30');
  });
});

describe('changing values', () => {
  // Switching to custom keeps the initial dates, so each case begins with 10 April to 10 May.
  const start = () => withRange(initialFilterState(new Date(2026, 4, 10, 14)), 'custom');

  it('keeps the dates on "Custom Dates" and sets both on a preset', () => {
    expect(start().values).toMatchObject({ startDate: '2026-04-10', endDate: '2026-05-10' });
    // The date is passed again because "last month" is worked out at the time of the change, not
    // from the dates already in the state.
    expect(withRange(start(), 'lastMonth', new Date(2026, 4, 10)).values).toMatchObject({
      startDate: '2026-04-01',
      endDate: '2026-04-30',
    });
  });

  // The two ends are treated differently: a start of 20 May lies after the end of 10 May and
  // empties it, while an end before the start leaves everything as it was.
  it('drops the end for a later start and refuses an end before the start', () => {
    expect(withValue(start(), 'startDate', '2026-05-20').values).toMatchObject({
      startDate: '2026-05-20',
      endDate: '',
    });
    const state = start();
    // toBe asks for the very same object, so a refused change hands back the old state and not an
    // equal copy.
    expect(withValue(state, 'endDate', '2026-04-01')).toBe(state);
    // An end equal to the start is allowed and gives a range of one day.
    expect(withValue(state, 'endDate', '2026-04-10').values.endDate).toBe('2026-04-10');
  });

  it('lets go of a brand or terminal that the newest list lacks, and keeps one it holds', () => {
    const state = withValue(withValue(start(), 'brand', 'b-1'), 'terminal', 'TID-1');
    // Nothing is missing, so the same object must come back here too.
    expect(dropMissing(state, 'brand', ['b-1', 'b-2'])).toBe(state);
    // Only the named field is emptied; the terminal stays although its brand is gone.
    expect(dropMissing(state, 'brand', ['b-2']).values).toMatchObject({ brand: '', terminal: 'TID-1' });
    // An empty list counts as an answer and drops the value.
    expect(dropMissing(state, 'terminal', []).values).toMatchObject({ brand: 'b-1', terminal: '' });
  });
});

describe('choices', () => {
  const choice = (id: string) => ({ id, name: id });
  // What the server offers; each case then passes p-2 and b-2 as the user's own lists.
  const offered = { partners: [choice('p-1'), choice('p-2')], brands: [choice('b-1'), choice('b-2')] };

  // The second row expects the overlap of the offered and own lists. In the third the answer is
  // null, and the own lists are shown even to an admin.
  it.each([
    ['staff get what the server offers', 'admin', offered, ['p-1', 'p-2'], ['b-1', 'b-2']],
    ['a partner employee gets its own of it', 'partner_employee', offered, ['p-2'], ['b-2']],
    ['without an answer the own lists stand in', 'admin', null, ['p-2'], ['b-2']],
  ] as const)('%s', (_case, role, answer, partners, brands) => {
    const shown = shownChoices(role, answer, [choice('p-2')], [choice('b-2')]);
    expect(shown.partners.map((entry) => entry.id)).toEqual(partners);
    expect(shown.brands.map((entry) => entry.id)).toEqual(brands);
  });

  // Empty own lists mean "not known yet" here, so they must not filter everything away.
  it('offers a partner employee every offered partner until its own are known', () => {
    expect(shownChoices('partner_employee', offered, [], []).partners).toEqual(offered.partners);
  });

  // The expected pair is brand, then partner. For a partner employee the select's p-3 wins over
  // both the filter's p-1 and the user's own p-9. A brand owner's own b-7 replaces the chosen b-1
  // and no partner is given, while a brand employee without a brand gets null.
  it.each([
    ['admin', {}, ['b-1', 'p-1']],
    ['partner_employee', { partner_id: 'p-9' }, ['b-1', 'p-3']],
    ['brand_owner', { brand_id: 'b-7' }, ['b-7', '']],
    ['brand_employee', {}, null],
  ] as const)('terminals offered to %s with %j', (role, user, expected) => {
    expect(terminalOwner(role, { brand: 'b-1', partner: 'p-1' }, 'p-3', user)).toEqual(expected);
  });

  // With the select and the filter both empty, the user's own partner p-9 is the last resort.
  it('gives a partner employee its own partner while none is chosen', () => {
    expect(terminalOwner('partner_employee', { brand: '', partner: '' }, '', { partner_id: 'p-9' })).toEqual([
      '',
      'p-9',
    ]);
  });
});
