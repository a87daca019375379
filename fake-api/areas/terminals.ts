/**
 * POS terminal rental: a brand's terminals with their delivery marks, terminal requests (by
 * staff on the brand's panel and by partners for their brands), the agreements a brand must
 * sign and the service holds an unsigned agreement causes, and the admins' rental calls.
 *
 * Seeded, with dates counted from the moment of the reset:
 * - Dar Al-Oud (b-1) has a terminal in every status: two approved ones running (one open-ended),
 *   one approved that starts next week, pending, rejected, active and expired (delivered and
 *   returned).
 * - Salmiya Sweets (b-5, no payment gateway) rents one running terminal; Sadu Crafts (b-2) none.
 * - Failaka Pearls (b-4) has a POS activation agreement to sign, with two active holds: its
 *   payouts are held and its terminal requests are refused with `agreement_required` until it
 *   is signed.
 * - Mishref Candles (b-6) and Bneid Al-Gar Books (b-7) have no POS service: requests are refused.
 *
 * Marking a terminal returned ends an open-ended rental on that day (taking the mark back opens
 * it again); the next load shows the stored marks with their times.
 *
 * The admins' terminal list and the returns desk add, on brands that rent nothing else:
 * - two unassigned terminals (one still carrying the day it was last handed out, as its
 *   `assigned_from`), and one with a name of its own;
 * - expired terminals delivered and returned 31½ and 29½ days ago, and one never returned;
 * - terminals out at booths (hall and suite) for the returns desk, and one whose marks the
 *   platform refuses to change (it is at the repair desk), to see a failed mark.
 * The camera read reads no image: it answers from a list of reads that tests set
 * (`setReturnReads`, or PUT "/fake/terminal-reads" for the browser tests), each with an optional
 * delay; with the list empty it read nothing.
 */
import { delay, http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import { canSeeBrand, isAdmin, isBrandUser, partnerIdsOf } from './brands.ts';

const DAY = 24 * 60 * 60 * 1000;
const RENT_PER_PERIOD = 20;
const PERIOD_DAYS = 30;
const STATUSES = ['pending', 'approved', 'rejected', 'active', 'expired', 'unassigned'];

interface FakeTerminal {
  id: string;
  /** Empty for a terminal linked to no brand. */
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
}

interface FakeAgreement {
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

interface FakeHold {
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

const iso = (moment: number) => new Date(moment).toISOString();
/** Midnight UTC of the day `days` from the given moment. */
const dayFrom = (now: number, days: number) => {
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
      }),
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

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const nextId = (prefix: string) => `${prefix}-${9000 + ++state.serial}`;

const forbidden = () => failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
const brandNotFound = () => failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
const terminalNotFound = () => failure(404, 'Terminal not found.', 'الجهاز غير موجود.');
const brandOf = (id: string) => db.brands.find((brand) => brand.id === id);
const partnerNameOf = (brand: FakeBrand | undefined) =>
  db.partners.find((partner) => partner.id === brand?.partner_id)?.name;

/** A terminal as the brand's list shows it. */
function shownTerminal(terminal: FakeTerminal) {
  const {
    brand_id: _brand,
    ended_by_return: _ended,
    requested_by_partner: _partner,
    notes: _notes,
    ...shown
  } = terminal;
  return { ...shown, partner_name: partnerNameOf(brandOf(terminal.brand_id)) };
}

function periodsOf(start: number, end: number): number {
  return Math.ceil(Math.ceil(Math.abs(end - start) / DAY) / PERIOD_DAYS);
}

/** A brand the user may see, or the failure to answer. */
function visibleBrand(user: FakeUser, id: string): FakeBrand | Response {
  const brand = brandOf(id);
  if (!brand) return brandNotFound();
  if (!canSeeBrand(user, brand)) return forbidden();
  return brand;
}

const requestsHeld = (brandId: string) =>
  state.holds.some((hold) => hold.brand_id === brandId && hold.status === 'active' && hold.pos_requests_on_hold);

/**
 * A terminal request, checked as the platform checks it. `partnerId` is the partner a partner
 * registers for, null for a request from the brand's panel.
 */
function createTerminal(brand: FakeBrand, body: Record<string, unknown> | null, partnerId: string | null) {
  if (!body) return failure(400, 'The request body must be a JSON object.', 'يجب أن يكون نص الطلب كائن JSON.');
  if (String(body.brand_id ?? '') !== brand.id) {
    return failure(400, 'The brand of the request does not match its address.', 'علامة الطلب لا تطابق عنوانه.', {
      field_error: 'brand_id',
    });
  }
  const tid = text(body.tid);
  if (!tid) return failure(400, 'Enter the terminal ID.', 'أدخلوا رقم الجهاز.', { field_error: 'tid' });
  const start = Date.parse(text(body.rental_start));
  if (Number.isNaN(start)) {
    return failure(400, 'The rental start is not a date.', 'تاريخ بدء الإيجار غير صالح.', {
      field_error: 'rental_start',
    });
  }
  const end = body.rental_end === null || body.rental_end === undefined ? null : Date.parse(text(body.rental_end));
  if (end !== null && (Number.isNaN(end) || end <= start)) {
    return failure(400, 'The rental must end after it starts.', 'يجب أن ينتهي الإيجار بعد بدئه.', {
      field_error: 'rental_end',
    });
  }
  const partner = body.partner_id ?? null;
  if (partner !== partnerId) {
    return failure(400, 'The partner of the request is not the brand’s.', 'شريك الطلب ليس شريك العلامة.', {
      field_error: 'partner_id',
    });
  }
  if (brand.status !== 'active' || !brand.pos_enabled) {
    return failure(400, 'POS service is not enabled for this brand.', 'خدمة نقاط البيع غير مفعّلة لهذه العلامة.');
  }
  if (requestsHeld(brand.id)) {
    return failure(
      403,
      'This brand must sign its pending agreement before it can request terminals.',
      'يجب على العلامة توقيع الاتفاقية المعلّقة قبل طلب الأجهزة.',
      { agreement_required: true },
    );
  }
  const taken = state.terminals.some(
    (terminal) => terminal.tid === tid && !['rejected', 'expired'].includes(terminal.status) && !terminal.returned,
  );
  if (taken) {
    return failure(409, `Terminal ${tid} is already rented out.`, `الجهاز ${tid} مؤجَّر حالياً.`, { field_error: 'tid' });
  }
  const terminal: FakeTerminal = {
    id: nextId('t'),
    brand_id: brand.id,
    tid,
    mid: brand.tap_mid ?? '',
    rental_start: new Date(start).toISOString(),
    rental_end: end === null ? null : new Date(end).toISOString(),
    status: 'pending',
    delivered: false,
    returned: false,
    rental_fee: end === null ? null : periodsOf(start, end) * RENT_PER_PERIOD,
    requested_by_partner: partnerId,
    created_at: new Date().toISOString(),
  };
  state.terminals.unshift(terminal);
  return HttpResponse.json(
    { success: true, message: 'Terminal request submitted', data: shownTerminal(terminal) },
    { status: 201 },
  );
}

function pendingAgreementOf(brandId: string) {
  return state.agreements.find((agreement) => agreement.brand_id === brandId && agreement.status === 'pending');
}

function shownAgreement(agreement: FakeAgreement) {
  const { brand_id: _brand, transaction_fees: _fees, ...shown } = agreement;
  return shown;
}

const shownHold = ({ brand_id: _brand, agreement_id: _agreement, notes: _notes, ...hold }: FakeHold) => hold;

/** A new agreement for the brand to sign, holding its terminal requests until then. */
function addAgreement(brand: FakeBrand, type: string, rentalFee: number, transactionFees: unknown) {
  const now = Date.now();
  const agreement: FakeAgreement = {
    id: nextId('ag'),
    brand_id: brand.id,
    agreement_type: type,
    agreement_version: '1.0',
    pos_rental_fee: rentalFee,
    transaction_fees: transactionFees,
    valid_from: dayFrom(now, 0),
    agreement_text: agreementText,
    status: 'pending',
    created_at: iso(now),
  };
  state.agreements.push(agreement);
  state.holds.push({
    id: nextId('sh'),
    brand_id: brand.id,
    agreement_id: agreement.id,
    status: 'active',
    payouts_on_hold: false,
    pos_requests_on_hold: true,
    hold_reason: 'New terminals wait for the signed agreement',
  });
  return agreement;
}

const isFee = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const feeRefused = (field: string) =>
  failure(400, 'The rental fee must be a number of 0 or more.', 'يجب أن تكون رسوم الإيجار رقماً لا يقل عن 0.', {
    field_error: field,
  });

const brandHandlers = [
  http.get(
    apiPath('/brands/:id/terminals'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      return HttpResponse.json(state.terminals.filter((terminal) => terminal.brand_id === brand.id).map(shownTerminal));
    }),
  ),

  http.post(
    apiPath('/brands/:id/terminals'),
    signedIn(async (user, request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      if (isBrandUser(user)) return forbidden();
      const body = await jsonBody(request);
      // Staff register for a partner's brand with the brand's partner named in the body.
      const forPartner =
        body?.partner_id === brand.partner_id && (isAdmin(user) || partnerIdsOf(user).includes(brand.partner_id));
      return createTerminal(brand, body, forPartner ? brand.partner_id : null);
    }),
  ),

  http.get(
    apiPath('/brands/:id/agreements/pending'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      const agreement = pendingAgreementOf(brand.id);
      if (!agreement) return failure(404, 'No agreement waits for a signature.', 'لا توجد اتفاقية بانتظار التوقيع.');
      return HttpResponse.json({
        agreement: shownAgreement(agreement),
        service_holds: state.holds.filter((hold) => hold.brand_id === brand.id).map(shownHold),
      });
    }),
  ),

  http.get(
    apiPath('/brands/:id/agreements'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      const agreements = state.agreements.filter((agreement) => agreement.brand_id === brand.id);
      return HttpResponse.json({ success: true, data: agreements.map(shownAgreement) });
    }),
  ),

  http.post(
    apiPath('/brands/:id/agreements/:agreementId/sign'),
    signedIn(async (user, request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      if (user.role === 'brand_employee') return forbidden();
      const agreement = state.agreements.find(
        (candidate) => candidate.id === param(params.agreementId) && candidate.brand_id === brand.id,
      );
      if (!agreement) return failure(404, 'Agreement not found.', 'الاتفاقية غير موجودة.');
      if (agreement.status !== 'pending') {
        return failure(409, 'This agreement is already signed.', 'هذه الاتفاقية موقّعة من قبل.');
      }
      const signature = (await jsonBody(request))?.signature_data;
      if (
        typeof signature !== 'string' ||
        !/^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/.test(signature) ||
        signature.length > 2_000_000
      ) {
        return failure(400, 'Draw the signature.', 'ارسموا التوقيع.', { field_error: 'signature_data' });
      }
      agreement.status = 'signed';
      agreement.signed_at = new Date().toISOString();
      for (const hold of state.holds) {
        if (hold.agreement_id === agreement.id) hold.status = 'resolved';
      }
      return HttpResponse.json({ success: true, message: 'Agreement signed' });
    }),
  ),

  http.get(
    apiPath('/brands/:id/service-holds'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      return HttpResponse.json(state.holds.filter((hold) => hold.brand_id === brand.id).map(shownHold));
    }),
  ),
];

/** Admins only; the resolver gets the user, the request and the path parameters. */
const adminOnly =
  (
    resolve: (
      request: Request,
      params: Record<string, string | readonly string[] | undefined>,
    ) => Response | Promise<Response>,
  ) =>
  (user: FakeUser, request: Request, params: Record<string, string | readonly string[] | undefined>) =>
    isAdmin(user) ? resolve(request, params) : forbidden();

const terminalById = (id: string) => state.terminals.find((terminal) => terminal.id === id);

/** Marks a terminal returned (or not); a return ends an open-ended rental on that moment. */
function setReturned(terminal: FakeTerminal, value: boolean, now: string) {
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

const adminHandlers = [
  http.put(
    apiPath('/admin/terminals/:id/delivery-status'),
    signedIn(
      adminOnly(async (request, params) => {
        const terminal = terminalById(param(params.id));
        if (!terminal) return terminalNotFound();
        const body = await jsonBody(request);
        const fields = body ? Object.keys(body) : [];
        // One mark or both: the admins' list sends the delivered and returned marks of a
        // terminal together.
        if (
          fields.length === 0 ||
          fields.some((field) => (field !== 'delivered' && field !== 'returned') || typeof body?.[field] !== 'boolean')
        ) {
          return failure(
            400,
            'Send the marks to change: delivered and/or returned, true or false.',
            'أرسلوا العلامات المطلوب تغييرها: التسليم و/أو الإعادة، صح أو خطأ.',
          );
        }
        if (terminal.marks_locked) {
          return failure(
            409,
            'This terminal is at the repair desk: its marks cannot change until it is back.',
            'هذا الجهاز لدى قسم الصيانة: لا يمكن تغيير علاماته حتى يعود.',
          );
        }
        const now = new Date().toISOString();
        if (typeof body?.delivered === 'boolean') {
          terminal.delivered = body.delivered;
          terminal.delivered_at = body.delivered ? now : undefined;
        }
        if (typeof body?.returned === 'boolean') setReturned(terminal, body.returned, now);
        return HttpResponse.json({ success: true, data: shownTerminal(terminal) });
      }),
    ),
  ),

  http.get(
    apiPath('/admin/terminals/pending'),
    signedIn(
      adminOnly(() => {
        const rows = state.terminals
          .filter((terminal) => terminal.status === 'pending')
          .map((terminal) => ({ ...shownTerminal(terminal), brand_name: brandOf(terminal.brand_id)?.name ?? '' }));
        return HttpResponse.json({ success: true, data: rows });
      }),
    ),
  ),

  http.put(
    apiPath('/admin/terminals/:id/status'),
    signedIn(
      adminOnly(async (request, params) => {
        const terminal = terminalById(param(params.id));
        if (!terminal) return terminalNotFound();
        const body = await jsonBody(request);
        const status = text(body?.status);
        if (!STATUSES.includes(status)) {
          return failure(400, 'Unknown terminal status.', 'حالة الجهاز غير معروفة.', { field_error: 'status' });
        }
        terminal.status = status;
        terminal.notes = text(body?.notes);
        return HttpResponse.json({ success: true, data: shownTerminal(terminal) });
      }),
    ),
  ),

  http.post(
    apiPath('/admin/terminals/approve-multiple'),
    signedIn(
      adminOnly(async (request) => {
        const body = await jsonBody(request);
        const ids = body?.terminal_ids;
        if (!Array.isArray(ids) || ids.length === 0) {
          return failure(400, 'Choose the terminals to approve.', 'اختاروا الأجهزة للموافقة عليها.', {
            field_error: 'terminal_ids',
          });
        }
        const approved = state.terminals.filter(
          (terminal) => ids.map(String).includes(terminal.id) && terminal.status === 'pending',
        );
        for (const terminal of approved) {
          terminal.status = 'approved';
          terminal.notes = text(body?.notes);
        }
        return HttpResponse.json({ success: true, approved: approved.length, data: approved.map(shownTerminal) });
      }),
    ),
  ),

  http.get(
    apiPath('/admin/brands/:id/pos-fees'),
    signedIn(
      adminOnly((_request, params) => {
        const brand = brandOf(param(params.id));
        if (!brand) return brandNotFound();
        const fees = state.fees.get(brand.id) ?? { pos_rental_fee: RENT_PER_PERIOD, pos_transaction_fees: {} };
        return HttpResponse.json({ success: true, data: fees });
      }),
    ),
  ),

  http.put(
    apiPath('/admin/brands/:id/pos-fees'),
    signedIn(
      adminOnly(async (request, params) => {
        const brand = brandOf(param(params.id));
        if (!brand) return brandNotFound();
        const body = await jsonBody(request);
        if (!isFee(body?.pos_rental_fee)) return feeRefused('pos_rental_fee');
        state.fees.set(brand.id, {
          pos_rental_fee: body.pos_rental_fee,
          pos_transaction_fees: body.pos_transaction_fees,
        });
        return HttpResponse.json({ success: true });
      }),
    ),
  ),

  http.post(
    apiPath('/admin/brands/:id/pos-activation'),
    signedIn(
      adminOnly(async (request, params) => {
        const brand = brandOf(param(params.id));
        if (!brand) return brandNotFound();
        const body = await jsonBody(request);
        if (!isFee(body?.rental_fee)) return feeRefused('rental_fee');
        if (pendingAgreementOf(brand.id)) {
          return failure(409, 'An agreement already waits for this brand.', 'توجد اتفاقية بانتظار هذه العلامة.');
        }
        const agreement = addAgreement(brand, 'pos_activation', body.rental_fee, body.transaction_fees);
        return HttpResponse.json({ success: true, data: shownAgreement(agreement) }, { status: 201 });
      }),
    ),
  ),

  http.post(
    apiPath('/admin/brands/:id/rate-change'),
    signedIn(
      adminOnly(async (request, params) => {
        const brand = brandOf(param(params.id));
        if (!brand) return brandNotFound();
        const body = await jsonBody(request);
        if (!isFee(body?.new_rental_fee)) return feeRefused('new_rental_fee');
        if (pendingAgreementOf(brand.id)) {
          return failure(409, 'An agreement already waits for this brand.', 'توجد اتفاقية بانتظار هذه العلامة.');
        }
        addAgreement(brand, 'rate_change', body.new_rental_fee, body.new_transaction_fees);
        return HttpResponse.json({ success: true }, { status: 201 });
      }),
    ),
  ),

  http.put(
    apiPath('/admin/service-holds/:id/resolve'),
    signedIn(
      adminOnly(async (request, params) => {
        const hold = state.holds.find((candidate) => candidate.id === param(params.id));
        if (!hold) return failure(404, 'Service hold not found.', 'تعليق الخدمة غير موجود.');
        hold.status = 'resolved';
        hold.notes = text((await jsonBody(request))?.notes);
        return HttpResponse.json({ success: true });
      }),
    ),
  ),
];

const ADMIN_FILTERS: Record<string, (terminal: FakeTerminal) => boolean> = {
  unassigned: (terminal) => terminal.brand_id === '',
  active: (terminal) => terminal.brand_id !== '' && terminal.status === 'active',
  expired: (terminal) => terminal.brand_id !== '' && terminal.status === 'expired',
  delivered: (terminal) => terminal.brand_id !== '' && terminal.delivered,
  not_delivered: (terminal) => terminal.brand_id !== '' && !terminal.delivered,
  returned: (terminal) => terminal.brand_id !== '' && terminal.returned,
  not_returned: (terminal) => terminal.brand_id !== '' && !terminal.returned,
};

/** A terminal as the admins' list shows it. */
function adminRow(terminal: FakeTerminal) {
  const brand = brandOf(terminal.brand_id);
  const common = {
    id: terminal.id,
    tid: terminal.tid,
    delivered: terminal.delivered,
    ...(terminal.delivered_at ? { delivered_at: terminal.delivered_at } : {}),
    returned: terminal.returned,
    ...(terminal.returned_at ? { returned_at: terminal.returned_at } : {}),
    ...(terminal.terminal_name ? { terminal_name: terminal.terminal_name } : {}),
  };
  if (!brand) {
    return {
      ...common,
      status: 'unassigned',
      is_unassigned: true,
      ...(terminal.last_assigned_from ? { assigned_from: terminal.last_assigned_from, assigned_to: '' } : {}),
    };
  }
  return {
    ...common,
    status: terminal.status,
    is_unassigned: false,
    brand_name: brand.name,
    ...(brand.beneficiary_full_name ? { business_name: brand.beneficiary_full_name } : {}),
    assigned_from: terminal.rental_start,
    assigned_to: terminal.rental_end ?? '',
  };
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && DAY_TEXT.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));

/** Where a terminal is: its brand and booth, as the returns desk shows them. */
const assignmentOf = (terminal: FakeTerminal) => ({
  brand: brandOf(terminal.brand_id)?.name ?? '',
  ...(terminal.hall ? { hall: terminal.hall } : {}),
  ...(terminal.suite ? { suite: terminal.suite } : {}),
});

/** The day in Kuwait (UTC+3) of a moment, as year-month-day. */
const kuwaitDay = (moment: number) => new Date(moment + 3 * 60 * 60 * 1000).toISOString().slice(0, 10);

const isOut = (terminal: FakeTerminal) =>
  terminal.brand_id !== '' && terminal.delivered && !terminal.returned && terminal.status !== 'rejected';

/** A terminal by the number on its sticker; a terminal now with a brand before one in stock. */
const terminalByTid = (tid: string) =>
  state.terminals.find((terminal) => terminal.tid === tid && terminal.brand_id !== '') ??
  state.terminals.find((terminal) => terminal.tid === tid);

/** One answer of the camera read, as a test set it. */
export interface ReturnRead {
  /** "returned", "already_returned", "confirm", or anything else (nothing read). */
  result: string;
  terminal_id?: string;
  /** How long the read takes, in milliseconds. */
  delay_ms?: number;
}

let returnReads: ReturnRead[] = [];
onReset(() => {
  returnReads = [];
});

/** The answers the next camera reads give, in order; once used up, nothing is read. */
export function setReturnReads(reads: ReturnRead[]): void {
  returnReads = reads.map((read) => ({ ...read }));
}

function readReturn(terminalId: string, result: string) {
  const terminal = terminalByTid(terminalId);
  if (result === 'returned') {
    if (!terminal || terminal.brand_id === '') return { result: 'none' };
    if (terminal.returned) {
      return { result: 'already_returned', terminal_id: terminal.tid, brand: assignmentOf(terminal).brand };
    }
    setReturned(terminal, true, new Date().toISOString());
    return { result: 'returned', terminal_id: terminal.tid, assignments: [assignmentOf(terminal)] };
  }
  if (result === 'already_returned' || result === 'confirm') {
    return { result, terminal_id: terminalId, brand: terminal ? assignmentOf(terminal).brand : '' };
  }
  return { result };
}

const listHandlers = [
  http.get(
    apiPath('/admin/terminals'),
    signedIn(
      adminOnly((request) => {
        const filter = new URL(request.url).searchParams.get('filter') ?? '';
        if (filter && !Object.prototype.hasOwnProperty.call(ADMIN_FILTERS, filter)) {
          return failure(400, 'Unknown terminal filter.', 'مرشّح الأجهزة غير معروف.', { field_error: 'filter' });
        }
        const rows = state.terminals.filter((terminal) => !filter || ADMIN_FILTERS[filter](terminal));
        return HttpResponse.json(rows.map(adminRow));
      }),
    ),
  ),

  http.post(
    apiPath('/admin/terminals'),
    signedIn(
      adminOnly(async (request) => {
        const body = await jsonBody(request);
        const tid = text(body?.tid);
        if (!tid) return failure(400, 'Enter the terminal ID.', 'أدخلوا رقم الجهاز.', { field_error: 'tid' });
        const brand = typeof body?.brand_id === 'string' ? brandOf(body.brand_id) : undefined;
        if (!brand) return failure(400, 'Choose a brand.', 'اختاروا علامة تجارية.', { field_error: 'brand_id' });
        if (!isDay(body?.rental_start)) {
          return failure(400, 'Choose the start day.', 'اختاروا يوم البدء.', { field_error: 'rental_start' });
        }
        const end = body?.rental_end ?? null;
        if (end !== null && (!isDay(end) || end < body.rental_start)) {
          return failure(400, 'The rental must not end before it starts.', 'لا يجوز أن ينتهي الإيجار قبل بدئه.', {
            field_error: 'rental_end',
          });
        }
        const stock = state.terminals.find((terminal) => terminal.tid === tid && terminal.brand_id === '');
        const inUse = state.terminals.some(
          (terminal) =>
            terminal.tid === tid &&
            terminal.brand_id !== '' &&
            !['rejected', 'expired'].includes(terminal.status) &&
            !terminal.returned,
        );
        if (!stock && inUse) {
          return failure(409, `Terminal ${tid} is already rented out.`, `الجهاز ${tid} مؤجَّر حالياً.`, {
            field_error: 'tid',
          });
        }
        const terminal: FakeTerminal = stock ?? {
          id: nextId('t'),
          brand_id: '',
          tid,
          mid: '',
          rental_start: '',
          rental_end: null,
          status: 'active',
          delivered: false,
          returned: false,
          rental_fee: null,
          created_at: new Date().toISOString(),
        };
        Object.assign(terminal, {
          brand_id: brand.id,
          mid: brand.tap_mid ?? '',
          status: 'active',
          rental_start: `${body.rental_start}T00:00:00.000Z`,
          rental_end: end === null ? null : `${end}T00:00:00.000Z`,
          delivered: false,
          delivered_at: undefined,
          returned: false,
          returned_at: undefined,
          last_assigned_from: undefined,
        });
        if (!stock) state.terminals.unshift(terminal);
        return HttpResponse.json({ success: true, data: adminRow(terminal) }, { status: 201 });
      }),
    ),
  ),

  http.get(
    apiPath('/admin/terminals/return-summary'),
    signedIn(
      adminOnly(() => {
        const today = kuwaitDay(Date.now());
        const out = state.terminals.filter(isOut).map((terminal) => {
          const { brand, ...booth } = assignmentOf(terminal);
          return { terminal_id: terminal.tid, brand, ...booth };
        });
        const returnedToday = state.terminals.filter(
          (terminal) =>
            terminal.returned && terminal.returned_at && kuwaitDay(Date.parse(terminal.returned_at)) === today,
        ).length;
        return HttpResponse.json({ success: true, data: { out, returned_today: returnedToday } });
      }),
    ),
  ),

  http.post(
    apiPath('/admin/terminals/return-scan'),
    signedIn(
      adminOnly(async (request) => {
        const body = await jsonBody(request);
        const code = text(body?.code);
        if (!code) return failure(400, 'Send the terminal ID.', 'أرسلوا رقم الجهاز.', { field_error: 'code' });
        const terminal = terminalByTid(code);
        if (!terminal || terminal.brand_id === '')
          return HttpResponse.json({ success: true, data: { result: 'unknown' } });
        if (terminal.returned) {
          return HttpResponse.json({
            success: true,
            data: {
              result: 'already_returned',
              terminal_id: terminal.tid,
              ...(terminal.returned_at ? { returned_at: terminal.returned_at } : {}),
              brand: assignmentOf(terminal).brand,
            },
          });
        }
        setReturned(terminal, true, new Date().toISOString());
        return HttpResponse.json({
          success: true,
          data: { result: 'returned', terminal_id: terminal.tid, assignments: [assignmentOf(terminal)] },
        });
      }),
    ),
  ),

  http.post(
    apiPath('/admin/terminals/return-ocr'),
    signedIn(
      adminOnly(async (request) => {
        const image = (await jsonBody(request))?.image;
        if (typeof image !== 'string' || !/^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/.test(image)) {
          return failure(400, 'Send the picture as a JPEG data URL.', 'أرسلوا الصورة بصيغة JPEG.', {
            field_error: 'image',
          });
        }
        const read = returnReads.shift();
        if (!read) return HttpResponse.json({ success: true, data: { result: 'none' } });
        if (read.delay_ms) await delay(read.delay_ms);
        return HttpResponse.json({ success: true, data: readReturn(read.terminal_id ?? '', read.result) });
      }),
    ),
  ),

  // Not a platform call: how the browser tests set the camera reads of the built-in API.
  http.put(
    apiPath('/fake/terminal-reads'),
    signedIn(
      adminOnly(async (request) => {
        const reads = (await jsonBody(request))?.reads;
        if (!Array.isArray(reads) || reads.some((read) => typeof read?.result !== 'string')) {
          return failure(400, 'Send the reads as a list.', 'أرسلوا القراءات كقائمة.');
        }
        setReturnReads(reads as ReturnRead[]);
        return HttpResponse.json({ success: true });
      }),
    ),
  ),
];

/** The partner's own staff, and the admins. */
function partnerProblem(user: FakeUser, partnerId: string): Response | null {
  if (!db.partners.some((partner) => partner.id === partnerId)) {
    return failure(404, 'Partner not found.', 'الشريك غير موجود.');
  }
  if (isAdmin(user)) return null;
  return user.role === 'partner_employee' && partnerIdsOf(user).includes(partnerId) ? null : forbidden();
}

const partnerHandlers = [
  http.get(
    apiPath('/partners/:id/terminals/pending'),
    signedIn((user, _request, params) => {
      const partnerId = param(params.id);
      const problem = partnerProblem(user, partnerId);
      if (problem) return problem;
      const rows = state.terminals
        .filter((terminal) => terminal.status === 'pending' && brandOf(terminal.brand_id)?.partner_id === partnerId)
        .map((terminal) => ({
          id: terminal.id,
          tid: terminal.tid,
          brand_name: brandOf(terminal.brand_id)?.name ?? '',
          rental_start: terminal.rental_start,
          rental_end: terminal.rental_end,
          rental_fee: terminal.rental_fee ?? 0,
          created_at: terminal.created_at,
        }));
      return HttpResponse.json(rows);
    }),
  ),

  http.post(
    apiPath('/partners/:id/terminals'),
    signedIn(async (user, request, params) => {
      const partnerId = param(params.id);
      const problem = partnerProblem(user, partnerId);
      if (problem) return problem;
      const body = await jsonBody(request);
      const brand = brandOf(String(body?.brand_id ?? ''));
      if (!brand || brand.partner_id !== partnerId) {
        return failure(400, 'Choose one of the partner’s brands.', 'اختاروا إحدى علامات الشريك.', {
          field_error: 'brand_id',
        });
      }
      return createTerminal(brand, body ? { partner_id: partnerId, ...body } : null, partnerId);
    }),
  ),

  http.put(
    apiPath('/partners/:id/terminals/:terminalId/status'),
    signedIn(async (user, request, params) => {
      const partnerId = param(params.id);
      const problem = partnerProblem(user, partnerId);
      if (problem) return problem;
      const terminal = terminalById(param(params.terminalId));
      if (!terminal || brandOf(terminal.brand_id)?.partner_id !== partnerId) return terminalNotFound();
      if (terminal.status !== 'pending') {
        return failure(409, 'This request was already decided.', 'تم البت في هذا الطلب من قبل.');
      }
      const body = await jsonBody(request);
      const status = text(body?.status);
      if (status !== 'approved' && status !== 'rejected') {
        return failure(400, 'Approve or reject the request.', 'اقبلوا الطلب أو ارفضوه.', { field_error: 'status' });
      }
      terminal.status = status;
      terminal.notes = text(body?.notes);
      return HttpResponse.json({ success: true });
    }),
  ),
];

export const terminalHandlers = [...brandHandlers, ...listHandlers, ...adminHandlers, ...partnerHandlers];
