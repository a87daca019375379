import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseUrl, uploadsBaseUrl } from '../config';
import { notifySignedOut, notifyTokenStored } from '../auth/signInMode';
import { session } from '../auth/session';
import { localizeBody } from './localizeServerMessage';
import { pageLoad } from './pageLoad';

export { apiBaseUrl };

/** The body of a successful answer. */
export interface ApiResponse<T = unknown> {
  data?: T;
  success?: boolean;
  message?: string;
}

/** The body of a failed answer. */
export interface ApiError {
  error?: string;
  field_error?: string;
  message?: string;
  code?: string;
  holder?: { hall?: string; booth?: string; from?: string; to?: string };
  agreement_required?: boolean;
  trace?: unknown[];
}

/** Request paths whose 401 answers never start a token refresh. */
const NO_REFRESH_PATH_FRAGMENTS = [
  '/brands/shared',
  '/public/brands',
  '/public/payment-links',
  '/documents/public',
  '/agreement/public',
  '/brands/share-links/validate',
  '/public/event-invites',
  '/public/handover',
  '/mcc-codes',
  '/auth/forgot-password',
  '/auth/reset-password',
  '/auth/login',
  '/auth/register',
  '/auth/refresh',
  '/auth/logout',
  '/auth/setup-password',
  '/auth/verify-otp',
];

/** Pages on which a 401 is the page's own business. */
const NO_REFRESH_PAGE_PREFIXES = [
  '/brand/register',
  '/event/join/',
  '/handover/',
  '/brand/registration-success',
  '/pay/',
  '/forgot-password',
  '/reset-password',
  '/login',
];

interface RepeatableConfig extends InternalAxiosRequestConfig {
  _repeated?: boolean;
}

interface RefreshAnswer {
  token?: string;
  refresh_token?: string;
}

export const apiClient: AxiosInstance = axios.create({
  baseURL: apiBaseUrl,
  headers: { 'Content-Type': 'application/json' },
});

// The token is read when each request is issued; no header at all without one, even when a
// page has set a default header.
apiClient.interceptors.request.use(
  (config) => {
    const token = session.token();
    const headers = AxiosHeaders.from(config.headers);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');
    config.headers = headers;
    return config;
  },
  undefined,
  { synchronous: true },
);

let sharedRefresh: Promise<AxiosResponse<RefreshAnswer>> | null = null;

function startRefresh(): Promise<AxiosResponse<RefreshAnswer>> {
  if (!sharedRefresh) {
    const refreshToken = session.refreshToken();
    const request = refreshToken
      ? apiClient.post<RefreshAnswer>('/auth/refresh', { refresh_token: refreshToken })
      : Promise.reject(new Error('no refresh token'));
    sharedRefresh = request.finally(() => {
      sharedRefresh = null;
    });
  }
  return sharedRefresh;
}

function qualifiesForRefresh(error: AxiosError): boolean {
  const config = error.config as RepeatableConfig | undefined;
  if (!config || error.response?.status !== 401 || config._repeated) return false;
  const path = config.url ?? '';
  if (NO_REFRESH_PATH_FRAGMENTS.some((fragment) => path.includes(fragment))) return false;
  const page = window.location.pathname;
  return !NO_REFRESH_PAGE_PREFIXES.some((prefix) => page.startsWith(prefix));
}

function endSignIn(): void {
  session.clear();
  notifySignedOut();
  pageLoad.assign('/login');
}

async function refreshAndRepeat(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config as RepeatableConfig;
  config._repeated = true;
  let answer: AxiosResponse<RefreshAnswer>;
  try {
    answer = await startRefresh();
  } catch (refreshFailure) {
    endSignIn();
    throw refreshFailure;
  }
  const token = answer.data?.token;
  if (!token) throw error;
  session.storeTokens(token, answer.data.refresh_token);
  notifyTokenStored();
  config.headers.set('Authorization', `Bearer ${token}`);
  return apiClient.request(config);
}

// First response step: server texts in both languages are cut to the interface language.
apiClient.interceptors.response.use(
  (response) => {
    localizeBody(response.data);
    return response;
  },
  (error: unknown) => {
    if (isAxiosError(error)) localizeBody(error.response?.data);
    return Promise.reject(error);
  },
);

// Second response step: a 401 outside the public paths refreshes the token once and repeats.
apiClient.interceptors.response.use(undefined, (error: unknown) => {
  if (isAxiosError(error) && qualifiesForRefresh(error)) return refreshAndRepeat(error);
  return Promise.reject(error);
});

/** For components that take the client as a value. */
export function getApiClient(): AxiosInstance {
  return apiClient;
}

/** A URL for a file the server stores ("/uploads/..."), usable as an image source or a link. */
export function resolveUploadUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  const rooted = path.startsWith('/') ? path : `/${path}`;
  return `${uploadsBaseUrl}${rooted}`;
}
