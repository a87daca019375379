import { getApiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import type { PayoutCurrencyChoice } from '../../../core/forms/payoutCurrency';
import type { BrandPayoutCurrency } from './payoutCurrencyTypes';

const path = (brandId: string) => `/admin/brands/${pathSegment(brandId)}/payout-currency`;

/** The payout currency calls of the brand detail page. */
export const payoutCurrencyRequests = {
  /** The record on file; null when the answer carries no `data`. */
  async read(brandId: string, signal?: AbortSignal): Promise<BrandPayoutCurrency | null> {
    const response = await getApiClient().get<unknown>(path(brandId), { signal });
    const body = response.data;
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    return typeof data === 'object' && data !== null ? (data as BrandPayoutCurrency) : null;
  },

  /** Sets or changes the currency: the picker's value as it stands. */
  async set(brandId: string, choice: PayoutCurrencyChoice): Promise<void> {
    await getApiClient().put(path(brandId), {
      payout_currency: choice.payout_currency,
      payout_currency_other: choice.payout_currency_other,
    });
  },

  /** Empties the currency on record, so that the merchant is asked again. */
  async clear(brandId: string): Promise<void> {
    await getApiClient().put(path(brandId), { payout_currency: '' });
  },
};
