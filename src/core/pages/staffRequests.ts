import { getApiClient } from '../api/apiClient';
import { pathSegment } from '../api/pathSegment';
import { unwrapList } from '../api/unwrap';
import type { User } from '../auth/types';

/** A staff login of the owner's brand, as the list answers it. */
export type StaffLogin = Pick<User, 'id' | 'first_name' | 'last_name' | 'username' | 'active'>;

/** The body that creates a staff login. */
export interface NewStaffLogin {
  first_name: string;
  last_name: string;
  username: string;
  password: string;
}

const staffPath = (id: string) => `/brand-staff/${pathSegment(id)}`;

/** The brand owner's staff logins. */
export const staffRequests = {
  async list(signal?: AbortSignal): Promise<StaffLogin[]> {
    const response = await getApiClient().get<unknown>('/brand-staff', { signal });
    // Only records can be drawn as rows.
    return unwrapList<unknown>(response.data).filter(
      (entry): entry is StaffLogin => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
    );
  },

  async create(login: NewStaffLogin): Promise<void> {
    await getApiClient().post('/brand-staff', login);
  },

  async setActive(id: string, active: boolean): Promise<void> {
    await getApiClient().put(staffPath(id), { active });
  },

  /** Sets a new password; the server signs the login out everywhere. */
  async setPassword(id: string, password: string): Promise<void> {
    await getApiClient().put(staffPath(id), { password });
  },
};
