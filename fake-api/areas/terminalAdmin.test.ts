/*
 * Drives the admin terminal calls and the returns desk over HTTP as different users. The tests
 * name terminals of the seeded fleet by tid or id, and several of them change marks, rentals or
 * the waiting camera reads, so the data is reset after each test. After a change they mostly load
 * the list or the summary again, to prove that it was stored and not just echoed. The camera test
 * also puts setTimeout under its own control to check a delayed answer without waiting for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { resetDb } from '../db.ts';
import { setReturnReads } from './terminalAdmin.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * The body is read as text first, so an empty answer gives null instead of a JSON error. A null
 * user sends the request without an Authorization header.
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

const tids = (rows: { tid: string }[]) => rows.map((row) => row.tid);
/**
 * Enough to pass the handler's pattern for a JPEG data URL. The picture is not decoded, so what
 * the camera "sees" comes from the reads set in the test.
 */
const image = 'data:image/jpeg;base64,/9j/4AAQ';

afterEach(() => {
  resetDb();
  // The camera test restores the real timers itself, but if it fails halfway this keeps the faked
  // setTimeout from reaching the next test.
  vi.useRealTimers();
});

describe("the built-in API's terminal list and returns desk", () => {
  it('lists terminals by filter, for admins only', async () => {
    const all = await call('/admin/terminals', 'GET', 'u-admin');
    // arrayContaining leaves room for the rest of the fleet and for any order; the unassigned
    // filter below is compared exactly.
    expect(all.body).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ tid: '29720001', is_unassigned: true, status: 'unassigned' }),
        expect.objectContaining({
          tid: '29720002',
          is_unassigned: true,
          assigned_from: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        }),
        expect.objectContaining({
          tid: '29720006',
          terminal_name: 'Sharq Boutique · Counter 2',
          brand_name: 'Sharq Boutique',
        }),
      ]),
    );
    expect(tids((await call('/admin/terminals?filter=unassigned', 'GET', 'u-admin')).body)).toEqual([
      '29720001',
      '29720002',
    ]);
    const expired = (await call('/admin/terminals?filter=expired', 'GET', 'u-admin')).body;
    expect(expired.every((row: { status: string }) => row.status === 'expired')).toBe(true);
    expect((await call('/admin/terminals?filter=lost', 'GET', 'u-admin')).status).toBe(400);
    expect((await call('/admin/terminals', 'GET', 'u-partner')).status).toBe(403);
  });

  it('takes both marks in one call, and refuses the marks of the terminal at the repair desk', async () => {
    const both = await call('/admin/terminals/t-207/delivery-status', 'PUT', 'u-admin', {
      delivered: true,
      returned: true,
    });
    expect(both.status).toBe(200);
    const row = (await call('/admin/terminals', 'GET', 'u-admin')).body.find((r: { id: string }) => r.id === 't-207');
    expect(row).toMatchObject({ delivered: true, returned: true });
    // t-208 carries the lock on its marks, so even a single well-formed mark is refused.
    expect((await call('/admin/terminals/t-208/delivery-status', 'PUT', 'u-admin', { delivered: true })).status).toBe(
      409,
    );
  });

  // Each case overrides one field of a valid assignment, so the field named in the refusal must be
  // the one changed. In the last case the end, 2026-01-01, lies a month before the start,
  // 2026-02-01.
  it.each([
    ['a brand id given as a number', { brand_id: 11 }, 'brand_id'],
    ['no start day', { rental_start: '' }, 'rental_start'],
    ['an end before the start', { rental_end: '2026-01-01' }, 'rental_end'],
  ])('refuses an assignment with %s', async (_case, fields, field) => {
    const body = { tid: '29720001', brand_id: 'b-11', rental_start: '2026-02-01', rental_end: null, ...fields };
    expect(await call('/admin/terminals', 'POST', 'u-admin', body)).toMatchObject({
      status: 400,
      body: { field_error: field },
    });
  });

  it('assigns a terminal in stock to a brand', async () => {
    const body = { tid: '29720001', brand_id: 'b-11', rental_start: '2026-02-01', rental_end: null };
    expect((await call('/admin/terminals', 'POST', 'u-admin', body)).status).toBe(201);
    const row = (await call('/admin/terminals', 'GET', 'u-admin')).body.find(
      (r: { tid: string }) => r.tid === '29720001',
    );
    // The start day comes back as midnight UTC, and the open end, sent as null, is shown as an
    // empty text.
    expect(row).toMatchObject({
      is_unassigned: false,
      brand_name: 'Jahra Dates',
      assigned_from: '2026-02-01T00:00:00.000Z',
      assigned_to: '',
    });
  });

  it('returns a typed terminal once, then says when it came back; an unknown code is nothing', async () => {
    // The spaces around the code are part of the test: the terminal must be found in spite of
    // them.
    const first = await call('/admin/terminals/return-scan', 'POST', 'u-admin', { code: ' 29730001 ' });
    expect(first.body.data).toEqual({
      result: 'returned',
      terminal_id: '29730001',
      assignments: [{ brand: 'Kaifan Ceramics', hall: '5', suite: '20' }],
    });
    const again = await call('/admin/terminals/return-scan', 'POST', 'u-admin', { code: '29730001' });
    expect(again.body.data).toMatchObject({
      result: 'already_returned',
      returned_at: expect.any(String),
      brand: 'Kaifan Ceramics',
    });
    expect((await call('/admin/terminals/return-scan', 'POST', 'u-admin', { code: '1234' })).body.data.result).toBe(
      'unknown',
    );
    const summary = (await call('/admin/terminals/return-summary', 'GET', 'u-admin')).body.data;
    // The rows are renamed to fit tids, which reads tid while the summary sends terminal_id.
    expect(tids(summary.out.map((row: { terminal_id: string }) => ({ tid: row.terminal_id })))).not.toContain(
      '29730001',
    );
    // The scan above accounts for one of these, so the seeded fleet must hold at least one more
    // that came back today.
    expect(summary.returned_today).toBeGreaterThanOrEqual(2);
  });

  it('answers camera reads from the reads set, after their delay; with none left it read nothing', async () => {
    setReturnReads([
      { result: 'returned', terminal_id: '29730002', delay_ms: 5000 },
      { result: 'confirm', terminal_id: '29730003' },
    ]);
    // Faking setTimeout alone holds back the delayed answer while Date keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let answered = false;
    // The call is not awaited here, since it cannot finish until the timers are moved on; the flag
    // records when it does.
    const first = call('/admin/terminals/return-ocr', 'POST', 'u-admin', { image }).then((answer) => {
      answered = true;
      return answer;
    });
    await vi.advanceTimersByTimeAsync(4900);
    expect(answered).toBe(false);
    // 4900 ms is still short of the 5000 ms delay; these 200 ms bring the total to 5100 and let
    // the answer through.
    await vi.advanceTimersByTimeAsync(200);
    expect((await first).body.data).toMatchObject({
      result: 'returned',
      terminal_id: '29730002',
      assignments: [{ brand: 'Jahra Dates', hall: '6' }],
    });
    vi.useRealTimers();
    // The reads are used up in the order they were set: this call gets the second one, and the
    // next finds none left.
    expect((await call('/admin/terminals/return-ocr', 'POST', 'u-admin', { image })).body.data).toEqual({
      result: 'confirm',
      terminal_id: '29730003',
      brand: 'Mubarakiya Spices',
    });
    expect((await call('/admin/terminals/return-ocr', 'POST', 'u-admin', { image })).body.data).toEqual({
      result: 'none',
    });
    expect(
      (await call('/admin/terminals/return-ocr', 'POST', 'u-admin', { image: 'data:image/png;base64,AA' })).status,
    ).toBe(400);
  });
});
