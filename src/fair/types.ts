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

/** A brand an admin can pick on the sale photos screen: GET "/admin/sale-photos/brands". */
export interface AdminSalePhotoBrand {
  id: string;
  name: string;
  /** The partner's name; may be empty. */
  partner?: string;
  is_demo?: boolean;
}

/** The body of POST "/brands/{id}/sale-photos". */
export interface SalePhotoUploadRequest {
  /** The re-encoded photo as a data URL. */
  photo: string;
  /** The sale's id for an upload from a sale row; else "". */
  transaction_id: string;
  /** The typed authorization number for an upload from the authorization field; else "". */
  authorization_code: string;
  act_for_brand: boolean;
  /** Adds a page to the photos already stored. */
  append: boolean;
  /** The waiting upload that receives a page; else 0. */
  upload_id: number;
}

/** What the server made of an uploaded sale photo. */
export interface SalePhotoUploadAnswer {
  /** A page was added. */
  appended?: boolean;
  /** No synced sale matched: kept as a waiting upload. */
  waiting_for_sale?: boolean;
  /** Test mode: every check ran, nothing was saved. */
  test?: boolean;
  /** The matched sale. */
  transaction_id?: string;
  /** The matched sale needs a buyer form. */
  needs_buyer_form?: boolean;
  /** The waiting upload's id. */
  upload_id?: number;
}

/** The buyer's identity and the origin of the money, required for a sale above 3,000 KWD. */
export interface BuyerForm {
  full_name: string;
  /** Filled by the server; the dialog carries it back unchanged. */
  nationality: string;
  /** "civil_id" or "passport". */
  id_type: 'civil_id' | 'passport' | (string & {});
  id_number: string;
  phone: string;
  occupation: string;
  employer: string;
  source_of_funds: string;
  purpose: string;
  /** The buyer buys for someone else. */
  on_behalf: boolean;
  beneficiary_name: string;
  beneficiary_relationship: string;
  /** Filled by the server; the dialog carries it back unchanged. */
  invoice_number: string;
  /** When the form was saved, shown as it comes. */
  submitted_at?: string;
  /** The stored signature image (admin detail). */
  signature_path?: string;
}

/** GET ".../sale-photos/{transaction id}/buyer-form". */
export interface BuyerFormAnswer {
  /** The sale's amount in KWD, when known. */
  amount?: number;
  /** The stored form, or nothing. */
  form?: (Partial<BuyerForm> & Record<string, unknown>) | null;
}
