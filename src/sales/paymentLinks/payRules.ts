import { normalizeDigits } from '../../core/format/numbers';
import type { PayerDetails, PublicPaymentLink } from './types';

/** Dial codes a payer can choose, Kuwait first. */
export const gulfDialCodes: readonly { code: string; label: string }[] = [
  { code: '965', label: '🇰🇼 +965' },
  { code: '966', label: '🇸🇦 +966' },
  { code: '971', label: '🇦🇪 +971' },
  { code: '973', label: '🇧🇭 +973' },
  { code: '974', label: '🇶🇦 +974' },
  { code: '968', label: '🇴🇲 +968' },
];

export const emptyPayer: PayerDetails = {
  first_name: '',
  last_name: '',
  email: '',
  phone_country_code: '965',
  phone_number: '',
};

/**
 * The details as sent: names and e-mail trimmed, the phone number as its digits only, Arabic-Indic
 * digits typed on an Arabic keyboard ("٥٠٠١٢٣٤٥") counted as the digits they are.
 */
export function payerDetailsOf(form: PayerDetails): PayerDetails {
  return {
    first_name: form.first_name.trim(),
    last_name: form.last_name.trim(),
    email: form.email.trim(),
    phone_country_code: form.phone_country_code,
    phone_number: normalizeDigits(form.phone_number).replace(/\D/g, ''),
  };
}

/** Both names and a phone number are needed to start a payment. */
export function hasRequiredDetails(details: PayerDetails): boolean {
  return details.first_name !== '' && details.last_name !== '' && details.phone_number !== '';
}

/**
 * The gateway address the server answered, when it is one the page may move to: an http(s)
 * address or a path of this site. Anything else (missing, "javascript:", ...) is refused.
 */
export function paymentRedirectTarget(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim(), window.location.origin);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A link that can no longer be paid: the page shows why instead of the form. */
export function isFinal(link: PublicPaymentLink): boolean {
  return link.status === 'paid' || link.status === 'cancelled' || link.status === 'expired' || link.expired === true;
}
