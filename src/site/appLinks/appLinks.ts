/**
 * The phone app's download links, the test of the visitor's platform, and the links built into
 * the client before (or instead of) the server's own record.
 */
import { appShortLink, appStoreUrl, playStoreUrl } from '../../core/config';

/** The phone app's download links, as GET "/public/app-links" answers them under `data`. */
export interface AppLinks {
  /** The short download link that sends each device to its store. */
  smart?: string;
  /** The app's page in the Google Play store. */
  play?: string;
  /** The app's page in Apple's App Store. */
  ios?: string;
  /** True when the iOS app is published; until then the App Store badge only announces it. */
  ios_live?: boolean;
  /** The server path of the QR image that leads to the app (it begins with the API's "/api"). */
  qr?: string;
}

export const defaultAppLinks: AppLinks = {
  smart: appShortLink,
  play: playStoreUrl,
  ios: appStoreUrl,
  ios_live: true,
  qr: '/api/public/app-links/qr',
};

export type Platform = 'ios' | 'android' | 'desktop';

function browserUserAgent(): string {
  return typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '';
}

function pageHasTouch(): boolean {
  return typeof document !== 'undefined' && 'ontouchend' in document;
}

/**
 * The visitor's platform from the browser's user agent. An iPad that presents itself as a
 * desktop Mac ("Macintosh", with touch events) counts as iOS; iOS wins over Android.
 */
export function detectPlatform(userAgent: string = browserUserAgent(), touch: boolean = pageHasTouch()): Platform {
  if (/iphone|ipad|ipod/i.test(userAgent) || (userAgent.includes('Macintosh') && touch)) return 'ios';
  if (/android/i.test(userAgent)) return 'android';
  return 'desktop';
}
