/**
 * The stored sign-in: the access token, the refresh token and the signed-in user, kept in
 * the browser's persistent storage. This module is the only code that reads or writes those
 * keys; everything else asks it.
 */
import { logFailure } from '../api/describeError';
import { localStore } from '../storage';
import type { User } from './types';

export const TOKEN_KEY = 'token';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const USER_KEY = 'user';

/** The keys of the stored sign-in, for code that watches storage events. */
export const SESSION_KEYS: readonly string[] = [TOKEN_KEY, REFRESH_TOKEN_KEY, USER_KEY];

function readUser(): User | null {
  const stored = localStore.get(USER_KEY);
  if (!stored) return null;
  try {
    const user: unknown = JSON.parse(stored);
    return user && typeof user === 'object' && !Array.isArray(user) ? (user as User) : null;
  } catch (error) {
    logFailure('Error loading auth from localStorage:', error);
    return null;
  }
}

export const session = {
  token(): string | null {
    return localStore.get(TOKEN_KEY);
  },

  refreshToken(): string | null {
    return localStore.get(REFRESH_TOKEN_KEY);
  },

  /** The stored user, or null when none is stored or it cannot be read. */
  user(): User | null {
    return readUser();
  },

  /** The signed-in user to restore at start: only a user stored together with a token counts. */
  restorable(): User | null {
    return localStore.get(TOKEN_KEY) ? readUser() : null;
  },

  /** Anything of a sign-in is stored (a token, a refresh token or a user). */
  hasAny(): boolean {
    return SESSION_KEYS.some((key) => localStore.get(key) !== null);
  },

  /** Stores a new sign-in. A missing refresh token leaves the stored one in place. */
  store(token: string, refreshToken: string | undefined, user: User): void {
    localStore.set(TOKEN_KEY, token);
    if (refreshToken) localStore.set(REFRESH_TOKEN_KEY, refreshToken);
    localStore.set(USER_KEY, JSON.stringify(user));
  },

  /** Stores the tokens of a refresh; the user stays as it is. */
  storeTokens(token: string, refreshToken: string | undefined): void {
    localStore.set(TOKEN_KEY, token);
    if (refreshToken) localStore.set(REFRESH_TOKEN_KEY, refreshToken);
  },

  /** Removes the whole sign-in. */
  clear(): void {
    for (const key of SESSION_KEYS) localStore.remove(key);
  },
};
