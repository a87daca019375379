/*
 * Tests how the host page, its static files and the service worker behave, online and off. The
 * first group compares what the server sends and watches how web fonts load; the second lets the
 * worker take control, visits pages through it, then reads its cache from inside the page. Worker
 * tests wait for control before the visits that matter, since a page loaded earlier went past the
 * worker. Storing can finish after the page has its answer, so an entry is polled for before the
 * absence of others is checked. Network answers are replaced by routes on the context where the
 * worker's own requests must be caught as well.
 */
import type { BrowserContext, Route } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

/**
 * Has to equal the name the worker gives its cache: under another name the helper below finds
 * nothing and returns an empty list.
 */
const CACHE = 'quivera-pwa-v4';
const PAY = '/pay/dmo-kwd-active-4f7a';
const FONT_STYLES = 'https://fonts.googleapis.com';
const FONT_FILES = 'https://fonts.gstatic.com';

// Where workers are blocked, the ready promise in the helper below would never resolve and the
// tests would hang until their timeout.
test.use({ serviceWorkers: 'allow' });

/** Resolves once the worker controls the page: at once after a reload, else when it claims it. */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker does not yet control a page that loaded before it. The check and the
    // listener run in the same turn, so the claim cannot slip in between them.
    if (navigator.serviceWorker.controller) return;
    await new Promise((claimed) =>
      navigator.serviceWorker.addEventListener('controllerchange', claimed, { once: true }),
    );
  });
}

/** The addresses in the worker's cache: paths (with the query) on this origin, whole addresses elsewhere. */
function stored(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    // Opening a cache that does not exist would create it, which would upset the checks on the
    // list of cache names; so its presence is asked first.
    if (!(await caches.has(name))) return [];
    const keys = await (await caches.open(name)).keys();
    return keys.map((key) => {
      const url = new URL(key.url);
      // The query stays, because it is part of the key: "/pwa-192.png?x=1" is another entry than
      // "/pwa-192.png".
      return url.origin === location.origin ? `${url.pathname}${url.search}` : url.href;
    });
  }, CACHE);
}

/** The stored addresses that are pages: neither code nor another static file. */
const pagesIn = (keys: string[]) =>
  keys.filter((key) => !/^\/assets\/|\.(?:png|jpe?g|svg|ico|webmanifest|woff2?|js|css)(?:\?|$)/.test(key));

/**
 * The web-font service, answered here (this machine has no way out): a style sheet with both
 * families, and font files whose addresses are counted, with "(worker)" for those the worker
 * asked for itself.
 */
async function serveWebFonts(context: BrowserContext) {
  // The caller gets this array at once, and it goes on filling as requests arrive, so read it only
  // after the page has done its work.
  const fontFiles: string[] = [];
  // The file name is the family without its space, in lower case: "DM Sans" points to
  // /s/dmsans.woff2 and "Space Grotesk" to /s/spacegrotesk.woff2.
  await context.route(`${FONT_STYLES}/**`, (route) =>
    route.fulfill({
      contentType: 'text/css',
      body: ['DM Sans', 'Space Grotesk']
        .map(
          (family) =>
            `@font-face { font-family: '${family}'; font-display: swap; ` +
            `src: url(${FONT_FILES}/s/${family.replace(' ', '').toLowerCase()}.woff2) format('woff2'); }`,
        )
        .join('\n'),
    }),
  );
  await context.route(`${FONT_FILES}/**`, (route) => {
    fontFiles.push(`${route.request().url()}${route.request().serviceWorker() ? ' (worker)' : ''}`);
    // Browsers fetch fonts under the cross-origin rules, so the answer needs the header. The body
    // is empty: the request is counted, but no font comes of it.
    return route.fulfill({ contentType: 'font/woff2', headers: { 'Access-Control-Allow-Origin': '*' }, body: '' });
  });
  return fontFiles;
}

/** The head of a served host page, one line an element, the content hashes left out. */
async function headOf(page: Page, html: string) {
  return page.evaluate((source) => {
    // A parsed document is inert: its scripts do not run and its links load nothing. The page
    // serves only as a parser, and this local name hides the page's own document.
    const document = new DOMParser().parseFromString(source, 'text/html');
    const line = (element: Element) => {
      const attribute = (name: string) => element.getAttribute(name);
      // An attribute without a value still leaves its mark: a bare crossorigin is written "
      // crossorigin=", a missing one adds nothing.
      const extra = (name: string) => (element.hasAttribute(name) ? ` ${name}=${attribute(name)}` : '');
      switch (element.tagName) {
        case 'META':
          if (attribute('charset')) return `charset ${attribute('charset')}`;
          // Only the presence of the policy is recorded here, not its content.
          if (attribute('http-equiv')) return `http-equiv ${attribute('http-equiv')}`;
          return `meta ${attribute('name')}=${attribute('content')}`;
        case 'LINK':
          return `link ${attribute('rel')} ${attribute('href')}${extra('media')}${extra('type')}${extra('sizes')}${extra('crossorigin')}${extra('disabled')}`;
        case 'TITLE':
          return `title ${element.textContent}`;
        case 'SCRIPT':
          return attribute('src')
            ? `script ${attribute('type')} ${attribute('src')}${extra('crossorigin')}`
            : `inline script ${attribute('id')}`;
        default:
          // Any other element shows up by its tag name, so an unexpected one in the head fails the
          // comparison instead of being dropped.
          return element.tagName.toLowerCase();
      }
    };
    // Module preloads are left out and the hash in the index files becomes "#", so
    // "/assets/index-Ab3_x.js" reads "/assets/index-#.js". A new build then needs no change to the
    // expected head.
    return {
      language: document.documentElement.lang,
      head: [...document.head.children]
        .map(line)
        .filter((entry) => !entry.startsWith('link modulepreload'))
        .map((entry) => entry.replace(/\/assets\/index-[\w-]+\.(js|css)/, '/assets/index-#.$1')),
      body: [...document.body.children].map((element) => `${element.tagName.toLowerCase()}#${element.id}`),
      rootContent: document.getElementById('root')?.innerHTML,
    };
  }, html);
}

test.describe('the host page and the files beside it', () => {
  test('every route is answered with the same head, in order, titled and linked to the install manifest', async ({
    page,
    request,
  }) => {
    // Covers a payment page, an address with a query and a route that does not exist: each must
    // get the host page with status 200, as the app does its routing in the browser.
    for (const path of ['/', '/login', '/payment-links', '/pay/abc', '/pay/abc/status?tap_id=x', '/no/such/route']) {
      const answer = await request.get(path, { headers: { Accept: 'text/html' } });
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()['content-type'], path).toMatch(/^text\/html/);
      const served = await headOf(page, await answer.text());
      // The whole list is compared, so an element that is added, missing or moved fails it. The
      // empty root shows that the server sends no drawn content.
      expect(served, path).toEqual({
        language: 'en',
        head: [
          'charset UTF-8',
          'http-equiv Content-Security-Policy',
          'meta referrer=strict-origin',
          'link icon /favicon.svg type=image/svg+xml',
          'link icon /favicon.png type=image/png sizes=64x64',
          'meta viewport=width=device-width, initial-scale=1.0, viewport-fit=cover',
          'meta description=Quivera - Business Management Tools and Platform Integrations',
          'link manifest /manifest.webmanifest',
          'meta theme-color=#1D1730',
          `link preconnect ${FONT_STYLES}`,
          `link preconnect ${FONT_FILES} crossorigin=`,
          `link stylesheet ${FONT_STYLES}/css2?family=DM+Sans:wght@400..700&family=Space+Grotesk:wght@500..700&display=swap disabled=`,
          'meta apple-mobile-web-app-capable=yes',
          'meta apple-mobile-web-app-status-bar-style=default',
          'meta apple-mobile-web-app-title=Pay Links',
          'link apple-touch-icon /apple-touch-icon.png',
          'title Quivera | Business Management Platform',
          'inline script qv-document-start',
          'script module /assets/index-#.js crossorigin=',
        ],
        body: ['div#root'],
        rootContent: '',
      });
    }
  });

  test('the worker script, the install manifest, the robots rules and the icons are served as they are', async ({
    request,
  }) => {
    const worker = await request.get('/sw');
    expect(worker.status()).toBe(200);
    // Browsers refuse to register a worker whose script does not come with a JavaScript type.
    expect(worker.headers()['content-type']).toMatch(/^text\/javascript/);

    const manifest = await request.get('/manifest.webmanifest');
    expect(manifest.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const icon = (src: string, size: number, purpose: string) => ({
      src,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    });
    const keys = await manifest.json();
    // Object comparison ignores the order of keys, so the order is checked on its own here and the
    // values below.
    expect(Object.keys(keys)).toEqual([
      'name',
      'short_name',
      'description',
      'start_url',
      'scope',
      'display',
      'orientation',
      'background_color',
      'theme_color',
      'icons',
    ]);
    expect(keys).toEqual({
      name: 'Quivera Payment Links',
      short_name: 'Pay Links',
      description: 'Generate and share payment links with your customers.',
      start_url: '/payment-links',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#FFFFFF',
      theme_color: '#1D1730',
      icons: [
        icon('/pwa-192.png', 192, 'any'),
        icon('/pwa-512.png', 512, 'any'),
        icon('/pwa-192-maskable.png', 192, 'maskable'),
        icon('/pwa-512-maskable.png', 512, 'maskable'),
      ],
    });

    const robots = await request.get('/robots.txt');
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    // The trim drops the newline at the end, which would otherwise give an extra empty line. The
    // order of the rules counts.
    expect((await robots.text()).trim().split('\n')).toEqual([
      'User-agent: *',
      ...[
        '/api/',
        '/uploads/',
        '/brand/',
        '/pay/',
        '/setup-account',
        '/setup-password',
        '/reset-password',
        '/forgot-password',
      ].map((path) => `Disallow: ${path}`),
    ]);

    // Each raster image is a PNG of the size its names and the manifest give.
    const images: [string, number, number][] = [
      ['/favicon.png', 64, 64],
      ['/apple-touch-icon.png', 180, 180],
      ...keys.icons.map(({ src, sizes }: { src: string; sizes: string }) => {
        // Takes the expected size from the manifest itself: "192x192" becomes 192 and 192, to be
        // compared with the file.
        const [width, height] = sizes.split('x').map(Number);
        return [src, width, height];
      }),
      ['/brand/quivera-logo-light.png', 420, 96],
      ['/brand/quivera-logo-dark.png', 420, 96],
    ];
    for (const [path, width, height] of images) {
      const answer = await request.get(path);
      expect(answer.headers()['content-type'], path).toBe('image/png');
      const bytes = await answer.body();
      // In a PNG the letters follow one leading byte, and the header holds width and height as
      // big-endian numbers at bytes 16 and 20. The size is thus read without decoding the image.
      expect(bytes.subarray(1, 4).toString('latin1'), path).toBe('PNG');
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], path).toEqual([width, height]);
    }
    for (const path of ['/favicon.svg', '/brand/quivera-logo-light.svg', '/brand/quivera-mark-dark.svg']) {
      expect((await request.get(path)).headers()['content-type'], path).toMatch(/^image\/svg\+xml/);
    }
  });

  test('a font service that never answers holds up no first paint; the app turns its sheet on, a payer’s page never asks', async ({
    page,
  }) => {
    // A route kept here is neither answered nor refused, so its request hangs as it would with a
    // silent service.
    const held: Route[] = [];
    await page.route(`${FONT_STYLES}/**`, (route) => {
      held.push(route);
    });
    // Gives 0 before the first paint and 1 after it. The entries belong to one document, so the
    // count starts again with the next page.
    const painted = () => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length);
    // The page's load event waits for every style sheet: not waited for.
    await page.goto(PAY, { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: 'Pay 12.500 KWD' })).toBeVisible();
    await expect.poll(painted).toBe(1);
    const sheet = page.locator('link[data-web-fonts]');
    // The sheet's live property is read, not the attribute in the markup, since the app switches
    // the sheet on by script.
    await expect(sheet).toHaveJSProperty('disabled', true);

    await page.goto('/login', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
    await expect.poll(painted).toBe(1);
    await expect(sheet).toHaveJSProperty('disabled', false);
    // Asked for by the sign-in page only, and still unanswered.
    await expect.poll(() => held.length).toBe(1);
    // Answers the held request with a marker property; reading it back from the body proves that
    // the late sheet is applied.
    await held[0].fulfill({ contentType: 'text/css', body: 'body { --web-fonts: 1; }' });
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--web-fonts')))
      .toBe('1');
  });

  test('a context a test opens itself refuses the web-font service at once, too', async ({ browser }) => {
    // A page can be opened through a context of its own or straight from the browser, and both
    // ways must meet the refusal.
    for (const open of [() => browser.newContext().then((context) => context.newPage()), () => browser.newPage()]) {
      const page = await open();
      const refused = new Promise<string | undefined>((resolve) =>
        page.on('requestfailed', (failed) => {
          if (failed.url().startsWith(FONT_STYLES)) resolve(failed.failure()?.errorText);
        }),
      );
      await page.goto('/login');
      // This is the error of a request aborted by a route; a failed name lookup would give another
      // text. So the request was turned away and did not merely find no network.
      expect(await refused).toBe('net::ERR_FAILED');
      // The test opened this context itself, so it closes it too, along with its page.
      await page.context().close();
    }
  });

  test('a payer’s page asks for neither the web-font style sheet nor a font file, and holds still', async ({
    context,
    page,
  }) => {
    // The fonts are answered here, so a sheet that was asked for would load and its fonts be
    // requested, and both lists would show it.
    const fontFiles = await serveWebFonts(context);
    const sheets: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().startsWith(FONT_STYLES)) sheets.push(sent.url());
    });
    await page.addInitScript(() => {
      const shifts: number[] = ((window as Window & { __shifts?: number[] }).__shifts = []);
      // Installed before the page's own code, and buffered, so shifts that came before the
      // observer are reported too.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(PAY);
    await expect(page.getByRole('button', { name: 'Pay 12.500 KWD' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Two frames after the fonts have settled, a late change of layout has had time to happen and
    // be recorded before the lists are read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(sheets).toEqual([]);
    expect(fontFiles).toEqual([]);
    expect(await page.evaluate(() => (window as Window & { __shifts?: number[] }).__shifts)).toEqual([]);
  });
});

test.describe('the service worker', () => {
  test('a first visit registers "/sw" for the whole origin; the worker claims the page and serves it after a reload', async ({
    page,
  }) => {
    // An earlier version's cache, left on the device before this worker arrives.
    await page.addInitScript(() => {
      // Only a page without a worker plants the old cache. On the reload the worker is in control,
      // and planting it again would spoil the check that one cache is left.
      if (!navigator.serviceWorker.controller) {
        void caches.open('quivera-pwa-v2').then((cache) => cache.put('/old', new Response('old')));
      }
    });
    const first = await page.goto('/login');
    // The very first load comes from the network, as no worker is there yet; the reload below must
    // come from the worker.
    expect(first?.fromServiceWorker()).toBe(false);
    await controlled(page);
    const registration = await page.evaluate(async () => {
      const ready = await navigator.serviceWorker.ready;
      return { script: ready.active?.scriptURL, scope: ready.scope, origin: location.origin };
    });
    expect(registration.script).toBe(`${registration.origin}/sw`);
    // The script lies at the root, so its scope can be the whole origin, payment pages included.
    expect(registration.scope).toBe(`${registration.origin}/`);

    const again = await page.reload();
    expect(again?.fromServiceWorker()).toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${registration.origin}/sw`);
    await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
    // The planted cache must be gone, with only the current one left.
    expect(await page.evaluate(() => caches.keys())).toEqual([CACHE]);
    // The host page, from the install and again from the page just loaded, under its one key.
    await expect.poll(() => stored(page)).toContain('/');
    // The page was opened as "/login" but may not be kept under that address.
    expect(await stored(page)).not.toContain('/login');
  });

  test('offline, a payment page never visited is drawn from the stored "/"', async ({ context, page }) => {
    await page.goto('/login');
    await controlled(page);
    // Online once, through the worker: the pay page's code is stored as it loads.
    await page.goto(PAY);
    await expect(page.getByRole('button', { name: 'Pay 12.500 KWD' })).toBeVisible();
    // Makes sure the address opened offline below has no entry of its own, so its page can only
    // come from the shared one.
    expect(await stored(page)).not.toContain('/pay/abc');

    // The switch takes the page off the network; the worker's own requests are cut here.
    await context.setOffline(true);
    // Aborts what the worker asks for and passes the page's own requests on to the normal
    // handling, which the offline switch already covers.
    await context.route('**/*', (route) =>
      route.request().serviceWorker() ? route.abort('internetdisconnected') : route.fallback(),
    );
    const offline = await page.goto('/pay/abc');
    expect(offline?.fromServiceWorker()).toBe(true);
    expect(offline?.status()).toBe(200);
    // The page's own API request fails as it would without the worker.
    await expect(page.getByRole('heading', { name: 'No connection' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  test('pages reached by a token are kept under the host page alone, and a sign-out deletes what was kept', async ({
    page,
  }) => {
    await page.goto('/login');
    await controlled(page);
    const token = 'e2e-kept-token-5b2e';
    // The payment address comes last on purpose: the wait after the loop looks for the code that
    // this page loads.
    for (const path of ['/handover/', '/upload/', '/complete/', '/sale-docs/', '/event/join/', '/pay/']) {
      const answer = await page.goto(`${path}${token}`);
      expect(answer?.fromServiceWorker(), path).toBe(true);
    }
    // The last page's code (the payer's bundle) is stored after the page itself.
    await expect.poll(() => stored(page)).toContainEqual(expect.stringMatching(/^\/assets\/payer-[^/]*\.js$/));
    let kept = await stored(page);
    // No key may hold the token anywhere, neither in its path nor in its query.
    expect(kept.filter((key) => key.includes(token))).toEqual([]);
    expect(pagesIn(kept)).toEqual(['/']);

    await signIn(page, 'brand_owner');
    // The dashboard's code serves as a marker: it must be seen in the cache first, or its absence
    // after the sign-out would mean nothing.
    await expect.poll(() => stored(page)).toContainEqual(expect.stringMatching(/^\/assets\/DashboardPage-/));
    await page.getByRole('button', { name: /Open user menu/ }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
    // Gone with everything else the visit stored; the host page is stored again.
    await expect
      .poll(async () => (await stored(page)).some((key) => key.startsWith('/assets/DashboardPage-')))
      .toBe(false);
    // Polled, because the host page returns to the cache only after the clearing and may not be
    // there yet.
    await expect.poll(() => stored(page)).toContain('/');
    kept = await stored(page);
    expect(pagesIn(kept)).toEqual(['/']);
    expect(kept.some((key) => key.startsWith('/assets/PublicPayPage-'))).toBe(false);
    expect(await page.evaluate(() => caches.keys())).toEqual([CACHE]);
  });

  test('offline in the installed app, a screen never opened says so, with no page load', async ({ context, page }) => {
    await page.goto('/terms');
    await controlled(page);
    // The first load may have gone past the worker. This one runs under its control, so the files
    // it needs can be kept for offline use.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Terms of Service', level: 1 })).toBeVisible();
    const loads: string[] = [];
    // Only whole-page loads of the main frame are noted, and only from here on, so the reload
    // above does not count.
    page.on('request', (sent) => {
      if (sent.isNavigationRequest() && sent.frame() === page.mainFrame()) loads.push(sent.url());
    });

    await context.setOffline(true);
    await context.route('**/*', (route) =>
      route.request().serviceWorker() ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.getByRole('link', { name: 'About Us' }).click();
    await expect(page.getByRole('heading', { name: "You're offline" })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The link changed the screen inside the running app; a real page load would have left its
    // address here.
    expect(loads).toEqual([]);
  });

  test('API requests and the web-font service never enter the cache; a static file does, by its lower-case ending', async ({
    context,
    page,
  }) => {
    const fontFiles = await serveWebFonts(context);
    // Real image bytes, fetched before the routes below are set, so the answers under the made-up
    // names are valid images.
    const png = await (await context.request.get('/pwa-192.png')).body();
    // Files of these names, answered as images: only the path decides.
    await context.route(
      (url) => url.pathname === '/BRAND/LOGO.PNG' || url.pathname.startsWith('/uploads/'),
      (route) => route.fulfill({ contentType: 'image/png', body: png }),
    );
    await page.goto('/login');
    await controlled(page);
    await page.reload();
    // Opens an API address as a page, then goes back, so the cache is tested against a navigation
    // as well as the fetches below.
    await page.goto('/api/public/payment-links/dmo-kwd-active-4f7a');
    await page.goBack();
    const statuses = await page.evaluate(async () => {
      // The app turns the font sheet on as it starts: its fonts are known once it has arrived.
      const fontSheet = document.querySelector<HTMLLinkElement>('link[data-web-fonts]');
      // The sheet property is null until the style sheet has arrived; before that the font would
      // be unknown and its file never asked for.
      if (fontSheet && !fontSheet.sheet) await new Promise((done) => fontSheet.addEventListener('load', done));
      // The stand-in font file is empty: asked for, then refused by the browser.
      await document.fonts.load('16px "DM Sans"').catch(() => undefined);
      const paths = [
        '/api/public/payment-links/dmo-kwd-active-4f7a',
        '/api/payment-links',
        '/BRAND/LOGO.PNG',
        '/uploads/documents/b-12/signatory-id.jpg',
        '/pwa-192.png?x=1',
      ];
      const answers = [];
      // Fetched one after another, so the statuses stand in the order of the paths. The 401 is the
      // list of links asked for without a sign-in.
      for (const path of paths) answers.push((await fetch(path)).status);
      return answers;
    });
    expect(statuses).toEqual([200, 401, 200, 200, 200]);
    // Asked by the page itself: the worker left them alone.
    expect(fontFiles).toEqual([`${FONT_FILES}/s/dmsans.woff2`]);

    // This file was fetched last, so once it is stored the earlier answers have had at least as
    // long to get in, and their absence below means something.
    await expect.poll(() => stored(page)).toContain('/pwa-192.png?x=1');
    const kept = await stored(page);
    // Looks for API answers, uploads, addresses on other origins such as the fonts, and the file
    // whose name is in capitals.
    expect(kept.filter((key) => /^\/(api|uploads)\/|^https?:|^\/BRAND\//.test(key))).toEqual([]);
    expect(kept).toEqual(expect.arrayContaining(['/', '/pwa-192.png?x=1']));
  });

  test('a static file answered 404 or 500, or answered with the host page, is not stored; answered well, it is', async ({
    context,
    page,
  }) => {
    await page.goto('/login');
    await controlled(page);
    // The route reads this at every request, so setting it changes the next answer without a new
    // route; null lets the request through to the real file.
    let failure: number | null = 404;
    await context.route(
      (url) => url.pathname === '/pwa-512.png',
      (route) => (failure ? route.fulfill({ status: failure, body: 'not there yet' }) : route.fallback()),
    );
    // Fetches from inside the controlled page, so that each request passes through the worker.
    const fetchStatus = (path: string) => page.evaluate(async (address) => (await fetch(address)).status, path);

    expect(await fetchStatus('/pwa-512.png')).toBe(404);
    failure = 500;
    // The second failure also shows that the first one was not kept: a stored 404 would have come
    // back here.
    expect(await fetchStatus('/pwa-512.png')).toBe(500);
    // A missing file, which this host (like many) answers with the host page.
    expect(await fetchStatus('/assets/gone-D3pl0yed.js')).toBe(200);
    failure = null;
    expect(await fetchStatus('/pwa-512.png')).toBe(200);

    await expect.poll(() => stored(page)).toContain('/pwa-512.png');
    // Its status was 200, so the status alone cannot keep it out; what came back was a page under
    // a script's name.
    expect(await stored(page)).not.toContain('/assets/gone-D3pl0yed.js');
    // From now on the stored file answers.
    failure = 500;
    // The network would now answer 500, so a 200 can only come from the cache.
    expect(await fetchStatus('/pwa-512.png')).toBe(200);
  });
});
