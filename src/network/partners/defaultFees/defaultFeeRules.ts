/** The rules of a partner's default fees: which standard rows show, and which override is a row's. */
import { fixedDecimals } from '../../../core/format/numbers';
import type { Bilingual } from '../../../core/i18n/text';
import type { CardOrigin, CardType, PaymentChannel, StandardFee } from '../../fees/feeTypes';

/** A partner's own rate for one standard row. */
export interface PartnerDefaultFee {
  id: number | string;
  payment_method: PaymentChannel;
  /** The standard row's `card_type`, under another name. */
  payment_type: CardType;
  card_origin: CardOrigin;
  percentage_fee: number;
  fixed_fee: number;
  currency: string;
  /** Only active overrides apply. */
  is_active: boolean;
}

/** The answer of the default-fee call, a bare body. */
export interface PartnerDefaultFees {
  standard_fees: StandardFee[];
  partner_fees: PartnerDefaultFee[];
}

/** The body that saves an override. */
export type DefaultFeeInput = Omit<PartnerDefaultFee, 'id'>;

/** The rows the panel shows: DEEMA over POS left out, in the order of their ids. */
export function shownStandardRows(rows: readonly StandardFee[]): StandardFee[] {
  return rows.filter((row) => !(row.card_type === 'DEEMA' && row.payment_method === 'POS')).sort((a, b) => a.id - b.id);
}

/**
 * A row's override: the first active one, in the server's order, with the row's channel and
 * scheme and exactly its origin (letter case included).
 */
export function overrideOf(row: StandardFee, overrides: readonly PartnerDefaultFee[]): PartnerDefaultFee | undefined {
  return overrides.find(
    (fee) =>
      fee.is_active === true &&
      fee.payment_method === row.payment_method &&
      fee.payment_type === row.card_type &&
      fee.card_origin === row.card_origin,
  );
}

/** The key that names the edited row. */
export const rowKey = (row: StandardFee) => `${row.payment_method}-${row.card_type}-${row.card_origin}`;

/** The body that makes the edited values the row's override. */
export function overrideBody(row: StandardFee, percentage: number, fixed: number): DefaultFeeInput {
  return {
    payment_method: row.payment_method,
    payment_type: row.card_type,
    card_origin: row.card_origin,
    percentage_fee: percentage,
    fixed_fee: fixed,
    currency: 'KWD',
    is_active: true,
  };
}

/** What a number field holds, read as a decimal number; 0 for an empty or unreadable one. */
export function typedAmount(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

const schemeNames: Record<string, string> = {
  KNET: 'KNET',
  VISA: 'Visa',
  MASTERCARD: 'MasterCard',
  AMEX: 'American Express',
  DEEMA: 'Deema',
};

/** The scheme's name in this panel; any other value as it came. */
export const schemeName = (cardType: string) => schemeNames[cardType] ?? cardType;

/** "Online" for the gateway; "POS" and any other value as it came. */
export const channelName = (channel: string): Bilingual | string =>
  channel === 'PG' ? { en: 'Online', ar: 'أونلاين' } : channel;

export function originName(origin: string): Bilingual | string {
  const word = String(origin).toLowerCase();
  if (word === 'local') return { en: 'Local', ar: 'محلي' };
  if (word === 'international') return { en: 'International', ar: 'دولي' };
  return origin;
}

export const formatPercent = (value: number) => `${fixedDecimals(value, 2)}%`;
export const formatFixed = (value: number) => `${fixedDecimals(value, 3)} KWD`;
