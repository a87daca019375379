/**
 * The platform's card terminals: the fleet (in stock, rented to brands, out at booths,
 * returned), the rental agreements a brand must sign and the service holds an unsigned one
 * causes, and the brands' own terminal fees. The brand's terminal panel, the partners' terminal
 * requests, terminal management, the returns desk and the device hand-over at a fair all read
 * and change these same records: a hand-over assigns its terminal here.
 *
 * Seeded, with dates counted from the moment of the reset:
 * - Dar Al-Oud (b-1) has a terminal in every status: two approved ones running (one open-ended),
 *   one approved that starts next week, pending, rejected, active and expired (delivered and
 *   returned).
 * - Salmiya Sweets (b-5, no payment gateway) rents one running terminal, handed over at the fair
 *   through the hand-over link (30112233), and has one more assigned for it, not handed over
 *   yet (30112244); Sadu Crafts (b-2) none.
 * - Failaka Pearls (b-4) has a POS activation agreement to sign, with two active holds: its
 *   payouts are held and its terminal requests are refused with `agreement_required` until it
 *   is signed.
 * - Mishref Candles (b-6) and Bneid Al-Gar Books (b-7) have no POS service: requests are refused.
 * - Two of the fair's exhibitors without a brand record hold terminals handed over at the fair:
 *   30556677 (أحمد للعطور, at the office: the link may not undo it) and 30998877 (عطور الياسمين).
 *
 * The admins' terminal list and the returns desk add, on brands that rent nothing else:
 * - two unassigned terminals (one still carrying the day it was last handed out, as its
 *   `assigned_from`), and one with a name of its own;
 * - expired terminals delivered and returned 31½ and 29½ days ago, and one never returned;
 * - terminals out at booths (hall and suite) for the returns desk, and one whose marks the
 *   platform refuses to change (it is at the repair desk), to see a failed mark.
 */
import { onReset } from '../db.ts';
import { brandById } from './access.ts';
import { DAY, earlierToday } from './clock.ts';
import { fairDays, fairExhibitor, HANDOVER_STAFF, OFFICE_STAFF } from './fair.ts';

/** The fair's hand-overs of exhibitors without a brand record, and Salmiya Sweets' second device. */
function seededHandovers(now: number): FakeTerminal[] {
  const fair = fairDays(now);
  const atFair = {
    mid: '',
    rental_start: `${fair.from}T00:00:00.000Z`,
    rental_end: `${fair.to}T00:00:00.000Z`,
    status: 'active',
    returned: false,
    rental_fee: null,
    created_at: iso(now - 2 * DAY),
  };
  return [
    {
      ...atFair,
      id: 't-502',
      brand_id: 'b-5',
      tid: '30112244',
      status: 'approved',
      delivered: false,
      handover: { id: 'as-2', can_undo: false, preassigned: true },
    },
    {
      ...atFair,
      id: 't-hx1',
      brand_id: 'hx-ahmad',
      tid: '30556677',
      delivered: true,
      delivered_at: earlierToday(3, now),
      hall: 'B',
      suite: '7',
      handover: { id: 'as-3', by: OFFICE_STAFF, can_undo: false, preassigned: false },
    },
    {
      ...atFair,
      id: 't-hx2',
      brand_id: 'hx-yasmin',
      tid: '30998877',
      delivered: true,
      delivered_at: earlierToday(2, now),
      hall: 'A',
      suite: '1',
      handover: { id: 'as-4', by: HANDOVER_STAFF, can_undo: true, preassigned: false },
    },
  ];
}

export const RENT_PER_PERIOD = 20;
export const PERIOD_DAYS = 30;
export const STATUSES = ['pending', 'approved', 'rejected', 'active', 'expired', 'unassigned'];

/** A terminal handed over at a fair through a hand-over link. */
export interface HandoverMark {
  /** The assignment's id on the link (sent back to undo it). */
  id: string;
  by?: string;
  /** The link may undo it (one handed over at the office may not). */
  can_undo: boolean;
  /** Assigned to the exhibitor before the fair; undoing its hand-over makes it assigned again. */
  preassigned: boolean;
}

export interface FakeTerminal {
  id: string;
  /** The brand (or a fair's exhibitor without a brand record) holding it; empty for one in stock. */
  brand_id: string;
  tid: string;
  mid: string;
  rental_start: string;
  rental_end: string | null;
  status: string;
  delivered: boolean;
  delivered_at?: string;
  returned: boolean;
  returned_at?: string;
  /** The rental was open-ended until the return closed it. */
  ended_by_return?: boolean;
  rental_fee: number | null;
  notes?: string;
  requested_by_partner?: string | null;
  created_at: string;
  /** A name of its own, shown in the admins' list in place of the brand's. */
  terminal_name?: string;
  /** The day an unassigned terminal was last handed out (year-month-day). */
  last_assigned_from?: string;
  /** Where the brand's booth is. */
  hall?: string;
  suite?: string;
  /** At the repair desk: its marks cannot change. */
  marks_locked?: boolean;
  handover?: HandoverMark;
}

export interface FakeAgreement {
  id: string;
  brand_id: string;
  agreement_type: string;
  agreement_version: string;
  pos_rental_fee: number;
  transaction_fees?: unknown;
  valid_from: string;
  valid_until?: string;
  agreement_text: string;
  status: 'pending' | 'signed';
  signed_at?: string;
  created_at: string;
}

export interface FakeHold {
  id: string;
  brand_id: string;
  agreement_id: string | null;
  status: 'active' | 'resolved';
  payouts_on_hold: boolean;
  pos_requests_on_hold: boolean;
  hold_reason: string;
  notes?: string;
}

interface State {
  terminals: FakeTerminal[];
  agreements: FakeAgreement[];
  holds: FakeHold[];
  fees: Map<string, { pos_rental_fee: number; pos_transaction_fees: unknown }>;
  serial: number;
}

export const iso = (moment: number) => new Date(moment).toISOString();
/** Midnight UTC of the day `days` from the given moment. */
export const dayFrom = (now: number, days: number) => {
  const moment = new Date(now + days * DAY);
  return new Date(Date.UTC(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate())).toISOString();
};

export const agreementText = [
  'POS SERVICE ACTIVATION AGREEMENT',
  '',
  '1. The platform rents point-of-sale card terminals to the brand for its in-person sales.',
  '2. Rent: 20.000 KWD for every started period of 30 days, from the first day of each rental',
  '   until the terminal is returned.',
  '3. The brand keeps each terminal safe and returns it, with its charger, when the rental ends.',
  "4. Card payments taken on the terminals are settled under the brand's agreed fees.",
  '',
  'Terms written <like this> are part of the text, not markup.',
].join('\n');

function seedState(now = Date.now()): State {
  const terminal = (fields: Partial<FakeTerminal> & Pick<FakeTerminal, 'id' | 'brand_id' | 'tid'>): FakeTerminal => ({
    mid: '',
    rental_start: dayFrom(now, -10),
    rental_end: null,
    status: 'approved',
    delivered: false,
    returned: false,
    rental_fee: null,
    created_at: iso(now - 12 * DAY),
    ...fields,
  });
  const ago = (days: number) => iso(now - days * DAY);
  return {
    terminals: [
      terminal({ id: 't-201', brand_id: '', tid: '29720001', status: 'unassigned', rental_start: '' }),
      terminal({
        id: 't-202',
        brand_id: '',
        tid: '29720002',
        status: 'unassigned',
        rental_start: '',
        last_assigned_from: dayFrom(now, 2).slice(0, 10),
      }),
      terminal({
        id: 't-203',
        brand_id: 'b-11',
        tid: '29720003',
        status: 'expired',
        rental_start: dayFrom(now, -62),
        rental_end: ago(31.5),
        delivered: true,
        delivered_at: ago(61),
        returned: true,
        returned_at: ago(31),
      }),
      terminal({
        id: 't-204',
        brand_id: 'b-12',
        tid: '29720004',
        status: 'expired',
        rental_start: dayFrom(now, -60),
        rental_end: ago(29.5),
        delivered: true,
        delivered_at: ago(59),
        returned: true,
        returned_at: ago(29),
      }),
      terminal({
        id: 't-205',
        brand_id: 'b-13',
        tid: '29720005',
        status: 'expired',
        rental_start: dayFrom(now, -90),
        rental_end: ago(60),
        delivered: true,
        delivered_at: ago(89),
      }),
      terminal({
        id: 't-206',
        brand_id: 'b-14',
        tid: '29720006',
        status: 'active',
        terminal_name: 'Sharq Boutique · Counter 2',
        rental_end: dayFrom(now, 20),
        delivered: true,
        delivered_at: ago(9),
        hall: '6',
        suite: '14',
      }),
      terminal({ id: 't-207', brand_id: 'b-15', tid: '29720007', status: 'active', rental_end: dayFrom(now, 20) }),
      terminal({
        id: 't-208',
        brand_id: 'b-16',
        tid: '29720008',
        status: 'active',
        rental_end: dayFrom(now, 20),
        marks_locked: true,
      }),
      ...['29730001', '29730002', '29730003', '29730004', '29730005'].map((tid, index) =>
        terminal({
          id: `t-30${index + 1}`,
          brand_id: ['b-17', 'b-11', 'b-12', 'b-13', 'b-15'][index],
          tid,
          status: 'active',
          rental_end: dayFrom(now, 3),
          delivered: true,
          delivered_at: ago(10),
          hall: index === 4 ? undefined : String(5 + (index % 2)),
          suite: index % 2 === 0 && index !== 4 ? String(20 + index) : undefined,
        }),
      ),
      terminal({
        id: 't-309',
        brand_id: 'b-17',
        tid: '29730009',
        status: 'active',
        rental_end: dayFrom(now, 3),
        delivered: true,
        delivered_at: ago(10),
        returned: true,
        // Earlier today, even just after midnight in Kuwait.
        returned_at: iso(Math.max(now - 0.1 * DAY, Date.parse(`${iso(now + DAY / 8).slice(0, 10)}T00:00:00+03:00`))),
        hall: '5',
      }),
      terminal({
        id: 't-107',
        brand_id: 'b-1',
        tid: '29710507',
        rental_start: dayFrom(now, 7),
        created_at: iso(now - DAY),
      }),
      terminal({
        id: 't-101',
        brand_id: 'b-1',
        tid: '29710501',
        mid: 'mid_demo_001',
        delivered: true,
        delivered_at: iso(now - 9 * DAY),
      }),
      terminal({
        id: 't-102',
        brand_id: 'b-1',
        tid: '29710502',
        rental_start: dayFrom(now, -5),
        rental_end: dayFrom(now, 25),
        rental_fee: 20,
      }),
      terminal({
        id: 't-103',
        brand_id: 'b-1',
        tid: '29710503',
        status: 'pending',
        rental_start: dayFrom(now, 3),
        rental_end: dayFrom(now, 33),
        rental_fee: 20,
      }),
      terminal({
        id: 't-104',
        brand_id: 'b-1',
        tid: '29710504',
        status: 'rejected',
        rental_start: dayFrom(now, -40),
        rental_end: dayFrom(now, -10),
        rental_fee: 20,
      }),
      terminal({
        id: 't-105',
        brand_id: 'b-1',
        tid: '29710505',
        mid: 'mid_demo_001',
        status: 'active',
        rental_start: dayFrom(now, -20),
        rental_end: dayFrom(now, 10),
        rental_fee: 20,
        delivered: true,
        delivered_at: iso(now - 19 * DAY),
      }),
      terminal({
        id: 't-106',
        brand_id: 'b-1',
        tid: '29710506',
        mid: 'mid_demo_001',
        status: 'expired',
        rental_start: dayFrom(now, -120),
        rental_end: dayFrom(now, -90),
        rental_fee: 20,
        delivered: true,
        delivered_at: iso(now - 119 * DAY),
        returned: true,
        returned_at: iso(now - 89 * DAY),
      }),
      terminal({
        id: 't-501',
        brand_id: 'b-5',
        tid: '30112233',
        mid: 'mid_demo_005',
        rental_start: dayFrom(now, -3),
        rental_end: dayFrom(now, 4),
        rental_fee: 20,
        delivered: true,
        delivered_at: iso(now - 2 * DAY),
        handover: { id: 'as-1', by: HANDOVER_STAFF, can_undo: true, preassigned: false },
      }),
      ...seededHandovers(now),
      terminal({
        id: 't-401',
        brand_id: 'b-4',
        tid: '31440001',
        status: 'expired',
        rental_start: dayFrom(now, -200),
        rental_end: dayFrom(now, -170),
        rental_fee: 20,
        delivered: true,
        delivered_at: iso(now - 199 * DAY),
        returned: true,
        returned_at: iso(now - 169 * DAY),
      }),
    ],
    agreements: [
      {
        id: 'ag-41',
        brand_id: 'b-4',
        agreement_type: 'pos_activation',
        agreement_version: '2.1',
        pos_rental_fee: 20,
        valid_from: dayFrom(now, -2),
        valid_until: dayFrom(now, 363),
        agreement_text: agreementText,
        status: 'pending',
        created_at: iso(now - 2 * DAY),
      },
    ],
    holds: [
      {
        id: 'sh-41',
        brand_id: 'b-4',
        agreement_id: 'ag-41',
        status: 'active',
        payouts_on_hold: true,
        pos_requests_on_hold: false,
        hold_reason: 'Payouts wait for the signed POS service agreement',
      },
      {
        id: 'sh-42',
        brand_id: 'b-4',
        agreement_id: 'ag-41',
        status: 'active',
        payouts_on_hold: false,
        pos_requests_on_hold: true,
        hold_reason: 'New terminals wait for the signed POS service agreement',
      },
    ],
    fees: new Map(),
    serial: 0,
  };
}

let state = seedState();
onReset(() => {
  state = seedState();
});

export const fleet = (): FakeTerminal[] => state.terminals;
export const agreements = (): FakeAgreement[] => state.agreements;
export const holds = (): FakeHold[] => state.holds;
export const terminalFees = () => state.fees;

/** The id of a terminal, agreement or hold made during the run. */
export const nextTerminalId = (prefix: string) => `${prefix}-${9000 + ++state.serial}`;

export const terminalById = (id: string) => state.terminals.find((terminal) => terminal.id === id);

/** A terminal by the number on its sticker; a terminal now with a brand before one in stock. */
export const terminalByTid = (tid: string, terminals: FakeTerminal[] = state.terminals) =>
  terminals.find((terminal) => terminal.tid === tid && terminal.brand_id !== '') ??
  terminals.find((terminal) => terminal.tid === tid);

/** The name of who holds a terminal: its brand, or the fair's exhibitor; "" for none. */
export function holderNameOf(holderId: string): string {
  return brandById(holderId)?.name ?? fairExhibitor(holderId)?.name ?? '';
}

/** Marks a terminal returned (or not); a return ends an open-ended rental on that moment. */
export function setReturned(terminal: FakeTerminal, value: boolean, now: string) {
  terminal.returned = value;
  terminal.returned_at = value ? now : undefined;
  if (value && terminal.rental_end === null) {
    terminal.rental_end = now;
    terminal.ended_by_return = true;
  } else if (!value && terminal.ended_by_return) {
    terminal.rental_end = null;
    terminal.ended_by_return = false;
  }
}

/** Out with a brand or an exhibitor: delivered and not back yet. */
export const isOut = (terminal: FakeTerminal) =>
  terminal.brand_id !== '' && terminal.delivered && !terminal.returned && terminal.status !== 'rejected';

/** Taken: rented to a brand and neither finished nor back. */
export const isRentedOut = (terminal: FakeTerminal) =>
  terminal.brand_id !== '' && !['rejected', 'expired'].includes(terminal.status) && !terminal.returned;

export function pendingAgreementOf(brandId: string) {
  return state.agreements.find((agreement) => agreement.brand_id === brandId && agreement.status === 'pending');
}

export const requestsHeld = (brandId: string) =>
  state.holds.some((hold) => hold.brand_id === brandId && hold.status === 'active' && hold.pos_requests_on_hold);

/** One answer of the camera read at the returns desk, as a test set it. */
export interface ReturnRead {
  /** "returned", "already_returned", "confirm", or anything else (nothing read). */
  result: string;
  terminal_id?: string;
  /** How long the read takes, in milliseconds. */
  delay_ms?: number;
}

/**
 * The camera read reads no image: it answers from a list of reads that tests set (or PUT
 * "/fake/terminal-reads" for the browser tests); with the list empty it reads nothing.
 */
let returnReads: ReturnRead[] = [];
onReset(() => {
  returnReads = [];
});

/** The answers the next camera reads give, in order; once used up, nothing is read. */
export function setReturnReads(reads: ReturnRead[]): void {
  returnReads = reads.map((read) => ({ ...read }));
}

export const nextReturnRead = (): ReturnRead | undefined => returnReads.shift();
