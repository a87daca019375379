import type { StandardFee } from '../../../network';
import type { Bilingual } from '../../../core/i18n/text';
import { fixedDecimals } from '../../../core/format/numbers';
import type { BrandFee } from './brandFeeTypes';

/** The standard rows the panel shows: without the in-person "DEEMA" row, smallest `id` first. */
export function shownFeeRows(rows: readonly StandardFee[] | undefined): StandardFee[] {
  return (rows ?? [])
    .filter((row) => !(String(row.card_type) === 'DEEMA' && String(row.payment_method) === 'POS'))
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/** A row's identity: its channel, card type and origin together. */
export function rowKey(row: Pick<StandardFee, 'payment_method' | 'card_type' | 'card_origin'>): string {
  return JSON.stringify([row.payment_method, row.card_type, row.card_origin]);
}

/** The override that counts for a row: the first active one whose three keys match exactly (case included). */
export function overrideFor(row: StandardFee, overrides: readonly BrandFee[]): BrandFee | undefined {
  return overrides.find(
    (fee) =>
      fee.is_active === true &&
      fee.payment_method === row.payment_method &&
      fee.type === row.card_type &&
      fee.card_origin === row.card_origin,
  );
}

const cardTypes: Record<string, Bilingual> = {
  KNET: { en: 'KNET', ar: 'KNET' },
  VISA: { en: 'Visa', ar: 'Visa' },
  MASTERCARD: { en: 'Mastercard', ar: 'Mastercard' },
  'VISA/MASTERCARD': { en: 'Visa/Mastercard', ar: 'Visa/Mastercard' },
  AMEX: { en: 'American Express', ar: 'American Express' },
  DEEMA: { en: 'Deema (BNPL)', ar: 'ديما (اشترِ الآن وادفع لاحقاً)' },
};

const channels: Record<string, Bilingual> = {
  POS: { en: 'Point of Sale', ar: 'نقاط البيع' },
  PG: { en: 'Payment Gateway', ar: 'بوابة الدفع' },
};

const own = (table: Record<string, Bilingual>, key: string): Bilingual | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function cardTypeLabel(value: unknown): Bilingual {
  const key = String(value ?? '');
  return own(cardTypes, key) ?? { en: key, ar: key };
}

export function channelLabel(value: unknown): Bilingual {
  const key = String(value ?? '');
  return own(channels, key) ?? { en: key, ar: key };
}

/** Origins compare without regard to case; the English shows the value as received. */
export function originLabel(value: unknown): Bilingual {
  const key = String(value ?? '');
  const word = key.trim().toLowerCase();
  if (word === 'local') return { en: key, ar: 'محلية' };
  if (word === 'international') return { en: key, ar: 'دولية' };
  return { en: key, ar: key };
}

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "2.50%" */
export const percentText = (value: unknown) => `${fixedDecimals(numberOf(value), 2)}%`;
/** "0.100 KWD" */
export const fixedText = (value: unknown) => `${fixedDecimals(numberOf(value), 3)} KWD`;
/** "2.50% + 0.100 KWD" */
export const rateText = (percentage: unknown, fixed: unknown) => `${percentText(percentage)} + ${fixedText(fixed)}`;

/** An input's text as a number: empty or unreadable counts as 0. */
export function enteredNumber(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The rent input's text as what is sent: null when empty. */
export function enteredRent(text: string): number | null {
  return text.trim() === '' ? null : enteredNumber(text);
}
