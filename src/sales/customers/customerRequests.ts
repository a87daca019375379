/*
 * Reads pages of customers and sends edits through the API client, which is fetched anew for each
 * call. Answers are checked field by field before they are returned, so callers can rely on a list
 * and two numbers. Failures are not caught here and reach the caller as rejected promises.
 */
import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { CUSTOMERS_PER_PAGE, type Customer, type CustomerEdit, type CustomerPage } from './types';

/**
 * Each field may be missing or null, so `list` tests them all at run time.
 */
interface CustomerListAnswer {
  customers?: Customer[] | null;
  total?: number | null;
  total_pages?: number | null;
}

/** Every HTTP call of the customers page. */
export const customerRequests = {
  /** One page of customers; the search text is trimmed and left out when empty. */
  async list(page: number, search: string, signal?: AbortSignal): Promise<CustomerPage> {
    const params: Record<string, string | number> = { page, limit: CUSTOMERS_PER_PAGE };
    const trimmed = search.trim();
    // "  ali " is sent as "ali"; a text of spaces alone adds no `search` parameter and asks for
    // the unfiltered list.
    if (trimmed) params.search = trimmed;
    const response = await getApiClient().get<unknown>('/customers', { params, signal });
    // An answer without content becomes an empty object, and from there an empty list with 0
    // customers and 0 pages.
    const data = unwrap<CustomerListAnswer | null | undefined>(response.data) ?? {};
    return {
      customers: Array.isArray(data.customers) ? data.customers : [],
      total: typeof data.total === 'number' ? data.total : 0,
      total_pages: typeof data.total_pages === 'number' ? data.total_pages : 0,
    };
  },

  /** The four fields as typed. */
  async update(id: string, edit: CustomerEdit): Promise<void> {
    // The fields are named one by one, so anything else the object carries at run time is not
    // sent.
    await getApiClient().put(`/customers/${pathSegment(id)}`, {
      first_name: edit.first_name,
      last_name: edit.last_name,
      email: edit.email,
      phone: edit.phone,
    });
  },
};
