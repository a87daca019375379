/**
 * Brands registering: the creation of a brand from the registration form (by share link, in
 * public, or by staff), its documents posts and the end of the registration.
 *
 * - A brand is created once per registration. A visitor who leaves the form and comes back to
 *   it (the form starts empty then) and sends the same brand again through the same link, with
 *   the same name and phone, before the registration is finished, continues that registration:
 *   the same brand, with the fields sent now, and no second use of the link.
 * - The documents posts add to the brand's documents (`documents.ts`); the bank account, its
 *   currency and the company names they carry become the brand's own.
 * - The post that brings the signed agreement finishes the registration: a brand still
 *   `pending` moves to `documents_uploaded`, where the brands list and the verification centre
 *   find it, and its owner gets the set-up account link by WhatsApp.
 */
import { failure } from '../auth.ts';
import { db } from '../db.ts';
import { sendWhatsApp } from '../mailbox.ts';
import type { BrandRegistration, FakeBrand } from '../seed.ts';
import { sendOwnerSetup } from './accounts.ts';
import { kuwaitStamp } from './clock.ts';
import { recordDocuments, storeUpload, type FakeDocuments } from './documents.ts';
import { newId } from './ids.ts';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The phone as one text: the dial code with its plus sign, then the number ("+96599001122"). */
export function phoneOf(brand: Pick<FakeBrand, 'phone_country_code' | 'phone_number'>): string {
  const number = (brand.phone_number ?? '').replace(/\s+/g, '');
  if (!number) return '';
  return `+${(brand.phone_country_code ?? '+965').replace(/^\+/, '')}${number}`;
}

/** The fields a registration body gives a brand, over the presets of its way in. */
function fieldsOf(body: Record<string, unknown> | null, preset: Partial<FakeBrand>) {
  const paymentType = text(body?.payment_type_preference) || 'both';
  const devices = Number(body?.num_pos_devices);
  const optional = (key: string) => text(body?.[key]) || undefined;
  return {
    name: text(body?.name) || text(body?.brand_name),
    entity: text(body?.entity_type) || preset.entity_type || 'individual',
    brand: {
      partner_id: text(body?.partner_id) || preset.partner_id || '',
      business_type: text(body?.business_type) || preset.business_type || 'Other',
      mcc_code: text(body?.mcc_code) || preset.mcc_code || '',
      description: text(body?.description),
      nationality: optional('nationality'),
      country_of_residence: optional('country_of_residence'),
      phone_country_code: text(body?.phone_country_code) || '+965',
      phone_number: optional('phone_number'),
      pos_enabled: paymentType !== 'pg',
      pg_enabled: paymentType !== 'pos',
      company_name: optional('company_name'),
      company_name_arabic: optional('company_name_arabic'),
      signatory_name: optional('signatory_name'),
      registration_country: optional('registration_country'),
      website: optional('website'),
      instagram_handle: optional('instagram_handle'),
      twitter_handle: optional('twitter_handle'),
      tiktok_handle: optional('tiktok_handle'),
      hall_number: optional('hall_number'),
      suite_number: optional('suite_number'),
      delivery_location: optional('delivery_location'),
      delivery_location_type: optional('delivery_location_type'),
      ...(paymentType !== 'pg' && Number.isInteger(devices) && devices > 0 ? { num_pos_devices: devices } : {}),
    } satisfies Partial<FakeBrand>,
  };
}

/** The logo of a registration, stored on the file host; its address, or none. */
function storedLogo(brandId: string, body: Record<string, unknown> | null): string | undefined {
  const path = storeUpload('logo/registered', brandId, body?.logo_file);
  return path ? `/uploads/${path}` : undefined;
}

interface Way {
  via: BrandRegistration['via'];
  /** The share link it comes through. */
  shareLinkId?: string;
  preset?: Partial<FakeBrand>;
}

/** An unfinished registration of the same brand through the same way in. */
function sameRegistration(way: Way, name: string, phone: string): FakeBrand | undefined {
  if (way.via === 'staff' || !phone) return undefined;
  return db.brands.find(
    (brand) =>
      brand.registration?.via === way.via &&
      brand.registration.share_link_id === way.shareLinkId &&
      !brand.registration.signed_at &&
      brand.status === 'pending' &&
      brand.name === name &&
      phoneOf(brand) === phone,
  );
}

/**
 * A brand from a registration body: a new one, or the unfinished registration it continues.
 * `created` tells the two apart (only a new brand spends a use of its share link).
 */
export function registerBrand(
  body: Record<string, unknown> | null,
  way: Way,
): { problem: Response } | { brand: FakeBrand; created: boolean } {
  const fields = fieldsOf(body, way.preset ?? {});
  if (!fields.name) {
    return {
      problem: failure(400, 'The brand name is required.', 'اسم العلامة التجارية مطلوب.', { field_error: 'name' }),
    };
  }
  if (fields.entity !== 'individual' && fields.entity !== 'corporate') {
    return {
      problem: failure(400, 'Entity type must be individual or corporate.', 'نوع الكيان يجب أن يكون فرداً أو شركة.', {
        field_error: 'entity_type',
      }),
    };
  }
  const entity_type: FakeBrand['entity_type'] = fields.entity;
  const earlier = sameRegistration(way, fields.name, phoneOf(fields.brand));
  if (earlier) {
    Object.assign(earlier, fields.brand, { entity_type });
    const logo = storedLogo(earlier.id, body);
    if (logo) earlier.logo_url = logo;
    return { brand: earlier, created: false };
  }
  const id = newId('b');
  const brand: FakeBrand = {
    id,
    name: fields.name,
    status: 'pending',
    entity_type,
    deposit_required: false,
    beneficiary_country: 'Kuwait',
    settlement_mode: 'platform',
    created_at: new Date().toISOString(),
    ...fields.brand,
    registration: { via: way.via, ...(way.shareLinkId ? { share_link_id: way.shareLinkId } : {}) },
  };
  const logo = storedLogo(id, body);
  if (logo) brand.logo_url = logo;
  db.brands.push(brand);
  return { brand, created: true };
}

/** What the registration form sends for a brand without a bank account. */
const isCashOnly = (body: Record<string, unknown>) =>
  text(body.bank_name) === 'No Bank' || text(body.iban) === 'Cash Settlement Only';

/** The currency a documents body names: a listed code, or the three letters typed for "OTHER". */
function currencyOf(body: Record<string, unknown>): string {
  const chosen = text(body.payout_currency).toUpperCase();
  const code = chosen === 'OTHER' ? text(body.payout_currency_other).toUpperCase() : chosen;
  return /^[A-Z]{3}$/.test(code) ? code : '';
}

/** The bank account and the company names of a documents body become the brand's. */
function takeBrandFacts(brand: FakeBrand, body: Record<string, unknown>): void {
  if (text(body.company_name)) brand.company_name = text(body.company_name);
  if (text(body.company_name_arabic)) brand.company_name_arabic = text(body.company_name_arabic);
  if (isCashOnly(body)) {
    brand.cash_settlement = true;
    delete brand.iban;
    delete brand.bank_name;
    return;
  }
  const iban = text(body.iban).replace(/\s+/g, '').toUpperCase();
  if (!iban || !text(body.bank_name)) return;
  brand.cash_settlement = false;
  brand.iban = iban;
  brand.bank_name = text(body.bank_name);
  const holder = text(body.beneficiary_name) || text(body.full_name_english) || text(body.company_name);
  if (holder) brand.beneficiary_full_name = holder;
  for (const key of ['beneficiary_address', 'beneficiary_country', 'beneficiary_bank_swift'] as const) {
    if (text(body[key])) brand[key] = text(body[key]);
  }
  const currency = currencyOf(body);
  if (currency && currency !== brand.payout_currency) {
    brand.payout_currency = currency;
    brand.payout_currency_source = 'merchant';
    brand.payout_currency_set_at = kuwaitStamp();
  }
}

/**
 * A documents post for a brand: the documents are added to its record, its bank account and
 * company names taken, and a post with the signed agreement finishes the registration.
 * `origin` is the page's origin, for the links of the messages sent.
 */
export function submitDocuments(brand: FakeBrand, body: Record<string, unknown>, origin: string): FakeDocuments {
  const record = recordDocuments(brand.id, body);
  takeBrandFacts(brand, body);
  const signed = body.agreed === true && typeof body.signature_file === 'string' && body.signature_file !== '';
  if (signed) finishRegistration(brand, origin);
  return record;
}

/** The signed agreement is in: the brand waits for verification, and its owner gets the set-up link. */
function finishRegistration(brand: FakeBrand, origin: string): void {
  if (brand.status === 'pending') brand.status = 'documents_uploaded';
  if (brand.registration && !brand.registration.signed_at) brand.registration.signed_at = new Date().toISOString();
  const hasOwner = db.users.some((user) => user.role === 'brand_owner' && user.brand_id === brand.id);
  if (!hasOwner) sendOwnerSetup(brand, phoneOf(brand), origin);
}

const inReview = ['documents_uploaded', 'pending_verification'];

/** A brand that staff moved from the verification queue to active is told so by WhatsApp. */
export function noteStatusChange(brand: FakeBrand, before: FakeBrand['status'], origin: string): void {
  const phone = phoneOf(brand);
  if (brand.status !== 'active' || !inReview.includes(before) || !phone) return;
  sendWhatsApp(phone, `${brand.name} is approved on Quivera: sign in to take payments`, `${origin}/login`);
}
