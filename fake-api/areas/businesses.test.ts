/*
 * Drives the admin endpoints for settlement businesses and the MCC approval queue through real
 * fetch calls, so routing, sign-in checks and JSON shapes are exercised together. Requests go out
 * as an admin unless a test names another user, and answers are unwrapped to their data before
 * comparison. The expected values lean on the seeded records, so a changed seed or an upload
 * counter that does not start at zero breaks them.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * An undefined body sends none at all, which the GET, DELETE and approve calls need; other values
 * are serialised as JSON.
 */
function call(path: string, method: string, body?: unknown, userId = 'u-admin') {
  return fetch(api(path), {
    method,
    headers: { Authorization: `Bearer ${issueAccessToken(userId)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Takes a response or a promise of one, so a call can be passed in without awaiting it. It ignores
 * the status, and a response body can be read only once.
 */
const json = async <T>(response: Response | Promise<Response>) => ((await (await response).json()) as { data: T }).data;

type Pending = { id: string; mcc_allowed: boolean; has_business_mapping: boolean };
const pending = async () => json<Pending[]>(call('/admin/mcc/pending-brands', 'GET'));
/**
 * Gives undefined once a brand has left the queue, which makes a following toMatchObject fail.
 */
const stateOf = async (id: string) => (await pending()).find((brand) => brand.id === id);

describe('the built-in settlement businesses API', () => {
  it('keeps the SFTP password, never answers it, and keeps it when an update leaves it empty', async () => {
    const stored = await json<Record<string, unknown>>(call('/admin/businesses/bz-1', 'GET'));
    expect(stored).not.toHaveProperty('sftp_password');
    const { id: _id, mcc_codes: _codes, bank_name: _bank, iban: _iban, ...editor } = stored;
    const update = await call('/admin/businesses/bz-1', 'PUT', { ...editor, sftp_password: '', name: 'Renamed' });
    expect(update.status).toBe(200);
    expect(await json(update)).not.toHaveProperty('sftp_password');
    // CR-509871 belongs to bz-2, so bz-1 may not take it.
    const refused = await call('/admin/businesses/bz-1', 'PUT', { ...editor, commercial_registration: 'CR-509871' });
    expect(refused.status).toBe(409);
    expect((await call('/admin/businesses', 'GET', undefined, 'u-owner')).status).toBe(403);
  });

  it('takes a logo as the multipart part "logo" and refuses other files', async () => {
    // Sets no Content-Type, unlike the JSON helper: fetch must write the multipart header itself,
    // because it carries the boundary.
    const send = (part: string, file: File) => {
      const form = new FormData();
      form.append(part, file);
      return fetch(api('/admin/businesses/bz-2/logo'), {
        method: 'POST',
        headers: { Authorization: `Bearer ${issueAccessToken('u-admin')}` },
        body: form,
      });
    };
    const png = new File([new Uint8Array(8)], 'logo.png', { type: 'image/png' });
    // The final 1 is the upload counter, so this must be the first logo stored since the last
    // reset.
    expect(await json(send('logo', png))).toEqual({ logo_url: '/uploads/logo/businesses/bz-2-1' });
    expect((await send('file', png)).status).toBe(400);
    expect((await send('logo', new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }))).status).toBe(400);
  });

  it('drives the queue: mapping makes a brand ready, unmapping takes it back, enabling a missing code is 404', async () => {
    expect(await stateOf('q-4')).toMatchObject({ mcc_allowed: true, has_business_mapping: false });
    expect((await call('/admin/businesses/bz-2/mcc', 'POST', { mcc_code: '5999' })).status).toBe(200);
    expect((await call('/admin/businesses/bz-2/mcc', 'POST', { mcc_code: '5999' })).status).toBe(409);
    expect(await stateOf('q-4')).toMatchObject({ has_business_mapping: true });
    expect((await call('/admin/businesses/bz-2/mcc/5999', 'DELETE')).status).toBe(200);
    expect(await stateOf('q-4')).toMatchObject({ has_business_mapping: false });
    // 5732 has no MCC record to switch, while 7995 has one that is merely not allowed yet.
    expect((await call('/admin/mcc/5732', 'PUT', { is_allowed: true })).status).toBe(404);
    expect((await call('/admin/mcc/7995', 'PUT', { is_allowed: true })).status).toBe(200);
    expect(await stateOf('q-5')).toMatchObject({ mcc_allowed: true });
  });

  it('approves in a batch with one refusal and refuses a brand that is not ready', async () => {
    expect((await call('/admin/mcc/approve-brand/q-4', 'POST')).status).toBe(409);
    const counts = await json(call('/admin/mcc/bulk-approve', 'POST', { brand_ids: ['q-1', 'q-2', 'q-3'] }));
    expect(counts).toEqual({ approved: 2, failed: 1, notifications: 1 });
    // q-1 and q-2 have left the queue, so q-3 is the one counted as failed.
    expect((await pending()).map((brand) => brand.id)).toEqual(['b-3', 'q-3', 'q-4', 'q-5', 'q-6']);
    expect((await call('/admin/mcc/bulk-approve', 'POST', { brand_ids: [] })).status).toBe(400);
  });
});
