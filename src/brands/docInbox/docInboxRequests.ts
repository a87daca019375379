import { getApiClient } from '../../core/api/apiClient';
import { unwrap } from '../../core/api/unwrap';
import type { InboxListing, InboxUpload } from './docInboxTypes';

/** How long one upload may take: a large photo over a slow line. */
export const uploadTimeoutMs = 120_000;

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The calls of the document inbox. */
export const docInboxRequests = {
  async listing(signal?: AbortSignal): Promise<InboxListing> {
    const response = await getApiClient().get<unknown>('/admin/doc-inbox', { signal });
    const body = unwrap<Partial<InboxListing> | null>(response.data) ?? {};
    return { files: asList(body.files), brands: asList(body.brands) };
  },

  /** Saves one file. */
  async upload(body: InboxUpload): Promise<void> {
    await getApiClient().post('/admin/doc-inbox', body, { timeout: uploadTimeoutMs });
  },
};
