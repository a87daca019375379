/*
 * Sends real HTTP requests to the terminal rental API under /api on localhost and checks the
 * status and JSON body of each answer. Every request goes through one helper that signs it for a
 * seeded user, so the same address can be tried as admin, brand owner, partner or nobody. Nothing
 * is mocked here: a handler for these addresses must already be answering when the tests run.
 * Within a test the calls build on each other, because a POST or PUT changes the stored records
 * that later reads return, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A null userId leaves the Authorization header out, which is how the 401 case is made. An empty
 * answer comes back as a null body, while text that isn't JSON makes the parse throw and fails the
 * test.
 */
async function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  const answer = await fetch(api(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : null };
}

/**
 * One day ahead and fixed for the whole run, so a case can pass the same value as rental_end and
 * hit the "end equals start" edge exactly.
 */
const start = new Date(Date.now() + 86_400_000).toISOString();
/**
 * A request that passes the field checks by default; `fields` is spread last, so a case overrides
 * just the value it wants to break.
 */
const request = (brand_id: string, fields: Record<string, unknown> = {}) => ({
  tid: '39990001',
  rental_start: start,
  rental_end: null,
  partner_id: null,
  brand_id,
  ...fields,
});

describe('the built-in terminal rental API', () => {
  it('refuses terminal requests with agreement_required until the agreement is signed', async () => {
    const refused = await call('/brands/b-4/terminals', 'POST', 'u-admin', request('b-4'));
    expect(refused).toMatchObject({ status: 403, body: { agreement_required: true } });

    const pending = await call('/brands/b-4/agreements/pending', 'GET', 'u-owner4');
    expect(pending.body.agreement).toMatchObject({ id: 'ag-41', agreement_type: 'pos_activation' });
    // Both holds belong to ag-41, so the single signature further down must resolve the two
    // together.
    expect(pending.body.service_holds.map((hold: { status: string }) => hold.status)).toEqual(['active', 'active']);

    // The refused signature must leave the agreement pending, otherwise the valid one after it
    // would get 409 instead of 200.
    const scribble = await call('/brands/b-4/agreements/ag-41/sign', 'POST', 'u-admin', { signature_data: 'x' });
    expect(scribble).toMatchObject({ status: 400, body: { field_error: 'signature_data' } });
    const signed = await call('/brands/b-4/agreements/ag-41/sign', 'POST', 'u-admin', {
      signature_data: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(signed.status).toBe(200);
    expect((await call('/brands/b-4/agreements/pending', 'GET', 'u-admin')).status).toBe(404);
    expect(
      (await call('/brands/b-4/service-holds', 'GET', 'u-admin')).body.map((hold: { status: string }) => hold.status),
    ).toEqual(['resolved', 'resolved']);

    const accepted = await call('/brands/b-4/terminals', 'POST', 'u-admin', request('b-4'));
    expect(accepted).toMatchObject({ status: 201, body: { data: { tid: '39990001', status: 'pending' } } });
    // New requests go to the front of the list, hence list[0]. The partner's name comes from the
    // brand, although the request itself named no partner.
    const list = (await call('/brands/b-4/terminals', 'GET', 'u-admin')).body;
    expect(list[0]).toMatchObject({ tid: '39990001', rental_end: null, partner_name: 'Avenues Pop-up Markets' });
  });

  // Each row breaks one rule and meets the rules checked before it, so the answer identifies that
  // rule. The last row expects no field_error, because the brand and not a field is the reason.
  it.each([
    ['a brand that is not the address’s', 'b-1', request('b-2'), 400, 'brand_id'],
    ['an empty terminal ID', 'b-1', request('b-1', { tid: '  ' }), 400, 'tid'],
    ['an end not after the start', 'b-1', request('b-1', { rental_end: start }), 400, 'rental_end'],
    ['a partner that is not the brand’s', 'b-1', request('b-1', { partner_id: 'p-2' }), 400, 'partner_id'],
    ['a terminal rented out', 'b-1', request('b-1', { tid: '29710501' }), 409, 'tid'],
    ['a brand without POS service', 'b-6', request('b-6'), 400, undefined],
  ])('refuses %s', async (_case, brandId, body, status, field) => {
    const answer = await call(`/brands/${brandId}/terminals`, 'POST', 'u-admin', body);
    expect(answer.status).toBe(status);
    expect(answer.body.field_error).toBe(field);
  });

  it('lets the staff request and admins mark; a brand sees its own list only', async () => {
    expect((await call('/brands/b-1/terminals', 'POST', 'u-owner', request('b-1'))).status).toBe(403);
    expect((await call('/brands/b-4/terminals', 'GET', 'u-partner')).status).toBe(403);
    expect((await call('/brands/b-1/terminals', 'GET', 'u-owner')).status).toBe(200);
    expect((await call('/brands/b-1/terminals', 'GET', null)).status).toBe(401);
    const mark = await call('/admin/terminals/t-102/delivery-status', 'PUT', 'u-partner', { delivered: true });
    expect(mark.status).toBe(403);
  });

  it('stores one mark at a time; a return ends an open-ended rental and taking it back opens it again', async () => {
    // Reads the terminal anew through the brand's list, so the checks see what was stored and not
    // what the PUT answered.
    const row = async () =>
      (await call('/brands/b-1/terminals', 'GET', 'u-admin')).body.find(
        (terminal: { id: string }) => terminal.id === 't-101',
      );
    // An empty body, a mark that isn't a boolean, a second key beside a valid mark and an unknown
    // key are all refused.
    for (const body of [{}, { delivered: 'yes' }, { delivered: true, mid: 'x' }, { status: 'x' }]) {
      expect((await call('/admin/terminals/t-101/delivery-status', 'PUT', 'u-admin', body)).status).toBe(400);
    }
    expect((await call('/admin/terminals/t-101/delivery-status', 'PUT', 'u-admin', { returned: true })).status).toBe(
      200,
    );
    const returned = await row();
    expect(returned).toMatchObject({
      returned: true,
      returned_at: expect.any(String),
      rental_end: returned.returned_at,
    });
    await call('/admin/terminals/t-101/delivery-status', 'PUT', 'u-admin', { returned: false });
    expect(await row()).toMatchObject({ returned: false, rental_end: null });
    // The key has to be gone from the JSON; a null would fail this check.
    expect((await row()).returned_at).toBeUndefined();
    expect((await call('/admin/terminals/t-999/delivery-status', 'PUT', 'u-admin', { delivered: true })).status).toBe(
      404,
    );
  });

  it("answers a partner's pending requests and takes one decision on each", async () => {
    const rows = (await call('/partners/p-1/terminals/pending', 'GET', 'u-partner')).body;
    expect(rows).toEqual([expect.objectContaining({ id: 't-103', brand_name: 'Dar Al-Oud', rental_fee: 20 })]);
    // p-2 exists, so the partner user gets 403 here; an unknown partner would give 404.
    expect((await call('/partners/p-2/terminals/pending', 'GET', 'u-partner')).status).toBe(403);
    const decide = (status: string) =>
      call('/partners/p-1/terminals/t-103/status', 'PUT', 'u-partner', { status, notes: 'ok' });
    // An invalid decision leaves the request pending, so the approval can still succeed; the
    // rejection after it then meets a decided request and gets 409.
    expect((await decide('maybe')).status).toBe(400);
    expect((await decide('approved')).status).toBe(200);
    expect((await decide('rejected')).status).toBe(409);
    expect((await call('/partners/p-1/terminals/pending', 'GET', 'u-partner')).body).toEqual([]);
  });
});
