/**
 * HTTP clients of the public pages (pay page, payment status, brand onboarding by link).
 *
 * They are deliberately bare: no bearer token, even when someone is signed in on the same
 * device, and no response steps, so a 401 starts no token refresh and a server text in both
 * languages ("English · العربية") reaches the page whole. They run on the browser's `fetch`,
 * so that a payer's phone downloads no HTTP library; a failure has the signed-in client's
 * shape (`response.status` and `response.data` when the server answered, no `response` when
 * no answer came), marked `isHttpFailure` for the failure helpers.
 */
import { apiBaseUrl } from '../core/config';

/** How long a public request may take before it counts as having no answer. */
export const PUBLIC_TIMEOUT_MS = 30000;
/** The onboarding pages' clients carry documents and signatures: they wait longer. */
export const PUBLIC_UPLOAD_TIMEOUT_MS = 120000;

export interface PublicRequestOptions {
  signal?: AbortSignal;
  /** Query keys, written into the address; empty values are left out. */
  params?: Record<string, string | number | boolean | null | undefined>;
  headers?: Record<string, string>;
  /** Milliseconds until the request gives up; the client's own time-out when left out. */
  timeout?: number;
}

export interface PublicResponse<T> {
  status: number;
  /** The parsed JSON body; a body that is no JSON as its text; "" for none. */
  data: T;
  headers: Headers;
}

type FailureCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_CANCELED';

/** A public request that failed: refused (with the answer), timed out, dropped or cancelled. */
export class PublicRequestFailure extends Error {
  readonly isHttpFailure = true;
  readonly code: FailureCode;
  /** The server's answer; absent when none came. */
  declare readonly response?: { status: number; data: unknown };
  readonly config: { method: string; url: string };

  constructor(
    message: string,
    code: FailureCode,
    config: { method: string; url: string },
    response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'PublicRequestFailure';
    this.code = code;
    this.config = config;
    if (response) Object.defineProperty(this, 'response', { value: response, enumerable: true });
  }
}

export interface PublicClient {
  readonly defaults: {
    readonly baseURL: string;
    readonly headers: { readonly 'Content-Type': string };
    readonly timeout: number;
  };
  get<T = unknown>(path: string, options?: PublicRequestOptions): Promise<PublicResponse<T>>;
  delete<T = unknown>(path: string, options?: PublicRequestOptions): Promise<PublicResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: PublicRequestOptions): Promise<PublicResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: PublicRequestOptions): Promise<PublicResponse<T>>;
}

/**
 * Requests that the page's document started before the app's code arrived (the payer's pages
 * ask for their link at once), by full address. Each is handed out once, to the first GET of
 * the same address.
 */
type EarlyRequests = Record<string, Promise<Response> | undefined>;

function takeEarlyAnswer(url: string): Promise<Response> | undefined {
  const early = (window as Window & { __qvEarlyRequests?: EarlyRequests }).__qvEarlyRequests;
  const answer = early?.[url];
  if (early && answer) delete early[url];
  return answer;
}

function addressOf(baseURL: string, path: string, params: PublicRequestOptions['params']): string {
  const url = new URL(`${baseURL}${path}`, window.location.href);
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) url.searchParams.append(key, String(value));
  }
  return url.href;
}

function bodyOf(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** `work`, or a rejection as soon as `signal` aborts (whatever `work` still does, unheard). */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  work.catch(() => undefined);
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (failure: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(failure);
      },
    );
  });
}

function publicClient(timeout: number): PublicClient {
  const defaults = { baseURL: apiBaseUrl, headers: { 'Content-Type': 'application/json' }, timeout } as const;

  async function request<T>(
    method: string,
    path: string,
    body: unknown,
    options: PublicRequestOptions = {},
  ): Promise<PublicResponse<T>> {
    const url = addressOf(defaults.baseURL, path, options.params);
    const config = { method, url };
    const controller = new AbortController();
    const limit = options.timeout ?? defaults.timeout;
    let timedOut = false;
    const timer =
      limit > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, limit)
        : undefined;
    const cancel = () => controller.abort();
    options.signal?.addEventListener('abort', cancel, { once: true });
    if (options.signal?.aborted) controller.abort();

    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    let payload: string | undefined;
    if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['Content-Type'] = defaults.headers['Content-Type'];
    }

    try {
      const early = method === 'GET' && !options.headers ? takeEarlyAnswer(url) : undefined;
      const response = await untilAborted(
        early ?? fetch(url, { method, headers, body: payload, signal: controller.signal }),
        controller.signal,
      );
      const data = bodyOf(await untilAborted(response.text(), controller.signal)) as T;
      if (response.status >= 200 && response.status < 300) {
        return { status: response.status, data, headers: response.headers };
      }
      throw new PublicRequestFailure(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        config,
        { status: response.status, data },
      );
    } catch (failure) {
      if (failure instanceof PublicRequestFailure) throw failure;
      if (timedOut) throw new PublicRequestFailure(`timeout of ${limit}ms exceeded`, 'ECONNABORTED', config);
      if (controller.signal.aborted) throw new PublicRequestFailure('canceled', 'ERR_CANCELED', config);
      throw new PublicRequestFailure('Network Error', 'ERR_NETWORK', config);
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', cancel);
    }
  }

  return {
    defaults,
    get: (path, options) => request('GET', path, undefined, options),
    delete: (path, options) => request('DELETE', path, undefined, options),
    post: (path, body, options) => request('POST', path, body, options),
    put: (path, body, options) => request('PUT', path, body, options),
  };
}

/** The pay page and the payment status page. */
export const publicPaymentLinkClient: PublicClient = /* @__PURE__ */ publicClient(PUBLIC_TIMEOUT_MS);

/** The public brand-documents page. */
export const publicDocumentsClient: PublicClient = /* @__PURE__ */ publicClient(PUBLIC_UPLOAD_TIMEOUT_MS);

/** The public agreement page. */
export const publicAgreementClient: PublicClient = /* @__PURE__ */ publicClient(PUBLIC_UPLOAD_TIMEOUT_MS);

/** The set-up pages (a password, a brand owner's login); give up after 30 s without an answer. */
export const publicSetupClient: PublicClient = /* @__PURE__ */ publicClient(PUBLIC_TIMEOUT_MS);

/** The public event-join page; gives up after 30 s without an answer. */
export const publicEventClient: PublicClient = /* @__PURE__ */ publicClient(30000);
