/**
 * Payouts: what the platform owes each brand, paused and overpaid brands, manual payouts (one
 * at a time, in bulk at a fair, from the edited paused-payout file) with their printed
 * receipts, and the payout exports for the bank with their confirmation and files.
 *
 * What a brand is owed (its balance) is its captured, settled sales that were not paid out yet,
 * net of the platform's fee, less the manual payouts recorded against that balance. A balance
 * below zero makes the brand overpaid. An export for the bank pays each brand its balance as the
 * active list shows it: the sales it takes, less the manual payouts not yet netted by another
 * export. Brands without a bank account are left out of it (the bank cannot pay them), and an
 * export that would hold none but them is refused with their names. Confirming an export marks
 * its sales as paid out and its manual payouts as netted.
 *
 * Seeded records:
 *   Qurain Coffee (b-3) and Failaka Pearls (b-4) start paused, as their partner p-2 pauses new
 *   brands; every other brand starts active.
 *   mp-0  Failaka Pearls, 4.750 KWD in cash, recorded before the brand moved to direct
 *         settlement: the brand is overpaid by that amount.
 *   mp-1  Sadu Crafts, a bank transfer of 120.500 KWD (history, already netted).
 *   mp-2  Salmiya Sweets, 45.000 KWD in cash, paid at 01:30 Kuwait time (a date-time value).
 *   px-1  a completed export of every sale paid out so far.
 *
 * Brand owners read the lists, the exports and the receipts of their own brand only; every
 * change is for admins.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import { idempotent } from '../idempotency.ts';
import type { FakeBrand } from '../seed.ts';
import { isAdmin } from './brands.ts';
import {
  addDays,
  adminOnly,
  csv,
  csvFile,
  forbidden,
  isDay,
  kuwaitDay,
  netOf,
  param,
  round3,
  salesTransactions,
  type FakeTransaction,
} from './sales.ts';

type PayoutState = 'active' | 'paused';

interface PayoutSetting {
  payout_status: PayoutState;
  paused_at?: string;
  pause_reason?: string;
}

interface FakeManualPayout {
  id: string;
  brand_id: string;
  brand_name: string;
  amount: number;
  currency: string;
  payment_method: string;
  reference_number?: string;
  notes?: string;
  paid_date: string;
  created_by_name: string;
  created_at: string;
  /** The exhibition named on the receipt. */
  event_name?: string;
  /** Recorded against the current balance (history before the last export is already netted). */
  counts: boolean;
}

interface FakePayoutLine {
  brand_id: string;
  transaction_ids: string[];
  /** The manual payouts subtracted from the line's sales. */
  manual_ids: string[];
  /** What the bank pays: the sales' net less those manual payouts. */
  amount: number;
  paid_out: boolean;
}

interface FakePayoutExport {
  id: string;
  export_date: string;
  status: 'pending' | 'completed';
  tab: string;
  lines: FakePayoutLine[];
}

const HOUR = 3600 * 1000;
const KUWAIT_OFFSET = 3 * HOUR;

const payoutMethods = ['auto_bank_transfer', 'manual_bank_transfer', 'bank_transfer', 'cash', 'wamd', 'pay_me'];
/** "auto_bank_transfer" is written by the bank run, never by hand. */
const manualMethods = payoutMethods.filter((method) => method !== 'auto_bank_transfer');

/** Booth and account details the fair office keeps per brand. */
const fairDetails: Record<
  string,
  {
    hall?: string;
    suite?: string;
    cash_settlement?: boolean;
    payout_currency?: string;
    payout_currency_source?: string;
  }
> = {
  'b-1': { hall: '5', suite: '12', payout_currency: 'KWD', payout_currency_source: 'brand' },
  'b-2': { hall: '5', suite: '3' },
  'b-5': { hall: '6', cash_settlement: true },
};

// ---------------------------------------------------------------------------------------
// Area state

const state = {
  settings: new Map<string, PayoutSetting>(),
  manual: [] as FakeManualPayout[],
  payouts: [] as FakePayoutExport[],
  nextManual: 3,
  nextPayout: 2,
};

/** A Kuwait wall-clock time on the Kuwait day `daysAgo` days before today, as an ISO moment. */
function kuwaitTime(daysAgo: number, hour: number, minute: number): string {
  const [year, month, day] = kuwaitDay(Date.now()).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day - daysAgo, hour, minute) - KUWAIT_OFFSET).toISOString();
}

function seedPayoutHistory(transactions: FakeTransaction[]): FakePayoutExport[] {
  const paid = transactions.filter(
    (transaction) => transaction.paid_out && transaction.status === 'CAPTURED' && transaction.payout_date,
  );
  if (paid.length === 0) return [];
  const lines = new Map<string, FakePayoutLine>();
  for (const transaction of paid) {
    const line = lines.get(transaction.brand_id) ?? {
      brand_id: transaction.brand_id,
      transaction_ids: [],
      manual_ids: [],
      amount: 0,
      paid_out: true,
    };
    line.transaction_ids.push(transaction.id);
    line.amount = round3(line.amount + netOf(transaction));
    lines.set(transaction.brand_id, line);
  }
  const latest = paid
    .map((transaction) => transaction.payout_date as string)
    .sort()
    .at(-1) as string;
  return [
    {
      id: 'px-1',
      export_date: `${latest}T06:00:00.000Z`,
      status: 'completed',
      tab: 'active',
      lines: [...lines.values()],
    },
  ];
}

function seedManualPayouts(): FakeManualPayout[] {
  const today = kuwaitDay(Date.now());
  return [
    {
      id: 'mp-0',
      brand_id: 'b-4',
      brand_name: 'Failaka Pearls',
      amount: 4.75,
      currency: 'KWD',
      payment_method: 'cash',
      notes: 'Paid before the move to direct settlement',
      paid_date: addDays(today, -40),
      created_by_name: 'Ahmad Al-Kandari',
      created_at: kuwaitTime(40, 11, 0),
      counts: true,
    },
    {
      id: 'mp-1',
      brand_id: 'b-2',
      brand_name: 'Sadu Crafts',
      amount: 120.5,
      currency: 'KWD',
      payment_method: 'manual_bank_transfer',
      reference_number: 'NBK-77812',
      paid_date: addDays(today, -20),
      created_by_name: 'Ahmad Al-Kandari',
      created_at: kuwaitTime(20, 10, 15),
      counts: false,
    },
    {
      id: 'mp-2',
      brand_id: 'b-5',
      brand_name: 'Salmiya Sweets',
      amount: 45,
      currency: 'KWD',
      payment_method: 'cash',
      notes: 'Paid at the fair office',
      paid_date: kuwaitTime(9, 1, 30),
      created_by_name: 'Sara Al-Mutairi',
      created_at: kuwaitTime(9, 1, 35),
      counts: false,
    },
  ];
}

function resetState(): void {
  state.settings = new Map([
    [
      'b-3',
      { payout_status: 'paused', paused_at: kuwaitTime(12, 9, 40), pause_reason: 'Brand verification is not finished' },
    ],
    [
      'b-4',
      { payout_status: 'paused', paused_at: kuwaitTime(35, 13, 5), pause_reason: 'Paid directly by the gateway' },
    ],
    // Brands in verification that the gateway will settle directly: nothing for the platform to hold.
    ['b-16', { payout_status: 'active' }],
    ['b-17', { payout_status: 'active' }],
  ]);
  state.manual = seedManualPayouts();
  state.payouts = seedPayoutHistory(salesTransactions());
  state.nextManual = 3;
  state.nextPayout = 2;
}
resetState();
onReset(resetState);

// ---------------------------------------------------------------------------------------
// Balances

function settingOf(brand: FakeBrand): PayoutSetting {
  const known = state.settings.get(brand.id);
  if (known) return known;
  // A brand nobody has paused or resumed follows its partner's default.
  const partner = db.partners.find((candidate) => candidate.id === brand.partner_id);
  return { payout_status: partner?.default_payout_status ?? 'active' };
}

function payoutStateOf(brand: FakeBrand): PayoutState {
  return settingOf(brand).payout_status;
}

interface Ledger {
  /** Settled sales, net of fees. */
  gross: number;
  /** Paid out through exports, plus manual payouts against the balance. */
  paidBefore: number;
  balance: number;
}

function ledgerOf(brand: FakeBrand): Ledger {
  let settled = 0;
  let paidOut = 0;
  for (const transaction of salesTransactions()) {
    if (transaction.brand_id !== brand.id || transaction.status !== 'CAPTURED' || !transaction.settled) continue;
    const net = netOf(transaction);
    settled += net;
    if (transaction.paid_out) paidOut += net;
  }
  const manual = state.manual
    .filter((payout) => payout.counts && payout.brand_id === brand.id)
    .reduce((sum, payout) => sum + payout.amount, 0);
  const gross = round3(settled);
  const paidBefore = round3(paidOut + manual);
  return { gross, paidBefore, balance: round3(gross - paidBefore) };
}

/** The state of the brand's bank payment: in a pending export, paid by the last one, or neither. */
function paymentStatusOf(brand: FakeBrand): string {
  const exports = state.payouts.filter((payout) => payout.lines.some((line) => line.brand_id === brand.id));
  const latest = exports[0];
  if (!latest) return 'PENDING';
  const line = latest.lines.find((candidate) => candidate.brand_id === brand.id);
  return line?.paid_out ? 'COMPLETED' : 'SCHEDULED';
}

/** The brands whose payouts this user may read: all for admins, the own brand for its owner. */
function payoutBrandsFor(user: FakeUser): FakeBrand[] | null {
  if (isAdmin(user)) return db.brands;
  if (user.role === 'brand_owner' && user.brand_id) return db.brands.filter((brand) => brand.id === user.brand_id);
  return null;
}

function bankOf(brand: FakeBrand) {
  return { bank_name: brand.bank_name ?? '', iban: brand.iban ?? '' };
}

function activeRow(brand: FakeBrand) {
  return {
    brand_id: brand.id,
    brand_name: brand.name,
    ...bankOf(brand),
    amount_to_pay: Math.max(ledgerOf(brand).balance, 0),
    currency: 'KWD',
    payout_status: payoutStateOf(brand),
    payment_status: paymentStatusOf(brand),
  };
}

function pausedRow(brand: FakeBrand) {
  const setting = settingOf(brand);
  return {
    ...activeRow(brand),
    paused_at: setting.paused_at ?? '',
    pause_reason: setting.pause_reason ?? '',
  };
}

function overpaidRow(brand: FakeBrand) {
  return {
    brand_id: brand.id,
    brand_name: brand.name,
    ...bankOf(brand),
    overpaid_amount: round3(-ledgerOf(brand).balance),
    currency: 'KWD',
    payout_status: payoutStateOf(brand),
  };
}

/** Brands the platform pays (not those the gateway settles directly). */
const paidByPlatform = (brand: FakeBrand) => brand.settlement_mode === 'platform';

function candidateOf(brand: FakeBrand) {
  const ledger = ledgerOf(brand);
  const partner = db.partners.find((candidate) => candidate.id === brand.partner_id);
  const details = fairDetails[brand.id] ?? {};
  return {
    brand_id: brand.id,
    brand_name: brand.name,
    brand_name_en: brand.name,
    partner_name: partner?.name ?? '',
    hall: details.hall,
    suite: details.suite,
    cash_settlement: details.cash_settlement ?? false,
    payout_currency: details.payout_currency,
    payout_currency_source: details.payout_currency_source,
    has_iban: Boolean(brand.iban),
    gross: ledger.gross,
    paid_before: ledger.paidBefore,
    balance: ledger.balance,
  };
}

// ---------------------------------------------------------------------------------------
// Manual payouts

function manualShown(payout: FakeManualPayout) {
  const { counts: _counts, created_at: _created, event_name: _event, ...shown } = payout;
  return shown;
}

function userName(user: FakeUser): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ') || user.email;
}

function badField(field: string, english: string, arabic: string) {
  return failure(400, english, arabic, { field_error: field });
}

/** The manual payout body checked: the fields to store, or the failure that refuses it. */
function readManualBody(
  body: Record<string, unknown> | null,
  { creating }: { creating: boolean },
):
  | { fields: Omit<FakeManualPayout, 'id' | 'created_by_name' | 'created_at' | 'counts' | 'currency'> }
  | { problem: Response } {
  const brand = db.brands.find((candidate) => candidate.id === body?.brand_id);
  if (!brand) return { problem: badField('brand_id', 'Choose a brand.', 'اختاروا علامة تجارية.') };
  const amount = body?.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return { problem: badField('amount', 'The amount must be greater than zero.', 'يجب أن يكون المبلغ أكبر من صفر.') };
  }
  const methods = creating ? manualMethods : payoutMethods;
  if (typeof body?.payment_method !== 'string' || !methods.includes(body.payment_method)) {
    return { problem: badField('payment_method', 'Unknown payout method.', 'طريقة التحويل غير معروفة.') };
  }
  const paidDate = typeof body?.paid_date === 'string' ? body.paid_date.slice(0, 10) : '';
  if (!isDay(paidDate))
    return {
      problem: badField('paid_date', 'Dates must be written YYYY-MM-DD.', 'يجب كتابة التواريخ بالشكل YYYY-MM-DD.'),
    };
  const optional = (key: string) => (typeof body?.[key] === 'string' ? (body[key] as string).trim() : undefined);
  return {
    fields: {
      brand_id: brand.id,
      brand_name: brand.name,
      amount: round3(amount),
      payment_method: body.payment_method,
      reference_number: optional('reference_number'),
      notes: optional('notes'),
      paid_date: paidDate,
    },
  };
}

function recordManual(
  user: FakeUser,
  fields: Omit<FakeManualPayout, 'id' | 'created_by_name' | 'created_at' | 'counts' | 'currency'>,
): FakeManualPayout {
  const payout: FakeManualPayout = {
    id: `mp-${state.nextManual++}`,
    currency: 'KWD',
    created_by_name: userName(user),
    created_at: new Date().toISOString(),
    counts: true,
    ...fields,
  };
  state.manual.unshift(payout);
  return payout;
}

// ---------------------------------------------------------------------------------------
// Receipts

function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

const methodNames: Record<string, string> = {
  auto_bank_transfer: 'Auto bank transfer',
  manual_bank_transfer: 'Manual bank transfer',
  bank_transfer: 'Bank transfer',
  cash: 'Cash',
  wamd: 'WAMD',
  pay_me: 'PayMe',
};

/**
 * The receipts document. Like the platform's own, it carries a small script (an automatic print
 * and a marker); clients must show it where that script cannot run.
 */
function receiptsDocument(title: string, receipts: { heading: string; rows: [string, string][] }[]): Response {
  const sections = receipts
    .map(
      (receipt) => `<section class="receipt">
  <h1>${escapeHtml(receipt.heading)}</h1>
  <table>${receipt.rows.map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`).join('')}</table>
  <p class="sign">Received by: ____________________ &nbsp; Signature: ____________________</p>
</section>`,
    )
    .join('\n');
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Arial, sans-serif; margin: 24px; color: #1d1730; }
  .receipt { border: 1px solid #ccc; border-radius: 8px; padding: 16px; margin-bottom: 24px; page-break-after: always; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  th { text-align: left; padding: 4px 12px 4px 0; color: #555; font-weight: normal; }
  .sign { margin-top: 32px; }
</style>
<script>
  document.documentElement.setAttribute('data-receipt-script', 'ran');
  try { window.parent.document.documentElement.setAttribute('data-receipt-script', 'ran'); } catch (error) {}
  window.addEventListener('load', function () { window.print(); });
</script>
</head>
<body>
${sections}
</body>
</html>
`;
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

function manualReceipt(payout: FakeManualPayout) {
  const rows: [string, string][] = [
    ['Receipt no.', payout.id],
    ['Brand', payout.brand_name],
    ['Amount', `${payout.amount.toFixed(3)} ${payout.currency}`],
    ['Method', methodNames[payout.payment_method] ?? payout.payment_method],
    ['Paid on', payout.paid_date.slice(0, 10)],
  ];
  if (payout.event_name) rows.splice(1, 0, ['Exhibition', payout.event_name]);
  if (payout.reference_number) rows.push(['Reference', payout.reference_number]);
  rows.push(['Recorded by', payout.created_by_name]);
  return { heading: 'Payout receipt', rows };
}

// ---------------------------------------------------------------------------------------
// The paused-payout file

const uploadColumns = [
  'brand_id',
  'brand_name',
  'bank_name',
  'iban',
  'amount_to_pay',
  'currency',
  'pay_amount',
  'payment_method',
  'reference_number',
  'paid_date',
  'notes',
];

/** Rows of a CSV text (quoted cells, doubled quotes, CRLF or LF). */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    if (quoted) {
      if (character === '"' && text[index + 1] === '"') {
        cell += '"';
        index += 1;
      } else if (character === '"') {
        quoted = false;
      } else {
        cell += character;
      }
    } else if (character === '"') {
      quoted = true;
    } else if (character === ',') {
      row.push(cell);
      cell = '';
    } else if (character === '\n' || character === '\r') {
      if (character === '\r' && text[index + 1] === '\n') index += 1;
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else {
      cell += character;
    }
  }
  if (cell !== '' || row.length > 0) {
    row.push(cell);
    rows.push(row);
  }
  return rows.filter((cells) => cells.some((value) => value.trim() !== ''));
}

function uploadRefused(english: string, arabic: string) {
  return HttpResponse.json(
    { success: false, error: `${english} · ${arabic}`, message: `${english} · ${arabic}` },
    { status: 400 },
  );
}

// ---------------------------------------------------------------------------------------
// Exports

function exportShown(payout: FakePayoutExport) {
  return {
    id: payout.id,
    export_date: payout.export_date,
    total_amount: round3(payout.lines.reduce((sum, line) => sum + line.amount, 0)),
    total_brands: payout.lines.length,
    status: payout.status,
  };
}

function lineShown(line: FakePayoutLine) {
  const brand = db.brands.find((candidate) => candidate.id === line.brand_id);
  return {
    brand_id: line.brand_id,
    brand_name: brand?.name ?? line.brand_id,
    contact_name: brand?.signatory_name ?? brand?.beneficiary_full_name ?? '',
    logo_url: brand?.logo_url ?? '',
    bank_name: brand?.bank_name ?? '',
    iban: brand?.iban ?? '',
    transaction_count: line.transaction_ids.length,
    amount: line.amount,
    paid_out: line.paid_out,
  };
}

/** The lines of a payout export that this user may see: all for admins, the own brand's for its owner. */
function payoutLinesFor(user: FakeUser, payout: FakePayoutExport): FakePayoutLine[] | null {
  if (isAdmin(user)) return payout.lines;
  if (user.role === 'brand_owner' && user.brand_id) {
    const own = payout.lines.filter((line) => line.brand_id === user.brand_id);
    return own.length > 0 ? own : null;
  }
  return null;
}

function markPaid(line: FakePayoutLine): void {
  line.paid_out = true;
  const day = kuwaitDay(Date.now());
  for (const transaction of salesTransactions()) {
    if (line.transaction_ids.includes(transaction.id)) {
      transaction.paid_out = true;
      transaction.payout_date = day;
    }
  }
  // Paid through the sales they were subtracted from: they no longer lower the balance.
  for (const payout of state.manual) {
    if (line.manual_ids.includes(payout.id)) payout.counts = false;
  }
}

function payoutNotFound() {
  return failure(404, 'Payout not found.', 'التحويل غير موجود.');
}

const today = () => new Date().toISOString().slice(0, 10);

// ---------------------------------------------------------------------------------------
// Handlers

const listHandlers = [
  http.get(
    apiPath('/admin/payouts'),
    signedIn((user) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      return HttpResponse.json({ success: true, data: brands.filter(paidByPlatform).map(activeRow) });
    }),
  ),

  http.get(
    apiPath('/admin/payouts/paused'),
    signedIn((user) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      return HttpResponse.json({
        success: true,
        data: brands.filter((brand) => payoutStateOf(brand) === 'paused').map(pausedRow),
      });
    }),
  ),

  http.get(
    apiPath('/admin/payouts/overpaid'),
    signedIn((user) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      return HttpResponse.json({
        success: true,
        data: brands.filter((brand) => ledgerOf(brand).balance < 0).map(overpaidRow),
      });
    }),
  ),

  http.get(
    apiPath('/admin/payouts/manual'),
    signedIn((user) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      const ids = new Set(brands.map((brand) => brand.id));
      return HttpResponse.json({
        success: true,
        data: state.manual.filter((payout) => ids.has(payout.brand_id)).map(manualShown),
      });
    }),
  ),

  http.get(
    apiPath('/admin/payouts/manual/candidates'),
    adminOnly(() => {
      const candidates = db.brands
        .filter(paidByPlatform)
        .map(candidateOf)
        .filter((candidate) => candidate.balance > 0);
      return HttpResponse.json({ success: true, data: candidates });
    }),
  ),
];

const changeHandlers = [
  http.put(
    apiPath('/brands/:id/payout-status'),
    adminOnly(async (_user, request, params) => {
      const brand = db.brands.find((candidate) => candidate.id === param(params.id));
      if (!brand) return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
      const body = await jsonBody(request);
      const status = body?.status;
      if (status !== 'active' && status !== 'paused') {
        return badField(
          'status',
          'The payout status must be active or paused.',
          'يجب أن تكون حالة التحويل نشطة أو موقوفة.',
        );
      }
      const reason = typeof body?.reason === 'string' ? body.reason.trim() : '';
      if (status === 'paused') {
        if (!reason) return badField('reason', 'Give a reason for pausing.', 'اذكروا سبب الإيقاف.');
        state.settings.set(brand.id, {
          payout_status: 'paused',
          paused_at: new Date().toISOString(),
          pause_reason: reason,
        });
      } else {
        state.settings.set(brand.id, { payout_status: 'active' });
      }
      return HttpResponse.json({ success: true, data: { brand_id: brand.id, payout_status: status } });
    }),
  ),

  http.post(
    apiPath('/admin/payouts/manual'),
    idempotent(adminOnly)(async (user, request) => {
      const read = readManualBody(await jsonBody(request), { creating: true });
      if ('problem' in read) return read.problem;
      const payout = recordManual(user, read.fields);
      return HttpResponse.json({ success: true, data: manualShown(payout) }, { status: 201 });
    }),
  ),

  http.put(
    apiPath('/admin/payouts/manual/:id'),
    adminOnly(async (_user, request, params) => {
      const payout = state.manual.find((candidate) => candidate.id === param(params.id));
      if (!payout) return failure(404, 'Manual payout not found.', 'التحويل اليدوي غير موجود.');
      const read = readManualBody(await jsonBody(request), { creating: false });
      if ('problem' in read) return read.problem;
      const { reference_number, notes, ...fields } = read.fields;
      Object.assign(payout, fields, {
        reference_number: reference_number ?? payout.reference_number,
        notes: notes ?? payout.notes,
      });
      return HttpResponse.json({ success: true, data: manualShown(payout) });
    }),
  ),

  http.post(
    apiPath('/admin/payouts/manual/bulk'),
    idempotent(adminOnly)(async (user, request) => {
      const body = await jsonBody(request);
      const payments = body?.payments;
      if (!Array.isArray(payments) || payments.length === 0) {
        return badField('payments', 'Choose at least one merchant to pay.', 'اختاروا تاجراً واحداً على الأقل للدفع.');
      }
      const method = body?.payment_method;
      if (typeof method !== 'string' || !manualMethods.includes(method)) {
        return badField('payment_method', 'Unknown payout method.', 'طريقة التحويل غير معروفة.');
      }
      const paidDate = typeof body?.paid_date === 'string' ? body.paid_date : '';
      if (!isDay(paidDate))
        return badField('paid_date', 'Dates must be written YYYY-MM-DD.', 'يجب كتابة التواريخ بالشكل YYYY-MM-DD.');
      const eventName = typeof body?.event_name === 'string' ? body.event_name.trim() : '';
      if (eventName.length > 120)
        return badField('event_name', 'The exhibition name is too long.', 'اسم المعرض طويل جداً.');
      const seen = new Set<string>();
      const checked: { brand: FakeBrand; amount: number }[] = [];
      for (const payment of payments as unknown[]) {
        const entry = payment && typeof payment === 'object' ? (payment as Record<string, unknown>) : {};
        const brand = db.brands.find((candidate) => candidate.id === entry.brand_id);
        if (!brand || !paidByPlatform(brand))
          return badField(
            'payments',
            'A merchant in the list is not paid by the platform.',
            'أحد التجار في القائمة لا تدفع له المنصة.',
          );
        if (seen.has(brand.id))
          return badField('payments', `${brand.name} is in the list twice.`, `${brand.name} مذكور مرتين في القائمة.`);
        seen.add(brand.id);
        const amount = entry.amount;
        const balance = ledgerOf(brand).balance;
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || amount > balance + 0.0005) {
          return badField(
            'payments',
            `The amount for ${brand.name} must be more than 0 and at most its balance of ${balance.toFixed(3)} KWD.`,
            `يجب أن يكون المبلغ لـ ${brand.name} أكبر من 0 وألا يتجاوز رصيده البالغ ${balance.toFixed(3)} د.ك.`,
          );
        }
        checked.push({ brand, amount });
      }
      const ids = checked.map(({ brand, amount }) => {
        const payout = recordManual(user, {
          brand_id: brand.id,
          brand_name: brand.name,
          amount: round3(amount),
          payment_method: method,
          paid_date: paidDate,
        });
        if (eventName) payout.event_name = eventName;
        return payout.id;
      });
      return HttpResponse.json({ success: true, data: { ids } }, { status: 201 });
    }),
  ),
];

const receiptHandlers = [
  http.get(
    apiPath('/admin/payouts/manual/receipts'),
    signedIn((user, request) => {
      const brands = payoutBrandsFor(user);
      if (!brands) return forbidden();
      const ids = (new URL(request.url).searchParams.get('ids') ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean);
      if (ids.length === 0) return badField('ids', 'Name the payouts to print.', 'حددوا التحويلات المطلوب طباعتها.');
      const allowed = new Set(brands.map((brand) => brand.id));
      const payouts = ids.map((id) => state.manual.find((payout) => payout.id === id && allowed.has(payout.brand_id)));
      if (payouts.some((payout) => !payout))
        return failure(404, 'Manual payout not found.', 'التحويل اليدوي غير موجود.');
      return receiptsDocument('Payout receipts', (payouts as FakeManualPayout[]).map(manualReceipt));
    }),
  ),

  http.post(
    apiPath('/admin/payouts/batch-receipts'),
    adminOnly(async (_user, request) => {
      const body = await jsonBody(request);
      const ids = Array.isArray(body?.brand_ids)
        ? (body.brand_ids as unknown[]).filter((id): id is string => typeof id === 'string')
        : [];
      const brands = ids
        .map((id) => db.brands.find((brand) => brand.id === id))
        .filter((brand): brand is FakeBrand => Boolean(brand));
      if (brands.length === 0)
        return badField('brand_ids', 'Choose at least one brand.', 'اختاروا علامة تجارية واحدة على الأقل.');
      const day = kuwaitDay(Date.now());
      return receiptsDocument(
        'Payout receipts',
        brands.map((brand) => ({
          heading: 'Payout receipt',
          rows: [
            ['Brand', brand.name],
            ['Bank', brand.bank_name ?? '-'],
            ['IBAN', brand.iban ?? '-'],
            ['Amount', `${Math.max(ledgerOf(brand).balance, 0).toFixed(3)} KWD`],
            ['Date', day],
          ],
        })),
      );
    }),
  ),
];

const fileHandlers = [
  http.get(
    apiPath('/admin/payouts/export'),
    adminOnly(() => {
      const rows = db.brands.filter(paidByPlatform).map((brand) => {
        const row = activeRow(brand);
        return [
          row.brand_id,
          row.brand_name,
          row.bank_name,
          row.iban,
          row.amount_to_pay.toFixed(3),
          row.currency,
          row.payout_status,
          row.payment_status,
        ];
      });
      return csvFile(
        csv([
          ['Brand ID', 'Brand', 'Bank', 'IBAN', 'Amount to pay', 'Currency', 'Payout status', 'Payment status'],
          ...rows,
        ]),
        `payouts-${today()}.csv`,
      );
    }),
  ),

  http.get(
    apiPath('/admin/payouts/paused/export-upload'),
    adminOnly(() => {
      const rows = db.brands
        .filter((brand) => payoutStateOf(brand) === 'paused')
        .map((brand) => {
          const row = pausedRow(brand);
          return [
            row.brand_id,
            row.brand_name,
            row.bank_name,
            row.iban,
            row.amount_to_pay.toFixed(3),
            row.currency,
            '',
            'manual_bank_transfer',
            '',
            '',
            '',
          ];
        });
      return csvFile(csv([uploadColumns, ...rows]), `paused_payouts_upload_${today()}.csv`);
    }),
  ),

  http.post(
    apiPath('/admin/payouts/batch-upload'),
    idempotent(adminOnly)(async (user, request) => {
      const body = await jsonBody(request);
      const text = typeof body?.csv_data === 'string' ? body.csv_data.replace(/^\uFEFF/, '') : '';
      if (!text.trim()) return uploadRefused('The file is empty.', 'الملف فارغ.');
      const [header, ...rows] = parseCsv(text);
      const columns = header.map((name) => name.trim().toLowerCase());
      const at = (name: string) => columns.indexOf(name);
      if (at('brand_id') < 0 || at('pay_amount') < 0) {
        return uploadRefused(
          'The file does not match the exported format (brand_id and pay_amount are needed).',
          'الملف لا يطابق صيغة التصدير (يلزم brand_id و pay_amount).',
        );
      }
      const errors: string[] = [];
      let successCount = 0;
      rows.forEach((cells, index) => {
        const line = index + 2;
        const cell = (name: string) => (at(name) >= 0 ? (cells[at(name)] ?? '').trim() : '');
        const brand = db.brands.find((candidate) => candidate.id === cell('brand_id'));
        if (!brand) {
          errors.push(`Row ${line}: unknown brand "${cell('brand_id')}".`);
          return;
        }
        const written = cell('pay_amount');
        // A row left without an amount is not paid this time.
        if (written === '') return;
        const amount = Number(written);
        if (!Number.isFinite(amount) || amount <= 0 || !/^\d+(\.\d{1,3})?$/.test(written)) {
          errors.push(`Row ${line}: "${written}" is not an amount to pay.`);
          return;
        }
        if (payoutStateOf(brand) !== 'paused') {
          errors.push(`Row ${line}: the payouts of ${brand.name} are not paused.`);
          return;
        }
        const method = cell('payment_method') || 'manual_bank_transfer';
        if (!manualMethods.includes(method)) {
          errors.push(`Row ${line}: unknown payment method "${method}".`);
          return;
        }
        const paidDate = cell('paid_date') || kuwaitDay(Date.now());
        if (!isDay(paidDate)) {
          errors.push(`Row ${line}: the paid date must be written YYYY-MM-DD.`);
          return;
        }
        recordManual(user, {
          brand_id: brand.id,
          brand_name: brand.name,
          amount: round3(amount),
          payment_method: method,
          reference_number: cell('reference_number') || undefined,
          notes: cell('notes') || undefined,
          paid_date: paidDate,
        });
        successCount += 1;
      });
      return HttpResponse.json({
        success: true,
        data: { success_count: successCount, total_rows: rows.length, errors },
      });
    }),
  ),
];

const exportHandlers = [
  http.post(
    apiPath('/admin/payouts/export'),
    idempotent(adminOnly)((_user, request) => {
      const tab = new URL(request.url).searchParams.get('tab') ?? 'active';
      const wanted: PayoutState = tab === 'paused' ? 'paused' : 'active';
      const pending = state.payouts.filter((payout) => payout.status === 'pending');
      const exported = new Set(pending.flatMap((payout) => payout.lines.flatMap((line) => line.transaction_ids)));
      const netted = new Set(pending.flatMap((payout) => payout.lines.flatMap((line) => line.manual_ids)));
      const sales = new Map<string, FakePayoutLine>();
      for (const transaction of salesTransactions()) {
        if (
          transaction.status !== 'CAPTURED' ||
          !transaction.settled ||
          transaction.paid_out ||
          exported.has(transaction.id)
        )
          continue;
        const brand = db.brands.find((candidate) => candidate.id === transaction.brand_id);
        if (!brand || !paidByPlatform(brand) || payoutStateOf(brand) !== wanted) continue;
        const line = sales.get(brand.id) ?? {
          brand_id: brand.id,
          transaction_ids: [],
          manual_ids: [],
          amount: 0,
          paid_out: false,
        };
        line.transaction_ids.push(transaction.id);
        line.amount = round3(line.amount + netOf(transaction));
        sales.set(brand.id, line);
      }
      const lines: FakePayoutLine[] = [];
      const withoutAccount: string[] = [];
      for (const line of sales.values()) {
        const brand = db.brands.find((candidate) => candidate.id === line.brand_id) as FakeBrand;
        // Paid by hand already: the bank pays only the rest, as the active list shows it.
        const manual = state.manual.filter(
          (payout) => payout.counts && payout.brand_id === brand.id && !netted.has(payout.id),
        );
        const amount = round3(line.amount - manual.reduce((sum, payout) => sum + payout.amount, 0));
        if (amount <= 0) continue;
        if (!brand.iban) {
          withoutAccount.push(brand.name);
          continue;
        }
        lines.push({ ...line, manual_ids: manual.map((payout) => payout.id), amount });
      }
      if (lines.length === 0) {
        if (withoutAccount.length > 0) {
          const names = withoutAccount.join(', ');
          return failure(
            400,
            `Nothing can be exported: no bank account is known for ${names}.`,
            `لا يمكن التصدير: لا يوجد حساب بنكي معروف لـ ${names}.`,
          );
        }
        return failure(400, 'There is nothing to pay out.', 'لا توجد مبالغ للتحويل.');
      }
      const payout: FakePayoutExport = {
        id: `px-${state.nextPayout++}`,
        export_date: new Date().toISOString(),
        status: 'pending',
        tab: wanted,
        lines,
      };
      state.payouts.unshift(payout);
      return HttpResponse.json({ success: true, data: exportShown(payout) }, { status: 201 });
    }),
  ),

  http.get(
    apiPath('/payouts/:id'),
    signedIn((user, _request, params) => {
      const payout = state.payouts.find((candidate) => candidate.id === param(params.id));
      const lines = payout && payoutLinesFor(user, payout);
      if (!payout || !lines) return payoutNotFound();
      return HttpResponse.json({ success: true, data: { payout: exportShown(payout), brands: lines.map(lineShown) } });
    }),
  ),

  http.get(
    apiPath('/payouts/:id/download'),
    signedIn((user, _request, params) => {
      const payout = state.payouts.find((candidate) => candidate.id === param(params.id));
      const lines = payout && payoutLinesFor(user, payout);
      if (!payout || !lines) return payoutNotFound();
      const rows = lines
        .map(lineShown)
        .map((line) => [
          line.brand_name,
          line.bank_name,
          line.iban,
          line.transaction_count,
          line.amount.toFixed(3),
          'KWD',
          line.paid_out,
        ]);
      return csvFile(
        csv([['Brand', 'Bank', 'IBAN', 'Transactions', 'Amount', 'Currency', 'Paid out'], ...rows]),
        `payout-${payout.id}.csv`,
      );
    }),
  ),

  http.post(
    apiPath('/payouts/:id/confirm'),
    idempotent(adminOnly)((_user, _request, params) => {
      const payout = state.payouts.find((candidate) => candidate.id === param(params.id));
      if (!payout) return payoutNotFound();
      payout.lines.forEach(markPaid);
      payout.status = 'completed';
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    apiPath('/payouts/:id/brands/:brandId/confirm'),
    idempotent(adminOnly)((_user, _request, params) => {
      const payout = state.payouts.find((candidate) => candidate.id === param(params.id));
      if (!payout) return payoutNotFound();
      const line = payout.lines.find((candidate) => candidate.brand_id === param(params.brandId));
      if (!line) return failure(404, 'This brand is not part of the payout.', 'هذه العلامة التجارية ليست ضمن التحويل.');
      markPaid(line);
      if (payout.lines.every((candidate) => candidate.paid_out)) payout.status = 'completed';
      return HttpResponse.json({ success: true });
    }),
  ),
];

/** Lists, pauses, manual payouts and receipts, the paused-payout file, and the exports. */
export const payoutHandlers = [
  ...listHandlers,
  ...changeHandlers,
  ...receiptHandlers,
  ...fileHandlers,
  ...exportHandlers,
];
