import { getApiClient } from '../core/api/apiClient';
import { pathSegment } from '../core/api/pathSegment';
import { unwrap, unwrapListOrBareList } from '../core/api/unwrap';
import type { BankDetails } from '../core/forms/BankDetailsForm';
import type { DocumentRequestFilter } from './documentRequestRules';
import type { DocumentRequest, DocumentRequestItem } from './types';

const brandRequestsPath = (brandId: string) => `/brands/${pathSegment(brandId)}/document-requests`;

/** Entries of a list answer that carry an item list; anything else counts as nothing. */
const requestsIn = (list: unknown): DocumentRequest[] =>
  Array.isArray(list) ? (list as DocumentRequest[]).filter((entry) => Array.isArray(entry?.items)) : [];

/** The `all_uploaded` flag of a hand-in's answer. */
const allUploadedIn = (body: unknown) =>
  unwrap<{ all_uploaded?: unknown } | null | undefined>(body)?.all_uploaded === true;

/** A brand to choose in the new-request form. */
export interface BrandChoice {
  id: string;
  name: string;
}

/** The document-request calls of brand management. */
export const documentRequests = {
  /** The requests a brand still has to answer or that staff are reviewing; entries without items are left out. */
  async forBrand(brandId: string, signal?: AbortSignal): Promise<DocumentRequest[]> {
    const response = await getApiClient().get<unknown>(brandRequestsPath(brandId), { signal });
    return requestsIn(unwrap<{ requests?: unknown } | null | undefined>(response.data)?.requests);
  },

  /** Hands in a file (or a drawn signature) for an item; true when every item now has something. */
  async upload(brandId: string, requestId: string, key: string, file: string): Promise<boolean> {
    const response = await getApiClient().post<unknown>(
      `${brandRequestsPath(brandId)}/${pathSegment(requestId)}/upload`,
      {
        key,
        file,
      },
    );
    return allUploadedIn(response.data);
  },

  /** Hands in bank details for the request's `bank_details` item; true when every item now has something. */
  async saveBank(brandId: string, requestId: string, details: BankDetails): Promise<boolean> {
    const response = await getApiClient().post<unknown>(
      `${brandRequestsPath(brandId)}/${pathSegment(requestId)}/bank`,
      details,
    );
    return allUploadedIn(response.data);
  },

  /** The staff's list under a status tab, for one partner's brands or (empty) all. */
  async list(
    filter: { status: DocumentRequestFilter; partner: string },
    signal?: AbortSignal,
  ): Promise<DocumentRequest[]> {
    const response = await getApiClient().get<unknown>('/admin/document-requests', {
      params: { status: filter.status, partner: filter.partner },
      signal,
    });
    const body = response.data as { data?: unknown } | null | undefined;
    return requestsIn(body?.data ?? []);
  },

  /** Confirms a request ("resolved") or sends it back to the brand ("open") with a note. */
  async decide(requestId: string, status: 'resolved' | 'open', note: string): Promise<void> {
    await getApiClient().post(`/admin/document-requests/${pathSegment(requestId)}/resolve`, { status, note });
  },

  /** Asks a brand for the given items. */
  async create(brandId: string, items: Required<DocumentRequestItem>[]): Promise<void> {
    await getApiClient().post(`/admin/brands/${pathSegment(brandId)}/document-requests`, { items });
  },

  /** The brands to choose from: the list in `data`, or the body itself, else nothing. */
  async brands(signal?: AbortSignal): Promise<BrandChoice[]> {
    const response = await getApiClient().get<unknown>('/brands', { signal });
    return unwrapListOrBareList<unknown>(response.data)
      .filter(
        (entry): entry is { id: unknown; name?: unknown } => !!entry && typeof entry === 'object' && 'id' in entry,
      )
      .map((entry) => ({ id: String(entry.id), name: typeof entry.name === 'string' ? entry.name : String(entry.id) }));
  },
};
