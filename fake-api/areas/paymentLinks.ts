/**
 * Payment links: the brand's signed-in calls, the payer's public calls, and a small stand-in
 * for the payment gateway's hosted page, served under "/api/fake-gateway/..." so that a whole
 * payment can be followed without leaving the site. The links, the charges and the seeded ones
 * are the model's (`model/paymentLinks.ts`); a payment approved, declined or cancelled at the
 * stand-in page records its sale among the transactions.
 */
import { http, HttpResponse } from 'msw';
import { apiPath, failure, jsonBody, signedIn } from '../auth.ts';
import { idempotent, idempotentPublic } from '../idempotency.ts';
import { db, type FakeUser } from '../db.ts';
import {
  addLink,
  allLinks,
  chargeById,
  findLink,
  hoursFromNow,
  isPastExpiry,
  linkBrandName,
  linkById,
  openCharge,
  readCharge,
  settleCharge,
  type FakeCharge,
  type FakeLink,
} from '../model/paymentLinks.ts';

/**
 * Brand roles work on the links of their own brand, admin roles on those of every brand; any other
 * role is refused.
 */
const brandRoles = ['brand_owner', 'brand_employee'];
const adminRoles = ['admin', 'super_admin'];
/**
 * Written without a plus sign, so "+965" is refused where "965" passes.
 */
const dialCodes = ['965', '966', '971', '973', '974', '968'];
const expiryHours = [1, 24, 72, 168];

/**
 * Wraps a bare brand id in the shape linkBrandName takes; null stands for a link that belongs to
 * no brand.
 */
const brandName = (brandId: string | null) => linkBrandName({ brand_id: brandId });

/**
 * Taken from the request's own URL, not from its Origin header, so the links built here lead back
 * to the host that was called.
 */
function pageOrigin(request: Request): string {
  return new URL(request.url).origin;
}

/**
 * Expiry is worked out on reading: a link stored as active is shown as expired once its time has
 * passed, while a paid or cancelled one keeps its status. A link without an expiry gets an empty
 * expires_at, and an empty description or customer name is left out.
 */
function linkAnswer(link: FakeLink, request: Request) {
  return {
    id: link.id,
    token: link.token,
    url: `${pageOrigin(request)}/pay/${encodeURIComponent(link.token)}`,
    amount: link.amount,
    currency: link.currency,
    ...(link.description ? { description: link.description } : {}),
    usage_type: link.usage_type,
    status: link.status === 'active' && isPastExpiry(link) ? 'expired' : link.status,
    expires_at: link.expires_at ?? '',
    ...(link.customer_name ? { customer_name: link.customer_name } : {}),
    brand_id: link.brand_id,
    brand_name: brandName(link.brand_id),
    created_at: link.created_at,
  };
}

/**
 * Checks the role only. Which links the user may touch is decided in each handler.
 */
function mayManageLinks(user: FakeUser): boolean {
  return brandRoles.includes(user.role) || adminRoles.includes(user.role);
}

function forbidden() {
  return failure(403, 'You are not allowed to manage payment links.', 'لا يحق لكم إدارة روابط الدفع.');
}

/**
 * Counts the decimals as JavaScript prints the number: 1.25 gives 2 and 5 gives 0. A tiny value
 * such as 1e-7 prints with an exponent and no point, so it gets 99 to fail the limit instead of
 * passing as 0.
 */
function decimalsOf(value: number): number {
  const text = String(value);
  if (text.includes('e-')) return 99;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * Turns the five special characters into numeric references, "<" into "&#60;". Both kinds of
 * quotes are covered, so the result also fits inside an attribute value.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const signedInHandlers = [
  http.get(
    apiPath('/payment-links'),
    signedIn((user, request) => {
      if (!mayManageLinks(user)) return forbidden();
      let visible: FakeLink[];
      if (brandRoles.includes(user.role)) {
        // A brand user without a brand must see nothing. Comparing with null directly would match
        // the links that belong to no brand.
        visible = allLinks().filter((link) => link.brand_id === (user.brand_id ?? '\u0000'));
      } else {
        // The filter is read for admins only; a brand user's brand_id parameter has no effect.
        const brandId = new URL(request.url).searchParams.get('brand_id');
        visible = brandId ? allLinks().filter((link) => link.brand_id === brandId) : allLinks();
      }
      // Sorts a copy, because sort works in place and the array may be the model's own. Links
      // created at the same moment fall back to the higher id first.
      const newestFirst = [...visible].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      return HttpResponse.json({ success: true, data: newestFirst.map((link) => linkAnswer(link, request)) });
    }),
  ),

  http.post(
    apiPath('/payment-links'),
    idempotent(signedIn)(async (user, request) => {
      if (!mayManageLinks(user)) return forbidden();
      const body = await jsonBody(request);
      if (!body) return failure(400, 'The request body must be a JSON object.', 'يجب أن يكون محتوى الطلب كائن JSON.');

      const amount = body.amount;
      // Nothing is converted: the text "5" is refused like a missing amount.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return failure(400, 'Amount must be greater than zero.', 'يجب أن يكون المبلغ أكبر من صفر.', {
          field_error: 'amount',
        });
      }
      // The dinar divides into 1,000 fils, hence three decimals: 1.234 passes and 1.2345 does not.
      if (decimalsOf(amount) > 3) {
        return failure(400, 'Amount can have at most 3 decimals.', 'يمكن أن يحتوي المبلغ على 3 منازل عشرية كحد أقصى.', {
          field_error: 'amount',
        });
      }
      // The limit itself is allowed: 100000 passes, 100000.001 does not.
      if (amount > 100000) {
        return failure(400, 'Amount must not exceed 100,000 KWD.', 'يجب ألا يتجاوز المبلغ 100,000 د.ك.', {
          field_error: 'amount',
        });
      }
      if (body.usage_type !== 'single' && body.usage_type !== 'multi') {
        return failure(400, 'Usage must be "single" or "multi".', 'يجب أن يكون الاستخدام "single" أو "multi".', {
          field_error: 'usage_type',
        });
      }
      // Leaving the description out is fine, but null is refused, as it is neither undefined nor
      // text.
      if (body.description !== undefined && typeof body.description !== 'string') {
        return failure(400, 'Description must be text.', 'يجب أن يكون الوصف نصاً.', { field_error: 'description' });
      }
      // Trimmed before it is measured, so a description of spaces counts as none and is not
      // stored.
      const description = typeof body.description === 'string' ? body.description.trim() : '';
      if (description.length > 255) {
        return failure(
          400,
          'Description can have at most 255 characters.',
          'يمكن أن يحتوي الوصف على 255 حرفاً كحد أقصى.',
          { field_error: 'description' },
        );
      }
      // Only the boolean true counts. With it, expires_in_hours must be absent; even null there is
      // a conflict.
      const noExpiry = body.no_expiry === true;
      if (noExpiry && body.expires_in_hours !== undefined) {
        return failure(400, 'Choose either an expiry or no expiry.', 'اختاروا مدة الصلاحية أو بدون انتهاء.', {
          field_error: 'expires_in_hours',
        });
      }
      // The cast is for the compiler only: includes compares strictly, so a missing value or the
      // text "24" is refused here.
      if (!noExpiry && !expiryHours.includes(body.expires_in_hours as number)) {
        return failure(
          400,
          'Expiry must be 1, 24, 72 or 168 hours.',
          'يجب أن تكون الصلاحية 1 أو 24 أو 72 أو 168 ساعة.',
          { field_error: 'expires_in_hours' },
        );
      }

      // Stays null when an admin names no brand, and the link then belongs to none.
      let brandId: string | null = null;
      if (brandRoles.includes(user.role)) {
        // The brand comes from the account, so a brand_id in a brand user's body is ignored. This
        // runs after the field checks, so a faulty body gets its 400 first.
        const brand = db.brands.find((candidate) => candidate.id === user.brand_id);
        if (!brand) return failure(403, 'Your account has no brand.', 'لا توجد علامة تجارية مرتبطة بحسابكم.');
        if (brand.status !== 'active' || !brand.pg_enabled) {
          return failure(
            403,
            'Online payments are not enabled for your brand.',
            'الدفع الإلكتروني غير مفعّل لعلامتكم التجارية.',
          );
        }
        brandId = brand.id;
      } else if (typeof body.brand_id === 'string' && body.brand_id !== '') {
        if (!db.brands.some((brand) => brand.id === body.brand_id)) {
          return failure(404, 'Brand not found.', 'العلامة التجارية غير موجودة.', { field_error: 'brand_id' });
        }
        brandId = body.brand_id;
      }

      const link = addLink({
        brand_id: brandId,
        amount,
        currency: 'KWD',
        ...(description ? { description } : {}),
        usage_type: body.usage_type,
        expires_at: noExpiry ? null : hoursFromNow(body.expires_in_hours as number),
        created_by: user.id,
      });
      return HttpResponse.json({ success: true, data: linkAnswer(link, request) }, { status: 201 });
    }),
  ),

  http.delete(
    apiPath('/payment-links/:id'),
    signedIn((user, _request, params) => {
      if (!mayManageLinks(user)) return forbidden();
      const link = linkById(String(params.id));
      // Another brand's link gets the same 404 as a missing one, so the answer does not reveal
      // that it exists.
      const visible = link && (adminRoles.includes(user.role) || link.brand_id === user.brand_id);
      if (!link || !visible) return failure(404, 'Payment link not found.', 'رابط الدفع غير موجود.');
      // Tested before the general check below, which would also refuse it but without saying that
      // a payment is under way.
      if (link.status === 'processing') {
        return failure(
          409,
          'A payment on this link is being confirmed; it cannot be cancelled now.',
          'يجري تأكيد دفعة على هذا الرابط؛ لا يمكن إلغاؤه الآن.',
        );
      }
      // A link may still be stored as active after its time has run out, so the clock is checked
      // as well as the status.
      if (link.status !== 'active' || isPastExpiry(link)) {
        return failure(409, 'This link can no longer be cancelled.', 'لم يعد بالإمكان إلغاء هذا الرابط.');
      }
      // Set on the object linkById returned, so this relies on that being the model's own record
      // and not a copy.
      link.status = 'cancelled';
      return HttpResponse.json({ success: true });
    }),
  ),
];

function notFound() {
  return failure(404, 'Payment link not found.', 'رابط الدفع غير موجود.');
}

/**
 * Anything that is not text becomes empty, so a missing field, a number and plain spaces all fail
 * the same emptiness checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * These calls need no sign-in: the payer is known by the link's token or the charge reference in
 * the path alone.
 */
const publicHandlers = [
  http.get(apiPath('/public/payment-links/:token'), ({ params }) => {
    const link = findLink(params.token);
    if (!link) return notFound();
    // Looked up for the logo only; the name comes from brandName, which also serves links without
    // a brand.
    const brand = link.brand_id ? db.brands.find((candidate) => candidate.id === link.brand_id) : undefined;
    return HttpResponse.json({
      success: true,
      data: {
        brand_name: brandName(link.brand_id),
        ...(brand?.logo_url ? { brand_logo: brand.logo_url } : {}),
        amount: link.amount,
        currency: link.currency,
        ...(link.description ? { description: link.description } : {}),
        status: link.status,
        expired: link.status === 'expired' || isPastExpiry(link),
      },
    });
  }),

  // A start sent again with its Idempotency-Key (its answer was lost) opens no second charge.
  http.post(
    apiPath('/public/payment-links/:token/pay'),
    idempotentPublic(async ({ request, params }) => {
      // The link's state is judged before the payer's details, so a closed link answers 409
      // whatever the body holds. Paid and cancelled come before expiry: a link paid last week and
      // past its time since then still says it was paid.
      const link = findLink(params.token);
      if (!link) return notFound();
      if (link.status === 'paid') return failure(409, 'This link has already been paid.', 'تم دفع هذا الرابط مسبقاً.');
      if (link.status === 'cancelled') return failure(409, 'This link was cancelled.', 'تم إلغاء هذا الرابط.');
      if (link.status === 'expired' || isPastExpiry(link))
        return failure(409, 'This link has expired.', 'انتهت صلاحية هذا الرابط.');
      // A link in processing lets a further charge be opened; any status not handled so far is
      // refused.
      if (link.status !== 'active' && link.status !== 'processing')
        return failure(409, 'This link cannot be paid.', 'لا يمكن دفع هذا الرابط.');

      // A body that cannot be used leaves every field empty and ends at the first name check.
      const body = await jsonBody(request);
      const payer = {
        first_name: text(body?.first_name),
        last_name: text(body?.last_name),
        email: text(body?.email),
        phone_country_code: text(body?.phone_country_code),
        phone_number: text(body?.phone_number),
      };
      if (!payer.first_name)
        return failure(400, 'First name is required.', 'الاسم الأول مطلوب.', { field_error: 'first_name' });
      if (!payer.last_name)
        return failure(400, 'Last name is required.', 'اسم العائلة مطلوب.', { field_error: 'last_name' });
      // The email is optional, and its form is checked only when one is given.
      if (payer.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(payer.email)) {
        return failure(400, 'Please enter a valid email address.', 'يرجى إدخال بريد إلكتروني صحيح.', {
          field_error: 'email',
        });
      }
      if (!dialCodes.includes(payer.phone_country_code)) {
        return failure(400, 'Please choose a country code.', 'يرجى اختيار رمز الدولة.', {
          field_error: 'phone_country_code',
        });
      }
      // Digits only, 7 to 12 of them. Just the ends were trimmed, so "9900 1122" is refused for
      // its inner space.
      if (!/^\d{7,12}$/.test(payer.phone_number)) {
        return failure(400, 'Please enter a valid phone number.', 'يرجى إدخال رقم هاتف صحيح.', {
          field_error: 'phone_number',
        });
      }

      // Opened last, so a refused form leaves no charge behind.
      const charge = openCharge(link, payer);
      return HttpResponse.json({
        success: true,
        data: { payment_url: `${pageOrigin(request)}/api/fake-gateway/charges/${charge.id}` },
      });
    }),
  ),

  http.get(apiPath('/public/charges/:reference/status'), ({ params }) => {
    const charge = chargeById(String(params.reference));
    if (!charge) return failure(404, 'Charge not found.', 'لم يتم العثور على عملية الدفع.');
    // Answered before readCharge, so asking about an unreachable charge does not move it on.
    if (charge.unreachable) {
      return failure(502, 'The payment gateway did not answer.', 'لم تستجب بوابة الدفع.');
    }
    // Must run before the state is read below, so that a change made by this call shows in the
    // same answer.
    readCharge(charge);
    return HttpResponse.json({ success: true, data: { id: charge.id, status: charge.state } });
  }),
];

/** The gateway's hosted page, reduced to three buttons. */
function gatewayPage(charge: FakeCharge, link: FakeLink): string {
  // Three decimals for display: 12.5 is shown as 12.500.
  const amount = `${link.amount.toFixed(3)} ${escapeHtml(link.currency)}`;
  const action = `/api/fake-gateway/charges/${encodeURIComponent(charge.id)}`;
  // A plain form without scripts: the browser posts the name and value of the button that was
  // pressed, which is how the outcome reaches the POST handler. Text from the link, the brand and
  // the charge is escaped before it goes in.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Test payment gateway</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#1f2937}
button{display:block;width:100%;margin:.5rem 0;padding:.75rem;font-size:1rem;border-radius:.5rem;border:1px solid #9ca3af;background:#fff;cursor:pointer}
button.pay{background:#166534;color:#fff;border-color:#166534}</style></head>
<body><main><h1>Test payment gateway</h1>
<p>${escapeHtml(brandName(link.brand_id))} · <strong dir="ltr">${amount}</strong></p>
<p>Charge <code>${escapeHtml(charge.id)}</code></p>
<form method="post" action="${action}">
<button class="pay" name="outcome" value="CAPTURED">Approve payment</button>
<button name="outcome" value="DECLINED">Decline</button>
<button name="outcome" value="CANCELLED">Cancel</button>
</form></main></body></html>`;
}

const gatewayHandlers = [
  http.get(apiPath('/fake-gateway/charges/:id'), ({ params }) => {
    const charge = chargeById(String(params.id));
    const link = charge && findLink(charge.token);
    // Plain text instead of the JSON failure, since a browser opens this address as a page.
    if (!charge || !link)
      return new HttpResponse('Unknown charge', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    return new HttpResponse(gatewayPage(charge, link), { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }),

  http.post(apiPath('/fake-gateway/charges/:id'), async ({ request, params }) => {
    const charge = chargeById(String(params.id));
    const link = charge && findLink(charge.token);
    if (!charge || !link)
      return new HttpResponse('Unknown charge', { status: 404, headers: { 'Content-Type': 'text/plain' } });
    let outcome = '';
    try {
      outcome = String((await request.formData()).get('outcome') ?? '');
    } catch {
      // A body that is not form data makes formData throw; it is treated like a form without an
      // outcome.
      outcome = '';
    }
    // Settled before the redirect, so the status page the payer lands on already asks about a
    // settled charge.
    settleCharge(charge, outcome);
    const back = `${pageOrigin(request)}/pay/${encodeURIComponent(link.token)}/status?tap_id=${encodeURIComponent(charge.id)}`;
    // With 303 the browser follows by GET, so reloading the status page does not send the form
    // again.
    return new HttpResponse(null, { status: 303, headers: { Location: back } });
  }),
];

/**
 * The paths of the three groups do not overlap, so their order here does not matter.
 */
export const paymentLinkHandlers = [...signedInHandlers, ...publicHandlers, ...gatewayHandlers];
