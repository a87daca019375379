import { isValidIban } from '../../core/forms/iban';
import { resolvePayoutCurrency, type PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import { appPathOf, safeExternalUrl } from '../../core/format/links';
import { fixedDecimals } from '../../core/format/numbers';
import type { Bilingual } from '../../core/i18n/text';
import type { BrandProfile, ContactForm, NewAccount } from './myBrandTypes';

/** The booth: "Hall 5 · 12", the hall or the suite alone, or nothing when neither is set. */
export function boothText(hall: string | undefined, suite: string | undefined, isAr: boolean): string {
  const parts: string[] = [];
  if (hall) parts.push(`${isAr ? 'القاعة' : 'Hall'} ${hall}`);
  if (suite) parts.push(suite);
  return parts.join(' · ');
}

/** The company's name ("—" when empty), and its Arabic name when it says something more. */
export function companyLines(profile: Pick<BrandProfile, 'company_name' | 'company_name_arabic'>): {
  name: string;
  arabic?: string;
} {
  const name = profile.company_name || '—';
  const arabic = profile.company_name_arabic;
  return arabic && arabic !== profile.company_name ? { name, arabic } : { name };
}

export const contactFrom = (profile: BrandProfile): ContactForm => ({
  phone_country_code: profile.phone_country_code ?? '',
  phone_number: profile.phone_number ?? '',
  website: profile.website ?? '',
  instagram_handle: profile.instagram_handle ?? '',
  description: profile.description ?? '',
});

/** What stops a change request, in the order the form checks it; none when it may be sent. */
export type ChangeProblem = { field: 'account'; message: Bilingual } | { field: 'currency'; message: Bilingual };

export function changeProblem(account: NewAccount, currency: PayoutCurrencyChoice): ChangeProblem | undefined {
  if (account.holder.trim() === '' || account.bank_name.trim() === '') {
    return { field: 'account', message: { en: 'Please fill in every field.', ar: 'يرجى تعبئة كل الحقول.' } };
  }
  if (!isValidIban(account.iban)) {
    return {
      field: 'account',
      message: { en: "This IBAN doesn't look right. Please check it.", ar: 'رقم الآيبان غير صحيح. يرجى التحقق منه.' },
    };
  }
  if (resolvePayoutCurrency(currency) === '') {
    return {
      field: 'currency',
      message: { en: 'Choose the currency of this account.', ar: 'اختاروا عملة هذا الحساب.' },
    };
  }
  return undefined;
}

/** The IBAN hint shows while something is typed that is not an IBAN. */
export const showIbanHint = (iban: string) => iban.trim() !== '' && !isValidIban(iban);

/** A size in MiB with one decimal, as the too-large message writes it. */
export const sizeText = (sizeMB: number) => fixedDecimals(sizeMB, 1);

/**
 * A stored document's link: an http(s) address, or a path of this site; anything else (another
 * scheme, a protocol-relative address) gets no link.
 */
export function documentHref(url: string): string | undefined {
  const external = safeExternalUrl(url);
  if (external) return external;
  return appPathOf(url);
}
