import { getApiClient } from '../../core/api/apiClient';
import { unwrap } from '../../core/api/unwrap';
import { READ_TIMEOUT_MS, type Assignment, type StillOut } from './returnRules';

export interface ReturnSummary {
  out: StillOut[];
  returned_today: number;
}

export interface ReturnAnswer {
  result?: string;
  terminal_id?: string;
  assignments?: Assignment[];
  returned_at?: string;
  brand?: string;
}

/** The answer's `data`; a missing one counts as an empty object. */
const dataOf = (body: unknown): Record<string, unknown> => {
  const payload = unwrap<unknown>(body);
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)
    : {};
};

export const returnRequests = {
  async summary(signal?: AbortSignal): Promise<ReturnSummary> {
    const response = await getApiClient().get<unknown>('/admin/terminals/return-summary', { signal });
    const data = dataOf(response.data);
    const count = Number(data.returned_today);
    return {
      out: Array.isArray(data.out) ? (data.out as StillOut[]) : [],
      returned_today: Number.isFinite(count) ? count : 0,
    };
  },

  /** A typed terminal ID. */
  async scan(code: string, signal?: AbortSignal): Promise<ReturnAnswer> {
    const response = await getApiClient().post<unknown>('/admin/terminals/return-scan', { code }, { signal });
    return dataOf(response.data) as ReturnAnswer;
  },

  /** The boxed band of one camera frame, as a JPEG data URL; the read has its own 30 s time-out. */
  async read(image: string, signal?: AbortSignal): Promise<ReturnAnswer> {
    const response = await getApiClient().post<unknown>(
      '/admin/terminals/return-ocr',
      { image },
      { signal, timeout: READ_TIMEOUT_MS },
    );
    return dataOf(response.data) as ReturnAnswer;
  },
};
