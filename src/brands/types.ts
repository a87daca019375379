/** How a brand's card sales are settled: GET "/brands/{id}/settlement-mode". */
export interface SettlementMode {
  /** Tap settles the brand's card sales straight to the brand. */
  direct: boolean;
  /** First day of direct settlement, "YYYY-MM-DD"; empty when off. */
  from: string;
}

/** The state of a document request. */
export type DocumentRequestStatus = 'open' | 'submitted' | 'resolved';

export interface DocumentRequestItem {
  /** A document kind; `bank_details` and `signature` among them. */
  key: string;
  note_en?: string;
  note_ar?: string;
}

export interface DocumentRequestUpload {
  path: string;
  uploaded_at: string;
}

/** A request for company documents, as the brand sees it. */
export interface DocumentRequest {
  id: string;
  status: DocumentRequestStatus | (string & {});
  note_en?: string;
  note_ar?: string;
  review_note?: string;
  items: DocumentRequestItem[];
  /** Item key to its uploads in the order made, the last being the latest. */
  uploads?: Record<string, DocumentRequestUpload[] | undefined>;
}

/**
 * The states of a brand, as the server writes them (lower case). Some older records carry other
 * values or another letter case; screens show those unchanged.
 */
export type BrandStatus =
  'pending' | 'documents_uploaded' | 'pending_verification' | 'active' | 'rejected' | 'suspended';
