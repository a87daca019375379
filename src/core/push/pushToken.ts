/**
 * This device's push token as the server knows it. Kept apart from the push set-up, so that
 * signing out (which every page can do) loads none of the rest.
 */
import { getApiClient } from '../api/apiClient';
import { isNativeApp } from '../native/bridge';
import { localStore } from '../storage';

export const PUSH_TOKEN_KEY = 'qv_push_token';

/** Removes this device's push token at the server. Never rejects; shell only. */
export async function unregisterPushToken(): Promise<void> {
  if (!isNativeApp) return;
  const token = localStore.get(PUSH_TOKEN_KEY);
  if (!token) return;
  try {
    await getApiClient().delete('/me/push-token', { data: { token } });
  } catch {
    // the server forgets stale tokens on its own
  }
}
