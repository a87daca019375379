/**
 * The signed-in client for the modules of pages that are shown before anybody signs in (the
 * sign-in page, the start-up's providers): it forwards to `apiClient`, whose code (the HTTP
 * library with it) loads on the first request rather than with the page.
 *
 * A request made here is issued with the token stored at the moment it is made, also when the
 * client's code arrives later: sign-out makes its last requests just before it removes the
 * token, and they still carry it.
 */
import type { AxiosError, AxiosInstance, AxiosRequestConfig } from 'axios';
import { session } from '../auth/session';

/** The request option that carries the token stored when the request was made (see apiClient). */
export const TOKEN_AT_REQUEST = '_tokenAtRequest';

export type SignedInClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete'>;

let loading: Promise<AxiosInstance> | undefined;

/** The signed-in client itself, its code fetched on first use. */
export function loadSignedInClient(): Promise<AxiosInstance> {
  loading ??= import('./apiClient').then((module) => module.apiClient);
  return loading;
}

function withToken<D>(config: AxiosRequestConfig<D> | undefined): AxiosRequestConfig<D> {
  return { ...config, [TOKEN_AT_REQUEST]: session.token() } as AxiosRequestConfig<D>;
}

export const apiClient: SignedInClient = {
  get(url, config) {
    const issued = withToken(config);
    return loadSignedInClient().then((client) => client.get(url, issued));
  },
  delete(url, config) {
    const issued = withToken(config);
    return loadSignedInClient().then((client) => client.delete(url, issued));
  },
  post(url, data, config) {
    const issued = withToken(config);
    return loadSignedInClient().then((client) => client.post(url, data, issued));
  },
  put(url, data, config) {
    const issued = withToken(config);
    return loadSignedInClient().then((client) => client.put(url, data, issued));
  },
};

/** For components that take the client as a value. */
export function getApiClient(): SignedInClient {
  return apiClient;
}

/** The HTTP library's own test of its failures (a failure it raised), without loading it. */
export function isAxiosError<T = unknown, D = unknown>(payload: unknown): payload is AxiosError<T, D> {
  return (
    typeof payload === 'object' && payload !== null && (payload as { isAxiosError?: unknown }).isAxiosError === true
  );
}
