import { resolveUploadUrl } from '../core/api/apiClient';
import { appPathOf, asBrowserReads } from '../core/format/links';

/**
 * The reserved example domain (RFC 2606) that the registration form shows as its website hint.
 * Logo addresses on it were copied from the hint, not from a real logo.
 */
export const placeholderLogoDomain = 'example.com';

function onPlaceholderDomain(address: string): boolean {
  try {
    const host = new URL(address).hostname.toLowerCase();
    return host === placeholderLogoDomain || host.endsWith(`.${placeholderLogoDomain}`);
  } catch {
    return true;
  }
}

const fullAddress = /^https?:\/\//i;

/**
 * The image address of a brand card's logo, or nothing for no image: a full http(s) address as it
 * is (but none on the placeholder domain), a path beginning "/" as a path on the web origin, any
 * other stored path with "/" put in front.
 */
export function cardLogoAddress(logoUrl: unknown): string | undefined {
  if (typeof logoUrl !== 'string') return undefined;
  const value = asBrowserReads(logoUrl);
  if (value === '') return undefined;
  if (fullAddress.test(value)) return onPlaceholderDomain(value) ? undefined : value;
  // "//host/..." and "/\host/..." are addresses on another host, not paths on this one.
  return appPathOf(value.startsWith('/') ? value : `/${value}`);
}

/**
 * The image address of the logo on the brand detail page: the stored value resolved on the file
 * host; nothing without a value, and none on the placeholder domain either.
 */
export function detailLogoAddress(logoUrl: unknown): string | undefined {
  if (typeof logoUrl !== 'string') return undefined;
  const value = asBrowserReads(logoUrl);
  if (value === '') return undefined;
  if (fullAddress.test(value)) return onPlaceholderDomain(value) ? undefined : resolveUploadUrl(value);
  if (!appPathOf(value.startsWith('/') ? value : `/${value}`)) return undefined;
  return resolveUploadUrl(value);
}

/** The first two characters of the name in upper case, for the circle shown without a logo. */
export function brandInitials(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return Array.from(text).slice(0, 2).join('').toUpperCase();
}
