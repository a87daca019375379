/**
 * The built-in API as one platform: what one screen's request does, the next screen's request
 * sees. Each test walks one chain the way the client's screens call it.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from './auth.ts';
import { kuwaitDay } from './model/clock.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

function headers(userId?: string): Record<string, string> {
  const sent: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) sent.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return sent;
}

async function get(path: string, userId?: string) {
  const response = await fetch(api(path), { headers: headers(userId) });
  return { status: response.status, body: await response.json() };
}

async function post(path: string, body: unknown, userId?: string) {
  const response = await fetch(api(path), { method: 'POST', headers: headers(userId), body: JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

interface Sale {
  tap_id?: string;
  status: string;
  amount: number;
  settled: boolean;
  paid_out: boolean;
  payment_type: string;
  customer_name?: string;
}

const payer = {
  first_name: 'Hessa',
  last_name: 'Al-Fadhli',
  email: 'hessa@example.com',
  phone_country_code: '965',
  phone_number: '66234455',
};

/** A link made by Dar Al-Oud's owner and taken to the stand-in gateway; answers its token and the charge. */
async function linkAtTheGateway(amount: number) {
  const made = await post('/payment-links', { amount, usage_type: 'single', expires_in_hours: 24 }, 'u-owner');
  expect(made.status).toBe(201);
  const token: string = made.body.data.token;
  const paying = await post(`/public/payment-links/${token}/pay`, payer);
  const charge = String(paying.body.data.payment_url).split('/').pop() as string;
  return { token, charge };
}

async function choose(charge: string, outcome: string) {
  const form = new URLSearchParams({ outcome });
  const response = await fetch(api(`/fake-gateway/charges/${charge}`), {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  expect(response.status).toBe(303);
}

const salesOf = async (query: string, userId: string): Promise<Sale[]> =>
  (await get(`/transactions?${query}`, userId)).body.data.transactions;

describe('a payment on a payment link', () => {
  it.each([
    ['approved', 'CAPTURED', 'CAPTURED', 'paid'],
    ['declined', 'DECLINED', 'FAILED', 'active'],
    ['cancelled', 'CANCELLED', 'ABANDONED', 'active'],
  ])(
    '%s at the gateway is a sale of today, not yet settled, for the owner and the admins',
    async (_case, outcome, status, linkStatus) => {
      const today = kuwaitDay(Date.now());
      const { token, charge } = await linkAtTheGateway(7.25);
      const before = (await get(`/transactions/summary?start_date=${today}&end_date=${today}`, 'u-owner')).body.data;
      await choose(charge, outcome);

      const sale = (await salesOf(`start_date=${today}&end_date=${today}`, 'u-owner')).find(
        (row) => row.tap_id === charge,
      );
      expect(sale).toMatchObject({ status, amount: 7.25, settled: false, paid_out: false, payment_type: 'PG' });
      expect(sale?.customer_name).toBe('Hessa Al-Fadhli');
      expect((await salesOf('brand_id=b-1', 'u-admin')).some((row) => row.tap_id === charge)).toBe(true);
      const after = (await get(`/transactions/summary?start_date=${today}&end_date=${today}`, 'u-owner')).body.data;
      expect(after.total_count).toBe(before.total_count + 1);
      const links = (await get('/payment-links', 'u-owner')).body.data as { token: string; status: string }[];
      expect(links.find((link) => link.token === token)?.status).toBe(linkStatus);
    },
  );

  it("adds an approved payment to today's bar of the dashboard and to the brand's finances", async () => {
    const today = kuwaitDay(Date.now());
    const todayOf = async () =>
      ((await get('/transactions/daily-summary', 'u-owner')).body.data as { date: string; total: number }[]).find(
        (day) => day.date === today,
      )?.total ?? 0;
    const before = await todayOf();
    const { charge } = await linkAtTheGateway(12.345);
    await choose(charge, 'CAPTURED');
    expect(await todayOf()).toBeCloseTo(before + 12.345, 3);
    const finances = (await get('/brands/b-1/finances', 'u-admin')).body.data;
    expect(finances.recent_transactions[0]).toMatchObject({
      order_id: expect.any(String),
      amount: 12.345,
      settled: false,
    });
  });

  it('records a charge once, however often the gateway page is sent', async () => {
    const { charge } = await linkAtTheGateway(3);
    await choose(charge, 'CAPTURED');
    await choose(charge, 'CAPTURED');
    expect((await salesOf('brand_id=b-1', 'u-admin')).filter((row) => row.tap_id === charge)).toHaveLength(1);
  });
});
