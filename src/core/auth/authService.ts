import { apiClient } from '../api/apiClient';
import { describeError } from '../api/describeError';
import { localStore, TOKEN_KEY, USER_KEY } from '../storage';
import type { AuthSession, LoginCredentials, User } from './types';

export const authService = {
  async login(credentials: LoginCredentials): Promise<AuthSession> {
    const response = await apiClient.post<AuthSession>('/auth/login', {
      email: credentials.email,
      password: credentials.password,
    });
    return response.data;
  },

  /** Removes the stored sign-in; no request. */
  logout(): void {
    localStore.remove(TOKEN_KEY);
    localStore.remove(USER_KEY);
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
      console.error('Failed to fetch users:', describeError(error));
      return [];
    }
  },
};
