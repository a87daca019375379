/** The rules of the share links manager: usage, the registration address and the create body. */
import { normalizeDigits } from '../../core/format/numbers';
import { textOf } from '../../core/format/text';
import type { Bilingual } from '../../core/i18n/text';
import type { Partner, ShareLink, ShareLinkSettings } from '../../core/services/types';

/** The fields of a link the list reads; the server may leave any of them out or empty. */
export type ListedLink = Pick<ShareLink, 'id' | 'share_token' | 'mcc_code' | 'business_type' | 'created_at'> & {
  entity_type?: string | null;
  language?: string | null;
  uses_count?: unknown;
  max_uses?: unknown;
  is_active?: unknown;
};

const count = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

export const usesOf = (link: ListedLink) => count(link.uses_count);
export const maxUsesOf = (link: ListedLink) => count(link.max_uses);

/**
 * The share of the uses taken, in percent. A link without a positive limit (`max_uses` 0, which
 * the dialog never sends) counts as used up: 100, never a division by zero.
 */
export function usagePercent(link: ListedLink): number {
  const max = maxUsesOf(link);
  if (max <= 0) return 100;
  // Multiplied first, so that 7 of 10 is exactly 70 and 9 of 10 exactly 90.
  return Math.max(0, (usesOf(link) * 100) / max);
}

export type UsageBand = 'red' | 'yellow' | 'green';

/** Red from 90 %, yellow from 70 %, green below. */
export function usageBand(percent: number): UsageBand {
  if (percent >= 90) return 'red';
  if (percent >= 70) return 'yellow';
  return 'green';
}

/** The filled width of the usage bar, at most 100 %. */
export const barWidth = (percent: number) => Math.min(100, percent);

/** Every use taken ("Expired"), whether or not the link is still active; its expiry date plays no part. */
export const isUsedUp = (link: ListedLink) => usesOf(link) >= maxUsesOf(link);

export const isActive = (link: ListedLink) => link.is_active === true;

/** The copy button: an active link with uses left. */
export const canCopy = (link: ListedLink) => isActive(link) && !isUsedUp(link);

/**
 * The address a brand owner opens: the page's origin, "/brand/register?token=" and the token,
 * then "&lang=" and the link's language for a language other than English. The token is
 * encoded, so that a token holding "&", "#" or a space still opens its own link.
 */
export function registrationUrl(origin: string, link: Pick<ListedLink, 'share_token' | 'language'>): string {
  const language = textOf(link.language);
  const url = `${origin}/brand/register?token=${encodeURIComponent(textOf(link.share_token))}`;
  return language && language !== 'en' ? `${url}&lang=${encodeURIComponent(language)}` : url;
}

// ---------------------------------------------------------------------------------------
// The create dialog

export type EntityChoice = '' | 'individual' | 'corporate';
export type PaymentChoice = '' | 'pg' | 'pos' | 'both';

export interface ShareLinkForm {
  mcc_code: string;
  business_type: string;
  entity_type: EntityChoice;
  language: 'en' | 'ar';
  payment_type_preference: PaymentChoice;
  partner_id: string;
  max_uses: number;
  /** The date-and-time field's local text, "YYYY-MM-DDTHH:mm"; empty for no expiry. */
  expires_at: string;
}

export const DEFAULT_MAX_USES = 10;

export const defaultShareLinkForm: ShareLinkForm = {
  mcc_code: '',
  business_type: '',
  entity_type: '',
  language: 'en',
  payment_type_preference: '',
  partner_id: '',
  max_uses: DEFAULT_MAX_USES,
  expires_at: '',
};

/** The max-uses field after a change: the typed whole number, or 10 when that is no number or 0. */
export function maxUsesFromInput(typed: string): number {
  const number = Number.parseInt(normalizeDigits(typed.trim()), 10);
  return Number.isNaN(number) || number === 0 ? DEFAULT_MAX_USES : number;
}

export const invalidExpiry: Bilingual = {
  en: 'The expiry date is not a valid date and time.',
  ar: 'تاريخ الانتهاء ليس تاريخاً ووقتاً صالحين.',
};

/**
 * The body of a create: the MCC code, its business type and the language always; entity and
 * payment type when chosen; for admins only the partner, a limit above 0 and the expiry as an
 * ISO 8601 timestamp in UTC. An expiry the browser cannot read stops the create instead of
 * being dropped (the link would otherwise never expire).
 */
export function shareLinkBody(
  form: ShareLinkForm,
  isAdmin: boolean,
): { body: ShareLinkSettings; problem?: undefined } | { problem: Bilingual; body?: undefined } {
  const body: ShareLinkSettings = {
    mcc_code: form.mcc_code,
    business_type: form.business_type,
    language: form.language || 'en',
  };
  if (form.entity_type) body.entity_type = form.entity_type;
  if (form.payment_type_preference) body.payment_type_preference = form.payment_type_preference;
  if (isAdmin) {
    if (form.partner_id) body.partner_id = form.partner_id;
    if (form.max_uses > 0) body.max_uses = form.max_uses;
    if (form.expires_at) {
      // A date-and-time field's text without a zone is read on the device's clock.
      const moment = new Date(form.expires_at);
      if (Number.isNaN(moment.getTime())) return { problem: invalidExpiry };
      body.expires_at = moment.toISOString();
    }
  }
  return { body };
}

// ---------------------------------------------------------------------------------------
// The partner picker

/** The partners whose name, or description, holds the search text (any letter case), in their order. */
export function partnerMatches(partners: readonly Partner[], search: string): Partner[] {
  const needle = search.toLowerCase();
  if (!needle) return [...partners];
  return partners.filter(
    (partner) =>
      textOf(partner.name).toLowerCase().includes(needle) || textOf(partner.description).toLowerCase().includes(needle),
  );
}

/**
 * The highlighted match after an arrow key, wrapping around: down from the last, or from none,
 * to the first; up from the first, or from none, to the last. None when nothing matches.
 */
export function nextHighlight(from: number, matches: number, key: 'ArrowDown' | 'ArrowUp'): number {
  if (matches === 0) return -1;
  if (key === 'ArrowDown') return from < 0 || from >= matches - 1 ? 0 : from + 1;
  return from <= 0 || from >= matches ? matches - 1 : from - 1;
}
