import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import type { SaleDocsInfo } from './saleDocsTypes';

/** A file may take long to go up on a phone's connection. */
export const saleDocUploadTimeoutMs = 120_000;

/**
 * The public sale-documents link's path. The token comes from the page's address: encoded as
 * one path segment, so that a crafted link cannot turn the call into another API path (sent
 * with a stored token, if there is one). Throws for a token that cannot be a path segment.
 */
export const publicSaleDocsPath = (token: string) => `/public/sale-docs/${pathSegment(token)}`;

/** The calls of the sale-documents uploader, on the path its place gives it. */
export const saleDocsRequests = {
  async info(path: string, signal?: AbortSignal): Promise<SaleDocsInfo> {
    const response = await getApiClient().get<unknown>(path, { signal });
    const info = unwrap<SaleDocsInfo | null | undefined>(response.data);
    if (!info || typeof info !== 'object') throw new Error('The answer held no sale-documents record.');
    return { ...info, missing: Array.isArray(info.missing) ? info.missing : [] };
  },

  /** Sends one file; any answer that is not a failure counts as received. */
  async upload(path: string, file: string, name: string, signal?: AbortSignal): Promise<void> {
    await getApiClient().post<unknown>(path, { file, name }, { timeout: saleDocUploadTimeoutMs, signal });
  },
};
