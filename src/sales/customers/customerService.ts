/*
 * Reads and updates customers through the shared `apiClient`, taking the payload from the `data`
 * field of the answer's body. A list answer with missing or wrongly typed fields is turned into a
 * complete page, while a failed request rejects to the caller.
 */
import { apiClient } from '../../core/api/apiClient';
import type { ApiBody } from '../../core/services/types';
import { CUSTOMERS_PER_PAGE, type Customer, type CustomerEdit, type CustomerPage } from './types';

/**
 * The payload inside the body's `data`; the types are a claim about the server, which the checks
 * in `getCustomers` don't rely on.
 */
interface CustomerListAnswer {
  customers?: Customer[] | null;
  total?: number | null;
  total_pages?: number | null;
}

/** The customer calls of the customers page. */
export const customerService = {
  /** One page of customers; the search text is trimmed and left out when empty. */
  async getCustomers(page: number, search: string, signal?: AbortSignal): Promise<CustomerPage> {
    const params: Record<string, string | number> = { page, limit: CUSTOMERS_PER_PAGE };
    const trimmed = search.trim();
    if (trimmed) params.search = trimmed;
    const response = await apiClient.get<ApiBody<CustomerListAnswer>>('/customers', { params, signal });
    // A missing body and a null payload both end as `{}`, giving no rows, a total of 0 and 0
    // pages.
    const data = response.data?.data ?? {};
    return {
      customers: Array.isArray(data.customers) ? data.customers : [],
      total: typeof data.total === 'number' ? data.total : 0,
      total_pages: typeof data.total_pages === 'number' ? data.total_pages : 0,
    };
  },

  async updateCustomer(id: string, edit: CustomerEdit): Promise<void> {
    // Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb" and can't lead to another
    // route.
    await apiClient.put(`/customers/${encodeURIComponent(String(id))}`, {
      first_name: edit.first_name,
      last_name: edit.last_name,
      email: edit.email,
      phone: edit.phone,
    });
  },
};
