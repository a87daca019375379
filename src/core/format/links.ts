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
