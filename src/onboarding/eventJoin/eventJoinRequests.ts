/** The event-join page's calls, on its own client without sign-in. */
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { publicEventClient } from '../../sales';
import { readInvite } from './eventJoinRules';
import type { EventInvite, JoinBody, JoinResult } from './eventJoinTypes';

export const eventJoinRequests = {
  async invite(code: string, signal: AbortSignal): Promise<EventInvite> {
    // `pathSegment` runs before the request is made; `loadFailure` turns its `UnsafePathSegment`
    // error into the invalid-link text.
    const response = await publicEventClient.get(`/public/event-invites/${pathSegment(code)}`, { signal });
    return readInvite(unwrap<unknown>(response.data));
  },

  async join(code: string, body: JoinBody): Promise<JoinResult> {
    const response = await publicEventClient.post(`/public/event-invites/${pathSegment(code)}/join`, body);
    const data = unwrap<unknown>(response.data);
    // The null check matters because `typeof null` is also "object".
    const status = data && typeof data === 'object' ? (data as { bank_status?: unknown }).bank_status : undefined;
    // The join has already succeeded here, so an unexpected body gives an empty status, not an
    // error; `useEventJoin` keeps null for "not joined yet".
    return { bank_status: typeof status === 'string' ? status : '' };
  },
};
