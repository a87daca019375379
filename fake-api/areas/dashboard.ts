/**
 * The dashboard's own calls: the daily sales per card scheme behind its chart, and the list
 * of users from which a super admin picks whom to view the dashboard as.
 *
 * The daily summary takes the same filter query as the transaction list and counts the
 * captured sales among the matching transactions, per Kuwait calendar day; it answers the
 * last ten days that have sales, oldest first. KNET, Visa, Mastercard and Amex have series of
 * their own, every other scheme is counted as "OTHER".
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, signedIn } from '../auth.ts';
import { db, publicUser } from '../db.ts';
import { isAdmin } from './brands.ts';
import { amountInKwd, filtered, kuwaitDay } from './sales.ts';

const DAYS_SHOWN = 10;
const ownSeries = new Set(['KNET', 'VISA', 'MASTERCARD', 'AMEX']);

interface DailySales {
  date: string;
  total: number;
  count: number;
  methods: Record<string, number>;
  counts: Record<string, number>;
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

export const dashboardHandlers = [
  // Listed before the sales area's "/transactions/:id", which would take this path too.
  http.get(
    apiPath('/transactions/daily-summary'),
    signedIn((user, request) => {
      const result = filtered(user, request);
      if ('problem' in result) return result.problem;
      const days = new Map<string, DailySales>();
      for (const transaction of result.list) {
        if (transaction.status !== 'CAPTURED') continue;
        const date = kuwaitDay(transaction.payment_date);
        const day = days.get(date) ?? { date, total: 0, count: 0, methods: {}, counts: {} };
        const series = ownSeries.has(transaction.payment_method) ? transaction.payment_method : 'OTHER';
        const amount = amountInKwd(transaction);
        day.total += amount;
        day.count += 1;
        day.methods[series] = (day.methods[series] ?? 0) + amount;
        day.counts[series] = (day.counts[series] ?? 0) + 1;
        days.set(date, day);
      }
      const shown = [...days.values()]
        .sort((a, b) => a.date.localeCompare(b.date))
        .slice(-DAYS_SHOWN)
        .map((day) => ({
          ...day,
          total: round3(day.total),
          methods: Object.fromEntries(Object.entries(day.methods).map(([key, value]) => [key, round3(value)])),
        }));
      return HttpResponse.json({ success: true, data: shown });
    }),
  ),

  http.get(
    apiPath('/admin/users'),
    signedIn((user) => {
      if (!isAdmin(user)) return failure(403, 'Only admins can list users.', 'قائمة المستخدمين للمشرفين فقط.');
      return HttpResponse.json({ success: true, data: db.users.map(publicUser) });
    }),
  ),
];
