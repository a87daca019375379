/** A pending lead of the payment gateway as the page shows it. */
export interface ShownLead {
  id: string;
  brand_id: string;
  /** The MID known so far; empty when none. */
  mid: string;
  created_at: string;
  /** The brand's name as its lookup answered it, or "unknown" when the lookup failed. */
  brand: { name: string } | 'unknown';
}
