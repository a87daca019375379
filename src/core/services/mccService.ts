/*
 * Wraps the merchant category requests, from the code list and its admin edits to agreements,
 * default fees and the approval queue, and sorts a waiting brand into one of three readiness
 * states. The list of codes is read at `/mcc`, while changes go to addresses under `/admin/mcc`.
 * Most reads go through `unwrap` and may give undefined; the agreement preview gives a string and
 * the queue gives an array. Several writes return nothing, so a screen that needs the stored state
 * has to load it again.
 */
import { getApiClient } from '../api/apiClient';
import { pathSegment } from '../api/pathSegment';
import { unwrap, unwrapList } from '../api/unwrap';
import type {
  AgreementTemplate,
  ApiBody,
  MccCode,
  MccDefaultFee,
  MccDefaultFeeInput,
  PendingMccBrand,
  PendingMccReadiness,
} from './types';

/** A waiting brand is ready when its MCC is allowed and a settlement business serves it. */
export function pendingMccReadiness(brand: PendingMccBrand): PendingMccReadiness {
  // The permission is tested first and wins: a brand with a business mapping but a forbidden MCC
  // gives `notAllowed`. `unmapped` therefore also tells that the MCC itself is allowed.
  if (!brand.mcc_allowed) return 'notAllowed';
  return brand.has_business_mapping ? 'ready' : 'unmapped';
}

const adminMccPath = (code: string) => `/admin/mcc/${pathSegment(code)}`;

/** The merchant category code calls; screens use the one instance `mccService`. */
export class MccService {
  async getAllMCCs(signal?: AbortSignal): Promise<MccCode[] | undefined> {
    const response = await getApiClient().get<ApiBody<MccCode[]>>('/mcc', { signal });
    return unwrap<MccCode[]>(response.data);
  }

  async createMCC(record: MccCode): Promise<MccCode | undefined> {
    const response = await getApiClient().post<ApiBody<MccCode>>('/admin/mcc', record);
    return unwrap<MccCode>(response.data);
  }

  async updateMCC(code: string, record: Partial<MccCode>): Promise<MccCode | undefined> {
    const response = await getApiClient().put<ApiBody<MccCode>>(adminMccPath(code), record);
    return unwrap<MccCode>(response.data);
  }

  async deleteMCC(code: string): Promise<void> {
    await getApiClient().delete(adminMccPath(code));
  }

  async setMCCAllowed(code: string, allowed: boolean): Promise<void> {
    // Same address and method as `updateMCC`, but with the single field `is_allowed` in the body.
    await getApiClient().put(adminMccPath(code), { is_allowed: allowed });
  }

  async getAgreementTemplates(signal?: AbortSignal): Promise<AgreementTemplate[] | undefined> {
    const response = await getApiClient().get<ApiBody<AgreementTemplate[]>>('/admin/agreement-templates', { signal });
    return unwrap<AgreementTemplate[]>(response.data);
  }

  async setAgreement(code: string, templateKey: string, goodsType: string): Promise<void> {
    await getApiClient().put(`${adminMccPath(code)}/agreement`, {
      agreement_template: templateKey,
      agreement_goods_type: goodsType,
    });
  }

  /** The contract as an HTML text (the raw answer, not `data`). */
  async previewAgreement(code: string, paymentType: string, entityType: string, signal?: AbortSignal): Promise<string> {
    // The identity transform replaces axios's own response transforms for this request, so the
    // contract arrives as received, with no attempt to parse it as JSON.
    const response = await getApiClient().get<string>(`${adminMccPath(code)}/agreement-preview`, {
      params: { payment_type: paymentType, entity_type: entityType },
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      signal,
    });
    // A null or missing body becomes an empty string, which keeps the promised return type.
    return String(response.data ?? '');
  }

  async getDefaultFees(code: string, signal?: AbortSignal): Promise<MccDefaultFee[] | undefined> {
    const response = await getApiClient().get<ApiBody<MccDefaultFee[]>>(`${adminMccPath(code)}/default-fees`, {
      signal,
    });
    return unwrap<MccDefaultFee[]>(response.data);
  }

  async setDefaultFees(code: string, fees: MccDefaultFeeInput[]): Promise<void> {
    // The list is wrapped as `{ fees }`; an empty array is still sent, as `{ fees: [] }`.
    await getApiClient().put(`${adminMccPath(code)}/default-fees`, { fees });
  }

  /** The brands waiting in the MCC approval queue; an empty list when the answer carries none. */
  async getPendingBrands(signal?: AbortSignal): Promise<PendingMccBrand[]> {
    // Typed `unknown` because the shape is not relied on: `{}` and `{ data: { count: 2 } }` both
    // end as an empty list. A failed request still rejects, so an empty list does not stand for an
    // error.
    const response = await getApiClient().get<unknown>('/admin/mcc/pending-brands', { signal });
    return unwrapList<PendingMccBrand>(response.data);
  }
}

/**
 * The class keeps no fields, so sharing one instance carries nothing over from one call to the
 * next.
 */
export const mccService = new MccService();
