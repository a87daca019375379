/**
 * The partners and brands every area of the built-in API refers to. The other shared records
 * (sales, payment links, terminals, payouts, documents, ...) live in `model/`, keyed by these ids.
 */
export interface FakePartner {
  id: string;
  name: string;
  website: string;
  description?: string;
  logo_url?: string;
  order_details_url?: string;
  api_key: string;
  created_at: string;
  default_payout_status: 'active' | 'paused';
}

export interface FakeBrand {
  id: string;
  name: string;
  /** One older record is written "ACTIVE", in capitals, as the platform once stored it. */
  status:
    | 'pending'
    | 'documents_uploaded'
    | 'pending_verification'
    | 'active'
    | 'rejected'
    | 'suspended'
    | 'inactive'
    | 'ACTIVE';
  /** One brand in review has none: the registration form once left it out. */
  entity_type?: 'individual' | 'corporate';
  partner_id: string;
  business_type: string;
  mcc_code: string;
  description: string;
  /** A stored path ("/uploads/logo/...", with or without the leading "/") or a full address. */
  logo_url?: string;
  /** The platform keeps this logo as a full address on its file host (see `areas/brands.ts`). */
  logo_on_file_host?: boolean;
  /**
   * The partner fairs the brand takes part in: a partner's brand list has one row per fair, so a
   * brand at two fairs comes twice in it.
   */
  fairs?: string[];
  deposit_required: boolean;
  website?: string;
  /** An address or a bare handle, as the brand typed it. */
  twitter_handle?: string;
  instagram_handle?: string;
  tiktok_handle?: string;
  /** Complete addresses. */
  social_media?: { twitter?: string; instagram?: string; tiktok?: string };
  nationality?: string;
  country_of_residence?: string;
  phone_country_code?: string;
  phone_number?: string;
  phone?: string;
  signatory_name?: string;
  iban?: string;
  bank_name?: string;
  beneficiary_full_name?: string;
  beneficiary_address?: string;
  beneficiary_country?: string;
  beneficiary_bank_swift?: string;
  pos_enabled: boolean;
  pg_enabled: boolean;
  tap_mid?: string;
  mid_status?: string;
  /** How the brand is paid: through the platform ("platform") or directly by the gateway ("direct"). */
  settlement_mode: 'platform' | 'direct';
  /** How the platform's checks matched the documents a brand handed in: `verified`, `mismatch`, `pending`. */
  documents?: { name_match_status?: string; signature_match_status?: string };
  created_at: string;
  /** A corporate brand's company names, as registered. */
  company_name?: string;
  company_name_arabic?: string;
  registration_country?: string;
  /** Where the brand's booth is at its fair, and how many terminals it asked for. */
  hall_number?: string;
  suite_number?: string;
  num_pos_devices?: number;
  delivery_location?: string;
  delivery_location_type?: string;
  /** The brand takes its payouts in cash: it has no bank account. */
  cash_settlement?: boolean;
  /** The currency of the brand's bank account, who stated it and when ("2026-09-12 10:04"). */
  payout_currency?: string;
  payout_currency_source?: string;
  payout_currency_set_at?: string;
  /** How the brand registered; only for brands registered during the run. */
  registration?: BrandRegistration;
}

/** A registration made during the run: its way in and whether its agreement is signed. */
export interface BrandRegistration {
  via: 'share_link' | 'public' | 'staff';
  share_link_id?: string;
  /** When the signed agreement came in: the registration is finished. */
  signed_at?: string;
}

export function seedPartners(): FakePartner[] {
  return [
    {
      id: 'p-1',
      name: 'Gulf Expo Events',
      website: 'https://gulfexpo.example.kw',
      description: 'Exhibitions at the Kuwait International Fair',
      order_details_url: 'https://gulfexpo.example.kw/orders/{id}',
      api_key: 'pk_demo_gulfexpo',
      created_at: '2026-03-01T09:00:00Z',
      default_payout_status: 'active',
    },
    {
      id: 'p-2',
      name: 'Avenues Pop-up Markets',
      website: 'https://popups.example.kw',
      description: 'Weekend markets and pop-up stores',
      api_key: 'pk_demo_popups',
      created_at: '2026-05-10T09:00:00Z',
      default_payout_status: 'paused',
    },
    // A partner without brands, with a logo and no website; one whose website was stored with a
    // "javascript:" address before the platform checked it, with two brands without POS service.
    {
      id: 'p-3',
      name: 'Sharq Night Souq',
      website: '',
      logo_url: '/brand/quivera-mark-dark.svg',
      api_key: '',
      created_at: '2026-07-01T09:00:00Z',
      default_payout_status: 'active',
    },
    {
      id: 'p-4',
      name: 'Old Harbour Fairs',
      website: 'javascript:alert(document.cookie)',
      api_key: 'pk_demo_harbour',
      created_at: '2025-11-20T09:00:00Z',
      default_payout_status: 'active',
    },
  ];
}

function brand(fields: Partial<FakeBrand> & Pick<FakeBrand, 'id' | 'name' | 'partner_id'>): FakeBrand {
  return {
    status: 'active',
    entity_type: 'corporate',
    business_type: 'Retail',
    mcc_code: '5999',
    description: '',
    deposit_required: false,
    nationality: 'Kuwait',
    country_of_residence: 'Kuwait',
    phone_country_code: '+965',
    beneficiary_country: 'Kuwait',
    pos_enabled: true,
    pg_enabled: true,
    settlement_mode: 'platform',
    created_at: '2026-06-01T09:00:00Z',
    ...fields,
  };
}

export function seedBrands(): FakeBrand[] {
  return [
    brand({
      id: 'b-1',
      name: 'Dar Al-Oud',
      partner_id: 'p-1',
      business_type: 'Perfumes and cosmetics',
      mcc_code: '5977',
      description: 'Oud and bakhoor from Kuwait',
      phone_number: '99001122',
      signatory_name: 'Fatma Al-Ajmi',
      iban: 'KW81CBKU0000000000001234560101',
      bank_name: 'Commercial Bank of Kuwait',
      beneficiary_full_name: 'Dar Al-Oud General Trading',
      tap_mid: 'mid_demo_001',
      mid_status: 'active',
    }),
    brand({
      id: 'b-2',
      name: 'Sadu Crafts',
      partner_id: 'p-1',
      entity_type: 'individual',
      business_type: 'Handicrafts',
      mcc_code: '5970',
      phone_number: '99003344',
      iban: 'KW81CBKU0000000000001234560202',
      bank_name: 'National Bank of Kuwait',
      beneficiary_full_name: 'Maryam Al-Rashidi',
      tap_mid: 'mid_demo_002',
      mid_status: 'active',
    }),
    brand({
      id: 'b-3',
      name: 'Qurain Coffee',
      partner_id: 'p-2',
      status: 'pending',
      business_type: 'Restaurants and cafes',
      mcc_code: '5814',
      phone_number: '99005566',
      pg_enabled: false,
      fairs: ['AVN-SUMMER-2026', 'AVN-WINTER-2026'],
    }),
    brand({
      id: 'b-4',
      name: 'Failaka Pearls',
      partner_id: 'p-2',
      business_type: 'Jewellery',
      mcc_code: '5944',
      phone_number: '99007788',
      iban: 'KW81CBKU0000000000001234560404',
      bank_name: 'Kuwait Finance House',
      beneficiary_full_name: 'Failaka Pearls Co.',
      tap_mid: 'mid_demo_004',
      mid_status: 'active',
      settlement_mode: 'direct',
      fairs: ['AVN-SUMMER-2026', 'AVN-WINTER-2026'],
    }),
    brand({
      id: 'b-5',
      name: 'Salmiya Sweets',
      partner_id: 'p-1',
      business_type: 'Bakeries and sweets',
      mcc_code: '5462',
      phone_number: '99009900',
      pos_enabled: true,
      pg_enabled: false,
      tap_mid: 'mid_demo_005',
      mid_status: 'active',
    }),
    // Two active brands without POS service (one with the payment gateway, one without), at a
    // partner of its own, paid directly by the gateway and without sales yet: the POS terminal
    // panel shows them its notice.
    brand({
      id: 'b-6',
      name: 'Mishref Candles',
      partner_id: 'p-4',
      settlement_mode: 'direct',
      business_type: 'Home and gifts',
      mcc_code: '5999',
      phone_number: '99006611',
      pos_enabled: false,
      pg_enabled: true,
      created_at: '2026-06-10T09:00:00Z',
    }),
    brand({
      id: 'b-7',
      name: 'Bneid Al-Gar Books',
      partner_id: 'p-4',
      settlement_mode: 'direct',
      business_type: 'Books and stationery',
      mcc_code: '5999',
      phone_number: '99006622',
      pos_enabled: false,
      pg_enabled: false,
      created_at: '2026-06-12T09:00:00Z',
    }),
    // Brands on their way through registration and review, one the platform refused, one
    // suspended and an older record written "ACTIVE"; none has sold yet, and the gateway settles
    // them directly, so the platform's payouts do not list them. Their logos show each kind of
    // stored address: a path without its leading "/", a full address, a path on the web site,
    // the registration form's placeholder address, a file that is gone.
    brand({
      id: 'b-11',
      name: 'Jahra Dates',
      partner_id: 'p-1',
      settlement_mode: 'direct',
      status: 'documents_uploaded',
      entity_type: 'individual',
      business_type: 'Dates and sweets',
      mcc_code: '5462',
      description: 'Khalas and sukkari dates from the Jahra farms, packed to order.',
      logo_url: 'brand/quivera-mark-light.svg',
      nationality: 'Kuwait',
      phone_number: '99112244',
      instagram_handle: '@jahra.dates',
      documents: { name_match_status: 'verified', signature_match_status: 'pending' },
      created_at: '2026-08-20T09:00:00Z',
    }),
    brand({
      id: 'b-12',
      name: 'Mubarakiya Spices',
      partner_id: 'p-1',
      settlement_mode: 'direct',
      status: 'pending_verification',
      business_type: 'Spices and herbs',
      mcc_code: '5999',
      description: 'Spice blends from the old souq',
      logo_url: '/brand/quivera-mark-dark.svg',
      logo_on_file_host: true,
      website: 'https://mubarakiya-spices.com.kw',
      twitter_handle: 'mubarakiya_spices',
      instagram_handle: 'https://www.instagram.com/mubarakiya.spices',
      tiktok_handle: 'mubarakiyaspices',
      social_media: {
        twitter: 'https://x.com/mubarakiya_spices',
        instagram: 'https://www.instagram.com/mubarakiya.spices',
      },
      phone: '+965 2245 6677',
      signatory_name: 'Khaled Al-Mutawa',
      beneficiary_country: undefined,
      created_at: '2026-08-25T09:00:00Z',
    }),
    brand({
      id: 'b-13',
      name: 'Fahaheel Florist',
      partner_id: 'p-1',
      settlement_mode: 'direct',
      status: 'rejected',
      entity_type: 'individual',
      business_type: 'Flowers and gifts',
      mcc_code: '5999',
      logo_url: 'https://example.com/images/logo.png',
      phone_number: '99113355',
      created_at: '2026-08-28T09:00:00Z',
    }),
    brand({
      id: 'b-14',
      name: 'Sharq Boutique',
      partner_id: 'p-1',
      settlement_mode: 'direct',
      status: 'suspended',
      business_type: 'Clothing',
      mcc_code: '5999',
      description: 'Abayas and evening wear',
      logo_url: '/uploads/logo/b-14-removed.png',
      // Typed into the public registration form; never a link.
      website: 'javascript:alert(document.cookie)',
      social_media: { instagram: 'javascript:alert(1)', tiktok: 'https://www.tiktok.com/@sharqboutique' },
      phone_number: '99114466',
      created_at: '2026-07-15T09:00:00Z',
    }),
    brand({
      id: 'b-15',
      name: 'Khiran Surf Club',
      partner_id: 'p-1',
      settlement_mode: 'direct',
      status: 'ACTIVE',
      business_type: 'Sports and leisure',
      mcc_code: '5999',
      logo_url: '/brand/quivera-mark-dark.svg',
      deposit_required: true,
      phone_number: '99115577',
      created_at: '2026-05-20T09:00:00Z',
    }),
    // Two more brands waiting for verification, at the other partner's fairs: one registered
    // without an entity type, whose documents came without files; one without documents at all.
    brand({
      id: 'b-16',
      name: 'Wafra Honey',
      partner_id: 'p-2',
      settlement_mode: 'direct',
      status: 'pending_verification',
      entity_type: undefined,
      business_type: 'Honey and dates',
      mcc_code: '5999',
      phone_number: '99116688',
      fairs: ['AVN-SUMMER-2026', 'AVN-WINTER-2026'],
      documents: { name_match_status: 'mismatch', signature_match_status: 'pending' },
      created_at: '2026-09-02T09:00:00Z',
    }),
    brand({
      id: 'b-17',
      name: 'Kaifan Ceramics',
      partner_id: 'p-2',
      settlement_mode: 'direct',
      status: 'documents_uploaded',
      entity_type: 'individual',
      business_type: 'Pottery and ceramics',
      mcc_code: '5970',
      phone_number: '99117799',
      created_at: '2026-09-04T09:00:00Z',
    }),
  ];
}
