/**
 * Deployment values, fixed when the client is built. Every `VITE_` setting the
 * client reads is read here and nowhere else. The build itself reads two more, which the
 * client's code never needs: `VITE_FONT_STYLE_ORIGIN` and `VITE_FONT_FILE_ORIGIN`, the hosts
 * of the web-font service named in the page's head and allowed by its Content-Security-Policy
 * (config/webFonts.ts).
 */

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Root of the platform API: the server's own "/api" root, without a trailing slash. */
export const apiBaseUrl: string = withoutTrailingSlash(setting(import.meta.env.VITE_API_BASE_URL, '/api'));

/**
 * The public web site's origin. Inside the phone shell, same-origin links that must open in
 * the in-app browser are rewritten to it.
 */
export const publicWebOrigin: string = withoutTrailingSlash(
  setting(
    import.meta.env.VITE_PUBLIC_WEB_ORIGIN,
    typeof window !== 'undefined' ? window.location.origin : 'https://quivera.com.kw',
  ),
);

/**
 * Where the server's stored files ("/uploads/...") are served from. By default the origin
 * that serves the API, with the API's "/api" root taken off.
 */
export const uploadsBaseUrl: string = withoutTrailingSlash(
  setting(import.meta.env.VITE_UPLOADS_BASE_URL, apiBaseUrl.replace(/\/api$/, '')),
);

/** The platform's support e-mail address. */
export const supportEmailAddress: string = setting(import.meta.env.VITE_SUPPORT_EMAIL, 'support@quivera.com.kw');

/** The platform's support phone number, as it is written on the public pages. */
export const supportPhoneNumber: string = setting(import.meta.env.VITE_SUPPORT_PHONE, '+965 2220 0500');

/**
 * The company's two messaging (WhatsApp) numbers, in international form without spaces: the
 * contact page's click-to-chat links. The same settings name the company numbers of the mail
 * signatures.
 */
export const companyPhoneNumbers: readonly string[] = [
  setting(import.meta.env.VITE_COMPANY_PHONE_1, '+96500000000'),
  setting(import.meta.env.VITE_COMPANY_PHONE_2, '+96500000001'),
];

/** The app's Apple ID in the App Store (digits), which the iOS app needs to open its store page. */
export const iosAppStoreId: string = setting(import.meta.env.VITE_IOS_APP_STORE_ID, '');

/** The phone app's page in Apple's App Store. */
export const appStoreUrl: string = setting(import.meta.env.VITE_APP_STORE_URL, 'https://apps.apple.com/kw/app/quivera');

/** The phone app's page in the Google Play store. */
export const playStoreUrl: string = setting(
  import.meta.env.VITE_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=kw.quivera.app',
);

/** The short download link of the phone app, which sends each device on to its own store. */
export const appShortLink: string = setting(import.meta.env.VITE_APP_SHORT_LINK, 'https://quivera.com.kw/app');

/** The web version's sign-in page, offered beside the phone app. */
export const webAppSignInUrl: string = setting(import.meta.env.VITE_WEB_APP_URL, `${publicWebOrigin}/login`);

/** The web version's address as it is written beside the phone app: the host of its sign-in page. */
export const webAppLabel: string = setting(import.meta.env.VITE_WEB_APP_LABEL, hostOf(webAppSignInUrl));

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}
