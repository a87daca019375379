/*
 * Sends real `fetch` calls to the partner detail endpoints and checks status codes and bodies
 * against the seeded data. Each request goes through `call`, which signs in as the given user, so
 * role checks are exercised along with the answers. Within a test the order matters: writes are
 * followed by reads that expect their effect, and refused writes come before the accepted one. The
 * exact numbers and ids depend on the seed, so changing it means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A null user sends no Authorization header, and an undefined body sends none at all, while
 * `false` or `null` would still be sent as JSON.
 */
function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Same method, card type and origin as the seeded fee 501 but with other rates, so saving it must
 * replace that row.
 */
const visaLocal = {
  payment_method: 'POS',
  payment_type: 'VISA',
  card_origin: 'local',
  percentage_fee: 1.25,
  fixed_fee: 0.01,
  currency: 'KWD',
  is_active: true,
};

describe('the built-in partner detail API', () => {
  it('keeps the payout default and the daily summary for admins only, refusing other values', async () => {
    const payoutDefault = (userId: string, body: unknown) =>
      call('/partners/p-1/default-payout-status', 'PUT', userId, body);
    // The value is valid, so the refusal can come from the role alone.
    expect((await payoutDefault('u-partner', { default_payout_status: 'paused' })).status).toBe(403);
    expect((await payoutDefault('u-admin', { default_payout_status: 'stopped' })).status).toBe(400);
    // A valid value under the wrong name is read as missing.
    expect((await payoutDefault('u-admin', { status: 'paused' })).status).toBe(400);
    const paused = await payoutDefault('u-admin', { default_payout_status: 'paused' });
    expect(await paused.json()).toMatchObject({ success: true });
    // Read back through the partner record, which shows that the setting is stored there and not
    // merely echoed.
    const partner = await (await call('/partners/p-1', 'GET', 'u-admin')).json();
    expect(partner.data.default_payout_status).toBe('paused');

    const digest = await (await call('/partners/p-1/daily-digest', 'GET', 'u-admin')).json();
    expect(digest.data).toEqual({ enabled: true, active_merchants: 4 });
    // The text 'no' would be truthy, so the endpoint has to insist on a real boolean.
    expect((await call('/partners/p-1/daily-digest', 'PUT', 'u-admin', { enabled: 'no' })).status).toBe(400);
    expect(await (await call('/partners/p-1/daily-digest', 'PUT', 'u-admin', { enabled: false })).json()).toMatchObject(
      {
        data: { enabled: false },
      },
    );
    expect((await call('/partners/p-x/daily-digest', 'GET', 'u-admin')).status).toBe(404);
  });

  it('answers the default fees as a bare body; a save replaces the row, a delete removes it', async () => {
    const seeded = await (await call('/partners/p-1/default-fees', 'GET', 'u-admin')).json();
    expect(seeded.standard_fees).toContainEqual(expect.objectContaining({ payment_method: 'POS', card_type: 'DEEMA' }));
    // Inactive fees are listed too, not filtered out.
    expect(seeded.partner_fees.map((fee: { id: number; is_active: boolean }) => [fee.id, fee.is_active])).toEqual([
      [501, true],
      [502, false],
    ]);

    // One field differs from the valid fee, so the negative amount is what causes the refusal.
    expect((await call('/partners/p-1/default-fees', 'POST', 'u-admin', { ...visaLocal, fixed_fee: -1 })).status).toBe(
      400,
    );
    expect((await call('/partners/p-1/default-fees', 'POST', 'u-admin', visaLocal)).status).toBe(201);
    const saved = await (await call('/partners/p-1/default-fees', 'GET', 'u-admin')).json();
    const visa = saved.partner_fees.filter((fee: { payment_type: string }) => fee.payment_type === 'VISA');
    // Exactly one Visa row proves the seeded 1.8 percent rate was replaced, not joined by a second
    // row.
    expect(visa).toEqual([expect.objectContaining({ percentage_fee: 1.25, fixed_fee: 0.01 })]);

    expect((await call(`/partners/p-1/default-fees/${visa[0].id}`, 'DELETE', 'u-admin')).status).toBe(200);
    // The second delete finds nothing, which confirms the first removed the row.
    expect((await call(`/partners/p-1/default-fees/${visa[0].id}`, 'DELETE', 'u-admin')).status).toBe(404);
  });

  it('lists the partner brands with Arabic names and registers a terminal for them, refused where an agreement waits', async () => {
    const brands = await (await call('/brands?partner_id=p-1', 'GET', 'u-admin')).json();
    expect(brands.data).toContainEqual(expect.objectContaining({ id: 'b-5', name_ar: 'حلويات السالمية' }));

    const request = (brand_id: string, partner_id: string) => ({
      tid: `T-${brand_id}`,
      rental_start: '2099-01-01T00:00:00.000Z',
      rental_end: '2099-02-01T00:00:00.000Z',
      brand_id,
      partner_id,
    });
    expect((await call('/brands/b-5/terminals', 'POST', 'u-admin', request('b-5', 'p-1'))).status).toBe(201);
    const pending = await (await call('/partners/p-1/terminals/pending', 'GET', 'u-admin')).json();
    // The request sends no rental fee, so the 40 is supplied by the API.
    expect(pending).toContainEqual(expect.objectContaining({ tid: 'T-b-5', rental_fee: 40 }));
    // Another partner's id in the body is not the brand's.
    expect((await call('/brands/b-5/terminals', 'POST', 'u-admin', request('b-5', 'p-2'))).status).toBe(400);

    // Brand b-4 does belong to p-2, so the partner check passes and the waiting agreement is what
    // refuses it.
    const held = await call('/brands/b-4/terminals', 'POST', 'u-admin', request('b-4', 'p-2'));
    expect(held.status).toBe(403);
    expect(await held.json()).toMatchObject({ agreement_required: true });
  });
});
