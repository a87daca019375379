/*
 * Wraps the requests of the approval queue and reduces their answers to the few values the page
 * uses.
 */
import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { businessListService } from '../businesses/businessService';

export interface BusinessChoice {
  id: string | number;
  name: string;
}

export interface BulkApproval {
  approved: number;
  failed: number;
  notifications: number;
}

/**
 * Counts in an answer are unchecked: a missing, textual or non-finite one becomes 0, so the
 * summary toast can print a number.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The queue's own calls (enabling goes through `mccService`, mapping through `businessService`). */
export const queueRequests = {
  async businessChoices(signal?: AbortSignal): Promise<BusinessChoice[]> {
    const list = await businessListService.getAllBusinesses(signal);
    // Only the id and name go on, so the page does not depend on the rest of the business record.
    return list.map((business) => ({ id: business.id, name: business.name }));
  },

  async approve(brandId: string | number): Promise<void> {
    await getApiClient().post(`/admin/mcc/approve-brand/${pathSegment(brandId)}`);
  },

  async bulkApprove(brandIds: (string | number)[]): Promise<BulkApproval> {
    const response = await getApiClient().post<unknown>('/admin/mcc/bulk-approve', { brand_ids: brandIds });
    // An answer without data falls back to an empty object and gives three zeros instead of
    // throwing.
    const data = unwrap<Partial<Record<keyof BulkApproval, unknown>> | undefined>(response.data) ?? {};
    return { approved: count(data.approved), failed: count(data.failed), notifications: count(data.notifications) };
  },
};
