/*
 * Checks the daily sales summary and the user list through fetch, with a token issued on the spot
 * for each signed-in caller. The summary test compares the figures of an answer with each other
 * instead of with fixed amounts, so it needs no particular sales, only at least ten days with
 * captured ones. The other tests cover who is let in and what is kept out of the answer.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A null user sends no Authorization header at all, which is how the 401 case is made.
 */
function get(path: string, userId: string | null) {
  const headers: Record<string, string> = {};
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { headers });
}

interface Day {
  date: string;
  total: number;
  count: number;
  methods: Record<string, number>;
  counts: Record<string, number>;
}

describe('the built-in dashboard API', () => {
  it('answers the last ten days with sales, oldest first, split by scheme', async () => {
    const days = (
      (await (await get('/transactions/daily-summary?status=CAPTURED', 'u-admin')).json()) as { data: Day[] }
    ).data;
    expect(days).toHaveLength(10);
    expect(days.map((day) => day.date)).toEqual([...days.map((day) => day.date)].sort());
    for (const day of days) {
      const sum = Object.values(day.methods).reduce((total, amount) => total + amount, 0);
      // The total and the scheme amounts are rounded to three decimals separately, so they can
      // drift apart: five schemes at 0.0005 each plus 0.0005 on the total make 0.003, within the
      // 0.005 that two digits allow.
      expect(sum).toBeCloseTo(day.total, 2);
      expect(Object.values(day.counts).reduce((total, count) => total + count, 0)).toBe(day.count);
      expect(
        Object.keys(day.methods).every((key) => ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'OTHER'].includes(key)),
      ).toBe(true);
    }
  });

  it('takes the filter of the list and the sign-in of the caller', async () => {
    const own = ((await (await get('/transactions/daily-summary?brand_id=b-2', 'u-owner')).json()) as { data: Day[] })
      .data;
    // A brand owner sees only its own brand, whatever brand it asks for.
    expect(own).toEqual([]);
    expect((await get('/transactions/daily-summary?start_date=2026-13-01', 'u-admin')).status).toBe(400);
    expect((await get('/transactions/daily-summary', null)).status).toBe(401);
  });

  it('lists users to admins only, without passwords', async () => {
    expect((await get('/admin/users', 'u-owner')).status).toBe(403);
    const users = ((await (await get('/admin/users', 'u-super')).json()) as { data: Record<string, unknown>[] }).data;
    expect(users.map((user) => user.id)).toContain('u-owner');
    expect(users.every((user) => !('password' in user))).toBe(true);
  });
});
