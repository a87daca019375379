import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseUrl } from '../config';
import { notifySignedOut, notifyTokenStored } from '../auth/signInMode';
import { session } from '../auth/session';
import { localizeBody } from './localizeServerMessage';
import { pageLoad } from './pageLoad';
import { TOKEN_AT_REQUEST } from './signedInClient';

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

interface RefreshAnswer {
  token?: string;
  refresh_token?: string;
}

/** How long a signed-in request may take before it counts as having no answer. */
export const REQUEST_TIMEOUT_MS = 30000;

export const apiClient: AxiosInstance = axios.create({
  baseURL: apiBaseUrl,
  headers: { 'Content-Type': 'application/json' },
  timeout: REQUEST_TIMEOUT_MS,
});

interface RepeatableConfig extends InternalAxiosRequestConfig {
  _repeated?: boolean;
  /** Made through the lazily loaded client: the token stored when the request was made. */
  [TOKEN_AT_REQUEST]?: string | null;
}

// The token is read when each request is issued (for a request made through the lazily loaded
// client, when it was made); no header at all without one, even when a page has set a default
// header.
apiClient.interceptors.request.use(
  (config: RepeatableConfig) => {
    const token = TOKEN_AT_REQUEST in config ? (config[TOKEN_AT_REQUEST] ?? null) : session.token();
    const headers = AxiosHeaders.from(config.headers);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');
    config.headers = headers;
    return config;
  },
  undefined,
  { synchronous: true },
);

/** The browser lock that lets one tab of this site at a time refresh the tokens. */
export const REFRESH_LOCK = 'qv-token-refresh';

class NoRefreshToken extends Error {
  constructor() {
    super('no refresh token');
  }
}

/**
 * Runs `task` holding the refresh lock that every tab of this site shares, where the browser
 * has locks. `task` learns whether it had to wait for another tab to let go of the lock.
 */
function webLocks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManager }).locks;
}

async function withRefreshLock<T>(task: (waited: boolean) => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (!locks) return task(false);
  const first = await locks.request(REFRESH_LOCK, { ifAvailable: true }, async (lock) =>
    lock ? { ran: true as const, value: await task(false) } : { ran: false as const },
  );
  if (first.ran) return first.value;
  return locks.request(REFRESH_LOCK, () => task(true));
}

/** How long a tab that waited for another's refresh gives that tab's new tokens to arrive. */
const HANDOVER_GRACE_MS = 500;

let sharedRefresh: Promise<string | undefined> | null = null;

/**
 * One refresh for every request of this tab that met a 401, and one at a time across the tabs:
 * refresh tokens are single-use, so a tab that waited for another's refresh takes the tokens
 * that one stored instead of spending the old refresh token again. Resolves to the new access
 * token (undefined when the answer carried none).
 */
function startRefresh(failedToken: string | null): Promise<string | undefined> {
  if (!sharedRefresh) {
    sharedRefresh = withRefreshLock(async (waited) => {
      const stored = session.token();
      if (stored && stored !== failedToken) return stored;
      const refreshToken = session.refreshToken();
      if (!refreshToken) throw new NoRefreshToken();
      // The tab that held the lock was most likely refreshing: its tokens reach this tab's
      // storage a moment after the lock's release, so they are given that moment first.
      const handedOver = waited ? await tokensStoredElsewhere(refreshToken, failedToken, HANDOVER_GRACE_MS) : undefined;
      if (handedOver) return handedOver;
      let answer: AxiosResponse<RefreshAnswer>;
      try {
        answer = await apiClient.post<RefreshAnswer>('/auth/refresh', { refresh_token: refreshToken });
      } catch (failure) {
        // Another tab may have spent this refresh token a moment ago, its new tokens not yet
        // visible here (storage reaches the other tabs a little later than the lock's release).
        // (Only where tabs share the refresh through locks; elsewhere the refusal stands at once.)
        const otherTab =
          refreshRefused(failure) && webLocks()
            ? await tokensStoredElsewhere(refreshToken, failedToken, REFRESH_HANDOVER_WAIT_MS)
            : undefined;
        if (otherTab) return otherTab;
        throw failure;
      }
      const token = answer.data?.token;
      if (token) {
        session.storeTokens(token, answer.data.refresh_token);
        notifyTokenStored();
      }
      return token;
    }).finally(() => {
      sharedRefresh = null;
    });
  }
  return sharedRefresh;
}

/** How long a tab whose refresh was refused watches for another tab's new tokens to arrive. */
export const REFRESH_HANDOVER_WAIT_MS = 1500;

/**
 * The access token another tab stored after spending `spentRefreshToken`, if it shows up in
 * storage within `waitMs`; undefined when it does not.
 */
function tokensStoredElsewhere(
  spentRefreshToken: string,
  failedToken: string | null,
  waitMs: number,
): Promise<string | undefined> {
  const stored = () => {
    const token = session.token();
    return token && token !== failedToken && session.refreshToken() !== spentRefreshToken ? token : undefined;
  };
  const now = stored();
  if (now || typeof window === 'undefined') return Promise.resolve(now);
  return new Promise((resolve) => {
    const finish = (token: string | undefined) => {
      window.clearTimeout(timer);
      window.clearInterval(poll);
      window.removeEventListener('storage', look);
      resolve(token);
    };
    const look = () => {
      const token = stored();
      if (token) finish(token);
    };
    window.addEventListener('storage', look);
    const poll = window.setInterval(look, 100);
    const timer = window.setTimeout(() => finish(undefined), waitMs);
  });
}

/**
 * Only a refusal ends the sign-in: the server answered the refresh with 400 or 401, or there is
 * no refresh token to send. A refresh without an answer (no connection, a time-out, a server
 * fault) keeps the sign-in, so that nothing typed is lost; the request fails as unanswered.
 */
function refreshRefused(failure: unknown): boolean {
  if (failure instanceof NoRefreshToken) return true;
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return status === 400 || status === 401;
}

function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const header = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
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
  let token: string | undefined;
  try {
    token = await startRefresh(bearerOf(config));
  } catch (refreshFailure) {
    if (refreshRefused(refreshFailure)) endSignIn();
    throw refreshFailure;
  }
  if (!token) throw error;
  // The repetition carries the new token, whenever the request was first made.
  delete config[TOKEN_AT_REQUEST];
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

export { resolveUploadUrl } from './uploadUrl';
