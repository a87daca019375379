/*
 * Exercises the payout currency, fee, rent and settlement endpoints over `fetch`, signed in as
 * different seeded users. The tests write to the same brand records and maps that the handlers
 * read, so each relies on the seed of the brand it picks: b-2 has an IBAN but no stated currency,
 * b-5 has no fee overrides and no rent. The currency and fee tests undo their own changes, while
 * the direct settlement of b-1 stays switched on.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth';
import { db } from '../db';

// Answers are read loosely: each test names the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

/**
 * Parses every answer as JSON, so refusals and deletions must carry a JSON body too.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`http://localhost/api${path}`, {
    method,
    headers: { authorization: `Bearer ${issueAccessToken(userId)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

describe('who may read and change a brand’s money settings', () => {
  // The admin's PUT carries a body that would be accepted from a super admin, so its 403 comes
  // from the role alone. Fee 999 is free because seeded ids run from 101 to 105 and new ones count
  // up from 200.
  it.each([
    ['u-admin', 'GET', '/admin/brands/b-1/payout-currency', undefined, 200],
    ['u-partner', 'GET', '/admin/brands/b-1/payout-currency', undefined, 403],
    ['u-admin', 'PUT', '/admin/brands/b-1/payout-currency', { payout_currency: '' }, 403],
    ['u-super', 'GET', '/admin/brands/b-99/payout-currency', undefined, 404],
    ['u-owner', 'GET', '/admin/brands/b-1/fees', undefined, 403],
    ['u-admin', 'DELETE', '/admin/brands/b-1/fees/999', undefined, 404],
  ])('%s %s %s answers %i', async (userId, method, path, body, status) => {
    expect((await call(userId, method, path, body)).status).toBe(status);
  });
});

describe('payout currency', () => {
  it('sets a listed or typed code by an admin, refuses an incomplete one, and clears', async () => {
    // The typed code is upper-cased and needs only three letters, so NOK passes although it is not
    // among the listed codes.
    const other = await call('u-super', 'PUT', '/admin/brands/b-2/payout-currency', {
      payout_currency: 'OTHER',
      payout_currency_other: 'nok',
    });
    expect(other.body.data).toMatchObject({ payout_currency: 'NOK', source: 'admin', has_iban: true });
    // One case for each way to fail: no choice at all, a typed code of two letters, and an
    // unlisted code sent without OTHER.
    for (const bad of [{}, { payout_currency: 'OTHER', payout_currency_other: 'NO' }, { payout_currency: 'XYZ' }]) {
      const refused = await call('u-super', 'PUT', '/admin/brands/b-2/payout-currency', bad);
      expect([refused.status, refused.body.field_error]).toEqual([400, 'payout_currency']);
    }
    // An empty string clears the currency, whereas a missing field is refused as above. Source and
    // date are deleted with it and read back as empty strings.
    await call('u-super', 'PUT', '/admin/brands/b-2/payout-currency', { payout_currency: '' });
    const read = await call('u-admin', 'GET', '/admin/brands/b-2/payout-currency');
    // `toEqual` pins the whole record. The country is worked out from the first two letters of the
    // IBAN, so clearing the currency does not touch it.
    expect(read.body.data).toEqual({
      payout_currency: '',
      source: '',
      set_at: '',
      cash_settlement: false,
      has_iban: true,
      iban_country: 'Kuwait',
    });
  });
});

describe('brand fees', () => {
  it('names the rent as a number, as null, or not at all', async () => {
    const rents = await Promise.all(
      ['b-1', 'b-2', 'b-5'].map(async (id) => (await call('u-admin', 'GET', `/admin/brands/${id}/fees`)).body),
    );
    // The `in` check keeps a missing key apart from a null rent, which mean different things here:
    // b-5 has never had a rent, while b-2 has one recorded as null.
    expect(rents.map((body) => ('terminal_rent_monthly' in body ? body.terminal_rent_monthly : 'absent'))).toEqual([
      25.5,
      null,
      'absent',
    ]);
  });

  it('creates, changes and removes an override, and refuses bad rates and rents', async () => {
    // There is no `effective_date` here. The first POST is still refused for its percentage,
    // because the rates are checked before the date.
    const fields = { payment_method: 'PG', type: 'KNET', card_origin: 'local', percentage_fee: 1, fixed_fee: 0 };
    const refused = await call('u-admin', 'POST', '/admin/brands/b-5/fees', { ...fields, percentage_fee: -1 });
    expect([refused.status, refused.body.field_error]).toEqual([400, 'percentage_fee']);
    const created = await call('u-admin', 'POST', '/admin/brands/b-5/fees', {
      ...fields,
      effective_date: new Date().toISOString(),
    });
    const id = created.body.data.id as number;
    // A change must send the complete set of fields, as `feeFields` checks them all again; the
    // effective date is kept from the creation.
    await call('u-admin', 'PUT', `/admin/brands/b-5/fees/${id}`, { ...fields, fixed_fee: 0.2 });
    let listed = (await call('u-admin', 'GET', '/admin/brands/b-5/fees')).body.brand_fees;
    // Matching against an array also fixes its length, so this proves that the PUT changed the
    // override instead of adding a second one.
    expect(listed).toMatchObject([{ id, fixed_fee: 0.2, is_active: true }]);
    await call('u-admin', 'DELETE', `/admin/brands/b-5/fees/${id}`);
    listed = (await call('u-admin', 'GET', '/admin/brands/b-5/fees')).body.brand_fees;
    expect(listed).toEqual([]);

    // A numeric string is refused: the rent must be a JSON number or null.
    const badRent = await call('u-admin', 'PUT', '/admin/brands/b-5/terminal-rent', { terminal_rent_monthly: '5' });
    expect(badRent.status).toBe(400);
  });
});

describe('direct settlement', () => {
  it('moves the captured sales from the date once, marking those already settled as paid out', async () => {
    const on = await call('u-admin', 'PUT', '/admin/brands/b-1/direct-settlement', {
      enabled: true,
      from: '2000-01-01',
    });
    // Compared with each other rather than with fixed totals: some sales must be marked as already
    // paid out, and some must not.
    expect(on.body.data.marked).toBeGreaterThan(on.body.data.paid_out);
    expect(on.body.data.paid_out).toBeGreaterThan(0);
    const again = await call('u-admin', 'PUT', '/admin/brands/b-1/direct-settlement', {
      enabled: true,
      from: '2000-01-01',
    });
    // Repeating the same call finds nothing left to mark, so sales are not counted twice.
    expect(again.body.data).toEqual({ marked: 0, paid_out: 0 });
  });

  it('has a signed-in cashier of a directly settled brand', async () => {
    // Looked up by email because this user is added when `brandMoney.ts` loads and again after a
    // reset. The brand in the path, b-7, is the cashier's own.
    const cashier = db.users.find((user) => user.email === 'books.cashier@demo.quivera.kw')!;
    const read = await call(cashier.id, 'GET', '/brands/b-7/settlement-mode');
    expect(read.body.data.direct).toBe(true);
  });
});
