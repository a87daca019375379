import { getApiClient } from '../core/api/apiClient';
import { pathSegment } from '../core/api/pathSegment';
import { unwrap } from '../core/api/unwrap';
import type { DocumentRequest } from './types';

/** The document-request calls of brand management. */
export const documentRequests = {
  /** The requests a brand still has to answer or that staff are reviewing; entries without items are left out. */
  async forBrand(brandId: string, signal?: AbortSignal): Promise<DocumentRequest[]> {
    const response = await getApiClient().get<unknown>(`/brands/${pathSegment(brandId)}/document-requests`, {
      signal,
    });
    const requests = unwrap<{ requests?: unknown } | null | undefined>(response.data)?.requests;
    return Array.isArray(requests)
      ? (requests as DocumentRequest[]).filter((entry) => Array.isArray(entry?.items))
      : [];
  },
};
