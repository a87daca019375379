import { getApiClient } from '../../core/api/apiClient';
import type { SyncStatus } from './syncStatus';

/** The gateway sync calls of the sales screens. */
export const syncStatusRequests = {
  /**
   * How far each card method has arrived: the answer's `data` member only (an answer without
   * one, such as a bare `{ success: true }`, carries no status).
   */
  async current(signal?: AbortSignal): Promise<SyncStatus | null> {
    const response = await getApiClient().get<{ data?: SyncStatus | null }>('/sync-status', { signal });
    const status = response.data?.data;
    return status && typeof status === 'object' ? status : null;
  },
};
