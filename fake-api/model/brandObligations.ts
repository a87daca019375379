/**
 * What brands owe the platform besides their sales, and what they have handed in: the proof of
 * their fair sales (sale photos, waiting uploads, buyer forms and the admins' reviews), their
 * customs records, the first day of direct settlement, and the document requests with their
 * hand-ins. Keyed by brand id; the brands themselves are `db.brands`.
 */
import { onReset } from '../db.ts';

export type PhotoStatus = '' | 'submitted' | 'approved' | 'rejected';

export interface FakeSale {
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
export type FakeBuyerForm = Record<string, unknown> & { submitted_at: string };

/** A photo the brand sent, kept so that its thumbnail and link show it. */
export interface FakePhotoFile {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface FakeWaitingUpload {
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
export interface FakeReview {
  at: string;
  by: string;
  note: string;
}

/** What the review shows of a stored image besides its address. */
export interface FakeFileFacts {
  size_bytes: number;
  uploaded_at: string;
}

export interface FakeCustoms {
  applies: boolean;
  status: '' | 'not_exempt' | 'exempt_pending' | 'exempt';
  has_letter: boolean;
  kept_total: number;
  rate: number;
}

export interface FakeUpload {
  path: string;
  uploaded_at: string;
}

export interface FakeDocumentRequest {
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

export interface AreaState {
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
export const salePhotoFolder = '/api/uploads/sale-photos/';
export const receipt = (name: string) => `${salePhotoFolder}${name}.svg`;
export const buyerFormKey = (brandId: string, transactionId: string) => `${brandId}/${transactionId}`;
export const reviewKey = buyerFormKey;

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

/** The records, kept for the run; a reset puts the seeded ones back. */
export const obligations = seedState();
onReset(() => {
  Object.assign(obligations, seedState());
});

/** The brands' customs records, which the admins' customs box reads and decides on. */
export const customsRecords = () => obligations.customs;
