/**
 * The admins' terminal calls: terminal management (the list with its filters, assigning a
 * terminal, delivery and return marks, request decisions, a brand's terminal fees, POS
 * activation and rate-change agreements, service holds) and the returns desk (what is still
 * out, scans and camera reads). The terminals are the fleet of `model/terminals.ts`, which the
 * device hand-over changes too, so a terminal handed over at a booth shows here assigned.
 *
 * Marking a terminal returned ends an open-ended rental on that day (taking the mark back opens
 * it again); the next load shows the stored marks with their times. The camera read answers from
 * the reads that tests set (`setReturnReads`, or PUT "/fake/terminal-reads" for the browser
 * tests), each with an optional delay.
 */
import { delay, http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import type { FakeUser } from '../db.ts';
import { isAdmin } from '../model/access.ts';
import { kuwaitDay } from '../model/clock.ts';
import {
  fleet,
  holderNameOf,
  holds,
  isOut,
  isRentedOut,
  nextReturnRead,
  nextTerminalId,
  pendingAgreementOf,
  RENT_PER_PERIOD,
  setReturned,
  setReturnReads,
  STATUSES,
  terminalById,
  terminalByTid,
  terminalFees,
  type FakeTerminal,
  type ReturnRead,
} from '../model/terminals.ts';
import { brandNotFound, forbidden, param, text } from '../replies.ts';
import {
  addAgreement,
  brandOf,
  feeRefused,
  isFee,
  shownAgreement,
  shownTerminal,
  terminalNotFound,
} from './terminals.ts';

export { setReturnReads } from '../model/terminals.ts';

const nextId = nextTerminalId;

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

/**
 * The calls that change or read single terminals, fees, agreements and holds. They look up the
 * record named in the path before reading the body, so an unknown id answers 404 whatever was
 * sent.
 */
const adminHandlers = [
  http.put(
    apiPath('/admin/terminals/:id/delivery-status'),
    signedIn(
      adminOnly(async (request, params) => {
        const terminal = terminalById(param(params.id));
        if (!terminal) return terminalNotFound();
        const body = await jsonBody(request);
        // One unknown key or one value that is not a boolean refuses the whole request before any
        // mark changes: { delivered: true, tid: 'x' } changes nothing. An empty body is refused
        // too.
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
        // One clock reading serves both marks, so a terminal marked delivered and returned
        // together gets the same time for each.
        const now = new Date().toISOString();
        if (typeof body?.delivered === 'boolean') {
          terminal.delivered = body.delivered;
          // Taking the mark back also clears its time; adminRow then leaves delivered_at out of
          // the row.
          terminal.delivered_at = body.delivered ? now : undefined;
        }
        // The returned mark goes through setReturned rather than being set here, because the
        // rental's end must change along with it.
        if (typeof body?.returned === 'boolean') setReturned(terminal, body.returned, now);
        return HttpResponse.json({ success: true, data: shownTerminal(terminal) });
      }),
    ),
  ),

  http.get(
    apiPath('/admin/terminals/pending'),
    signedIn(
      adminOnly(() => {
        // The brand name is added for this list, and is empty when the terminal's brand has no
        // record.
        const rows = fleet()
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
        // The new status must be a known one, but the current status is not looked at, so a
        // terminal may move from any status to any other in the list.
        if (!STATUSES.includes(status)) {
          return failure(400, 'Unknown terminal status.', 'حالة الجهاز غير معروفة.', { field_error: 'status' });
        }
        terminal.status = status;
        // The note belongs to the latest decision: it is overwritten each time, also when the
        // request brings none.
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
        // Ids that are unknown or no longer pending are passed over rather than refused. Of three
        // ids with one already approved, two are changed and the answer says approved: 2. The ids
        // are compared as text, so numbers in the body are accepted.
        const approved = fleet().filter(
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
        // A brand without stored fees is shown the standard rent and no transaction fees. Nothing
        // is written, so such a brand keeps following RENT_PER_PERIOD.
        const fees = terminalFees().get(brand.id) ?? { pos_rental_fee: RENT_PER_PERIOD, pos_transaction_fees: {} };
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
        // The brand's entry is replaced as a whole, the rent and the transaction fees together,
        // and not merged with the earlier one.
        terminalFees().set(brand.id, {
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
        // A brand can have one agreement waiting at a time. The rate change makes the same check,
        // so a pending activation blocks a rate change and the other way round.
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
        // The new rent goes into an agreement that waits; this handler does not write it to
        // terminalFees itself.
        addAgreement(brand, 'rate_change', body.new_rental_fee, body.new_transaction_fees);
        return HttpResponse.json({ success: true }, { status: 201 });
      }),
    ),
  ),

  http.put(
    apiPath('/admin/service-holds/:id/resolve'),
    signedIn(
      adminOnly(async (request, params) => {
        const hold = holds().find((candidate) => candidate.id === param(params.id));
        if (!hold) return failure(404, 'Service hold not found.', 'تعليق الخدمة غير موجود.');
        // The present status is not checked, so resolving a hold again succeeds and replaces its
        // note.
        hold.status = 'resolved';
        hold.notes = text((await jsonBody(request))?.notes);
        return HttpResponse.json({ success: true });
      }),
    ),
  ),
];

/**
 * An empty brand_id marks a terminal in stock. The other filters test for a brand first, because a
 * terminal in stock also has delivered false and would otherwise turn up under not_delivered.
 */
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
  // A fair's exhibitor without a brand record holds it by its own name.
  const holder = holderNameOf(terminal.brand_id);
  // A time or name that is not set is left out of the row altogether instead of being sent empty,
  // which is what the conditional spreads are for.
  const common = {
    id: terminal.id,
    tid: terminal.tid,
    delivered: terminal.delivered,
    ...(terminal.delivered_at ? { delivered_at: terminal.delivered_at } : {}),
    returned: terminal.returned,
    ...(terminal.returned_at ? { returned_at: terminal.returned_at } : {}),
    ...(terminal.terminal_name ? { terminal_name: terminal.terminal_name } : {}),
  };
  // The test is on the holder, not on the brand record, so an exhibitor without a record is still
  // shown as holding the terminal. For one in stock the stored status is replaced by "unassigned",
  // and the start of its last assignment is shown if known.
  if (!holder) {
    return {
      ...common,
      status: 'unassigned',
      is_unassigned: true,
      ...(terminal.last_assigned_from ? { assigned_from: terminal.last_assigned_from, assigned_to: '' } : {}),
    };
  }
  // brand may be missing even here, hence the optional access. An open-ended rental, stored as
  // null, is shown with an empty assigned_to.
  return {
    ...common,
    status: terminal.status,
    is_unassigned: false,
    brand_name: holder,
    ...(brand?.beneficiary_full_name ? { business_name: brand.beneficiary_full_name } : {}),
    assigned_from: terminal.rental_start,
    assigned_to: terminal.rental_end ?? '',
  };
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Both tests are needed: "2026-13-01" has the right shape but no such month, and a full timestamp
 * would parse but is not a plain day.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && DAY_TEXT.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));

/** Where a terminal is: its brand and booth, as the returns desk shows them. */
const assignmentOf = (terminal: FakeTerminal) => ({
  brand: holderNameOf(terminal.brand_id),
  ...(terminal.hall ? { hall: terminal.hall } : {}),
  ...(terminal.suite ? { suite: terminal.suite } : {}),
});

/**
 * Turns a camera read into the desk's answer. A read of "returned" is checked against the fleet
 * and changes it; the other results are passed on and leave the terminal as it is.
 */
function readReturn(terminalId: string, result: string) {
  const terminal = terminalByTid(terminalId);
  if (result === 'returned') {
    // A terminal that is not in the fleet, or is in stock, has nobody to return it, so the desk is
    // told that nothing was read.
    if (!terminal || terminal.brand_id === '') return { result: 'none' };
    // A terminal already back is not marked again, which would overwrite the time of its first
    // return.
    if (terminal.returned) {
      return { result: 'already_returned', terminal_id: terminal.tid, brand: assignmentOf(terminal).brand };
    }
    setReturned(terminal, true, new Date().toISOString());
    return { result: 'returned', terminal_id: terminal.tid, assignments: [assignmentOf(terminal)] };
  }
  // The terminal id is echoed as it was read, even when the fleet does not know it; the brand is
  // then empty.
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
        // The own-property test matters because ADMIN_FILTERS is a plain object: a filter such as
        // "toString" would otherwise find an inherited function and be taken for a known one. No
        // filter at all lists the whole fleet.
        if (filter && !Object.prototype.hasOwnProperty.call(ADMIN_FILTERS, filter)) {
          return failure(400, 'Unknown terminal filter.', 'مرشّح الأجهزة غير معروف.', { field_error: 'filter' });
        }
        const rows = fleet().filter((terminal) => !filter || ADMIN_FILTERS[filter](terminal));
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
        // The type is tested before the lookup, so a brand id sent as the number 11 is refused
        // like an unknown brand.
        const brand = typeof body?.brand_id === 'string' ? brandOf(body.brand_id) : undefined;
        if (!brand) return failure(400, 'Choose a brand.', 'اختاروا علامة تجارية.', { field_error: 'brand_id' });
        if (!isDay(body?.rental_start)) {
          return failure(400, 'Choose the start day.', 'اختاروا يوم البدء.', { field_error: 'rental_start' });
        }
        // A missing end and null both mean an open-ended rental.
        const end = body?.rental_end ?? null;
        // Days written as YYYY-MM-DD sort as text in the order of the calendar, so < is enough. An
        // end on the start day is allowed.
        if (end !== null && (!isDay(end) || end < body.rental_start)) {
          return failure(400, 'The rental must not end before it starts.', 'لا يجوز أن ينتهي الإيجار قبل بدئه.', {
            field_error: 'rental_end',
          });
        }
        // The same tid can stand in the fleet more than once, so a record in stock is looked for
        // apart from one that is rented out. The request is refused when the terminal is out and
        // no stock record exists; with neither, a new record is made below.
        const stock = fleet().find((terminal) => terminal.tid === tid && terminal.brand_id === '');
        const inUse = fleet().some((terminal) => terminal.tid === tid && isRentedOut(terminal));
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
        // A stock record is reused as the same object, so the marks and times of its earlier
        // rental must be cleared here, or the new rental would start as delivered or returned. The
        // plain days become midnight UTC: "2026-02-01" is stored as "2026-02-01T00:00:00.000Z".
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
        // A stock record is already in the fleet and adding it would list it twice. A new one goes
        // to the front, so it comes first in the list.
        if (!stock) fleet().unshift(terminal);
        return HttpResponse.json({ success: true, data: adminRow(terminal) }, { status: 201 });
      }),
    ),
  ),

  http.get(
    apiPath('/admin/terminals/return-summary'),
    signedIn(
      adminOnly(() => {
        // Both sides of the comparison below go through kuwaitDay, so "today" is the day in Kuwait
        // and not the UTC day of the stored time.
        const today = kuwaitDay(Date.now());
        const out = fleet()
          .filter(isOut)
          .map((terminal) => {
            // The brand and the booth are laid flat beside the terminal id, unlike the scan's
            // answer, which nests them under assignments.
            const { brand, ...booth } = assignmentOf(terminal);
            return { terminal_id: terminal.tid, brand, ...booth };
          });
        const returnedToday = fleet().filter(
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
        // An unknown code is a normal outcome at the desk, so it answers 200 with the result
        // "unknown", as does a terminal in stock. An error is kept for a request without a code.
        if (!terminal || terminal.brand_id === '')
          return HttpResponse.json({ success: true, data: { result: 'unknown' } });
        // Scanning again changes nothing: the answer gives the time of the first return, which a
        // second setReturned would have replaced.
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
        // The pattern asks for at least one base64 character and allows up to two "=" at the end.
        // It looks at the form alone; the picture itself has no effect on the result.
        if (typeof image !== 'string' || !/^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/.test(image)) {
          return failure(400, 'Send the picture as a JPEG data URL.', 'أرسلوا الصورة بصيغة JPEG.', {
            field_error: 'image',
          });
        }
        // The next read is taken after the picture has been checked, so a refused picture does not
        // use one up.
        const read = nextReturnRead();
        if (!read) return HttpResponse.json({ success: true, data: { result: 'none' } });
        // The wait comes before readReturn, so the terminal is marked returned when the answer is
        // given and not while the request is still held.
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
        // An empty list is accepted and leaves no reads waiting. Each read needs a result in text
        // form; the terminal id and the delay are optional, and the handler above copes without
        // them.
        if (!Array.isArray(reads) || reads.some((read) => typeof read?.result !== 'string')) {
          return failure(400, 'Send the reads as a list.', 'أرسلوا القراءات كقائمة.');
        }
        setReturnReads(reads as ReturnRead[]);
        return HttpResponse.json({ success: true });
      }),
    ),
  ),
];

/** The admins' terminal management and the returns desk. */
export const terminalAdminHandlers = [...listHandlers, ...adminHandlers];
