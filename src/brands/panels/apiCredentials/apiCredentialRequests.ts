import { getApiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';

/** What the server says of a brand's key, read at the top level of the answer. */
export interface ApiKeyInfo {
  has_api_key?: boolean;
  api_key?: string;
  api_key_active?: boolean;
  api_key_created_at?: string;
  api_key_last_used?: string;
}

/** A newly issued key pair; the secret is in no other answer. */
export interface ApiCredentials {
  api_key: string;
  api_secret: string;
}

/** The outcome of an issue: whether the server replaced the key, and the new pair it sent, if any. */
export interface IssueAnswer {
  replaced: boolean;
  credentials: ApiCredentials | null;
}

/** The outcome of a MID save: whether it was taken, and a key pair issued with it, if any. */
export interface MidSaveAnswer {
  saved: boolean;
  credentials: ApiCredentials | null;
}

const base = (brandId: string) => `/admin/brands/${pathSegment(brandId)}`;

function readCredentials(value: unknown): ApiCredentials | null {
  if (!value || typeof value !== 'object') return null;
  const { api_key, api_secret } = value as Record<string, unknown>;
  return typeof api_key === 'string' && typeof api_secret === 'string' ? { api_key, api_secret } : null;
}

const succeeded = (body: unknown) =>
  typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true;

export const apiCredentialRequests = {
  async info(brandId: string, signal?: AbortSignal): Promise<ApiKeyInfo> {
    const response = await getApiClient().get<unknown>(`${base(brandId)}/api-key`, { signal });
    const body = response.data;
    return body && typeof body === 'object' ? (body as ApiKeyInfo) : {};
  },
  /** Issues a new pair in place of the old one. */
  async issue(brandId: string): Promise<IssueAnswer> {
    const response = await getApiClient().post<unknown>(`${base(brandId)}/api-key/regenerate`);
    if (!succeeded(response.data)) return { replaced: false, credentials: null };
    return { replaced: true, credentials: readCredentials((response.data as { data?: unknown }).data) };
  },
  async revoke(brandId: string): Promise<void> {
    await getApiClient().delete(`${base(brandId)}/api-key`);
  },
  /** Sends the MID exactly as typed. */
  async saveMid(brandId: string, mid: string): Promise<MidSaveAnswer> {
    const response = await getApiClient().put<unknown>(`${base(brandId)}/mid`, { mid });
    const saved = succeeded(response.data);
    const credentials = saved
      ? readCredentials((response.data as { api_credentials?: unknown }).api_credentials)
      : null;
    return { saved, credentials };
  },
};
