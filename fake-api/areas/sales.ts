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
import { db, onReset, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import { canSeeBrand, isAdmin, isBrandUser, partnerIdsOf, visibleBrands } from './brands.ts';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const KUWAIT_OFFSET = 3 * HOUR;
const USD_IN_KWD = 0.307;

export interface FakeTransaction {
  id: string;
  tap_id?: string;
  order_id?: string;
  brand_id: string;
  brand_name: string;
  partner_id: string;
  business_name: string;
  amount: number;
  currency?: string;
  status: string;
  payment_method: string;
  card_type?: string;
  card_origin?: string;
  payment_type: 'POS' | 'PG';
  tid?: string;
  payment_date: string;
  created_at: string;
  customer_name?: string;
  customer_email?: string;
  customer_phone?: string;
  settled: boolean;
  settlement_date?: string;
  paid_out: boolean;
  payout_date?: string;
  brand_fee: number;
  tap_fee: number;
  profit: number;
}

/** The Kuwait calendar day of a moment, "YYYY-MM-DD". */
export function kuwaitDay(moment: number | string): string {
  const time = typeof moment === 'number' ? moment : Date.parse(moment);
  return new Date(time + KUWAIT_OFFSET).toISOString().slice(0, 10);
}

/** The moment of a Kuwait wall-clock time on the day `daysAgo` days before today's Kuwait day. */
function kuwaitMoment(today: string, daysAgo: number, hour: number, minute: number): number {
  const [year, month, day] = today.split('-').map(Number);
  return Date.UTC(year, month - 1, day - daysAgo, hour, minute) - KUWAIT_OFFSET;
}

export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/** A small seeded generator (mulberry32). */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (low: number, high: number) => low + next() * (high - low),
    int: (low: number, high: number) => Math.floor(low + next() * (high - low + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    weighted: <T>(items: readonly [T, number][]): T => {
      let roll = next() * items.reduce((sum, [, weight]) => sum + weight, 0);
      for (const [item, weight] of items) {
        roll -= weight;
        if (roll < 0) return item;
      }
      return items[items.length - 1][0];
    },
  };
}

export const round3 = (value: number) => Math.round(value * 1000) / 1000;

const customers = [
  { name: 'Abdullah Al-Shammari', email: 'abdullah.s@example.com', phone: '+965 5512 3344' },
  { name: 'Hessa Al-Fadhli', email: 'hessa.f@example.com', phone: '+965 6623 4455' },
  { name: 'Mohammad Al-Hajri', email: 'm.hajri@example.com', phone: '+965 9934 5566' },
  { name: 'Dana Al-Qattan', email: 'dana.q@example.com' },
  { name: 'Khaled Behbehani', phone: '+965 5045 6677' },
  { name: 'Reem Al-Otaibi', email: 'reem.o@example.com', phone: '+965 6656 7788' },
  { name: 'Laura Meyer', email: 'laura.meyer@example.de', phone: '+49 151 2345 6789' },
  { name: 'Omar Haddad', email: 'omar.haddad@example.jo' },
];

const methods: [string, number][] = [
  ['KNET', 40],
  ['VISA', 20],
  ['MASTERCARD', 16],
  ['AMEX', 9],
  ['DEEMA', 5],
];

const statuses: [string, number][] = [
  ['CAPTURED', 76],
  ['FAILED', 10],
  ['INITIATED', 6],
  ['ABANDONED', 8],
];

/** Fee rates: what the brand is charged and what the gateway costs, by scheme. */
const rates: Record<string, { brand: number; tap: number }> = {
  KNET: { brand: 0.01, tap: 0.005 },
  VISA: { brand: 0.025, tap: 0.018 },
  MASTERCARD: { brand: 0.025, tap: 0.018 },
  AMEX: { brand: 0.03, tap: 0.022 },
  DEEMA: { brand: 0.035, tap: 0.025 },
  RENT: { brand: 0, tap: 0 },
};

function businessNameOf(brand: FakeBrand): string {
  return brand.beneficiary_full_name ?? `${brand.name} Trading Co.`;
}

function fees(method: string, amount: number, captured: boolean) {
  if (!captured) return { brand_fee: 0, tap_fee: 0, profit: 0 };
  const rate = rates[method] ?? rates.VISA;
  const brandFee = round3(amount * rate.brand);
  const tapFee = round3(amount * rate.tap);
  return { brand_fee: brandFee, tap_fee: tapFee, profit: round3(brandFee - tapFee) };
}

interface Generated {
  transactions: FakeTransaction[];
  gatewayOnly: FakeTransaction[];
}

function generate(now = Date.now()): Generated {
  const random = generator(20260305);
  const today = kuwaitDay(now);
  const all: FakeTransaction[] = [];
  let serial = 0;
  const brands = db.brands.filter((brand) => ['b-1', 'b-2', 'b-3', 'b-4', 'b-5'].includes(brand.id));

  const make = (brand: FakeBrand, daysAgo: number, fields: Partial<FakeTransaction> = {}): FakeTransaction => {
    const moment = Math.min(kuwaitMoment(today, daysAgo, random.int(9, 22), random.int(0, 59)), now - 5 * 60 * 1000);
    const method = fields.payment_method ?? random.weighted(methods);
    const status = fields.status ?? random.weighted(statuses);
    const posPossible = brand.pos_enabled;
    const pgPossible = brand.pg_enabled;
    const channel: 'POS' | 'PG' =
      fields.payment_type ?? (posPossible && (!pgPossible || random.next() < 0.6) ? 'POS' : 'PG');
    const big = random.next() < 0.04;
    const amount =
      fields.amount ??
      round3(big ? random.between(1000, 4800) : method === 'KNET' ? random.between(2, 150) : random.between(5, 900));
    const currency =
      channel === 'PG' && method !== 'KNET' && random.next() < 0.1 ? 'USD' : random.next() < 0.03 ? undefined : 'KWD';
    const captured = status === 'CAPTURED';
    const ageDays = (now - moment) / DAY;
    const settleAfter = method === 'KNET' ? 1 : 2;
    const settled =
      captured && brand.settlement_mode === 'platform' && ageDays > settleAfter + 0.5 && random.next() < 0.95;
    const paidOut = settled && ageDays > 7 && brand.id !== 'b-3';
    const customer = channel === 'PG' || random.next() < 0.3 ? random.pick(customers) : undefined;
    const cardType =
      method === 'KNET'
        ? random.next() < 0.3
          ? 'KNET'
          : undefined
        : method === 'DEEMA'
          ? undefined
          : random.pick(['CREDIT', 'DEBIT']);
    const origin = method === 'KNET' ? 'LOCAL' : random.next() < 0.7 ? 'LOCAL' : 'INTERNATIONAL';
    serial += 1;
    const id = `tx-${String(serial).padStart(4, '0')}`;
    const hasReference = !(status === 'ABANDONED' && random.next() < 0.5);
    const paymentDay = kuwaitDay(moment);
    const record: FakeTransaction = {
      id,
      tap_id: hasReference
        ? `chg_TS0${String(moment % 1e7).padStart(7, '0')}${String(serial).padStart(4, '0')}`
        : undefined,
      order_id: channel === 'PG' ? `ORD-${10000 + serial}` : undefined,
      brand_id: brand.id,
      brand_name: brand.name,
      partner_id: brand.partner_id,
      business_name: businessNameOf(brand),
      amount,
      currency,
      status,
      payment_method: method,
      card_type: cardType,
      card_origin: origin,
      payment_type: channel,
      tid: channel === 'POS' ? `TID-${brand.id.slice(2)}0${random.int(1, 2)}` : undefined,
      payment_date: new Date(moment).toISOString(),
      created_at: new Date(moment + 40 * 1000).toISOString(),
      customer_name: customer?.name,
      customer_email: customer?.email,
      customer_phone: customer?.phone,
      settled,
      settlement_date: settled ? addDays(paymentDay, settleAfter + 1) : undefined,
      paid_out: paidOut,
      payout_date: paidOut ? addDays(paymentDay, 7) : undefined,
      ...fees(method, currency === 'USD' ? amount * USD_IN_KWD : amount, captured),
      ...fields,
    };
    return record;
  };

  for (let daysAgo = 59; daysAgo >= 0; daysAgo -= 1) {
    for (const brand of brands) {
      const count = brand.id === 'b-1' ? random.int(1, 4) : random.int(0, 2);
      for (let index = 0; index < count; index += 1) all.push(make(brand, daysAgo));
      // Terminal rent is charged weekly to brands that sell in person.
      if (brand.pos_enabled && daysAgo % 7 === 3) {
        all.push(
          make(brand, daysAgo, {
            payment_method: 'RENT',
            status: 'RENT',
            payment_type: 'POS',
            amount: 15,
            currency: 'KWD',
            card_type: undefined,
            card_origin: undefined,
            customer_name: undefined,
            customer_email: undefined,
            customer_phone: undefined,
            brand_fee: 0,
            tap_fee: 0,
            profit: 0,
            settled: false,
            paid_out: false,
            settlement_date: undefined,
            payout_date: undefined,
          }),
        );
      }
    }
  }

  const byId = (id: string) => brands.find((brand) => brand.id === id) as FakeBrand;
  const threeDaysAgo = new Date(kuwaitMoment(today, 3, 14, 30)).toISOString();
  const twoDaysAgo = new Date(kuwaitMoment(today, 2, 10, 5)).toISOString();
  const showcase: FakeTransaction[] = [
    {
      ...make(byId('b-1'), 3),
      id: 'tx-showcase-1',
      tap_id: 'chg_TS0SHOWCASE0001',
      order_id: 'ORD-SHOW-1',
      amount: 1250.75,
      currency: 'KWD',
      status: 'CAPTURED',
      payment_method: 'VISA',
      card_type: 'CREDIT',
      card_origin: 'INTERNATIONAL',
      payment_type: 'PG',
      tid: undefined,
      payment_date: threeDaysAgo,
      created_at: threeDaysAgo,
      customer_name: 'Hessa Al-Fadhli',
      customer_email: 'hessa.f@example.com',
      customer_phone: '+965 6623 4455',
      settled: true,
      settlement_date: addDays(kuwaitDay(threeDaysAgo), 2),
      paid_out: false,
      payout_date: undefined,
      brand_fee: 31.269,
      tap_fee: 22.514,
      profit: 8.755,
    },
    {
      ...make(byId('b-1'), 2),
      id: 'tx-showcase-2',
      tap_id: 'chg_TS0SHOWCASE0002',
      order_id: undefined,
      amount: 18.5,
      currency: 'KWD',
      status: 'CAPTURED',
      payment_method: 'KNET',
      card_type: 'KNET',
      card_origin: 'LOCAL',
      payment_type: 'POS',
      tid: 'TID-101',
      payment_date: twoDaysAgo,
      created_at: twoDaysAgo,
      customer_name: undefined,
      customer_email: undefined,
      customer_phone: undefined,
      settled: false,
      settlement_date: undefined,
      paid_out: false,
      payout_date: undefined,
      brand_fee: 0.185,
      tap_fee: 0.093,
      profit: 0.092,
    },
    {
      ...make(byId('b-2'), 12),
      id: 'tx-showcase-3',
      status: 'FAILED',
      payment_method: 'MASTERCARD',
      amount: 64,
      currency: 'KWD',
      paid_out: true,
      payout_date: undefined,
      settled: false,
      brand_fee: 0,
      tap_fee: 0,
      profit: 0,
    },
  ];
  all.push(...showcase);

  // The gateway's sales of the last four days that have not reached the platform yet.
  const gatewayOnly: FakeTransaction[] = [];
  for (let daysAgo = 3; daysAgo >= 0; daysAgo -= 1) {
    for (const brand of [byId('b-1'), byId('b-2'), byId('b-5')]) {
      const record = make(brand, daysAgo, {
        status: 'CAPTURED',
        settled: false,
        paid_out: false,
        settlement_date: undefined,
        payout_date: undefined,
      });
      gatewayOnly.push({ ...record, id: `tx-tap-${record.id.slice(3)}` });
    }
  }
  return { transactions: all, gatewayOnly };
}

// ---------------------------------------------------------------------------------------
// Helpers shared with other areas

/** The amount of a sale in KWD (the few USD sales converted). */
export function amountInKwd(transaction: FakeTransaction): number {
  return transaction.currency === 'USD' ? transaction.amount * USD_IN_KWD : transaction.amount;
}

/** Net amount owed to the brand for a sale, in KWD. */
export function netOf(transaction: FakeTransaction): number {
  const amount = transaction.currency === 'USD' ? transaction.amount * USD_IN_KWD : transaction.amount;
  return round3(amount - transaction.brand_fee);
}

// ---------------------------------------------------------------------------------------
// Area state

const state = {
  transactions: [] as FakeTransaction[],
  gatewayOnly: [] as FakeTransaction[],
};

function resetState(): void {
  const made = generate();
  state.transactions = made.transactions;
  state.gatewayOnly = made.gatewayOnly;
}
resetState();
onReset(resetState);

/** Every transaction of the run, for the payouts area (which pays them out). */
export function salesTransactions(): FakeTransaction[] {
  return state.transactions;
}

/** The transactions the user may see, newest first; for other areas that report on sales. */
export function visibleTransactions(user: FakeUser): FakeTransaction[] {
  const brands = new Set(visibleBrands(user).map((brand) => brand.id));
  return state.transactions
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
  const inKwd = (transaction: FakeTransaction) =>
    transaction.currency === 'USD' ? transaction.amount * USD_IN_KWD : transaction.amount;
  const total = round3(captured.reduce((sum, transaction) => sum + inKwd(transaction), 0));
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
  const transaction = state.transactions.find((candidate) => candidate.id === id);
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
      const open = state.transactions.filter(
        (transaction) => transaction.status === 'CAPTURED' && !transaction.settled,
      );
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
      const arriving = state.gatewayOnly.filter(inRange);
      const skipped = state.transactions.filter((transaction) => inRange(transaction) && transaction.tap_id).length;
      state.gatewayOnly = state.gatewayOnly.filter((transaction) => !inRange(transaction));
      state.transactions.push(...arriving);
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
            total_amount: round3(
              captured.reduce(
                (sum, transaction) =>
                  sum + (transaction.currency === 'USD' ? transaction.amount * USD_IN_KWD : transaction.amount),
                0,
              ),
            ),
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
