import type { Bilingual } from '../../core/i18n/text';
import type { BadgeTone } from '../../core/ui/StatusBadge';
import type { PaymentLink } from './types';

/** Status labels; English is lower case on purpose. Unlisted statuses show as they come. */
export const linkStatusLabels: Record<string, Bilingual> = {
  active: { en: 'active', ar: 'نشط' },
  processing: { en: 'processing', ar: 'قيد المعالجة' },
  paid: { en: 'paid', ar: 'مدفوع' },
  expired: { en: 'expired', ar: 'منتهي' },
  cancelled: { en: 'cancelled', ar: 'ملغى' },
};

/** Badge tones per status; `linkStatusTone` gives grey to anything unlisted. */
export const linkStatusTones: Record<string, BadgeTone> = {
  active: 'green',
  processing: 'amber',
  paid: 'indigo',
  expired: 'grey',
  cancelled: 'red',
};

/** Badge tones of the usage chip: a reusable link stands out, a single-use one does not. */
export const linkUsageTones = { multi: 'sky', single: 'grey' } as const satisfies Record<string, BadgeTone>;

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function linkStatusTone(status: string): BadgeTone {
  return has(linkStatusTones, status) ? linkStatusTones[status] : 'grey';
}

export function linkStatusLabel(status: string): Bilingual {
  return has(linkStatusLabels, status) ? linkStatusLabels[status] : { en: status, ar: status };
}

/** A link can still be paid (and so shared, shown as QR or cancelled). */
export function isOpenLink(link: Pick<PaymentLink, 'status'>): boolean {
  return link.status === 'active' || link.status === 'processing';
}

export interface ExpiryOption {
  /** Hours. */
  value: number;
  label: Bilingual;
}

/** Expiry choices of a new link. */
export const linkExpiryOptions: readonly ExpiryOption[] = [
  { value: 1, label: { en: 'Expires in 1 hour', ar: 'ينتهي خلال ساعة واحدة' } },
  { value: 24, label: { en: 'Expires in 24 hours', ar: 'ينتهي خلال 24 ساعة' } },
  { value: 72, label: { en: 'Expires in 3 days', ar: 'ينتهي خلال 3 أيام' } },
  { value: 168, label: { en: 'Expires in 7 days', ar: 'ينتهي خلال 7 أيام' } },
];

/** "payment-qr-12.5KWD-abcdefgh.png": amount as its shortest decimal text, code, token head. */
export function qrFileName(link: Pick<PaymentLink, 'amount' | 'currency' | 'token'>): string {
  return `payment-qr-${String(link.amount)}${link.currency}-${String(link.token ?? '').slice(0, 8)}.png`;
}
