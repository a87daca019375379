import type { CustomsStatus } from '../types';

/** The period's sales of one day. */
export interface CustomsDayRow {
  date: string;
  sales_count: number;
  /** KWD. */
  sales: number;
  /** KWD. */
  customs: number;
}

/** The period's sales of one brand. */
export interface CustomsBrandRow {
  brand_id: string;
  brand_name: string;
  sales_count: number;
  /** KWD. */
  customs: number;
}

/** A gold-fair brand with its exemption state. */
export interface CustomsExemptionRow {
  brand_id: string;
  brand_name: string;
  status: CustomsStatus | (string & {});
  /** KWD withheld from the brand. */
  customs_kept: number;
  /** The brand's exemption letter; empty when none is on file. */
  letter_path: string;
}

/** A payment made to customs. */
export interface CustomsRemittance {
  id: string;
  paid_date: string;
  /** The last day of sales the payment covers. */
  covers_to: string;
  /** KWD. */
  amount: number;
  reference: string;
  notes: string;
  receipt_path: string;
}

/** The admins' customs box: GET "/admin/customs". */
export interface CustomsBox {
  /** Percent; null when the server sent none. */
  rate: number | null;
  /** `kept_total` minus `paid_total`; below 0 when more was paid than withheld. */
  owed: number;
  kept_total: number;
  paid_total: number;
  /** The first day the box counts now, "YYYY-MM-DD"; "1970-01-01" before any payment. */
  period_from: string;
  period_total: number;
  /** Customs on sales still held for a missing sale photo. */
  held_by_photos: number;
  by_day: CustomsDayRow[];
  by_brand: CustomsBrandRow[];
  brands: CustomsExemptionRow[];
  payments: CustomsRemittance[];
}

/** A payment to customs as the form sends it. */
export interface CustomsPaymentBody {
  amount: number;
  paid_date: string;
  covers_to: string;
  reference: string;
  notes: string;
  /** The receipt as a data URL, or the empty text. */
  receipt: string;
}

/** What a brand answers about its goods. */
export type CustomsAnswer = 'not_exempt' | 'exempt';
