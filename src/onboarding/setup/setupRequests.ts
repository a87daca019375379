/**
 * The set-up pages' calls: requests on the API root without sign-in, on a public client (no
 * token, no response steps, so a server text arrives whole; no answer within 30 s counts as
 * none). A request without an answer, or with an answer that is no JSON, rejects; a refusal
 * resolves with the server's `error` text.
 */
import { publicSetupClient, type PublicResponse } from '../../sales';

/** How a set-up post ended: done, or refused with the server's reason when it gave one. */
export type SetupOutcome = { done: true } | { done: false; error?: string };

/** What the check of a set-up account link said. */
export type LinkCheck =
  { kind: 'brand'; id: string; name: string } | { kind: 'exists' } | { kind: 'refused'; error?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function errorTextOf(body: unknown): string | undefined {
  const text = isRecord(body) ? body.error : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** A body that the client could not read as JSON arrives as its text. */
class NoJsonAnswer extends Error {
  constructor(status: number) {
    super(`The answer (status ${status}) is no JSON.`);
    this.name = 'NoJsonAnswer';
  }
}

/** Whether the server did it (a 2xx answer), and the answer's JSON body. */
interface Answer {
  ok: boolean;
  body: unknown;
}

/** The answer's body, refusals included; no answer, or one that is no JSON, rejects. */
async function answerOf(request: Promise<PublicResponse<unknown>>): Promise<Answer> {
  let ok = true;
  let response: { status: number; data: unknown };
  try {
    response = await request;
  } catch (failure) {
    const refusal = (failure as { response?: { status: number; data: unknown } }).response;
    if (!refusal) throw failure;
    ok = false;
    response = refusal;
  }
  if (typeof response.data === 'string') throw new NoJsonAnswer(response.status);
  return { ok, body: response.data };
}

async function post(path: string, body: Record<string, string>): Promise<SetupOutcome> {
  const answer = await answerOf(publicSetupClient.post(path, body));
  return answer.ok ? { done: true } : { done: false, error: errorTextOf(answer.body) };
}

/** The link's token, when it carries one: the server may hold the set-up to the link it sent. */
const withToken = <T extends Record<string, string>>(values: T, token: string): T & { token?: string } =>
  token ? { ...values, token } : values;

export const setupRequests = {
  setPassword(token: string, email: string, password: string): Promise<SetupOutcome> {
    return post('/auth/setup-password', { token, email, password });
  },

  /** The brand owner's login for the brand of the link, by the link's own brand id. */
  setUpAccount(brandId: string, email: string, password: string, token = ''): Promise<SetupOutcome> {
    return post('/public/brand-owner/setup', withToken({ brand_id: brandId, email, password }, token));
  },

  async checkLink(brand: string, token: string, signal: AbortSignal): Promise<LinkCheck> {
    const answer = await answerOf(
      publicSetupClient.get('/public/brand-owner/validate', { params: withToken({ brand }, token), signal }),
    );
    if (!answer.ok) return { kind: 'refused', error: errorTextOf(answer.body) };
    if (!isRecord(answer.body)) throw new Error('The link check answered no record.');
    if (answer.body.account_exists === true) return { kind: 'exists' };
    const { brand_id: id, brand_name: name } = answer.body;
    return {
      kind: 'brand',
      id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
      name: typeof name === 'string' ? name : '',
    };
  },
};
