import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';

/** A sale for which staff asked the brand for documents. */
export interface ComplianceRequest {
  id: string;
  amount: number;
  payment_method: string;
  sale_at: string;
  submitted: boolean;
  files: number;
  due_at: string;
  authorization_code?: string;
}

const listPath = (brandId: string) => `/brands/${pathSegment(brandId)}/compliance-requests`;

/** The brand owner's compliance calls. */
export const complianceRequests = {
  async list(brandId: string, signal?: AbortSignal): Promise<ComplianceRequest[]> {
    const response = await getApiClient().get<unknown>(listPath(brandId), { signal });
    const list = unwrap<unknown>(response.data);
    return Array.isArray(list) ? (list as ComplianceRequest[]) : [];
  },

  /** Sends the files (data URLs, in the order chosen) and the description for one sale. */
  async send(brandId: string, requestId: string, note: string, files: string[]): Promise<void> {
    await getApiClient().post(`${listPath(brandId)}/${pathSegment(requestId)}`, { note, files });
  },
};
