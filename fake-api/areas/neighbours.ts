/**
 * The brand-side status calls that every framed page and the dashboard make: sale-photo
 * obligations and the admins' sale-document counts, customs, settlement mode and document
 * requests. The brand records themselves live in `db.brands`; this area keeps only its own
 * records keyed by brand id.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';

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
}

const receipt = (name: string) => `/uploads/sale-photos/${name}.jpg`;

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
      sale({ transaction_id: 't-sp-101', brand_id: 'b-1', amount: 420, authorization_code: '' }),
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
    ],
    customs: new Map<string, FakeCustoms>([
      ['b-1', { applies: true, status: '', has_letter: false, kept_total: 37.5, rate: 2 }],
      ['b-2', { applies: false, status: '', has_letter: false, kept_total: 0, rate: 0 }],
      ['b-3', { applies: false, status: '', has_letter: false, kept_total: 0, rate: 0 }],
      ['b-4', { applies: true, status: 'exempt', has_letter: true, kept_total: 0, rate: 2 }],
      ['b-5', { applies: true, status: 'not_exempt', has_letter: false, kept_total: 12.345, rate: 1.5 }],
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
      },
    ],
    nextUploadNumber: 1,
  };
}

let state = seedState();
onReset(() => {
  state = seedState();
});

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
                .map(({ brand_id: _brand, ...upload }) => upload)
            : [],
          sales: (filter === 'all' ? sales : owed).map(({ brand_id: _brand, ...sale }) => ({
            ...sale,
            held: held.has(sale.transaction_id),
          })),
        },
      });
    }),
  ),

  http.get(
    apiPath('/admin/sale-photos/sales'),
    signedIn((user, request) => {
      if (!isAdmin(user)) return failure(403, 'Only admins can open this page.', 'هذه الصفحة للمشرفين فقط.');
      const query = new URL(request.url).searchParams;
      const status = query.get('status') || 'all';
      const partner = query.get('partner') ?? '';
      const search = (query.get('q') ?? '').trim().toLowerCase();
      const brandOf = (id: string) => db.brands.find((brand) => brand.id === id);
      const partnerName = (brand?: FakeBrand) =>
        db.partners.find((entry) => entry.id === brand?.partner_id)?.name ?? '';

      const entries = [
        ...state.sales
          .filter((sale) => state.salePhotoBrands.has(sale.brand_id))
          .map((sale) => {
            const brand = brandOf(sale.brand_id);
            return {
              transaction_id: sale.transaction_id,
              brand_id: sale.brand_id,
              partner_id: brand?.partner_id ?? '',
              brand_name: brand?.name ?? '',
              partner: partnerName(brand),
              status: sale.photo_status === '' ? 'missing' : sale.photo_status,
              uploaded_at: '',
              sale_at: sale.created_at,
              amount: sale.amount,
              payment_method: sale.payment_method,
              authorization_code: sale.authorization_code,
              files: sale.files.length,
              late: false,
              held: owesDocuments(sale),
              needs_buyer_form: sale.needs_buyer_form,
              has_buyer_form: sale.has_buyer_form,
            };
          }),
        ...state.waiting.map((upload) => {
          const brand = brandOf(upload.brand_id);
          return {
            transaction_id: `u${upload.upload_id}`,
            brand_id: upload.brand_id,
            partner_id: brand?.partner_id ?? '',
            brand_name: brand?.name ?? '',
            partner: partnerName(brand),
            status: upload.status === 'rejected' ? 'rejected' : 'waiting',
            uploaded_at: upload.uploaded_at,
            sale_at: '',
            amount: 0,
            payment_method: '',
            authorization_code: upload.authorization_code,
            files: upload.files.length,
            late: upload.late,
            held: false,
            needs_buyer_form: false,
            has_buyer_form: upload.has_buyer_form,
          };
        }),
      ].filter(
        (entry) =>
          (partner === '' || partner === 'all' || entry.partner_id === partner) &&
          (search === '' ||
            entry.authorization_code.toLowerCase().includes(search) ||
            entry.brand_name.toLowerCase().includes(search)),
      );

      const counts = { missing: 0, waiting: 0, submitted: 0, approved: 0, rejected: 0 };
      for (const entry of entries) counts[entry.status as keyof typeof counts] += 1;
      const held = entries.filter((entry) => entry.held);
      return HttpResponse.json({
        data: {
          sales: entries
            .filter((entry) => status === 'all' || entry.status === status)
            .slice(0, 500)
            .map(({ brand_id: _brand, partner_id: _partner, ...entry }) => entry),
          counts,
          held_count: held.length,
          held_amount: roundKwd(held.reduce((sum, entry) => sum + entry.amount, 0)),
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
      // The sales themselves belong to another area; the change reports what it moved there.
      return HttpResponse.json({ success: true, data: { marked: 0, paid_out: 0 } });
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
      const body = await jsonBody(request);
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
      return recordUpload(
        found,
        key,
        `/uploads/document-requests/${found.id}/${key}-${number}.${dataUrlExtension(file)}`,
      );
    }),
  ),

  http.post(
    apiPath('/brands/:id/document-requests/:requestId/bank'),
    signedIn(async (user, request, params) => {
      const brand = visibleBrand(user, params.id);
      if (brand instanceof Response) return brand;
      const found = requestTakingUploads(brand, params.requestId);
      if (found instanceof Response) return found;
      if (!found.items.some((item) => item.key === 'bank_details')) {
        return failure(400, 'Bank details were not asked for.', 'البيانات البنكية غير مطلوبة.');
      }
      const body = await jsonBody(request);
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
    }),
  ),
];

export const neighboursHandlers = [
  ...salePhotoHandlers,
  ...customsHandlers,
  ...settlementHandlers,
  ...documentRequestHandlers,
];
