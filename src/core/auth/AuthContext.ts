/*
 * Carries the sign-in state and its operations from a provider to the components below; the
 * default is `undefined`, so `useAuth` can tell a missing provider from a signed-out user, whose
 * `user` is null.
 */
import { createContext, useContext } from 'react';
import type { User } from './types';

export interface AuthContextValue {
  user: User | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  login(email: string, password: string): Promise<void>;
  adoptSession(token: string, refreshToken: string | undefined, user: User): void;
  logout(): void;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
