import { getApiClient } from '../api/apiClient';
import { unwrap } from '../api/unwrap';

export const amlAccessRequests = {
  /** Whether the server opens the AML monitor to this admin. */
  async allowed(signal?: AbortSignal): Promise<boolean> {
    const response = await getApiClient().get<unknown>('/admin/aml/access', { signal });
    return unwrap<{ allowed?: unknown } | null>(response.data)?.allowed === true;
  },
};
