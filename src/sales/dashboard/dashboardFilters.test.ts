import { afterEach, describe, expect, it } from 'vitest';
import type { User } from '../../core/auth';
import {
  applyRolePreset,
  filterOf,
  followPartnerSelect,
  initialFilterState,
  resetFilterState,
} from './dashboardFilters';
import { rangeOf } from './dateRanges';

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
    process.env.TZ = zone;
    const now = new Date(2026, 4, 10, hour, 0);
    expect(rangeOf('last30', now)).toEqual({ start: '2026-04-10', end: '2026-05-10' });
    expect(rangeOf('last15', now)).toEqual({ start: '2026-04-25', end: '2026-05-10' });
    expect(rangeOf('thisMonth', now)).toEqual({ start: '2026-05-01', end: '' });
    expect(rangeOf('lastMonth', now)).toEqual({ start: '2026-04-01', end: '2026-04-30' });
    expect(rangeOf('custom', now)).toBeNull();
  });

  it('finds last month across a year and a leap February', () => {
    expect(rangeOf('lastMonth', new Date(2027, 0, 5, 9))).toEqual({ start: '2026-12-01', end: '2026-12-31' });
    expect(rangeOf('lastMonth', new Date(2028, 2, 31, 9))).toEqual({ start: '2028-02-01', end: '2028-02-29' });
  });
});

describe('the request filter', () => {
  it('starts with captured sales of the last 30 days and nothing else', () => {
    const now = new Date(2026, 4, 10, 14);
    expect(filterOf(initialFilterState(now).values)).toEqual({
      status: 'CAPTURED',
      start_date: '2026-04-10',
      end_date: '2026-05-10',
    });
  });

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

const user = (fields: Partial<User>): User => ({ id: 'u', email: 'u@example.test', role: 'admin', ...fields });

describe('role presets', () => {
  const chosen = () => {
    const state = initialFilterState(new Date(2026, 4, 10));
    return { ...state, partnerSelect: 'p-2', values: { ...state.values, brand: 'b-4', partner: 'p-2' } };
  };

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

  it('empties the partner with the Partner select, except for a partner employee', () => {
    const state = { ...chosen(), partnerSelect: '' };
    expect(followPartnerSelect(state, 'admin').values.partner).toBe('');
    expect(followPartnerSelect(state, 'partner_employee').values.partner).toBe('p-2');
    expect(followPartnerSelect({ ...state, partnerSelect: 'p-1' }, 'partner_employee').values.partner).toBe('p-1');
  });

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
