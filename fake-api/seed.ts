/**
 * The partners and brands every area of the built-in API refers to. Areas keep their own
 * records (transactions, payment links, ...) keyed by these ids.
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
  status: 'active' | 'pending' | 'rejected' | 'suspended' | 'inactive';
  entity_type: 'individual' | 'corporate';
  partner_id: string;
  business_type: string;
  mcc_code: string;
  description: string;
  logo_url?: string;
  deposit_required: boolean;
  website?: string;
  instagram_handle?: string;
  nationality?: string;
  country_of_residence?: string;
  phone_country_code?: string;
  phone_number?: string;
  signatory_name?: string;
  iban?: string;
  bank_name?: string;
  beneficiary_full_name?: string;
  beneficiary_country?: string;
  pos_enabled: boolean;
  pg_enabled: boolean;
  tap_mid?: string;
  mid_status?: string;
  /** How the brand is paid: through the platform ("platform") or directly by the gateway ("direct"). */
  settlement_mode: 'platform' | 'direct';
  created_at: string;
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
  ];
}
