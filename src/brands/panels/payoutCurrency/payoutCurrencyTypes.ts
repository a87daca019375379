/** Who set a brand's payout currency: "merchant", "admin", "confirmed_chat", or a value the client does not know. */
export type PayoutCurrencySource = string;

/** The payout currency on record for one brand, as the admins' read gives it. */
export interface BrandPayoutCurrency {
  /** The three-letter code on record; empty when none is. */
  payout_currency?: string;
  source?: PayoutCurrencySource;
  /** When the code was recorded, shown as it is. */
  set_at?: string;
  /** The brand is paid in KWD cash. */
  cash_settlement?: boolean;
  /** A bank account (IBAN) is on file. */
  has_iban?: boolean;
  /** The country of that IBAN, shown as it is (may be empty). */
  iban_country?: string;
}
