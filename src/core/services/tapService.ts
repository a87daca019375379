/*
 * Reads the leads that wait for a merchant id and posts the id given to one of them. Both calls
 * pass the answer body through `unwrap`, so callers get its result instead of the raw response.
 */
import { getApiClient } from '../api/apiClient';
import { pathSegment } from '../api/pathSegment';
import { unwrap } from '../api/unwrap';
import type { ApiBody, ProcessorLead } from './types';

/** The payment processor's merchants waiting for their merchant id. */
export const tapService = {
  async getPendingLeads(signal?: AbortSignal): Promise<ProcessorLead[] | undefined> {
    const response = await getApiClient().get<ApiBody<ProcessorLead[]>>('/tap/leads/pending', { signal });
    return unwrap<ProcessorLead[]>(response.data);
  },

  // The lead id enters the path through `pathSegment`; the merchant id travels in the body.
  async updateLeadMID(leadId: string, mid: string): Promise<unknown> {
    const response = await getApiClient().post<ApiBody<unknown>>(`/tap/leads/${pathSegment(leadId)}/mid`, { mid });
    return unwrap<unknown>(response.data);
  },
};
