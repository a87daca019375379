import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { readSaleDetail, readSaleList } from './saleDocumentRules';
import type { AdminSaleDetail, AdminSaleList, AdminSaleQuery, SaleReviewStatus } from './saleDocumentTypes';

const salesPath = '/admin/sale-photos/sales';
const salePath = (transactionId: string) => `${salesPath}/${pathSegment(transactionId)}`;

/** The calls of the admins' sale-document review. */
export const saleDocumentRequests = {
  /** One tab of the list, with the counts of every tab and what is held. */
  async list(query: AdminSaleQuery, signal?: AbortSignal): Promise<AdminSaleList> {
    const response = await getApiClient().get<unknown>(salesPath, {
      params: { status: query.status, partner: query.partner, q: query.q },
      signal,
    });
    return readSaleList(unwrap<unknown>(response.data));
  },

  /** One sale (or waiting upload) with its images and its buyer form. */
  async detail(transactionId: string, signal?: AbortSignal): Promise<AdminSaleDetail> {
    const response = await getApiClient().get<unknown>(salePath(transactionId), { signal });
    return readSaleDetail(unwrap<unknown>(response.data));
  },

  /** Marks the sale checked, or rejects it (which holds it) with a note for the brand. */
  async review(transactionId: string, status: SaleReviewStatus, note: string): Promise<void> {
    await getApiClient().post<unknown>(`${salePath(transactionId)}/review`, { status, note });
  },
};
