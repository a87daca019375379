import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import type { BankDetails } from '../../core/forms/BankDetailsForm';
import type { PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import type { CompletionRecord } from './completionTypes';

/** A file may take long to go up on a phone's connection. */
const fileTimeoutMs = 120_000;

/**
 * The completion link's path. The token comes from the page's address: encoded as one path
 * segment, so that a crafted link cannot turn the calls into another API path (sent with a
 * stored token, if there is one). Throws for a token that cannot be a path segment.
 */
export const completionBase = (token: string) => `/public/complete/${pathSegment(token)}`;

/** The calls of the completion wizard, on its link's path. */
export const completionRequests = {
  async load(base: string, signal?: AbortSignal): Promise<CompletionRecord> {
    const response = await getApiClient().get<unknown>(base, { signal });
    const record = unwrap<CompletionRecord | null | undefined>(response.data);
    if (!record || typeof record !== 'object') throw new Error('The answer held no completion record.');
    return {
      ...record,
      emails: Array.isArray(record.emails) ? record.emails : [],
      documents: Array.isArray(record.documents) ? record.documents : [],
    };
  },
  async saveEmail(base: string, email: string): Promise<void> {
    await getApiClient().post(`${base}/email`, { email });
  },
  async savePhone(base: string, countryCode: string, number: string): Promise<void> {
    await getApiClient().post(`${base}/phone`, { country_code: countryCode, number });
  },
  async saveCurrency(base: string, choice: PayoutCurrencyChoice): Promise<void> {
    await getApiClient().post(`${base}/currency`, {
      payout_currency: choice.payout_currency,
      payout_currency_other: choice.payout_currency_other,
    });
  },
  async saveDocument(base: string, requestId: string, key: string, file: string): Promise<void> {
    await getApiClient().post(`${base}/doc`, { request_id: requestId, key, file }, { timeout: fileTimeoutMs });
  },
  async saveBank(base: string, requestId: string, details: BankDetails): Promise<void> {
    await getApiClient().post(`${base}/bank`, { request_id: requestId, ...details });
  },
};
