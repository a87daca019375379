/*
 * Checks the staff's fee tables and an MCC's default fees over HTTP, as the user whose access
 * token goes with the call. The saving tests read a table, send a change and read the table again,
 * since the saved rows live behind the API and not in the test. Refusals are checked by status,
 * and for special fees also by the field they name.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A null user sends no Authorization header, which gives 401; a signed-in user without a staff
 * role gives 403. The raw Response is returned, and its body can be read only once.
 */
function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

const data = async (answer: Response) => ((await answer.json()) as { data: Record<string, unknown>[] }).data;

describe('the built-in fee tables', () => {
  it('answers staff only', async () => {
    expect((await call('/admin/fees', 'GET', null)).status).toBe(401);
    expect((await call('/admin/fees/special', 'GET', 'u-owner')).status).toBe(403);
  });

  it('keeps a saved row and its unknown fields, and refuses a row that names another scheme', async () => {
    const [first] = await data(await call('/admin/fees', 'GET', 'u-admin'));
    const saved = await call('/admin/fees', 'PUT', 'u-admin', {
      ...first,
      brand_percentage: 4.5,
      refund_cost_fixed: 9,
    });
    expect(saved.status).toBe(200);
    const again = (await data(await call('/admin/fees', 'GET', 'u-admin'))).find((row) => row.id === first.id);
    expect(again).toMatchObject({ brand_percentage: 4.5, updated_at: expect.any(String) });
    // Of the sent row just the four amounts are copied onto the stored one, so an extra field is
    // dropped.
    expect(again).not.toHaveProperty('refund_cost_fixed');
    // The first stored row is MASTERCARD, so AMEX does not match it: saving cannot change a row's
    // scheme.
    const wrong = await call('/admin/fees', 'PUT', 'u-admin', { ...first, card_type: 'AMEX' });
    expect(wrong.status).toBe(400);
  });

  it.each([
    [{ card_type: 'UNIONPAY' }, 'card_type'],
    [{ fee_type: 'penalty' }, 'fee_type'],
    [{ revenue_fixed: -1 }, 'revenue_fixed'],
    [{ cost_percentage: '1' }, 'cost_percentage'],
  ])('refuses the special fee %j on %s', async (change, field) => {
    const body = {
      card_type: 'AMEX',
      fee_type: 'chargeback',
      cost_percentage: 0,
      cost_fixed: 0,
      revenue_percentage: 0,
      revenue_fixed: 1,
      is_active: true,
      ...change,
    };
    const answer = await call('/admin/fees/special', 'POST', 'u-admin', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ field_error: field });
  });
});

describe('the built-in MCC default fees', () => {
  it('lists every row with null where the code has no rate, and keeps a saved list', async () => {
    const before = await data(await call('/admin/mcc/5970/default-fees', 'GET', 'u-admin'));
    expect(before.every((row) => row.default_percentage === null && row.default_fixed === null)).toBe(true);
    // The standard row is stored as 'local' and the KNET group asks for 'LOCAL'; origins match
    // without regard to case, which brings its 0.25 here and not the fallback 2.5.
    expect(before[0]).toMatchObject({ payment_type: 'POS', payment_method: 'KNET', cost_percentage: 0.25 });

    const fees = [
      { payment_type: 'PG', payment_method: 'AMEX', card_origin: 'international', percentage_fee: 3.1, fixed_fee: 0 },
    ];
    expect((await call('/admin/mcc/5970/default-fees', 'PUT', 'u-admin', { fees })).status).toBe(200);
    const after = await data(await call('/admin/mcc/5970/default-fees', 'GET', 'u-admin'));
    // A fixed_fee of 0 comes back as 0, not null: null stands only for no stored rate.
    expect(after.filter((row) => row.default_percentage !== null)).toEqual([
      expect.objectContaining({
        payment_type: 'PG',
        payment_method: 'AMEX',
        default_percentage: 3.1,
        default_fixed: 0,
      }),
    ]);
    const refused = await call('/admin/mcc/5970/default-fees', 'PUT', 'u-admin', {
      fees: [{ ...fees[0], percentage_fee: 120 }],
    });
    expect(refused.status).toBe(400);
  });
});
