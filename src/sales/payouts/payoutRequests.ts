import { getApiClient } from '../../core/api/apiClient';
import { withIdempotencyKey } from '../../core/api/idempotency';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap, unwrapList } from '../../core/api/unwrap';
import { readBrandPayout, readCandidate, readManualPayout } from './payoutRecords';
import { readPayoutList } from './payoutRules';
import type { BrandPayout, ManualPayout, PayoutCandidate, PayoutState } from './payoutTypes';

/** What the server answers to a change of a brand's payout status. */
export interface StatusAnswer {
  success: boolean;
  /** The server's reason when it did not make the change. */
  message?: string;
}

/** A manual payout as the form sends it. */
export interface ManualPayoutBody {
  brand_id: string;
  amount: number;
  payment_method: string;
  reference_number: string;
  notes: string;
  paid_date: string;
}

export interface BulkPayoutBody {
  payments: { brand_id: string; amount: number }[];
  payment_method: string;
  paid_date: string;
  event_name: string;
}

/** The outcome of a batch upload that the server took. */
export interface BatchUploadResult {
  success_count?: number;
  total_rows?: number;
  errors?: unknown[];
}

// Receipts are server HTML, handed on as text without any parsing.
const asText = { responseType: 'text', transformResponse: (data: unknown) => data } as const;
const htmlOf = (data: unknown) => (typeof data === 'string' ? data : String(data ?? ''));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every HTTP call of the payouts screens (exports and their details go through `transactionService`). */
export const payoutRequests = {
  async active(signal?: AbortSignal): Promise<BrandPayout[]> {
    // The time stamp keeps caches between here and the server from answering with an old list.
    const response = await getApiClient().get<unknown>('/admin/payouts', { params: { _t: Date.now() }, signal });
    return readPayoutList<unknown>(response.data, 'active').map(readBrandPayout);
  },

  async manual(signal?: AbortSignal): Promise<ManualPayout[]> {
    const response = await getApiClient().get<unknown>('/admin/payouts/manual', { signal });
    return readPayoutList<unknown>(response.data, 'manual').map(readManualPayout);
  },

  async paused(signal?: AbortSignal): Promise<BrandPayout[]> {
    const response = await getApiClient().get<unknown>('/admin/payouts/paused', { signal });
    return readPayoutList<unknown>(response.data, 'paused').map(readBrandPayout);
  },

  async overpaid(signal?: AbortSignal): Promise<BrandPayout[]> {
    const response = await getApiClient().get<unknown>('/admin/payouts/overpaid', { signal });
    return readPayoutList<unknown>(response.data, 'overpaid').map(readBrandPayout);
  },

  async setStatus(brandId: string, status: PayoutState, reason: string): Promise<StatusAnswer> {
    const response = await getApiClient().put<unknown>(`/brands/${pathSegment(brandId)}/payout-status`, {
      status,
      reason,
    });
    const body = isRecord(response.data) ? response.data : {};
    return {
      success: body.success === true,
      message: typeof body.message === 'string' && body.message !== '' ? body.message : undefined,
    };
  },

  /** Records a manual payout; false when the server answered without taking it. */
  async createManual(body: ManualPayoutBody, key?: string): Promise<boolean> {
    const response = await getApiClient().post<unknown>('/admin/payouts/manual', body, withIdempotencyKey(key));
    return isRecord(response.data) && response.data.success === true;
  },

  async candidates(signal?: AbortSignal): Promise<PayoutCandidate[]> {
    const response = await getApiClient().get<unknown>('/admin/payouts/manual/candidates', { signal });
    return unwrapList<unknown>(response.data).map(readCandidate);
  },

  /** Records many manual payouts at once; the ids of the payouts recorded. */
  async recordBulk(body: BulkPayoutBody, key?: string): Promise<string[]> {
    const response = await getApiClient().post<unknown>('/admin/payouts/manual/bulk', body, withIdempotencyKey(key));
    const payload = unwrap<unknown>(response.data);
    const ids = isRecord(payload) ? payload.ids : undefined;
    return Array.isArray(ids) ? ids.map(String) : [];
  },

  /** The server's receipts of recorded manual payouts, as one HTML document (unparsed). */
  async manualReceipts(ids: string[]): Promise<string> {
    const response = await getApiClient().get<unknown>('/admin/payouts/manual/receipts', {
      params: { ids: ids.join(',') },
      ...asText,
    });
    return htmlOf(response.data);
  },

  /** The server's receipts of the paused payouts of the given brands, as one HTML document. */
  async batchReceipts(brandIds: string[]): Promise<string> {
    const response = await getApiClient().post<unknown>(
      '/admin/payouts/batch-receipts',
      { brand_ids: brandIds },
      asText,
    );
    return htmlOf(response.data);
  },

  /** The payouts CSV. */
  async exportCsv(): Promise<unknown> {
    const response = await getApiClient().get<Blob>('/admin/payouts/export', { responseType: 'blob' });
    return response.data;
  },

  /** The paused payouts as a file to edit and upload again. */
  async pausedUploadFile(): Promise<unknown> {
    const response = await getApiClient().get<Blob>('/admin/payouts/paused/export-upload', { responseType: 'blob' });
    return response.data;
  },

  /** Sends an edited paused-payouts file; null when the server answered without taking it. */
  async batchUpload(csvText: string, key?: string): Promise<BatchUploadResult | null> {
    const response = await getApiClient().post<unknown>(
      '/admin/payouts/batch-upload',
      { csv_data: csvText },
      withIdempotencyKey(key),
    );
    if (!isRecord(response.data) || response.data.success !== true) return null;
    const result = response.data.data;
    return isRecord(result) ? (result as BatchUploadResult) : {};
  },
};
