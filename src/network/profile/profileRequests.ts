import { getApiClient } from '../../core/api/apiClient';
import type { User } from '../../core/auth/types';

/** The person's own record as the profile call answers it. */
export type Profile = User;

/** What the profile form edits and sends. */
export interface ProfileForm {
  first_name: string;
  last_name: string;
  phone_country_code: string;
  phone_number: string;
}

export interface PasswordChange {
  current_password: string;
  new_password: string;
}

/** The record an answer carries under `user`, if it carries one. */
function userOf(body: unknown): Profile | undefined {
  const user = body !== null && typeof body === 'object' ? (body as { user?: unknown }).user : undefined;
  return user !== null && typeof user === 'object' && !Array.isArray(user) ? (user as Profile) : undefined;
}

/** The signed-in person's own profile and password. */
export const profileRequests = {
  async load(signal?: AbortSignal): Promise<Profile> {
    const response = await getApiClient().get<unknown>('/auth/profile', { signal });
    const profile = userOf(response.data);
    if (!profile) throw new Error('The profile answer holds no user record');
    return profile;
  },

  /** Saves the four fields; answers the updated record, when the server sent it back. */
  async save(form: ProfileForm): Promise<Profile | undefined> {
    const response = await getApiClient().put<unknown>('/auth/profile', form);
    return userOf(response.data);
  },

  async changePassword(change: PasswordChange): Promise<void> {
    await getApiClient().put('/auth/password', change);
  },
};
