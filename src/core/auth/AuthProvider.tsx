import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { apiClient } from '../api/apiClient';
import { describeError } from '../api/describeError';
import { notifySignedOut, notifyTokenStored } from '../native/signInMode';
import { unregisterPushToken } from '../push/pushToken';
import { localStore, REFRESH_TOKEN_KEY, TOKEN_KEY, USER_KEY } from '../storage';
import { AuthContext, type AuthContextValue } from './AuthContext';
import { authService } from './authService';
import type { User } from './types';

function storeSession(token: string, refreshToken: string | undefined, user: User): void {
  localStore.set(TOKEN_KEY, token);
  if (refreshToken) localStore.set(REFRESH_TOKEN_KEY, refreshToken);
  localStore.set(USER_KEY, JSON.stringify(user));
  notifyTokenStored();
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    try {
      const storedUser = window.localStorage.getItem(USER_KEY);
      const storedToken = window.localStorage.getItem(TOKEN_KEY);
      if (storedUser && storedToken) setUser(JSON.parse(storedUser) as User);
    } catch (error) {
      console.error('Error loading auth from localStorage:', describeError(error));
    }
    setIsLoading(false);
  }, []);

  const login = useCallback(async (email: string, password: string) => {
    setIsLoading(true);
    try {
      const session = await authService.login({ email, password });
      storeSession(session.token, session.refresh_token, session.user);
      setUser(session.user);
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
    const refreshToken = localStore.get(REFRESH_TOKEN_KEY);
    if (refreshToken) {
      apiClient.post('/auth/logout', { refresh_token: refreshToken }).catch(() => undefined);
    }
    authService.logout();
    localStore.remove(REFRESH_TOKEN_KEY);
    notifySignedOut();
    setUser(null);
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ user, isAuthenticated: user !== null, isLoading, login, adoptSession, logout }),
    [user, isLoading, login, adoptSession, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
