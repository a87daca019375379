/** The records of the transaction, settlement, sync and payout requests. */

/** "CAPTURED" (paid), "FAILED", "INITIATED", "ABANDONED" or "RENT"; other server values pass as they are. */
export type TransactionStatus = 'CAPTURED' | 'FAILED' | 'INITIATED' | 'ABANDONED' | 'RENT';

/** A card sale, or a device-rent charge, as the server reports it. */
export interface Transaction {
  id: string;
  tap_id?: string;
  order_id?: string;
  brand_id?: string;
  brand_name?: string;
  business_name?: string;
  amount: number;
  /** ISO 4217; KWD when absent. */
  currency?: string;
  status: TransactionStatus | (string & {});
  /** A card scheme ("KNET", "VISA", "MASTERCARD", "AMEX", "DEEMA") or "RENT". */
  payment_method?: string;
  card_type?: string;
  card_origin?: string;
  /** "POS" or "PG". */
  payment_type?: string;
  payment_date?: string;
  created_at?: string;
  customer_name?: string;
  customer_email?: string;
  customer_phone?: string;
  settled?: boolean;
  settlement_date?: string;
  paid_out?: boolean;
  payout_date?: string;
  brand_fee?: number;
  /** Shown to admins only. */
  tap_fee?: number;
  /** Shown to admins only. */
  profit?: number;
}

/** The query keys of the list, summary and export requests; a key is sent only when set. */
export interface TransactionFilter {
  brand_id?: string;
  partner_id?: string;
  status?: TransactionStatus | (string & {});
  payment_method?: 'KNET' | 'VISA' | 'MASTERCARD' | 'AMEX' | 'RENT' | (string & {});
  transaction_type?: 'POS' | 'PG' | (string & {});
  /** "YYYY-MM-DD" */
  start_date?: string;
  /** "YYYY-MM-DD" */
  end_date?: string;
  settled?: 'true' | 'false';
  paid_out?: 'true' | 'false';
  /** A terminal id. */
  tid?: string;
}

/** The totals over one filter; amounts in KWD. */
export interface TransactionSummary {
  total_count: number;
  total_amount: number;
  avg_transaction_value: number;
  total_fees: number;
  total_cost: number;
  total_profit: number;
  partner_profit?: number;
}

export interface FilterChoice {
  id: string;
  name: string;
}

/** The partners and brands the server offers the signed-in user as filter choices. */
export interface TransactionFilterOptions {
  partners: FilterChoice[];
  brands: FilterChoice[];
}

/** The outcome of asking Tap about one transaction's settlement. */
export interface SettlementCheckResult {
  status_updated: boolean;
  old_status?: string;
  new_status?: string;
  settlement_date?: string | null;
  payout_date?: string | null;
}

/** The outcome of checking all unsettled transactions. */
export interface SettlementSweepResult {
  total_checked: number;
  updated_count: number;
  error_count: number;
}

/** The outcome of fetching sales from Tap for a date range. */
export interface TapSyncResult {
  synced_count?: number;
  skipped_count?: number;
  error_count?: number;
  message?: string;
}

/** A batch of brand payouts exported for the bank. */
export interface PayoutExport {
  id: string;
  export_date: string;
  /** KWD */
  total_amount: number;
  total_brands: number;
  /** "pending" until the payout is confirmed, then "completed". */
  status: 'pending' | 'completed' | (string & {});
}

/** One brand's part of a payout export. */
export interface PayoutExportLine {
  brand_id: string;
  brand_name: string;
  contact_name?: string;
  /** A server path beginning "/uploads/logo/". */
  logo_url?: string;
  bank_name?: string;
  iban?: string;
  transaction_count: number;
  /** KWD */
  amount: number;
  paid_out: boolean;
}

export interface PayoutDetails {
  payout: PayoutExport;
  brands: PayoutExportLine[];
}

/** The changes of a manual payout as the payouts page sends them. */
export interface ManualPayoutChanges {
  brand_id: string;
  amount: number;
  payment_method: string;
  reference_number?: string;
  notes?: string;
  paid_date: string;
}
