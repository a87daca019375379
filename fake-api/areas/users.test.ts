/*
 * Sends requests through fetch to the two "/admin/users" handlers and checks the answers together
 * with the shared `db` behind them. Each request made through `call` carries a token issued on the
 * spot for the acting user, so that user's role decides what is let through. The cases cover
 * allowed and refused changes, what a change does to sessions and partner fields, and the creation
 * of accounts. Two of the refusal tests also compare `db` before and after.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken, issueRefreshToken } from '../auth.ts';
import { db } from '../db.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

function call(path: string, method: string, userId: string, body?: unknown) {
  return fetch(api(path), {
    method,
    headers: { Authorization: `Bearer ${issueAccessToken(userId)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Returns the live record, not a copy, so a later call shows what a request has changed.
 */
const account = (id: string) => db.users.find((candidate) => candidate.id === id)!;

/**
 * A body the creation handler accepts as it stands, provided the address is free; the empty phone
 * number passes because that field is not checked. The refusal cases spread their change over it.
 */
const newUser = {
  email: 'laila@example.kw',
  password: 'longenough1',
  first_name: 'Laila',
  last_name: 'Al-Sabah',
  role: 'brand_owner',
  phone_country_code: '+965',
  phone_number: '',
  brand_id: 'b-2',
};

describe('the built-in users API', () => {
  // An empty partner list passes the check that each id exists and is stopped by the separate
  // length check for a `partner_employee`. A plain admin may send back the role already held, but
  // not raise it.
  it.each([
    // [editor, account, body, status]
    ['u-admin', 'u-admin2', { active: false, status: 'inactive' }, 403],
    ['u-admin', 'u-super', { first_name: 'X' }, 403],
    ['u-admin', 'u-owner4', { role: 'admin' }, 403],
    ['u-admin', 'u-admin', { role: 'super_admin' }, 403],
    ['u-admin', 'u-admin', { role: 'admin', last_name: 'New' }, 200],
    ['u-admin', 'u-owner4', { active: false, status: 'inactive' }, 200],
    ['u-super', 'u-admin2', { active: false, status: 'inactive' }, 200],
    ['u-super', 'u-super', { active: false, status: 'inactive' }, 400],
    ['u-owner', 'u-owner4', { active: false }, 403],
    ['u-super', 'u-pold', { role: 'partner_employee', partner_ids: [] }, 400],
    ['u-super', 'u-pold', { role: 'brand_owner', brand_id: 'b-nope' }, 400],
    ['u-super', 'u-owner4', { email: 'owner@demo.quivera.kw' }, 409],
    ['u-super', 'u-owner4', { password: 'short' }, 400],
  ])('%s changing %s with %j: %i', async (editor, target, body, status) => {
    // The copy is needed because `apply` writes into the same object; without it the comparison
    // below would compare the record with itself.
    const before = { ...account(target) };
    const answer = await call(`/admin/users/${target}`, 'PUT', editor, body);
    expect(answer.status).toBe(status);
    // Holds because `changesOf` checks the whole body before `apply` writes, so one bad key also
    // discards the good ones.
    if (status !== 200) expect(account(target)).toEqual(before);
    else expect(((await answer.json()) as { success: boolean }).success).toBe(true);
  });

  it('signs an account out when it is switched off, and keeps the partner fields in step', async () => {
    // The sign-out follows from the requested `active: false`, not from a transition, so it
    // happens even when the account is already off.
    const refresh = issueRefreshToken('u-owner4', 'test');
    await call('/admin/users/u-owner4', 'PUT', 'u-admin', { active: false, status: 'inactive' });
    expect(db.sessions.has(refresh)).toBe(false);
    expect(account('u-owner4')).toMatchObject({ active: false, status: 'inactive' });

    // Only the list is sent: `partner_id` is its first entry, and the name is looked up from that
    // id.
    await call('/admin/users/u-pold', 'PUT', 'u-admin', { partner_ids: ['p-1'], brand_id: '' });
    expect(account('u-pold')).toMatchObject({
      partner_ids: ['p-1'],
      partner_id: 'p-1',
      partner_name: 'Gulf Expo Events',
    });
  });

  it('creates an account that then signs in and is listed', async () => {
    const answer = await call('/admin/users', 'POST', 'u-admin', newUser);
    expect(answer.status).toBe(201);
    const created = ((await answer.json()) as { data: Record<string, unknown> }).data;
    expect(created).toMatchObject({ role: 'brand_owner', brand_id: 'b-2', brand_name: 'Sadu Crafts', active: true });
    expect(created).not.toHaveProperty('password');
    const login = await fetch(api('/auth/login'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: newUser.email, password: newUser.password }),
    });
    expect(login.status).toBe(200);
  });

  // The e-mail is checked before the password and the brand, so those rows need the address of
  // `newUser` to be free. An undefined `brand_id` is dropped by JSON.stringify and arrives as a
  // missing key.
  it.each([
    ['a taken e-mail', 'u-admin', { email: 'admin@demo.quivera.kw' }, 409, 'email'],
    ['a short password', 'u-admin', { password: 'seven77' }, 400, 'password'],
    ['an admin role from a plain admin', 'u-admin', { role: 'admin' }, 403, 'role'],
    ['a brand owner without a brand', 'u-admin', { brand_id: undefined }, 400, 'brand_id'],
    ['a role never given', 'u-super', { role: 'brand_employee' }, 400, 'role'],
  ])('refuses %s with an error', async (_case, editor, change, status, field) => {
    const answer = await call('/admin/users', 'POST', editor, { ...newUser, ...change });
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { error: string; field_error: string };
    expect(body.error).toMatch(/ · /);
    expect(body.field_error).toBe(field);
  });

  it('answers success false for a brand or partner id that names nothing, and creates nothing', async () => {
    const count = db.users.length;
    // The second change leaves "b-2" in the body, which is ignored because the brand counts only
    // for a brand owner.
    for (const change of [{ brand_id: 'b-nope' }, { role: 'partner_employee', partner_id: 'p-nope' }]) {
      const answer = await call('/admin/users', 'POST', 'u-super', { ...newUser, ...change });
      expect(answer.status).toBe(200);
      expect(((await answer.json()) as { success: boolean }).success).toBe(false);
    }
    expect(db.users).toHaveLength(count);
  });
});
