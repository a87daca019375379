/*
 * Sends the requests of the owner's brand page through the shared API client. The calls build
 * their address from the brand id, which passes through pathSegment before it enters the path.
 * Reading unwraps the answer into a profile or undefined, while the writing calls resolve with
 * nothing, so a caller that wants the new state has to read the profile again.
 */
import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import type { PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import type { BrandProfile, ContactForm, NewAccount } from './myBrandTypes';

/** Uploads carry the file inside the JSON body and get longer than other requests. */
export const profileUploadTimeoutMs = 120000;

/**
 * Shared by the read, the contact save and the document upload, which adds "/documents" to it.
 */
const profilePath = (brandId: string) => `/brands/${pathSegment(brandId)}/profile`;

/** The calls of the owner's own brand page. */
export const myBrandRequests = {
  async profile(brandId: string, signal?: AbortSignal): Promise<BrandProfile | undefined> {
    const response = await getApiClient().get<unknown>(profilePath(brandId), { signal });
    return unwrap<BrandProfile>(response.data);
  },

  async saveContact(brandId: string, contact: ContactForm): Promise<void> {
    // Picks the five fields by name, so a wider object passed as the contact does not send its
    // other properties along.
    const { phone_country_code, phone_number, website, instagram_handle, description } = contact;
    await getApiClient().put(profilePath(brandId), {
      phone_country_code,
      phone_number,
      website,
      instagram_handle,
      description,
    });
  },

  async requestBankChange(brandId: string, account: NewAccount, currency: PayoutCurrencyChoice): Promise<void> {
    await getApiClient().post(`/brands/${pathSegment(brandId)}/bank-change`, {
      holder: account.holder,
      bank_name: account.bank_name,
      iban: account.iban,
      payout_currency: currency.payout_currency,
      payout_currency_other: currency.payout_currency_other,
    });
  },

  async confirmCurrency(brandId: string, currency: PayoutCurrencyChoice): Promise<void> {
    await getApiClient().post(`/brands/${pathSegment(brandId)}/payout-currency`, {
      payout_currency: currency.payout_currency,
      payout_currency_other: currency.payout_currency_other,
    });
  },

  async uploadDocument(brandId: string, key: string, file: string): Promise<void> {
    // Replaces the client's timeout for this one request with 120000 ms, two minutes.
    await getApiClient().post(`${profilePath(brandId)}/documents`, { key, file }, { timeout: profileUploadTimeoutMs });
  },
};
