/*
 * Calls the brands API over fetch as users of different roles and checks lists, documents,
 * banking, deletion and finances. Expectations name fixed brand ids, statuses and row counts, so
 * they depend on the seeded data. Saved banking and the deletion change the shared store and
 * nothing here restores it: the first test needs b-13, which a later one deletes.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Checks the status before unwrapping, so a refusal fails here rather than later as missing data.
 */
async function data<T>(path: string, userId: string): Promise<T> {
  const answer = await call(path, 'GET', userId);
  expect(answer.status).toBe(200);
  return (await answer.json()).data as T;
}

type Row = { id: string; status: string; logo_url?: string };

/**
 * The handler strips the spaces and upper-cases the IBAN before testing its format, so this
 * spelling is accepted.
 */
const banking = {
  beneficiary_full_name: 'Mubarakiya Spices Trading Co.',
  bank_name: 'Gulf Bank',
  iban: 'kw42 gulb 0000 0000 0000 0987 6543 21',
  beneficiary_bank_swift: 'GULBKWKW',
  beneficiary_address: 'Mubarakiya, Kuwait City',
  beneficiary_country: 'Kuwait',
};

describe('the built-in brands API', () => {
  it('lists brands in every state, a partner list one row per fair, and logos of each stored kind', async () => {
    const all = await data<Row[]>('/brands', 'u-admin');
    // Set equality is exact: a missing status fails, and so does a new one. ACTIVE counts apart
    // from active, since the list passes the stored spelling through.
    expect(new Set(all.map((brand) => brand.status))).toEqual(
      new Set(['active', 'pending', 'documents_uploaded', 'pending_verification', 'rejected', 'suspended', 'ACTIVE']),
    );
    expect(all.map((brand) => brand.id)).toEqual([...new Set(all.map((brand) => brand.id))]);

    const partner = await data<Row[]>('/brands?partner_id=p-2', 'u-admin');
    expect((await data<Row[]>('/brands?partner_id=p-1', 'u-admin')).length).toBe(8);
    // Keeps each row whose id already appeared earlier. A brand at two fairs gives two rows, so
    // its id is left once; one at three would be left twice.
    const twice = partner.filter((brand, index) => partner.findIndex((other) => other.id === brand.id) !== index);
    expect(twice.map((brand) => brand.id)).toEqual(['b-3', 'b-4', 'b-16']);
    expect(Object.keys(partner[0])).not.toContain('fairs');

    const logos = Object.fromEntries(all.map((brand) => [brand.id, brand.logo_url]));
    expect(logos).toMatchObject({
      'b-11': 'brand/quivera-mark-light.svg',
      'b-12': 'http://localhost:3000/brand/quivera-mark-dark.svg',
      'b-13': 'https://example.com/images/logo.png',
      'b-15': '/brand/quivera-mark-dark.svg',
    });
    expect((await data<Row>('/brands/b-12', 'u-admin')).logo_url).toBe(logos['b-12']);
  });

  it('answers documents with their files, and a 404 for a brand that has none', async () => {
    expect(await data('/brands/b-12/documents', 'u-admin')).toMatchObject({
      company_name: 'Mubarakiya Spices Trading Co.',
      signatory_auth_local_path: expect.any(String),
    });
    // Another brand is not there at all for a brand owner.
    expect((await call('/brands/b-11/documents', 'GET', 'u-owner')).status).toBe(404);
    // An admin can see b-3, so this 404 comes from the missing documents, not from the visibility
    // check.
    expect((await call('/brands/b-3/documents', 'GET', 'u-admin')).status).toBe(404);
  });

  it('keeps banking details a super admin saves, and refuses others and incomplete bodies', async () => {
    expect((await call('/brands/b-12/banking', 'PUT', 'u-admin', banking)).status).toBe(403);
    const refused = await call('/brands/b-12/banking', 'PUT', 'u-super', { ...banking, bank_name: ' ' });
    expect([refused.status, (await refused.json()).field_error]).toEqual([400, 'bank_name']);

    expect((await call('/brands/b-12/banking', 'PUT', 'u-super', banking)).status).toBe(200);
    // Read back with a new request to prove the save; the iban after the spread replaces the one
    // typed with spaces.
    expect(await data('/brands/b-12', 'u-admin')).toMatchObject({
      ...banking,
      iban: 'KW42GULB0000000000000987654321',
    });
  });

  it('deletes a rejected brand only, and the next list no longer has it', async () => {
    // The handler checks role, then existence, then status, which gives 403 for the partner, 409
    // for b-14 and 404 once b-13 is gone.
    expect((await call('/brands/b-13', 'DELETE', 'u-partner')).status).toBe(403);
    expect((await call('/brands/b-14', 'DELETE', 'u-admin')).status).toBe(409);
    expect((await call('/brands/b-13', 'DELETE', 'u-admin')).status).toBe(200);
    expect((await data<Row[]>('/brands', 'u-admin')).map((brand) => brand.id)).not.toContain('b-13');
    expect((await call('/brands/b-13', 'GET', 'u-admin')).status).toBe(404);
  });

  it('answers finances with a summary for a brand that sold, in KWD and USD, and none for one that did not', async () => {
    type Finances = { summary?: object; pending_amount: number; recent_transactions: { currency: string }[] };
    const selling = await data<Finances>('/brands/b-1/finances', 'u-admin');
    expect(selling.summary).toMatchObject({ total_count: expect.any(Number), total_amount: expect.any(Number) });
    const currencies = new Set<string>();
    // No single brand has to show both currencies; the set joins the transactions of all four.
    for (const id of ['b-1', 'b-2', 'b-4', 'b-5']) {
      const finances = await data<Finances>(`/brands/${id}/finances`, 'u-admin');
      for (const row of finances.recent_transactions) currencies.add(row.currency);
    }
    expect(currencies).toEqual(new Set(['KWD', 'USD']));
    // toEqual also fails if a summary is present, which toMatchObject would let through.
    expect(await data('/brands/b-12/finances', 'u-admin')).toEqual({ pending_amount: 0, recent_transactions: [] });
  });
});
