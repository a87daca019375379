/*
 * Wraps the HTTP calls for businesses and the MCC codes and logo that belong to them. Each method
 * gets the client from getApiClient when it is called, builds its path, and hands any answer it
 * needs to an unwrap helper, so callers see plain records instead of responses. The class keeps no
 * state, which is why one shared instance is enough. Failures are not caught here; they reject to
 * the caller.
 */
import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap, unwrapListOrBareList } from '../../core/api/unwrap';
import type { Business, BusinessForm } from './types';

/**
 * The one place where an id becomes a path, so numbers and strings get the same pathSegment
 * treatment; the mcc and logo paths build on it.
 */
const businessPath = (id: string | number) => `/admin/businesses/${pathSegment(String(id))}`;

/** The settlement-business calls; screens use the one instance `businessService`. */
export class BusinessService {
  async getAllBusinesses(signal?: AbortSignal): Promise<Business[] | undefined> {
    const response = await getApiClient().get<unknown>('/admin/businesses', { signal });
    return unwrap<Business[]>(response.data);
  }

  async getBusinessById(id: string | number, signal?: AbortSignal): Promise<Business | undefined> {
    const response = await getApiClient().get<unknown>(businessPath(id), { signal });
    return unwrap<Business>(response.data);
  }

  async createBusiness(business: BusinessForm): Promise<Business | undefined> {
    const response = await getApiClient().post<unknown>('/admin/businesses', business);
    return unwrap<Business>(response.data);
  }

  /**
   * Sends the full form with PUT, so the caller passes a complete body, as businessBody builds it,
   * and not just the changed fields.
   */
  async updateBusiness(id: string | number, business: BusinessForm): Promise<Business | undefined> {
    const response = await getApiClient().put<unknown>(businessPath(id), business);
    return unwrap<Business>(response.data);
  }

  async deleteBusiness(id: string | number): Promise<void> {
    await getApiClient().delete(businessPath(id));
  }

  async addBusinessMCC(id: string | number, mccCode: string): Promise<void> {
    await getApiClient().post(`${businessPath(id)}/mcc`, { mcc_code: mccCode });
  }

  async removeBusinessMCC(id: string | number, mccCode: string): Promise<void> {
    await getApiClient().delete(`${businessPath(id)}/mcc/${pathSegment(mccCode)}`);
  }

  /** Sends the file as the multipart part "logo"; the stored path of the new logo. */
  async uploadLogo(id: string | number, file: File): Promise<string> {
    const form = new FormData();
    form.append('logo', file);
    const response = await getApiClient().post<unknown>(`${businessPath(id)}/logo`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // The answer's shape is not trusted: a missing body or a logo_url that is not a string gives
    // an empty text.
    const data = unwrap<{ logo_url?: unknown } | undefined>(response.data);
    return typeof data?.logo_url === 'string' ? data.logo_url : '';
  }
}

export const businessService = new BusinessService();

/** The list call of the businesses screen. */
export const businessListService = {
  // Same request as the method of the class, but unwrapped with unwrapListOrBareList, and the
  // result type has no undefined.
  async getAllBusinesses(signal?: AbortSignal): Promise<Business[]> {
    const response = await getApiClient().get<unknown>('/admin/businesses', { signal });
    return unwrapListOrBareList<Business>(response.data);
  },
};
