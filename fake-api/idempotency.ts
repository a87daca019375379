/**
 * The platform's `Idempotency-Key`: a change sent again with the key it first had, by the same
 * user to the same path, is not done twice; the first answer is given again. Answers of 500 and
 * above are not kept (the change was not done; another try may do it), nor answers to requests
 * without a signed-in user (a 401 is answered again once the token is refreshed). The payer's
 * public calls, which have no user, keep theirs by path and key (`idempotentPublic`).
 */
import type { HttpResponseResolver } from 'msw';
import { signedInUser } from './auth.ts';
import { onReset } from './db.ts';

interface KeptAnswer {
  status: number;
  headers: [string, string][];
  body: ArrayBuffer;
}

const answers = new Map<string, Promise<KeptAnswer | null>>();
onReset(() => answers.clear());

const replay = (kept: KeptAnswer) => new Response(kept.body.slice(0), { status: kept.status, headers: kept.headers });

/**
 * Makes a handler's guard (`signedIn`, `adminOnly`) honour the request's `Idempotency-Key`:
 * `idempotent(signedIn)(async (user, request) => ...)`.
 */
export function idempotent<Resolve>(guard: (resolve: Resolve) => HttpResponseResolver) {
  return (resolveChange: Resolve): HttpResponseResolver =>
    keepFirstAnswer(guard(resolveChange), (request) => signedInUser(request)?.id);
}

/** A public call (no sign-in) that honours its `Idempotency-Key`, kept by path and key. */
export function idempotentPublic(resolve: HttpResponseResolver): HttpResponseResolver {
  return keepFirstAnswer(resolve, () => 'public');
}

function keepFirstAnswer(
  resolve: HttpResponseResolver,
  ownerOf: (request: Request) => string | undefined,
): HttpResponseResolver {
  return async (info) => {
    const key = info.request.headers.get('idempotency-key');
    const owner = key ? ownerOf(info.request) : undefined;
    if (!key || owner === undefined) return resolve(info);
    const name = [owner, info.request.method, new URL(info.request.url).pathname, key].join('\n');
    const first = answers.get(name);
    const kept = first ? await first : null;
    if (kept) return replay(kept);

    // A second request with the key while the first runs waits for the first answer.
    let settle: (kept: KeptAnswer | null) => void = () => undefined;
    answers.set(name, new Promise((resolveKept) => (settle = resolveKept)));
    let result: KeptAnswer | null = null;
    try {
      const response = await resolve(info);
      if (response instanceof Response && response.status < 500) {
        const body = await response.clone().arrayBuffer();
        result = { status: response.status, headers: [...response.headers.entries()], body };
      }
      return response;
    } finally {
      settle(result);
      if (!result) answers.delete(name);
    }
  };
}
