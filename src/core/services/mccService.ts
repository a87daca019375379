import { apiClient } from '../api/apiClient';
import { pathSegment } from '../api/pathSegment';
import type { AgreementTemplate, ApiBody, MccCode, MccDefaultFee } from './types';

const adminMccPath = (code: string) => `/admin/mcc/${pathSegment(code)}`;

/** The merchant category code calls; screens use the one instance `mccService`. */
export class MccService {
  async getAllMCCs(): Promise<MccCode[]> {
    const response = await apiClient.get<ApiBody<MccCode[]>>('/mcc');
    return response.data.data as MccCode[];
  }

  async createMCC(record: MccCode): Promise<MccCode> {
    const response = await apiClient.post<ApiBody<MccCode>>('/admin/mcc', record);
    return response.data.data as MccCode;
  }

  async updateMCC(code: string, record: Partial<MccCode>): Promise<MccCode> {
    const response = await apiClient.put<ApiBody<MccCode>>(adminMccPath(code), record);
    return response.data.data as MccCode;
  }

  async deleteMCC(code: string): Promise<void> {
    await apiClient.delete(adminMccPath(code));
  }

  async setMCCAllowed(code: string, allowed: boolean): Promise<void> {
    await apiClient.put(adminMccPath(code), { is_allowed: allowed });
  }

  async getAgreementTemplates(): Promise<AgreementTemplate[]> {
    const response = await apiClient.get<ApiBody<AgreementTemplate[]>>('/admin/agreement-templates');
    return response.data.data as AgreementTemplate[];
  }

  async setAgreement(code: string, templateKey: string, goodsType: string): Promise<void> {
    await apiClient.put(`${adminMccPath(code)}/agreement`, {
      agreement_template: templateKey,
      agreement_goods_type: goodsType,
    });
  }

  /** The contract as an HTML text (the raw answer, not `data`). */
  async previewAgreement(code: string, paymentType: string, entityType: string): Promise<string> {
    const response = await apiClient.get<string>(`${adminMccPath(code)}/agreement-preview`, {
      params: { payment_type: paymentType, entity_type: entityType },
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    return String(response.data ?? '');
  }

  async getDefaultFees(code: string): Promise<MccDefaultFee[]> {
    const response = await apiClient.get<ApiBody<MccDefaultFee[]>>(`${adminMccPath(code)}/default-fees`);
    return response.data.data as MccDefaultFee[];
  }

  async setDefaultFees(code: string, fees: MccDefaultFee[]): Promise<void> {
    await apiClient.put(`${adminMccPath(code)}/default-fees`, { fees });
  }
}

export const mccService = new MccService();
