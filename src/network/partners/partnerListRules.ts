import type { Bilingual } from '../../core/i18n/text';
import type { Partner } from '../../core/services/types';

/** Partners carry no status of their own: every partner counts as active. */
export type PartnerStatusFilter = 'all' | 'active' | 'inactive';

export const partnerStatusOptions: { value: Exclude<PartnerStatusFilter, 'all'>; label: Bilingual }[] = [
  { value: 'active', label: { en: 'Active', ar: 'نشط' } },
  { value: 'inactive', label: { en: 'Inactive', ar: 'غير نشط' } },
];

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The partners shown, in the server's order: the search (in any letter case) found in the name
 * or the website, and the status filter, which no partner passes as "inactive".
 */
export function filterPartners(partners: readonly Partner[], search: string, status: PartnerStatusFilter): Partner[] {
  if (status === 'inactive') return [];
  const wanted = search.toLowerCase();
  if (wanted === '') return [...partners];
  return partners.filter((partner) => lower(partner.name).includes(wanted) || lower(partner.website).includes(wanted));
}

/** The first two characters of the name in upper case, shown without a logo. */
export function partnerInitials(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return Array.from(text).slice(0, 2).join('').toUpperCase();
}

/** The theme colour at low opacity, for the initials' circle: the colour with the alpha "20". */
export function tintOf(primaryColor: string): string | undefined {
  return /^#[0-9a-f]{6}$/i.test(primaryColor) ? `${primaryColor}20` : undefined;
}
