/**
 * The links the platform sends to people who are to set up a login, and the phone app's
 * download links shown on the onboarding end pages.
 *
 * Set-up password ("/auth/setup-password") and set-up account ("/public/brand-owner/validate" and
 * "/public/brand-owner/setup") follow the links of `model/accounts.ts`, which names the seeded
 * ones. A set-up account link is honoured only with its own `token` (a query value of both
 * calls; the set-up also takes it in its body); a missing or wrong one is refused as an
 * invalid link. The logins made here are accounts like any other: they sign in at once.
 *
 * App links ("/public/app-links"): the live record by default. The cookie "qv_demo_app_links"
 * (or FAKE_API_APP_LINKS for the whole run) switches it: "soon" answers the record of an iOS
 * app not yet published, without a Play link and with a QR path without "/api"; "fail"
 * answers 500.
 */
import { http, HttpResponse } from 'msw';
import QRCode from 'qrcode';
import { apiPath, failure, jsonBody } from '../auth.ts';
import { db, onReset } from '../db.ts';
import { completeOwnerSetup, completePasswordSetup, ownerSetupLink, passwordSetupLink } from '../model/accounts.ts';

export type AppLinksVariant = 'live' | 'soon' | 'fail';

const liveAppLinks = {
  smart: 'https://quivera.com.kw/app',
  play: 'https://play.google.com/store/apps/details?id=kw.quivera.business',
  ios: 'https://apps.apple.com/kw/app/quivera-business/id6740000001',
  ios_live: true,
  qr: '/api/public/app-links/qr',
};

const comingSoonAppLinks = {
  smart: 'https://quivera.com.kw/app',
  ios: 'https://apps.apple.com/kw/app/quivera-business/id6740000001',
  ios_live: false,
  qr: '/public/app-links/qr',
};

function variantOf(value: string | undefined): AppLinksVariant | undefined {
  return value === 'live' || value === 'soon' || value === 'fail' ? value : undefined;
}

let runVariant: AppLinksVariant =
  variantOf(typeof process !== 'undefined' ? process.env?.FAKE_API_APP_LINKS : undefined) ?? 'live';

/** Switches the app-links record for the whole run (the unit tests). */
export function setAppLinksVariant(variant: AppLinksVariant): void {
  runVariant = variant;
}

function requestVariant(request: Request): AppLinksVariant {
  const cookies = request.headers.get('cookie') ?? '';
  const match = /(?:^|;\s*)qv_demo_app_links=([^;]*)/.exec(cookies);
  return variantOf(match?.[1]) ?? runVariant;
}

onReset(() => {
  runVariant = 'live';
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const linkRefused = () =>
  failure(400, 'This setup link is invalid or has expired.', 'رابط الإعداد هذا غير صالح أو منتهي الصلاحية.');

const tooShort = () =>
  failure(400, 'The password must have at least 8 characters.', 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.', {
    field_error: 'password',
  });

function emailTaken(email: string): boolean {
  const lower = email.toLowerCase();
  return db.users.some((user) => user.email.toLowerCase() === lower);
}

/** The link's token: a query value of the request, or `token` in a JSON body. */
function tokenOf(request: Request, body?: Record<string, unknown> | null): string {
  return new URL(request.url).searchParams.get('token') ?? text(body?.token);
}

export const setupHandlers = [
  http.get(apiPath('/public/app-links'), ({ request }) => {
    const variant = requestVariant(request);
    if (variant === 'fail') return failure(500, 'The app links are not available.', 'روابط التطبيق غير متاحة.');
    return HttpResponse.json({ data: variant === 'soon' ? comingSoonAppLinks : liveAppLinks });
  }),

  http.get(apiPath('/public/app-links/qr'), async () => {
    const svg = await QRCode.toString(liveAppLinks.smart, { type: 'svg', margin: 1 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' } });
  }),

  http.post(apiPath('/auth/setup-password'), async ({ request }) => {
    const body = await jsonBody(request);
    const token = text(body?.token);
    const email = text(body?.email);
    const password = text(body?.password);
    const link = passwordSetupLink(token, email);
    if (!link) return linkRefused();
    if (password.length < 8) return tooShort();
    completePasswordSetup(link, password);
    return HttpResponse.json({ success: true, message: 'Password set. · تم تعيين كلمة المرور.' });
  }),

  http.get(apiPath('/public/brand-owner/validate'), ({ request }) => {
    const brand = new URL(request.url).searchParams.get('brand') ?? '';
    if (!brand) return failure(400, 'The brand is missing from the link.', 'العلامة التجارية غير موجودة في الرابط.');
    const found = ownerSetupLink(brand, tokenOf(request));
    if (!found) return linkRefused();
    return HttpResponse.json({
      brand_id: found.answeredId,
      brand_name: found.name,
      account_exists: found.accountExists,
    });
  }),

  http.post(apiPath('/public/brand-owner/setup'), async ({ request }) => {
    const body = await jsonBody(request);
    const brand = ownerSetupLink(text(body?.brand_id), tokenOf(request, body));
    const email = text(body?.email).trim();
    const password = text(body?.password);
    if (!brand) return linkRefused();
    if (brand.accountExists) {
      return failure(
        409,
        'An account has already been created for this brand.',
        'تم إنشاء حساب لهذه العلامة التجارية مسبقاً.',
      );
    }
    if (!emailShape.test(email)) {
      return failure(400, 'Enter a valid email address.', 'أدخلوا بريداً إلكترونياً صحيحاً.', { field_error: 'email' });
    }
    if (emailTaken(email)) {
      return failure(409, 'An account already uses this email address.', 'هناك حساب يستخدم هذا البريد الإلكتروني.', {
        field_error: 'email',
      });
    }
    if (password.length < 8) return tooShort();
    completeOwnerSetup(brand, email, password);
    return HttpResponse.json({ success: true, data: { brand_id: brand.answeredId, email } }, { status: 201 });
  }),
];
