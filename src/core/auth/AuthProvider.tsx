/*
 * Holds the signed-in user in React state and keeps it in step with the stored session. Mounting
 * restores the user from storage; signing in writes the storage first and the state second, and
 * signing out clears them in the same order. A storage listener applies what other tabs change.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { unregisterPushToken } from '../push/pushToken';
import { AuthContext, type AuthContextValue } from './AuthContext';
import { authService } from './authService';
import { pageLoad } from '../api/pageLoad';
import { session, SESSION_KEYS } from './session';
import { notifySignedOut, notifyTokenStored } from './signInMode';
import type { User } from './types';

function storeSession(token: string, refreshToken: string | undefined, user: User): void {
  session.store(token, refreshToken, user);
  // Comes after the write, so whatever this sets off finds the new token already stored.
  notifyTokenStored();
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  // Starts as true because `user` is null until the first effect has read the storage; consumers
  // can then tell "not known yet" from "signed out".
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    setUser(session.restorable());
    setIsLoading(false);
  }, []);

  // Tabs follow each other: a sign-out elsewhere signs this tab out; a sign-in of somebody else
  // loads this tab anew, so that nothing shown or typed for the earlier user acts for the new one.
  const shown = useRef<User | null>(null);
  // The storage listener is registered once and would otherwise see only the `user` of the first
  // render, which is null. The ref gives it the current one.
  useEffect(() => {
    shown.current = user;
  }, [user]);
  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      // A null key means that the whole storage was cleared, which may have removed the sign-in
      // too.
      if (event.key !== null && !SESSION_KEYS.includes(event.key)) return;
      const previous = shown.current;
      // Read from storage rather than from the event, which carries one key, while a sign-in needs
      // both token and user.
      const next = session.restorable();
      if (!next) {
        if (previous) {
          notifySignedOut();
          setUser(null);
        }
      } else if (previous && previous.id !== next.id) {
        // The state is left alone: the reloaded page restores the new user from storage.
        pageLoad.reload();
      } else if (!previous || JSON.stringify(previous) !== JSON.stringify(next)) {
        // Reached when nobody was signed in here, or when the same user's stored data changed, for
        // example the role.
        setUser(next);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, []);

  const login = useCallback(async (email: string, password: string) => {
    setIsLoading(true);
    try {
      const answer = await authService.login({ email, password });
      storeSession(answer.token, answer.refresh_token, answer.user);
      setUser(answer.user);
    } finally {
      setIsLoading(false);
    }
  }, []);

  const adoptSession = useCallback((token: string, refreshToken: string | undefined, nextUser: User) => {
    storeSession(token, refreshToken, nextUser);
    setUser(nextUser);
  }, []);

  const logout = useCallback(() => {
    // Both requests are issued before the token is removed, so they still carry it.
    void unregisterPushToken();
    // Must be read before `authService.logout()`, which removes it from storage.
    const refreshToken = session.refreshToken();
    if (refreshToken) authService.endAtServer(refreshToken);
    authService.logout();
    notifySignedOut();
    setUser(null);
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ user, isAuthenticated: user !== null, isLoading, login, adoptSession, logout }),
    [user, isLoading, login, adoptSession, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
