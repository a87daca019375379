import type { CardOrigin, CardType, PaymentChannel, StandardFee } from '../../../network';

/** A brand's own rate over the standard rate of one (channel, card type, origin) row. */
export interface BrandFee {
  id: number | string;
  payment_method: PaymentChannel | (string & {});
  /** The card scheme; matches the standard row's `card_type`. */
  type: CardType | 'VISA/MASTERCARD' | (string & {});
  card_origin: CardOrigin | (string & {});
  /** Percent (2.5 is 2.5 %). */
  percentage_fee?: number;
  /** KWD per sale. */
  fixed_fee?: number;
  currency?: string;
  /** Only active overrides count. */
  is_active?: boolean;
  /** ISO 8601 in UTC, set when the override is created. */
  effective_date?: string;
}

/** The fee read: taken at the top level of the answer. */
export interface BrandFeeOverview {
  standard_fees?: StandardFee[];
  brand_fees?: BrandFee[];
  /** The brand's own monthly terminal rent in KWD, null when none is set; the key may be absent. */
  terminal_rent_monthly?: number | null;
}

/** What a rate save sends. */
export interface BrandFeeFields {
  payment_method: string;
  type: string;
  card_origin: string;
  percentage_fee: number;
  fixed_fee: number;
  currency: 'KWD';
  is_active: true;
}
