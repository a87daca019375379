import { getApiClient } from '../api/apiClient';

/** The signed-out password requests: asking for a reset link, and setting the new password. */
export const passwordRequests = {
  /** Asks for a reset link; answers the server's message, when it sends one. */
  async forgot(email: string): Promise<string | undefined> {
    const response = await getApiClient().post<{ message?: unknown }>('/auth/forgot-password', { email });
    const message = response.data?.message;
    return typeof message === 'string' && message ? message : undefined;
  },

  async reset(token: string, password: string): Promise<void> {
    await getApiClient().post('/auth/reset-password', { token, password });
  },
};
