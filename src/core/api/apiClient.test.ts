/*
 * Runs the API client against handlers that msw puts in place of the server, and checks which
 * language texts keep, which token a request carries and what happens after a 401. A test in the
 * refresh groups registers its handlers, fills localStorage with tokens, sends a request and then
 * reads the outcome from the answer, the storage, the refresh count or the recorded page loads.
 * The client reads localStorage and the page address while it works, so both have to be set before
 * the request. The tests about several tabs stay in one window: fake web locks and direct writes
 * to storage play the other tab. Two table tests cover the pure helpers for server texts and
 * upload addresses.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { installFakeLocks, removeFakeLocks } from '../../testing/fakeWebLocks';
import { server } from '../../testing/server';
import { apiClient, REFRESH_LOCK, resolveUploadUrl } from './apiClient';
import { localizeServerMessage } from './localizeServerMessage';
import { pageLoad } from './pageLoad';

const user = { id: 'u-1', email: 'a@b.kw', role: 'admin' };

/**
 * Builds a handler that accepts exactly one bearer token and answers 401 to anything else. With
 * "expired" stored and "fresh" accepted, the first try fails and the repetition succeeds. The
 * answer echoes the request's path, so a test can tell which request it belongs to.
 */
function expiredUnlessFresh(freshToken: string) {
  return ({ request }: { request: Request }) =>
    request.headers.get('authorization') === `Bearer ${freshToken}`
      ? HttpResponse.json({ data: new URL(request.url).pathname })
      : HttpResponse.json({ error: 'Session expired' }, { status: 401 });
}

/**
 * Made anew before each test, so calls recorded by one test cannot satisfy or break the next one's
 * assertions.
 */
let loads: ReturnType<typeof vi.fn<(path: string) => void>>;

// Page loads are recorded instead of carried out. The address is set to a page outside the
// client's no-refresh prefixes; on one of those a 401 would go straight to the caller and the
// refresh tests would exercise nothing.
beforeEach(() => {
  loads = vi.fn<(path: string) => void>();
  vi.spyOn(pageLoad, 'assign').mockImplementation(loads);
  window.history.replaceState({}, '', '/dashboard');
});

// The client is one shared module instance, so a default header set by a test would stay on it for
// the tests that follow.
afterEach(() => {
  delete apiClient.defaults.headers.common.Authorization;
  window.history.replaceState({}, '', '/');
});

describe('localizeServerMessage', () => {
  // The rows pin that the order of the languages does not matter and that a separator inside one
  // language is kept: "A · B · نص" reads "A · B" in English. A text whose parts are all in one
  // language stays whole.
  it.each([
    ['en', 'Wrong password · كلمة المرور غير صحيحة', 'Wrong password'],
    ['ar', 'Wrong password · كلمة المرور غير صحيحة', 'كلمة المرور غير صحيحة'],
    ['ar', 'كلمة المرور غير صحيحة · Wrong password', 'كلمة المرور غير صحيحة'],
    ['en', 'First · Second', 'First · Second'],
    ['ar', 'A · B · نص', 'نص'],
    ['en', 'A · B · نص', 'A · B'],
    ['ar', 'No separator here', 'No separator here'],
  ])('on a page in %s, %j reads %j', (lang, text, expected) => {
    // The language is taken from the page's lang attribute, not from an argument, so it must be
    // set before the call.
    document.documentElement.lang = lang;
    expect(localizeServerMessage(text)).toBe(expected);
  });
});

describe('apiClient answers', () => {
  it('cuts error, message and data.message but nothing nested deeper', async () => {
    server.use(
      http.get(apiPath('/texts'), () =>
        HttpResponse.json({
          message: 'Saved · تم الحفظ',
          data: { message: 'Done · تم', nested: { message: 'Deep · عميق' } },
        }),
      ),
      http.get(apiPath('/broken'), () => HttpResponse.json({ error: 'Not allowed · غير مسموح' }, { status: 403 })),
    );
    document.documentElement.lang = 'ar';
    const answer = await apiClient.get('/texts');
    expect(answer.data).toEqual({ message: 'تم الحفظ', data: { message: 'تم', nested: { message: 'Deep · عميق' } } });
    // A failed answer passes through the error branch of the same response step, which cuts the
    // body inside the error the caller receives. A 403 does not start a refresh.
    await expect(apiClient.get('/broken')).rejects.toMatchObject({
      response: { status: 403, data: { error: 'غير مسموح' } },
    });
  });

  it('sends the stored token, and no Authorization header at all without one', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(apiPath('/whoami'), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ data: null });
      }),
    );
    // Axios merges this default into a request's headers before the interceptor runs, so the
    // interceptor has to overwrite it when a token is stored and delete it when none is.
    apiClient.defaults.headers.common.Authorization = 'Bearer left-by-a-page';
    localStorage.setItem('token', 'now-stored');
    await apiClient.get('/whoami');
    localStorage.removeItem('token');
    await apiClient.get('/whoami');
    // Headers.get gives null for an absent header, so the second entry proves that the header was
    // not sent, not merely that it was empty.
    expect(seen).toEqual(['Bearer now-stored', null]);
  });
});

describe('token refresh on 401', () => {
  it('shares one refresh between parallel failures and repeats each once', async () => {
    const refreshBodies: unknown[] = [];
    server.use(
      http.get(apiPath('/things/:n'), expiredUnlessFresh('fresh')),
      http.post(apiPath('/auth/refresh'), async ({ request }) => {
        // Keeping the bodies instead of a counter lets one assertion show both that a single
        // refresh was sent and which refresh token it spent.
        refreshBodies.push(await request.json());
        return HttpResponse.json({ token: 'fresh', refresh_token: 'refresh-2', user });
      }),
    );
    localStorage.setItem('token', 'expired');
    localStorage.setItem('refreshToken', 'refresh-1');

    // The first 401 starts the refresh and later ones join its promise. One that arrives after the
    // refresh has finished finds a stored token other than the one it failed with and takes that,
    // so the count stays at one either way.
    const answers = await Promise.all([1, 2, 3].map((n) => apiClient.get(`/things/${n}`)));

    expect(answers.map((a) => a.data.data)).toEqual(['/api/things/1', '/api/things/2', '/api/things/3']);
    expect(refreshBodies).toEqual([{ refresh_token: 'refresh-1' }]);
    expect(localStorage.getItem('token')).toBe('fresh');
    expect(localStorage.getItem('refreshToken')).toBe('refresh-2');
    expect(loads).not.toHaveBeenCalled();
  });

  // The client marks a request's config before repeating it, and a marked request no longer
  // qualifies for a refresh. Without that mark this handler, which refuses every time, would cause
  // an endless loop.
  it('hands a repeated request that fails with 401 again to the caller without a second refresh', async () => {
    let refreshes = 0;
    server.use(
      http.get(apiPath('/stubborn'), () => HttpResponse.json({ error: 'no' }, { status: 401 })),
      http.post(apiPath('/auth/refresh'), () => {
        refreshes += 1;
        return HttpResponse.json({ token: 'fresh', user });
      }),
    );
    localStorage.setItem('refreshToken', 'refresh-1');
    localStorage.setItem('user', JSON.stringify(user));

    await expect(apiClient.get('/stubborn')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes).toBe(1);
    // a failed repetition does not end the sign-in
    expect(localStorage.getItem('refreshToken')).toBe('refresh-1');
    expect(localStorage.getItem('user')).not.toBeNull();
    expect(loads).not.toHaveBeenCalled();
  });

  it('ends the sign-in and loads /login when the refresh is refused', async () => {
    server.use(
      http.get(apiPath('/things/:n'), expiredUnlessFresh('fresh')),
      http.post(apiPath('/auth/refresh'), () => HttpResponse.json({ error: 'Refresh token revoked' }, { status: 401 })),
    );
    localStorage.setItem('token', 'expired');
    localStorage.setItem('refreshToken', 'revoked');
    localStorage.setItem('user', JSON.stringify(user));

    // With allSettled both outcomes can be checked; Promise.all would reject at the first failure
    // and hide the second.
    const outcomes = await Promise.allSettled([apiClient.get('/things/1'), apiClient.get('/things/2')]);

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    // The caller gets the refresh's own failure, not the first 401, which the url in the config
    // shows.
    expect((outcomes[0] as PromiseRejectedResult).reason).toMatchObject({
      config: { url: '/auth/refresh' },
      response: { status: 401 },
    });
    expect([localStorage.getItem('token'), localStorage.getItem('refreshToken'), localStorage.getItem('user')]).toEqual(
      [null, null, null],
    );
    // Both requests share the failed refresh and each ends the sign-in for itself, so the load can
    // be recorded twice; only its target is checked.
    expect(loads).toHaveBeenCalledWith('/login');
  });

  it('without a stored refresh token removes the sign-in and loads /login', async () => {
    server.use(http.get(apiPath('/things/:n'), expiredUnlessFresh('fresh')));
    localStorage.setItem('token', 'expired');
    localStorage.setItem('user', JSON.stringify(user));

    // This message comes from the client's own error, thrown before anything is posted, which is
    // why no refresh handler is registered here.
    await expect(apiClient.get('/things/1')).rejects.toThrow('no refresh token');
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('user')).toBeNull();
    expect(loads).toHaveBeenCalledWith('/login');
  });

  it('passes on the first 401 when the refresh answers without a token', async () => {
    server.use(
      http.get(apiPath('/things/:n'), expiredUnlessFresh('fresh')),
      http.post(apiPath('/auth/refresh'), () => HttpResponse.json({ user })),
    );
    localStorage.setItem('token', 'expired');
    localStorage.setItem('refreshToken', 'refresh-1');

    // The url tells the two failures apart: the refresh itself succeeded with status 200, so the
    // error passed on is that of the original request. Nothing was refused, hence the tokens stay.
    await expect(apiClient.get('/things/1')).rejects.toMatchObject({
      config: { url: '/things/1' },
      response: { status: 401 },
    });
    expect(localStorage.getItem('token')).toBe('expired');
    expect(loads).not.toHaveBeenCalled();
  });

  // Only 400 or 401 from the refresh counts as a refusal. A network error has no response and so
  // no status, and 503 is neither of the two.
  it.each([
    ['without an answer (no connection)', () => HttpResponse.error()],
    ['with a server fault', () => HttpResponse.json({ error: 'Unavailable' }, { status: 503 })],
  ])('keeps the sign-in when the refresh fails %s, and fails only the request', async (_case, refreshAnswer) => {
    server.use(
      http.get(apiPath('/things/:n'), expiredUnlessFresh('fresh')),
      http.post(apiPath('/auth/refresh'), refreshAnswer),
    );
    localStorage.setItem('token', 'expired');
    localStorage.setItem('refreshToken', 'refresh-1');
    localStorage.setItem('user', JSON.stringify(user));

    await expect(apiClient.get('/things/1')).rejects.toMatchObject({ config: { url: '/auth/refresh' } });
    expect([localStorage.getItem('token'), localStorage.getItem('refreshToken')]).toEqual(['expired', 'refresh-1']);
    expect(localStorage.getItem('user')).not.toBeNull();
    expect(loads).not.toHaveBeenCalled();
  });

  it('takes the tokens another tab stored while this one waited for the refresh lock, spending none', async () => {
    const locks = installFakeLocks();
    // Registered right after the install, so the fake locks are removed even when an assertion
    // below fails.
    onTestFinished(removeFakeLocks);
    let refreshes = 0;
    server.use(
      http.get(apiPath('/things/:n'), expiredUnlessFresh('from-the-other-tab')),
      http.post(apiPath('/auth/refresh'), () => {
        refreshes += 1;
        return HttpResponse.json({ error: 'Refresh token already used' }, { status: 401 });
      }),
    );
    localStorage.setItem('token', 'expired');
    localStorage.setItem('refreshToken', 'refresh-1');
    // The other tab holds the lock: it is refreshing right now.
    let otherTabDone = () => undefined as void;
    // The lock is held until its callback's promise resolves, that is until otherTabDone is
    // called. Awaiting the request here would block the test for good.
    void locks.request(REFRESH_LOCK, () => new Promise<void>((resolve) => (otherTabDone = resolve)));

    const answer = apiClient.get('/things/1');
    // The client first asks for the lock only if it is free, which does not queue; the pending
    // entry is its second, waiting request. Going on before it appears would not prove that the
    // client had waited.
    await vi.waitFor(async () => expect((await locks.query()).pending).toHaveLength(1));
    // Both tokens are stored before the lock is let go, so the client finds a token other than
    // "expired" as soon as it gets the lock and posts nothing.
    localStorage.setItem('token', 'from-the-other-tab');
    localStorage.setItem('refreshToken', 'refresh-2');
    otherTabDone();

    await expect(answer).resolves.toMatchObject({ data: { data: '/api/things/1' } });
    expect(refreshes).toBe(0);
    expect(localStorage.getItem('refreshToken')).toBe('refresh-2');
    expect(loads).not.toHaveBeenCalled();
  });

  it('takes the tokens of another tab that spent the same refresh token a moment earlier', async () => {
    // The lock is free here, so the client does post its refresh token. The fake locks are still
    // needed: without lock support a refusal ends the sign-in at once instead of watching storage
    // for new tokens.
    installFakeLocks();
    onTestFinished(removeFakeLocks);
    server.use(
      http.get(apiPath('/things/:n'), expiredUnlessFresh('from-the-other-tab')),
      http.post(apiPath('/auth/refresh'), () => {
        // The other tab's new tokens reach this tab's storage just after the refusal.
        setTimeout(() => {
          // Both values must change before the client accepts them: the access token must differ
          // from the failed one and the refresh token from the spent one. Writes from the same
          // window fire no storage event, so the client sees them in its direct check or its 100
          // ms poll.
          localStorage.setItem('token', 'from-the-other-tab');
          localStorage.setItem('refreshToken', 'refresh-2');
        }, 0);
        return HttpResponse.json({ error: 'Refresh token already used' }, { status: 401 });
      }),
    );
    localStorage.setItem('token', 'expired');
    localStorage.setItem('refreshToken', 'refresh-1');
    localStorage.setItem('user', JSON.stringify(user));

    await expect(apiClient.get('/things/1')).resolves.toMatchObject({ data: { data: '/api/things/1' } });
    expect(localStorage.getItem('user')).not.toBeNull();
    expect(loads).not.toHaveBeenCalled();
  });

  // The first two rows are exempt by request path, on a page where a refresh is otherwise allowed;
  // the last two are exempt by page, with a path that would otherwise refresh.
  it.each([
    ['a sign-in call', '/dashboard', '/auth/login'],
    ['a public payment-link call', '/dashboard', '/public/payment-links/abc'],
    ['any call made on the pay page', '/pay/abc', '/things/1'],
    ['any call made on the sign-in page', '/login', '/things/1'],
  ])('never refreshes for %s', async (_case, page, path) => {
    let refreshes = 0;
    server.use(
      http.all(apiPath(path), () => HttpResponse.json({ error: 'Unauthorized' }, { status: 401 })),
      http.post(apiPath('/auth/refresh'), () => {
        refreshes += 1;
        return HttpResponse.json({ token: 'fresh', user });
      }),
    );
    window.history.replaceState({}, '', page);
    // With a refresh token at hand, a count of zero can only come from the exemptions, not from
    // having nothing to send.
    localStorage.setItem('refreshToken', 'refresh-1');

    await expect(apiClient.post(path, {})).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes).toBe(0);
    expect(localStorage.getItem('refreshToken')).toBe('refresh-1');
  });
});

describe('resolveUploadUrl', () => {
  // Only a full http or https address is kept as it is. Anything else becomes a path with a single
  // leading slash, whatever mix of slashes, backslashes and white space it began with.
  it.each([
    ['/uploads/logo/a.png', '/uploads/logo/a.png'],
    ['uploads/logo/a.png', '/uploads/logo/a.png'],
    ['https://cdn.example.kw/uploads/a.png', 'https://cdn.example.kw/uploads/a.png'],
    ['HTTP://cdn.example.kw/a.png', 'HTTP://cdn.example.kw/a.png'],
    // never an address of another site or another scheme
    ['//evil.example/x.png', '/evil.example/x.png'],
    ['/\\evil.example/x.png', '/evil.example/x.png'],
    ['/\t/evil.example/x.png', '/evil.example/x.png'],
    ['\n/\r\\evil.example/x.png', '/evil.example/x.png'],
    ['https:///evil.example/x.png', '/https:///evil.example/x.png'],
    ['javascript:alert(1)', '/javascript:alert(1)'],
  ])('%s → %s', (stored, expected) => {
    const resolved = resolveUploadUrl(stored);
    expect(resolved).toBe(expected);
    // Resolves the result as a browser would. URL parsing reads a backslash as a slash and drops
    // tabs and line breaks, so comparing origins shows where the address really leads: a path must
    // stay on the app's origin, a full address on its own.
    expect(new URL(resolved, 'https://app.example.kw/').origin).toBe(
      expected.startsWith('/') ? 'https://app.example.kw' : new URL(expected).origin,
    );
  });
});
