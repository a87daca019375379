/**
 * Records carried by the shared service objects. Identifiers are texts; dates are ISO
 * date-time texts.
 */

/** A merchant brand, as the brand lists and the brand detail request answer it. */
export interface Brand {
  id: string;
  name: string;
  /** The brand's state (pending, documents uploaded, active, rejected, ...), passed on unchanged. */
  status?: string;
  entity_type?: 'individual' | 'corporate' | (string & {});
  partner_id?: string;
  business_type?: string;
  mcc_code?: string;
  description?: string;
  /** Usually a server path beginning "/uploads/logo/"; some records hold a full address. */
  logo_url?: string;
  deposit_required?: boolean;

  website?: string;
  twitter_handle?: string;
  instagram_handle?: string;
  tiktok_handle?: string;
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

  pos_enabled?: boolean;
  pg_enabled?: boolean;
  tap_mid?: string;
  mid_status?: string;

  created_at?: string;
  [key: string]: unknown;
}

/**
 * A brand's beneficiary bank details: the body of PUT "/brands/{id}/banking", always all six
 * texts, and the brand fields of the same names.
 */
export interface BrandBanking {
  beneficiary_full_name: string;
  bank_name: string;
  iban: string;
  beneficiary_bank_swift: string;
  beneficiary_address: string;
  /** Free text; "Kuwait" when the brand has none. */
  beneficiary_country: string;
}

/** A brand's submitted identity data, bank data and stored document files. */
export interface BrandDocuments {
  civil_id?: string;
  full_name_arabic?: string;
  full_name_english?: string;
  company_name?: string;
  bank_name?: string;
  iban?: string;
  created_at?: string;
  driver_license_local_path?: string;
  commercial_license_local_path?: string;
  signatory_auth_local_path?: string;
  signatory_id_local_path?: string;
  signature_local_path?: string;
}

/** One of the recent sales listed with a brand's finances. */
export interface BrandRecentTransaction {
  id: string;
  order_id?: string;
  /** Date and time of the sale. */
  payment_date?: string;
  amount: number;
  /** KWD when missing. */
  currency?: string;
  /** The sale's state (CAPTURED, FAILED, ...), passed on unchanged. */
  status: string;
  settled?: boolean;
}

/**
 * A brand's finances: GET "/brands/{id}/finances". Without `summary` there are no figures to
 * show; missing counts and amounts are 0.
 */
export interface BrandFinancials {
  /** Totals of the brand's sales, amounts in KWD. */
  summary?: { total_count?: number; total_amount?: number };
  /** In KWD; beside `summary`, not inside it. */
  pending_amount?: number;
  /** The latest sales, in the order the server sends them. */
  recent_transactions?: BrandRecentTransaction[];
}

export type ShareLinkEntityType = 'individual' | 'corporate';
export type ShareLinkPaymentType = 'pg' | 'pos' | 'both';

/** A registration link with preset choices for the brand owner who registers through it. */
export interface ShareLink {
  id: string;
  share_token: string;
  mcc_code: string;
  business_type: string;
  entity_type?: ShareLinkEntityType | null;
  language: 'en' | 'ar';
  payment_type_preference?: ShareLinkPaymentType | null;
  partner_id?: string | null;
  max_uses: number;
  uses_count: number;
  is_active: boolean;
  expires_at?: string | null;
  created_at: string;
}

/** The body that creates a share link. */
export interface ShareLinkSettings {
  mcc_code: string;
  business_type: string;
  entity_type?: ShareLinkEntityType;
  payment_type_preference?: ShareLinkPaymentType;
  language?: 'en' | 'ar';
  /** Admins only. */
  partner_id?: string;
  /** Admins only, when above 0. */
  max_uses?: number;
  /** Admins only: an ISO date-time. */
  expires_at?: string;
}

/** What the registration form needs from a registration link. */
export interface ShareLinkValidation {
  mcc_code?: string;
  business_type?: string;
  entity_type?: ShareLinkEntityType | '' | null;
  payment_type_preference?: ShareLinkPaymentType | '' | null;
  language?: 'en' | 'ar' | '' | null;
  /** A `DeliveryLocation` key. */
  delivery_location_type?: string | null;
  event_code?: string | null;
  prefill?: {
    existing_brand?: boolean;
    used?: boolean;
    company_name?: string;
    phone_country_code?: string;
    phone_number?: string;
    devices?: number;
    hall?: string;
    booth?: string;
  } | null;
}

/** An exhibition or event organiser to which brands belong. */
export interface Partner {
  id: string;
  name: string;
  website?: string;
  description?: string;
  logo_url?: string;
  /** An address template in which "{id}" stands for an order id. */
  order_details_url?: string;
  api_key?: string;
  created_at?: string;
  default_payout_status?: 'active' | 'paused';
}

/** The body that creates or updates a partner. */
export interface PartnerInput {
  name: string;
  website: string;
  order_details_url: string;
}

/** The body that adds a partner employee. */
export interface PartnerEmployeeInput {
  first_name: string;
  last_name: string;
  email: string;
  phone_country_code: string;
  phone_number: string;
  role: 'partner_employee';
}

/** A merchant category code. */
export interface MccCode {
  code: string;
  description: string;
  /** The group pickers list the code under ("Other" when empty). */
  business_type: string;
  is_allowed: boolean;
  require_deposit: boolean;
  deposit_amount: number;
  deposit_currency: string;
  /** The contract template's key; empty for the default template. */
  agreement_template?: string;
  agreement_goods_type?: string;
}

/** The starting values of the MCC creation form. */
export const emptyMccCode: MccCode = {
  code: '',
  description: '',
  business_type: '',
  is_allowed: true,
  require_deposit: false,
  deposit_amount: 0,
  deposit_currency: 'KWD',
};

/** A contract template and the payment and entity types it covers. */
export interface AgreementTemplate {
  key: string;
  variants: string[];
}

/**
 * One contract rate of an MCC, per channel, card group and origin, as the server lists them.
 * Percentages are percent, fixed fees KWD.
 */
export interface MccDefaultFee {
  /** The channel: "POS" is in person, any other value online. */
  payment_type: string;
  /** The card group ("KNET", "VISA/MASTERCARD", "AMEX", "OTHERS"). */
  payment_method: string;
  /** "local" or "international", in either letter case. */
  card_origin: string;
  /** The MCC's own rate; null when it has none and the platform rate applies. */
  default_percentage: number | null;
  default_fixed: number | null;
  /** What the platform pays for this row, percent. */
  cost_percentage: number;
  platform_percentage: number;
  platform_fixed: number;
}

/** One of the MCC's own rates as sent: the list replaces every rate the MCC had. */
export interface MccDefaultFeeInput {
  payment_type: string;
  payment_method: string;
  card_origin: string;
  percentage_fee: number;
  fixed_fee: number;
}

/** A place where rented terminals can be delivered. */
export interface DeliveryLocation {
  /** Sent by the registration form as `delivery_location_type`. */
  key: string;
  /** Sent as `delivery_location`. */
  value: string;
  /** The label shown in the choice. */
  description: string;
}

/** A brand waiting in the MCC approval queue, with what still stands between it and approval. */
export interface PendingMccBrand {
  id: string | number;
  name: string;
  mcc_code: string;
  /** The MCC's business type. */
  business_type: string;
  /** False while the brand's MCC is not allowed. */
  mcc_allowed: boolean;
  /** False while no settlement business serves the brand's MCC. */
  has_business_mapping: boolean;
  /** May be empty. */
  phone?: string;
  /** When the brand registered. */
  created_at?: string;
}

/** What stands between a waiting brand and its approval. */
export type PendingMccReadiness = 'ready' | 'unmapped' | 'notAllowed';

/** A brand waiting for its processor merchant id. */
export interface ProcessorLead {
  id: string;
  brand_id: string;
  created_at: string;
  [key: string]: unknown;
}

/** The answer body of the platform API. */
export interface ApiBody<T> {
  data?: T;
  success?: boolean;
  message?: string;
  [key: string]: unknown;
}
