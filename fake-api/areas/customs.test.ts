/*
 * Drives the customs box over `fetch`, as admins and as brand owners. Most of the changing tests
 * write through one endpoint and read the result through another, so they check stored state and
 * not just the reply. Totals are compared before and after a payment, while the opening test
 * relies on the seeded dates and amounts. Payment dates come from the clock, because the server
 * measures them against its own current day.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

const base = 'http://localhost/api';

/**
 * Every call carries a token and every answer is parsed as JSON, so the tests that read files use
 * plain `fetch` instead.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  const response = await fetch(base + path, {
    method,
    headers: { authorization: `Bearer ${issueAccessToken(userId)}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

const boxOf = async () => (await call('u-admin', 'GET', '/admin/customs')).body.data as Answer;
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses local date parts, as the server's own `today` does. A UTC date could name a different day
 * around midnight.
 */
const dayOf = (moment: Date) => `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
const today = dayOf(new Date());
const tomorrow = dayOf(new Date(Date.now() + 86_400_000));
/**
 * A payment that passes every check; each refused case below spoils one field of it.
 */
const payment = { amount: 5, paid_date: today, covers_to: today, reference: '', notes: '', receipt: '' };

describe('the customs box', () => {
  it('is for admins only', async () => {
    expect((await call('u-owner', 'GET', '/admin/customs')).status).toBe(403);
    expect((await call('u-owner', 'PUT', '/admin/customs/rate', { rate: 3 })).status).toBe(403);
  });

  it('counts what was kept and paid, the period after the last payment, and every gold-fair brand', async () => {
    // The seeded payment covers up to 2026-09-28, so the open period starts the day after.
    const box = await boxOf();
    expect(box).toMatchObject({ period_from: '2026-09-29', paid_total: 20, held_by_photos: 1.25 });
    // Compared to three decimals because the amounts are fractions, which binary numbers hold only
    // approximately.
    expect(box.owed).toBeCloseTo(box.kept_total - box.paid_total, 3);
    // The sale of 2026-09-20 lies before the open period.
    expect(box.by_day.map((row: Answer) => row.date)).not.toContain('2026-09-20');
    expect(box.by_brand.map((row: Answer) => row.brand_name)).toContain('Dar Al-Oud');
    // Pairs each status with whether a letter is linked. `arrayContaining` accepts any order and
    // further rows.
    const states = box.brands.map((row: Answer) => [row.status, row.letter_path !== '']);
    expect(states).toEqual(
      expect.arrayContaining([
        ['', false],
        ['not_exempt', false],
        ['not_exempt', true],
        ['exempt_pending', true],
        ['exempt_pending', false],
        ['exempt', true],
        ['exempt', false],
      ]),
    );
    expect(box.brands.map((row: Answer) => row.brand_id)).not.toContain('b-2');
  });

  // The text '5' must be refused although it reads as a number, and 2026-02-30 has the right shape
  // but is no calendar day. An SVG is outside the accepted receipt types.
  it.each([
    [{ ...payment, amount: 0 }, 'amount'],
    [{ ...payment, amount: '5' }, 'amount'],
    [{ ...payment, paid_date: tomorrow }, 'paid_date'],
    [{ ...payment, covers_to: tomorrow }, 'covers_to'],
    [{ ...payment, covers_to: '2026-02-30' }, 'covers_to'],
    [{ ...payment, receipt: 'data:image/svg+xml;base64,PHN2Zz4=' }, 'receipt'],
  ])('refuses the payment %j on %s', async (body, field) => {
    expect(await call('u-admin', 'POST', '/admin/customs/remittances', body)).toMatchObject({
      status: 400,
      body: { field_error: field },
    });
  });

  it('starts a new period after a payment, with its receipt served back', async () => {
    // Read first so that the paid total can be compared with its earlier value instead of a fixed
    // number.
    const before = await boxOf();
    const sent = await call('u-admin', 'POST', '/admin/customs/remittances', {
      ...payment,
      amount: 7.5,
      reference: 'KC-1',
      receipt: 'data:application/pdf;base64,JVBERi0xLjQK',
    });
    expect(sent.status).toBe(200);
    const after = await boxOf();
    expect(after.paid_total).toBeCloseTo(before.paid_total + 7.5, 3);
    // Covering up to today moves the start to tomorrow. Text comparison works because "YYYY-MM-DD"
    // sorts in date order.
    expect(after.period_from > today).toBe(true);
    expect(after.by_day).toEqual([]);
    expect(after.payments[0]).toMatchObject({ amount: 7.5, reference: 'KC-1', covers_to: today });
    // The receipt path starts at the root, outside `/api`, so only the host goes in front. The two
    // checks after it show that type and bytes come back as sent.
    const receipt = await fetch(`http://localhost${after.payments[0].receipt_path}`);
    expect(receipt.headers.get('content-type')).toBe('application/pdf');
    expect(await receipt.text()).toBe('%PDF-1.4\n');
  });

  it('sets the rate for the brands that pay customs, from 0 to 100', async () => {
    // Just below the range, just above it, and a number sent as text.
    for (const rate of [-1, 100.01, '5']) {
      expect((await call('u-admin', 'PUT', '/admin/customs/rate', { rate })).status).toBe(400);
    }
    expect((await call('u-admin', 'PUT', '/admin/customs/rate', { rate: 100 })).status).toBe(200);
    expect((await boxOf()).rate).toBe(100);
    // The brand reads the rate from its own endpoint, which shows that the change reached the
    // brand's record as well as the box.
    expect((await call('u-owner2', 'GET', '/brands/b-5/customs')).body.data.rate).toBe(100);
  });

  it('decides exemptions as the status allows, and the brand reads the decision', async () => {
    const decide = (brandId: string, status: string) =>
      call('u-admin', 'POST', `/admin/brands/${brandId}/customs`, { status });
    // b-5 has no request waiting, so there is nothing to approve (409), while b-2 is not a
    // gold-fair brand at all (404).
    expect((await decide('b-5', 'exempt')).status).toBe(409);
    expect((await decide('b-2', 'exempt')).status).toBe(404);
    // The brand has to ask first: its claim with a letter is what puts b-1 in the pending state
    // that the approval below needs.
    await call('u-owner', 'POST', '/brands/b-1/customs', {
      status: 'exempt',
      letter: 'data:application/pdf;base64,JVBE',
    });
    // The box links to the letter as the brand sent it.
    const row = (await boxOf()).brands.find((brand: Answer) => brand.brand_id === 'b-1');
    // The letter path starts with a slash, so resolving it against `base` drops the `/api` part.
    const letter = await fetch(new URL(row.letter_path, base).href);
    expect([letter.headers.get('content-type'), await letter.text()]).toEqual(['application/pdf', '%PD']);
    expect((await decide('b-1', 'exempt')).status).toBe(200);
    // Approval also sets the kept customs to zero, which the brand sees at once.
    expect((await call('u-owner', 'GET', '/brands/b-1/customs')).body.data).toMatchObject({
      status: 'exempt',
      has_letter: true,
      kept_total: 0,
    });
    // An exemption already granted can be taken back.
    expect((await decide('b-1', 'not_exempt')).body.data.status).toBe('not_exempt');
    expect((await decide('b-6', 'not_exempt')).body.data.status).toBe('not_exempt');
  });
});
