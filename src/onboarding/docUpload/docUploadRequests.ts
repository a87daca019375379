import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import type { BankDetails } from '../../core/forms/BankDetailsForm';
import type { DocUploadRecord } from './docUploadRules';

/** A file upload may take long on a phone's connection. */
export const fileUploadTimeoutMs = 120_000;

// The token comes from the page's address: encoded as one path segment, so that a crafted
// link cannot turn the call into another API path (sent with a stored token, if any).
const linkPath = (token: string) => `/public/doc-upload/${pathSegment(token)}`;

const allUploadedIn = (body: unknown) =>
  unwrap<{ all_uploaded?: unknown } | null | undefined>(body)?.all_uploaded === true;

/** The calls of the public document-upload page. */
export const docUploadRequests = {
  async load(token: string, signal?: AbortSignal): Promise<DocUploadRecord> {
    const response = await getApiClient().get<unknown>(linkPath(token), { signal });
    const record = unwrap<DocUploadRecord | null | undefined>(response.data);
    if (!record || typeof record !== 'object' || !Array.isArray(record.items)) {
      throw new Error('The link answered without a request.');
    }
    return record;
  },

  /** Hands in a file for an item; true when every item now has something. */
  async upload(token: string, key: string, file: string): Promise<boolean> {
    const response = await getApiClient().post<unknown>(
      linkPath(token),
      { key, file },
      { timeout: fileUploadTimeoutMs },
    );
    return allUploadedIn(response.data);
  },

  /** Hands in bank details for the `bank_details` item; true when every item now has something. */
  async saveBank(token: string, details: BankDetails): Promise<boolean> {
    const response = await getApiClient().post<unknown>(`${linkPath(token)}/bank`, details);
    return allUploadedIn(response.data);
  },
};
