/*
 * Checks which built files are listed for early loading, how they are written into the start
 * script's attributes, and what the script in index.html then asks for. The first group feeds
 * hand-made chunk lists and tags to the build functions. The second fills in the real index.html
 * once, then runs its script at several addresses with fetch replaced. Those runs share the test
 * document, so its head and the stubs are cleared after each one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRootOf, earlyFiles, fillDocumentStart } from './documentStart';

/**
 * Style sheets start out empty and the module list follows the facade; the cases that need others
 * spread this result and override it.
 */
const chunk = (fileName: string, imports: string[] = [], facade: string | null = null, isEntry = false) => ({
  fileName,
  imports,
  isEntry,
  facadeModuleId: facade,
  moduleIds: facade ? [facade] : [],
  css: [] as string[],
});

describe('what the page document fetches at once', () => {
  it('is the start module’s file and what it imports, with their style sheets, less what the entry brings anyway', () => {
    const chunks = [
      chunk('assets/index.js', ['assets/react.js'], '/p/index.html', true),
      chunk('assets/react.js'),
      chunk('assets/Pay.js', ['assets/react.js', 'assets/frame.js'], '/p/src/Pay.tsx'),
      chunk('assets/frame.js', ['assets/words.js']),
      chunk('assets/words.js'),
      chunk('assets/Status.js', ['assets/frame.js'], '/p/src/Status.tsx'),
      {
        ...chunk('assets/app.js', ['assets/router.js', 'assets/react.js']),
        moduleIds: ['/p/src/app.tsx', '/p/src/other.ts'],
        css: ['assets/app.css'],
      },
      { ...chunk('assets/router.js', ['assets/shared.js']), css: ['assets/shared.css'] },
      { ...chunk('assets/shared.js'), css: ['assets/shared.css'] },
    ];
    // index.js is the entry and imports react.js, so both drop out of every list. app.js has no
    // facade and is found by its module list; shared.css comes with two files but appears once.
    // The sort goes by character code, which puts "Pay.js" before "frame.js".
    expect(
      earlyFiles(chunks, { pay: '/p/src/Pay.tsx', status: '/p/src/Status.tsx', app: '/p/src/app.tsx' }, '/'),
    ).toEqual({
      pay: '/assets/Pay.js /assets/frame.js /assets/words.js',
      status: '/assets/Status.js /assets/frame.js /assets/words.js',
      app: '/assets/app.css /assets/app.js /assets/router.js /assets/shared.css /assets/shared.js',
    });
    expect(() => earlyFiles(chunks, { pay: '/p/src/Gone.tsx' }, '/')).toThrow(/no code file holds/);
  });

  it('is written into the start script’s attributes, never its text', () => {
    const html = '<head><script id="qv-document-start" data-api="" data-pay="">run();</script></head>';
    // The whole opening tag is replaced, so the empty attributes do not linger beside the filled
    // ones, while "run();" keeps the text its hash is taken from.
    expect(fillDocumentStart(html, { api: 'https://api.test/api?a="b"&c', pay: '/assets/Pay.js' })).toBe(
      '<head><script id="qv-document-start" data-api="https://api.test/api?a=&quot;b&quot;&amp;c" data-pay="/assets/Pay.js">run();</script></head>',
    );
    expect(() => fillDocumentStart('<head></head>', { api: '/api' })).toThrow(/no script "qv-document-start"/);
  });

  it.each([
    [undefined, '/api'],
    ['  ', '/api'],
    ['https://api.quivera.kw/api/', 'https://api.quivera.kw/api'],
    [' /v2/api// ', '/v2/api'],
  ])('takes the API root %j as the client does: %s', (setting, root) => {
    expect(apiRootOf(setting)).toBe(root);
  });
});

describe('the start script of index.html', () => {
  const files = {
    api: '/api',
    payer: '/assets/payer-E.js /assets/payer-shared-S.js',
    'payer-style': '/assets/payer-C.css',
    app: '/assets/app.css /assets/app.js',
  };
  // Filled and parsed once while the tests are collected; an index.html without the start script
  // throws here already.
  const page = new DOMParser().parseFromString(
    fillDocumentStart(readFileSync(resolve(process.cwd(), 'index.html'), 'utf8'), files),
    'text/html',
  );
  const start = page.getElementById('qv-document-start') as HTMLScriptElement;

  afterEach(() => {
    document.head.innerHTML = '';
    vi.unstubAllGlobals();
  });

  /** What the start script asks for at `path`, run as the document runs it: links, and requests. */
  function startAt(path: string) {
    const asked: string[] = [];
    // Relative addresses would make new URL throw, so the script has to ask with absolute ones.
    // The promise never settles, which keeps whatever the script does with an answer out of the
    // test.
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(new URL(url).pathname);
      return new Promise(() => undefined);
    });
    window.history.replaceState({}, '', path);
    const script = document.head.appendChild(document.importNode(start, true));
    // Code run through new Function has no current script of its own, so the element is set on the
    // document for the script to find. Deleting that own property afterwards uncovers the built-in
    // getter again, even when the script throws.
    Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
    try {
      new Function(script.text)();
    } finally {
      Reflect.deleteProperty(document, 'currentScript');
    }
    // Attributes are sorted within each link, so only the order of the links themselves matters.
    const links = [...document.head.querySelectorAll('link')].map((link) =>
      [...link.attributes]
        .map((attribute) => `${attribute.name}=${attribute.value}`)
        .sort()
        .join(' '),
    );
    return { links, asked };
  }

  const payerLinks = [
    'href=/assets/payer-E.js rel=modulepreload',
    'href=/assets/payer-shared-S.js rel=modulepreload',
    'blocking=render href=/assets/payer-C.css id=qv-payer-style rel=stylesheet',
  ];
  const appLinks = ['as=style crossorigin= href=/assets/app.css rel=preload', 'href=/assets/app.js rel=modulepreload'];
  // An encoded slash in the link's token stays "%2F" in the request, and a tap_id adds a second
  // request for the charge's status. "/pay" without a token is treated as an address of the app.
  it.each([
    ['/pay/dmo-kwd-active-4f7a', payerLinks, ['/api/public/payment-links/dmo-kwd-active-4f7a']],
    [
      '/pay/a%2Fb/status?tap_id=chg_1',
      payerLinks,
      ['/api/public/payment-links/a%2Fb', '/api/public/charges/chg_1/status'],
    ],
    ['/login', appLinks, []],
    ['/pay', appLinks, []],
  ])('at %s fetches at once what that page draws with', (path, links, asked) => {
    expect(startAt(path)).toEqual({ links, asked });
  });
});
