import type { RefusedUpload } from '../../core/forms/RefusedUploads';
/** A sale that still lacks its documents, as the server lists it. */
export interface SaleWithoutDocs {
  /** Shown as it comes. */
  date: string;
  /** Shown as it comes. */
  time: string;
  /** In KWD. */
  amount: number;
  /** The card or payment method. */
  method: string;
  /** The authorisation number; may be empty. */
  auth: string;
}

/** What the uploader shows: the brand, review notes, the received count and the sales still lacking documents. */
export interface SaleDocsInfo {
  brand?: string;
  /** The language the platform suggests for this brand. */
  language?: string;
  /** Review notes on earlier uploads that still need the brand's attention. */
  feedback?: { en: string; ar: string }[];
  /** How many files the server has received for this brand so far. */
  uploaded: number;
  missing: SaleWithoutDocs[];
}

/** A batch of files on its way: how many were handled, of how many, and the names that did not go up. */
export interface BatchProgress {
  done: number;
  total: number;
  failed: string[];
  /** Those of `failed` that were not sent because of what they hold, each with its message. */
  refused?: RefusedUpload[];
}
