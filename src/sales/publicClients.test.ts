/*
 * Exercises the public payment-link client through `fetch`, with msw answering on the network
 * side, so the recorded headers and bodies are those the client really sends. Tests install
 * handlers with `server.use`, call the client and compare the response or, through `failureOf`,
 * the rejection. The helpers from `core/api/errors` run on the same rejections, which ties the
 * client's failure shape to the kinds and messages derived from it. Fake timers and the early
 * requests on `window` are shared state, undone after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { failureKind, moneyFailureMessage, notConfirmed, serverErrorText } from '../core/api/errors';
import { server } from '../testing/server';
import { publicPaymentLinkClient as client } from './publicClients';

/**
 * The property is optional because strict TypeScript allows `delete` only on optional properties.
 */
type Early = { __qvEarlyRequests?: Record<string, Promise<Response>> };

// Timers left faked would stall time-outs in later tests, and a leftover early answer could stand
// in for a later GET of the same address.
afterEach(() => {
  vi.useRealTimers();
  delete (window as Early).__qvEarlyRequests;
});

/** The failure a call rejects with. */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => expect.fail('the call succeeded'),
    (error: unknown) => error,
  );

describe('the public clients on fetch', () => {
  it('answers with the status and the parsed body, sends JSON only with a body, and no token', async () => {
    // With a token in storage, `auth: null` below shows that the client ignores it, not merely
    // that there was none to send.
    localStorage.setItem('token', 'left-behind');
    const seen: { method: string; type: string | null; auth: string | null; body: string }[] = [];
    server.use(
      http.all(apiPath('/public/echo'), async ({ request }) => {
        seen.push({
          method: request.method,
          type: request.headers.get('content-type'),
          auth: request.headers.get('authorization'),
          body: await request.text(),
        });
        return HttpResponse.json({ data: { ok: true } }, { status: 201 });
      }),
    );
    // The outer `data` is the client's parsed body, the inner one belongs to the server's JSON.
    await expect(client.get('/public/echo', { params: { a: 1, b: undefined } })).resolves.toMatchObject({
      status: 201,
      data: { data: { ok: true } },
    });
    await client.post('/public/echo', { first_name: 'Ali' });
    // Comparing the whole array also fixes the number and order of requests. The GET has no
    // content type because the client sets it only when a body is given.
    expect(seen).toEqual([
      { method: 'GET', type: null, auth: null, body: '' },
      { method: 'POST', type: 'application/json', auth: null, body: '{"first_name":"Ali"}' },
    ]);
  });

  // Each row gives a name, the answer, then the expected status, body and failure kind. Both 502
  // rows share a status, yet the one without a body is `unanswered` and the one with text is
  // `refused`.
  it.each([
    [
      'a refusal with a reason',
      () => HttpResponse.json({ error: 'Expired' }, { status: 409 }),
      409,
      { error: 'Expired' },
      'refused',
    ],
    ['a fault without a body', () => new HttpResponse(null, { status: 502 }), 502, '', 'unanswered'],
    [
      'an answer that is no JSON',
      () => new HttpResponse('Bad gateway', { status: 502 }),
      502,
      'Bad gateway',
      'refused',
    ],
  ] as const)('fails on %s with the signed-in client’s shape', async (_case, answer, status, data, kind) => {
    server.use(http.get(apiPath('/public/fails'), answer));
    // `failureOf` itself rejects when the call succeeds, so an unexpected success fails the test
    // here.
    const failure = await failureOf(client.get('/public/fails'));
    expect(failure).toMatchObject({ isHttpFailure: true, response: { status, data } });
    expect(failureKind(failure)).toBe(kind);
  });

  it('fails without an answer when the connection drops, and when it stays silent past its time-out', async () => {
    server.use(http.post(apiPath('/public/dropped'), () => HttpResponse.error()));
    const dropped = await failureOf(client.post('/public/dropped', {}));
    expect(dropped).toMatchObject({ isHttpFailure: true, code: 'ERR_NETWORK' });
    // The property must be missing altogether; one set to `undefined` would fail this check.
    expect(dropped).not.toHaveProperty('response');
    expect(moneyFailureMessage(dropped, { en: 'x', ar: 'س' })).toBe(notConfirmed);

    // Faked before the call, so that the client's time-out lands on the fake clock; other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answered = () => undefined as void;
    server.use(
      http.post(apiPath('/public/silent'), async () => {
        // Holds the answer back until the test calls `answered`, so the time-out alone can end the
        // request.
        await new Promise<void>((resolve) => (answered = resolve));
        return HttpResponse.json({ data: {} });
      }),
    );
    const silent = failureOf(client.post('/public/silent', {}));
    await vi.advanceTimersByTimeAsync(29_999);
    // `silent` comes first in the race, so it would win if it had already settled. At 29,999 ms it
    // has not; the next millisecond reaches the 30,000 ms limit.
    const early = await Promise.race([silent, Promise.resolve('still waiting')]);
    expect(early).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    const timedOut = await silent;
    // Lets the waiting handler finish once the result is known.
    answered();
    expect(timedOut).toMatchObject({
      isHttpFailure: true,
      code: 'ECONNABORTED',
      message: 'timeout of 30000ms exceeded',
    });
    expect(failureKind(timedOut)).toBe('unanswered');
  });

  it('stops when its caller aborts', async () => {
    // This promise never settles, which leaves the abort as the only way for the call to end.
    server.use(http.get(apiPath('/public/slow'), () => new Promise<Response>(() => undefined)));
    const controller = new AbortController();
    const call = failureOf(client.get('/public/slow', { signal: controller.signal }));
    controller.abort();
    expect(await call).toMatchObject({ isHttpFailure: true, code: 'ERR_CANCELED' });
  });

  it('takes a request the page document started for the same address, once, and only for a GET', async () => {
    let asked = 0;
    server.use(
      http.all(apiPath('/public/payment-links/:token'), () => {
        asked += 1;
        return HttpResponse.json({ data: { from: 'network' } });
      }),
    );
    // The client looks early answers up by full `href`, so a relative path as the key would not be
    // found.
    const address = new URL('/api/public/payment-links/pl_1', window.location.href).href;
    (window as Early).__qvEarlyRequests = {
      [address]: Promise.resolve(new Response(JSON.stringify({ data: { from: 'document' } }), { status: 200 })),
    };
    // The POST goes first, while the early answer is still there, to show that it neither uses it
    // nor removes it.
    await expect(client.post('/public/payment-links/pl_1', {})).resolves.toMatchObject({
      data: { data: { from: 'network' } },
    });
    await expect(client.get('/public/payment-links/pl_1')).resolves.toMatchObject({
      data: { data: { from: 'document' } },
    });
    await expect(client.get('/public/payment-links/pl_1')).resolves.toMatchObject({
      data: { data: { from: 'network' } },
    });
    // The POST and the second GET make two; the first GET never reached the handler.
    expect(asked).toBe(2);
  });

  it('gives an early request that was refused the same failure as its own', async () => {
    const address = new URL('/api/public/payment-links/gone', window.location.href).href;
    // This promise resolves although its status is 404: the client must apply its own status check
    // to early answers too.
    (window as Early).__qvEarlyRequests = {
      [address]: Promise.resolve(HttpResponse.json({ error: 'Link not found · الرابط غير موجود' }, { status: 404 })),
    };
    const failure = await failureOf(client.get('/public/payment-links/gone'));
    expect(serverErrorText(failure)).toBe('Link not found · الرابط غير موجود');
  });
});
