/**
 * The MCC approval queue: brands held back until their MCC code is allowed (the MCC records
 * of areas/brands.ts) and served by a settlement business (areas/businesses.ts).
 *
 * Waiting: every brand still "pending", and the registrations the platform holds out of the
 * brands list until their MCC is approved, seeded here in each state: ready ("Salwa Perfumes",
 * "Rumaithiya Crafts"; "Abdali Farms" is ready but its approval is refused), not mapped
 * ("Mangaf Gifts", 5999), not allowed ("Fintas Games", 7995) and a code without any MCC record
 * ("Hawalli Electronics", 5732, which answers 404 on enabling).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, onReset } from '../db.ts';
import { isAdmin, mccRecordOf } from './brands.ts';
import { isMccMapped } from './businesses.ts';

interface HeldBrand {
  id: string;
  name: string;
  mcc_code: string;
  business_type: string;
  phone: string;
  created_at: string;
  /** The platform refuses to approve it (its owner account was never set up). */
  refused?: boolean;
}

function seedHeld(): HeldBrand[] {
  const held = (id: string, name: string, mcc_code: string, business_type: string, phone: string, day: string) => ({
    id,
    name,
    mcc_code,
    business_type,
    phone,
    created_at: `2026-10-${day}T09:30:00Z`,
  });
  return [
    held('q-1', 'Salwa Perfumes', '5977', 'Perfumes and cosmetics', '+96555501234', '02'),
    held('q-2', 'Rumaithiya Crafts', '5970', 'Handicrafts', '', '03'),
    { ...held('q-3', 'Abdali Farms', '5462', 'Bakeries and sweets', '+96555507788', '04'), refused: true },
    held('q-4', 'Mangaf Gifts', '5999', 'Retail', '+96555509911', '05'),
    held('q-5', 'Fintas Games', '7995', 'Gaming', '', '06'),
    held('q-6', 'Hawalli Electronics', '5732', 'Electronics', '+96555503344', '07'),
  ];
}

const state = { held: seedHeld(), approved: new Set<string>() };
onReset(() => {
  state.held = seedHeld();
  state.approved.clear();
});

function waiting(): HeldBrand[] {
  const pending = db.brands
    .filter((brand) => brand.status === 'pending')
    .map((brand) => ({
      id: brand.id,
      name: brand.name,
      mcc_code: brand.mcc_code,
      business_type: brand.business_type,
      phone: brand.phone_number ? `${brand.phone_country_code ?? ''}${brand.phone_number}` : '',
      created_at: brand.created_at,
    }));
  return [...pending, ...state.held].filter((brand) => !state.approved.has(brand.id));
}

function readiness(brand: HeldBrand) {
  const record = mccRecordOf(brand.mcc_code);
  return {
    mcc_allowed: record?.is_allowed === true,
    has_business_mapping: isMccMapped(brand.mcc_code),
    business_type: record?.business_type || brand.business_type,
  };
}

/** Approves one waiting brand: null on success, else the failure. */
function approve(id: string) {
  const brand = waiting().find((entry) => entry.id === id);
  if (!brand) return failure(404, 'This brand is not waiting for MCC approval.', 'هذه العلامة لا تنتظر اعتماد النشاط.');
  const { mcc_allowed, has_business_mapping } = readiness(brand);
  if (!mcc_allowed || !has_business_mapping) {
    return failure(
      409,
      "The brand's MCC is not allowed and mapped yet.",
      'رمز نشاط العلامة غير مسموح أو غير مربوط بعد.',
    );
  }
  if (brand.refused) return failure(409, 'The brand has no owner account to notify.', 'لا يوجد حساب مالك لإشعاره.');
  state.approved.add(id);
  return null;
}

function adminOnly(resolve: Parameters<typeof signedIn>[0]) {
  return signedIn((user, request, params) =>
    isAdmin(user) ? resolve(user, request, params) : failure(403, 'Not allowed.', 'غير مسموح.'),
  );
}

export const mccQueueHandlers = [
  // Brands waiting for MCC approval, and what each still needs.
  http.get(
    apiPath('/admin/mcc/pending-brands'),
    adminOnly(() =>
      HttpResponse.json({
        data: waiting().map(({ refused: _refused, ...brand }) => ({ ...brand, ...readiness(brand) })),
      }),
    ),
  ),

  http.post(
    apiPath('/admin/mcc/approve-brand/:id'),
    adminOnly((_user, _request, params) => {
      const id = typeof params.id === 'string' ? params.id : '';
      return approve(id) ?? HttpResponse.json({ success: true, message: 'Brand approved · تم اعتماد العلامة' });
    }),
  ),

  // Brands with a phone number are notified by message; the others only by e-mail.
  http.post(
    apiPath('/admin/mcc/bulk-approve'),
    adminOnly(async (_user, request) => {
      const ids = (await jsonBody(request))?.brand_ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
        return failure(400, 'Choose the brands to approve.', 'اختاروا العلامات التي تعتمدونها.', {
          field_error: 'brand_ids',
        });
      }
      const phones = new Map(waiting().map((brand) => [brand.id, brand.phone]));
      let approved = 0;
      let failed = 0;
      let notifications = 0;
      for (const id of new Set(ids as string[])) {
        if (approve(id)) failed += 1;
        else {
          approved += 1;
          if (phones.get(id)) notifications += 1;
        }
      }
      return HttpResponse.json({ success: true, data: { approved, failed, notifications } });
    }),
  ),
];
