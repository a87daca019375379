/**
 * The platform's sales: every card payment and device-rent charge, whichever screen shows it
 * (transactions, the dashboard, brand finances, payouts, the sale photos). The seeded sales
 * come from `transactionSeed.ts`; a payment through a payment link adds its sale here
 * (`recordGatewaySale`), so the next screen sees it.
 */
import { db, onReset } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import { kuwaitDay } from './clock.ts';
import { businessNameOf, fees, round3, USD_IN_KWD } from './money.ts';
import { generateTransactions } from './transactionSeed.ts';

export { round3 } from './money.ts';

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

/** The amount of a sale in KWD (the few USD sales converted). */
export function amountInKwd(transaction: FakeTransaction): number {
  return transaction.currency === 'USD' ? transaction.amount * USD_IN_KWD : transaction.amount;
}

/** Net amount owed to the brand for a sale, in KWD. */
export function netOf(transaction: FakeTransaction): number {
  return round3(amountInKwd(transaction) - transaction.brand_fee);
}

// ---------------------------------------------------------------------------------------
// The records

const state = {
  transactions: [] as FakeTransaction[],
  /** Sales the gateway has that have not reached the platform yet. */
  gatewayOnly: [] as FakeTransaction[],
};

function resetState(): void {
  const made = generateTransactions(db.brands);
  state.transactions = made.transactions;
  state.gatewayOnly = made.gatewayOnly;
}
resetState();
onReset(resetState);

/** Every sale of the run, in the order the platform received them. */
export function allTransactions(): FakeTransaction[] {
  return state.transactions;
}

/** The gateway's sales that a sync would bring in; they leave the list as they arrive. */
export function takeGatewaySales(arriving: (transaction: FakeTransaction) => boolean): FakeTransaction[] {
  const taken = state.gatewayOnly.filter(arriving);
  state.gatewayOnly = state.gatewayOnly.filter((transaction) => !arriving(transaction));
  state.transactions.push(...taken);
  return taken;
}

export const transactionById = (id: string) => state.transactions.find((transaction) => transaction.id === id);

/** What the gateway tells the platform of a charge on a payment link. */
export interface GatewaySale {
  chargeId: string;
  brand: FakeBrand;
  amount: number;
  currency: string;
  /** "CAPTURED", "FAILED" or "ABANDONED". */
  status: string;
  payer?: { first_name: string; last_name: string; email: string; phone_country_code: string; phone_number: string };
  orderId: string;
  at?: number;
}

/**
 * Records the sale of a gateway charge, as the platform does when the gateway reports it: an
 * online sale, paid now, not yet settled by the gateway and not paid out to the brand. A charge
 * already recorded is answered with its sale.
 */
export function recordGatewaySale(sale: GatewaySale): FakeTransaction {
  const known = state.transactions.find((transaction) => transaction.tap_id === sale.chargeId);
  if (known) return known;
  const at = sale.at ?? Date.now();
  const method = sale.currency === 'KWD' ? 'KNET' : 'VISA';
  const captured = sale.status === 'CAPTURED';
  const payer = sale.payer;
  const name = payer ? `${payer.first_name} ${payer.last_name}`.trim() : '';
  const phone = payer?.phone_number ? `+${payer.phone_country_code.replace(/^\+/, '')} ${payer.phone_number}` : '';
  const record: FakeTransaction = {
    id: `tx-${sale.chargeId}`,
    tap_id: sale.chargeId,
    order_id: sale.orderId,
    brand_id: sale.brand.id,
    brand_name: sale.brand.name,
    partner_id: sale.brand.partner_id,
    business_name: businessNameOf(sale.brand),
    amount: sale.amount,
    currency: sale.currency,
    status: sale.status,
    payment_method: method,
    card_type: method === 'KNET' ? 'KNET' : 'CREDIT',
    card_origin: 'LOCAL',
    payment_type: 'PG',
    payment_date: new Date(at).toISOString(),
    created_at: new Date(at).toISOString(),
    ...(name ? { customer_name: name } : {}),
    ...(payer?.email ? { customer_email: payer.email } : {}),
    ...(phone ? { customer_phone: phone } : {}),
    settled: false,
    paid_out: false,
    ...fees(method, sale.currency === 'USD' ? sale.amount * USD_IN_KWD : sale.amount, captured),
  };
  state.transactions.push(record);
  return record;
}

/** The Kuwait day of a sale's payment moment. */
export const saleDay = (transaction: FakeTransaction) => kuwaitDay(transaction.payment_date);
