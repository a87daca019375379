/*
 * Fetches the completion overview and rebuilds the answer field by field, so that callers get
 * lists, strings and a number even from an empty body.
 */
import { getApiClient } from '../../core/api/apiClient';
import { unwrap } from '../../core/api/unwrap';
import type { CompletionOverview } from './completionTypes';

/**
 * The entries are not checked, only the list itself.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The calls of the completion overview. */
export const completionRequests = {
  /** The overview of an exhibition; with "" the server chooses the exhibition. */
  async overview(partnerId: string, signal?: AbortSignal): Promise<CompletionOverview> {
    const response = await getApiClient().get<unknown>('/admin/completion', {
      params: partnerId === '' ? {} : { partner_id: partnerId },
      signal,
    });
    // A threshold sent as the text "1500" becomes 1500; one that is no number gives NaN, which "||
    // 0" turns into 0.
    const body = unwrap<Partial<CompletionOverview> | null>(response.data) ?? {};
    return {
      partner_id: typeof body.partner_id === 'string' ? body.partner_id : String(body.partner_id ?? ''),
      partners: asList(body.partners),
      as_of: typeof body.as_of === 'string' ? body.as_of : '',
      threshold: typeof body.threshold === 'number' ? body.threshold : Number(body.threshold ?? 0) || 0,
      rows: asList(body.rows),
    };
  },
};
