/*
 * Sends the panel's fee read and its rate and rent changes to the admin brand endpoints. Nothing
 * is caught here, so a failed request rejects to the caller.
 */
import { getApiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import type { BrandFeeFields, BrandFeeOverview } from './brandFeeTypes';

const base = (brandId: string) => `/admin/brands/${pathSegment(brandId)}`;

/** The brand fee calls of the brand detail page. */
export const brandFeeRequests = {
  /** The standard table, the brand's overrides and its rent: the body itself, not under `data`. */
  async overview(brandId: string, signal?: AbortSignal): Promise<BrandFeeOverview> {
    const response = await getApiClient().get<unknown>(`${base(brandId)}/fees`, { signal });
    const body = response.data;
    // An empty or non-object body becomes {}, so callers find absent fields instead of failing on
    // property access.
    return typeof body === 'object' && body !== null ? (body as BrandFeeOverview) : {};
  },

  async setRent(brandId: string, rent: number | null): Promise<void> {
    // Null is sent explicitly and stands for no own rent; 0 would be a rent of zero.
    await getApiClient().put(`${base(brandId)}/terminal-rent`, { terminal_rent_monthly: rent });
  },

  async create(brandId: string, fields: BrandFeeFields): Promise<void> {
    // The start date is the client's current time in UTC; update sends none.
    await getApiClient().post(`${base(brandId)}/fees`, { ...fields, effective_date: new Date().toISOString() });
  },

  async update(brandId: string, feeId: number | string, fields: BrandFeeFields): Promise<void> {
    await getApiClient().put(`${base(brandId)}/fees/${pathSegment(String(feeId))}`, fields);
  },

  async remove(brandId: string, feeId: number | string): Promise<void> {
    await getApiClient().delete(`${base(brandId)}/fees/${pathSegment(String(feeId))}`);
  },
};
