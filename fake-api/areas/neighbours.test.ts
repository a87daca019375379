import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth';

// Answers are read loosely: each test names the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

const base = 'http://localhost/api';

async function call(userId: string, method: string, path: string, body?: unknown) {
  const response = await fetch(base + path, {
    method,
    headers: { authorization: `Bearer ${issueAccessToken(userId)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

const pdf = 'data:application/pdf;base64,JVBERi0xLjQK';

describe('who may read a brand’s status', () => {
  it.each([
    ['u-owner', '/brands/b-1/customs', 200],
    ['u-owner', '/brands/b-2/customs', 403],
    ['u-partner', '/brands/b-2/sale-photos', 200],
    ['u-partner', '/brands/b-4/sale-photos', 403],
    ['u-admin', '/brands/b-4/settlement-mode', 200],
    ['u-admin', '/brands/b-9/settlement-mode', 404],
    ['u-owner', '/admin/sale-photos/sales', 403],
  ])('%s GET %s answers %i', async (userId, path, status) => {
    expect((await call(userId, 'GET', path)).status).toBe(status);
  });

  it('refuses a request without a valid token', async () => {
    const response = await fetch(`${base}/brands/b-1/sale-photos`);
    expect(response.status).toBe(401);
  });
});

describe('document requests', () => {
  it('takes the brand’s uploads until everything is in, then waits for staff', async () => {
    const first = await call('u-owner', 'POST', '/brands/b-1/document-requests/dr-1/upload', {
      key: 'commercial_license',
      file: pdf,
    });
    expect(first).toMatchObject({ status: 200, body: { data: { all_uploaded: false } } });
    const second = await call('u-staff', 'POST', '/brands/b-1/document-requests/dr-1/upload', {
      key: 'signature',
      file: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(second.body.data.all_uploaded).toBe(true);
    const list = await call('u-owner', 'GET', '/brands/b-1/document-requests');
    expect(list.body.data.requests).toEqual([expect.objectContaining({ id: 'dr-1', status: 'submitted' })]);
    expect(list.body.data.requests[0].uploads.signature[0].path).toMatch(/\.png$/);
  });

  it.each([
    [{ key: 'bank_details', file: pdf }, 'key'],
    [{ key: 'signatory_id', file: pdf }, 'key'],
    [{ key: 'commercial_license', file: 'not a data url' }, 'file'],
  ])('refuses the upload %j (field %s)', async (body, field) => {
    const answer = await call('u-owner', 'POST', '/brands/b-1/document-requests/dr-1/upload', body);
    expect(answer).toMatchObject({ status: 400, body: { field_error: field } });
  });

  it('checks the bank details it is sent and hides confirmed requests from the brand', async () => {
    const bad = await call('u-owner', 'POST', '/brands/b-1/document-requests/dr-1/bank', { holder: 'x' });
    expect(bad.status).toBe(400);
    const admin = await call('u-admin', 'GET', '/brands/b-4/document-requests');
    expect(admin.body.data.requests).toEqual([]);
  });
});

describe('customs answers', () => {
  it('lets only the owner answer, and asks for the letter of an exemption', async () => {
    expect((await call('u-staff', 'POST', '/brands/b-1/customs', { status: 'not_exempt', letter: '' })).status).toBe(
      403,
    );
    const missing = await call('u-owner', 'POST', '/brands/b-1/customs', { status: 'exempt', letter: '' });
    expect(missing).toMatchObject({ status: 400, body: { field_error: 'letter' } });
    const sent = await call('u-owner', 'POST', '/brands/b-1/customs', { status: 'exempt', letter: pdf });
    expect(sent.body.data).toMatchObject({ status: 'exempt_pending', has_letter: true });
  });
});

describe('direct settlement', () => {
  it('needs a start date to turn on, and the brand then reads its new mode', async () => {
    const noDate = await call('u-admin', 'PUT', '/admin/brands/b-1/direct-settlement', { enabled: true, from: '' });
    expect(noDate).toMatchObject({ status: 400, body: { field_error: 'from' } });
    const on = await call('u-admin', 'PUT', '/admin/brands/b-1/direct-settlement', {
      enabled: true,
      from: '2026-10-01',
    });
    expect(on.body.data).toEqual({ marked: 0, paid_out: 0 });
    expect((await call('u-owner', 'GET', '/brands/b-1/settlement-mode')).body.data).toEqual({
      direct: true,
      from: '2026-10-01',
    });
    expect(
      (await call('u-owner', 'PUT', '/admin/brands/b-1/direct-settlement', { enabled: false, from: '' })).status,
    ).toBe(403);
  });
});
