/** A link's state as the server keeps it. Other values may arrive and are shown as they come. */
export type PaymentLinkStatus = 'active' | 'processing' | 'paid' | 'expired' | 'cancelled';

export type PaymentLinkUsage = 'single' | 'multi';

/** A payment link as the list and the creation answer carry it. */
export interface PaymentLink {
  id: number | string;
  token: string;
  /** The full address of the link's pay page, made by the server. */
  url: string;
  amount: number;
  currency: string;
  description?: string;
  usage_type: PaymentLinkUsage | (string & {});
  status: PaymentLinkStatus | (string & {});
  /** Empty or absent for a link that never expires. */
  expires_at?: string | null;
  customer_name?: string | null;
  /** When the link was made, when the server says so. */
  created_at?: string;
}

/** What a payer may see of a link, read without sign-in. */
export interface PublicPaymentLink {
  brand_name: string;
  brand_logo?: string | null;
  amount: number;
  currency: string;
  description?: string | null;
  status: PaymentLinkStatus | (string & {});
  expired?: boolean;
}

/** The body of a creation request. */
export interface CreatePaymentLinkRequest {
  amount: number;
  description?: string;
  usage_type: PaymentLinkUsage;
  no_expiry?: true;
  expires_in_hours?: number;
}

/** The payer's details sent to start a payment. */
export interface PayerDetails {
  first_name: string;
  last_name: string;
  email: string;
  phone_country_code: string;
  phone_number: string;
}

export interface PayAnswer {
  payment_url?: string;
}

export interface ChargeStatusAnswer {
  /** The gateway's state of the charge, such as "CAPTURED". */
  status?: string | null;
}

/** The gateway's charge states, grouped by what they mean for the payer. */
export type ChargeStatus = 'success' | 'processing' | 'cancelled' | 'failed' | 'unknown';
