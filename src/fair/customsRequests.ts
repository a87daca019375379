import { getApiClient } from '../core/api/apiClient';
import { pathSegment } from '../core/api/pathSegment';
import { unwrap } from '../core/api/unwrap';
import { readCustomsRecord } from './statusRules';
import type { BrandCustoms } from './types';

/** The customs calls of fair operations. */
export const customsRequests = {
  /** A brand's customs record; null when the answer carries none. */
  async record(brandId: string, signal?: AbortSignal): Promise<BrandCustoms | null> {
    const response = await getApiClient().get<unknown>(`/brands/${pathSegment(brandId)}/customs`, { signal });
    return readCustomsRecord(unwrap<unknown>(response.data));
  },

  /** The brand's answer, with the letter as a data URL (or the empty text); the new record, or null. */
  async answer(brandId: string, status: 'not_exempt' | 'exempt', letter: string): Promise<BrandCustoms | null> {
    const response = await getApiClient().post<unknown>(`/brands/${pathSegment(brandId)}/customs`, { status, letter });
    return readCustomsRecord(unwrap<unknown>(response.data));
  },
};
