/**
 * The brands that reach the onboarding pages by link: the public documents page and the
 * agreement page. These brands are kept here, apart from the brands list, so that what the
 * demo does to them never shows in anybody's lists.
 *
 * Documents page, by brand (POST "/brands/{id}/documents/public"):
 * - "ob-sadu" (individual): approved, with a sign-in for its owner, the agreement next;
 * - "ob-gulf-lantern" (corporate): approved, with a sign-in and a `redirect_url`;
 * - "ob-marina" (individual): approved without a sign-in, the login set-up next;
 * - "ob-khairan" (corporate): `mcc_not_mapped`, with a message of two lines (in each language);
 * - "ob-wafra" (individual): `mcc_not_allowed`;
 * - "ob-review" (individual): refused, its documents already under review;
 * - "ob-no-type": a brand whose entity type was never recorded.
 * The documents they hand in join the brands' documents (`model/documents.ts`).
 * Agreement page (GET "/brands/{id}/agreement/public"): "ob-signed" was signed before,
 * "ob-no-text" has no agreement text, "ob-no-type" signs as a company; the signed-in signing
 * of "ob-sign-redirect" answers a `redirect_url`. Signing is kept for the run: a brand signed
 * once answers `already_signed` from then on.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, bilingual, failure, issueAccessToken, jsonBody, signedInUser, unauthorized } from '../auth.ts';
import { db, onReset } from '../db.ts';
import { ownerSetupPathOf } from '../model/accounts.ts';
import { recordDocuments } from '../model/documents.ts';

type EntityType = 'individual' | 'corporate';

type Review =
  | { kind: 'agreement' }
  | { kind: 'redirect'; to: string }
  | { kind: 'login' }
  | { kind: 'pending'; status: 'mcc_not_mapped' | 'mcc_not_allowed'; message: string }
  | { kind: 'refused'; status: number; en: string; ar: string };

interface OnboardingBrand {
  id: string;
  name: string;
  entity_type: EntityType | null;
  review: Review;
  signed: boolean;
  agreement: boolean;
  /** Where the signed-in signing sends the brand next. */
  afterSigning?: string;
}

function seedOnboardingBrands(): OnboardingBrand[] {
  const brand = (
    id: string,
    name: string,
    entity_type: EntityType | null,
    review: Review,
    extra: Partial<OnboardingBrand> = {},
  ): OnboardingBrand => ({ id, name, entity_type, review, signed: false, agreement: true, ...extra });
  return [
    brand('ob-sadu', 'Sadu Loom', 'individual', { kind: 'agreement' }),
    brand('ob-gulf-lantern', 'Gulf Lantern Trading', 'corporate', {
      kind: 'redirect',
      to: ownerSetupPathOf('ob-gulf-lantern'),
    }),
    brand('ob-marina', 'Marina Bakes', 'individual', { kind: 'login' }),
    brand('ob-khairan', 'Khairan Perfumes', 'corporate', {
      kind: 'pending',
      status: 'mcc_not_mapped',
      message: bilingual(
        'Your business type is allowed, but its settlement is not set up yet.\nWe will message you as soon as it is ready.',
        'نوع نشاطكم مسموح، لكن تسوية مدفوعاته لم تُعدّ بعد.\nسنراسلكم فور جاهزيتها.',
      ),
    }),
    brand('ob-wafra', 'Wafra Farms', 'individual', {
      kind: 'pending',
      status: 'mcc_not_allowed',
      message: bilingual('Our team is reviewing your business type.', 'يراجع فريقنا نوع نشاطكم.'),
    }),
    brand('ob-review', 'Jahra Tailors', 'individual', {
      kind: 'refused',
      status: 409,
      en: 'The documents of this brand are already under review.',
      ar: 'مستندات هذه العلامة التجارية قيد المراجعة بالفعل.',
    }),
    brand('ob-no-type', 'Mubarakiya Spices', null, { kind: 'agreement' }),
    brand('ob-signed', 'Fintas Florist', 'corporate', { kind: 'agreement' }, { signed: true }),
    brand('ob-no-text', 'Doha Candles', 'individual', { kind: 'agreement' }, { agreement: false }),
    brand(
      'ob-sign-redirect',
      'Sharq Studio',
      'corporate',
      { kind: 'agreement' },
      { afterSigning: ownerSetupPathOf('ob-sign-redirect') },
    ),
    brand('ob-sign-plain', 'Salwa Ceramics', 'individual', { kind: 'agreement' }),
  ];
}

let brands = seedOnboardingBrands();
onReset(() => {
  brands = seedOnboardingBrands();
});

/** A brand of the onboarding links, by id. */
export function onboardingBrand(id: string): OnboardingBrand | undefined {
  return brands.find((brand) => brand.id === id);
}

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const brandNotFound = () => failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');

const ownerIdOf = (brand: OnboardingBrand) => `u-${brand.id}`;

function ownerOf(brand: OnboardingBrand) {
  return {
    id: ownerIdOf(brand),
    email: `owner@${brand.id}.demo.quivera.kw`,
    first_name: brand.name,
    role: 'brand_owner',
    brand_id: brand.id,
    brand_name: brand.name,
    status: 'active',
    active: true,
  };
}

const identityFields = ['civil_id', 'full_name_arabic', 'full_name_english', 'bank_name', 'iban'] as const;

const documentFields: Record<EntityType, readonly string[]> = {
  individual: ['civil_id_file', 'driver_license_file'],
  corporate: ['commercial_license_file', 'signatory_auth_file', 'signatory_id_file'],
};

const listedCurrencies = new Set([
  'KWD',
  'USD',
  'EUR',
  'GBP',
  'AED',
  'SAR',
  'BHD',
  'QAR',
  'OMR',
  'JOD',
  'EGP',
  'TRY',
  'LBP',
  'CHF',
  'INR',
  'PKR',
]);

const documentFile = /^data:(image\/[a-z0-9.+-]+|application\/pdf);base64,./i;
const pngSignature = /^data:image\/png;base64,./;

/** The first problem of a documents body, as the platform words it. */
function documentsProblem(brand: OnboardingBrand, body: Record<string, unknown>) {
  for (const field of identityFields) {
    if (!text(body[field])) {
      return failure(400, `The field ${field} is required.`, `الحقل ${field} مطلوب.`, { field_error: field });
    }
  }
  for (const field of brand.entity_type ? documentFields[brand.entity_type] : []) {
    if (typeof body[field] !== 'string' || !documentFile.test(body[field])) {
      return failure(
        400,
        'Upload every required document as an image or a PDF.',
        'ارفعوا كل مستند مطلوب كصورة أو ملف PDF.',
        {
          field_error: field,
        },
      );
    }
  }
  const currency = text(body.payout_currency);
  const other = text(body.payout_currency_other);
  const known = currency === 'OTHER' ? /^[A-Z]{3}$/.test(other) : listedCurrencies.has(currency);
  if (!known) {
    return failure(400, 'Choose the currency of the bank account.', 'اختاروا عملة الحساب البنكي.', {
      field_error: 'payout_currency',
    });
  }
  return null;
}

function uploadAnswer(brand: OnboardingBrand) {
  const { review } = brand;
  switch (review.kind) {
    case 'agreement':
    case 'redirect': {
      const user = ownerOf(brand);
      return {
        mcc_status: 'approved',
        next_step: 'agreement',
        token: issueAccessToken(user.id),
        user,
        ...(review.kind === 'redirect' ? { redirect_url: review.to } : {}),
      };
    }
    case 'login':
      return { mcc_status: 'approved', next_step: 'setup_password' };
    case 'pending':
      return { mcc_status: review.status, notification_message: review.message };
    default:
      return null;
  }
}

function agreementText(brand: OnboardingBrand): string {
  const party = brand.entity_type === 'individual' ? 'a sole proprietor' : 'a company';
  return [
    'QUIVERA SERVICE AGREEMENT',
    '',
    `Between Quivera Payments and ${brand.name}, ${party} (the "Merchant").`,
    '',
    '1.  Services',
    '    Quivera accepts card payments for the Merchant and pays them out to the bank',
    '    account the Merchant declared.',
    '',
    '2.  Fees',
    '    KNET            1.00 %',
    '    Visa / Mastercard   2.50 %',
    '',
    '3.  Term',
    '    This agreement runs until either party ends it with 30 days notice.',
  ].join('\n');
}

/** The user of a bearer token: a platform account, or the owner a documents answer signed in. */
function bearerOf(request: Request): { admin: boolean; brandId?: string } | null {
  const user = signedInUser(request);
  if (user) return { admin: user.role === 'admin' || user.role === 'super_admin', brandId: user.brand_id };
  const match = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '');
  const entry = match ? db.accessTokens.get(match[1]) : undefined;
  if (!entry || entry.expiresAt <= Date.now()) return null;
  const owned = brands.find((brand) => ownerIdOf(brand) === entry.userId);
  return owned ? { admin: false, brandId: owned.id } : null;
}

/** The first problem of a signature body, or null. */
function signatureProblem(body: Record<string, unknown> | null, withType: boolean) {
  if (!body) return failure(400, 'The signature could not be read.', 'تعذّرت قراءة التوقيع.');
  if (typeof body.signature_file !== 'string' || !pngSignature.test(body.signature_file)) {
    return failure(400, 'Sign the agreement first.', 'يرجى توقيع الاتفاقية أولاً.', { field_error: 'signature_file' });
  }
  if (body.agreed !== true) {
    return failure(400, 'Accept the agreement first.', 'يرجى الموافقة على الاتفاقية أولاً.', { field_error: 'agreed' });
  }
  if (withType && body.document_type !== 'individual' && body.document_type !== 'corporate') {
    return failure(400, 'Unknown entity type.', 'نوع الكيان غير معروف.', { field_error: 'document_type' });
  }
  return null;
}

const alreadySigned = () => failure(409, 'This agreement is already signed.', 'تم توقيع هذه الاتفاقية مسبقاً.');

export const publicDocumentsHandlers = [
  http.get(apiPath('/brands/:id/documents/public'), ({ params }) => {
    const brand = onboardingBrand(param(params.id));
    if (!brand) return brandNotFound();
    return HttpResponse.json({
      success: true,
      data: { id: brand.id, name: brand.name, entity_type: brand.entity_type },
    });
  }),

  http.post(apiPath('/brands/:id/documents/public'), async ({ request, params }) => {
    const brand = onboardingBrand(param(params.id));
    if (!brand) return brandNotFound();
    if (brand.review.kind === 'refused') {
      return failure(brand.review.status, brand.review.en, brand.review.ar);
    }
    const body = await jsonBody(request);
    if (!body) return failure(400, 'The documents could not be read.', 'تعذّرت قراءة المستندات.');
    const problem = documentsProblem(brand, body);
    if (problem) return problem;
    recordDocuments(brand.id, body);
    return HttpResponse.json({ success: true, data: uploadAnswer(brand) });
  }),

  http.get(apiPath('/brands/:id/agreement/public'), ({ params }) => {
    const brand = onboardingBrand(param(params.id));
    if (!brand) return brandNotFound();
    return HttpResponse.json({
      success: true,
      data: {
        brand: { id: brand.id, name: brand.name, entity_type: brand.entity_type },
        already_signed: brand.signed,
        agreement_text: brand.signed || !brand.agreement ? '' : agreementText(brand),
      },
    });
  }),

  // The public signing; the brands area passes the brands of this area on to here.
  http.post(apiPath('/public/brands/:id/documents'), async ({ request, params }) => {
    const brand = onboardingBrand(param(params.id));
    if (!brand) return brandNotFound();
    const body = await jsonBody(request);
    const problem = signatureProblem(body, true);
    if (problem) return problem;
    if (brand.signed) return alreadySigned();
    brand.signed = true;
    recordDocuments(brand.id, { signature_file: body?.signature_file });
    return HttpResponse.json({ success: true, data: { brand_id: brand.id } });
  }),

  http.post(apiPath('/brands/:id/agreement/sign'), async ({ request, params }) => {
    const who = bearerOf(request);
    if (!who) return unauthorized();
    const brand = onboardingBrand(param(params.id));
    if (!brand) return brandNotFound();
    if (!who.admin && who.brandId !== brand.id) {
      return failure(403, 'You are not allowed to do this.', 'غير مسموح لكم بهذا الإجراء.');
    }
    const body = await jsonBody(request);
    const problem = signatureProblem(body, false);
    if (problem) return problem;
    if (brand.signed) return alreadySigned();
    brand.signed = true;
    recordDocuments(brand.id, { signature_file: body?.signature_file });
    return HttpResponse.json({
      success: true,
      data: { brand_id: brand.id, ...(brand.afterSigning ? { redirect_url: brand.afterSigning } : {}) },
    });
  }),
];
