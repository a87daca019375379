/*
 * Runs the brand profile endpoints end to end: requests go out through fetch with a token issued
 * for a seeded user, and results are read back through the profile endpoint or straight from db.
 * The bank change tests follow a fixed order, because the id needed for a decision comes from the
 * super admin's list, which is filled only by an earlier request of the owner. The expected values
 * rest on the seeded brands, so a changed seed breaks them.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { db } from '../db.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A null user leaves out the Authorization header, which is how the 401 case is reached. An
 * undefined body sends none, as fetch throws on a GET with a body.
 */
function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Does not look at the status, so it suits only users who may read the brand.
 */
const profileOf = async (brand: string, user: string) =>
  (await (await call(`/brands/${brand}/profile`, 'GET', user)).json()).data;

/**
 * The lower case and the spaces in the IBAN are deliberate input: the stored form must come back
 * as KW77BBYN0000000000000123456789.
 */
const newAccount = {
  holder: 'Failaka Pearls Trading',
  bank_name: 'Boubyan Bank',
  iban: 'kw77 bbyn 0000 0000 0000 0123 4567 89',
  payout_currency: 'KWD',
  payout_currency_other: '',
};

describe('the built-in brand profile API', () => {
  it('answers only the own brand of an owner, and keeps the account on the brand record', async () => {
    expect((await call('/brands/b-1/profile', 'GET', null)).status).toBe(401);
    // An owner of another brand gets the same 404 as for an unknown brand, while staff of this
    // brand get 403 because only their role is wrong.
    expect((await call('/brands/b-1/profile', 'GET', 'u-owner2')).status).toBe(404);
    expect((await call('/brands/b-1/profile', 'GET', 'u-staff')).status).toBe(403);
    expect(await profileOf('b-1', 'u-owner')).toMatchObject({
      name: 'Dar Al-Oud',
      hall: '5',
      suite: '12',
      bank: { has_iban: true, iban: 'KW81CBKU0000000000001234560101', payout_currency: 'KWD' },
      pending_bank_change: null,
    });
    expect((await profileOf('b-5', 'u-owner2')).bank).toMatchObject({ has_iban: false, cash_settlement: true });
  });

  it('saves the five contact fields as sent and nothing else', async () => {
    const contact = {
      phone_country_code: '965',
      phone_number: ' 5555 ',
      website: 'oud.example',
      instagram_handle: '@oud',
      description: 'Oud',
    };
    // The extra name is sent to show that it is ignored, and the padded phone number to show that
    // nothing is trimmed.
    const saved = await call('/brands/b-1/profile', 'PUT', 'u-owner', { ...contact, name: 'Renamed' });
    expect(saved.status).toBe(200);
    // Reads db directly, which proves that the values reach the shared brand record.
    expect(db.brands.find((brand) => brand.id === 'b-1')).toMatchObject({ ...contact, name: 'Dar Al-Oud' });
    expect((await call('/brands/b-1/profile', 'PUT', 'u-owner', { website: 7 })).status).toBe(400);
  });

  it('keeps a change waiting until a super admin approves it, then pays into the new account', async () => {
    expect((await call('/brands/b-4/bank-change', 'POST', 'u-owner4', newAccount)).status).toBe(200);
    expect((await profileOf('b-4', 'u-owner4')).pending_bank_change).toMatchObject({
      bank_name: 'Boubyan Bank',
      iban: 'KW77BBYN0000000000000123456789',
      payout_currency: 'KWD',
    });
    expect((await call('/admin/bank-change-requests', 'GET', 'u-admin')).status).toBe(403);
    const list = (await (await call('/admin/bank-change-requests', 'GET', 'u-super')).json()).data;
    // The exact array shows that one request waits, and that the current account stays untouched
    // until the decision.
    expect(list).toEqual([
      expect.objectContaining({
        brand: 'Failaka Pearls',
        partner: 'Avenues Pop-up Markets',
        current: expect.objectContaining({ iban: 'KW81CBKU0000000000001234560404', payout_currency: '' }),
        new: expect.objectContaining({ holder: 'Failaka Pearls Trading', payout_currency: 'KWD' }),
      }),
    ]);
    const decide = (approve: unknown) =>
      call(`/admin/bank-change-requests/${list[0].id}/decide`, 'POST', 'u-super', { approve });
    // A text instead of a boolean is refused without using up the request, so the next call can
    // still approve it. The second approval then finds nothing and gets 404.
    expect((await decide('yes')).status).toBe(400);
    expect((await decide(true)).status).toBe(200);
    expect((await decide(true)).status).toBe(404);
    const after = await profileOf('b-4', 'u-owner4');
    expect(after.pending_bank_change).toBeNull();
    expect(after.bank).toMatchObject({
      holder: 'Failaka Pearls Trading',
      iban: 'KW77BBYN0000000000000123456789',
      payout_currency: 'KWD',
      payout_currency_needed: false,
    });
  });

  it('keeps the old account when a change is rejected', async () => {
    // An empty currency is accepted here and stays empty in the list.
    await call('/brands/b-1/bank-change', 'POST', 'u-owner', { ...newAccount, payout_currency: '' });
    const [change] = (await (await call('/admin/bank-change-requests', 'GET', 'u-super')).json()).data;
    expect(change.new.payout_currency).toBe('');
    await call(`/admin/bank-change-requests/${change.id}/decide`, 'POST', 'u-super', { approve: false });
    expect((await profileOf('b-1', 'u-owner')).bank.iban).toBe('KW81CBKU0000000000001234560101');
  });

  // Each row spoils one field of a valid request. The IBAN differs only in its last digit, 8 for
  // 9, so it passes the pattern and fails on the checksum. A two-letter typed code is reported
  // under payout_currency, not under the field it was typed in.
  it.each([
    [{ ...newAccount, holder: ' ' }, 'holder'],
    [{ ...newAccount, bank_name: '' }, 'bank_name'],
    [{ ...newAccount, iban: 'KW77BBYN0000000000000123456788' }, 'iban'],
    [{ ...newAccount, payout_currency: 'OTHER', payout_currency_other: 'SE' }, 'payout_currency'],
  ])('refuses a change request with a bad field (%#)', async (body, field) => {
    const answer = await call('/brands/b-4/bank-change', 'POST', 'u-owner4', body);
    expect(answer.status).toBe(400);
    expect((await answer.json()).field_error).toBe(field);
  });

  it('confirms the currency and stores an uploaded document', async () => {
    expect(
      (
        await call('/brands/b-4/payout-currency', 'POST', 'u-owner4', {
          payout_currency: 'OTHER',
          payout_currency_other: 'x',
        })
      ).status,
    ).toBe(400);
    await call('/brands/b-4/payout-currency', 'POST', 'u-owner4', {
      payout_currency: 'OTHER',
      payout_currency_other: 'sek',
    });
    expect((await profileOf('b-4', 'u-owner4')).bank).toMatchObject({
      payout_currency: 'SEK',
      payout_currency_needed: false,
    });

    const upload = (body: unknown) => call('/brands/b-4/profile/documents', 'POST', 'u-owner4', body);
    // The first case has a good file and a bad key, the second the reverse, so each check is seen
    // alone.
    expect((await upload({ key: 'nope', file: 'data:application/pdf;base64,JVBE' })).status).toBe(400);
    expect((await upload({ key: 'signatory_id', file: 'not a file' })).status).toBe(400);
    expect((await upload({ key: 'signatory_id', file: 'data:application/pdf;base64,JVBE' })).status).toBe(200);
    const documents = (await profileOf('b-4', 'u-owner4')).documents;
    expect(documents.find((entry: { key: string }) => entry.key === 'signatory_id').url).toMatch(/\.pdf$/);
  });
});
