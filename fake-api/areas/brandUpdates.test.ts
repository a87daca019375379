/*
 * Edits brands and reads the MCC list over fetch, with a token issued for the given user, then
 * checks the stored records in db directly. Edits stay in the shared db, while the MCC failure
 * switch is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { db } from '../db.ts';
import { setMccListFailing } from './brands.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

function call(path: string, method: string, userId: string, body?: unknown) {
  return fetch(api(path), {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const brand = (id: string) => db.brands.find((candidate) => candidate.id === id)!;

// A test that throws midway would otherwise leave the list failing for later tests.
afterEach(() => setMccListFailing(false));

describe('brand updates in the built-in API', () => {
  it('keeps a status the edit page does not offer, and an MCC code no longer allowed, when sent back unchanged', async () => {
    // Set directly in the store because PUT refuses 7995 as a new code; sent back equal to the
    // stored value, it skips the allowed-code check.
    brand('b-12').mcc_code = '7995';
    const answer = await call('/brands/b-12', 'PUT', 'u-admin', {
      status: 'pending_verification',
      mcc_code: '7995',
      phone_number: '99001100',
    });
    expect(answer.status).toBe(200);
    expect(brand('b-12')).toMatchObject({ status: 'pending_verification', mcc_code: '7995', phone_number: '99001100' });
  });

  it.each([
    ['a website that is not a web address', { website: 'ftp://example.com' }, 'website'],
    ['an MCC code the platform does not allow', { mcc_code: '7995' }, 'mcc_code'],
    ['an empty name', { name: '  ' }, 'name'],
    ['a status it does not know', { status: 'archived' }, 'status'],
  ])('refuses %s with its field, and changes nothing', async (_case, body, field) => {
    // The lookup returns the live record, so without a clone both sides would be the same object
    // and always match.
    const before = structuredClone(brand('b-1'));
    // The phone number is a valid edit, so it would show if fields were written before the checks
    // finished.
    const answer = await call('/brands/b-1', 'PUT', 'u-admin', { ...body, phone_number: '1' });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: expect.stringContaining(' · '), field_error: field });
    expect(brand('b-1')).toEqual(before);
  });

  it('accepts an empty website and an empty MCC code', async () => {
    // Empty strings skip both value checks but are still strings, so they overwrite the stored
    // values.
    const answer = await call('/brands/b-1', 'PUT', 'u-admin', { website: '', mcc_code: '' });
    expect(answer.status).toBe(200);
    expect(brand('b-1')).toMatchObject({ website: '', mcc_code: '' });
  });

  it('answers the MCC list with a failure while the setting is on', async () => {
    setMccListFailing(true);
    const failed = await call('/mcc', 'GET', 'u-admin');
    expect(failed.status).toBe(500);
    expect(await failed.json()).toMatchObject({ error: expect.any(String) });
    setMccListFailing(false);
    expect((await call('/mcc', 'GET', 'u-admin')).status).toBe(200);
  });
});
