import type { PaymentLink } from './types';

export interface LabelPair {
  en: string;
  ar: string;
}

/** Status labels; English is lower case on purpose. Unlisted statuses show as they come. */
export const linkStatusLabels: Record<string, LabelPair> = {
  active: { en: 'active', ar: 'نشط' },
  processing: { en: 'processing', ar: 'قيد المعالجة' },
  paid: { en: 'paid', ar: 'مدفوع' },
  expired: { en: 'expired', ar: 'منتهي' },
  cancelled: { en: 'cancelled', ar: 'ملغى' },
};

/** Chip colours per status; `linkStatusClass` gives grey to anything unlisted. */
export const linkStatusClasses: Record<string, string> = {
  active: 'bg-green-100 text-green-800',
  processing: 'bg-amber-100 text-amber-800',
  paid: 'bg-indigo-100 text-indigo-800',
  expired: 'bg-gray-100 text-gray-700',
  cancelled: 'bg-red-100 text-red-800',
};

export function linkStatusClass(status: string): string {
  return Object.prototype.hasOwnProperty.call(linkStatusClasses, status)
    ? linkStatusClasses[status]
    : linkStatusClasses.expired;
}

export function linkStatusLabel(status: string): LabelPair {
  return Object.prototype.hasOwnProperty.call(linkStatusLabels, status)
    ? linkStatusLabels[status]
    : { en: status, ar: status };
}

export interface ExpiryOption {
  value: number;
  label: string;
  labelAr: string;
}

/** Expiry choices of a new link, in hours. */
export const linkExpiryOptions: readonly ExpiryOption[] = [
  { value: 1, label: '1 hour', labelAr: 'ساعة واحدة' },
  { value: 24, label: '24 hours', labelAr: '24 ساعة' },
  { value: 72, label: '3 days', labelAr: '3 أيام' },
  { value: 168, label: '7 days', labelAr: '7 أيام' },
];

/** "payment-qr-12.5KWD-abcdefgh.png": amount as its shortest decimal text, code, token head. */
export function qrFileName(link: Pick<PaymentLink, 'amount' | 'currency' | 'token'>): string {
  return `payment-qr-${String(link.amount)}${link.currency}-${String(link.token ?? '').slice(0, 8)}.png`;
}
