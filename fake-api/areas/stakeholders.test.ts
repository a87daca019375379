/*
 * Exercises the stakeholder calls over HTTP, with a signed-in user per request. The expected
 * values come from the seed in stakeholders.ts: the ids sh-1, sh-2 and the number 3, two default
 * shares, and 4 as the next free number. The checks follow how ids keep their stored type while
 * being found by text, which problem is reported first, and who is let in.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * Leaving out the user signs in as u-super, while null sends no Authorization header at all.
 * Passing undefined would pick the default, so null is needed for the signed-out case.
 */
async function call(path: string, method: string, userId: string | null = 'u-super', body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  const answer = await fetch(api(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

/**
 * A complete set of bank details that passes the checks, with both optional fields blank. The
 * tests spread it and override one field, so that a refusal can be traced to that field.
 */
const bank = {
  bank_name: 'Gulf Bank',
  iban: 'KW81GULB0000000000000000000077',
  beneficiary_name: 'Laila Al-Sabah',
  beneficiary_address: '',
  bank_swift_code: '',
};

describe('the built-in stakeholders API', () => {
  it('lists the stakeholders with their users, one without a SWIFT code, and the defaults with a numeric id', async () => {
    const list = await call('/admin/stakeholders', 'GET');
    // toEqual tells 3 from '3', so this also proves that the numeric id is not turned into text in
    // the answer.
    expect(list.json.data.map((entry: { id: unknown }) => entry.id)).toEqual(['sh-1', 'sh-2', 3]);
    expect(list.json.data[0]).toMatchObject({ email: 'super@demo.quivera.kw', first_name: 'Sara' });
    expect(list.json.data[1].bank_swift_code).toBe('');
    const defaults = await call('/admin/stakeholders/defaults', 'GET');
    expect(defaults.json.data).toEqual([
      { stakeholder_id: 'sh-1', profit_percentage: 12.5 },
      { stakeholder_id: 3, profit_percentage: 20 },
    ]);
    expect((await call('/admin/stakeholders/3', 'GET')).json.data.beneficiary_name).toBe('Khaled Al-Rashidi');
  });

  it('creates with a numeric id, refusing what is missing, and updates all six fields', async () => {
    // The bank details are complete here, so the 404 can come from the unknown user alone.
    expect((await call('/admin/stakeholders', 'POST', 'u-super', { ...bank, user_id: 'u-nobody' })).status).toBe(404);
    // Two spaces are text but blank once trimmed, so the bank name counts as missing.
    const blank = await call('/admin/stakeholders', 'POST', 'u-super', {
      ...bank,
      user_id: 'u-owner',
      bank_name: '  ',
    });
    expect(blank).toMatchObject({ status: 400, json: { field_error: 'bank_name' } });

    const made = await call('/admin/stakeholders', 'POST', 'u-super', { ...bank, user_id: 'u-owner' });
    expect(made.status).toBe(201);
    expect(made.json.data).toMatchObject({ id: 4, is_active: true, email: 'owner@demo.quivera.kw' });

    // The bank details alone are enough to create but not to update: a PUT must also say whether
    // the stakeholder is active.
    const noFlag = await call('/admin/stakeholders/4', 'PUT', 'u-super', bank);
    expect(noFlag.json.field_error).toBe('is_active');
    const saved = await call('/admin/stakeholders/4', 'PUT', 'u-super', {
      ...bank,
      bank_swift_code: 'GULBKWKW',
      is_active: false,
    });
    expect(saved.json.data).toMatchObject({ bank_swift_code: 'GULBKWKW', is_active: false });
    expect((await call('/admin/stakeholders/99', 'PUT', 'u-super', { ...bank, is_active: true })).status).toBe(404);
  });

  it('sets a default share by the id as text, replaces it, refuses out-of-range shares, and removes it', async () => {
    // The cases cover both sides of the range and of the types: 100.5 is above 100, '50' is text
    // rather than a number, and 0 is a valid share. The text '3' must find the stakeholder stored
    // under the number 3.
    const cases: [unknown, number][] = [
      [{ stakeholder_id: 'sh-2', profit_percentage: 100.5 }, 400],
      [{ stakeholder_id: 'sh-2', profit_percentage: '50' }, 400],
      [{ stakeholder_id: 'sh-9', profit_percentage: 5 }, 404],
      [{ stakeholder_id: 'sh-2', profit_percentage: 0 }, 201],
      [{ stakeholder_id: '3', profit_percentage: 50 }, 201],
    ];
    for (const [body, status] of cases)
      expect((await call('/admin/stakeholders/defaults', 'POST', 'u-super', body)).status, JSON.stringify(body)).toBe(
        status,
      );
    const defaults = (await call('/admin/stakeholders/defaults', 'GET')).json.data;
    // The order shows how a share is replaced: the old entry for 3 is removed and the new one goes
    // to the end, after sh-2. Its id is a number although the request sent text.
    expect(defaults).toEqual([
      { stakeholder_id: 'sh-1', profit_percentage: 12.5 },
      { stakeholder_id: 'sh-2', profit_percentage: 0 },
      { stakeholder_id: 3, profit_percentage: 50 },
    ]);
    expect((await call('/admin/stakeholders/defaults/3', 'DELETE')).status).toBe(200);
    expect((await call('/admin/stakeholders/defaults/3', 'DELETE')).status).toBe(404);
  });

  it('answers super admins only', async () => {
    for (const [path, method] of [
      ['/admin/stakeholders', 'GET'],
      ['/admin/stakeholders/sh-1', 'GET'],
      ['/admin/stakeholders/defaults', 'GET'],
      ['/admin/stakeholders/defaults/sh-1', 'DELETE'],
    ]) {
      expect((await call(path, method, 'u-admin')).status).toBe(403);
    }
    // Without a token the answer is 401, given before the role is looked at; the signed-in admin
    // above gets 403.
    expect((await call('/admin/stakeholders', 'GET', null)).status).toBe(401);
  });
});
