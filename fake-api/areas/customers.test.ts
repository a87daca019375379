/*
 * Exercises the customers endpoints over `fetch`, signing in by issuing an access token for a user
 * id instead of going through login. `call` builds every request and `list` unwraps a successful
 * listing; the tests then check visibility, paging, search, refused edits and a stored correction.
 * The expected counts belong to the seeded customers, so changing that data means changing the
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A null user id leaves out the Authorization header, which gives the signed-out case.
 */
function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * The status is not checked, so this suits only requests expected to succeed.
 */
async function list(userId: string, query = '') {
  const answer = await call(`/customers${query}`, 'GET', userId);
  return (await answer.json()).data as {
    customers: { id: string; email?: string; brands: { id: string }[] }[];
    total: number;
    total_pages: number;
  };
}

const hessa = { first_name: 'Hessa', last_name: 'Al-Fadhli', email: 'hessa.f@example.com', phone: '+965 6623 4455' };

describe('the built-in customers API', () => {
  it('shows a brand only its own customers, and of their brands only its own', async () => {
    const owner = await list('u-owner2');
    expect(owner.total).toBe(7);
    // Exactly one brand per customer proves that other brands are removed from the answer, not
    // merely that b-5 is among them.
    expect(owner.customers.every((customer) => customer.brands.length === 1 && customer.brands[0].id === 'b-5')).toBe(
      true,
    );
    const admin = await list('u-admin', '?page=2&limit=20');
    // 28 customers at 20 a page make 2 pages, and the second holds the remaining 8.
    expect([admin.total, admin.total_pages, admin.customers.length]).toEqual([28, 2, 8]);
    expect((await call('/customers', 'GET', null)).status).toBe(401);
    // Values out of range are refused, not moved to the nearest allowed one.
    expect((await call('/customers?page=0', 'GET', 'u-admin')).status).toBe(400);
    expect((await call('/customers?limit=500', 'GET', 'u-admin')).status).toBe(400);
  });

  it.each([
    ['a name', '?search=AL-HAJRI', 2],
    ['an e-mail address', '?search=example.de', 1],
    ['a phone written without blanks', '?search=96555123344', 1],
    ['nothing it knows', '?search=nobody', 0],
  ])('searches by %s', async (_case, query, total) => {
    expect((await list('u-admin', query)).total).toBe(total);
  });

  // The last column is the expected `field_error`; it is undefined for the brand owner, because a
  // refusal by role concerns no field. The upper-case DANA row shows that letter case does not
  // make an address different.
  it.each([
    ['by a brand owner', 'u-owner', hessa, 403, undefined],
    ['with a broken e-mail address', 'u-admin', { ...hessa, email: 'hessa@' }, 400, 'email'],
    ["with another customer's e-mail address", 'u-admin', { ...hessa, email: 'DANA.Q@example.com' }, 409, 'email'],
    ['with letters in the phone', 'u-admin', { ...hessa, phone: '12ab' }, 400, 'phone'],
    [
      'that leaves nothing to know the customer by',
      'u-admin',
      { first_name: ' ', last_name: '', email: '', phone: '' },
      400,
      'first_name',
    ],
    ['with a name that is not text', 'u-admin', { ...hessa, first_name: 7 }, 400, 'first_name'],
  ])('refuses an edit %s', async (_case, userId, body, status, field) => {
    const answer = await call('/customers/cus-1', 'PUT', userId, body);
    expect(answer.status).toBe(status);
    const refusal = await answer.json();
    // Whatever the reason for the refusal, its message must contain a middle dot with a blank on
    // each side.
    expect(refusal.error).toMatch(/ · /);
    expect(refusal.field_error).toBe(field);
  });

  it('keeps a correction, trimmed, and drops emptied fields', async () => {
    const answer = await call('/customers/cus-1', 'PUT', 'u-admin', {
      ...hessa,
      email: ' hessa@example.net ',
      phone: '',
    });
    expect(answer.status).toBe(200);
    // Searching for the new address shows that the edit was stored, not just echoed, and that the
    // blanks around it were cut.
    const found = await list('u-admin', '?search=hessa%40example.net');
    expect(found.customers).toEqual([expect.objectContaining({ id: 'cus-1', email: 'hessa@example.net' })]);
    expect(found.customers[0]).not.toHaveProperty('phone');
    // The caller is an admin and the body is valid, so only the unknown id can cause the 404.
    expect((await call('/customers/nobody', 'PUT', 'u-admin', hessa)).status).toBe(404);
  });
});
