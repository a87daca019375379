import { getApiClient } from '../api/apiClient';
import { unwrap, unwrapList } from '../api/unwrap';

/** A device the user is signed in on, as the server lists it (its members read with `textOf`). */
export interface SignedInDevice {
  /** The user-agent text the server kept. */
  device?: unknown;
  last_used_at?: unknown;
}

/** The account page's requests: the push switch at the server, the signed-in devices, deleting the account. */
export const accountRequests = {
  /** Whether the server sends this user's messages as push notifications. */
  async pushEnabled(signal?: AbortSignal): Promise<boolean> {
    const response = await getApiClient().get<unknown>('/me/notifications', { signal });
    const payload = unwrap<{ push_enabled?: unknown } | null>(response.data);
    return payload?.push_enabled === true;
  },

  async signedInDevices(signal?: AbortSignal): Promise<SignedInDevice[]> {
    const response = await getApiClient().get<unknown>('/me/sessions', { signal });
    return unwrapList<unknown>(response.data).filter(
      (entry): entry is SignedInDevice => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
    );
  },

  /** Ends every sign-in of the user, this device's too. */
  async signOutEverywhere(): Promise<void> {
    await getApiClient().post('/me/sessions/revoke-all', {});
  },

  async deleteAccount(password: string): Promise<void> {
    await getApiClient().post('/me/delete-account', { password });
  },
};
