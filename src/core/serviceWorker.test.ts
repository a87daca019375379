/*
 * Runs the served worker script inside a node:vm context whose global holds fakes for the caches,
 * the network and the clients, then drives its handlers with hand-made events. startWorker builds
 * a new context and an empty set of caches at each call, so no test sees another's copies. The
 * helpers wait for the promises the script passes to waitUntil, which is why the caches can be
 * inspected straight afterwards. The last two groups turn to the page's side and call
 * registerServiceWorker and forgetOfflineCopies against a faked navigator and cache storage.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetOfflineCopies, registerServiceWorker } from './serviceWorker';

// The worker script as it is served (public/sw), run in a worker-like global of its own.
const ORIGIN = 'https://pay.quivera.example';
/**
 * The path starts from the working directory, so the tests must be run from the project's root.
 * The text is read once and executed anew in each context.
 */
const WORKER_SOURCE = readFileSync(resolve(process.cwd(), 'public/sw'), 'utf8');

/**
 * The answers of the script's routeOf. "network" leaves the request to the browser, "page" asks
 * the network first and falls back to a stored page, and "file" looks in the cache first.
 */
type Route = 'network' | 'page' | 'file';
type Key = string | { url: string };

/**
 * Cache keys are whole addresses: "/" and a Request for the origin's root give the same key, while
 * "/pwa-192.png" and "/pwa-192.png?x=1" give two.
 */
const keyOf = (key: Key) => new URL(typeof key === 'string' ? key : key.url, ORIGIN).href;

/** An answer as the browser's fetch gives it: `type` "basic" for this origin's own. */
function answer(body: string, { status = 200, type = 'basic', contentType = 'text/plain' } = {}): Response {
  // A redirect answered to the worker is opaque, status 0, which no script may build itself.
  const response = new Response(body, { status: status || 200, headers: { 'Content-Type': contentType } });
  // `type` is a getter on the prototype, so an own property is defined to hide it. A clone does
  // not inherit that property.
  Object.defineProperty(response, 'type', { value: type });
  // The constructor throws a RangeError for status 0. Such an answer is therefore built with 200
  // and then covered with 0, while a 502 goes in directly.
  if (!status) Object.defineProperty(response, 'status', { value: 0 });
  return response;
}

/** A request of a page: `mode` "navigate", which no script may build itself. */
function request(path: string, { method = 'GET', mode = 'no-cors', origin = ORIGIN } = {}): Request {
  const made = new Request(new URL(path, origin), { method });
  Object.defineProperty(made, 'mode', { value: mode });
  return made;
}

/**
 * An in-memory cache whose entries the tests can read directly. It finds entries by address alone
 * and fetches through the function it is given, so what addAll requests shows up in the worker's
 * network mock.
 */
class FakeCache {
  readonly entries = new Map<string, Response>();
  constructor(private readonly network: (request: Request) => Promise<Response>) {}
  /**
   * Hands out a clone because a body can be read only once; returning the entry itself would spoil
   * it for the next reader.
   */
  async match(key: Key) {
    return this.entries.get(keyOf(key))?.clone();
  }
  /**
   * Accepts any answer, where a browser's cache refuses a 206. A test that expects nothing stored
   * is thus testing the script's own decision.
   */
  async put(key: Key, response: Response) {
    this.entries.set(keyOf(key), response);
  }
  /** Stores every answer or none, as the browser's `addAll` does. */
  async addAll(paths: string[]) {
    // All answers are awaited before the first entry is written, so one rejected fetch leaves the
    // cache as it was.
    const answers = await Promise.all(paths.map((path) => this.network(new Request(new URL(path, ORIGIN)))));
    if (answers.some((response) => !response.ok)) throw new TypeError('Request failed');
    answers.forEach((response, index) => this.entries.set(keyOf(paths[index]), response));
  }
  /**
   * The stored body as text, read from a clone so that the entry stays readable; undefined when
   * the key is not there.
   */
  async stored(key: string) {
    return this.entries.get(keyOf(key))?.clone().text();
  }
}

/**
 * Starts the script in a fresh worker-like global and returns the controls for it. `steps` records
 * cache deletions, skipWaiting and claim in one list, so their order relative to each other can be
 * checked.
 */
function startWorker() {
  const network = vi.fn<(request: Request) => Promise<Response>>(async () => answer('from the network'));
  const caches = new Map<string, FakeCache>();
  const steps: string[] = [];
  const handlers = new Map<string, (event: unknown) => void>();
  const cacheStorage = {
    async open(name: string) {
      // Opening creates a missing cache, as in a browser. A count of 0 in `caches` therefore shows
      // that the script opened none, provided it is read before the test calls cache(), which
      // opens one as well.
      if (!caches.has(name)) caches.set(name, new FakeCache((made) => network(made)));
      return caches.get(name)!;
    },
    async keys() {
      // A copy of the names in the order they were opened, so deleting while going through them
      // does not disturb the list.
      return [...caches.keys()];
    },
    async delete(name: string) {
      steps.push(`delete ${name}`);
      return caches.delete(name);
    },
  };
  // A new context has the language's built-ins but no web interfaces. Whatever else the script
  // refers to has to be put here, or it fails with a ReferenceError.
  const global: Record<string, unknown> = {
    URL,
    caches: cacheStorage,
    fetch: (made: Request) => network(made),
    location: new URL('/sw', ORIGIN),
    // Keeps one handler for each event type; a second registration of the same type would replace
    // the first.
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
    skipWaiting: vi.fn(async () => steps.push('skip waiting')),
    clients: { claim: vi.fn(async () => steps.push('claim')) },
  };
  // A worker's `self` is its global object, so a name reached through `self` and the bare name
  // must find the same thing.
  global.self = global;
  const context = createContext(global);
  // Running the script registers its handlers, so this has to come before any event is sent.
  runInContext(WORKER_SOURCE, context);

  /** Runs a life-cycle or message event to its end (the promises it was asked to wait for). */
  async function lifecycle(type: 'install' | 'activate' | 'message', data?: unknown) {
    // Collects the promises while the handler runs. Only those passed before it returns are
    // awaited, and one rejection makes the whole call reject, which is how a failed install would
    // show.
    const pending: Promise<unknown>[] = [];
    handlers.get(type)!({ data, waitUntil: (promise: Promise<unknown>) => pending.push(promise) });
    await Promise.all(pending);
  }

  /** A request through the fetch handler: its answer (null where left to the browser) once every write is done. */
  async function fetchThrough(made: Request): Promise<Response | null> {
    const pending: Promise<unknown>[] = [];
    let answered: Promise<Response> | null = null;
    handlers.get('fetch')!({
      request: made,
      // The handler must call respondWith before it returns, as in a browser, because `answered`
      // is looked at immediately afterwards.
      respondWith: (promise: Promise<Response>) => (answered = promise),
      waitUntil: (promise: Promise<unknown>) => pending.push(promise),
    });
    if (!answered) return null;
    try {
      return await answered;
    } finally {
      // Waits for the writes after the answer has settled, so a waitUntil called while the answer
      // was being made is included. It runs for a rejected answer too.
      await Promise.all(pending);
    }
  }

  // A function declared at the script's top level becomes a property of the context object and can
  // be read from it. A top-level `const` does not, so `constant` evaluates the name inside the
  // context instead.
  const routeOf = context.routeOf as (method: string, origin: string, path: string, mode: string, own: string) => Route;
  return {
    network,
    caches,
    steps,
    global,
    lifecycle,
    fetchThrough,
    route: (method: string, origin: string, path: string, mode: string) => routeOf(method, origin, path, mode, ORIGIN),
    constant: (name: string) => runInContext(name, context) as unknown,
    // Opens the cache under the script's own name for it, so the tests that use this keep working
    // when the name changes.
    cache: () => cacheStorage.open(runInContext('CACHE', context) as string),
  };
}

describe('the service worker', () => {
  it('has one cache, "quivera-pwa-v4", and the host page as its shell', () => {
    const worker = startWorker();
    expect(worker.constant('CACHE')).toBe('quivera-pwa-v4');
    // The spread copies the list into an array of this realm; the script's own array has the
    // prototype of the other context.
    expect([...(worker.constant('APP_SHELL') as string[])]).toEqual(['/']);
  });

  describe('routing decision, by method, origin, path and mode', () => {
    const fonts = 'https://fonts.gstatic.com';
    // The columns are method, origin, path, mode and expected route. "/pwa-192.png" shows how they
    // combine: HEAD gives "network", a navigation "page" and an image request "file". The API
    // prefix ends at a segment, so "/api" is "network" but "/apiary" is a page. Uploaded documents
    // stay "network" even when opened as a page. File endings count in lower case only, while
    // anything under "/assets/" is a file without needing one.
    it.each<[string, string, string, string, Route]>([
      ['POST', ORIGIN, '/payment-links', 'navigate', 'network'],
      ['HEAD', ORIGIN, '/pwa-192.png', 'no-cors', 'network'],
      ['GET', ORIGIN, '/api/auth/me', 'cors', 'network'],
      ['GET', ORIGIN, '/api/brands/b-1/logo.png', 'no-cors', 'network'],
      ['GET', ORIGIN, '/api/fake-gateway/charges/c1', 'navigate', 'network'],
      ['GET', ORIGIN, '/api', 'navigate', 'network'],
      ['GET', fonts, '/s/dmsans/v1/font.woff2', 'cors', 'network'],
      ['GET', 'https://fonts.googleapis.com', '/css2', 'no-cors', 'network'],
      ['GET', 'https://other.example', '/pay/abc', 'navigate', 'network'],
      ['GET', ORIGIN, '/uploads/documents/b-12/signatory-id.jpg', 'no-cors', 'network'],
      ['GET', ORIGIN, '/uploads/documents/b-12/licence.pdf', 'navigate', 'network'],
      ['GET', ORIGIN, '/', 'navigate', 'page'],
      ['GET', ORIGIN, '/pay/abc', 'navigate', 'page'],
      ['GET', ORIGIN, '/apiary', 'navigate', 'page'],
      ['GET', ORIGIN, '/pwa-192.png', 'navigate', 'page'],
      ['GET', ORIGIN, '/assets/index-Dx8a1.js', 'cors', 'file'],
      ['GET', ORIGIN, '/assets/index-Dx8a1.css', 'no-cors', 'file'],
      ['GET', ORIGIN, '/assets/no-ending', 'cors', 'file'],
      ['GET', ORIGIN, '/pwa-192.png', 'no-cors', 'file'],
      ['GET', ORIGIN, '/brand/quivera-logo-light.svg', 'no-cors', 'file'],
      ['GET', ORIGIN, '/favicon.ico', 'no-cors', 'file'],
      ['GET', ORIGIN, '/manifest.webmanifest', 'cors', 'file'],
      ['GET', ORIGIN, '/velantis/photo.jpeg', 'no-cors', 'file'],
      ['GET', ORIGIN, '/fonts/x.woff', 'cors', 'file'],
      ['GET', ORIGIN, '/BRAND/LOGO.PNG', 'no-cors', 'network'],
      ['GET', ORIGIN, '/brand/logo.Png', 'no-cors', 'network'],
      ['GET', ORIGIN, '/png', 'no-cors', 'network'],
      ['GET', ORIGIN, '/help/sale-photos.mp4', 'no-cors', 'network'],
      ['GET', ORIGIN, '/robots.txt', 'no-cors', 'network'],
      ['GET', ORIGIN, '/sw', 'same-origin', 'network'],
    ])('%s %s%s (%s): %s', (method, origin, path, mode, route) => {
      expect(startWorker().route(method, origin, path, mode)).toBe(route);
    });
  });

  describe('install', () => {
    it('asks to skip waiting as it starts, and stores the host page', async () => {
      const worker = startWorker();
      worker.network.mockImplementation(async (made) => {
        // Fetches join the same list of steps, which lets the next check show that skipping came
        // before the first of them.
        worker.steps.push(`fetch ${new URL(made.url).pathname}`);
        return answer(`page ${new URL(made.url).pathname}`);
      });
      await worker.lifecycle('install');
      // Asked for first, the takeover does not depend on whether the host page can be fetched.
      expect(worker.steps[0]).toBe('skip waiting');
      const cache = await worker.cache();
      expect([...cache.entries.keys()]).toEqual([`${ORIGIN}/`]);
      expect(await cache.stored('/')).toBe('page /');
    });

    it.each([
      ['the host page fails', async () => answer('down', { status: 503 })],
      ['there is no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('completes, storing nothing, when %s', async (_case, network) => {
      const worker = startWorker();
      worker.network.mockImplementation(network);
      // A rejected waitUntil during install makes the browser discard the new worker, so a missing
      // host page must not reject.
      await expect(worker.lifecycle('install')).resolves.toBeUndefined();
      expect((await worker.cache()).entries.size).toBe(0);
    });
  });

  it('asked to after a sign-out, stores the host page again; other messages change nothing', async () => {
    const worker = startWorker();
    worker.network.mockResolvedValue(answer('host page', { contentType: 'text/html' }));
    await worker.lifecycle('message', { type: 'something else' });
    // The bare string is ignored as well: the request has to be an object whose `type` is
    // "store-shell".
    await worker.lifecycle('message', 'store-shell');
    // Has to stand before the call to cache(), which would itself raise the count to 1.
    expect(worker.caches.size).toBe(0);
    await worker.lifecycle('message', { type: 'store-shell' });
    expect(await (await worker.cache()).stored('/')).toBe('host page');
  });

  it('activation deletes every other cache, then claims the open pages', async () => {
    const worker = startWorker();
    const global = worker.global as { caches: { open(name: string): Promise<unknown> } };
    // v3 kept every page under its own address, tokens in paths included.
    for (const name of ['quivera-pwa-v3', 'quivera-pwa-v4', 'someone-else']) await global.caches.open(name);
    await worker.lifecycle('activate');
    expect([...worker.caches.keys()]).toEqual(['quivera-pwa-v4']);
    // The claim comes last, so the open pages are taken over only once the old copies are gone.
    // With three caches opened and one kept, two deletions are expected.
    expect(worker.steps).toEqual(['delete quivera-pwa-v3', 'delete someone-else', 'claim']);
  });

  it.each([
    ['a POST to a page path', request('/payment-links', { method: 'POST', mode: 'navigate' })],
    ['an API call', request('/api/payment-links', { mode: 'cors' })],
    ['an image under "/api/"', request('/api/brands/b-1/logo.png')],
    ['a font file of the web-font service', request('/s/dm-sans.woff2', { origin: 'https://fonts.gstatic.com' })],
    ['a stored brand document', request('/uploads/documents/b-12/id.jpg')],
    ['a same-origin file that is no static file', request('/help/sale-photos.mp4')],
  ])('leaves %s to the browser, and stores nothing', async (_case, made) => {
    const worker = startWorker();
    // Null means that respondWith was not called, so the browser makes the request itself. The
    // network mock must stay unused as well, or the request would be sent twice.
    expect(await worker.fetchThrough(made)).toBeNull();
    expect(worker.network).not.toHaveBeenCalled();
    expect(worker.caches.size).toBe(0);
  });

  describe('a page load', () => {
    it("keeps every client route under the host page's one key, with no address, token or query", async () => {
      const worker = startWorker();
      const paths = [
        '/handover/hnd_secret1',
        '/upload/upl_secret2',
        '/complete/cmp_secret3',
        '/sale-docs/sdc_secret4',
        '/event/join/EVT-SECRET5',
        '/pay/pay_secret6/status?tap_id=chg_1',
        '/reset-password?token=rst_secret7',
        '/payment-links',
      ];
      for (const path of paths) {
        // Each path gets an answer of its own, since one shared Response could be read only once.
        worker.network.mockResolvedValueOnce(answer(`host page for ${path}`, { contentType: 'text/html' }));
        expect(await (await worker.fetchThrough(request(path, { mode: 'navigate' })))?.text()).toBe(
          `host page for ${path}`,
        );
      }
      const cache = await worker.cache();
      expect([...cache.entries.keys()]).toEqual([`${ORIGIN}/`]);
      // Eight loads leave one entry, and the latest has replaced those before it. Whatever stood
      // in an address never becomes part of a key.
      expect(await cache.stored('/')).toBe('host page for /payment-links');
    });

    it.each([
      ['an error page', answer('bad gateway', { status: 502, contentType: 'text/html' }), '/pay/abc'],
      ['a file opened as a page', answer('png bytes', { contentType: 'image/png' }), '/pwa-192.png'],
      ['a redirect', answer('', { type: 'opaqueredirect', status: 0 }), '/login'],
    ])('passes on %s but keeps the stored host page', async (_case, network, path) => {
      const worker = startWorker();
      // The good copy is put in place first, so the test shows that it survives and not merely
      // that nothing was added.
      await (await worker.cache()).put('/', answer('host page', { contentType: 'text/html' }));
      worker.network.mockResolvedValue(network);
      // For the redirect both sides are 0. A clone would report the 200 it was built with, so the
      // script has to pass on the very answer it received.
      expect((await worker.fetchThrough(request(path, { mode: 'navigate' })))?.status).toBe(network.status);
      const cache = await worker.cache();
      expect([...cache.entries.keys()]).toEqual([`${ORIGIN}/`]);
      expect(await cache.stored('/')).toBe('host page');
    });

    it('keeps a page served beside the client under its own address, without the query, whatever its status', async () => {
      const worker = startWorker();
      worker.network.mockResolvedValue(answer('deck', { status: 500, contentType: 'text/html' }));
      await worker.fetchThrough(request('/velantis/?autoplay=1', { mode: 'navigate' }));
      // The query "?autoplay=1" is dropped from the key, and the host page's entry is not touched.
      // Unlike the host page, this one is kept even with status 500.
      expect([...(await worker.cache()).entries.keys()]).toEqual([`${ORIGIN}/velantis/`]);
    });

    it.each([
      ['the stored host page, for any client route', ['/'], '/pay/abc?tap_id=chg_1', 'page /'],
      ['the stored copy of a page served beside the client', ['/velantis/', '/'], '/velantis/', 'page /velantis/'],
      ['the stored host page for such a page never visited', ['/'], '/sig/generic-preview.html', 'page /'],
    ])('offline, answers with %s', async (_case, stored, path, expected) => {
      const worker = startWorker();
      const cache = await worker.cache();
      // The stored bodies name their own key, so the expected text tells which entry answered:
      // "/velantis/" prefers its own copy, and the preview page without one falls back to "/".
      for (const page of stored) await cache.put(page, answer(`page ${page}`, { contentType: 'text/html' }));
      worker.network.mockRejectedValue(new TypeError('Failed to fetch'));
      expect(await (await worker.fetchThrough(request(path, { mode: 'navigate' })))?.text()).toBe(expected);
    });

    it('offline without any stored page, fails as it would without the worker', async () => {
      const worker = startWorker();
      worker.network.mockRejectedValue(new TypeError('Failed to fetch'));
      // The network's own error comes through; the script does not make up an answer when the
      // cache has none.
      await expect(worker.fetchThrough(request('/pay/abc', { mode: 'navigate' }))).rejects.toThrow('Failed to fetch');
    });
  });

  describe('a static file', () => {
    it('is answered from the cache unchanged, without the network', async () => {
      const worker = startWorker();
      await (
        await worker.cache()
      ).put('/assets/index-a1.js', answer('stored code', { contentType: 'text/javascript' }));
      const answered = await worker.fetchThrough(request('/assets/index-a1.js', { mode: 'cors' }));
      expect(await answered?.text()).toBe('stored code');
      expect(answered?.headers.get('Content-Type')).toBe('text/javascript');
      // The file route answers from the cache without asking the network again, so whatever is
      // stored under an address keeps being served. That is why the cases below are strict about
      // what may be stored.
      expect(worker.network).not.toHaveBeenCalled();
    });

    it('not stored yet, is fetched and stored under its whole address, query included', async () => {
      const worker = startWorker();
      worker.network.mockResolvedValue(answer('icon', { contentType: 'image/png' }));
      expect(await (await worker.fetchThrough(request('/pwa-192.png?x=1')))?.text()).toBe('icon');
      // Here the query stays in the key, unlike for pages, because another query may stand for
      // another file.
      expect(await (await worker.cache()).stored('/pwa-192.png?x=1')).toBe('icon');
    });

    // Status alone does not decide. The host page sent for a missing script has status 200 and is
    // turned away for its HTML content type, and the opaque answer also has 200 here and is turned
    // away for its type. Stored, either would be served in place of the script from then on.
    it.each([
      ['a 404', answer('missing', { status: 404 })],
      ['a 500', answer('deploy in progress', { status: 500 })],
      ['a 206 part', answer('part', { status: 206 })],
      ['the host page sent in place of a missing file', answer('<!doctype html>', { contentType: 'text/html' })],
      ['a redirect to another origin', answer('', { type: 'opaque' })],
    ])('is passed on but not stored when the answer is %s', async (_case, network) => {
      const worker = startWorker();
      worker.network.mockResolvedValue(network);
      const answered = await worker.fetchThrough(request('/assets/index-b2.js', { mode: 'cors' }));
      expect(answered?.status).toBe(network.status);
      expect((await worker.cache()).entries.size).toBe(0);
    });

    it('fails when the network fails and nothing is stored', async () => {
      const worker = startWorker();
      worker.network.mockRejectedValue(new TypeError('Failed to fetch'));
      await expect(worker.fetchThrough(request('/pwa-512.png'))).rejects.toThrow('Failed to fetch');
    });
  });
});

describe('registering the worker', () => {
  const register = vi.fn(async () => ({}));
  const unregister = vi.fn(async () => true);

  beforeEach(() => {
    // The mocks are shared by the group. Clearing forgets their calls but keeps the
    // implementations given above.
    register.mockClear();
    unregister.mockClear();
    // Configurable, so that each test can define it again. Two registrations are listed, which
    // lets the dev-server test tell "all removed" from "the first removed".
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { register, getRegistrations: async () => [{ unregister }, { unregister }] },
      configurable: true,
    });
  });
  afterEach(() => vi.unstubAllEnvs());

  it('registers "/sw" in a build, once the window has loaded', () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    // "interactive" stands for a page that is parsed but not fully loaded, so registering has to
    // wait for the load event.
    Object.defineProperty(document, 'readyState', { value: 'interactive', configurable: true });
    try {
      registerServiceWorker();
      expect(register).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('load'));
      // The second event shows that the listener acts once.
      window.dispatchEvent(new Event('load'));
    } finally {
      // Deleting the own property uncovers the real getter again. Left in place, it would make the
      // later tests see a page that is still loading.
      delete (document as { readyState?: unknown }).readyState;
    }
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw');
  });

  it('a refused registration is only a warning with the failure’s message', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error carries an enumerable `config` with a header. Handing the error object itself to
    // the console would bring that header into the serialized calls checked at the end; its
    // message alone does not.
    const refusal = Object.assign(new TypeError('The script has an unsupported MIME type'), {
      config: { headers: { Authorization: 'Bearer secret' } },
    });
    register.mockRejectedValueOnce(refusal);
    registerServiceWorker();
    // The refusal arrives as a rejected promise, after registerServiceWorker has returned, so the
    // warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    const [first, ...rest] = warn.mock.calls[0];
    expect(first).toBe('Service worker registration failed:');
    expect(rest.join(' ')).toContain('The script has an unsupported MIME type');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });

  it('on the dev server registers none, and removes one a build left on this origin', async () => {
    vi.stubEnv('DEV', true);
    vi.stubEnv('MODE', 'development');
    registerServiceWorker();
    // Both listed registrations must go. Waiting for this first also gives a mistaken registration
    // time to show before the next check.
    await vi.waitFor(() => expect(unregister).toHaveBeenCalledTimes(2));
    expect(register).not.toHaveBeenCalled();
  });
});

describe('forgetting what the worker keeps, at a sign-out', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('deletes every cache of the origin, then asks the worker to store the host page again', async () => {
    const steps: string[] = [];
    vi.stubGlobal('caches', {
      keys: async () => ['quivera-pwa-v4', 'quivera-pwa-v3'],
      // Writes into the same list as the message below, so one comparison covers both what was
      // done and in which order.
      delete: async (name: string) => steps.push(`delete ${name}`),
    });
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { controller: { postMessage: (message: unknown) => steps.push(`ask ${JSON.stringify(message)}`) } },
      configurable: true,
    });
    await forgetOfflineCopies();
    // Deleting has to come first: a host page stored before it would be removed along with the old
    // copies.
    expect(steps).toEqual(['delete quivera-pwa-v4', 'delete quivera-pwa-v3', 'ask {"type":"store-shell"}']);
  });

  it('does nothing where the browser keeps no caches or refuses them', async () => {
    vi.stubGlobal('caches', undefined);
    await expect(forgetOfflineCopies()).resolves.toBeUndefined();
    // A browser may refuse access to its caches with a SecurityError. The call still resolves, so
    // a caller waiting for it at sign-out can carry on.
    vi.stubGlobal('caches', { keys: () => Promise.reject(new DOMException('denied', 'SecurityError')) });
    await expect(forgetOfflineCopies()).resolves.toBeUndefined();
  });
});
