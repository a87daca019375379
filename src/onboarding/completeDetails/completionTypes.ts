/** One item of the brand's document requests, as the completion link lists it. */
export interface CompletionDocument {
  request_id: string;
  /** A document kind; `signature` and `bank_details` among them, or a key this client does not know. */
  key: string;
  note_en?: string;
  note_ar?: string;
  /** The platform team's remark on what was handed in; may be empty. */
  review?: string;
  done?: boolean;
}

/** A sale above the threshold that still needs the buyer's details. */
export interface BuyerFormSale {
  date: string;
  amount: number;
  auth?: string;
}

/** What a completion link knows of the brand's gaps. */
export interface CompletionRecord {
  brand?: string;
  language?: string;
  emails: string[];
  phone?: string;
  documents: CompletionDocument[];
  bank_currency?: { needed?: boolean; bank_name?: string; iban_masked?: string };
  /** Exactly false when the brand owes no sale documents. */
  sale_docs?: unknown;
  buyer_forms_needed?: BuyerFormSale[];
  buyer_form_threshold?: number;
}

/** The wizard's stages: contact, company documents, sale documents, summary. */
export type Stage = 1 | 2 | 3 | 4;
