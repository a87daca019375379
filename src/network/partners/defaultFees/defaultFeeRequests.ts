/*
 * Loads a partner's default fees and writes or deletes single overrides, all under one path per
 * partner. Each call rejects when the client does, leaving the handling to the caller.
 */
import { getApiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import type { DefaultFeeInput, PartnerDefaultFees } from './defaultFeeRules';

const feesPath = (partnerId: string) => `/partners/${pathSegment(partnerId)}/default-fees`;

/** The partner's default fees: the answer is the bare body. */
export const defaultFeeRequests = {
  async load(partnerId: string, signal?: AbortSignal): Promise<PartnerDefaultFees> {
    const response = await getApiClient().get<Partial<PartnerDefaultFees> | null>(feesPath(partnerId), { signal });
    // A missing body, or a field that is no array, becomes an empty list, so callers can filter
    // and search without checks.
    const body = response.data ?? {};
    return {
      standard_fees: Array.isArray(body.standard_fees) ? body.standard_fees : [],
      partner_fees: Array.isArray(body.partner_fees) ? body.partner_fees : [],
    };
  },

  async save(partnerId: string, fee: DefaultFeeInput): Promise<void> {
    await getApiClient().post(feesPath(partnerId), fee);
  },

  async reset(partnerId: string, feeId: string | number): Promise<void> {
    await getApiClient().delete(`${feesPath(partnerId)}/${pathSegment(String(feeId))}`);
  },
};
