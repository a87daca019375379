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

/** The app's Apple ID in the App Store (digits), which the iOS app needs to open its store page. */
export const iosAppStoreId: string = setting(import.meta.env.VITE_IOS_APP_STORE_ID, '');
