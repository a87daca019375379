import type { BuyerForm, SalePhotoStatus } from '../types';

/** A tab of the admins' review list: one status, or "all". */
export type SalePhotoTab = SalePhotoStatus | 'all';

/** A sale (or an upload still waiting for its sale) as the admins' document review sees it. */
export interface AdminSale {
  /** The key with which the drawer loads and reviews the entry ("u" + upload id for a waiting upload). */
  transaction_id: string;
  brand_name: string;
  /** The brand's partner; may be empty. */
  partner?: string;
  status: SalePhotoStatus | (string & {});
  /** Upload time of a waiting upload, shown as it comes. */
  uploaded_at?: string;
  /** Sale time, shown as it comes. */
  sale_at?: string;
  /** KWD. */
  amount?: number;
  payment_method?: string;
  authorization_code?: string;
  /** How many images are stored. */
  files?: number;
  /** No sale with the uploaded authorization number after 2 days. */
  late?: boolean;
  /** Held from payout. */
  held?: boolean;
  /** The sale needs a buyer form (above 3,000 KWD). */
  needs_buyer_form?: boolean;
  has_buyer_form?: boolean;
}

/** GET "/admin/sale-photos/sales": at most the latest 500 entries, with the counts of every status. */
export interface AdminSaleList {
  sales: AdminSale[];
  counts: Partial<Record<SalePhotoStatus, number>>;
  held_count: number;
  /** KWD. */
  held_amount: number;
}

/** One stored image of a sale. */
export interface AdminSaleFile {
  /** The image's address. */
  path: string;
  size_bytes: number;
  uploaded_at: string;
}

/** The stored buyer form as the review shows it, with the stored signature's address. */
export type AdminBuyerForm = Partial<BuyerForm> & Record<string, unknown>;

/** GET "/admin/sale-photos/sales/{transaction id}". */
export interface AdminSaleDetail {
  brand_name: string;
  partner?: string;
  authorization_code?: string;
  status: SalePhotoStatus | (string & {});
  late?: boolean;
  uploaded_at?: string;
  amount?: number;
  payment_method?: string;
  sale_at?: string;
  held?: boolean;
  /** Empty while never reviewed. */
  reviewed_at?: string;
  /** The reviewer's name. */
  reviewed_by?: string;
  review_note?: string;
  needs_buyer_form?: boolean;
  files: AdminSaleFile[];
  buyer_form: AdminBuyerForm | null;
}

/** The query of the review list. */
export interface AdminSaleQuery {
  status: SalePhotoTab;
  /** A partner id, or "" for every partner. */
  partner: string;
  q: string;
}

/** What a review decides. */
export type SaleReviewStatus = 'approved' | 'rejected';
