/**
 * The set-up pages' calls: plain requests on the API root, without sign-in and without the
 * client's HTTP clients, so a server text arrives whole. A request without an answer, or with
 * an answer that is no JSON, rejects; a refusal resolves with the server's `error` text.
 */
import { apiBaseUrl } from '../../core/config';

/** How a set-up post ended: done, or refused with the server's reason when it gave one. */
export type SetupOutcome = { done: true } | { done: false; error?: string };

/** What the check of a set-up account link said. */
export type LinkCheck =
  { kind: 'brand'; id: string; name: string } | { kind: 'exists' } | { kind: 'refused'; error?: string };

const addressOf = (path: string) => new URL(`${apiBaseUrl}${path}`, window.location.href);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function errorTextOf(body: unknown): string | undefined {
  const text = isRecord(body) ? body.error : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

async function post(path: string, body: Record<string, string>): Promise<SetupOutcome> {
  const response = await fetch(addressOf(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  return response.ok ? { done: true } : { done: false, error: errorTextOf(answer) };
}

export const setupRequests = {
  setPassword(token: string, email: string, password: string): Promise<SetupOutcome> {
    return post('/auth/setup-password', { token, email, password });
  },

  /** The brand owner's login for the brand of the link, by the link's own brand id and its token. */
  setUpAccount(brandId: string, token: string, email: string, password: string): Promise<SetupOutcome> {
    return post(`/public/brand-owner/setup?${new URLSearchParams({ token })}`, { brand_id: brandId, email, password });
  },

  async checkLink(brand: string, token: string, signal: AbortSignal): Promise<LinkCheck> {
    const address = addressOf('/public/brand-owner/validate');
    address.searchParams.set('brand', brand);
    address.searchParams.set('token', token);
    const response = await fetch(address, { headers: { Accept: 'application/json' }, signal });
    const answer: unknown = await response.json();
    if (!response.ok) return { kind: 'refused', error: errorTextOf(answer) };
    if (!isRecord(answer)) throw new Error('The link check answered no record.');
    if (answer.account_exists === true) return { kind: 'exists' };
    const { brand_id: id, brand_name: name } = answer;
    return {
      kind: 'brand',
      id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
      name: typeof name === 'string' ? name : '',
    };
  },
};
