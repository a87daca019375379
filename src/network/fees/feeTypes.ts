/**
 * The fee and card records that the fee screens, the brand fee panel, the AML monitor and the
 * registration form's agreement preview share. One definition each: import them from here
 * (other subsystems through `src/network/index.ts`).
 */

/** The card scheme of a fee row. The brand fee panel's labels also know "VISA/MASTERCARD". */
export type CardType = 'KNET' | 'VISA' | 'MASTERCARD' | 'AMEX' | 'DEEMA';

/** How a payment is taken: in person at a card terminal (POS) or online through the gateway (PG). */
export type PaymentChannel = 'POS' | 'PG';

/**
 * Where the card comes from. The letter case differs from one endpoint to another ("local",
 * "International", "INTERNATIONAL"): compare and look labels up without regard to case.
 */
export type CardOrigin = OriginWord | Capitalize<OriginWord> | Uppercase<OriginWord>;

type OriginWord = 'local' | 'international';

/** The scheme groups in which contract rates are set (the agreement preview's `payment_method`). */
export type CardGroup = 'KNET' | 'VISA/MASTERCARD' | 'AMEX' | 'OTHERS';

/**
 * One row of the platform's standard fee table. Percentages are percent (1.5 is 1.5 %), fixed
 * amounts KWD. The server may send further fields; keep them when a row is sent back.
 */
export interface StandardFee {
  /** The row key; lists are sorted by it. */
  id: number;
  /** The channel of the row. */
  payment_method: PaymentChannel;
  /** The scheme of the row. */
  card_type: CardType;
  card_origin: CardOrigin;
  /** What the platform pays the processor. */
  cost_percentage: number;
  cost_fixed: number;
  /** The default rate the platform charges brands. */
  brand_percentage: number;
  brand_fixed: number;
  [field: string]: unknown;
}

/** True for an origin that names international cards, in any letter case. */
export function isInternationalOrigin(origin: unknown): boolean {
  return typeof origin === 'string' && origin.trim().toLowerCase() === 'international';
}

/** What a special fee is charged for. */
export type SpecialFeeKind = 'refund' | 'chargeback';

/** The refund or chargeback fee of one card scheme, whatever the channel and origin. */
export interface SpecialFee {
  id: number;
  card_type: CardType;
  fee_type: SpecialFeeKind;
  /** What the platform pays (percent, and KWD). */
  cost_percentage: number;
  cost_fixed: number;
  /** What the platform charges the brand (percent, and KWD). */
  revenue_percentage: number;
  revenue_fixed: number;
  is_active: boolean;
}
