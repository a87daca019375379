import { apiClient } from '../api/apiClient';
import { pathSegment } from '../api/pathSegment';
import type { ApiBody, ProcessorLead } from './types';

/** The payment processor's merchants waiting for their merchant id. */
export const tapService = {
  async getPendingLeads(): Promise<ProcessorLead[]> {
    const response = await apiClient.get<ApiBody<ProcessorLead[]>>('/tap/leads/pending');
    return response.data.data as ProcessorLead[];
  },

  async updateLeadMID(leadId: string, mid: string): Promise<unknown> {
    const response = await apiClient.post<ApiBody<unknown>>(`/tap/leads/${pathSegment(leadId)}/mid`, { mid });
    return response.data.data;
  },
};
