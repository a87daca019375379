import { getApiClient } from '../api/signedInClient';
import type { AuthSession } from '../auth/types';

/** The sign-in page's own request: the biometric unlock trades the device-kept refresh token for a sign-in. */
export const signInRequests = {
  async unlock(refreshToken: string): Promise<AuthSession> {
    const response = await getApiClient().post<AuthSession>('/auth/refresh', { refresh_token: refreshToken });
    return response.data;
  },
};
