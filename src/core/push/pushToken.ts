/**
 * This device's push token as the server knows it. Kept apart from the push set-up, so that
 * signing out (which every page can do) loads none of the rest.
 */
import { getApiClient } from '../api/signedInClient';
import { isNativeApp } from '../native/bridge';
import { localStore } from '../storage';

export const PUSH_TOKEN_KEY = 'qv_push_token';

/**
 * Counts the sign-ins whose token was handed back: each removal of the token at the server
 * (every sign-out) ends one, so that push set-up registers the device again for whoever signs
 * in next.
 */
let signInRound = 0;

/** The sign-in round now running; push set-up runs once per round. */
export function pushSignInRound(): number {
  return signInRound;
}

/**
 * Removes this device's push token at the server (at sign-out: the next sign-in sets push up
 * again). Never rejects; shell only.
 */
export async function unregisterPushToken(): Promise<void> {
  signInRound += 1;
  if (!isNativeApp) return;
  const token = localStore.get(PUSH_TOKEN_KEY);
  if (!token) return;
  try {
    await getApiClient().delete('/me/push-token', { data: { token } });
  } catch {
    // the server forgets stale tokens on its own
  }
}
