/** The state of a sale's proof of sale. */
export type SalePhotoStatus = 'missing' | 'waiting' | 'submitted' | 'approved' | 'rejected';

/** A photo uploaded by authorization number whose sale has not arrived yet. */
export interface SalePhotoUpload {
  upload_id: number;
  authorization_code: string;
  uploaded_at: string;
  status: SalePhotoStatus | (string & {});
  review_note?: string;
  late?: boolean;
  has_buyer_form?: boolean;
  files?: string[];
}

/** One of the brand's sales under the sale-photo obligation. */
export interface SalePhotoSale {
  transaction_id: string;
  amount: number;
  payment_method?: string;
  created_at?: string;
  authorization_code?: string;
  /** Empty while no photo exists. */
  photo_status?: SalePhotoStatus | '' | (string & {});
  review_note?: string;
  files?: string[];
  needs_buyer_form?: boolean;
  has_buyer_form?: boolean;
  held?: boolean;
}

/** What a brand owes in proof of its sales: GET "/brands/{id}/sale-photos". */
export interface SalePhotoOverview {
  required?: boolean;
  needed?: number;
  held_amount?: number;
  waiting?: SalePhotoUpload[];
  sales?: SalePhotoSale[];
}

/** Whether the signed-in brand must upload sale photos, and for how many sales. */
export interface SalePhotoStatusPair {
  required: boolean;
  needed: number;
}

/** The admins' summary of sale documents waiting for them, across every partner. */
export interface SaleDocumentCounts {
  missing: number;
  submitted: number;
  /** KWD held back for sales without their documents. */
  heldAmount: number;
}

/** The brand's exemption state; empty until the brand has answered. */
export type CustomsStatus = '' | 'not_exempt' | 'exempt_pending' | 'exempt';

/** Whether customs is withheld from a brand's sales: GET "/brands/{id}/customs". */
export interface BrandCustoms {
  applies: boolean;
  status: CustomsStatus | (string & {});
  has_letter: boolean;
  /** KWD withheld so far. */
  kept_total: number;
  /** Percent withheld from each sale. */
  rate: number;
}
