/**
 * The brand-side status calls that every framed page and the dashboard make: sale-photo
 * obligations and the admins' sale-document counts, customs, settlement mode and document
 * requests. The sale photos screen answers in `salePhotos.ts`, the admins' review of the sale
 * documents in `saleReview.ts`; the records are the model's (`model/brandObligations.ts`).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import { kuwaitDay, salesTransactions } from './sales.ts';
import { obligations as state, type FakeDocumentRequest, type FakeSale } from '../model/brandObligations.ts';
import { answerCustoms, letterProblem } from '../model/customsAnswers.ts';

export type { FakeDocumentRequest } from '../model/brandObligations.ts';

// ---------------------------------------------------------------------------------------------
// Helpers

const adminRoleNames = ['admin', 'super_admin'];
/**
 * Matches the role text exactly, so `super_admin` passes every check that `admin` passes.
 */
export const isAdmin = (user: FakeUser) => adminRoleNames.includes(user.role);
export const isBrandUser = (user: FakeUser) => user.role === 'brand_owner' || user.role === 'brand_employee';

/**
 * Merges the list field and the single field of a user record, either of which may be absent. A
 * partner present in both appears twice, which makes no difference to the `includes` test in
 * `visibleBrand`.
 */
export function partnerIds(user: FakeUser): string[] {
  return [...(user.partner_ids ?? []), ...(user.partner_id ? [user.partner_id] : [])];
}

/**
 * A function rather than a shared constant, because a Response body can be read once and each
 * refusal needs its own.
 */
export const forbidden = () =>
  failure(403, 'You do not have access to this brand.', 'لا تملكون صلاحية الوصول إلى هذه العلامة التجارية.');

/** The brand a request names, when the signed-in user may see it; otherwise the refusal. */
export function visibleBrand(user: FakeUser, brandId: string | readonly string[] | undefined): FakeBrand | Response {
  // An undefined or array parameter equals no brand id, so it ends in the 404 as well. Existence
  // is checked before access: an unknown id answers 404, a brand outside the user's reach 403.
  const brand = db.brands.find((candidate) => candidate.id === brandId);
  if (!brand) return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
  if (isAdmin(user)) return brand;
  if (user.role === 'partner_employee' && partnerIds(user).includes(brand.partner_id)) return brand;
  if (isBrandUser(user) && user.brand_id === brand.id) return brand;
  return forbidden();
}

/** The stored paths as full addresses on the origin the request came to. */
export function fileUrls(request: Request, files: string[]): string[] {
  // Paths starting with a slash replace the request's own path and query, so just its scheme, host
  // and port are kept.
  return files.map((path) => new URL(path, request.url).href);
}

export const saleNotFound = () => failure(404, 'Sale not found.', 'عملية البيع غير موجودة.');

/** A sale still owes something: its photos (none, or rejected) or its buyer form. */
export function owesDocuments(sale: FakeSale): boolean {
  // An empty status means no photos were handed in. Any status besides these two counts as
  // delivered, even if nobody has decided on it yet.
  const photosMissing = sale.photo_status === '' || sale.photo_status === 'rejected';
  return photosMissing || (sale.needs_buyer_form && !sale.has_buyer_form);
}

/**
 * Rounds to three decimals, which also removes floating-point residue from sums: 0.1 + 0.2 gives
 * 0.30000000000000004, times 1000 rounds to 300, and the result is 0.3.
 */
export const roundKwd = (amount: number) => Math.round(amount * 1000) / 1000;

/**
 * Counts a sale's whole amount as held however little it still owes. With sales of 10, 5.5 and 20
 * where the first two owe something, the result is 15.5; an empty list gives 0.
 */
export function heldAmount(sales: FakeSale[]): number {
  return roundKwd(sales.filter(owesDocuments).reduce((sum, sale) => sum + sale.amount, 0));
}

/**
 * Cuts the UTC ISO text after the minutes, so 2030-01-02T09:30:15.000Z becomes "2030-01-02 09:30".
 * The time is UTC, not Kuwait time.
 */
export function nowDisplay(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Requires a media type, the base64 marker straight after it and at least one payload character. A
 * data URL with a parameter in between, such as a charset, does not match.
 */
export const dataUrlPattern = /^data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/=]+$/;

/**
 * Reads the declared media type, not the content. Whatever is neither PDF nor PNG gets `jpg`,
 * including text with no readable type.
 */
export function dataUrlExtension(dataUrl: string): string {
  const type = /^data:([^;]+);/.exec(dataUrl)?.[1] ?? '';
  if (type === 'application/pdf') return 'pdf';
  if (type === 'image/png') return 'png';
  return 'jpg';
}

/** ISO 13616 check: country code, check digits, mod 97 of the rearranged number is 1. */
export function isValidIban(value: string): boolean {
  // Spaces and lower case are accepted by normalising first; the pattern then allows 14 to 34
  // characters in total.
  const iban = value.replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) return false;
  // Moves the first four characters to the end and writes each letter as a number from A = 10 to Z
  // = 35, so "KW" becomes "2032".
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  let remainder = 0;
  // Takes the remainder digit by digit because the full number is far too long for exact
  // arithmetic in a JavaScript number.
  for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}

export const isoDate = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pattern alone would accept 2030-02-30. Formatting the parsed date back and comparing it with
 * the input refuses such days, whether parsing fails or rolls over into March. The NaN test must
 * come first, since `toISOString` throws on an invalid date.
 */
export function isCalendarDate(value: string): boolean {
  if (!isoDate.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/**
 * Picks the fields by name, so the brand id and any field added to the record later stay out of
 * the brand's answer until listed here.
 */
function brandViewOfRequest(request: FakeDocumentRequest) {
  const { id, status, note_en, note_ar, review_note, items, uploads } = request;
  return { id, status, note_en, note_ar, review_note, items, uploads };
}

/**
 * An item with no entry in `uploads` counts as missing. Bank details count like files, because
 * `recordUpload` stores them under their own key; a request without items counts as complete.
 */
function everyItemUploaded(request: FakeDocumentRequest): boolean {
  return request.items.every((item) => (request.uploads[item.key] ?? []).length > 0);
}

/**
 * Appends to the item's earlier uploads and changes the stored request in place. The completeness
 * check has to follow the append, or the last missing item would not be noticed. With two items
 * asked for, the first hand-in answers `all_uploaded: false` and leaves the status alone; the
 * second answers true and sets `submitted`.
 */
function recordUpload(request: FakeDocumentRequest, key: string, path: string) {
  request.uploads[key] = [...(request.uploads[key] ?? []), { path, uploaded_at: nowDisplay() }];
  const allUploaded = everyItemUploaded(request);
  // A request sent back to the brand waits for staff again once everything is in.
  if (allUploaded) request.status = 'submitted';
  return HttpResponse.json({ success: true, data: { all_uploaded: allUploaded } });
}

/** The request of a brand that takes uploads, or the refusal. */
function requestTakingUploads(brand: FakeBrand, requestId: string | readonly string[] | undefined) {
  // Both the id and the brand must match, so a request belonging to another brand answers 404 just
  // like an unknown one.
  const request = state.documentRequests.find(
    (candidate) => candidate.id === requestId && candidate.brand_id === brand.id,
  );
  if (!request) return failure(404, 'Document request not found.', 'طلب المستندات غير موجود.');
  if (request.status === 'resolved') {
    return failure(409, 'This request is already confirmed.', 'هذا الطلب معتمد مسبقاً.');
  }
  return request;
}

/** A file handed in for an item of a request (signed in or by link), or the refusal. */
function takeFileUpload(found: FakeDocumentRequest, body: Record<string, unknown> | null): Response {
  const key = typeof body?.key === 'string' ? body.key : '';
  const item = found.items.find((candidate) => candidate.key === key);
  // Bank details have their own call, `takeBankDetails`, which checks the fields; a file under
  // that key is refused even when the item was asked for.
  if (!item || key === 'bank_details') {
    return failure(400, 'This document was not asked for.', 'هذا المستند غير مطلوب.', { field_error: 'key' });
  }
  const file = typeof body?.file === 'string' ? body.file : '';
  if (!dataUrlPattern.test(file)) {
    return failure(
      400,
      'The file could not be read. Please choose it again.',
      'تعذّرت قراءة الملف. يرجى اختياره مجدداً.',
      {
        field_error: 'file',
      },
    );
  }
  // The number is taken after all checks, so a refused file uses none up. The counter is shared by
  // all requests, which keeps two files for the same item apart: key `licence`, number 7 and a PDF
  // end in `licence-7.pdf`. The content itself is not kept, just this path.
  const number = state.nextUploadNumber++;
  return recordUpload(found, key, `/uploads/document-requests/${found.id}/${key}-${number}.${dataUrlExtension(file)}`);
}

/** Bank details handed in for the `bank_details` item of a request, or the refusal. */
function takeBankDetails(found: FakeDocumentRequest, body: Record<string, unknown> | null): Response {
  if (!found.items.some((item) => item.key === 'bank_details')) {
    return failure(400, 'Bank details were not asked for.', 'البيانات البنكية غير مطلوبة.');
  }
  // Treats a missing or non-text field as empty and trims the rest, so a holder made of spaces is
  // refused like an absent one.
  const text = (name: string) => (typeof body?.[name] === 'string' ? (body[name] as string).trim() : '');
  if (!text('holder'))
    return failure(400, 'Enter the account holder.', 'أدخلوا اسم صاحب الحساب.', { field_error: 'holder' });
  if (!text('bank_name')) return failure(400, 'Enter the bank.', 'أدخلوا اسم البنك.', { field_error: 'bank_name' });
  const iban = text('iban').replace(/\s+/g, '').toUpperCase();
  if (!isValidIban(iban))
    return failure(400, 'The IBAN is not valid.', 'رقم الآيبان غير صحيح.', { field_error: 'iban' });
  // `OTHER` is a choice in the form, not a currency; it switches to the free-text field. The check
  // below is on the form alone, three letters in either case.
  const currency = text('payout_currency') === 'OTHER' ? text('payout_currency_other') : text('payout_currency');
  if (!/^[A-Z]{3}$/.test(currency.toUpperCase())) {
    return failure(400, 'Choose the account currency.', 'اختاروا عملة الحساب.', { field_error: 'payout_currency' });
  }
  // The upload entry holds the bank name and a shortened IBAN, the first two and last four
  // characters, instead of the full number.
  return recordUpload(found, 'bank_details', `bank: ${text('bank_name')} · ${iban.slice(0, 2)}…${iban.slice(-4)}`);
}

/**
 * The document requests for the staff's list and the upload link (`documentRequests.ts`): the
 * records of this run and the hand-ins, checked as the brand's own are.
 */
export const documentRequestStore = {
  // Hands out the live array, not a copy, and `add` stores the object it is given, so changes a
  // caller makes to a request show up in the brand's own calls too.
  all: (): FakeDocumentRequest[] => state.documentRequests,
  add(request: FakeDocumentRequest) {
    state.documentRequests.push(request);
  },
  takeFileUpload,
  takeBankDetails,
};

// ---------------------------------------------------------------------------------------------
// Handlers

const salePhotoHandlers = [
  http.get(
    apiPath('/brands/:id/sale-photos'),
    signedIn((user, request, params) => {
      const brand = visibleBrand(user, params.id);
      // `visibleBrand` returns either the brand or a finished refusal; the handlers tell them
      // apart this way and pass the refusal on unchanged.
      if (brand instanceof Response) return brand;
      // Leaving the parameter out means `needed`. An empty `status=` is not null, so it does not
      // get the default and is refused below.
      const filter = new URL(request.url).searchParams.get('status') ?? 'needed';
      if (filter !== 'needed' && filter !== 'all') {
        return failure(400, 'Status must be "needed" or "all".', 'يجب أن تكون الحالة "needed" أو "all".', {
          field_error: 'status',
        });
      }
      const required = state.salePhotoBrands.has(brand.id);
      // For a brand without the photo obligation the list stays empty, which makes the count and
      // the held amount zero as well.
      const sales = required ? state.sales.filter((sale) => sale.brand_id === brand.id) : [];
      const owed = sales.filter(owesDocuments);
      const held = new Set(owed.map((sale) => sale.transaction_id));
      // `needed` and `held_amount` cover all the brand's sales whatever the filter; the filter
      // decides just which rows are listed. `brand_id` is dropped from each row.
      return HttpResponse.json({
        data: {
          required,
          needed: owed.length,
          held_amount: heldAmount(sales),
          waiting: required
            ? state.waiting
                .filter((upload) => upload.brand_id === brand.id)
                .map(({ brand_id: _brand, ...upload }) => ({ ...upload, files: fileUrls(request, upload.files) }))
            : [],
          sales: (filter === 'all' ? sales : owed).map(({ brand_id: _brand, ...sale }) => ({
            ...sale,
            files: fileUrls(request, sale.files),
            held: held.has(sale.transaction_id),
          })),
        },
      });
    }),
  ),
];

const customsHandlers = [
  http.get(
    apiPath('/brands/:id/customs'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
      // A brand with no customs record gets a plain "does not apply" answer instead of an error.
      const record = state.customs.get(brand.id) ?? {
        applies: false,
        status: '',
        has_letter: false,
        kept_total: 0,
        rate: 0,
      };
      return HttpResponse.json({ data: { ...record } });
    }),
  ),

  http.post(
    apiPath('/brands/:id/customs'),
    signedIn(async (user, request, params) => {
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
      // Stricter than `visibleBrand`: admins and brand employees who may read the record are
      // refused here.
      if (user.role !== 'brand_owner') {
        return failure(
          403,
          'Only the brand owner can change customs details.',
          'يمكن لمالك العلامة التجارية فقط تغيير بيانات الجمارك.',
        );
      }
      const record = state.customs.get(brand.id);
      if (!record?.applies) {
        return failure(400, "Customs doesn't apply to your sales.", 'الجمارك لا تنطبق على مبيعاتكم.');
      }
      // An exemption with its letter on file is locked. An `exempt` record still lacking the
      // letter passes, so the owner can supply it.
      if (record.status === 'exempt' && record.has_letter) {
        return failure(
          409,
          'Your exemption is approved. To change it, contact Quivera.',
          'إعفاؤكم معتمد. لتغييره تواصلوا مع كويفيرا.',
        );
      }
      const body = await jsonBody(request);
      const answer = body?.status;
      if (answer !== 'not_exempt' && answer !== 'exempt') {
        return failure(400, 'Choose one option.', 'اختاروا أحد الخيارين.', { field_error: 'status' });
      }
      const letter = typeof body?.letter === 'string' ? body.letter : '';
      if (letter !== '' && !dataUrlPattern.test(letter)) {
        return failure(400, 'The letter could not be read.', 'تعذّرت قراءة الخطاب.', { field_error: 'letter' });
      }
      const refused = letterProblem(letter);
      if (refused) return refused;
      // A letter already on record is enough. As the lock above has returned for exempt records
      // with a letter, this covers an owner switching back to `exempt` from another status.
      if (answer === 'exempt' && letter === '' && !record.has_letter) {
        return failure(400, 'Upload the customs exemption letter.', 'ارفعوا خطاب الإعفاء الجمركي.', {
          field_error: 'letter',
        });
      }
      // A letter sent along with `not_exempt` is dropped. Nothing is changed before this call, so
      // every refusal above leaves the record as it was.
      answerCustoms(brand.id, record, answer, answer === 'exempt' ? letter : '');
      return HttpResponse.json({ success: true, data: { ...record } });
    }),
  ),
];

/**
 * Turning direct settlement on moves the brand's captured sales from `from` on that the
 * platform has not paid out yet to pass-through (once each), and marks those the gateway has
 * already settled as paid out.
 */
function moveToPassThrough(brandId: string, from: string) {
  let marked = 0;
  let paidOut = 0;
  for (const sale of salesTransactions()) {
    if (sale.brand_id !== brandId || sale.status !== 'CAPTURED' || sale.paid_out) continue;
    // Days are compared as text, which orders them correctly as long as both are YYYY-MM-DD. A
    // sale made on `from` itself is included.
    if (kuwaitDay(sale.payment_date) < from || passThroughSales.has(sale.id)) continue;
    passThroughSales.add(sale.id);
    marked += 1;
    // A settled sale counts in both totals: three matching sales, one of them settled, give
    // `marked: 3, paid_out: 1`. Without a settlement date, today's Kuwait day is used.
    if (sale.settled) {
      sale.paid_out = true;
      sale.payout_date = sale.settlement_date ?? kuwaitDay(Date.now());
      paidOut += 1;
    }
  }
  return { marked, paid_out: paidOut };
}

/** Sales already moved to pass-through during the run. */
const passThroughSales = new Set<string>();
// Without this, sales seeded again under the same ids would be skipped as already moved.
onReset(() => passThroughSales.clear());

const settlementHandlers = [
  http.get(
    apiPath('/brands/:id/settlement-mode'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const direct = brand.settlement_mode === 'direct';
      return HttpResponse.json({ data: { direct, from: direct ? (state.directFrom.get(brand.id) ?? '') : '' } });
    }),
  ),

  http.put(
    apiPath('/admin/brands/:id/direct-settlement'),
    signedIn(async (user, request, params) => {
      // Checked before the brand is looked up, so other users get the 403 even for an unknown id.
      if (!isAdmin(user)) return failure(403, 'Only admins can change the settlement.', 'تغيير التسوية للمشرفين فقط.');
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const body = await jsonBody(request);
      if (typeof body?.enabled !== 'boolean') {
        return failure(400, '"enabled" must be true or false.', 'يجب أن تكون قيمة "enabled" صحيحة أو خاطئة.', {
          field_error: 'enabled',
        });
      }
      const from = typeof body.from === 'string' ? body.from : '';
      // The date matters just when switching on; switching off ignores whatever was sent.
      if (body.enabled && !isCalendarDate(from)) {
        return failure(
          400,
          'Choose the date from which Tap pays this brand directly.',
          'اختاروا التاريخ الذي تبدأ منه تاب بالدفع مباشرة.',
          {
            field_error: 'from',
          },
        );
      }
      brand.settlement_mode = body.enabled ? 'direct' : 'platform';
      if (body.enabled) state.directFrom.set(brand.id, from);
      else state.directFrom.delete(brand.id);
      // Switching off answers an empty object and leaves sales already moved or paid out as they
      // are, so switching on again does not mark them a second time.
      return HttpResponse.json({ success: true, data: body.enabled ? moveToPassThrough(brand.id, from) : {} });
    }),
  ),
];

const documentRequestHandlers = [
  http.get(
    apiPath('/brands/:id/document-requests'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
      // Confirmed requests are the staff's history; the brand sees only what is still asked.
      const requests = state.documentRequests
        .filter((request) => request.brand_id === brand.id && request.status !== 'resolved')
        .map(brandViewOfRequest);
      return HttpResponse.json({ data: { requests } });
    }),
  ),

  http.post(
    apiPath('/brands/:id/document-requests/:requestId/upload'),
    signedIn(async (user, request, params) => {
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
      // The brand is settled first, then the request within it, and the body is read last, so a
      // confirmed request answers 409 whatever was sent.
      const found = requestTakingUploads(brand, params.requestId);
      if (found instanceof Response) return found;
      return takeFileUpload(found, await jsonBody(request));
    }),
  ),

  http.post(
    apiPath('/brands/:id/document-requests/:requestId/bank'),
    signedIn(async (user, request, params) => {
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const found = requestTakingUploads(brand, params.requestId);
      if (found instanceof Response) return found;
      return takeBankDetails(found, await jsonBody(request));
    }),
  ),
];

/**
 * No two handlers share both method and path, so the order of the groups has no effect.
 */
export const neighboursHandlers = [
  ...salePhotoHandlers,
  ...customsHandlers,
  ...settlementHandlers,
  ...documentRequestHandlers,
];
