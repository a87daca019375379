/**
 * Sales: transactions with their summaries, filter choices, terminal ids and CSV export, the
 * gateway's sync status and sync call, settlement checks and brand finances. Payouts (what is
 * owed, manual payouts, exports for the bank) are in payouts.ts, which reads these sales.
 *
 * The transactions cover the last 60 days (Kuwait calendar days, counted back from the day the
 * data is made) for every brand of both partners, in every card scheme and status, and come
 * from a seeded generator, so every run has the same sales relative to its own today. A few
 * records are written out by hand so that tests and demos can open them by id:
 *   tx-showcase-1  Dar Al-Oud (b-1), 1250.75 KWD by Visa, settled, not paid out, full customer
 *   tx-showcase-2  Dar Al-Oud (b-1), 18.5 KWD by KNET two days ago, captured, not yet settled
 *   tx-showcase-3  Sadu Crafts (b-2), FAILED Mastercard sale marked paid out (a data oddity)
 * Sales that the gateway has but the platform has not received yet (the last few days) enter
 * the list through POST /transactions/sync-from-tap.
 *
 * Query dates ("YYYY-MM-DD") are Kuwait calendar days; a sale belongs to the Kuwait day of
 * its payment moment.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, signedIn } from '../auth.ts';
import { db, type FakeUser } from '../db.ts';
import { canSeeBrand, isAdmin, isBrandUser, partnerIdsOf, visibleBrands } from '../model/access.ts';
import { addDays, DAY, kuwaitDay } from '../model/clock.ts';
import {
  allTransactions,
  amountInKwd,
  netOf,
  round3,
  takeGatewaySales,
  type FakeTransaction,
} from '../model/transactions.ts';

export { addDays, kuwaitDay } from '../model/clock.ts';
export { amountInKwd, netOf, round3, type FakeTransaction } from '../model/transactions.ts';

/** Every transaction of the run, for the payouts area (which pays them out). */
export const salesTransactions = allTransactions;

/** The transactions the user may see, newest first; for other areas that report on sales. */
export function visibleTransactions(user: FakeUser): FakeTransaction[] {
  const brands = new Set(visibleBrands(user).map((brand) => brand.id));
  return allTransactions()
    .filter((transaction) => brands.has(transaction.brand_id))
    .sort((a, b) => b.payment_date.localeCompare(a.payment_date));
}

/** A transaction as this user may see it: the gateway's cost and the profit are for admins. */
function shown(user: FakeUser, transaction: FakeTransaction) {
  const { partner_id: _partner, tid: _tid, ...record } = transaction;
  if (isAdmin(user)) return record;
  const { tap_fee: _cost, profit: _profit, ...rest } = record;
  return rest;
}

// ---------------------------------------------------------------------------------------
// Filters

const filterStatuses = ['CAPTURED', 'FAILED', 'INITIATED', 'ABANDONED', 'RENT'];
const filterMethods = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'DEEMA', 'RENT'];

export function isDay(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const moment = new Date(`${value}T00:00:00Z`);
  // A month or day out of range ("2026-13-01") is no date at all.
  return !Number.isNaN(moment.getTime()) && moment.toISOString().slice(0, 10) === value;
}

type Filter = (transaction: FakeTransaction) => boolean;

/** The filter of a query, or the failure that refuses it. */
function readFilter(query: URLSearchParams): { filter: Filter } | { problem: Response } {
  const get = (key: string) => query.get(key) ?? '';
  const refuse = (key: string, english: string, arabic: string) => ({
    problem: failure(400, english, arabic, { field_error: key }),
  });
  const status = get('status');
  if (status && !filterStatuses.includes(status)) return refuse('status', 'Unknown status.', 'حالة غير معروفة.');
  const method = get('payment_method');
  if (method && !filterMethods.includes(method))
    return refuse('payment_method', 'Unknown payment method.', 'طريقة دفع غير معروفة.');
  const channel = get('transaction_type');
  if (channel && channel !== 'POS' && channel !== 'PG')
    return refuse('transaction_type', 'Transaction type must be POS or PG.', 'نوع العملية يجب أن يكون POS أو PG.');
  for (const key of ['start_date', 'end_date']) {
    if (get(key) && !isDay(get(key)))
      return refuse(key, 'Dates must be written YYYY-MM-DD.', 'يجب كتابة التواريخ بالشكل YYYY-MM-DD.');
  }
  if (get('start_date') && get('end_date') && get('start_date') > get('end_date')) {
    return refuse('end_date', 'The end date is before the start date.', 'تاريخ النهاية قبل تاريخ البداية.');
  }
  for (const key of ['settled', 'paid_out']) {
    if (get(key) && get(key) !== 'true' && get(key) !== 'false')
      return refuse(key, 'Use true or false.', 'استخدموا true أو false.');
  }
  const tests: Filter[] = [];
  if (get('brand_id')) tests.push((t) => t.brand_id === get('brand_id'));
  if (get('partner_id')) tests.push((t) => t.partner_id === get('partner_id'));
  if (status) tests.push((t) => t.status === status);
  if (method) tests.push((t) => t.payment_method === method);
  if (channel) tests.push((t) => t.payment_type === channel);
  if (get('start_date')) tests.push((t) => kuwaitDay(t.payment_date) >= get('start_date'));
  if (get('end_date')) tests.push((t) => kuwaitDay(t.payment_date) <= get('end_date'));
  if (get('settled')) tests.push((t) => t.settled === (get('settled') === 'true'));
  if (get('paid_out')) tests.push((t) => t.paid_out === (get('paid_out') === 'true'));
  if (get('tid')) tests.push((t) => t.tid === get('tid'));
  return { filter: (transaction) => tests.every((test) => test(transaction)) };
}

/**
 * The transactions of a request's filter query that the user may see, newest first, or the
 * failure that refuses the query; for other areas that report on sales.
 */
export function filtered(user: FakeUser, request: Request): { list: FakeTransaction[] } | { problem: Response } {
  const read = readFilter(new URL(request.url).searchParams);
  if ('problem' in read) return read;
  return { list: visibleTransactions(user).filter(read.filter) };
}

function summaryOf(user: FakeUser, list: FakeTransaction[]) {
  const captured = list.filter((transaction) => transaction.status === 'CAPTURED');
  const total = round3(captured.reduce((sum, transaction) => sum + amountInKwd(transaction), 0));
  const sum = (pick: (transaction: FakeTransaction) => number) =>
    round3(captured.reduce((acc, transaction) => acc + pick(transaction), 0));
  const profit = sum((transaction) => transaction.profit);
  const summary: Record<string, number> = {
    total_count: list.length,
    total_amount: total,
    avg_transaction_value: captured.length ? round3(total / captured.length) : 0,
    total_fees: sum((transaction) => transaction.brand_fee),
    total_cost: isAdmin(user) ? sum((transaction) => transaction.tap_fee) : 0,
    total_profit: isAdmin(user) ? profit : 0,
  };
  // Partners share a fifth of the platform's profit on their brands' sales.
  if (isAdmin(user) || user.role === 'partner_employee') summary.partner_profit = round3(profit * 0.2);
  return summary;
}

function csvCell(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  // Cells that a spreadsheet would run as a formula are written as text.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\n\r]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function csv(rows: unknown[][]): string {
  return rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

export function csvFile(body: string, name: string) {
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="${name}"` },
  });
}

export function forbidden() {
  return failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
}

export function adminOnly(resolve: Parameters<typeof signedIn>[0]) {
  return signedIn((user, request, params) => (isAdmin(user) ? resolve(user, request, params) : forbidden()));
}

export const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

function transactionNotFound() {
  return failure(404, 'Transaction not found.', 'العملية غير موجودة.');
}

function findVisible(user: FakeUser, id: string): FakeTransaction | undefined {
  const transaction = allTransactions().find((candidate) => candidate.id === id);
  if (!transaction) return undefined;
  const brand = db.brands.find((candidate) => candidate.id === transaction.brand_id);
  return brand && canSeeBrand(user, brand) ? transaction : undefined;
}

/** Asks "the gateway" about one sale: a captured sale is settled a day after it was paid. */
function checkOne(transaction: FakeTransaction) {
  const oldStatus = transaction.settled ? 'settled' : 'pending';
  const due =
    transaction.status === 'CAPTURED' &&
    !transaction.settled &&
    Date.now() - Date.parse(transaction.payment_date) > DAY;
  const brand = db.brands.find((candidate) => candidate.id === transaction.brand_id);
  if (due && brand?.settlement_mode === 'platform') {
    transaction.settled = true;
    transaction.settlement_date = kuwaitDay(Date.now());
  }
  return {
    status_updated: transaction.settled !== (oldStatus === 'settled'),
    old_status: oldStatus,
    new_status: transaction.settled ? 'settled' : 'pending',
    settlement_date: transaction.settlement_date ?? null,
    payout_date: transaction.payout_date ?? null,
  };
}

const transactionHandlers = [
  http.get(
    apiPath('/transactions'),
    signedIn((user, request) => {
      const result = filtered(user, request);
      if ('problem' in result) return result.problem;
      return HttpResponse.json({
        success: true,
        data: { transactions: result.list.map((transaction) => shown(user, transaction)), total: result.list.length },
      });
    }),
  ),

  http.get(
    apiPath('/transactions/summary'),
    signedIn((user, request) => {
      const result = filtered(user, request);
      if ('problem' in result) return result.problem;
      return HttpResponse.json({ success: true, data: summaryOf(user, result.list) });
    }),
  ),

  http.get(
    apiPath('/transactions/filters'),
    signedIn((user, request) => {
      const query = new URL(request.url).searchParams;
      const start = query.get('start_date') ?? '';
      const end = query.get('end_date') ?? '';
      for (const [key, value] of [
        ['start_date', start],
        ['end_date', end],
      ]) {
        if (value && !isDay(value)) {
          return failure(400, 'Dates must be written YYYY-MM-DD.', 'يجب كتابة التواريخ بالشكل YYYY-MM-DD.', {
            field_error: key,
          });
        }
      }
      const partnerId = query.get('partner_id') ?? '';
      const inRange = (transaction: FakeTransaction) => {
        const day = kuwaitDay(transaction.payment_date);
        return (!start || day >= start) && (!end || day <= end);
      };
      const selling = new Set(
        start || end
          ? visibleTransactions(user)
              .filter(inRange)
              .map((transaction) => transaction.brand_id)
          : visibleBrands(user).map((brand) => brand.id),
      );
      const brands = visibleBrands(user)
        .filter((brand) => selling.has(brand.id) && (!partnerId || brand.partner_id === partnerId))
        .map((brand) => ({ id: brand.id, name: brand.name }))
        .sort((a, b) => a.name.localeCompare(b.name));
      const partners = isBrandUser(user)
        ? []
        : db.partners
            .filter((partner) => isAdmin(user) || partnerIdsOf(user).includes(partner.id))
            .map((partner) => ({ id: partner.id, name: partner.name }));
      return HttpResponse.json({ success: true, data: { partners, brands } });
    }),
  ),

  http.post(
    apiPath('/transactions/check-all-settlements'),
    adminOnly(() => {
      const open = allTransactions().filter((transaction) => transaction.status === 'CAPTURED' && !transaction.settled);
      const updated = open.map(checkOne).filter((result) => result.status_updated).length;
      return HttpResponse.json({ success: true, total_checked: open.length, updated_count: updated, error_count: 0 });
    }),
  ),

  http.post(
    apiPath('/transactions/sync-from-tap'),
    adminOnly((_user, request) => {
      const query = new URL(request.url).searchParams;
      const from = query.get('from_date') ?? kuwaitDay(Date.now() - 30 * DAY);
      const to = query.get('to_date') ?? kuwaitDay(Date.now());
      for (const [key, value] of [
        ['from_date', from],
        ['to_date', to],
      ]) {
        if (!isDay(value)) {
          return failure(400, 'Dates must be written YYYY-MM-DD.', 'يجب كتابة التواريخ بالشكل YYYY-MM-DD.', {
            field_error: key,
          });
        }
      }
      if (from > to)
        return failure(400, 'The end date is before the start date.', 'تاريخ النهاية قبل تاريخ البداية.', {
          field_error: 'to_date',
        });
      const inRange = (transaction: FakeTransaction) => {
        const day = kuwaitDay(transaction.payment_date);
        return day >= from && day <= to;
      };
      const skipped = allTransactions().filter((transaction) => inRange(transaction) && transaction.tap_id).length;
      const arriving = takeGatewaySales(inRange);
      return HttpResponse.json({
        success: true,
        synced_count: arriving.length,
        skipped_count: skipped,
        error_count: 0,
        message:
          arriving.length > 0
            ? `Synced ${arriving.length} new sales from Tap. · تمت مزامنة ${arriving.length} عملية جديدة من Tap.`
            : 'No new sales at Tap for these dates. · لا توجد مبيعات جديدة لدى Tap لهذه التواريخ.',
      });
    }),
  ),

  http.get(
    apiPath('/transactions/:id'),
    signedIn((user, _request, params) => {
      const transaction = findVisible(user, param(params.id));
      return transaction
        ? HttpResponse.json({ success: true, transaction: shown(user, transaction) })
        : transactionNotFound();
    }),
  ),

  http.post(
    apiPath('/transactions/:id/check-settlement'),
    adminOnly((user, _request, params) => {
      const transaction = findVisible(user, param(params.id));
      if (!transaction) return transactionNotFound();
      return HttpResponse.json({ success: true, ...checkOne(transaction) });
    }),
  ),

  http.get(
    apiPath('/sync-status'),
    signedIn(() => {
      const today = kuwaitDay(Date.now());
      return HttpResponse.json({
        success: true,
        data: {
          methods: [
            { method: 'KNET', last_date: addDays(today, -1) },
            { method: 'VISA', last_date: addDays(today, -2) },
            { method: 'MASTERCARD', last_date: addDays(today, -2) },
            { method: 'AMEX', last_date: addDays(today, -3) },
            { method: 'DEEMA', last_date: '' },
          ],
          next_sync_date: addDays(today, 1),
          next_sync_time: '06:00',
        },
      });
    }),
  ),

  http.get(
    apiPath('/terminal-ids'),
    signedIn((user, request) => {
      const query = new URL(request.url).searchParams;
      const brandId = query.get('brand_id') ?? '';
      const partnerId = query.get('partner_id') ?? '';
      const ids = new Set<string>();
      for (const transaction of visibleTransactions(user)) {
        if (!transaction.tid) continue;
        if (brandId && transaction.brand_id !== brandId) continue;
        if (partnerId && transaction.partner_id !== partnerId) continue;
        ids.add(transaction.tid);
      }
      return HttpResponse.json({ success: true, data: [...ids].sort() });
    }),
  ),

  http.get(
    apiPath('/admin/transactions/export'),
    signedIn((user, request) => {
      // Cashiers see sales but do not take them away as files.
      if (user.role === 'brand_employee') return forbidden();
      const result = filtered(user, request);
      if ('problem' in result) return result.problem;
      const admin = isAdmin(user);
      const header = [
        'Date',
        'Order ID',
        'Brand',
        'Customer',
        'Amount',
        'Currency',
        'Status',
        'Method',
        'Type',
        'Settled',
        'Paid Out',
        'Brand Fee',
      ];
      if (admin) header.push('Tap Fee', 'Profit');
      const rows = result.list.map((t) => {
        const row: unknown[] = [
          t.payment_date,
          t.tap_id,
          t.brand_name,
          t.customer_name,
          t.amount.toFixed(3),
          t.currency ?? 'KWD',
          t.status,
          t.payment_method,
          t.payment_type,
          t.settled,
          t.paid_out,
          t.brand_fee.toFixed(3),
        ];
        if (admin) row.push(t.tap_fee.toFixed(3), t.profit.toFixed(3));
        return row;
      });
      return csvFile(csv([header, ...rows]), `transactions-${kuwaitDay(Date.now())}.csv`);
    }),
  ),

  http.get(
    apiPath('/brands/:id/finances'),
    signedIn((user, _request, params) => {
      const brand = db.brands.find((candidate) => candidate.id === param(params.id));
      if (!brand || !canSeeBrand(user, brand)) return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
      const own = visibleTransactions(user).filter((transaction) => transaction.brand_id === brand.id);
      // A brand that has never sold has no figures yet: no summary, as the platform answers it.
      if (own.length === 0) {
        return HttpResponse.json({ success: true, data: { pending_amount: 0, recent_transactions: [] } });
      }
      const captured = own.filter((transaction) => transaction.status === 'CAPTURED');
      const pending = captured.filter((transaction) => !transaction.paid_out);
      return HttpResponse.json({
        success: true,
        data: {
          summary: {
            total_count: captured.length,
            total_amount: round3(captured.reduce((sum, transaction) => sum + amountInKwd(transaction), 0)),
          },
          pending_amount: round3(pending.reduce((sum, transaction) => sum + netOf(transaction), 0)),
          recent_transactions: recentSales(own).map((t) => ({
            id: t.id,
            order_id: t.order_id ?? t.tap_id ?? '',
            payment_date: t.payment_date,
            amount: t.amount,
            currency: t.currency ?? 'KWD',
            status: t.status,
            settled: t.settled,
          })),
        },
      });
    }),
  ),
];

/**
 * The latest sales of a brand's finances, newest first: the ten latest, and the latest sale in
 * each other currency the brand took, so that a foreign sale shows beside the dinars.
 */
function recentSales(newestFirst: FakeTransaction[]): FakeTransaction[] {
  const recent = newestFirst.slice(0, 10);
  const shown = new Set(recent.map((transaction) => transaction.currency ?? 'KWD'));
  for (const transaction of newestFirst) {
    const currency = transaction.currency ?? 'KWD';
    if (shown.has(currency)) continue;
    shown.add(currency);
    recent.push(transaction);
  }
  return recent.sort((a, b) => b.payment_date.localeCompare(a.payment_date));
}

/** Sales, settlement checks, the gateway sync and brand finances (payouts: areas/payouts.ts). */
export const salesHandlers = [...transactionHandlers];
