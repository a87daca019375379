/*
 * Sends the requests for announcements and reduces each answer to a shape the callers can read.
 * List answers end up as arrays, while single objects are typed as partial because their fields
 * are not checked. Errors are not caught here, so a failed request rejects towards the caller.
 */
import { getApiClient } from '../../core/api/apiClient';
import { unwrap, unwrapList } from '../../core/api/unwrap';
import { partnerChoicesOf } from './announcementRules';
import type { Announcement, AnnouncementAudience, AnnouncementForm, AnnouncementPreview, SendAnswer } from './types';

/**
 * Null and primitive payloads become an empty object, so reading a field gives undefined instead
 * of throwing. The cast verifies no field, which is why the result stays `Partial`.
 */
const asRecord = <T>(payload: unknown): Partial<T> =>
  payload !== null && typeof payload === 'object' ? (payload as Partial<T>) : {};

/** The calls of the messages page. */
export const announcementRequests = {
  /** The messages sent before, in the server's order. */
  async history(signal?: AbortSignal): Promise<Announcement[]> {
    const response = await getApiClient().get<unknown>('/admin/announcements', { signal });
    return unwrapList<Announcement>(response.data);
  },

  /** The partners to choose from; none when the answer holds no list. */
  async partners(signal?: AbortSignal) {
    const response = await getApiClient().get<unknown>('/partners', { signal });
    return partnerChoicesOf(response.data);
  },

  async preview(audience: AnnouncementAudience, ref: string): Promise<Partial<AnnouncementPreview>> {
    const response = await getApiClient().post<unknown>('/admin/announcements/preview', { audience, ref });
    return asRecord<AnnouncementPreview>(unwrap(response.data));
  },

  // Title, body and link go out as typed; the composer trims `ref` before calling this.
  async send(message: AnnouncementForm): Promise<Partial<SendAnswer>> {
    const response = await getApiClient().post<unknown>('/admin/announcements', message);
    return asRecord<SendAnswer>(unwrap(response.data));
  },
};
