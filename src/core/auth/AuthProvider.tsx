import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { unregisterPushToken } from '../push/pushToken';
import { AuthContext, type AuthContextValue } from './AuthContext';
import { authService } from './authService';
import { session } from './session';
import { notifySignedOut, notifyTokenStored } from './signInMode';
import type { User } from './types';

function storeSession(token: string, refreshToken: string | undefined, user: User): void {
  session.store(token, refreshToken, user);
  notifyTokenStored();
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    setUser(session.restorable());
    setIsLoading(false);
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
