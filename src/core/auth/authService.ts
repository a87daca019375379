import { apiClient } from '../api/signedInClient';
import { logFailure } from '../api/describeError';
import { session } from './session';
import type { AuthSession, LoginCredentials, User } from './types';

export const authService = {
  async login(credentials: LoginCredentials): Promise<AuthSession> {
    const response = await apiClient.post<AuthSession>('/auth/login', {
      email: credentials.email,
      password: credentials.password,
    });
    return response.data;
  },

  /** Ends the sign-in at the server as well; failures are ignored (the token expires anyway). */
  endAtServer(refreshToken: string): void {
    apiClient.post('/auth/logout', { refresh_token: refreshToken }).catch(() => undefined);
  },

  /** Removes the stored sign-in; no request. */
  logout(): void {
    session.clear();
  },

  /** The admins' list of users; an empty list when it cannot be had. */
  async getAllUsers(): Promise<User[]> {
    try {
      const response = await apiClient.get<{ data?: User[] } | User[]>('/admin/users');
      const body = response.data;
      if (body && !Array.isArray(body) && body.data != null) return body.data;
      if (Array.isArray(body)) return body;
      return [];
    } catch (error) {
      logFailure('Failed to fetch users:', error);
      return [];
    }
  },
};
