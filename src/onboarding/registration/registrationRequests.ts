/** The registration form's calls: the share-link check, the delivery places and the customs rule of a business category. */
import axios from 'axios';
import { pathSegment } from '../../core/api/pathSegment';
import { apiBaseUrl } from '../../core/config';
import { brandService } from '../../core/services/brandService';
import { deliveryLocationService } from '../../core/services/deliveryLocationService';
import type { DeliveryLocation, ShareLinkValidation } from '../../core/services/types';
import { defaultCustomsRule } from './registrationRules';
import type { CustomsRule } from './registrationTypes';

/** The customs rule an answer's `data` names: the rate is 5 when the answer gives none or 0. */
export function customsRuleOf(data: unknown): CustomsRule | null {
  if (!data || typeof data !== 'object') return null;
  const { required, rate } = data as { required?: unknown; rate?: unknown };
  const percent = typeof rate === 'number' || typeof rate === 'string' ? Number(rate) : Number.NaN;
  return {
    required: required === true,
    rate: Number.isFinite(percent) && percent !== 0 ? percent : defaultCustomsRule.rate,
  };
}

export const registrationRequests = {
  /**
   * The link data of a share token; undefined when the answer carries none. Sent through the
   * signed-in client whether or not anybody is signed in.
   */
  async shareLink(
    shareToken: string,
    inviteCode: string | null,
    signal: AbortSignal,
  ): Promise<ShareLinkValidation | undefined> {
    const body = await brandService.validateShareLink(shareToken, inviteCode, signal);
    const data = body?.data;
    return data && typeof data === 'object' ? data : undefined;
  },

  async deliveryLocations(signal: AbortSignal): Promise<DeliveryLocation[]> {
    const list = await deliveryLocationService.getDeliveryLocations(signal);
    return Array.isArray(list) ? list : [];
  },

  /**
   * Whether goods of a business category are asked about customs: a plain request without
   * sign-in. Null when the answer carries no rule.
   */
  async customsRule(mccCode: string, signal: AbortSignal): Promise<CustomsRule | null> {
    const response = await axios.get<{ data?: unknown }>(`${apiBaseUrl}/public/customs/mcc/${pathSegment(mccCode)}`, {
      signal,
    });
    return customsRuleOf(response.data?.data);
  },
};
