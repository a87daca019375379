/*
 * Checks over HTTP that a change sent again with the same `Idempotency-Key` gets its first answer
 * back and is carried out once. Signed-in requests go through `post`, payer requests through a
 * local `pay`. Repeats are detected either by equal answers or by how far `linkCount` moves. The
 * tests share the API's state, so counts are compared with a value read at the start, and each
 * test uses keys of its own.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from './auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * Without a key the header is left out altogether, so the request takes the path that keeps no
 * answer.
 */
function post(path: string, userId: string, body: unknown, key?: string) {
  return fetch(api(path), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${issueAccessToken(userId)}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(body),
  });
}

async function linkCount(userId: string): Promise<number> {
  const answer = await fetch(api('/payment-links'), {
    headers: { Authorization: `Bearer ${issueAccessToken(userId)}` },
  });
  return ((await answer.json()) as { data: unknown[] }).data.length;
}

const link = { amount: 4.25, usage_type: 'single', expires_in_hours: 24 };
const payout = { brand_id: 'b-2', amount: 1.5, payment_method: 'cash', paid_date: '2026-03-02' };

describe('Idempotency-Key at the built-in API', () => {
  // The count moves by 1 for the two k-1 requests, then by 2 more for k-2 and the keyless one,
  // hence 3 in all.
  it('answers a creation sent again with its key by the first answer, and makes it once', async () => {
    const before = await linkCount('u-owner');
    const first = await post('/payment-links', 'u-owner', link, 'k-1');
    const again = await post('/payment-links', 'u-owner', link, 'k-1');
    expect(again.status).toBe(first.status);
    expect(await again.json()).toEqual(await first.json());
    expect(await linkCount('u-owner')).toBe(before + 1);
    // Another key, or none, is another creation.
    await post('/payment-links', 'u-owner', link, 'k-2');
    await post('/payment-links', 'u-owner', link);
    expect(await linkCount('u-owner')).toBe(before + 3);
  });

  // Answers are kept under user, method, path and key together, so "shared" names three separate
  // changes here.
  it('keeps a key to its user and path', async () => {
    // The owner and a staff member of one brand, who both see the brand's links.
    const before = await linkCount('u-owner');
    await post('/payment-links', 'u-owner', link, 'shared');
    await post('/payment-links', 'u-staff', link, 'shared');
    expect(await linkCount('u-owner')).toBe(before + 2);
    const recorded = await post('/admin/payouts/manual', 'u-admin', payout, 'shared');
    expect(recorded.status).toBe(201);
  });

  it('gives a refusal again, but not a request without a valid sign-in', async () => {
    const refused = await post('/payment-links', 'u-owner', { ...link, amount: 0 }, 'k-3');
    expect(refused.status).toBe(400);
    // The body is valid this time, yet the answer is still 400: the key alone selects the kept
    // answer, and bodies are not compared.
    expect((await post('/payment-links', 'u-owner', link, 'k-3')).status).toBe(400);

    const unsigned = await fetch(api('/payment-links'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': 'k-4' },
      body: JSON.stringify(link),
    });
    expect(unsigned.status).toBe(401);
    // The 401 had no user to be kept under, so k-4 is still unused and the creation goes through.
    expect((await post('/payment-links', 'u-owner', link, 'k-4')).status).toBe(201);
  });

  it('does one of two requests with the same key sent side by side', async () => {
    const before = await linkCount('u-owner');
    // Whichever request arrives second finds the first one's pending promise and waits for it, so
    // the check holds in either order.
    const answers = await Promise.all([
      post('/payment-links', 'u-owner', link, 'k-5'),
      post('/payment-links', 'u-owner', link, 'k-5'),
    ]);
    const bodies = await Promise.all(answers.map((answer) => answer.json()));
    expect(bodies[1]).toEqual(bodies[0]);
    expect(await linkCount('u-owner')).toBe(before + 1);
  });

  // These calls carry no token; their answers are kept under one public owner, so only path and
  // key tell them apart.
  it("opens one charge for a payer's start sent again with its key, also side by side", async () => {
    const payer = {
      first_name: 'Hessa',
      last_name: 'Al-Fadhli',
      email: '',
      phone_country_code: '965',
      phone_number: '66234455',
    };
    const pay = async (key?: string) => {
      const answer = await fetch(api('/public/payment-links/dmo-multi-5b8c/pay'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
        body: JSON.stringify(payer),
      });
      expect(answer.status).toBe(200);
      // The payment address stands for the charge: equal addresses mean the same charge, different
      // ones a new charge.
      return ((await answer.json()) as { data: { payment_url: string } }).data.payment_url;
    };
    const first = await pay('p-1');
    expect(await pay('p-1')).toBe(first);
    const [one, two] = await Promise.all([pay('p-2'), pay('p-2')]);
    expect(two).toBe(one);
    // Another key, or none, is another charge.
    expect(new Set([first, one, await pay('p-3'), await pay(), await pay()]).size).toBe(5);
  });
});
