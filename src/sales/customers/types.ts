/** A paying customer, as the server sends it. */
export interface Customer {
  id: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  /** The payment gateway's reference of the customer. */
  tap_customer_id?: string | null;
  /** The brands the customer bought from. */
  brands?: { id: string; name: string }[] | null;
  /** ISO-8601 date and time of the record. */
  created_at: string;
}

/** One page of the customer list. */
export interface CustomerPage {
  customers: Customer[];
  total: number;
  total_pages: number;
}

/** The four corrections an admin can make, sent as typed. */
export interface CustomerEdit {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
}

/** Customers shown per page. */
export const CUSTOMERS_PER_PAGE = 20;
