/*
 * Drives the payouts API through `fetch` as different signed-in users, and checks both the direct
 * answers and what later reads show. A change is sent through `call`, then the lists are read
 * again through `list` or `owed`, so a balance is compared with its value from before the change.
 * The tests count on the seeded records, not on what an earlier test stored. Inside one test the
 * steps build on each other and must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

/**
 * Node's `fetch` takes no relative URL, so the path is made absolute here.
 */
const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * Issues a token for `userId` on the spot, so a test switches between admin, owner and staff by
 * the id alone.
 */
function call(path: string, method: string, userId: string, body?: unknown) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${issueAccessToken(userId)}`,
  };
  // `fetch` throws on a GET that carries a body, so an omitted one must stay undefined.
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Checks no status: an answer without `data` comes back as undefined in spite of the return type,
 * and the caller then fails on its `.map`, `.find` or index.
 */
async function list(path: string, userId = 'u-admin'): Promise<Record<string, unknown>[]> {
  return ((await (await call(path, 'GET', userId)).json()) as { data: Record<string, unknown>[] }).data;
}

/**
 * Reads the list anew, so it can be taken before and after a change. A brand missing from the list
 * gives undefined behind the cast, not 0, so `toBe(0)` cannot pass for a brand that dropped out.
 */
const owed = async (brandId: string) =>
  (await list('/admin/payouts')).find((row) => row.brand_id === brandId)?.amount_to_pay as number;

describe('the built-in payouts API', () => {
  it('keeps pauses, resumes and payouts for the next load', async () => {
    // A reason of one space is trimmed to nothing and refused even for an admin; the owner's
    // request below has a usable reason and fails on the role.
    expect((await call('/brands/b-2/payout-status', 'PUT', 'u-admin', { status: 'paused', reason: ' ' })).status).toBe(
      400,
    );
    expect((await call('/brands/b-2/payout-status', 'PUT', 'u-owner', { status: 'paused', reason: 'x' })).status).toBe(
      403,
    );
    await call('/brands/b-2/payout-status', 'PUT', 'u-admin', { status: 'paused', reason: 'IBAN check' });
    // Looks for one row among several, because b-3 and b-4 are paused from the seed.
    expect((await list('/admin/payouts/paused')).map((row) => [row.brand_id, row.pause_reason])).toContainEqual([
      'b-2',
      'IBAN check',
    ]);

    const before = await owed('b-2');
    // b-2 is still paused here: a pause does not stop a manual payout, which lowers the balance
    // all the same.
    const recorded = await call('/admin/payouts/manual', 'POST', 'u-admin', {
      brand_id: 'b-2',
      amount: 1.5,
      payment_method: 'cash',
      paid_date: '2026-03-02',
    });
    expect(recorded.status).toBe(201);
    expect(await owed('b-2')).toBeCloseTo(before - 1.5, 3);
    // The newest record is expected at index 0, ahead of the seeded ones.
    expect((await list('/admin/payouts/manual'))[0]).toMatchObject({
      brand_id: 'b-2',
      amount: 1.5,
      paid_date: '2026-03-02',
      created_by_name: 'Ahmad Al-Kandari',
    });

    // Only a pause needs a reason, so the empty one passes here.
    await call('/brands/b-2/payout-status', 'PUT', 'u-admin', { status: 'active', reason: '' });
    expect((await list('/admin/payouts/paused')).map((row) => row.brand_id)).not.toContain('b-2');
  });

  it('records a bulk only when every amount is within its balance', async () => {
    const candidates = await list('/admin/payouts/manual/candidates');
    const [first, second] = candidates;
    // The first payment is valid; the second is 0.001 over its balance, past the 0.0005 the
    // handler tolerates.
    const over = await call('/admin/payouts/manual/bulk', 'POST', 'u-admin', {
      payments: [
        { brand_id: first.brand_id, amount: 1 },
        { brand_id: second.brand_id, amount: (second.balance as number) + 0.001 },
      ],
      payment_method: 'cash',
      paid_date: '2026-03-02',
      event_name: '',
    });
    expect(over.status).toBe(400);
    // These 3 are the seeded mp-0, mp-1 and mp-2: the valid first payment was not stored either,
    // since the handler records only after the whole list has passed.
    expect((await list('/admin/payouts/manual')).length).toBe(3);

    const done = await call('/admin/payouts/manual/bulk', 'POST', 'u-admin', {
      payments: [
        { brand_id: first.brand_id, amount: 1 },
        { brand_id: second.brand_id, amount: second.balance },
      ],
      payment_method: 'wamd',
      paid_date: '2026-03-02',
      event_name: 'Winter <Fair>',
    });
    const ids = ((await done.json()) as { data: { ids: string[] } }).data.ids;
    expect(ids).toHaveLength(2);
    // Paid in full, the second merchant has no balance left to pay.
    expect((await list('/admin/payouts/manual/candidates')).map((row) => row.brand_id)).not.toContain(second.brand_id);

    const receipts = await call(`/admin/payouts/manual/receipts?ids=${ids.join(',')}`, 'GET', 'u-admin');
    expect(receipts.headers.get('content-type')).toContain('text/html');
    const html = await receipts.text();
    // Angle brackets have the character codes 60 and 62, which is how the event name must reach
    // the page. The raw script tag checked next comes from the document's own template.
    expect(html).toContain('Winter &#60;Fair&#62;');
    expect(html).toContain('<script>');
    // A brand owner reads only the own brand's receipts.
    expect((await call(`/admin/payouts/manual/receipts?ids=${ids[0]}`, 'GET', 'u-owner2')).status).toBe(404);
  });

  it('takes back the paused-payout file with quoted cells, row by row', async () => {
    const exported = await (await call('/admin/payouts/paused/export-upload', 'GET', 'u-admin')).text();
    expect(exported.split('\r\n')[0]).toBe(
      'brand_id,brand_name,bank_name,iban,amount_to_pay,currency,pay_amount,payment_method,reference_number,paid_date,notes',
    );
    // The header is row 1. Row 2 pays b-3 2.250, with a comma and doubled quotes in its note; row
    // 3 (b-4) has an empty amount and counts neither as a success nor as an error; row 4 (b-1) is
    // not paused; row 5 (b-9) is unknown. That gives 4 rows, 1 success and 2 errors. Three of the
    // exported columns are enough, and bare line feeds are accepted.
    const file = 'brand_id,pay_amount,notes\nb-3,"2.250","Paid, with ""thanks"""\nb-4,\nb-1,3\nb-9,1\n';
    const answer = await call('/admin/payouts/batch-upload', 'POST', 'u-admin', { csv_data: file });
    expect(await answer.json()).toEqual({
      success: true,
      data: {
        success_count: 1,
        total_rows: 4,
        errors: ['Row 4: the payouts of Dar Al-Oud are not paused.', 'Row 5: unknown brand "b-9".'],
      },
    });
    expect((await list('/admin/payouts/manual'))[0]).toMatchObject({
      brand_id: 'b-3',
      amount: 2.25,
      notes: 'Paid, with "thanks"',
    });
    const refused = await call('/admin/payouts/batch-upload', 'POST', 'u-admin', { csv_data: 'name,amount\nx,1\n' });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({
      message: expect.stringContaining('does not match the exported format'),
    });
  });

  it('exports the balances the active list shows, manual payouts subtracted, and confirms them without overpaying', async () => {
    const bulk = (payments: { brand_id: string; amount: number }[]) =>
      call('/admin/payouts/manual/bulk', 'POST', 'u-admin', {
        payments,
        payment_method: 'cash',
        paid_date: '2026-03-02',
        event_name: '',
      });
    // Read before the manual payouts, as the later checks subtract 100 and 10.5 from these.
    const [sweets, oud] = [await owed('b-5'), await owed('b-1')];
    expect(
      (
        await bulk([
          { brand_id: 'b-5', amount: 100 },
          { brand_id: 'b-1', amount: 10.5 },
        ])
      ).status,
    ).toBe(201);
    expect(await owed('b-5')).toBeCloseTo(sweets - 100, 3);
    expect(await owed('b-1')).toBeCloseTo(oud - 10.5, 3);

    const created = await call('/admin/payouts/export?tab=active', 'POST', 'u-admin');
    expect(created.status).toBe(201);
    const { id, total_amount } = ((await created.json()) as { data: { id: string; total_amount: number } }).data;
    const detail = (await (await call(`/payouts/${id}`, 'GET', 'u-admin')).json()) as {
      data: { brands: { brand_id: string; amount: number }[] };
    };
    const lines = detail.data.brands;
    // Each brand at what the active list shows; Salmiya Sweets has no bank account to pay into.
    for (const line of lines) expect(line.amount).toBeCloseTo(await owed(line.brand_id), 3);
    expect(lines.map((line) => line.brand_id)).toContain('b-1');
    expect(lines.map((line) => line.brand_id)).not.toContain('b-5');
    expect(total_amount).toBeCloseTo(
      lines.reduce((sum, line) => sum + line.amount, 0),
      3,
    );

    // Confirming must net the 10.5 paid by hand along with the sales; otherwise b-1 would end
    // below zero and turn up among the overpaid.
    expect((await call(`/payouts/${id}/brands/b-1/confirm`, 'POST', 'u-admin')).status).toBe(200);
    expect(await owed('b-1')).toBe(0);
    expect((await list('/admin/payouts/overpaid')).map((row) => row.brand_id)).not.toContain('b-1');
    // b-1 is already confirmed, and confirming the whole export must not count it again. Only b-4
    // stays overpaid, by the 4.750 it has from the seed.
    expect((await call(`/payouts/${id}/confirm`, 'POST', 'u-admin')).status).toBe(200);
    expect((await list('/admin/payouts/overpaid')).map((row) => row.brand_id)).toEqual(['b-4']);
    // What the manual payout left is still owed to the brand nobody could export.
    expect(await owed('b-5')).toBeCloseTo(sweets - 100, 3);
  });

  it('refuses an export that would hold only brands without a bank account, and names them', async () => {
    // b-4 is paused as well, but its balance is below zero, so the message names b-3 (Qurain
    // Coffee) alone.
    const refused = await call('/admin/payouts/export?tab=paused', 'POST', 'u-admin');
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { error: string }).error).toContain(
      'Nothing can be exported: no bank account is known for Qurain Coffee.',
    );
  });

  it('shows brand owners their own brand only', async () => {
    expect((await list('/admin/payouts', 'u-owner')).map((row) => row.brand_id)).toEqual(['b-1']);
    // mp-2 is the payout of Salmiya Sweets, so mp-0 and mp-1 must be filtered out for this owner.
    expect((await list('/admin/payouts/manual', 'u-owner2')).map((row) => row.id)).toEqual(['mp-2']);
    expect((await call('/admin/payouts', 'GET', 'u-staff')).status).toBe(403);
    expect((await call('/admin/payouts/manual/candidates', 'GET', 'u-owner')).status).toBe(403);
  });
});
