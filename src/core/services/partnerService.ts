/*
 * Sends the requests for partners, their employees and their logos through the signed-in client.
 * Each address grows from `partnerPath`, apart from the list and the creation, which use the bare
 * `/partners`. Answers go through `unwrap` and may be undefined, except that removing an employee
 * returns nothing and a logo upload returns the file's id. Failures are left to the caller.
 */
import type { User } from '../auth/types';
import { getApiClient } from '../api/apiClient';
import { pathSegment } from '../api/pathSegment';
import { unwrap } from '../api/unwrap';
import type { ApiBody, Partner, PartnerEmployeeInput, PartnerInput } from './types';

const partnerPath = (partnerId: string) => `/partners/${pathSegment(partnerId)}`;

/** The partner calls. */
export const partnerService = {
  async getAllPartners(signal?: AbortSignal): Promise<Partner[] | undefined> {
    const response = await getApiClient().get<ApiBody<Partner[]>>('/partners', { signal });
    return unwrap<Partner[]>(response.data);
  },

  async getPartner(partnerId: string, signal?: AbortSignal): Promise<Partner | undefined> {
    const response = await getApiClient().get<ApiBody<Partner>>(partnerPath(partnerId), { signal });
    return unwrap<Partner>(response.data);
  },

  async createPartner(partner: PartnerInput): Promise<Partner | undefined> {
    const response = await getApiClient().post<ApiBody<Partner>>('/partners', partner);
    return unwrap<Partner>(response.data);
  },

  async updatePartner(partnerId: string, partner: PartnerInput): Promise<Partner | undefined> {
    const response = await getApiClient().put<ApiBody<Partner>>(partnerPath(partnerId), partner);
    return unwrap<Partner>(response.data);
  },

  async getPartnerEmployees(partnerId: string, signal?: AbortSignal): Promise<User[] | undefined> {
    const response = await getApiClient().get<ApiBody<User[]>>(`${partnerPath(partnerId)}/employees`, { signal });
    return unwrap<User[]>(response.data);
  },

  async addPartnerEmployee(partnerId: string, employee: PartnerEmployeeInput): Promise<User | undefined> {
    const response = await getApiClient().post<ApiBody<User>>(`${partnerPath(partnerId)}/employees`, employee);
    return unwrap<User>(response.data);
  },

  async removePartnerEmployee(partnerId: string, userId: string): Promise<void> {
    // Both ids need encoding: a raw `u#1` would start a URL fragment, and the request would go out
    // for employee `u`. Encoded, the path ends in `u%231`.
    await getApiClient().delete(`${partnerPath(partnerId)}/employees/${pathSegment(userId)}`);
  },

  /** Answers the body's `file_id` member. */
  async uploadLogo(partnerId: string, file: Blob): Promise<string> {
    const form = new FormData();
    // The part is named `file`; a `File` also brings its own name along, whereas a plain `Blob` is
    // sent under the browser's default name.
    form.append('file', file);
    // Under a JSON content type axios can turn a form into JSON text, so the multipart type is
    // named here. It has no boundary in this place; the request that leaves must carry one, which
    // services.test.ts checks.
    const response = await getApiClient().post<{ file_id?: string }>(`${partnerPath(partnerId)}/logo`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return response.data.file_id as string;
  },
};
