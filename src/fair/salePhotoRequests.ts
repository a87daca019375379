import { getApiClient } from '../core/api/apiClient';
import { pathSegment } from '../core/api/pathSegment';
import { unwrap } from '../core/api/unwrap';
import { readSaleDocumentCounts, readSalePhotoPair } from './statusRules';
import type { SaleDocumentCounts, SalePhotoStatusPair } from './types';

/** The sale-photo calls of fair operations. */
export const salePhotoRequests = {
  /** Whether a brand owes sale photos, and for how many sales. */
  async obligation(brandId: string, signal?: AbortSignal): Promise<SalePhotoStatusPair> {
    const response = await getApiClient().get<unknown>(`/brands/${pathSegment(brandId)}/sale-photos`, { signal });
    return readSalePhotoPair(unwrap<unknown>(response.data));
  },

  /** The admins' counts of sales without documents and of uploads to check, across every partner. */
  async waitingCounts(signal?: AbortSignal): Promise<SaleDocumentCounts> {
    const response = await getApiClient().get<unknown>('/admin/sale-photos/sales', {
      params: { status: 'missing' },
      signal,
    });
    return readSaleDocumentCounts(unwrap<unknown>(response.data));
  },
};
