/** The records of the public home page, as the server sends them. */

/** A business of GET "/api/businesses": the page reads only these members. */
export interface HomeBusiness {
  id: string | number;
  name?: string;
  logo_url?: string | null;
  /** Shown on the home page only when exactly `true`. */
  show_at_home?: unknown;
}

/** A brand of GET "/api/public/brands". */
export interface PublicBrand {
  id: string | number;
  name?: string;
  logo_url?: string | null;
  business_type?: string | null;
  description?: string | null;
}

/** A business type with the number of kept brands of that type. */
export interface BrandCategory {
  /** The type as the server gives it, or `otherCategory` for brands without one. */
  description: string;
  count: number;
}
