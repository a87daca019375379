/*
 * Drives the profile, password and system settings endpoints over fetch and checks the answers
 * and, for the user, the record in `db`. Requests go through `call`, which puts a token for the
 * given user id on them. The user and the settings record are shared state that successful writes
 * change, so the requests inside a test depend on their order, and the seeded values checked here
 * hold only until something overwrites them.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { db } from '../db.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // A null user id leaves the header out, which is how the 401 case is made.
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

const profile = { first_name: 'Fatima', last_name: 'Al-Ajmi', phone_country_code: '+44', phone_number: '7700900' };

describe('the built-in profile API', () => {
  it('answers the profile under `user` and saves the four fields on the seeded user', async () => {
    expect((await call('/auth/profile', 'GET', null)).status).toBe(401);
    const loaded = await (await call('/auth/profile', 'GET', 'u-owner')).json();
    expect(loaded.user).toMatchObject({ id: 'u-owner', brand_name: 'Dar Al-Oud' });
    expect(loaded.user).not.toHaveProperty('password');

    const saved = await call('/auth/profile', 'PUT', 'u-owner', profile);
    expect((await saved.json()).user).toMatchObject(profile);
    // The handler assigns to the user object it is handed, so this passes only if that object is
    // the entry in `db.users` and not a copy.
    expect(db.users.find((user) => user.id === 'u-owner')).toMatchObject(profile);
  });

  // Each row breaks one field of a valid profile. The blank first name trims to empty,
  // `JSON.stringify` drops the undefined last name so the key never arrives, "965" lacks the plus
  // sign, and "12-34" is not digits only.
  it.each([
    [{ ...profile, first_name: ' ' }, 'first_name'],
    [{ ...profile, last_name: undefined }, 'last_name'],
    [{ ...profile, phone_country_code: '965' }, 'phone_country_code'],
    [{ ...profile, phone_number: '12-34' }, 'phone_number'],
  ])('refuses the profile %j on %s', async (body, field) => {
    const answer = await call('/auth/profile', 'PUT', 'u-owner', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ field_error: field });
  });

  it('changes the password only with the right current one', async () => {
    // The new password is long enough at 10 characters, so only the current one can be the reason
    // for the refusal.
    const wrong = await call('/auth/password', 'PUT', 'u-owner', { current_password: 'x', new_password: 'new-pass-1' });
    expect(wrong.status).toBe(400);
    expect((await wrong.json()).error).toMatch(/^The current password is not correct\./);
    const short = await call('/auth/password', 'PUT', 'u-owner', {
      current_password: 'Quivera-demo-1',
      new_password: 'short',
    });
    expect(short.status).toBe(400);
    // The old password still has to work here: neither refused request may have stored anything.
    const changed = await call('/auth/password', 'PUT', 'u-owner', {
      current_password: 'Quivera-demo-1',
      new_password: 'new-pass-1',
    });
    expect(changed.status).toBe(200);
    expect(db.users.find((user) => user.id === 'u-owner')?.password).toBe('new-pass-1');
  });
});

describe('the built-in system settings API', () => {
  it('serves staff only and keeps the whole record it is sent', async () => {
    expect((await call('/admin/settings', 'GET', 'u-owner')).status).toBe(403);
    // An empty object passes the type checks and would replace the whole record, so the role has
    // to be checked before the body is used.
    expect((await call('/admin/settings', 'PUT', 'u-partner', {})).status).toBe(403);
    const { settings } = await (await call('/admin/settings', 'GET', 'u-admin')).json();
    expect(settings).toMatchObject({ session_timeout_minutes: 2, timezone: 'Asia/Baghdad', payout_cutoff_hour: 14 });

    // The PUT replaces the record instead of merging, so the change is spread over everything
    // loaded, including `payout_cutoff_hour`. Null is accepted for a number key and stands for an
    // emptied field.
    const next = { ...settings, webhook_retry_attempts: null, platform_name: 'Quivera KW' };
    expect((await call('/admin/settings', 'PUT', 'u-super', next)).status).toBe(200);
    expect((await (await call('/admin/settings', 'GET', 'u-admin')).json()).settings).toEqual(next);
  });

  it.each([
    ['a whole number as text', { session_timeout_minutes: '30' }, 'session_timeout_minutes'],
    ['a fraction', { webhook_timeout_seconds: 12.5 }, 'webhook_timeout_seconds'],
    ['a switch that is not a boolean', { maintenance_mode: 'yes' }, 'maintenance_mode'],
    ['a text that is not a text', { platform_name: 7 }, 'platform_name'],
  ])('refuses %s', async (_case, change, field) => {
    // Starting from the stored record leaves one wrong value per row, so `field_error` can name
    // only that key. A refused PUT stores nothing, so the rows do not affect one another.
    const { settings } = await (await call('/admin/settings', 'GET', 'u-admin')).json();
    const answer = await call('/admin/settings', 'PUT', 'u-admin', { ...settings, ...change });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ field_error: field });
  });
});
