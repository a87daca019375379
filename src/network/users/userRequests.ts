import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { brandService } from '../../core/services/brandService';
import { partnerService } from '../../core/services/partnerService';
import { textOf } from '../../core/format/text';
import type { NamedChoice, NewUserBody, User, UserUpdateBody } from './types';

/** The server answered without `success`: it did not do what was asked, and said no more. */
export class UnsuccessfulAnswer extends Error {
  constructor() {
    super('The server answered without success.');
  }
}

const succeeded = (body: unknown): boolean =>
  body !== null && typeof body === 'object' && (body as { success?: unknown }).success === true;

const userPath = (id: string) => `/admin/users/${pathSegment(id)}`;

const namedChoices = (records: unknown): NamedChoice[] =>
  (Array.isArray(records) ? (records as { id?: unknown; name?: unknown }[]) : [])
    .filter((record) => record !== null && typeof record === 'object')
    .map((record) => ({ id: textOf(record.id), name: textOf(record.name) }));

/** Every HTTP call of the users screens. */
export const userRequests = {
  /** Every account, in the server's order; rejects with `UnsuccessfulAnswer` unless `success`. */
  async list(signal?: AbortSignal): Promise<User[]> {
    const response = await getApiClient().get<unknown>('/admin/users', { signal });
    const body = response.data;
    if (!succeeded(body)) throw new UnsuccessfulAnswer();
    const data = (body as { data?: unknown }).data;
    return Array.isArray(data) ? (data as User[]) : [];
  },

  /** Switches an account on or off; true when the server answered `success`. */
  async setActive(id: string, active: boolean): Promise<boolean> {
    const response = await getApiClient().put<unknown>(userPath(id), {
      active,
      status: active ? 'active' : 'inactive',
    });
    return succeeded(response.data);
  },

  /** The edit dialog's save; any answer that is not a failure counts as done. */
  async update(id: string, body: UserUpdateBody): Promise<void> {
    await getApiClient().put(userPath(id), body);
  },

  /** Creates an account; true when the server answered `success`. */
  async create(body: NewUserBody): Promise<boolean> {
    const response = await getApiClient().post<unknown>('/admin/users', body);
    return succeeded(response.data);
  },

  async partners(signal?: AbortSignal): Promise<NamedChoice[]> {
    return namedChoices(await partnerService.getAllPartners(signal));
  },

  async brands(signal?: AbortSignal): Promise<NamedChoice[]> {
    return namedChoices(await brandService.getAllBrands(signal));
  },
};
