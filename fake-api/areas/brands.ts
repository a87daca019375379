/**
 * Brands: the lists and the detail, registration (by staff, by share link and in public, see
 * `model/registrations.ts`), changes, banking, documents and deletion.
 *
 * Who sees what: admins every brand; a partner employee the brands of its own partner(s);
 * brand owners and employees only their own brand. Share links answer in `shareLinks.ts`,
 * partners in `partnerRecords.ts`, MCC codes in `mccCodes.ts`; the registration form's other
 * calls in `registration.ts`.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { db, type FakeUser } from '../db.ts';
import { pageOriginOf } from '../mailbox.ts';
import { canSeeBrand, isAdmin, partnerIdsOf, visibleBrands } from '../model/access.ts';
import { documentsOf, dropDocuments, uploadedFile } from '../model/documents.ts';
import { isAllowedMcc } from '../model/mccCodes.ts';
import { noteStatusChange, registerBrand, submitDocuments } from '../model/registrations.ts';
import { findShareLink, linkProblem } from '../model/shareLinks.ts';
import { brandNotFound, forbidden, param, text } from '../replies.ts';
import type { FakeBrand } from '../seed.ts';
import { onboardingBrand } from './publicDocuments.ts';

export { canSeeBrand, isAdmin, isBrandUser, partnerIdsOf, visibleBrands } from '../model/access.ts';
export { mccRecordOf } from '../model/mccCodes.ts';
export { setMccListFailing } from './mccCodes.ts';

/**
 * A brand as the API shows it (the settlement mode is an admin matter). A logo the platform
 * keeps on its file host is answered as a full address there: in the demo the file host is the
 * API's own origin, given by the request.
 */
export function shownBrand(brand: FakeBrand, request?: Request) {
  const {
    settlement_mode: _mode,
    fairs: _fairs,
    logo_on_file_host: onFileHost,
    registration: _registration,
    // The account's currency and cash settlement answer in their own panels' calls.
    payout_currency: _currency,
    payout_currency_source: _source,
    payout_currency_set_at: _setAt,
    cash_settlement: _cash,
    ...shown
  } = brand;
  if (onFileHost && shown.logo_url && request) shown.logo_url = `${new URL(request.url).origin}${shown.logo_url}`;
  return shown;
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

const brandHandlers = [
  // The logos sent with registrations, on the platform's file host.
  http.get('*/uploads/logo/registered/:name', ({ params }) => {
    const file = uploadedFile(`logo/registered/${param(params.name)}`);
    if (!file) return new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    return new HttpResponse(file.bytes(), {
      headers: { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' },
    });
  }),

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
      const own = partnerIdsOf(user);
      // A partner employee registers brands for its own partner only.
      const preset: Partial<FakeBrand> = user.role === 'partner_employee' ? { partner_id: own[0] } : {};
      const made = registerBrand(
        user.role === 'partner_employee' && !own.includes(text(body?.partner_id)) ? { ...body, partner_id: '' } : body,
        { via: 'staff', preset },
      );
      if ('problem' in made) return made.problem;
      return HttpResponse.json({ success: true, data: { brand: shownBrand(made.brand) } }, { status: 201 });
    }),
  ),

  http.post(apiPath('/brands/shared'), async ({ request }) => {
    const token = new URL(request.url).searchParams.get('token') ?? '';
    const link = findShareLink(token);
    const problem = linkProblem(link);
    if (problem || !link) return problem ?? undefined;
    const made = registerBrand(await jsonBody(request), {
      via: 'share_link',
      shareLinkId: link.id,
      preset: {
        partner_id: link.partner_id ?? '',
        mcc_code: link.mcc_code,
        business_type: link.business_type,
        entity_type:
          link.entity_type === 'individual' || link.entity_type === 'corporate' ? link.entity_type : undefined,
      },
    });
    if ('problem' in made) return made.problem;
    // Each brand registered is one use; the same registration sent again is not another.
    if (made.created) link.uses_count += 1;
    return HttpResponse.json(
      { success: true, data: { brand: shownBrand(made.brand) } },
      { status: made.created ? 201 : 200 },
    );
  }),

  http.post(apiPath('/public/brands/register'), async ({ request }) => {
    const made = registerBrand(await jsonBody(request), { via: 'public' });
    if ('problem' in made) return made.problem;
    return HttpResponse.json({ success: true, data: { id: made.brand.id } }, { status: made.created ? 201 : 200 });
  }),

  http.post(apiPath('/public/brands/:id/documents'), async ({ request, params }) => {
    const brand = db.brands.find((candidate) => candidate.id === param(params.id));
    // The brands of the onboarding links sign their agreement here too (areas/publicDocuments.ts).
    if (!brand) return onboardingBrand(param(params.id)) ? undefined : brandNotFound();
    const body = await jsonBody(request);
    if (!body) return failure(400, 'The documents could not be read.', 'تعذّرت قراءة المستندات.');
    submitDocuments(brand, body, pageOriginOf(request));
    return HttpResponse.json({
      success: true,
      data: { brand_id: brand.id, mcc_status: brand.mcc_code ? 'approved' : 'mcc_not_mapped' },
    });
  }),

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
      if (mccCode && mccCode !== brand.mcc_code && !isAllowedMcc(mccCode)) {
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
        const before = brand.status;
        brand.status = text(body.status) as FakeBrand['status'];
        noteStatusChange(brand, before, pageOriginOf(request));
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
      const record = submitDocuments(brand, body, pageOriginOf(request));
      return HttpResponse.json({ success: true, document: { brand_id: brand.id, ...record } });
    }),
  ),

  http.get(
    apiPath('/brands/:id/documents'),
    signedIn((user, _request, params) => {
      const brand = findVisibleBrand(user, param(params.id));
      if (!brand) return brandNotFound();
      const record = documentsOf(brand.id);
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
      dropDocuments(removed.id);
      return HttpResponse.json({ success: true });
    }),
  ),
];

/** Brands: lists, detail, registration, changes, banking and documents. */
export const brandsHandlers = [...brandHandlers];
