import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap, unwrapList } from '../../core/api/unwrap';
import type { NewStakeholder, PickableUser, Stakeholder, StakeholderDefault, StakeholderEdit } from './types';

// Ids come from the page's address: each is one encoded path segment, so that no id can turn
// the request to another path of the API.
const stakeholderPath = (id: string) => `/admin/stakeholders/${pathSegment(id)}`;

/** The calls of the stakeholder screens. */
export const stakeholderRequests = {
  async list(signal?: AbortSignal): Promise<Stakeholder[]> {
    const response = await getApiClient().get<unknown>('/admin/stakeholders', { signal });
    return unwrapList<Stakeholder>(response.data);
  },

  /** Every account, for the creation form's user picker. */
  async users(signal?: AbortSignal): Promise<PickableUser[]> {
    const response = await getApiClient().get<unknown>('/admin/users', { signal });
    return unwrapList<PickableUser>(response.data);
  },

  async create(body: NewStakeholder): Promise<void> {
    await getApiClient().post('/admin/stakeholders', body);
  },

  /** The record, or undefined when the answer holds none. */
  async one(id: string, signal?: AbortSignal): Promise<Stakeholder | undefined> {
    const response = await getApiClient().get<unknown>(stakeholderPath(id), { signal });
    const record = unwrap<unknown>(response.data);
    return record !== null && typeof record === 'object' && !Array.isArray(record)
      ? (record as Stakeholder)
      : undefined;
  },

  async update(id: string, body: StakeholderEdit): Promise<void> {
    await getApiClient().put(stakeholderPath(id), body);
  },

  async defaults(signal?: AbortSignal): Promise<StakeholderDefault[]> {
    const response = await getApiClient().get<unknown>('/admin/stakeholders/defaults', { signal });
    return unwrapList<StakeholderDefault>(response.data);
  },

  /** Makes the stakeholder a default holder; its id is sent as the text of the address. */
  async setDefault(id: string, percentage: number): Promise<void> {
    await getApiClient().post('/admin/stakeholders/defaults', { stakeholder_id: id, profit_percentage: percentage });
  },

  async removeDefault(id: string): Promise<void> {
    await getApiClient().delete(`/admin/stakeholders/defaults/${pathSegment(id)}`);
  },
};
