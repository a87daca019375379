/** How a brand's card sales are settled: GET "/brands/{id}/settlement-mode". */
export interface SettlementMode {
  /** Tap settles the brand's card sales straight to the brand. */
  direct: boolean;
  /** First day of direct settlement, "YYYY-MM-DD"; empty when off. */
  from: string;
}

/**
 * The state of a document request: `open` waits for the brand (new, or sent back with a note),
 * `submitted` waits for staff to confirm what was uploaded, `resolved` is confirmed.
 */
export type DocumentRequestStatus = 'open' | 'submitted' | 'resolved';

export interface DocumentRequestItem {
  /** A document kind; `bank_details` and `signature` among them, or a key this client does not know. */
  key: string;
  note_en?: string;
  note_ar?: string;
}

export interface DocumentRequestUpload {
  /** The uploaded file's address, or "bank: " and a summary of bank details handed in. */
  path: string;
  uploaded_at: string;
}

/**
 * A request for company documents, bank details or a signature. The brand's own list gives the
 * fields up to `uploads`; the staff's list adds the brand, its partner and when it was made.
 */
export interface DocumentRequest {
  id: string;
  status: DocumentRequestStatus | (string & {});
  note_en?: string;
  note_ar?: string;
  /** The note staff sent with their last decision. */
  review_note?: string;
  items: DocumentRequestItem[];
  /** Item key to its uploads in the order made, the last being the latest. */
  uploads?: Record<string, DocumentRequestUpload[] | undefined>;
  /** Staff view: the brand's name. */
  brand_name?: string;
  /** Staff view: the name of the brand's partner; may be empty. */
  partner?: string;
  /** Staff view: when the request was made, as display text. */
  created_at?: string;
}

/**
 * The states of a brand, as the server writes them (lower case). Some older records carry other
 * values or another letter case; screens show those unchanged.
 */
export type BrandStatus =
  'pending' | 'documents_uploaded' | 'pending_verification' | 'active' | 'rejected' | 'suspended';
