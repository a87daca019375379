import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { asBlob } from '../../core/files/saveFile';
import type { AgreementDetails, RevenueShare } from './revenueShareRules';

/** The contracts of every vendor are made while the request waits: up to five minutes. */
export const VENDOR_CONTRACTS_TIMEOUT_MS = 300_000;

/**
 * Whether an id can stand in a request path: "." and ".." cannot, as even encoded the browser
 * reads them as steps up the path, which would send the request to another resource.
 */
export function isPathId(id: string): boolean {
  return id !== '' && !/^(\.|%2e){1,2}$/i.test(pathSegment(id));
}

/** The admin path of one partner. */
export function adminPartnerPath(partnerId: string): string {
  if (!isPathId(partnerId)) throw new Error('Not a partner id.');
  return `/admin/partners/${pathSegment(partnerId)}`;
}

// The agreement is server HTML, handed on as text without any parsing.
const asText = { responseType: 'text', transformResponse: (data: unknown) => data } as const;

/** The calls of a partner's revenue share, agreement and vendor contracts. */
export const partnerRequests = {
  /** The share rows, the agreement details and the earned total (read with `readRevenueShare`). */
  async revenueShare(partnerId: string, signal?: AbortSignal): Promise<unknown> {
    const response = await getApiClient().get<unknown>(`${adminPartnerPath(partnerId)}/revenue-share`, { signal });
    return unwrap<unknown>(response.data);
  },

  async saveShares(partnerId: string, shares: RevenueShare[]): Promise<void> {
    await getApiClient().put(`${adminPartnerPath(partnerId)}/revenue-share`, { shares });
  },

  async saveAgreementDetails(partnerId: string, details: AgreementDetails): Promise<void> {
    await getApiClient().put(`${adminPartnerPath(partnerId)}/agreement-details`, details);
  },

  /** The agreement as an HTML document. */
  async agreement(partnerId: string): Promise<string> {
    const response = await getApiClient().get<unknown>(`${adminPartnerPath(partnerId)}/agreement`, asText);
    return typeof response.data === 'string' ? response.data : String(response.data ?? '');
  },

  /** Every vendor's contract in one PDF; `reverse` puts the pages in reverse order for printing. */
  async vendorContracts(partnerId: string, reverse: boolean): Promise<Blob> {
    const response = await getApiClient().get<unknown>(`${adminPartnerPath(partnerId)}/vendor-agreements`, {
      params: reverse ? { format: 'pdf', reverse: '1' } : { format: 'pdf' },
      responseType: 'blob',
      timeout: VENDOR_CONTRACTS_TIMEOUT_MS,
    });
    return asBlob(response.data, 'application/pdf');
  },
};
