import type { User } from '../auth/types';
import { apiClient } from '../api/apiClient';
import { pathSegment } from '../api/pathSegment';
import type { ApiBody, Partner, PartnerEmployeeInput, PartnerInput } from './types';

const partnerPath = (partnerId: string) => `/partners/${pathSegment(partnerId)}`;

/** The partner calls. */
export const partnerService = {
  async getAllPartners(): Promise<Partner[]> {
    const response = await apiClient.get<ApiBody<Partner[]>>('/partners');
    return response.data.data as Partner[];
  },

  async getPartner(partnerId: string): Promise<Partner> {
    const response = await apiClient.get<ApiBody<Partner>>(partnerPath(partnerId));
    return response.data.data as Partner;
  },

  async createPartner(partner: PartnerInput): Promise<Partner> {
    const response = await apiClient.post<ApiBody<Partner>>('/partners', partner);
    return response.data.data as Partner;
  },

  async updatePartner(partnerId: string, partner: PartnerInput): Promise<Partner> {
    const response = await apiClient.put<ApiBody<Partner>>(partnerPath(partnerId), partner);
    return response.data.data as Partner;
  },

  async getPartnerEmployees(partnerId: string): Promise<User[]> {
    const response = await apiClient.get<ApiBody<User[]>>(`${partnerPath(partnerId)}/employees`);
    return response.data.data as User[];
  },

  async addPartnerEmployee(partnerId: string, employee: PartnerEmployeeInput): Promise<User> {
    const response = await apiClient.post<ApiBody<User>>(`${partnerPath(partnerId)}/employees`, employee);
    return response.data.data as User;
  },

  async removePartnerEmployee(partnerId: string, userId: string): Promise<void> {
    await apiClient.delete(`${partnerPath(partnerId)}/employees/${pathSegment(userId)}`);
  },

  /** Answers the body's `file_id` member. */
  async uploadLogo(partnerId: string, file: Blob): Promise<string> {
    const form = new FormData();
    form.append('file', file);
    const response = await apiClient.post<{ file_id?: string }>(`${partnerPath(partnerId)}/logo`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return response.data.file_id as string;
  },
};
