/**
 * Payment links and the gateway's charges on them, as one record for every screen: the brand's
 * list, the payer's pages and the stand-in gateway page. A charge's outcome at the gateway
 * records its sale among the transactions (`settleCharge`), so a paid link shows in
 * Transactions and on the dashboard, and its payer among the brand's customers.
 *
 * Seeded links of brand b-1 (tokens are stable, so tests and demos can open them):
 *   dmo-kwd-active-4f7a   active, single, 12.5 KWD       dmo-multi-5b8c       active, multi, 5 KWD
 *   dmo-paid-6c9d         paid                           dmo-processing-7d0e  processing
 *   dmo-expired-8e1f      expired                        dmo-cancelled-9f20   cancelled
 *   dmo-marked-expired-c253  status "active" but past its expiry (the server's `expired` mark)
 * Brand b-2: dmo-bhd-a031 (12.5 BHD), dmo-sar-b142 (12.5 SAR, multi).
 *
 * Seeded charges (GET /public/charges/{reference}/status), all on dmo-kwd-active-4f7a. They show
 * the status page's outcomes and stand apart from the sales: reading them changes no link.
 *   chg_demo_captured CAPTURED · chg_demo_initiated INITIATED (never settles) ·
 *   chg_demo_settling INITIATED for two reads, then CAPTURED · chg_demo_abandoned ABANDONED ·
 *   chg_demo_declined DECLINED · chg_demo_odd REVERSED (unlisted) · chg_demo_gateway_down 502.
 */
import { onReset } from '../db.ts';
import { brandById } from './access.ts';
import { HOUR, relativeTo } from './clock.ts';
import { recordPayingCustomer } from './customers.ts';
import { recordGatewaySale, type FakeTransaction } from './transactions.ts';

export interface FakeLink {
  id: number;
  token: string;
  brand_id: string | null;
  amount: number;
  currency: string;
  description?: string;
  usage_type: 'single' | 'multi';
  status: string;
  expires_at: string | null;
  customer_name?: string;
  created_at: string;
  created_by?: string;
}

export interface FakePayer {
  first_name: string;
  last_name: string;
  email: string;
  phone_country_code: string;
  phone_number: string;
}

export interface FakeCharge {
  id: string;
  token: string;
  state: string;
  /** Reads left before a pending charge settles to `settlesTo`. */
  readsLeft?: number;
  settlesTo?: string;
  /** The gateway cannot be asked about this charge. */
  unreachable?: boolean;
  payer?: FakePayer;
}

export function hoursFromNow(hours: number): string {
  return new Date(Date.now() + hours * HOUR).toISOString();
}

function seedLinks(): FakeLink[] {
  // Written against 21 September 2026; moved to the same distance from today.
  const at = relativeTo('2026-09-21');
  const base = { currency: 'KWD', usage_type: 'single' as const, created_by: 'u-owner' };
  return [
    {
      ...base,
      id: 1,
      token: 'dmo-kwd-active-4f7a',
      brand_id: 'b-1',
      amount: 12.5,
      description: 'Oud gift box',
      status: 'active',
      expires_at: hoursFromNow(72),
      created_at: at('2026-09-20T10:00:00Z'),
    },
    {
      ...base,
      id: 2,
      token: 'dmo-multi-5b8c',
      brand_id: 'b-1',
      amount: 5,
      description: 'Bakhoor sampler',
      usage_type: 'multi',
      status: 'active',
      expires_at: null,
      created_at: at('2026-09-19T10:00:00Z'),
    },
    {
      ...base,
      id: 3,
      token: 'dmo-paid-6c9d',
      brand_id: 'b-1',
      amount: 30,
      description: 'Perfume set',
      status: 'paid',
      customer_name: 'Mariam Al-Hajri',
      expires_at: hoursFromNow(24),
      created_at: at('2026-09-18T10:00:00Z'),
    },
    {
      ...base,
      id: 4,
      token: 'dmo-processing-7d0e',
      brand_id: 'b-1',
      amount: 8.75,
      status: 'processing',
      expires_at: hoursFromNow(24),
      created_at: at('2026-09-17T10:00:00Z'),
    },
    {
      ...base,
      id: 5,
      token: 'dmo-expired-8e1f',
      brand_id: 'b-1',
      amount: 20,
      status: 'expired',
      expires_at: at('2026-09-10T10:00:00Z'),
      created_at: at('2026-09-09T10:00:00Z'),
    },
    {
      ...base,
      id: 6,
      token: 'dmo-cancelled-9f20',
      brand_id: 'b-1',
      amount: 15,
      status: 'cancelled',
      expires_at: hoursFromNow(24),
      created_at: at('2026-09-08T10:00:00Z'),
    },
    {
      ...base,
      id: 7,
      token: 'dmo-marked-expired-c253',
      brand_id: 'b-1',
      amount: 9,
      status: 'active',
      expires_at: at('2026-09-01T10:00:00Z'),
      created_at: at('2026-08-31T10:00:00Z'),
    },
    {
      ...base,
      id: 8,
      token: 'dmo-bhd-a031',
      brand_id: 'b-2',
      amount: 12.5,
      currency: 'BHD',
      description: 'Sadu cushion',
      status: 'active',
      expires_at: hoursFromNow(168),
      created_at: at('2026-09-07T10:00:00Z'),
      created_by: 'u-admin',
    },
    {
      ...base,
      id: 9,
      token: 'dmo-sar-b142',
      brand_id: 'b-2',
      amount: 12.5,
      currency: 'SAR',
      usage_type: 'multi',
      status: 'active',
      expires_at: null,
      created_at: at('2026-09-06T10:00:00Z'),
      created_by: 'u-admin',
    },
  ];
}

function seedCharges(): Map<string, FakeCharge> {
  const token = 'dmo-kwd-active-4f7a';
  const charges: FakeCharge[] = [
    { id: 'chg_demo_captured', token, state: 'CAPTURED' },
    { id: 'chg_demo_initiated', token, state: 'INITIATED' },
    { id: 'chg_demo_settling', token, state: 'INITIATED', readsLeft: 2, settlesTo: 'CAPTURED' },
    { id: 'chg_demo_abandoned', token, state: 'ABANDONED' },
    { id: 'chg_demo_declined', token, state: 'DECLINED' },
    { id: 'chg_demo_odd', token, state: 'REVERSED' },
    { id: 'chg_demo_gateway_down', token, state: 'INITIATED', unreachable: true },
  ];
  return new Map(charges.map((charge) => [charge.id, charge]));
}

const state = { links: seedLinks(), charges: seedCharges(), nextId: 100 };

onReset(() => {
  state.links = seedLinks();
  state.charges = seedCharges();
  state.nextId = 100;
});

export function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const allLinks = (): FakeLink[] => state.links;
export const findLink = (token: unknown): FakeLink | undefined => state.links.find((link) => link.token === token);
export const linkById = (id: string): FakeLink | undefined => state.links.find((link) => String(link.id) === id);
export const chargeById = (id: string): FakeCharge | undefined => state.charges.get(id);

export function isPastExpiry(link: FakeLink): boolean {
  return link.expires_at !== null && Date.parse(link.expires_at) <= Date.now();
}

/** The name the payer sees: the link's brand, or the platform's for a link of no brand. */
export function linkBrandName(link: Pick<FakeLink, 'brand_id'>): string {
  return brandById(link.brand_id)?.name ?? 'Quivera';
}

/** A new link, with its secret token. */
export function addLink(fields: Omit<FakeLink, 'id' | 'token' | 'status' | 'created_at'>): FakeLink {
  const link: FakeLink = {
    ...fields,
    id: state.nextId++,
    token: `pl_${randomHex(12)}`,
    status: 'active',
    created_at: new Date().toISOString(),
  };
  state.links.push(link);
  return link;
}

/** A charge opened at the gateway for a payer of a link. */
export function openCharge(link: FakeLink, payer: FakePayer): FakeCharge {
  const charge: FakeCharge = { id: `chg_${randomHex(10)}`, token: link.token, state: 'INITIATED', payer };
  state.charges.set(charge.id, charge);
  return charge;
}

/** What the payer's choice at the gateway makes of a charge. */
const outcomes: Record<string, string> = { CAPTURED: 'CAPTURED', DECLINED: 'FAILED', CANCELLED: 'ABANDONED' };

/**
 * The payer's choice at the gateway ("CAPTURED", "DECLINED" or "CANCELLED") for a charge still
 * open: the charge takes it, a captured single-use link is paid, and the charge's sale is
 * recorded for the link's brand, whose customer the payer of a captured charge becomes. Any
 * other choice, or a charge already decided, changes nothing. Answers the sale recorded, if any.
 */
export function settleCharge(charge: FakeCharge, choice: string): FakeTransaction | undefined {
  const link = findLink(charge.token);
  if (!link || charge.state !== 'INITIATED' || !(choice in outcomes)) return undefined;
  charge.state = choice;
  if (choice === 'CAPTURED' && link.usage_type === 'single') {
    link.status = 'paid';
    if (charge.payer) link.customer_name = `${charge.payer.first_name} ${charge.payer.last_name}`;
  }
  const brand = brandById(link.brand_id);
  // A link of the platform's own, made by an admin for no brand, sells for nobody's list.
  if (!brand) return undefined;
  if (choice === 'CAPTURED' && charge.payer) recordPayingCustomer(brand.id, charge.payer);
  return recordGatewaySale({
    chargeId: charge.id,
    brand,
    amount: link.amount,
    currency: link.currency,
    status: outcomes[choice],
    payer: charge.payer,
    orderId: link.token,
  });
}

/** A status read of a charge: a seeded settling charge moves on after its reads. */
export function readCharge(charge: FakeCharge): FakeCharge {
  if (charge.readsLeft !== undefined && charge.settlesTo) {
    if (charge.readsLeft > 0) charge.readsLeft -= 1;
    else charge.state = charge.settlesTo;
  }
  return charge;
}
