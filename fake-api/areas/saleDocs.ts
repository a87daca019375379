/**
 * Sale documents in bulk and the "Complete your details" links.
 *
 * Sale-documents records, read with GET and added to with POST (one file a request), on three
 * paths: the public link "/public/sale-docs/{token}", a completion link's "{base}/sales", and a
 * brand user's "/brands/{id}/sale-docs/bulk". Each upload raises the record's received count; a
 * file whose name holds "refused" is turned down, so that tests can make one file fail. Links:
 * - "dmo-sale-docs-sadu": review feedback and three sales still without documents;
 * - "dmo-sale-docs-ar": a brand whose suggested language is Arabic, with one sale missing;
 * - "dmo-sale-docs-batch" and "dmo-sale-docs-drop": nothing missing, for batches;
 * - "dmo-sale-docs-expired": the link has run out (410).
 *
 * Completion links "/public/complete/{token}", one for each stage a brand can start on:
 * - "dmo-complete-contact": no e-mail and no phone (contact);
 * - "dmo-complete-phone": an e-mail without a phone (contact);
 * - "dmo-complete-docs": a signature still owed and the bank account's currency needed
 *   (company documents, two missing);
 * - "dmo-complete-done": all complete, no sale documents owed (summary);
 * - "dmo-complete-sales": complete but owing sale documents, two sales needing buyer forms
 *   (sale documents);
 * - "dmo-complete-expired": the link has run out (410).
 * The e-mail, phone, currency, document and bank saves change the record for the run.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { onReset, type FakeUser } from '../db.ts';

/**
 * One card sale that still lacks its documents. An empty auth stands for a sale listed without an
 * authorization number, as in the seeded KNET sale of 45.
 */
interface FakeMissingSale {
  date: string;
  time: string;
  amount: number;
  method: string;
  auth: string;
}

/**
 * The one record shape behind all three upload paths, which is why infoOf and takeSaleDoc can
 * serve public links, completion links and brands alike.
 */
interface FakeSaleDocs {
  brand: string;
  language?: 'en' | 'ar';
  feedback: { en: string; ar: string }[];
  /**
   * Rises by one with each accepted file, together with names. It may start above zero, as in the
   * seed with 4, so it need not equal the length of names.
   */
  uploaded: number;
  missing: FakeMissingSale[];
  /** The names of the files received, in order. */
  names: string[];
}

/**
 * A requested document. The pair of request_id and key identifies it, since several items can
 * share a request: the three seeded ones all belong to "dr-c1".
 */
interface FakeCompletionItem {
  request_id: string;
  key: string;
  note_en: string;
  note_ar: string;
  review: string;
  done: boolean;
}

interface FakeCompletion {
  brand: string;
  language?: 'en' | 'ar';
  emails: string[];
  phone: string;
  documents: FakeCompletionItem[];
  /**
   * Left out for a brand that was never asked for its currency; the currency save then succeeds
   * without changing anything in the record.
   */
  bank_currency?: { needed: boolean; bank_name: string; iban_masked: string };
  /**
   * Also decides whether completionView shows the buyer forms still needed.
   */
  sale_docs: boolean;
  buyer_forms_needed: { date: string; amount: number; auth: string }[];
  buyer_form_threshold: number;
  /**
   * The nested bulk record, served by its own "/sales" path and removed from the main view.
   */
  sales: FakeSaleDocs;
}

/**
 * Starts from an empty record and lets extra override single fields. The arrays are created anew
 * on each call, so two records never share a default list.
 */
const saleDocs = (brand: string, extra: Partial<FakeSaleDocs> = {}): FakeSaleDocs => ({
  brand,
  feedback: [],
  uploaded: 0,
  missing: [],
  names: [],
  ...extra,
});

/**
 * A function and not a constant, because uploads change the records in place: each call builds
 * fresh objects, and a reset can go back to the starting counts.
 */
function seedSaleDocLinks(): Map<string, FakeSaleDocs> {
  return new Map([
    [
      'dmo-sale-docs-sadu',
      saleDocs('Sadu Crafts', {
        uploaded: 4,
        feedback: [
          {
            en: 'The receipt of 12 Sep is cut off: please photograph it whole.',
            ar: 'إيصال 12 سبتمبر مقصوص: يرجى تصويره كاملاً.',
          },
          { en: 'The buyer’s ID for auth 448812 is missing.', ar: 'هوية المشتري لرقم التفويض 448812 ناقصة.' },
        ],
        missing: [
          { date: '2026-09-12', time: '18:42', amount: 1234.5, method: 'VISA', auth: '448812' },
          { date: '2026-09-13', time: '11:05', amount: 45, method: 'KNET', auth: '' },
          { date: '2026-09-14', time: '20:17', amount: 310.25, method: 'MASTERCARD', auth: '990031' },
        ],
      }),
    ],
    [
      'dmo-sale-docs-ar',
      saleDocs('عطور الخيران', {
        language: 'ar',
        uploaded: 1,
        missing: [{ date: '2026-09-15', time: '19:30', amount: 82, method: 'KNET', auth: '120045' }],
      }),
    ],
    ['dmo-sale-docs-batch', saleDocs('Fintas Florist')],
    ['dmo-sale-docs-drop', saleDocs('Salwa Ceramics')],
  ]);
}

/**
 * An item is owed unless extra says otherwise; both notes and the review start empty.
 */
const item = (request_id: string, key: string, extra: Partial<FakeCompletionItem> = {}): FakeCompletionItem => ({
  request_id,
  key,
  note_en: '',
  note_ar: '',
  review: '',
  done: false,
  ...extra,
});

/**
 * The defaults describe a finished brand: an e-mail, a phone, no documents and no sale documents
 * owed. Each seed therefore states just what is lacking, and "dmo-complete-done" needs no extra at
 * all.
 */
function completion(brand: string, extra: Partial<FakeCompletion> = {}): FakeCompletion {
  return {
    brand,
    emails: ['hello@brand.example'],
    phone: '+965 5555 0101',
    documents: [],
    sale_docs: false,
    buyer_forms_needed: [],
    buyer_form_threshold: 500,
    sales: saleDocs(brand),
    ...extra,
  };
}

/**
 * Builds new records on each call for the same reason as the sale-document seeds: the saves write
 * into them.
 */
function seedCompletions(): Map<string, FakeCompletion> {
  return new Map([
    ['dmo-complete-contact', completion('Qurain Coffee', { emails: [], phone: '' })],
    ['dmo-complete-phone', completion('Salmiya Sweets', { phone: '' })],
    [
      'dmo-complete-docs',
      completion('Dar Al-Oud', {
        documents: [
          item('dr-c1', 'commercial_license', {
            done: true,
            review: 'Clear and valid until 2027.',
            note_en: 'The current licence.',
          }),
          item('dr-c1', 'signature', {
            note_en: 'Sign as on the civil ID.',
            note_ar: 'وقّعوا كما في البطاقة المدنية.',
          }),
          item('dr-c1', 'bank_details', { done: true }),
        ],
        bank_currency: { needed: true, bank_name: 'Gulf Bank', iban_masked: 'KW81••••••••••••••••••••4321' },
      }),
    ],
    ['dmo-complete-done', completion('Fintas Florist')],
    [
      'dmo-complete-sales',
      completion('Khairan Perfumes', {
        sale_docs: true,
        buyer_forms_needed: [
          { date: '2026-09-12', amount: 1250, auth: '448812' },
          { date: '2026-09-14', amount: 640.5, auth: '' },
        ],
        sales: saleDocs('Khairan Perfumes', {
          missing: [{ date: '2026-09-12', time: '18:42', amount: 1250, method: 'VISA', auth: '448812' }],
        }),
      }),
    ],
  ]);
}

let saleDocLinks = seedSaleDocLinks();
let completions = seedCompletions();
/** The bulk records of brands, by brand id, made on first use. */
let brandSaleDocs = new Map<string, FakeSaleDocs>();
// The variables are given new maps instead of having the old ones repaired. This works because the
// handlers look the maps up at request time through helpers; a handler that held on to a map or a
// record would go on serving the state from before the reset.
onReset(() => {
  saleDocLinks = seedSaleDocLinks();
  completions = seedCompletions();
  brandSaleDocs = new Map();
});

/**
 * These tokens have no entry in either map, so without this set they would be answered as unknown
 * with 404 instead of 410. Both kinds of link share the set.
 */
const expiredTokens = new Set(['dmo-sale-docs-expired', 'dmo-complete-expired']);

/**
 * A path parameter may also be a list or undefined; it then becomes an empty string, which names
 * no seeded link and ends in a 404.
 */
const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');
/**
 * Anything but a string counts as blank, so a number or null sent for a text field is refused by
 * the same check as an empty field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const expired = () =>
  failure(
    410,
    'This link has expired. Please ask us for a new one.',
    'انتهت صلاحية هذا الرابط. اطلبوا منا رابطاً جديداً.',
  );
const invalidLink = () => failure(404, "This link isn't valid.", 'الرابط غير صحيح.');
const saved = () => HttpResponse.json({ success: true });

/**
 * Accepts any media type, in upper or lower case, and needs at least one character after the
 * comma. The pattern is not anchored at the end, so the payload as a whole is not checked.
 */
const dataUrl = /^data:[a-z0-9.+-]+\/[a-z0-9.+-]+;base64,./i;

/**
 * Picks the fields for the client by hand: names stays inside the fake, and language is present
 * just when the brand has one.
 */
function infoOf(record: FakeSaleDocs) {
  return {
    brand: record.brand,
    ...(record.language ? { language: record.language } : {}),
    feedback: record.feedback,
    uploaded: record.uploaded,
    missing: record.missing,
  };
}

/** Takes one file of a bulk upload; a name holding "refused" is turned down. */
async function takeSaleDoc(record: FakeSaleDocs, request: Request) {
  // The body is awaited before the record is touched. From there to the answer nothing waits, so
  // uploads sent in parallel are counted one after the other and each gets its own total.
  const body = await jsonBody(request);
  const name = text(body?.name);
  // A missing body, a file that is no data URL and a blank name all get the same answer, so the
  // client can't tell them apart by the error.
  if (!body || typeof body.file !== 'string' || !dataUrl.test(body.file) || !name) {
    return failure(400, 'Send the file with its name.', 'أرسلوا الملف مع اسمه.', { field_error: 'file' });
  }
  // Comes after the format check: a malformed file gets 400 even when its name holds "refused".
  // The comparison ignores case, so "Refused.PDF" is turned down too.
  if (name.toLowerCase().includes('refused')) {
    return failure(422, 'This file could not be read.', 'تعذّرت قراءة هذا الملف.', { field_error: 'file' });
  }
  // Reached when all checks have passed, so a refused file leaves both the count and the names
  // unchanged. The list of missing sales is not shortened by an upload.
  record.uploaded += 1;
  record.names.push(name);
  return HttpResponse.json({ success: true, data: { uploaded: record.uploaded } });
}

const completionOf = (token: string) => completions.get(token);

function completionView(record: FakeCompletion) {
  // The underscore name exists just to split sales off from the fields that are shown; the record
  // itself is not changed.
  const { sales: _sales, ...shown } = record;
  // The buyer forms are emptied for a brand that owes no sale documents, whatever its record
  // holds. "dmo-complete-sales" has sale_docs set and so shows both of its entries.
  return {
    ...shown,
    buyer_forms_needed: record.sale_docs ? record.buyer_forms_needed : [],
  };
}

/** The completion link a request names: the record, or the answer that refuses it. */
function linkRecord(token: string): FakeCompletion | Response {
  // Callers must test the result with instanceof Response before using it as a record, and every
  // completion handler does so first. Expiry is checked before the lookup.
  if (expiredTokens.has(token)) return expired();
  return completionOf(token) ?? invalidLink();
}

const listedCurrencies = new Set('KWD USD EUR GBP AED SAR BHD QAR OMR JOD EGP TRY LBP CHF INR PKR'.split(' '));

/**
 * Returns null when the currency is acceptable and the ready answer when not, so that the currency
 * and the bank saves apply one rule. "KWD" passes through the list and "OTHER" with "SEK" through
 * the pattern, while "kwd" fails because case counts in both. For a listed currency the other
 * field is not looked at.
 */
function currencyProblem(body: Record<string, unknown>) {
  const currency = text(body.payout_currency);
  const other = text(body.payout_currency_other);
  const known = currency === 'OTHER' ? /^[A-Z]{3}$/.test(other) : listedCurrencies.has(currency);
  return known
    ? null
    : failure(400, 'Choose the currency of the bank account.', 'اختاروا عملة الحساب البنكي.', {
        field_error: 'payout_currency',
      });
}

const completionHandlers = [
  http.get(apiPath('/public/complete/:token'), ({ params }) => {
    const record = linkRecord(param(params.token));
    if (record instanceof Response) return record;
    return HttpResponse.json({ success: true, data: completionView(record) });
  }),

  http.post(apiPath('/public/complete/:token/email'), async ({ request, params }) => {
    const record = linkRecord(param(params.token));
    if (record instanceof Response) return record;
    const email = text((await jsonBody(request))?.email);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return failure(400, 'Enter a valid e-mail address.', 'أدخلوا بريداً إلكترونياً صحيحاً.', { field_error: 'email' });
    }
    // Replaces the whole list, so a second save overwrites the first address instead of adding to
    // it.
    record.emails = [email];
    return saved();
  }),

  http.post(apiPath('/public/complete/:token/phone'), async ({ request, params }) => {
    const record = linkRecord(param(params.token));
    if (record instanceof Response) return record;
    const body = await jsonBody(request);
    // Takes off one leading plus, so "+965" and "965" are treated alike; the plus is put back when
    // the phone is stored.
    const code = text(body?.country_code).replace(/^\+/, '');
    const number = text(body?.number);
    // Digits alone are counted for the length: "5555 0101" has 8 and passes, though the stored
    // number keeps its space.
    if (!/^\d{1,4}$/.test(code) || number.replace(/\D/g, '').length < 6) {
      return failure(400, 'Enter the country code and the number.', 'أدخلوا مفتاح الدولة والرقم.', {
        field_error: 'number',
      });
    }
    record.phone = `+${code} ${number}`;
    return saved();
  }),

  http.post(apiPath('/public/complete/:token/currency'), async ({ request, params }) => {
    const record = linkRecord(param(params.token));
    if (record instanceof Response) return record;
    const body = (await jsonBody(request)) ?? {};
    const problem = currencyProblem(body);
    if (problem) return problem;
    // Only the flag is cleared. The chosen currency is checked but not kept, so a later GET shows
    // that it is no longer needed and not which one it was.
    if (record.bank_currency) record.bank_currency.needed = false;
    return saved();
  }),

  http.post(apiPath('/public/complete/:token/doc'), async ({ request, params }) => {
    const record = linkRecord(param(params.token));
    if (record instanceof Response) return record;
    const body = (await jsonBody(request)) ?? {};
    // The bank item is left out of this search, so an upload can't close it; it must go through
    // the bank save, which asks for the account's fields.
    const entry = record.documents.find(
      (document) =>
        document.request_id === body.request_id && document.key === body.key && document.key !== 'bank_details',
    );
    if (!entry) return failure(404, 'This document was not requested.', 'لم يُطلب هذا المستند.');
    if (typeof body.file !== 'string' || !dataUrl.test(body.file)) {
      return failure(400, 'Upload the document as an image or a PDF.', 'ارفعوا المستند كصورة أو ملف PDF.', {
        field_error: 'file',
      });
    }
    entry.done = true;
    // The old review spoke of the file that was there before, so a new upload clears it.
    entry.review = '';
    return saved();
  }),

  http.post(apiPath('/public/complete/:token/bank'), async ({ request, params }) => {
    const record = linkRecord(param(params.token));
    if (record instanceof Response) return record;
    const body = (await jsonBody(request)) ?? {};
    // The key is fixed here and the request id still has to match, so bank details can be saved
    // just for a request that asked for them.
    const entry = record.documents.find(
      (document) => document.request_id === body.request_id && document.key === 'bank_details',
    );
    if (!entry) return failure(404, 'Bank details were not requested.', 'لم تُطلب البيانات البنكية.');
    // Stops at the first blank field in this order and names it in field_error. With both holder
    // and iban empty, the answer speaks of holder.
    for (const field of ['holder', 'bank_name', 'iban'] as const) {
      if (!text(body[field])) {
        return failure(400, `The field ${field} is required.`, `الحقل ${field} مطلوب.`, { field_error: field });
      }
    }
    const problem = currencyProblem(body);
    if (problem) return problem;
    // Set last, after the fields and the currency have passed, so a refused save leaves the item
    // open.
    entry.done = true;
    return saved();
  }),

  http.get(apiPath('/public/complete/:token/sales'), ({ params }) => {
    const record = linkRecord(param(params.token));
    if (record instanceof Response) return record;
    return HttpResponse.json({ success: true, data: infoOf(record.sales) });
  }),

  http.post(apiPath('/public/complete/:token/sales'), async ({ request, params }) => {
    const record = linkRecord(param(params.token));
    if (record instanceof Response) return record;
    // Hands over the nested record itself, not a copy; the raised count must show in the next GET
    // of the same link.
    return takeSaleDoc(record.sales, request);
  }),
];

/** A public sale-documents link: the record, or the answer that refuses it. */
function saleDocsLink(token: string): FakeSaleDocs | Response {
  if (expiredTokens.has(token)) return expired();
  return saleDocLinks.get(token) ?? invalidLink();
}

const isAdmin = (user: FakeUser) => user.role === 'admin' || user.role === 'super_admin';

/** The bulk record of a brand, when the user may hand in its sale documents. */
function brandRecord(user: FakeUser, brandId: string): FakeSaleDocs | Response {
  // Both conditions are needed: a brand role, and the brand in the path being the user's own.
  // Admins may use any brand id.
  const ownBrand = (user.role === 'brand_owner' || user.role === 'brand_employee') && user.brand_id === brandId;
  if (!ownBrand && !isAdmin(user)) {
    return failure(
      403,
      "Only the brand's people can send its sale documents.",
      'يرسل مستندات المبيعات فريق العلامة التجارية فقط.',
    );
  }
  let record = brandSaleDocs.get(brandId);
  if (!record) {
    // The name comes from the user who asks first, or is the brand id when that user has no brand
    // name. The two missing sales are the same for every brand.
    record = saleDocs(user.brand_name ?? brandId, {
      missing: [
        { date: '2026-09-20', time: '17:12', amount: 95.5, method: 'KNET', auth: '771204' },
        { date: '2026-09-21', time: '21:48', amount: 1480, method: 'VISA', auth: '' },
      ],
    });
    // Stored before it is returned, so that later requests find the same object and the count goes
    // on from there until the next reset.
    brandSaleDocs.set(brandId, record);
  }
  return record;
}

const saleDocsHandlers = [
  http.get(apiPath('/public/sale-docs/:token'), ({ params }) => {
    const record = saleDocsLink(param(params.token));
    if (record instanceof Response) return record;
    return HttpResponse.json({ success: true, data: infoOf(record) });
  }),

  http.post(apiPath('/public/sale-docs/:token'), async ({ request, params }) => {
    const record = saleDocsLink(param(params.token));
    if (record instanceof Response) return record;
    return takeSaleDoc(record, request);
  }),

  http.get(
    apiPath('/brands/:id/sale-docs/bulk'),
    signedIn((user, _request, params) => {
      const record = brandRecord(user, param(params.id));
      if (record instanceof Response) return record;
      return HttpResponse.json({ success: true, data: infoOf(record) });
    }),
  ),

  http.post(
    apiPath('/brands/:id/sale-docs/bulk'),
    signedIn(async (user, request, params) => {
      const record = brandRecord(user, param(params.id));
      if (record instanceof Response) return record;
      return takeSaleDoc(record, request);
    }),
  ),
];

/**
 * The paths of the two lists don't overlap, as a parameter such as :token matches a single path
 * segment, so their order here has no effect.
 */
export const saleDocsAreaHandlers = [...saleDocsHandlers, ...completionHandlers];
