/**
 * Brands, partners and their employees, share links, MCC codes and the terminal delivery
 * places (the payment processor's pending leads answer in areas/leads.ts).
 *
 * Who sees what: admins every brand and partner; a partner employee the brands and the
 * partner record of its own partner(s); brand owners and employees only their own brand.
 *
 * Seeded share links: token "demo share 1" (active, brand of partner p-1, MCC 5977),
 * "dmo-event-2026" (an event link; invite code "EXPO-42" prefills a booth), "dmo-used-up"
 * (all uses taken), "dmo-all-presets" (every preset: entity, MCC, payment, delivery place and
 * event), "dmo-no-language" (names no language), "dmo-expired"; for the usage bands "abc" (6 of
 * 10, Arabic), "dmo-seven-of-ten" (an entity type no longer offered), "dmo-nine-of-ten",
 * "dmo-ten-of-ten", "dmo-deactivated" and "dmo-no-limit" (stored with `max_uses` 0). A link
 * created without a limit gets 10 uses; only admins set a partner, a limit or an expiry.
 * Invite codes: "EXPO-42" and "EXPO-77" prefill a booth, "EXPO-43" was used already, "X Y"
 * names a brand that exists.
 * The registration form's check of a link answers in areas/registration.ts.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset, publicUser, type FakeUser } from '../db.ts';
import { canSeeBrand, isAdmin, partnerIdsOf, visibleBrands } from '../model/access.ts';
import type { FakeBrand, FakePartner } from '../seed.ts';
import { onboardingBrand } from './publicDocuments.ts';
import { mccDefaultFeeRows, mccDefaultFeesProblem } from './feeSettings.ts';

export { canSeeBrand, isAdmin, isBrandUser, partnerIdsOf, visibleBrands } from '../model/access.ts';

function forbidden() {
  return failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
}

function brandNotFound() {
  return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/**
 * A brand as the API shows it (the settlement mode is an admin matter). A logo the platform
 * keeps on its file host is answered as a full address there: in the demo the file host is the
 * API's own origin, given by the request.
 */
function shownBrand(brand: FakeBrand, request?: Request) {
  const { settlement_mode: _mode, fairs: _fairs, logo_on_file_host: onFileHost, ...shown } = brand;
  if (onFileHost && shown.logo_url && request) shown.logo_url = `${new URL(request.url).origin}${shown.logo_url}`;
  return shown;
}

// ---------------------------------------------------------------------------------------
// Area state

interface FakeShareLink {
  id: string;
  share_token: string;
  mcc_code: string;
  business_type: string;
  /** "individual", "corporate", or a value of older links that the platform no longer offers. */
  entity_type: string | null;
  language: 'en' | 'ar' | null;
  payment_type_preference: 'pg' | 'pos' | 'both' | null;
  partner_id: string | null;
  max_uses: number;
  uses_count: number;
  is_active: boolean;
  expires_at: string | null;
  created_at: string;
  created_by: string;
  event_code?: string;
  delivery_location_type?: string;
}

interface FakeMcc {
  code: string;
  description: string;
  business_type: string;
  is_allowed: boolean;
  require_deposit: boolean;
  deposit_amount: number;
  deposit_currency: string;
  agreement_template: string;
  agreement_goods_type: string;
  default_fees: Record<string, unknown>[];
}

interface FakeDocuments {
  civil_id?: string;
  full_name_arabic?: string;
  full_name_english?: string;
  company_name?: string;
  bank_name?: string;
  iban?: string;
  created_at: string;
  driver_license_local_path?: string;
  commercial_license_local_path?: string;
  signatory_auth_local_path?: string;
  signatory_id_local_path?: string;
  signature_local_path?: string;
}

const invites: Record<
  string,
  {
    company_name: string;
    phone_country_code: string;
    phone_number: string;
    devices: number;
    hall: string;
    booth: string;
    existing_brand?: boolean;
    used?: boolean;
  }
> = {
  'EXPO-42': {
    company_name: 'Bayt Al-Bukhoor',
    phone_country_code: '+965',
    phone_number: '99112233',
    devices: 2,
    hall: '5',
    booth: 'B-17',
  },
  'EXPO-43': {
    company_name: 'Sharq Sweets - حلويات الشرق',
    phone_country_code: '+965',
    phone_number: '99887766',
    devices: 1,
    hall: '2',
    booth: 'A-04',
    used: true,
  },
  'EXPO-77': {
    company_name: 'Blue Sky - سماء',
    phone_country_code: '+971',
    phone_number: '501234567',
    devices: 3,
    hall: '7',
    booth: 'C-21',
  },
  'X Y': {
    company_name: 'Dar Al-Oud',
    phone_country_code: '+965',
    phone_number: '99001122',
    devices: 1,
    hall: '1',
    booth: 'D-02',
    existing_brand: true,
  },
};

/** The prefill an invite code carries, or null for an unknown code. */
export function invitePrefill(code: string | null) {
  const known = code ? invites[code] : undefined;
  if (!known) return null;
  const { existing_brand = false, used = false, ...details } = known;
  return { existing_brand, used, ...details };
}

function seedShareLinks(): FakeShareLink[] {
  const base = {
    language: 'en' as const,
    entity_type: null,
    payment_type_preference: null,
    expires_at: null,
    is_active: true,
    created_at: '2026-08-01T09:00:00Z',
    created_by: 'u-admin',
  };
  return [
    {
      ...base,
      id: 'sl-1',
      share_token: 'demo share 1',
      mcc_code: '5977',
      business_type: 'Perfumes and cosmetics',
      partner_id: 'p-1',
      max_uses: 50,
      uses_count: 3,
      entity_type: 'corporate',
      payment_type_preference: 'both',
    },
    {
      ...base,
      id: 'sl-2',
      share_token: 'dmo-event-2026',
      mcc_code: '5999',
      business_type: 'Retail',
      partner_id: 'p-1',
      max_uses: 50,
      uses_count: 12,
      language: 'ar',
      event_code: 'KIF-2026',
      delivery_location_type: 'fairground',
      payment_type_preference: 'pos',
    },
    {
      ...base,
      id: 'sl-3',
      share_token: 'dmo-used-up',
      mcc_code: '5814',
      business_type: 'Restaurants and cafes',
      partner_id: 'p-2',
      max_uses: 5,
      uses_count: 5,
    },
    {
      ...base,
      id: 'sl-4',
      share_token: 'dmo-all-presets',
      mcc_code: '5977',
      business_type: 'Perfumes and cosmetics',
      partner_id: 'p-1',
      max_uses: 20,
      uses_count: 0,
      entity_type: 'corporate',
      payment_type_preference: 'both',
      event_code: 'KIF-2026',
      delivery_location_type: 'fairground',
    },
    {
      ...base,
      id: 'sl-5',
      share_token: 'dmo-no-language',
      mcc_code: '5970',
      business_type: 'Handicrafts',
      partner_id: 'p-2',
      max_uses: 10,
      uses_count: 1,
      language: null,
    },
    {
      ...base,
      id: 'sl-6',
      share_token: 'dmo-expired',
      mcc_code: '5462',
      business_type: 'Bakeries and sweets',
      partner_id: 'p-1',
      max_uses: 10,
      uses_count: 2,
      created_at: '2024-06-01T09:00:00Z',
      expires_at: '2024-12-31T21:00:00Z',
    },
    // The usage bands of the share links screen: 6, 7, 9 and 10 of 10 uses.
    {
      ...base,
      id: 'sl-7',
      share_token: 'abc',
      mcc_code: '5944',
      business_type: 'Jewellery',
      partner_id: 'p-1',
      max_uses: 10,
      uses_count: 6,
      language: 'ar',
      entity_type: 'individual',
      created_at: '2026-08-10T09:00:00Z',
    },
    {
      ...base,
      id: 'sl-8',
      share_token: 'dmo-seven-of-ten',
      mcc_code: '5999',
      business_type: 'Retail',
      partner_id: 'p-2',
      max_uses: 10,
      uses_count: 7,
      // An entity type the platform no longer offers, as an older link may carry it.
      entity_type: 'sole_trader',
      created_at: '2026-08-12T09:00:00Z',
    },
    {
      ...base,
      id: 'sl-9',
      share_token: 'dmo-nine-of-ten',
      mcc_code: '5814',
      business_type: 'Restaurants and cafes',
      partner_id: 'p-1',
      max_uses: 10,
      uses_count: 9,
      language: 'ar',
      created_at: '2026-08-15T09:00:00Z',
    },
    {
      ...base,
      id: 'sl-10',
      share_token: 'dmo-ten-of-ten',
      mcc_code: '5970',
      business_type: 'Handicrafts',
      partner_id: 'p-1',
      max_uses: 10,
      uses_count: 10,
      entity_type: 'individual',
      created_at: '2026-08-18T09:00:00Z',
    },
    {
      ...base,
      id: 'sl-11',
      share_token: 'dmo-deactivated',
      mcc_code: '5462',
      business_type: 'Bakeries and sweets',
      partner_id: 'p-1',
      max_uses: 10,
      uses_count: 4,
      is_active: false,
      created_at: '2026-08-20T09:00:00Z',
    },
    // An older link stored without a limit; the platform's registration check reads 0 as no limit.
    {
      ...base,
      id: 'sl-12',
      share_token: 'dmo-no-limit',
      mcc_code: '5999',
      business_type: 'Retail',
      partner_id: 'p-2',
      max_uses: 0,
      uses_count: 0,
      language: null,
      created_at: '2025-03-01T09:00:00Z',
    },
  ];
}

function mcc(code: string, description: string, business_type: string, extra: Partial<FakeMcc> = {}): FakeMcc {
  return {
    code,
    description,
    business_type,
    is_allowed: true,
    require_deposit: false,
    deposit_amount: 0,
    deposit_currency: 'KWD',
    agreement_template: '',
    agreement_goods_type: '',
    default_fees: [],
    ...extra,
  };
}

function seedMccs(): FakeMcc[] {
  return [
    mcc('5977', 'Cosmetic stores', 'Perfumes and cosmetics', {
      default_fees: [
        { payment_type: 'POS', payment_method: 'KNET', card_origin: 'local', percentage_fee: 0.8, fixed_fee: 0 },
        {
          payment_type: 'PG',
          payment_method: 'VISA/MASTERCARD',
          card_origin: 'international',
          percentage_fee: 2.75,
          fixed_fee: 0.05,
        },
      ],
    }),
    mcc('5970', 'Artist supply and craft shops', 'Handicrafts'),
    mcc('5814', 'Fast food restaurants', 'Restaurants and cafes'),
    mcc('5944', 'Jewellery, watch and silverware stores', 'Jewellery', {
      require_deposit: true,
      deposit_amount: 250,
      agreement_template: 'high_value',
      agreement_goods_type: 'jewellery',
    }),
    mcc('5462', 'Bakeries', 'Bakeries and sweets'),
    mcc('5999', 'Miscellaneous retail stores', 'Retail'),
    mcc('7995', 'Betting and casino gambling', '', { is_allowed: false }),
  ];
}

const agreementTemplates = [
  { key: 'standard', variants: ['pg-individual', 'pg-corporate', 'pos-individual', 'pos-corporate', 'both-corporate'] },
  { key: 'high_value', variants: ['pos-corporate', 'both-corporate'] },
  { key: 'event', variants: ['pos-individual', 'pos-corporate'] },
];

export const deliveryLocations = [
  {
    key: 'velantis_location',
    value: 'Velantis exhibition grounds',
    description: 'At my booth (Velantis grounds)',
  },
  { key: 'fairground', value: 'Kuwait International Fair, Mishref', description: 'At the fairground (Mishref)' },
  { key: 'office', value: 'Quivera office, Sharq', description: 'Pick up at our office (Sharq)' },
  { key: 'address', value: 'Own address', description: 'Deliver to my address' },
];

function seedDocuments(): Map<string, FakeDocuments> {
  return new Map([
    [
      'b-1',
      {
        civil_id: '285010112345',
        full_name_arabic: 'فاطمة العجمي',
        full_name_english: 'Fatma Al-Ajmi',
        company_name: 'Dar Al-Oud General Trading',
        bank_name: 'Commercial Bank of Kuwait',
        iban: 'KW81CBKU0000000000001234560101',
        created_at: '2026-06-03T10:00:00Z',
        commercial_license_local_path: 'documents/b-1/commercial-license.pdf',
        signatory_id_local_path: 'documents/b-1/signatory-id.jpg',
        signature_local_path: 'documents/b-1/signature.png',
      },
    ],
    [
      'b-11',
      {
        civil_id: '290031554321',
        full_name_arabic: 'عبدالله الظفيري',
        full_name_english: 'Abdullah Al-Dhafiri',
        bank_name: 'Boubyan Bank',
        iban: 'KW19BBYN0000000000000123456789',
        created_at: '2026-08-21T11:30:00Z',
        driver_license_local_path: 'documents/b-11/driver-license.jpg',
        signature_local_path: 'documents/b-11/signature.png',
      },
    ],
    [
      'b-12',
      {
        civil_id: '279120998877',
        full_name_arabic: 'خالد المطوع',
        full_name_english: 'Khaled Al-Mutawa',
        company_name: 'Mubarakiya Spices Trading Co.',
        bank_name: 'Gulf Bank',
        iban: 'KW42GULB0000000000000987654321',
        created_at: '2026-08-26T08:15:00Z',
        commercial_license_local_path: 'documents/b-12/commercial-license.pdf',
        signatory_auth_local_path: 'documents/b-12/signatory-authorisation.pdf',
        signatory_id_local_path: 'documents/b-12/signatory-id.jpg',
        signature_local_path: 'documents/b-12/signature.png',
      },
    ],
    [
      'b-16',
      {
        civil_id: '291070233445',
        full_name_arabic: 'مريم الهاجري',
        full_name_english: 'Maryam Al-Hajri',
        bank_name: 'Warba Bank',
        iban: 'KW70WRBA0000000000000456789012',
        created_at: '2026-09-03T10:45:00Z',
      },
    ],
  ]);
}

const state = {
  shareLinks: seedShareLinks(),
  mccs: seedMccs(),
  documents: seedDocuments(),
  logos: new Map<string, number>(),
  nextId: 100,
};

function resetState(): void {
  state.shareLinks = seedShareLinks();
  state.mccs = seedMccs();
  state.documents = seedDocuments();
  state.logos.clear();
  state.nextId = 100;
}
onReset(resetState);

const newId = (prefix: string) => `${prefix}-${++state.nextId}`;

/** The uses of a link created without a limit (every partner employee's). */
const DEFAULT_LINK_USES = 10;

function randomToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// ---------------------------------------------------------------------------------------
// Brands

/** The share link of a token. */
export function findShareLink(token: string): FakeShareLink | undefined {
  return state.shareLinks.find((candidate) => candidate.share_token === token);
}

/** Why a share link no longer registers brands (unknown, deactivated, expired, used up), or null. */
export function linkProblem(link: FakeShareLink | undefined) {
  if (!link || !link.is_active)
    return failure(404, 'This registration link is not valid.', 'رابط التسجيل هذا غير صالح.');
  if (link.expires_at && Date.parse(link.expires_at) < Date.now()) {
    return failure(410, 'This registration link has expired.', 'انتهت صلاحية رابط التسجيل هذا.');
  }
  if (link.max_uses > 0 && link.uses_count >= link.max_uses) {
    return failure(410, 'This registration link has been used up.', 'استُنفدت استخدامات رابط التسجيل هذا.');
  }
  return null;
}

/** A new brand from a registration body; null with the problem when the body is not usable. */
function brandFromRegistration(body: Record<string, unknown> | null, preset: Partial<FakeBrand> = {}) {
  const name = text(body?.name) || text(body?.brand_name);
  if (!name) {
    return {
      problem: failure(400, 'The brand name is required.', 'اسم العلامة التجارية مطلوب.', { field_error: 'name' }),
    };
  }
  const entity = text(body?.entity_type) || preset.entity_type || 'individual';
  if (entity !== 'individual' && entity !== 'corporate') {
    return {
      problem: failure(400, 'Entity type must be individual or corporate.', 'نوع الكيان يجب أن يكون فرداً أو شركة.', {
        field_error: 'entity_type',
      }),
    };
  }
  const paymentType = text(body?.payment_type_preference) || 'both';
  const brand: FakeBrand = {
    id: newId('b'),
    name,
    status: 'pending',
    entity_type: entity,
    partner_id: text(body?.partner_id) || preset.partner_id || '',
    business_type: text(body?.business_type) || preset.business_type || 'Other',
    mcc_code: text(body?.mcc_code) || preset.mcc_code || '',
    description: text(body?.description),
    deposit_required: false,
    nationality: text(body?.nationality) || undefined,
    country_of_residence: text(body?.country_of_residence) || undefined,
    phone_country_code: text(body?.phone_country_code) || '+965',
    phone_number: text(body?.phone_number) || undefined,
    beneficiary_country: 'Kuwait',
    pos_enabled: paymentType !== 'pg',
    pg_enabled: paymentType !== 'pos',
    settlement_mode: 'platform',
    created_at: new Date().toISOString(),
  };
  return { brand };
}

const bankKeys = [
  'iban',
  'bank_name',
  'beneficiary_full_name',
  'beneficiary_address',
  'beneficiary_country',
  'beneficiary_bank_swift',
] as const;
const editableKeys = [
  'name',
  'business_type',
  'mcc_code',
  'description',
  'nationality',
  'country_of_residence',
  'phone_country_code',
  'phone_number',
  'website',
  'twitter_handle',
  'instagram_handle',
  'tiktok_handle',
] as const;

function findVisibleBrand(user: FakeUser, id: string): FakeBrand | undefined {
  const brand = db.brands.find((candidate) => candidate.id === id);
  return brand && canSeeBrand(user, brand) ? brand : undefined;
}

/** May the user change this brand's details? Admins, its partner's staff and its owner. */
function canEditBrand(user: FakeUser, brand: FakeBrand): boolean {
  if (isAdmin(user)) return true;
  if (user.role === 'partner_employee') return canSeeBrand(user, brand);
  return user.role === 'brand_owner' && user.brand_id === brand.id;
}

function documentsFrom(body: Record<string, unknown>): FakeDocuments {
  const record: FakeDocuments = { created_at: new Date().toISOString() };
  for (const key of [
    'civil_id',
    'full_name_arabic',
    'full_name_english',
    'company_name',
    'bank_name',
    'iban',
  ] as const) {
    if (text(body[key])) record[key] = text(body[key]);
  }
  const files: [string, keyof FakeDocuments][] = [
    ['driver_license', 'driver_license_local_path'],
    ['commercial_license', 'commercial_license_local_path'],
    ['signatory_auth', 'signatory_auth_local_path'],
    ['signatory_id', 'signatory_id_local_path'],
    ['signature', 'signature_local_path'],
  ];
  for (const [field, key] of files) {
    const value = body[field];
    if (typeof value === 'string' && value.startsWith('data:')) {
      (record as unknown as Record<string, string>)[key] = `documents/${field}-${randomToken()}`;
    }
  }
  return record;
}

const brandHandlers = [
  http.get(
    apiPath('/brands'),
    signedIn((user, request) => {
      const partnerId = new URL(request.url).searchParams.get('partner_id');
      const brands = visibleBrands(user).filter((brand) => !partnerId || brand.partner_id === partnerId);
      // A partner's list comes one row per fair: a brand at two of its fairs is listed twice.
      const rows = partnerId
        ? brands.flatMap((brand) => Array(Math.max(brand.fairs?.length ?? 0, 1)).fill(brand))
        : brands;
      return HttpResponse.json({ success: true, data: rows.map((brand) => shownBrand(brand, request)) });
    }),
  ),

  http.post(
    apiPath('/brands'),
    signedIn(async (user, request) => {
      if (!isAdmin(user) && user.role !== 'partner_employee') return forbidden();
      const body = await jsonBody(request);
      const preset: Partial<FakeBrand> = user.role === 'partner_employee' ? { partner_id: partnerIdsOf(user)[0] } : {};
      const made = brandFromRegistration(body, preset);
      if (made.problem) return made.problem;
      // A partner employee registers brands for its own partner only.
      if (user.role === 'partner_employee' && !partnerIdsOf(user).includes(made.brand.partner_id)) {
        made.brand.partner_id = partnerIdsOf(user)[0] ?? '';
      }
      db.brands.push(made.brand);
      return HttpResponse.json({ success: true, data: { brand: shownBrand(made.brand) } }, { status: 201 });
    }),
  ),

  http.post(apiPath('/brands/shared'), async ({ request }) => {
    const token = new URL(request.url).searchParams.get('token') ?? '';
    const link = state.shareLinks.find((candidate) => candidate.share_token === token);
    const problem = linkProblem(link);
    if (problem || !link) return problem ?? undefined;
    const made = brandFromRegistration(await jsonBody(request), {
      partner_id: link.partner_id ?? '',
      mcc_code: link.mcc_code,
      business_type: link.business_type,
      entity_type: link.entity_type === 'individual' || link.entity_type === 'corporate' ? link.entity_type : undefined,
    });
    if (made.problem) return made.problem;
    link.uses_count += 1;
    db.brands.push(made.brand);
    return HttpResponse.json({ success: true, data: { brand: shownBrand(made.brand) } }, { status: 201 });
  }),

  http.post(apiPath('/public/brands/register'), async ({ request }) => {
    const made = brandFromRegistration(await jsonBody(request));
    if (made.problem) return made.problem;
    db.brands.push(made.brand);
    return HttpResponse.json({ success: true, data: { id: made.brand.id } }, { status: 201 });
  }),

  http.post(apiPath('/public/brands/:id/documents'), async ({ request, params }) => {
    const brand = db.brands.find((candidate) => candidate.id === param(params.id));
    // The brands of the onboarding links sign their agreement here too (areas/publicDocuments.ts).
    if (!brand) return onboardingBrand(param(params.id)) ? undefined : brandNotFound();
    const body = await jsonBody(request);
    if (!body) return failure(400, 'The documents could not be read.', 'تعذّرت قراءة المستندات.');
    state.documents.set(brand.id, documentsFrom(body));
    return HttpResponse.json({
      success: true,
      data: { brand_id: brand.id, mcc_status: brand.mcc_code ? 'approved' : 'mcc_not_mapped' },
    });
  }),

  // Share links (before "/brands/:id", which would otherwise take "share-links" as an id).
  http.get(
    apiPath('/brands/share-links'),
    signedIn((user) => {
      if (!isAdmin(user) && user.role !== 'partner_employee') return forbidden();
      const mine = isAdmin(user)
        ? state.shareLinks
        : state.shareLinks.filter((link) => link.partner_id !== null && partnerIdsOf(user).includes(link.partner_id));
      return HttpResponse.json({ success: true, data: mine.map(({ created_by: _by, ...link }) => link) });
    }),
  ),

  http.post(
    apiPath('/brands/share-links'),
    signedIn(async (user, request) => {
      if (!isAdmin(user) && user.role !== 'partner_employee') return forbidden();
      const body = await jsonBody(request);
      const mccCode = text(body?.mcc_code);
      const businessType = text(body?.business_type);
      if (!mccCode) return failure(400, 'Choose an MCC code.', 'اختاروا رمز النشاط.', { field_error: 'mcc_code' });
      if (!businessType)
        return failure(400, 'Choose a business type.', 'اختاروا نوع النشاط.', { field_error: 'business_type' });
      const entity = text(body?.entity_type);
      if (entity && entity !== 'individual' && entity !== 'corporate') {
        return failure(400, 'Entity type must be individual or corporate.', 'نوع الكيان يجب أن يكون فرداً أو شركة.', {
          field_error: 'entity_type',
        });
      }
      const paymentType = text(body?.payment_type_preference);
      if (paymentType && !['pg', 'pos', 'both'].includes(paymentType)) {
        return failure(400, 'Unknown payment type.', 'نوع الدفع غير معروف.', {
          field_error: 'payment_type_preference',
        });
      }
      const language = text(body?.language) || 'en';
      if (language !== 'en' && language !== 'ar') {
        return failure(400, 'Language must be "en" or "ar".', 'يجب أن تكون اللغة "en" أو "ar".', {
          field_error: 'language',
        });
      }
      // A partner employee's links belong to its own partner, with the platform's limit and no expiry.
      const adminOnlyField = ['partner_id', 'max_uses', 'expires_at'].find((key) => body !== null && key in body);
      if (!isAdmin(user) && adminOnlyField) {
        return failure(
          403,
          'Only administrators set a partner, a number of uses or an expiry date.',
          'تحديد الشريك أو عدد الاستخدامات أو تاريخ الانتهاء للمسؤولين فقط.',
          { field_error: adminOnlyField },
        );
      }
      const maxUses = body?.max_uses ?? DEFAULT_LINK_USES;
      if (typeof maxUses !== 'number' || !Number.isInteger(maxUses) || maxUses < 1 || maxUses > 1000) {
        return failure(
          400,
          'Max uses must be a whole number from 1 to 1000.',
          'يجب أن يكون الحد الأقصى للاستخدام عدداً صحيحاً من 1 إلى 1000.',
          { field_error: 'max_uses' },
        );
      }
      const expiresAt = text(body?.expires_at);
      if (expiresAt && Number.isNaN(Date.parse(expiresAt))) {
        return failure(400, 'The expiry date is not valid.', 'تاريخ الانتهاء غير صالح.', { field_error: 'expires_at' });
      }
      const partnerId = isAdmin(user) ? text(body?.partner_id) || null : (partnerIdsOf(user)[0] ?? null);
      if (isAdmin(user) && partnerId && !db.partners.some((partner) => partner.id === partnerId)) {
        return failure(400, 'Unknown partner.', 'الشريك غير معروف.', { field_error: 'partner_id' });
      }
      const link: FakeShareLink = {
        id: newId('sl'),
        share_token: randomToken(),
        mcc_code: mccCode,
        business_type: businessType,
        entity_type: (entity || null) as FakeShareLink['entity_type'],
        language,
        payment_type_preference: (paymentType || null) as FakeShareLink['payment_type_preference'],
        partner_id: partnerId,
        max_uses: maxUses,
        uses_count: 0,
        is_active: true,
        expires_at: isAdmin(user) && expiresAt ? new Date(expiresAt).toISOString() : null,
        created_at: new Date().toISOString(),
        created_by: user.id,
      };
      state.shareLinks.unshift(link);
      const { created_by: _by, ...shown } = link;
      return HttpResponse.json({ success: true, data: shown }, { status: 201 });
    }),
  ),

  http.delete(
    apiPath('/brands/share-links/:id'),
    signedIn((user, _request, params) => {
      if (!isAdmin(user) && user.role !== 'partner_employee') return forbidden();
      const link = state.shareLinks.find((candidate) => candidate.id === param(params.id));
      const mine =
        link && (isAdmin(user) || (link.partner_id !== null && partnerIdsOf(user).includes(link.partner_id)));
      if (!link || !mine) return failure(404, 'Share link not found.', 'رابط التسجيل غير موجود.');
      link.is_active = false;
      return HttpResponse.json({ success: true });
    }),
  ),

  http.get(
    apiPath('/brands/:id'),
    signedIn((user, request, params) => {
      const brand = findVisibleBrand(user, param(params.id));
      return brand ? HttpResponse.json({ success: true, data: shownBrand(brand, request) }) : brandNotFound();
    }),
  ),

  http.put(
    apiPath('/brands/:id'),
    signedIn(async (user, request, params) => {
      const brand = findVisibleBrand(user, param(params.id));
      if (!brand) return brandNotFound();
      if (!canEditBrand(user, brand)) return forbidden();
      const body = await jsonBody(request);
      if (!body) return failure(400, 'The changes could not be read.', 'تعذّرت قراءة التغييرات.');
      if ('name' in body && !text(body.name)) {
        return failure(400, 'The brand name is required.', 'اسم العلامة التجارية مطلوب.', { field_error: 'name' });
      }
      const website = typeof body.website === 'string' ? text(body.website) : '';
      if (website && !/^https?:\/\/[^/\s]/i.test(website)) {
        return failure(
          400,
          'The website must start with http:// or https://.',
          'يجب أن يبدأ الموقع بـ http:// أو https://.',
          { field_error: 'website' },
        );
      }
      // A code the platform no longer allows may stay on a brand that has it; no brand gets one anew.
      const mccCode = typeof body.mcc_code === 'string' ? text(body.mcc_code) : brand.mcc_code;
      if (
        mccCode &&
        mccCode !== brand.mcc_code &&
        !state.mccs.some((entry) => entry.code === mccCode && entry.is_allowed)
      ) {
        return failure(400, 'This MCC code is not allowed.', 'رمز النشاط هذا غير مسموح.', { field_error: 'mcc_code' });
      }
      if ('status' in body) {
        if (!isAdmin(user)) return forbidden();
        const allowed = [
          'pending',
          'documents_uploaded',
          'pending_verification',
          'active',
          'rejected',
          'suspended',
          'inactive',
        ];
        if (!allowed.includes(text(body.status))) {
          return failure(400, 'Unknown brand status.', 'حالة العلامة التجارية غير معروفة.', { field_error: 'status' });
        }
        brand.status = text(body.status) as FakeBrand['status'];
      }
      const fields = brand as unknown as Record<string, unknown>;
      for (const key of editableKeys) if (typeof body[key] === 'string') fields[key] = text(body[key]);
      return HttpResponse.json({ success: true, data: shownBrand(brand) });
    }),
  ),

  http.put(
    apiPath('/brands/:id/banking'),
    signedIn(async (user, request, params) => {
      const brand = findVisibleBrand(user, param(params.id));
      if (!brand) return brandNotFound();
      // A brand's payout account is changed by a super admin only.
      if (user.role !== 'super_admin') return forbidden();
      const body = await jsonBody(request);
      if (!text(body?.beneficiary_full_name)) {
        return failure(400, 'The beneficiary name is required.', 'اسم المستفيد مطلوب.', {
          field_error: 'beneficiary_full_name',
        });
      }
      if (!text(body?.bank_name)) {
        return failure(400, 'The bank name is required.', 'اسم البنك مطلوب.', { field_error: 'bank_name' });
      }
      const iban = text(body?.iban).replace(/\s+/g, '').toUpperCase();
      if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) {
        return failure(400, 'The IBAN is not valid.', 'رقم الآيبان غير صالح.', { field_error: 'iban' });
      }
      const fields = brand as unknown as Record<string, unknown>;
      for (const key of bankKeys) fields[key] = key === 'iban' ? iban : text(body?.[key]);
      return HttpResponse.json({ success: true, data: shownBrand(brand, request) });
    }),
  ),

  http.post(
    apiPath('/brands/:id/documents'),
    signedIn(async (user, request, params) => {
      const brand = findVisibleBrand(user, param(params.id));
      if (!brand) return brandNotFound();
      if (!canEditBrand(user, brand)) return forbidden();
      const body = await jsonBody(request);
      if (!body) return failure(400, 'The documents could not be read.', 'تعذّرت قراءة المستندات.');
      const record = documentsFrom(body);
      state.documents.set(brand.id, record);
      return HttpResponse.json({ success: true, document: { brand_id: brand.id, ...record } });
    }),
  ),

  http.get(
    apiPath('/brands/:id/documents'),
    signedIn((user, _request, params) => {
      const brand = findVisibleBrand(user, param(params.id));
      if (!brand) return brandNotFound();
      const record = state.documents.get(brand.id);
      if (!record) return failure(404, 'No documents found for this brand.', 'لا توجد مستندات لهذه العلامة التجارية.');
      return HttpResponse.json({ success: true, data: record });
    }),
  ),

  http.delete(
    apiPath('/brands/:id'),
    signedIn((user, _request, params) => {
      if (!isAdmin(user)) return forbidden();
      const index = db.brands.findIndex((candidate) => candidate.id === param(params.id));
      if (index < 0) return brandNotFound();
      if (db.brands[index].status.toLowerCase() !== 'rejected') {
        return failure(409, 'Only a rejected brand can be deleted.', 'لا يمكن حذف إلا علامة تجارية مرفوضة.');
      }
      const [removed] = db.brands.splice(index, 1);
      state.documents.delete(removed.id);
      return HttpResponse.json({ success: true });
    }),
  ),
];

// ---------------------------------------------------------------------------------------
// Partners

function partnerNotFound() {
  return failure(404, 'Partner not found.', 'الشريك غير موجود.');
}

function canSeePartner(user: FakeUser, partnerId: string): boolean {
  return isAdmin(user) || (user.role === 'partner_employee' && partnerIdsOf(user).includes(partnerId));
}

function partnerBody(body: Record<string, unknown> | null) {
  const name = text(body?.name);
  if (!name)
    return { problem: failure(400, 'The partner name is required.', 'اسم الشريك مطلوب.', { field_error: 'name' }) };
  const website = text(body?.website);
  if (website && !/^https?:\/\//i.test(website)) {
    return {
      problem: failure(
        400,
        'The website must start with http:// or https://.',
        'يجب أن يبدأ الموقع بـ http:// أو https://.',
        { field_error: 'website' },
      ),
    };
  }
  return { values: { name, website, order_details_url: text(body?.order_details_url) } };
}

const partnerHandlers = [
  http.get(
    apiPath('/partners'),
    signedIn((user) => {
      if (!isAdmin(user) && user.role !== 'partner_employee') return forbidden();
      return HttpResponse.json({
        success: true,
        data: db.partners.filter((partner) => canSeePartner(user, partner.id)),
      });
    }),
  ),

  http.post(
    apiPath('/partners'),
    signedIn(async (user, request) => {
      if (!isAdmin(user)) return forbidden();
      const made = partnerBody(await jsonBody(request));
      if (made.problem) return made.problem;
      const partner: FakePartner = {
        id: newId('p'),
        ...made.values,
        api_key: `pk_${randomToken()}`,
        created_at: new Date().toISOString(),
        default_payout_status: 'active',
      };
      db.partners.push(partner);
      return HttpResponse.json({ success: true, data: partner }, { status: 201 });
    }),
  ),

  http.get(
    apiPath('/partners/:id'),
    signedIn((user, _request, params) => {
      const partner = db.partners.find((candidate) => candidate.id === param(params.id));
      if (!partner || !canSeePartner(user, partner.id)) return partnerNotFound();
      return HttpResponse.json({ success: true, data: partner });
    }),
  ),

  http.put(
    apiPath('/partners/:id'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return forbidden();
      const partner = db.partners.find((candidate) => candidate.id === param(params.id));
      if (!partner) return partnerNotFound();
      const made = partnerBody(await jsonBody(request));
      if (made.problem) return made.problem;
      Object.assign(partner, made.values);
      return HttpResponse.json({ success: true, data: partner });
    }),
  ),

  http.get(
    apiPath('/partners/:id/employees'),
    signedIn((user, _request, params) => {
      const partnerId = param(params.id);
      if (!db.partners.some((partner) => partner.id === partnerId) || !canSeePartner(user, partnerId))
        return partnerNotFound();
      const employees = db.users.filter(
        (candidate) => candidate.role === 'partner_employee' && partnerIdsOf(candidate).includes(partnerId),
      );
      return HttpResponse.json({ success: true, data: employees.map(publicUser) });
    }),
  ),

  http.post(
    apiPath('/partners/:id/employees'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return forbidden();
      const partner = db.partners.find((candidate) => candidate.id === param(params.id));
      if (!partner) return partnerNotFound();
      const body = await jsonBody(request);
      const email = text(body?.email).toLowerCase();
      if (!text(body?.first_name))
        return failure(400, 'The first name is required.', 'الاسم الأول مطلوب.', { field_error: 'first_name' });
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return failure(400, 'The e-mail address is not valid.', 'البريد الإلكتروني غير صالح.', {
          field_error: 'email',
        });
      }
      if (db.users.some((candidate) => candidate.email.toLowerCase() === email)) {
        return failure(409, 'A user with this e-mail address exists already.', 'يوجد مستخدم بهذا البريد الإلكتروني.', {
          field_error: 'email',
        });
      }
      const employee: FakeUser = {
        id: newId('u'),
        email,
        first_name: text(body?.first_name),
        last_name: text(body?.last_name),
        phone_country_code: text(body?.phone_country_code) || '+965',
        phone_number: text(body?.phone_number),
        role: 'partner_employee',
        partner_id: partner.id,
        partner_ids: [partner.id],
        partner_name: partner.name,
        status: 'pending',
        active: true,
        created_at: new Date().toISOString(),
        // No password until the employee sets one through the e-mailed link.
        password: `unset-${randomToken()}`,
      };
      db.users.push(employee);
      return HttpResponse.json({ success: true, data: publicUser(employee) }, { status: 201 });
    }),
  ),

  http.delete(
    apiPath('/partners/:id/employees/:userId'),
    signedIn((user, _request, params) => {
      if (!isAdmin(user)) return forbidden();
      const index = db.users.findIndex(
        (candidate) =>
          candidate.id === param(params.userId) &&
          candidate.role === 'partner_employee' &&
          partnerIdsOf(candidate).includes(param(params.id)),
      );
      if (index < 0) return failure(404, 'Employee not found.', 'الموظف غير موجود.');
      db.users.splice(index, 1);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.post(
    apiPath('/partners/:id/logo'),
    signedIn(async (user, request, params) => {
      if (!isAdmin(user)) return forbidden();
      const partner = db.partners.find((candidate) => candidate.id === param(params.id));
      if (!partner) return partnerNotFound();
      let file: FormDataEntryValue | null = null;
      try {
        file = (await request.formData()).get('file');
      } catch {
        file = null;
      }
      if (!file || typeof file === 'string')
        return failure(400, 'Choose a logo file.', 'اختاروا ملف الشعار.', { field_error: 'file' });
      const fileId = `logo-${partner.id}-${(state.logos.get(partner.id) ?? 0) + 1}`;
      state.logos.set(partner.id, (state.logos.get(partner.id) ?? 0) + 1);
      partner.logo_url = `/uploads/logo/${fileId}.png`;
      return HttpResponse.json({ success: true, file_id: fileId });
    }),
  ),
];

// ---------------------------------------------------------------------------------------
// MCC codes, delivery places

/** The stored MCC record of a code (the MCC approval queue reads whether it is allowed). */
export function mccRecordOf(
  code: string,
): Readonly<Pick<FakeMcc, 'code' | 'business_type' | 'is_allowed'>> | undefined {
  return state.mccs.find((entry) => entry.code === code);
}

function mccNotFound() {
  return failure(404, 'MCC code not found.', 'رمز النشاط غير موجود.');
}

function adminOnly(resolve: Parameters<typeof signedIn>[0]) {
  return signedIn((user, request, params) => (isAdmin(user) ? resolve(user, request, params) : forbidden()));
}

function shownMcc({ default_fees: _fees, ...record }: FakeMcc) {
  return record;
}

function mccFrom(body: Record<string, unknown> | null, base?: FakeMcc) {
  const code = base ? base.code : text(body?.code);
  if (!/^\d{4}$/.test(code))
    return {
      problem: failure(400, 'An MCC code has four digits.', 'رمز النشاط من أربعة أرقام.', { field_error: 'code' }),
    };
  const description = body && 'description' in body ? text(body.description) : (base?.description ?? '');
  if (!description)
    return { problem: failure(400, 'The description is required.', 'الوصف مطلوب.', { field_error: 'description' }) };
  const amount = body && 'deposit_amount' in body ? Number(body.deposit_amount) : (base?.deposit_amount ?? 0);
  if (!Number.isFinite(amount) || amount < 0) {
    return {
      problem: failure(400, 'The deposit amount is not valid.', 'مبلغ التأمين غير صالح.', {
        field_error: 'deposit_amount',
      }),
    };
  }
  const flag = (key: 'is_allowed' | 'require_deposit', fallback: boolean) =>
    body && typeof body[key] === 'boolean' ? (body[key] as boolean) : fallback;
  const record: FakeMcc = {
    ...(base ?? mcc(code, description, '')),
    code,
    description,
    business_type: body && 'business_type' in body ? text(body.business_type) : (base?.business_type ?? ''),
    is_allowed: flag('is_allowed', base?.is_allowed ?? true),
    require_deposit: flag('require_deposit', base?.require_deposit ?? false),
    deposit_amount: amount,
    deposit_currency: (body && text(body.deposit_currency)) || base?.deposit_currency || 'KWD',
  };
  return { record };
}

/**
 * FAKE_API_MCC_LIST_FAILS=1 makes the MCC list answer 500 for a whole run, to show how the
 * screens that need it fail; tests switch it with `setMccListFailing`.
 */
let mccListFails = typeof process !== 'undefined' && process.env?.FAKE_API_MCC_LIST_FAILS === '1';

export function setMccListFailing(on: boolean): void {
  mccListFails = on;
}

const settingsHandlers = [
  // The public registration form lists the codes too: a request without a token gets the
  // allowed codes; one with a token must be signed in (so an expired token still answers 401).
  http.get(apiPath('/mcc'), (info) => {
    if (mccListFails) return failure(500, 'The MCC codes could not be read.', 'تعذّرت قراءة رموز النشاط.');
    if (!info.request.headers.has('authorization')) {
      return HttpResponse.json({ success: true, data: state.mccs.filter((entry) => entry.is_allowed).map(shownMcc) });
    }
    return signedIn((user) => {
      const codes = isAdmin(user) ? state.mccs : state.mccs.filter((entry) => entry.is_allowed);
      return HttpResponse.json({ success: true, data: codes.map(shownMcc) });
    })(info);
  }),

  http.post(
    apiPath('/admin/mcc'),
    adminOnly(async (_user, request) => {
      const made = mccFrom(await jsonBody(request));
      if (made.problem) return made.problem;
      if (state.mccs.some((entry) => entry.code === made.record.code)) {
        return failure(409, 'This MCC code exists already.', 'رمز النشاط هذا موجود.', { field_error: 'code' });
      }
      state.mccs.push(made.record);
      return HttpResponse.json({ success: true, data: shownMcc(made.record) }, { status: 201 });
    }),
  ),

  http.get(
    apiPath('/admin/agreement-templates'),
    adminOnly(() => HttpResponse.json({ success: true, data: agreementTemplates })),
  ),

  http.put(
    apiPath('/admin/mcc/:code'),
    adminOnly(async (_user, request, params) => {
      const index = state.mccs.findIndex((entry) => entry.code === param(params.code));
      if (index < 0) return mccNotFound();
      const made = mccFrom(await jsonBody(request), state.mccs[index]);
      if (made.problem) return made.problem;
      state.mccs[index] = made.record;
      return HttpResponse.json({ success: true, data: shownMcc(made.record) });
    }),
  ),

  http.delete(
    apiPath('/admin/mcc/:code'),
    adminOnly((_user, _request, params) => {
      const code = param(params.code);
      if (!state.mccs.some((entry) => entry.code === code)) return mccNotFound();
      if (db.brands.some((brand) => brand.mcc_code === code)) {
        return failure(409, 'Brands use this MCC code.', 'توجد علامات تجارية تستخدم رمز النشاط هذا.');
      }
      state.mccs = state.mccs.filter((entry) => entry.code !== code);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.put(
    apiPath('/admin/mcc/:code/agreement'),
    adminOnly(async (_user, request, params) => {
      const entry = state.mccs.find((candidate) => candidate.code === param(params.code));
      if (!entry) return mccNotFound();
      const body = await jsonBody(request);
      const template = text(body?.agreement_template);
      if (template && !agreementTemplates.some((candidate) => candidate.key === template)) {
        return failure(400, 'Unknown contract template.', 'قالب العقد غير معروف.', {
          field_error: 'agreement_template',
        });
      }
      entry.agreement_template = template;
      entry.agreement_goods_type = text(body?.agreement_goods_type);
      return HttpResponse.json({ success: true });
    }),
  ),

  http.get(
    apiPath('/admin/mcc/:code/agreement-preview'),
    adminOnly((_user, request, params) => {
      const entry = state.mccs.find((candidate) => candidate.code === param(params.code));
      if (!entry) return mccNotFound();
      const query = new URL(request.url).searchParams;
      const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
      const template = entry.agreement_template || 'standard';
      return HttpResponse.text(
        `<!doctype html><html><body><h1>Merchant agreement</h1><p>Template: ${escape(template)}</p>` +
          `<p>MCC ${escape(entry.code)}: ${escape(entry.description)}</p>` +
          `<p>Payment type: ${escape(query.get('payment_type') ?? '')}; entity: ${escape(query.get('entity_type') ?? '')}</p>` +
          // A shown contract must never run its scripts.
          `<script>document.body.insertAdjacentHTML('beforeend', '<p id="script-ran">The script ran.</p>')</script></body></html>`,
        { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
      );
    }),
  ),

  http.get(
    apiPath('/admin/mcc/:code/default-fees'),
    adminOnly((_user, _request, params) => {
      const entry = state.mccs.find((candidate) => candidate.code === param(params.code));
      return entry ? HttpResponse.json({ success: true, data: mccDefaultFeeRows(entry.default_fees) }) : mccNotFound();
    }),
  ),

  http.put(
    apiPath('/admin/mcc/:code/default-fees'),
    adminOnly(async (_user, request, params) => {
      const entry = state.mccs.find((candidate) => candidate.code === param(params.code));
      if (!entry) return mccNotFound();
      const fees = (await jsonBody(request))?.fees;
      const problem = mccDefaultFeesProblem(fees);
      if (problem) return problem;
      entry.default_fees = fees as Record<string, unknown>[];
      return HttpResponse.json({ success: true });
    }),
  ),
];

/** Brands, partners, share links, MCC codes and delivery places. */
export const brandsHandlers = [...brandHandlers, ...partnerHandlers, ...settingsHandlers];
