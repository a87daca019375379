/**
 * POS terminal rental as the brand's panel and the partners see it: a brand's terminals with
 * their delivery marks, terminal requests (by staff on the brand's panel and by partners for
 * their brands), the agreements a brand must sign and the service holds an unsigned agreement
 * causes. The terminals, agreements and holds are the model's (`model/terminals.ts`, which
 * names the seeded ones); the admins' calls answer in `terminalAdmin.ts`.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, type FakeUser } from '../db.ts';
import { canSeeBrand, isAdmin, isBrandUser, partnerIdsOf } from '../model/access.ts';
import {
  agreements,
  agreementText,
  dayFrom,
  fleet,
  holds,
  iso,
  nextTerminalId,
  pendingAgreementOf,
  terminalById,
  PERIOD_DAYS,
  RENT_PER_PERIOD,
  requestsHeld,
  type FakeAgreement,
  type FakeHold,
  type FakeTerminal,
} from '../model/terminals.ts';
import { DAY } from '../model/clock.ts';
import { brandNotFound, forbidden, param, text } from '../replies.ts';
import type { FakeBrand } from '../seed.ts';

export { setReturnReads, type ReturnRead } from '../model/terminals.ts';

/**
 * Terminals, agreements and holds all draw their ids from this one generator and differ by the
 * prefix passed in.
 */
const nextId = nextTerminalId;

/**
 * A function and not a constant, because a Response body can be read only once and each answer
 * needs its own.
 */
export const terminalNotFound = () => failure(404, 'Terminal not found.', 'الجهاز غير موجود.');
export const brandOf = (id: string) => db.brands.find((brand) => brand.id === id);
/**
 * A brand that is missing or has no partner gives undefined, and JSON then leaves partner_name out
 * of the answer.
 */
const partnerNameOf = (brand: FakeBrand | undefined) =>
  db.partners.find((partner) => partner.id === brand?.partner_id)?.name;

/** A terminal as the brand's list shows it. */
export function shownTerminal(terminal: FakeTerminal) {
  // Takes out the fields that stay internal and passes on the rest, so a field added to
  // FakeTerminal appears in the answers unless it is also named here.
  const {
    brand_id: _brand,
    ended_by_return: _ended,
    requested_by_partner: _partner,
    notes: _notes,
    handover: _handover,
    ...shown
  } = terminal;
  return { ...shown, partner_name: partnerNameOf(brandOf(terminal.brand_id)) };
}

/**
 * Rounds up twice, first to whole days and then to whole periods, so a started day or period is
 * charged in full. A rental of 2 × PERIOD_DAYS days and one millisecond counts as 2 × PERIOD_DAYS
 * + 1 days, which makes 3 periods.
 */
function periodsOf(start: number, end: number): number {
  return Math.ceil(Math.ceil(Math.abs(end - start) / DAY) / PERIOD_DAYS);
}

/** A brand the user may see, or the failure to answer. */
function visibleBrand(user: FakeUser, id: string): FakeBrand | Response {
  // An unknown id gives 404 and a brand hidden from the user 403. Callers tell the outcomes apart
  // with `instanceof Response` and must return the failure as it is.
  const brand = brandOf(id);
  if (!brand) return brandNotFound();
  if (!canSeeBrand(user, brand)) return forbidden();
  return brand;
}

/**
 * A terminal request, checked as the platform checks it. `partnerId` is the partner a partner
 * registers for, null for a request from the brand's panel.
 */
function createTerminal(brand: FakeBrand, body: Record<string, unknown> | null, partnerId: string | null) {
  if (!body) return failure(400, 'The request body must be a JSON object.', 'يجب أن يكون نص الطلب كائن JSON.');
  // The id is compared as text, and a missing one becomes an empty string, so it is refused here
  // along with another brand's id.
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
  // Null and a missing field both mean an open-ended rental. Anything else has to parse as a date,
  // since Date.parse gives NaN for text it can't read and the next check refuses that.
  const end = body.rental_end === null || body.rental_end === undefined ? null : Date.parse(text(body.rental_end));
  // An end equal to the start is refused too, so a rental with an end always lasts at least one
  // period.
  if (end !== null && (Number.isNaN(end) || end <= start)) {
    return failure(400, 'The rental must end after it starts.', 'يجب أن ينتهي الإيجار بعد بدئه.', {
      field_error: 'rental_end',
    });
  }
  // A missing partner_id counts as null. The strict comparison then needs the caller's partner
  // exactly: with partnerId null, a body naming 'p-2' is refused.
  const partner = body.partner_id ?? null;
  if (partner !== partnerId) {
    return failure(400, 'The partner of the request is not the brand’s.', 'شريك الطلب ليس شريك العلامة.', {
      field_error: 'partner_id',
    });
  }
  if (brand.status !== 'active' || !brand.pos_enabled) {
    return failure(400, 'POS service is not enabled for this brand.', 'خدمة نقاط البيع غير مفعّلة لهذه العلامة.');
  }
  // Comes after the field checks, so a malformed request from a held brand gets its 400 first. The
  // agreement_required flag tells this 403 apart from a plain lack of rights.
  if (requestsHeld(brand.id)) {
    return failure(
      403,
      'This brand must sign its pending agreement before it can request terminals.',
      'يجب على العلامة توقيع الاتفاقية المعلّقة قبل طلب الأجهزة.',
      { agreement_required: true },
    );
  }
  // Looks through the terminals of all brands, not just this one. A pending request already
  // occupies its terminal ID; a rejected, expired or returned one frees it. The rental dates play
  // no part.
  const taken = fleet().some(
    (terminal) => terminal.tid === tid && !['rejected', 'expired'].includes(terminal.status) && !terminal.returned,
  );
  if (taken) {
    return failure(409, `Terminal ${tid} is already rented out.`, `الجهاز ${tid} مؤجَّر حالياً.`, { field_error: 'tid' });
  }
  // Dates are stored as UTC ISO strings whatever form they came in. An open-ended rental has a
  // null fee, because without an end there are no periods to count.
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
  // Put at the front so that the brand's list, which keeps the stored order, shows the newest
  // request first.
  fleet().unshift(terminal);
  return HttpResponse.json(
    { success: true, message: 'Terminal request submitted', data: shownTerminal(terminal) },
    { status: 201 },
  );
}

export function shownAgreement(agreement: FakeAgreement) {
  const { brand_id: _brand, transaction_fees: _fees, ...shown } = agreement;
  return shown;
}

const shownHold = ({ brand_id: _brand, agreement_id: _agreement, notes: _notes, ...hold }: FakeHold) => hold;

/** A new agreement for the brand to sign, holding its terminal requests until then. */
export function addAgreement(brand: FakeBrand, type: string, rentalFee: number, transactionFees: unknown) {
  // Read once, so valid_from and created_at derive from the same instant and can't fall on
  // different days.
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
  agreements().push(agreement);
  // The agreement_id ties the hold to its agreement; signing finds the holds to resolve through
  // it. Only terminal requests are held, while payouts go on.
  holds().push({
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

/**
 * Number.isFinite shuts out NaN and Infinity, and the type check shuts out numeric strings such as
 * '20'. Zero is a valid fee.
 */
export const isFee = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
export const feeRefused = (field: string) =>
  failure(400, 'The rental fee must be a number of 0 or more.', 'يجب أن تكون رسوم الإيجار رقماً لا يقل عن 0.', {
    field_error: field,
  });

/**
 * Every handler here first settles the brand through visibleBrand, so what follows can rely on a
 * brand that exists and that the user may see.
 */
const brandHandlers = [
  http.get(
    apiPath('/brands/:id/terminals'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      return HttpResponse.json(
        fleet()
          .filter((terminal) => terminal.brand_id === brand.id)
          .map(shownTerminal),
      );
    }),
  ),

  http.post(
    apiPath('/brands/:id/terminals'),
    signedIn(async (user, request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      // Being able to see the brand isn't enough: its own users may read the terminal list but not
      // request terminals.
      if (isBrandUser(user)) return forbidden();
      const body = await jsonBody(request);
      // Staff register for a partner's brand with the brand's partner named in the body.
      const forPartner =
        body?.partner_id === brand.partner_id && (isAdmin(user) || partnerIdsOf(user).includes(brand.partner_id));
      // Passing null when the body names some other partner makes createTerminal refuse it. For a
      // brand of 'p-1', a body with 'p-2' arrives with partnerId null and fails on partner_id,
      // while a body without a partner goes through as a plain panel request.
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
      // The holds are all those of the brand, resolved ones and those of other agreements
      // included, so readers must look at each hold's status.
      return HttpResponse.json({
        agreement: shownAgreement(agreement),
        service_holds: holds()
          .filter((hold) => hold.brand_id === brand.id)
          .map(shownHold),
      });
    }),
  ),

  http.get(
    apiPath('/brands/:id/agreements'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      const own = agreements().filter((agreement) => agreement.brand_id === brand.id);
      return HttpResponse.json({ success: true, data: own.map(shownAgreement) });
    }),
  ),

  http.post(
    apiPath('/brands/:id/agreements/:agreementId/sign'),
    signedIn(async (user, request, params) => {
      const brand = visibleBrand(user, param(params.id));
      if (brand instanceof Response) return brand;
      // Of the users who can see the brand, just this role is kept from signing; admins may sign
      // as well.
      if (user.role === 'brand_employee') return forbidden();
      // The agreement must also belong to the brand in the address, so another brand's agreement
      // id gives 404.
      const agreement = agreements().find(
        (candidate) => candidate.id === param(params.agreementId) && candidate.brand_id === brand.id,
      );
      if (!agreement) return failure(404, 'Agreement not found.', 'الاتفاقية غير موجودة.');
      // Checked before the body is read, so a second signing gets 409 whatever it sends.
      if (agreement.status !== 'pending') {
        return failure(409, 'This agreement is already signed.', 'هذه الاتفاقية موقّعة من قبل.');
      }
      const signature = (await jsonBody(request))?.signature_data;
      // Accepts a PNG data URL with at least one base64 character and up to two padding signs; the
      // bare prefix with no data fails. The length limit counts the whole string, prefix included.
      // A missing body leaves the signature undefined and ends here too.
      if (
        typeof signature !== 'string' ||
        !/^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/.test(signature) ||
        signature.length > 2_000_000
      ) {
        return failure(400, 'Draw the signature.', 'ارسموا التوقيع.', { field_error: 'signature_data' });
      }
      agreement.status = 'signed';
      agreement.signed_at = new Date().toISOString();
      // One agreement can have several holds, as ag-41 has two, so the loop goes through them all
      // and doesn't stop at the first match. Holds of other agreements keep their status.
      for (const hold of holds()) {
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
      return HttpResponse.json(
        holds()
          .filter((hold) => hold.brand_id === brand.id)
          .map(shownHold),
      );
    }),
  ),
];

/** The partner's own staff, and the admins. */
function partnerProblem(user: FakeUser, partnerId: string): Response | null {
  // Returns null when the user may go on, the reverse of visibleBrand, which returns the brand.
  // The existence check comes first, so even an admin gets 404 for an unknown partner.
  if (!db.partners.some((partner) => partner.id === partnerId)) {
    return failure(404, 'Partner not found.', 'الشريك غير موجود.');
  }
  if (isAdmin(user)) return null;
  // Both the role and the link to this partner are needed; either one alone gives 403.
  return user.role === 'partner_employee' && partnerIdsOf(user).includes(partnerId) ? null : forbidden();
}

const partnerHandlers = [
  http.get(
    apiPath('/partners/:id/terminals/pending'),
    signedIn((user, _request, params) => {
      const partnerId = param(params.id);
      const problem = partnerProblem(user, partnerId);
      if (problem) return problem;
      // Chosen by the brand's partner and not by who made the request, so requests entered on the
      // brand's panel wait for the partner's decision too. An open-ended rental's null fee is
      // shown as 0.
      const rows = fleet()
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
      // Without a body the lookup uses an empty id, so the answer is the brand_id failure below.
      const brand = brandOf(String(body?.brand_id ?? ''));
      if (!brand || brand.partner_id !== partnerId) {
        return failure(400, 'Choose one of the partner’s brands.', 'اختاروا إحدى علامات الشريك.', {
          field_error: 'brand_id',
        });
      }
      // The partner from the address is spread first, so it only fills a gap. A partner_id sent in
      // the body replaces it and is then compared in createTerminal, where another partner or an
      // explicit null is refused.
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
      // A terminal of another partner's brand gets the same 404 as an unknown id, so the answer
      // doesn't reveal that it exists.
      if (!terminal || brandOf(terminal.brand_id)?.partner_id !== partnerId) return terminalNotFound();
      // A decision is final here: once the status has left pending, a further call gets 409 before
      // its body is even read.
      if (terminal.status !== 'pending') {
        return failure(409, 'This request was already decided.', 'تم البت في هذا الطلب من قبل.');
      }
      const body = await jsonBody(request);
      const status = text(body?.status);
      if (status !== 'approved' && status !== 'rejected') {
        return failure(400, 'Approve or reject the request.', 'اقبلوا الطلب أو ارفضوه.', { field_error: 'status' });
      }
      // Either decision takes the request off the pending list. Rejecting also frees the terminal
      // ID for a new request, while approving keeps it taken.
      terminal.status = status;
      // The notes are kept on the record only; shownTerminal leaves them out of the brand's list.
      terminal.notes = text(body?.notes);
      return HttpResponse.json({ success: true });
    }),
  ),
];

/** The brand's panel and the partners' terminal requests (the admins' calls: terminalAdmin.ts). */
export const terminalHandlers = [...brandHandlers, ...partnerHandlers];
