/**
 * Registration share links: the links staff hand to brand owners, with their presets, uses and
 * expiry, and the invitation codes that prefill an exhibitor's details. Every use of a link is a
 * brand it registered (see `registrations.ts`).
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
 */
import { failure } from '../auth.ts';
import { onReset } from '../db.ts';

export interface FakeShareLink {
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

/** The places where terminals are delivered, offered by the registration form. */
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

let shareLinks = seedShareLinks();
onReset(() => {
  shareLinks = seedShareLinks();
});

/** The uses of a link created without a limit (every partner employee's). */
export const DEFAULT_LINK_USES = 10;

export const allShareLinks = (): FakeShareLink[] => shareLinks;

/** The share link of a token. */
export function findShareLink(token: string): FakeShareLink | undefined {
  return shareLinks.find((candidate) => candidate.share_token === token);
}

export const shareLinkById = (id: string) => shareLinks.find((candidate) => candidate.id === id);

/** A new link, listed first. */
export function addShareLink(link: FakeShareLink): void {
  shareLinks.unshift(link);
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
