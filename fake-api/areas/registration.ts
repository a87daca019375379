/**
 * What the brand registration form loads and sends beyond the brand calls: the check of a
 * share link (its presets and an exhibitor's prefill), the places where terminals are
 * delivered, whether goods of a business category are asked about customs, the customs answer
 * of a new brand, its agreement, and the agreement-and-fees preview of a share link. The
 * creation of brands and the documents posts answer with the brands (areas/brands.ts), by the
 * rules of `model/registrations.ts`; the size limit of the documents posts is kept here.
 *
 * Customs by MCC: 5977 asks with a rate of 8 %, 5944 asks without a rate (the form then says
 * 5 %), 5999 asks at 5 %, 5814 answers without a rule, 5462 fails; any other code is not asked.
 *
 * Documents posts: a body larger than 10 MiB is refused with 413, as the platform's upload
 * limit does (FAKE_API_DOCUMENTS_MAX_BYTES, or `setDocumentsBodyLimit`, sets another limit).
 *
 * The customs answer: `status` "not_exempt" or "exempt"; with "exempt" a `letter` that is a
 * PDF or image data URL (JPEG, PNG, HEIC); anything else is refused with a `field_error`. It is
 * the brand's first answer, taken only while its registration is unfinished: customs then
 * applies to the brand at its category's rate, and the answer is on its customs record
 * (`model/customsAnswers.ts`) for its customs panel and the admins' customs box.
 *
 * The agreement and the preview are HTML documents holding a script that changes the page
 * title when it runs: a client that shows them must never let it run.
 *
 * The preview: "dmo-no-language" charges one flat 2.5 % on every payment; the other links
 * answer a table of rates by card group and origin for the payment type asked ("both" gives the
 * in-person and the online rates).
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody } from '../auth.ts';
import { db } from '../db.ts';
import { answerCustoms, letterProblem, registrationCustomsRecord } from '../model/customsAnswers.ts';
import { seedBrands, type FakeBrand } from '../seed.ts';
import { deliveryLocations, findShareLink, invitePrefill, linkProblem } from '../model/shareLinks.ts';

type CustomsAnswer = { required: boolean; rate: number } | 'no rule' | 'fails';

const customsByMcc: Record<string, CustomsAnswer> = {
  '5977': { required: true, rate: 8 },
  '5944': { required: true, rate: 0 },
  '5999': { required: true, rate: 5 },
  '5814': 'no rule',
  '5462': 'fails',
};

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// ---------------------------------------------------------------------------------------
// The size limit of the documents posts

const defaultDocumentsLimit = 10 * 1024 * 1024;

function limitFromEnvironment(): number {
  const fromEnv = typeof process !== 'undefined' ? process.env?.FAKE_API_DOCUMENTS_MAX_BYTES : undefined;
  const bytes = Number(fromEnv);
  return Number.isInteger(bytes) && bytes > 0 ? bytes : defaultDocumentsLimit;
}

let documentsBodyLimit = limitFromEnvironment();

/** The largest documents body taken, in bytes; a non-positive value restores the default. */
export function setDocumentsBodyLimit(bytes: number): void {
  documentsBodyLimit = Number.isInteger(bytes) && bytes > 0 ? bytes : limitFromEnvironment();
}

/** Answers 413 for a body above the limit; otherwise the brands area answers the post. */
async function refuseLargeBody(request: Request) {
  const size = (await request.clone().arrayBuffer()).byteLength;
  if (size <= documentsBodyLimit) return undefined;
  return failure(413, 'The upload is too large.', 'حجم الملفات المرفوعة كبير جداً.');
}

// ---------------------------------------------------------------------------------------
// Brands made by registration

const seededBrandIds = new Set(seedBrands().map((brand) => brand.id));

/** The brands registered since the start (or the last reset); with a name, only those of that name. */
export function registeredBrands(name?: string) {
  return db.brands.filter((brand) => !seededBrandIds.has(brand.id) && (name === undefined || brand.name === name));
}

/** The rate a registration's customs question names for the brand's category: 5 % unless the rule names one. */
function customsRateOf(brand: FakeBrand): number {
  const rule = customsByMcc[brand.mcc_code ?? ''];
  return typeof rule === 'object' && rule.rate > 0 ? rule.rate : 5;
}

/** Only a registration still being filled in answers here; a brand's later answers go through its customs panel. */
const isRegistering = (brand: FakeBrand) =>
  brand.registration !== undefined && !brand.registration.signed_at && brand.status === 'pending';

// ---------------------------------------------------------------------------------------
// The agreement and its preview

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Changes the page title when it runs: it must not. */
const titleScript = `<script>
  document.title = 'The agreement script ran';
  try { window.parent.document.title = 'The agreement script ran'; } catch (e) {}
  try { localStorage.setItem('agreement-script', 'ran'); } catch (e) {}
</script>`;

function agreementDocument(heading: string, party: string, entity: string): string {
  const clauses = [
    'Quivera processes card payments for the merchant and pays the settled amounts out to its account.',
    'The merchant keeps records of every sale and hands in the documents Quivera asks for.',
    'Fees are deducted from each payment at the rates of the fee schedule in force.',
    'Either party may end this agreement with thirty days of written notice.',
  ];
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(heading)}</title>
<style>body{font-family:Georgia,serif;margin:24px;color:#1f2937;line-height:1.6}h1{font-size:22px}li{margin:8px 0}</style>
</head><body>
<h1>${escapeHtml(heading)}</h1>
<p>Between Quivera and <strong>${escapeHtml(party)}</strong> (${escapeHtml(entity)}).</p>
<ol>${clauses.map((clause) => `<li>${clause}</li>`).join('')}</ol>
<p id="script-check">Scripts of this page are off.</p>
${titleScript}
</body></html>`;
}

type PreviewFee = {
  payment_type: 'POS' | 'PG';
  payment_method: string;
  card_origin: string;
  percentage: number;
  fixed: number;
};

const inPersonRates: PreviewFee[] = [
  { payment_type: 'POS', payment_method: 'KNET', card_origin: 'Local', percentage: 0.8, fixed: 0 },
  { payment_type: 'POS', payment_method: 'VISA/MASTERCARD', card_origin: 'Local', percentage: 1.75, fixed: 0 },
  { payment_type: 'POS', payment_method: 'VISA/MASTERCARD', card_origin: 'International', percentage: 2.75, fixed: 0 },
  { payment_type: 'POS', payment_method: 'AMEX', card_origin: 'International', percentage: 3.25, fixed: 0 },
];
const onlineRates: PreviewFee[] = [
  { payment_type: 'PG', payment_method: 'KNET', card_origin: 'Local', percentage: 1, fixed: 0.1 },
  { payment_type: 'PG', payment_method: 'VISA/MASTERCARD', card_origin: 'Local', percentage: 2.25, fixed: 0.1 },
  { payment_type: 'PG', payment_method: 'VISA/MASTERCARD', card_origin: 'International', percentage: 2.75, fixed: 0.1 },
  { payment_type: 'PG', payment_method: 'AMEX', card_origin: 'International', percentage: 3.5, fixed: 0.1 },
  { payment_type: 'PG', payment_method: 'OTHERS', card_origin: 'International', percentage: 3.75, fixed: 0.15 },
];

/** Share links whose brands pay one rate on every payment. */
const flatRates: Record<string, number> = { 'dmo-no-language': 2.5 };

function previewFees(token: string, paymentType: string): { fees: PreviewFee[]; flat: boolean } {
  const flat = flatRates[token];
  const rates =
    paymentType === 'pos' ? inPersonRates : paymentType === 'pg' ? onlineRates : [...inPersonRates, ...onlineRates];
  if (flat === undefined) return { fees: rates, flat: false };
  return { fees: rates.map((fee) => ({ ...fee, percentage: flat, fixed: 0 })), flat: true };
}

export const registrationHandlers = [
  // Open to everybody: a brand owner with a link is not signed in.
  http.get(apiPath('/brands/share-links/validate'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const link = findShareLink(query.get('token') ?? '');
    const problem = linkProblem(link);
    if (problem || !link) return problem ?? undefined;
    return HttpResponse.json({
      success: true,
      data: {
        mcc_code: link.mcc_code,
        business_type: link.business_type,
        entity_type: link.entity_type ?? '',
        payment_type_preference: link.payment_type_preference ?? '',
        language: link.language ?? '',
        delivery_location_type: link.delivery_location_type ?? null,
        event_code: link.event_code ?? null,
        prefill: invitePrefill(query.get('p')),
      },
    });
  }),

  http.get(apiPath('/public/delivery-locations'), () => HttpResponse.json({ success: true, data: deliveryLocations })),

  http.get(apiPath('/public/customs/mcc/:mcc'), ({ params }) => {
    const code = param(params.mcc);
    if (!/^\d{4}$/.test(code)) return failure(400, 'An MCC code has four digits.', 'رمز النشاط من أربعة أرقام.');
    const answer = customsByMcc[code] ?? { required: false, rate: 5 };
    if (answer === 'fails') {
      return failure(503, 'The customs rules cannot be read right now.', 'تعذّرت قراءة قواعد الجمارك حالياً.');
    }
    if (answer === 'no rule') return HttpResponse.json({ success: true });
    return HttpResponse.json({ success: true, data: answer });
  }),

  // Both documents posts: the upload limit comes before anything else.
  http.post(apiPath('/public/brands/:id/documents'), ({ request }) => refuseLargeBody(request)),
  http.post(apiPath('/brands/:id/documents'), ({ request }) => refuseLargeBody(request)),

  // Open to everybody: the brand owner who registers is not signed in.
  http.post(apiPath('/public/brands/:id/customs'), async ({ request, params }) => {
    const brand = db.brands.find((candidate) => candidate.id === param(params.id));
    if (!brand) return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
    if (!isRegistering(brand)) {
      return failure(
        409,
        'This registration is finished. Customs details are changed on the Customs page.',
        'اكتمل هذا التسجيل. تُعدَّل بيانات الجمارك من صفحة الجمارك.',
      );
    }
    const body = await jsonBody(request);
    const status = text(body?.status);
    if (status !== 'not_exempt' && status !== 'exempt') {
      return failure(400, 'Choose whether the goods are exempt from customs.', 'اختاروا هل البضائع معفاة من الجمارك.', {
        field_error: 'status',
      });
    }
    const letter = status === 'exempt' ? text(body?.letter) : '';
    if (status === 'exempt' && !letter) {
      return failure(400, 'Upload the customs exemption letter.', 'يرجى رفع خطاب الإعفاء الجمركي.', {
        field_error: 'letter',
      });
    }
    const refused = letterProblem(letter);
    if (refused) return refused;
    answerCustoms(brand.id, registrationCustomsRecord(brand.id, customsRateOf(brand)), status, letter);
    return HttpResponse.json({
      success: true,
      data: { brand_id: brand.id, status, letter_status: status === 'exempt' ? 'pending_review' : null },
    });
  }),

  http.get(apiPath('/public/brands/:id/agreement'), ({ params }) => {
    const brand = db.brands.find((candidate) => candidate.id === param(params.id));
    if (!brand) return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.');
    const entity = brand.entity_type === 'corporate' ? 'a company' : 'a sole proprietor';
    return HttpResponse.json({
      success: true,
      data: { agreement_text: agreementDocument('Merchant Services Agreement', brand.name, entity) },
    });
  }),

  http.get(apiPath('/public/share-links/agreement-preview'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const token = query.get('token') ?? '';
    const link = findShareLink(token);
    const problem = linkProblem(link);
    if (problem || !link) return problem ?? undefined;
    const paymentType = query.get('payment_type') || 'pg';
    if (!['pg', 'pos', 'both'].includes(paymentType)) {
      return failure(400, 'Unknown payment type.', 'نوع الدفع غير معروف.', { field_error: 'payment_type' });
    }
    const entityType = query.get('entity_type') || 'individual';
    if (entityType !== 'individual' && entityType !== 'corporate') {
      return failure(400, 'Entity type must be individual or corporate.', 'نوع الكيان يجب أن يكون فرداً أو شركة.', {
        field_error: 'entity_type',
      });
    }
    const party =
      entityType === 'corporate' ? 'the company named in the registration' : 'the merchant named in the registration';
    return HttpResponse.json({
      success: true,
      data: {
        ...previewFees(token, paymentType),
        agreement_html: agreementDocument('Merchant Services Agreement (preview)', party, link.business_type),
      },
    });
  }),
];
