/*
 * Sends the brand requests and hands back the answer in a shape that differs by call. Reads and
 * updates of brands pass the body through `unwrap`; creations, share-link calls and the deletion
 * return the whole body; the signed-in document upload picks out one member. Signed-in calls ask
 * `getApiClient()` for the client when they run, while the two public calls build their own with
 * `freshClient`. Ids enter a path through `pathSegment`, tokens and invite codes enter the query
 * through `shareLinkQuery`. No call catches a failure, so a refused or aborted request reaches the
 * caller as a rejected promise.
 */
import axios from 'axios';
import { apiBaseUrl, getApiClient } from '../api/apiClient';
import { pathSegment } from '../api/pathSegment';
import { unwrap } from '../api/unwrap';
import type {
  ApiBody,
  Brand,
  BrandBanking,
  BrandDocuments,
  BrandFinancials,
  ShareLink,
  ShareLinkSettings,
  ShareLinkValidation,
} from './types';

/**
 * A client for the one request of a visitor who is not signed in: no token, and none of the
 * signed-in client's response steps (bilingual texts reach the form whole, a 401 is final).
 */
function freshClient() {
  return axios.create({ baseURL: apiBaseUrl, headers: { 'Content-Type': 'application/json' } });
}

/** "?token=...", then "&p=..." when an invite code is given, both URL-encoded. */
function shareLinkQuery(shareToken: string, inviteCode?: string | null): string {
  // `demo share 1` becomes `?token=demo%20share%201`. Axios's own `params` option would write
  // those spaces as `+`, so moving the token there changes the address that is sent.
  let query = `?token=${encodeURIComponent(shareToken)}`;
  // Null, undefined and an empty code leave `p` out altogether, so the server does not receive a
  // blank invite code.
  if (inviteCode) query += `&p=${encodeURIComponent(inviteCode)}`;
  return query;
}

/**
 * Keeps an id inside one path segment: `b-1/../b-2` gives `/brands/b-1%2F..%2Fb-2`, which cannot
 * resolve to the address of `b-2`.
 */
const brandPath = (brandId: string) => `/brands/${pathSegment(brandId)}`;

/** The answer of a brand creation; the new brand is `data.brand`. */
export type BrandCreationBody = ApiBody<{ brand: Brand }>;

/**
 * The brand calls. The registration and document bodies belong to the registration form and
 * are passed on unchanged.
 */
export const brandService = {
  async getAllBrands(signal?: AbortSignal): Promise<Brand[] | undefined> {
    // Carries no filter: which brands come back is left to the server and the account that asks.
    const response = await getApiClient().get<ApiBody<Brand[]>>('/brands', { signal });
    return unwrap<Brand[]>(response.data);
  },

  async getBrandsByPartner(partnerId: string, signal?: AbortSignal): Promise<Brand[] | undefined> {
    // Axios encodes `params`, so the raw id is right here: `p-1&x=1` is sent as
    // `partner_id=p-1%26x%3D1` and adds no second parameter.
    const response = await getApiClient().get<ApiBody<Brand[]>>('/brands', {
      params: { partner_id: partnerId },
      signal,
    });
    return unwrap<Brand[]>(response.data);
  },

  async getBrand(brandId: string, signal?: AbortSignal): Promise<Brand | undefined> {
    const response = await getApiClient().get<ApiBody<Brand>>(brandPath(brandId), { signal });
    return unwrap<Brand>(response.data);
  },

  async createBrand(registration: object): Promise<BrandCreationBody> {
    const response = await getApiClient().post<BrandCreationBody>('/brands', registration);
    return response.data;
  },

  async createBrandFromShareLink(
    registration: object,
    shareToken: string,
    inviteCode?: string | null,
  ): Promise<BrandCreationBody> {
    // Goes through the signed-in client, unlike `createBrandPublic`, so that client's request and
    // response steps apply to it. The token travels in the address and the body stays the bare
    // registration.
    const response = await getApiClient().post<BrandCreationBody>(
      `/brands/shared${shareLinkQuery(shareToken, inviteCode)}`,
      registration,
    );
    return response.data;
  },

  async createBrandPublic(registration: object): Promise<ApiBody<{ id: string }>> {
    // The public answer is typed with `data.id` alone; code written for `data.brand` of the other
    // two creations does not fit it.
    const response = await freshClient().post<ApiBody<{ id: string }>>('/public/brands/register', registration);
    return response.data;
  },

  async updateBrand(brandId: string, changes: Partial<Brand>): Promise<Brand | undefined> {
    // JSON leaves out members that are `undefined`, so such a field is not sent at all, while
    // `null` is.
    const response = await getApiClient().put<ApiBody<Brand>>(brandPath(brandId), changes);
    return unwrap<Brand>(response.data);
  },

  async updateBrandBankingDetails(brandId: string, banking: BrandBanking): Promise<Brand | undefined> {
    const response = await getApiClient().put<ApiBody<Brand>>(`${brandPath(brandId)}/banking`, banking);
    return unwrap<Brand>(response.data);
  },

  async createShareLink(settings: ShareLinkSettings): Promise<ApiBody<ShareLink>> {
    const response = await getApiClient().post<ApiBody<ShareLink>>('/brands/share-links', settings);
    return response.data;
  },

  async getShareLinks(signal?: AbortSignal): Promise<ApiBody<ShareLink[]>> {
    const response = await getApiClient().get<ApiBody<ShareLink[]>>('/brands/share-links', { signal });
    return response.data;
  },

  async deactivateShareLink(linkId: string): Promise<ApiBody<unknown>> {
    const response = await getApiClient().delete<ApiBody<unknown>>(`/brands/share-links/${pathSegment(linkId)}`);
    return response.data;
  },

  async validateShareLink(
    shareToken: string,
    inviteCode?: string | null,
    signal?: AbortSignal,
  ): Promise<ApiBody<ShareLinkValidation>> {
    // The whole body is returned, so a caller can read `success` beside the link's `data`.
    const response = await getApiClient().get<ApiBody<ShareLinkValidation>>(
      `/brands/share-links/validate${shareLinkQuery(shareToken, inviteCode)}`,
      { signal },
    );
    return response.data;
  },

  /** Answers the body's `document` member. */
  async uploadBrandDocuments(brandId: string, submission: object): Promise<unknown> {
    const response = await getApiClient().post<{ document?: unknown }>(`${brandPath(brandId)}/documents`, submission);
    // Undefined when the body has no such member; the type is `unknown`, so a caller has to check
    // the shape before using it.
    return response.data.document;
  },

  async getBrandFinancials(brandId: string, signal?: AbortSignal): Promise<BrandFinancials | undefined> {
    const response = await getApiClient().get<ApiBody<BrandFinancials>>(`${brandPath(brandId)}/finances`, { signal });
    return unwrap<BrandFinancials>(response.data);
  },

  async getBrandDocuments(brandId: string, signal?: AbortSignal): Promise<BrandDocuments | undefined> {
    const response = await getApiClient().get<ApiBody<BrandDocuments>>(`${brandPath(brandId)}/documents`, { signal });
    return unwrap<BrandDocuments>(response.data);
  },

  async uploadBrandDocumentsPublic(brandId: string, submission: object): Promise<ApiBody<unknown>> {
    // The address is written out because `brandPath` starts at `/brands`, without the `/public`
    // prefix; the id still needs its own encoding.
    const response = await freshClient().post<ApiBody<unknown>>(
      `/public/brands/${pathSegment(brandId)}/documents`,
      submission,
    );
    return response.data;
  },

  async deleteBrand(brandId: string): Promise<ApiBody<unknown>> {
    const response = await getApiClient().delete<ApiBody<unknown>>(brandPath(brandId));
    return response.data;
  },
};
