/**
 * Addresses taken from records (a brand's website and social pages, a partner's site) become
 * links only when they are web addresses. Such values come from public registration forms: a
 * "javascript:" or "data:" address would run in the browser of the signed-in user who clicks it.
 */

/**
 * The address as the browser would follow it, when the value is an absolute http(s) address;
 * nothing for anything else (other schemes, relative paths, bare domains, non-texts).
 */
export function safeExternalUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  let address: URL;
  try {
    // Parsed the way the browser parses an href, so the test sees what a click would follow
    // (tabs and line breaks inside the scheme are dropped before the scheme is read).
    address = new URL(text);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  if (address.hostname === '') return undefined;
  return address.href;
}

/**
 * An address as the browser reads it: ASCII tabs and line breaks are dropped wherever they
 * stand, and control characters and spaces at either end are cut off. So "/\t/evil.example"
 * is followed as "//evil.example", another site.
 */
export function asBrowserReads(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * The one check for a path of this app taken from data (a server's answer, a record, a
 * notification): read as the browser reads it, it begins with one "/" that is not followed by
 * "/" or "\" (which would name another host), and it holds no control characters. Gives the
 * path as the browser would follow it, or nothing.
 */
export function appPathOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = asBrowserReads(value);
  // No control characters are left in a real path.
  // eslint-disable-next-line no-control-regex
  return /^\/(?![/\\])[^\u0000-\u001f\u007f]*$/.test(text) ? text : undefined;
}

/** True for a path of this app (`appPathOf`). */
export function isAppPath(value: unknown): value is string {
  return appPathOf(value) !== undefined;
}

export type SocialNetwork = 'twitter' | 'instagram' | 'tiktok';

const profilePages: Record<SocialNetwork, (handle: string) => string> = {
  twitter: (handle) => `https://x.com/${handle}`,
  instagram: (handle) => `https://www.instagram.com/${handle}/`,
  tiktok: (handle) => `https://www.tiktok.com/@${handle}`,
};

/**
 * The page a social value links to: a complete http(s) address as it is; any other value is a
 * handle (a leading "@" dropped), encoded into the network's public profile address. Nothing
 * for an empty value.
 */
export function socialProfileUrl(network: SocialNetwork, value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  if (/^https?:/i.test(text)) {
    const address = safeExternalUrl(text);
    if (address) return address;
  }
  const handle = text.replace(/^@+/, '').trim();
  if (handle === '') return undefined;
  return profilePages[network](encodeURIComponent(handle));
}
