/** One brand's row of the completion overview, as the server sends it. */
export interface CompletionRow {
  brand_id: string | number;
  brand: string;
  overall: number;
  company: number;
  sales_pct: number;
  /** False when the brand owes no sale documents; anything else (also none) means it owes them. */
  sale_docs_required?: boolean | null;
  sales_with_docs: number;
  sales_total: number;
  /** The brand's files in the document inbox that still wait to be matched. */
  inbox_unmatched?: number;
  /** The brand's sales above the threshold, and how many of those have a buyer form. */
  big_total?: number | null;
  big_with_form?: number | null;
  /** Each company item's state by its key: "ok", "review", or anything else (missing). */
  items?: Record<string, unknown> | null;
  has_email?: boolean;
  has_phone?: boolean;
}

export interface CompletionExhibition {
  id: string;
  name: string;
}

/** The completion overview of one exhibition (a partner). */
export interface CompletionOverview {
  partner_id: string;
  partners: CompletionExhibition[];
  /** How current the figures are, as the server words it. */
  as_of: string;
  /** The sale amount in KWD above which a sale needs a buyer form. */
  threshold: number;
  /** In the server's ranking order. */
  rows: CompletionRow[];
}
