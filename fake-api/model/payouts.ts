/**
 * Payouts: what the platform owes each brand, paused and overpaid brands, manual payouts and
 * the payout exports for the bank. The balances are counted from the shared sales
 * (`transactions.ts`), so a sale settled today counts in them, and an export confirmed marks
 * its sales paid out for every screen.
 *
 * What a brand is owed (its balance) is its captured, settled sales that were not paid out yet,
 * net of the platform's fee, less the manual payouts recorded against that balance. A balance
 * below zero makes the brand overpaid.
 *
 * Seeded records:
 *   Qurain Coffee (b-3) and Failaka Pearls (b-4) start paused, as their partner p-2 pauses new
 *   brands; every other brand starts active.
 *   mp-0  Failaka Pearls, 4.750 KWD in cash, recorded before the brand moved to direct
 *         settlement: the brand is overpaid by that amount.
 *   mp-1  Sadu Crafts, a bank transfer of 120.500 KWD (history, already netted).
 *   mp-2  Salmiya Sweets, 45.000 KWD in cash, paid at 01:30 Kuwait time (a date-time value).
 *   px-1  a completed export of every sale paid out so far.
 */
import { db, onReset, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import { isAdmin } from './access.ts';
import { addDays, kuwaitDay, kuwaitTime } from './clock.ts';
import { allTransactions as salesTransactions, netOf, round3, type FakeTransaction } from './transactions.ts';

export type PayoutState = 'active' | 'paused';

export interface PayoutSetting {
  payout_status: PayoutState;
  paused_at?: string;
  pause_reason?: string;
}

export interface FakeManualPayout {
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

export interface FakePayoutLine {
  brand_id: string;
  transaction_ids: string[];
  /** The manual payouts subtracted from the line's sales. */
  manual_ids: string[];
  /** What the bank pays: the sales' net less those manual payouts. */
  amount: number;
  paid_out: boolean;
}

export interface FakePayoutExport {
  id: string;
  export_date: string;
  status: 'pending' | 'completed';
  tab: string;
  lines: FakePayoutLine[];
}

export const payoutMethods = ['auto_bank_transfer', 'manual_bank_transfer', 'bank_transfer', 'cash', 'wamd', 'pay_me'];
/** "auto_bank_transfer" is written by the bank run, never by hand. */
export const manualMethods = payoutMethods.filter((method) => method !== 'auto_bank_transfer');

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
// The records

export const payoutState = {
  settings: new Map<string, PayoutSetting>(),
  manual: [] as FakeManualPayout[],
  payouts: [] as FakePayoutExport[],
  nextManual: 3,
  nextPayout: 2,
};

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
  payoutState.settings = new Map([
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
  payoutState.manual = seedManualPayouts();
  payoutState.payouts = seedPayoutHistory(salesTransactions());
  payoutState.nextManual = 3;
  payoutState.nextPayout = 2;
}
resetState();
onReset(resetState);

// ---------------------------------------------------------------------------------------
// Balances

export function settingOf(brand: FakeBrand): PayoutSetting {
  const known = payoutState.settings.get(brand.id);
  if (known) return known;
  // A brand nobody has paused or resumed follows its partner's default.
  const partner = db.partners.find((candidate) => candidate.id === brand.partner_id);
  return { payout_status: partner?.default_payout_status ?? 'active' };
}

export function payoutStateOf(brand: FakeBrand): PayoutState {
  return settingOf(brand).payout_status;
}

interface Ledger {
  /** Settled sales, net of fees. */
  gross: number;
  /** Paid out through exports, plus manual payouts against the balance. */
  paidBefore: number;
  balance: number;
}

export function ledgerOf(brand: FakeBrand): Ledger {
  let settled = 0;
  let paidOut = 0;
  for (const transaction of salesTransactions()) {
    if (transaction.brand_id !== brand.id || transaction.status !== 'CAPTURED' || !transaction.settled) continue;
    const net = netOf(transaction);
    settled += net;
    if (transaction.paid_out) paidOut += net;
  }
  const manual = payoutState.manual
    .filter((payout) => payout.counts && payout.brand_id === brand.id)
    .reduce((sum, payout) => sum + payout.amount, 0);
  const gross = round3(settled);
  const paidBefore = round3(paidOut + manual);
  return { gross, paidBefore, balance: round3(gross - paidBefore) };
}

/** The state of the brand's bank payment: in a pending export, paid by the last one, or neither. */
export function paymentStatusOf(brand: FakeBrand): string {
  const exports = payoutState.payouts.filter((payout) => payout.lines.some((line) => line.brand_id === brand.id));
  const latest = exports[0];
  if (!latest) return 'PENDING';
  const line = latest.lines.find((candidate) => candidate.brand_id === brand.id);
  return line?.paid_out ? 'COMPLETED' : 'SCHEDULED';
}

/** The brands whose payouts this user may read: all for admins, the own brand for its owner. */
export function payoutBrandsFor(user: FakeUser): FakeBrand[] | null {
  if (isAdmin(user)) return db.brands;
  if (user.role === 'brand_owner' && user.brand_id) return db.brands.filter((brand) => brand.id === user.brand_id);
  return null;
}

function bankOf(brand: FakeBrand) {
  return { bank_name: brand.bank_name ?? '', iban: brand.iban ?? '' };
}

export function activeRow(brand: FakeBrand) {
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

export function pausedRow(brand: FakeBrand) {
  const setting = settingOf(brand);
  return {
    ...activeRow(brand),
    paused_at: setting.paused_at ?? '',
    pause_reason: setting.pause_reason ?? '',
  };
}

export function overpaidRow(brand: FakeBrand) {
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
export const paidByPlatform = (brand: FakeBrand) => brand.settlement_mode === 'platform';

export function candidateOf(brand: FakeBrand) {
  const ledger = ledgerOf(brand);
  const partner = db.partners.find((candidate) => candidate.id === brand.partner_id);
  // The fair office's own notes, else what the brand registered with.
  const details = fairDetails[brand.id] ?? {
    hall: brand.hall_number,
    suite: brand.suite_number,
    cash_settlement: brand.cash_settlement,
    payout_currency: brand.payout_currency,
    payout_currency_source: brand.payout_currency_source,
  };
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

export function userName(user: FakeUser): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ') || user.email;
}

export function recordManual(
  user: FakeUser,
  fields: Omit<FakeManualPayout, 'id' | 'created_by_name' | 'created_at' | 'counts' | 'currency'>,
): FakeManualPayout {
  const payout: FakeManualPayout = {
    id: `mp-${payoutState.nextManual++}`,
    currency: 'KWD',
    created_by_name: userName(user),
    created_at: new Date().toISOString(),
    counts: true,
    ...fields,
  };
  payoutState.manual.unshift(payout);
  return payout;
}

export function markPaid(line: FakePayoutLine): void {
  line.paid_out = true;
  const day = kuwaitDay(Date.now());
  for (const transaction of salesTransactions()) {
    if (line.transaction_ids.includes(transaction.id)) {
      transaction.paid_out = true;
      transaction.payout_date = day;
    }
  }
  // Paid through the sales they were subtracted from: they no longer lower the balance.
  for (const payout of payoutState.manual) {
    if (line.manual_ids.includes(payout.id)) payout.counts = false;
  }
}
