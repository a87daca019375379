/** How the information pages reach and name the operator: all taken from the one configuration. */
import { companyPhoneNumbers, publicWebOrigin, supportEmailAddress } from '../../core/config';
import { operator } from '../../core/layout/operator';

export { operator, supportEmailAddress };

/** The photo network's handle, as written: "@" and the last part of the profile address. */
export function handleOf(profileUrl: string): string {
  try {
    const last = new URL(profileUrl).pathname.split('/').filter(Boolean).pop();
    return last ? `@${decodeURIComponent(last)}` : profileUrl;
  } catch {
    return profileUrl;
  }
}

export const instagramHandle = handleOf(operator.instagramUrl);

export interface ChatLink {
  /** The number as written, in international form. */
  number: string;
  href: string;
}

/** A click-to-chat link for each messaging number that carries digits. */
export function chatLinksOf(numbers: readonly string[]): ChatLink[] {
  return numbers.flatMap((written) => {
    // "00" is the international prefix written out: the number itself follows it.
    const digits = written.replace(/\D/g, '').replace(/^00/, '');
    if (!digits) return [];
    return [{ number: `+${digits}`, href: `https://wa.me/${digits}` }];
  });
}

export const chatLinks = chatLinksOf(companyPhoneNumbers);

/** The web address of the account deletion page, as the privacy page writes it. */
export const deleteAccountAddress = `${publicWebOrigin}/account/delete`;
