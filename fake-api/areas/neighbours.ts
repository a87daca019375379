/**
 * The brand-side status calls that every framed page and the dashboard make: sale-photo
 * obligations and the admins' sale-document counts, customs, settlement mode and document
 * requests; and the sale photos screen itself: uploads matched by authorization number,
 * waiting uploads with their pages, buyer forms, and the admins' test mode; and the admins'
 * review of those documents (the list, one sale with its files and form, the review). The
 * brand records themselves live in `db.brands`; this area keeps only its own records keyed by
 * brand id.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';
import { kuwaitDay, salesTransactions } from './sales.ts';

// ---------------------------------------------------------------------------------------------
// Records

type PhotoStatus = '' | 'submitted' | 'approved' | 'rejected';

interface FakeSale {
  transaction_id: string;
  brand_id: string;
  amount: number;
  payment_method: string;
  created_at: string;
  authorization_code: string;
  photo_status: PhotoStatus;
  review_note: string;
  files: string[];
  needs_buyer_form: boolean;
  has_buyer_form: boolean;
}

/** A stored buyer form: the fields as sent, the signature's path and when it was saved. */
type FakeBuyerForm = Record<string, unknown> & { submitted_at: string };

/** A photo the brand sent, kept so that its thumbnail and link show it. */
interface FakePhotoFile {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

interface FakeWaitingUpload {
  upload_id: number;
  brand_id: string;
  authorization_code: string;
  uploaded_at: string;
  status: 'submitted' | 'rejected';
  review_note: string;
  late: boolean;
  has_buyer_form: boolean;
  files: string[];
}

/** An admin's check of a sale's (or waiting upload's) documents. */
interface FakeReview {
  at: string;
  by: string;
  note: string;
}

/** What the review shows of a stored image besides its address. */
interface FakeFileFacts {
  size_bytes: number;
  uploaded_at: string;
}

interface FakeCustoms {
  applies: boolean;
  status: '' | 'not_exempt' | 'exempt_pending' | 'exempt';
  has_letter: boolean;
  kept_total: number;
  rate: number;
}

interface FakeUpload {
  path: string;
  uploaded_at: string;
}

interface FakeDocumentRequest {
  id: string;
  brand_id: string;
  status: 'open' | 'submitted' | 'resolved';
  note_en: string;
  note_ar: string;
  review_note: string;
  items: { key: string; note_en: string; note_ar: string }[];
  uploads: Record<string, FakeUpload[]>;
  created_at: string;
  /** The secret of the brand's upload link ("/upload/{token}"). */
  token: string;
  /** The page language the upload link suggests. */
  language: 'en' | 'ar';
}

interface AreaState {
  /** Brands that must give proof of their fair sales. */
  salePhotoBrands: Set<string>;
  sales: FakeSale[];
  waiting: FakeWaitingUpload[];
  customs: Map<string, FakeCustoms>;
  /** First day of direct settlement per brand ("YYYY-MM-DD"). */
  directFrom: Map<string, string>;
  documentRequests: FakeDocumentRequest[];
  nextUploadNumber: number;
  /** Buyer forms by brand id and transaction id ("u" + upload id for a waiting upload). */
  buyerForms: Map<string, FakeBuyerForm>;
  /** Photos sent during the run, by file name; the seeded ones are drawn on request. */
  photoFiles: Map<string, FakePhotoFile>;
  nextWaitingId: number;
  nextPhotoNumber: number;
  /** The last review by brand id and transaction id ("u" + upload id for a waiting upload). */
  reviews: Map<string, FakeReview>;
  /** Size and upload time of every stored image, by its path. */
  fileFacts: Map<string, FakeFileFacts>;
}

/** Where the built-in API serves sale photos (under "/api", the only prefix it answers). */
const salePhotoFolder = '/api/uploads/sale-photos/';
const receipt = (name: string) => `${salePhotoFolder}${name}.svg`;
const buyerFormKey = (brandId: string, transactionId: string) => `${brandId}/${transactionId}`;
const reviewKey = buyerFormKey;

function seedState(): AreaState {
  const sale = (fields: Partial<FakeSale> & Pick<FakeSale, 'transaction_id' | 'brand_id' | 'amount'>): FakeSale => ({
    payment_method: 'KNET',
    created_at: '2026-10-03 18:20',
    authorization_code: '',
    photo_status: '',
    review_note: '',
    files: [],
    needs_buyer_form: fields.amount > 3000,
    has_buyer_form: false,
    ...fields,
  });
  return {
    salePhotoBrands: new Set(['b-1', 'b-4']),
    sales: [
      // Dar Al-Oud: one sale without images, one large sale still without its buyer form.
      sale({ transaction_id: 't-sp-101', brand_id: 'b-1', amount: 420, authorization_code: '420017' }),
      sale({
        transaction_id: 't-sp-102',
        brand_id: 'b-1',
        amount: 3450,
        payment_method: 'VISA',
        created_at: '2026-10-03 20:05',
        authorization_code: '550312',
        photo_status: 'submitted',
        files: [receipt('t-sp-102-1'), receipt('t-sp-102-2')],
      }),
      sale({
        transaction_id: 't-sp-103',
        brand_id: 'b-1',
        amount: 180.5,
        payment_method: 'MASTERCARD',
        created_at: '2026-10-02 17:45',
        authorization_code: '118842',
        photo_status: 'approved',
        files: [receipt('t-sp-103-1')],
      }),
      // Failaka Pearls: everything handed in, one upload still to check.
      sale({
        transaction_id: 't-sp-401',
        brand_id: 'b-4',
        amount: 960,
        created_at: '2026-10-02 19:10',
        authorization_code: '700101',
        photo_status: 'approved',
        files: [receipt('t-sp-401-1')],
      }),
      sale({
        transaction_id: 't-sp-402',
        brand_id: 'b-4',
        amount: 5200,
        payment_method: 'AMEX',
        created_at: '2026-10-03 21:30',
        authorization_code: '700222',
        photo_status: 'submitted',
        files: [receipt('t-sp-402-1')],
        has_buyer_form: true,
      }),
    ],
    waiting: [
      {
        upload_id: 7,
        brand_id: 'b-1',
        authorization_code: '661903',
        uploaded_at: '2026-10-04 12:15',
        status: 'submitted',
        review_note: '',
        late: false,
        has_buyer_form: false,
        files: [receipt('u7-1')],
      },
      {
        upload_id: 8,
        brand_id: 'b-1',
        authorization_code: '771205',
        uploaded_at: '2026-10-01 16:40',
        status: 'submitted',
        review_note: '',
        late: true,
        has_buyer_form: false,
        files: [receipt('u8-1')],
      },
      {
        upload_id: 9,
        brand_id: 'b-1',
        authorization_code: '553019',
        uploaded_at: '2026-10-02 11:05',
        status: 'rejected',
        review_note: 'The receipt is cut off. Please photograph the whole receipt.',
        late: false,
        has_buyer_form: false,
        files: [receipt('u9-1'), receipt('u9-2')],
      },
    ],
    customs: new Map<string, FakeCustoms>([
      ['b-1', { applies: true, status: '', has_letter: false, kept_total: 37.5, rate: 2 }],
      ['b-2', { applies: false, status: '', has_letter: false, kept_total: 0, rate: 0 }],
      ['b-3', { applies: false, status: '', has_letter: false, kept_total: 0, rate: 0 }],
      ['b-4', { applies: true, status: 'exempt', has_letter: true, kept_total: 0, rate: 2 }],
      ['b-5', { applies: true, status: 'not_exempt', has_letter: false, kept_total: 12.345, rate: 1.5 }],
      // The other customs states, each with and without a letter on file, for the admins' box.
      ['b-6', { applies: true, status: 'exempt_pending', has_letter: true, kept_total: 4.2, rate: 2 }],
      ['b-7', { applies: true, status: 'exempt', has_letter: false, kept_total: 0, rate: 2 }],
      ['b-15', { applies: true, status: 'not_exempt', has_letter: true, kept_total: 8.75, rate: 2 }],
      ['b-16', { applies: true, status: 'exempt_pending', has_letter: false, kept_total: 1.6, rate: 2 }],
    ]),
    directFrom: new Map([['b-4', '2026-08-01']]),
    documentRequests: [
      {
        id: 'dr-1',
        brand_id: 'b-1',
        status: 'open',
        note_en: 'Please send your renewed commercial licence and sign the updated contract.',
        note_ar: 'يرجى إرسال الرخصة التجارية المجددة وتوقيع العقد المحدَّث.',
        review_note: '',
        items: [
          { key: 'commercial_license', note_en: 'The licence must be valid for at least 3 more months.', note_ar: '' },
          { key: 'signature', note_en: '', note_ar: '' },
        ],
        uploads: {},
        created_at: '2026-10-01 10:00',
        token: 'dmo-docs-daroud-1a2b',
        language: 'en',
      },
      {
        id: 'dr-2',
        brand_id: 'b-2',
        status: 'submitted',
        note_en: '',
        note_ar: 'يرجى رفع هوية المفوض بالتوقيع.',
        review_note: '',
        items: [{ key: 'signatory_id', note_en: '', note_ar: '' }],
        uploads: {
          signatory_id: [
            { path: '/uploads/document-requests/dr-2/signatory_id-1.jpg', uploaded_at: '2026-10-02 09:30' },
          ],
        },
        created_at: '2026-09-28 11:00',
        token: 'dmo-docs-sadu-3c4d',
        language: 'ar',
      },
      {
        id: 'dr-3',
        brand_id: 'b-4',
        status: 'resolved',
        note_en: 'Bank letter for the new account.',
        note_ar: 'خطاب البنك للحساب الجديد.',
        review_note: '',
        items: [{ key: 'other', note_en: '', note_ar: '' }],
        uploads: { other: [{ path: '/uploads/document-requests/dr-3/other-1.pdf', uploaded_at: '2026-09-20 15:00' }] },
        created_at: '2026-09-18 08:00',
        token: 'dmo-docs-failaka-5e6f',
        language: 'en',
      },
      {
        id: 'dr-4',
        brand_id: 'b-5',
        status: 'open',
        note_en: '',
        note_ar: '',
        review_note: 'The account holder does not match the brand. Please send the brand’s own account.',
        items: [{ key: 'bank_details', note_en: '', note_ar: '' }],
        uploads: { bank_details: [{ path: 'bank: Gulf Bank · KW…7781', uploaded_at: '2026-09-30 13:40' }] },
        created_at: '2026-09-29 10:00',
        token: 'dmo-docs-salmiya-7a8b',
        language: 'en',
      },
      // The other partner's brands: one waiting for staff with an item of every kind (and a key
      // this client does not know), one waiting for the brand that answers by link.
      {
        id: 'dr-5',
        brand_id: 'b-16',
        status: 'submitted',
        note_en: 'Please send the documents of the new company and its bank account.',
        note_ar: 'يرجى إرسال مستندات الشركة الجديدة وحسابها البنكي.',
        review_note: '',
        items: [
          { key: 'commercial_license', note_en: '', note_ar: '' },
          { key: 'signatory_auth', note_en: 'Signed by the board.', note_ar: 'موقّع من مجلس الإدارة.' },
          { key: 'signatory_id', note_en: '', note_ar: '' },
          { key: 'signature', note_en: '', note_ar: '' },
          { key: 'other', note_en: 'The lease of the shop.', note_ar: 'عقد إيجار المحل.' },
          { key: 'bank_details', note_en: '', note_ar: '' },
          { key: 'trade_mark_certificate', note_en: '', note_ar: '' },
        ],
        uploads: {
          commercial_license: [
            { path: '/uploads/document-requests/dr-5/commercial_license-1.pdf', uploaded_at: '2026-09-25 10:05' },
            { path: '/uploads/document-requests/dr-5/commercial_license-2.pdf', uploaded_at: '2026-09-26 08:40' },
          ],
          signatory_auth: [
            { path: '/uploads/document-requests/dr-5/signatory_auth-1.pdf', uploaded_at: '2026-09-25 10:07' },
          ],
          signatory_id: [
            { path: '/uploads/document-requests/dr-5/signatory_id-1.jpg', uploaded_at: '2026-09-25 10:09' },
          ],
          signature: [{ path: '/uploads/document-requests/dr-5/signature-1.png', uploaded_at: '2026-09-25 10:10' }],
          other: [{ path: '/uploads/document-requests/dr-5/other-1.pdf', uploaded_at: '2026-09-25 10:12' }],
          bank_details: [{ path: 'bank: Warba Bank · KW…0916', uploaded_at: '2026-09-25 10:15' }],
          trade_mark_certificate: [
            { path: '/uploads/document-requests/dr-5/trade_mark_certificate-1.pdf', uploaded_at: '2026-09-25 10:16' },
          ],
        },
        created_at: '2026-09-24 12:00',
        token: 'dmo-docs-wafra-9c0d',
        language: 'ar',
      },
      {
        id: 'dr-6',
        brand_id: 'b-17',
        status: 'open',
        note_en: 'Please send these two documents so that we can pay you out.',
        note_ar: 'يرجى إرسال هذين المستندين لنتمكن من تحويل مستحقاتكم.',
        review_note: '',
        items: [
          { key: 'signatory_id', note_en: 'Both sides of the civil ID.', note_ar: 'وجها البطاقة المدنية.' },
          { key: 'lease_contract', note_en: '', note_ar: '' },
        ],
        uploads: {},
        created_at: '2026-10-02 14:30',
        token: 'dmo-docs-kaifan-e1f2',
        language: 'en',
      },
    ],
    nextUploadNumber: 1,
    buyerForms: new Map([
      [
        buyerFormKey('b-4', 't-sp-402'),
        {
          full_name: 'Abdullah Al-Rashid',
          nationality: 'Kuwaiti',
          id_type: 'civil_id',
          id_number: '287051201234',
          phone: '+96599887766',
          occupation: 'Engineer',
          employer: 'Kuwait National Petroleum Company',
          source_of_funds: 'Salary and savings',
          purpose: 'Wedding gift',
          on_behalf: false,
          beneficiary_name: '',
          beneficiary_relationship: '',
          invoice_number: 'FP-2207',
          signature_path: '',
          submitted_at: '2026-10-03 21:41',
        },
      ],
    ]),
    photoFiles: new Map(),
    nextWaitingId: 10,
    nextPhotoNumber: 1,
    reviews: new Map([
      [reviewKey('b-1', 't-sp-103'), { at: '2026-10-03 09:12', by: 'Ahmad Al-Kandari', note: '' }],
      [reviewKey('b-4', 't-sp-401'), { at: '2026-10-03 09:14', by: 'Ahmad Al-Kandari', note: 'Clear photos.' }],
      [
        reviewKey('b-1', 'u9'),
        {
          at: '2026-10-03 09:20',
          by: 'Sara Al-Mutairi',
          note: 'The receipt is cut off. Please photograph the whole receipt.',
        },
      ],
    ]),
    fileFacts: new Map(
      (
        [
          ['t-sp-102-1', 1_572_864, '2026-10-03 20:07'],
          ['t-sp-102-2', 912_384, '2026-10-03 20:08'],
          ['t-sp-103-1', 1_203_200, '2026-10-02 17:50'],
          ['t-sp-401-1', 980_402, '2026-10-02 19:14'],
          ['t-sp-402-1', 1_410_048, '2026-10-03 21:36'],
          ['u7-1', 1_048_576, '2026-10-04 12:15'],
          ['u8-1', 734_003, '2026-10-01 16:40'],
          ['u9-1', 1_300_000, '2026-10-02 11:05'],
          ['u9-2', 655_360, '2026-10-02 11:06'],
        ] as const
      ).map(([name, size, at]) => [receipt(name), { size_bytes: size, uploaded_at: at }]),
    ),
  };
}

let state = seedState();
onReset(() => {
  state = seedState();
});

/** The brands' customs records, which the admins' customs box reads and decides on. */
export const customsRecords = () => state.customs;

// ---------------------------------------------------------------------------------------------
// Helpers

const adminRoleNames = ['admin', 'super_admin'];
const isAdmin = (user: FakeUser) => adminRoleNames.includes(user.role);
const isBrandUser = (user: FakeUser) => user.role === 'brand_owner' || user.role === 'brand_employee';

function partnerIds(user: FakeUser): string[] {
  return [...(user.partner_ids ?? []), ...(user.partner_id ? [user.partner_id] : [])];
}

const forbidden = () =>
  failure(403, 'You do not have access to this brand.', 'لا تملكون صلاحية الوصول إلى هذه العلامة التجارية.');

/** The brand a request names, when the signed-in user may see it; otherwise the refusal. */
function visibleBrand(user: FakeUser, brandId: string | readonly string[] | undefined): FakeBrand | Response {
  const brand = db.brands.find((candidate) => candidate.id === brandId);
  if (!brand) return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
  if (isAdmin(user)) return brand;
  if (user.role === 'partner_employee' && partnerIds(user).includes(brand.partner_id)) return brand;
  if (isBrandUser(user) && user.brand_id === brand.id) return brand;
  return forbidden();
}

/** A sale still owes something: its photos (none, or rejected) or its buyer form. */
function owesDocuments(sale: FakeSale): boolean {
  const photosMissing = sale.photo_status === '' || sale.photo_status === 'rejected';
  return photosMissing || (sale.needs_buyer_form && !sale.has_buyer_form);
}

const roundKwd = (amount: number) => Math.round(amount * 1000) / 1000;

function heldAmount(sales: FakeSale[]): number {
  return roundKwd(sales.filter(owesDocuments).reduce((sum, sale) => sum + sale.amount, 0));
}

function nowDisplay(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

const dataUrlPattern = /^data:[\w.+-]+\/[\w.+-]+;base64,[A-Za-z0-9+/=]+$/;

function dataUrlExtension(dataUrl: string): string {
  const type = /^data:([^;]+);/.exec(dataUrl)?.[1] ?? '';
  if (type === 'application/pdf') return 'pdf';
  if (type === 'image/png') return 'png';
  return 'jpg';
}

/** ISO 13616 check: country code, check digits, mod 97 of the rearranged number is 1. */
function isValidIban(value: string): boolean {
  const iban = value.replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) return false;
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  let remainder = 0;
  for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}

const isoDate = /^\d{4}-\d{2}-\d{2}$/;

function isCalendarDate(value: string): boolean {
  if (!isoDate.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

function brandViewOfRequest(request: FakeDocumentRequest) {
  const { id, status, note_en, note_ar, review_note, items, uploads } = request;
  return { id, status, note_en, note_ar, review_note, items, uploads };
}

function everyItemUploaded(request: FakeDocumentRequest): boolean {
  return request.items.every((item) => (request.uploads[item.key] ?? []).length > 0);
}

function recordUpload(request: FakeDocumentRequest, key: string, path: string) {
  request.uploads[key] = [...(request.uploads[key] ?? []), { path, uploaded_at: nowDisplay() }];
  const allUploaded = everyItemUploaded(request);
  // A request sent back to the brand waits for staff again once everything is in.
  if (allUploaded) request.status = 'submitted';
  return HttpResponse.json({ success: true, data: { all_uploaded: allUploaded } });
}

/** The request of a brand that takes uploads, or the refusal. */
function requestTakingUploads(brand: FakeBrand, requestId: string | readonly string[] | undefined) {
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
  const number = state.nextUploadNumber++;
  return recordUpload(found, key, `/uploads/document-requests/${found.id}/${key}-${number}.${dataUrlExtension(file)}`);
}

/** Bank details handed in for the `bank_details` item of a request, or the refusal. */
function takeBankDetails(found: FakeDocumentRequest, body: Record<string, unknown> | null): Response {
  if (!found.items.some((item) => item.key === 'bank_details')) {
    return failure(400, 'Bank details were not asked for.', 'البيانات البنكية غير مطلوبة.');
  }
  const text = (name: string) => (typeof body?.[name] === 'string' ? (body[name] as string).trim() : '');
  if (!text('holder'))
    return failure(400, 'Enter the account holder.', 'أدخلوا اسم صاحب الحساب.', { field_error: 'holder' });
  if (!text('bank_name')) return failure(400, 'Enter the bank.', 'أدخلوا اسم البنك.', { field_error: 'bank_name' });
  const iban = text('iban').replace(/\s+/g, '').toUpperCase();
  if (!isValidIban(iban))
    return failure(400, 'The IBAN is not valid.', 'رقم الآيبان غير صحيح.', { field_error: 'iban' });
  const currency = text('payout_currency') === 'OTHER' ? text('payout_currency_other') : text('payout_currency');
  if (!/^[A-Z]{3}$/.test(currency.toUpperCase())) {
    return failure(400, 'Choose the account currency.', 'اختاروا عملة الحساب.', { field_error: 'payout_currency' });
  }
  return recordUpload(found, 'bank_details', `bank: ${text('bank_name')} · ${iban.slice(0, 2)}…${iban.slice(-4)}`);
}

/**
 * The document requests for the staff's list and the upload link (`documentRequests.ts`): the
 * records of this run and the hand-ins, checked as the brand's own are.
 */
export const documentRequestStore = {
  all: (): FakeDocumentRequest[] => state.documentRequests,
  add(request: FakeDocumentRequest) {
    state.documentRequests.push(request);
  },
  takeFileUpload,
  takeBankDetails,
};

export type { FakeDocumentRequest };

// ---------------------------------------------------------------------------------------------
// Handlers

const salePhotoHandlers = [
  http.get(
    apiPath('/brands/:id/sale-photos'),
    signedIn((user, request, params) => {
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const filter = new URL(request.url).searchParams.get('status') ?? 'needed';
      if (filter !== 'needed' && filter !== 'all') {
        return failure(400, 'Status must be "needed" or "all".', 'يجب أن تكون الحالة "needed" أو "all".', {
          field_error: 'status',
        });
      }
      const required = state.salePhotoBrands.has(brand.id);
      const sales = required ? state.sales.filter((sale) => sale.brand_id === brand.id) : [];
      const owed = sales.filter(owesDocuments);
      const held = new Set(owed.map((sale) => sale.transaction_id));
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

  http.get(
    apiPath('/admin/sale-photos/sales'),
    signedIn((user, request) => {
      if (!isAdmin(user)) return adminsOnly();
      const query = new URL(request.url).searchParams;
      const status = query.get('status') || 'all';
      const partner = query.get('partner') ?? '';
      const search = (query.get('q') ?? '').trim().toLowerCase();

      const entries = reviewTargets()
        .map((target) => ({ partner_id: brandOf(targetBrandId(target))?.partner_id ?? '', ...adminEntry(target) }))
        .filter(
          (entry) =>
            (partner === '' || partner === 'all' || entry.partner_id === partner) &&
            (search === '' ||
              entry.authorization_code.toLowerCase().includes(search) ||
              entry.brand_name.toLowerCase().includes(search)),
        )
        // The latest first: the sale's time, or the upload's while it waits for its sale.
        .sort((first, second) =>
          (second.sale_at || second.uploaded_at).localeCompare(first.sale_at || first.uploaded_at),
        );

      const counts = { missing: 0, waiting: 0, submitted: 0, approved: 0, rejected: 0 };
      for (const entry of entries) counts[entry.status as keyof typeof counts] += 1;
      const held = entries.filter((entry) => entry.held);
      return HttpResponse.json({
        data: {
          sales: entries
            .filter((entry) => status === 'all' || entry.status === status)
            .slice(0, 500)
            .map(({ partner_id: _partner, ...entry }) => entry),
          counts,
          held_count: held.length,
          held_amount: roundKwd(held.reduce((sum, entry) => sum + entry.amount, 0)),
        },
      });
    }),
  ),
];

// ---------------------------------------------------------------------------------------------
// Sale photos and buyer forms

/** 1.9 MiB: the largest photo the platform takes. */
const salePhotoMaxBytes = 1.9 * 1024 * 1024;
const maxPages = 6;
/** Photos kept in memory for their thumbnails; older ones are drawn as placeholders. */
const keptPhotoFiles = 40;

/** The stored paths as full addresses on the origin the request came to. */
function fileUrls(request: Request, files: string[]): string[] {
  return files.map((path) => new URL(path, request.url).href);
}

const imageDataUrl = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/;

/** The decoded photo of a data URL, or null when it is no image. */
function photoOf(value: unknown): FakePhotoFile | null {
  if (typeof value !== 'string') return null;
  const match = imageDataUrl.exec(value);
  if (!match) return null;
  const binary = atob(match[2]);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return { type: match[1], bytes };
}

function storePhoto(photo: FakePhotoFile): string {
  const name = `p${state.nextPhotoNumber++}.${photo.type === 'image/png' ? 'png' : 'jpg'}`;
  state.photoFiles.set(name, photo);
  while (state.photoFiles.size > keptPhotoFiles) {
    state.photoFiles.delete(state.photoFiles.keys().next().value as string);
  }
  const path = `${salePhotoFolder}${name}`;
  state.fileFacts.set(path, { size_bytes: photo.bytes.length, uploaded_at: nowDisplay() });
  return path;
}

/** A stand-in picture of a receipt for the seeded pages, which have no photo of their own. */
function placeholderPhoto(name: string): string {
  const label = name.replace(/[^\w.-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">' +
    '<rect width="240" height="320" fill="#f3f4f6"/><rect x="40" y="30" width="160" height="260" rx="6" fill="#fff" stroke="#d1d5db"/>' +
    '<g fill="#9ca3af"><rect x="60" y="60" width="120" height="10"/><rect x="60" y="90" width="90" height="8"/>' +
    '<rect x="60" y="110" width="110" height="8"/><rect x="60" y="130" width="70" height="8"/><rect x="60" y="230" width="120" height="14"/></g>' +
    `<text x="120" y="275" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#6b7280">${label}</text></svg>`
  );
}

const toDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));

/** The sale-photo brand a request names, when the user may upload for it; otherwise the refusal. */
function uploadingBrand(user: FakeUser, brandId: string | readonly string[] | undefined): FakeBrand | Response {
  if (!isAdmin(user) && !isBrandUser(user)) {
    return failure(
      403,
      "Only the brand's people and admins can send sale documents.",
      'يمكن لفريق العلامة التجارية والمشرفين فقط إرسال مستندات المبيعات.',
    );
  }
  const brand = visibleBrand(user, brandId);
  if (brand instanceof Response) return brand;
  if (!state.salePhotoBrands.has(brand.id)) {
    return failure(400, 'This brand does not need sale photos.', 'هذه العلامة التجارية لا تحتاج إلى صور مبيعات.');
  }
  return brand;
}

const pagesFull = () =>
  failure(400, 'A sale can have at most 6 pages.', 'يمكن أن تحتوي عملية البيع على 6 صفحات كحد أقصى.', {
    field_error: 'photo',
  });

const saleNotFound = () => failure(404, 'Sale not found.', 'عملية البيع غير موجودة.');
const uploadNotFound = () => failure(404, 'Upload not found.', 'الصورة المرفوعة غير موجودة.');

/** Whether a sale still owes its buyer form. */
const owesBuyerForm = (sale: FakeSale) => sale.needs_buyer_form && !sale.has_buyer_form;

/** The sale or waiting upload a buyer form belongs to. */
function buyerFormOwner(brand: FakeBrand, transactionId: string): FakeSale | FakeWaitingUpload | null {
  const upload = /^u(\d+)$/.exec(transactionId);
  if (upload) {
    return state.waiting.find((entry) => entry.brand_id === brand.id && entry.upload_id === Number(upload[1])) ?? null;
  }
  return state.sales.find((sale) => sale.brand_id === brand.id && sale.transaction_id === transactionId) ?? null;
}

const buyerFormText = (body: Record<string, unknown>, name: string) =>
  typeof body[name] === 'string' ? (body[name] as string).trim() : '';

/** The first thing wrong with a buyer form, in the order of its fields; null when it is fine. */
function buyerFormProblem(body: Record<string, unknown>): Response | null {
  const refuse = (field: string, english: string, arabic: string) =>
    failure(400, english, arabic, { field_error: field });
  const idType = body.id_type;
  if (idType !== 'civil_id' && idType !== 'passport')
    return refuse('id_type', 'Choose the ID type.', 'اختاروا نوع الهوية.');
  const idNumber = toDigits(buyerFormText(body, 'id_number'));
  if (idNumber !== '' && idType === 'civil_id' && !/^\d{12}$/.test(idNumber)) {
    return refuse('id_number', 'A civil ID number has 12 digits.', 'يتكون رقم البطاقة المدنية من 12 رقماً.');
  }
  if (idNumber !== '' && idType === 'passport' && !/^[A-Za-z0-9]{5,20}$/.test(idNumber)) {
    return refuse(
      'id_number',
      'A passport number has 5 to 20 letters and digits.',
      'يتكون رقم جواز السفر من 5 إلى 20 حرفاً ورقماً.',
    );
  }
  const phone = toDigits(buyerFormText(body, 'phone')).replace(/[\s-]/g, '');
  if (phone === '') return refuse('phone', "Enter the buyer's phone number.", 'أدخلوا رقم هاتف المشتري.');
  if (!/^\+?\d{8,15}$/.test(phone)) {
    return refuse('phone', 'The phone number must have 8 to 15 digits.', 'يجب أن يتكون رقم الهاتف من 8 إلى 15 رقماً.');
  }
  if (buyerFormText(body, 'occupation') === '') {
    return refuse('occupation', "Enter the buyer's occupation.", 'أدخلوا مهنة المشتري.');
  }
  if (buyerFormText(body, 'source_of_funds') === '') {
    return refuse('source_of_funds', 'Enter the source of the funds.', 'أدخلوا مصدر الأموال.');
  }
  if (buyerFormText(body, 'purpose') === '') {
    return refuse('purpose', 'Enter the purpose of the purchase.', 'أدخلوا الغرض من الشراء.');
  }
  if (typeof body.on_behalf !== 'boolean') {
    return refuse(
      'on_behalf',
      'Say whether the buyer buys for someone else.',
      'حدّدوا ما إذا كان المشتري يشتري لشخص آخر.',
    );
  }
  if (body.on_behalf && buyerFormText(body, 'beneficiary_name') === '') {
    return refuse(
      'beneficiary_name',
      'Enter the name of the person the buyer buys for.',
      'أدخلوا اسم الشخص الذي يشتري له المشتري.',
    );
  }
  if (body.on_behalf && buyerFormText(body, 'beneficiary_relationship') === '') {
    return refuse(
      'beneficiary_relationship',
      "Enter that person's relationship to the buyer.",
      'أدخلوا صلة ذلك الشخص بالمشتري.',
    );
  }
  const signature = body.signature;
  if (
    signature !== '' &&
    !(typeof signature === 'string' && /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/.test(signature))
  ) {
    return refuse(
      'signature',
      'The signature could not be read. Please sign again.',
      'تعذّرت قراءة التوقيع. يرجى التوقيع مجدداً.',
    );
  }
  return null;
}

const buyerFormFields = [
  'full_name',
  'nationality',
  'id_type',
  'id_number',
  'phone',
  'occupation',
  'employer',
  'source_of_funds',
  'purpose',
  'on_behalf',
  'beneficiary_name',
  'beneficiary_relationship',
  'invoice_number',
] as const;

const buyerFormHandlers = [
  http.get(
    apiPath('/brands/:id/sale-photos/:transactionId/buyer-form'),
    signedIn((user, _request, params) => {
      const brand = uploadingBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const transactionId = String(params.transactionId);
      const owner = buyerFormOwner(brand, transactionId);
      if (!owner) return saleNotFound();
      const form = state.buyerForms.get(buyerFormKey(brand.id, transactionId)) ?? null;
      return HttpResponse.json({
        data: { ...('amount' in owner ? { amount: owner.amount } : {}), form: form ? { ...form } : null },
      });
    }),
  ),

  http.post(
    apiPath('/brands/:id/sale-photos/:transactionId/buyer-form'),
    signedIn(async (user, request, params) => {
      const brand = uploadingBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const transactionId = String(params.transactionId);
      const owner = buyerFormOwner(brand, transactionId);
      if (!owner) return saleNotFound();
      const body = await jsonBody(request);
      if (!body) return failure(400, 'The form could not be read.', 'تعذّرت قراءة النموذج.');
      const problem = buyerFormProblem(body);
      if (problem) return problem;
      // Admins only test unless they act for the brand: every check has run, nothing is kept.
      const test = isAdmin(user) && body.act_for_brand !== true;
      if (test) return HttpResponse.json({ success: true, data: { test: true } });
      const key = buyerFormKey(brand.id, transactionId);
      const stored = state.buyerForms.get(key);
      const form: FakeBuyerForm = { submitted_at: nowDisplay() };
      for (const field of buyerFormFields) form[field] = body[field] ?? '';
      const signature = typeof body.signature === 'string' ? body.signature : '';
      // A form saved without drawing keeps the signature the buyer gave before.
      form.signature_path = signature
        ? storePhoto(photoOf(signature) ?? { type: 'image/png', bytes: new Uint8Array() })
        : (stored?.signature_path ?? '');
      state.buyerForms.set(key, form);
      owner.has_buyer_form = true;
      return HttpResponse.json({ success: true, data: { test: false } });
    }),
  ),
];

const salePhotoUploadHandlers = [
  http.get(apiPath('/uploads/sale-photos/:name'), ({ params }) => {
    // Images are loaded by the browser without the bearer token, as from the platform's file host.
    const name = String(params.name);
    const photo = state.photoFiles.get(name);
    if (photo) return new HttpResponse(photo.bytes, { headers: { 'Content-Type': photo.type } });
    if (/^[\w-]+\.svg$/.test(name)) {
      return new HttpResponse(placeholderPhoto(name.replace(/\.svg$/, '')), {
        headers: { 'Content-Type': 'image/svg+xml' },
      });
    }
    return failure(404, 'File not found.', 'الملف غير موجود.');
  }),

  http.get(
    apiPath('/admin/sale-photos/brands'),
    signedIn((user) => {
      if (!isAdmin(user)) return failure(403, 'Only admins can open this page.', 'هذه الصفحة للمشرفين فقط.');
      const brands = db.brands
        .filter((brand) => state.salePhotoBrands.has(brand.id))
        .map((brand) => ({
          id: brand.id,
          name: brand.name,
          partner: db.partners.find((partner) => partner.id === brand.partner_id)?.name ?? '',
          is_demo: false,
        }));
      return HttpResponse.json({ data: brands });
    }),
  ),

  http.post(
    apiPath('/brands/:id/sale-photos'),
    signedIn(async (user, request, params) => {
      const brand = uploadingBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const body = await jsonBody(request);
      const photo = photoOf(body?.photo);
      if (!body || !photo) {
        return failure(
          400,
          'The photo could not be read. Please take it again.',
          'تعذّرت قراءة الصورة. يرجى التقاطها مجدداً.',
          {
            field_error: 'photo',
          },
        );
      }
      if (photo.bytes.length > salePhotoMaxBytes) {
        return failure(
          413,
          'The photo is larger than 1.9 MB. Please take it again.',
          'الصورة أكبر من 1.9 ميغابايت. يرجى التقاطها مجدداً.',
          {
            field_error: 'photo',
          },
        );
      }
      const test = isAdmin(user) && body.act_for_brand !== true;
      const transactionId = typeof body.transaction_id === 'string' ? body.transaction_id.trim() : '';
      const uploadId = typeof body.upload_id === 'number' && Number.isInteger(body.upload_id) ? body.upload_id : 0;
      const append = body.append === true;
      const answer = (fields: Record<string, unknown>) =>
        HttpResponse.json({
          success: true,
          data: {
            appended: false,
            waiting_for_sale: false,
            test,
            transaction_id: '',
            needs_buyer_form: false,
            upload_id: 0,
            ...fields,
          },
        });

      // Another page for a waiting upload.
      if (uploadId > 0) {
        const upload = state.waiting.find((entry) => entry.brand_id === brand.id && entry.upload_id === uploadId);
        if (!upload) return uploadNotFound();
        if (!append) {
          return failure(400, 'Say that the photo is another page.', 'حدّدوا أن الصورة صفحة إضافية.', {
            field_error: 'append',
          });
        }
        if (upload.status === 'rejected') {
          return failure(
            409,
            'This upload was rejected: take the photo again with its authorization number.',
            'رُفضت هذه الصورة: التقطوها مجدداً مع رقم التفويض.',
          );
        }
        if (upload.files.length >= maxPages) return pagesFull();
        if (!test) upload.files.push(storePhoto(photo));
        return answer({ appended: !test, waiting_for_sale: true, upload_id: upload.upload_id });
      }

      // A photo of a synced sale: its first one, a new one, or another page.
      if (transactionId !== '') {
        const sale = state.sales.find((entry) => entry.brand_id === brand.id && entry.transaction_id === transactionId);
        if (!sale) return saleNotFound();
        if (append) {
          if (sale.files.length === 0 || sale.photo_status === 'rejected') {
            return failure(
              400,
              'This sale has no photo to add a page to.',
              'لا توجد صورة لعملية البيع هذه لإضافة صفحة إليها.',
              {
                field_error: 'append',
              },
            );
          }
          if (sale.files.length >= maxPages) return pagesFull();
          if (!test) sale.files.push(storePhoto(photo));
        } else if (!test) {
          sale.files = [storePhoto(photo)];
          sale.photo_status = 'submitted';
          sale.review_note = '';
          state.reviews.delete(reviewKey(brand.id, sale.transaction_id));
        }
        return answer({
          appended: append && !test,
          transaction_id: sale.transaction_id,
          needs_buyer_form: owesBuyerForm(sale),
        });
      }

      // A photo taken at the booth by authorization number: matched now, or kept waiting.
      const code = toDigits(typeof body.authorization_code === 'string' ? body.authorization_code.trim() : '');
      if (code === '') {
        return failure(
          400,
          'Enter the authorization number from the POS receipt.',
          'أدخلوا رقم التفويض من إيصال جهاز نقاط البيع.',
          {
            field_error: 'authorization_code',
          },
        );
      }
      if (!/^[A-Za-z0-9]{1,12}$/.test(code)) {
        return failure(
          400,
          'The authorization number has up to 12 letters and digits.',
          'يتكون رقم التفويض من 12 حرفاً ورقماً كحد أقصى.',
          { field_error: 'authorization_code' },
        );
      }
      const sale = state.sales.find(
        (entry) => entry.brand_id === brand.id && entry.authorization_code.toLowerCase() === code.toLowerCase(),
      );
      if (sale) {
        if (!test) {
          sale.files = [storePhoto(photo)];
          sale.photo_status = 'submitted';
          sale.review_note = '';
          state.reviews.delete(reviewKey(brand.id, sale.transaction_id));
        }
        return answer({ transaction_id: sale.transaction_id, needs_buyer_form: owesBuyerForm(sale) });
      }
      if (test) return answer({ waiting_for_sale: true });
      const upload: FakeWaitingUpload = {
        upload_id: state.nextWaitingId++,
        brand_id: brand.id,
        authorization_code: code,
        uploaded_at: nowDisplay(),
        status: 'submitted',
        review_note: '',
        late: false,
        has_buyer_form: false,
        files: [storePhoto(photo)],
      };
      state.waiting.push(upload);
      return answer({ waiting_for_sale: true, upload_id: upload.upload_id });
    }),
  ),

  ...buyerFormHandlers,
];

// ---------------------------------------------------------------------------------------------
// The admins' review of sale documents

const adminsOnly = () => failure(403, 'Only admins can open this page.', 'هذه الصفحة للمشرفين فقط.');
const brandOf = (id: string) => db.brands.find((brand) => brand.id === id);
const partnerNameOf = (brand?: FakeBrand) => db.partners.find((entry) => entry.id === brand?.partner_id)?.name ?? '';

/** What the review works on: a synced sale, or an upload still waiting for its sale. */
type ReviewTarget = { kind: 'sale'; sale: FakeSale } | { kind: 'upload'; upload: FakeWaitingUpload };

function reviewTargets(): ReviewTarget[] {
  return [
    ...state.sales
      .filter((sale) => state.salePhotoBrands.has(sale.brand_id))
      .map((sale): ReviewTarget => ({ kind: 'sale', sale })),
    ...state.waiting.map((upload): ReviewTarget => ({ kind: 'upload', upload })),
  ];
}

const targetBrandId = (target: ReviewTarget) => (target.kind === 'sale' ? target.sale : target.upload).brand_id;
const targetTransactionId = (target: ReviewTarget) =>
  target.kind === 'sale' ? target.sale.transaction_id : `u${target.upload.upload_id}`;
const targetFiles = (target: ReviewTarget) => (target.kind === 'sale' ? target.sale : target.upload).files;

function reviewTarget(transactionId: string): ReviewTarget | null {
  return reviewTargets().find((target) => targetTransactionId(target) === transactionId) ?? null;
}

/** An entry of the admins' list. A waiting upload shows a buyer form once the brand stored one. */
function adminEntry(target: ReviewTarget) {
  const brand = brandOf(targetBrandId(target));
  const common = {
    transaction_id: targetTransactionId(target),
    brand_name: brand?.name ?? '',
    partner: partnerNameOf(brand),
    files: targetFiles(target).length,
  };
  if (target.kind === 'sale') {
    const { sale } = target;
    return {
      ...common,
      status: sale.photo_status === '' ? 'missing' : sale.photo_status,
      uploaded_at: '',
      sale_at: sale.created_at,
      amount: sale.amount,
      payment_method: sale.payment_method,
      authorization_code: sale.authorization_code,
      late: false,
      held: owesDocuments(sale),
      needs_buyer_form: sale.needs_buyer_form,
      has_buyer_form: sale.has_buyer_form,
    };
  }
  const { upload } = target;
  return {
    ...common,
    status: upload.status === 'rejected' ? 'rejected' : 'waiting',
    uploaded_at: upload.uploaded_at,
    sale_at: '',
    amount: 0,
    payment_method: '',
    authorization_code: upload.authorization_code,
    late: upload.late,
    held: false,
    needs_buyer_form: upload.has_buyer_form,
    has_buyer_form: upload.has_buyer_form,
  };
}

/** One entry with its review, its images (address, size, upload time) and its stored buyer form. */
function adminDetail(request: Request, target: ReviewTarget) {
  const brandId = targetBrandId(target);
  const transactionId = targetTransactionId(target);
  const { files: _count, has_buyer_form: _stored, ...entry } = adminEntry(target);
  const review = state.reviews.get(reviewKey(brandId, transactionId));
  const form = state.buyerForms.get(buyerFormKey(brandId, transactionId));
  const address = (path: string) => new URL(path, request.url).href;
  const signature = typeof form?.signature_path === 'string' ? form.signature_path : '';
  return {
    ...entry,
    reviewed_at: review?.at ?? '',
    reviewed_by: review?.by ?? '',
    review_note: review?.note ?? '',
    files: targetFiles(target).map((path) => ({
      path: address(path),
      size_bytes: state.fileFacts.get(path)?.size_bytes ?? 0,
      uploaded_at: state.fileFacts.get(path)?.uploaded_at ?? '',
    })),
    buyer_form: form ? { ...form, signature_path: signature ? address(signature) : '' } : null,
  };
}

const reviewNoteMaxLength = 500;

const saleReviewHandlers = [
  http.get(
    apiPath('/admin/sale-photos/sales/:id'),
    signedIn((user, request, params) => {
      if (!isAdmin(user)) return adminsOnly();
      const target = reviewTarget(String(params.id));
      if (!target) return saleNotFound();
      return HttpResponse.json({ data: adminDetail(request, target) });
    }),
  ),

  http.post(
    apiPath('/admin/sale-photos/sales/:id/review'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return adminsOnly();
      const target = reviewTarget(String(params.id));
      if (!target) return saleNotFound();
      const body = await jsonBody(request);
      const status = body?.status;
      if (status !== 'approved' && status !== 'rejected') {
        return failure(
          400,
          'Choose whether the documents are checked or rejected.',
          'حدّدوا ما إذا كانت المستندات مُراجَعة أم مرفوضة.',
          {
            field_error: 'status',
          },
        );
      }
      if (body?.note !== undefined && typeof body.note !== 'string') {
        return failure(400, 'The note must be text.', 'يجب أن تكون الملاحظة نصاً.', { field_error: 'note' });
      }
      const note = typeof body?.note === 'string' ? body.note.trim() : '';
      if (note.length > reviewNoteMaxLength) {
        return failure(400, 'The note has at most 500 characters.', 'تتكون الملاحظة من 500 حرف كحد أقصى.', {
          field_error: 'note',
        });
      }
      if (status === 'rejected' && note === '') {
        return failure(400, 'Write what the brand should fix.', 'اكتبوا ما يجب على العلامة التجارية تصحيحه.', {
          field_error: 'note',
        });
      }
      if (targetFiles(target).length === 0) {
        return failure(409, 'This sale has no images to check yet.', 'لا توجد صور لعملية البيع هذه لمراجعتها بعد.');
      }
      const by = [user.first_name, user.last_name].filter(Boolean).join(' ') || user.email;
      state.reviews.set(reviewKey(targetBrandId(target), targetTransactionId(target)), { at: nowDisplay(), by, note });
      // The brand reads the note only with a rejection, which holds the sale (or the upload) again.
      if (target.kind === 'sale') {
        target.sale.photo_status = status;
        target.sale.review_note = status === 'rejected' ? note : '';
      } else {
        target.upload.status = status === 'rejected' ? 'rejected' : 'submitted';
        target.upload.review_note = status === 'rejected' ? note : '';
      }
      return HttpResponse.json({ success: true, data: adminDetail(request, target) });
    }),
  ),
];

const customsHandlers = [
  http.get(
    apiPath('/brands/:id/customs'),
    signedIn((user, _request, params) => {
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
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
      if (answer === 'exempt') {
        if (letter === '' && !record.has_letter) {
          return failure(400, 'Upload the customs exemption letter.', 'ارفعوا خطاب الإعفاء الجمركي.', {
            field_error: 'letter',
          });
        }
        record.status = 'exempt_pending';
        record.has_letter = true;
      } else {
        record.status = 'not_exempt';
      }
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
    if (kuwaitDay(sale.payment_date) < from || passThroughSales.has(sale.id)) continue;
    passThroughSales.add(sale.id);
    marked += 1;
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

export const neighboursHandlers = [
  ...salePhotoHandlers,
  ...saleReviewHandlers,
  ...salePhotoUploadHandlers,
  ...customsHandlers,
  ...settlementHandlers,
  ...documentRequestHandlers,
];
