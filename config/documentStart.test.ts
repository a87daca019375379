import { describe, expect, it } from 'vitest';
import { apiRootOf, earlyFiles, fillDocumentStart } from './documentStart';

const chunk = (fileName: string, imports: string[] = [], facade: string | null = null, isEntry = false) => ({
  fileName,
  imports,
  isEntry,
  facadeModuleId: facade,
  moduleIds: facade ? [facade] : [],
});

describe('what the page document fetches at once', () => {
  it('is the start module’s file and what it imports, less what the entry brings anyway', () => {
    const chunks = [
      chunk('assets/index.js', ['assets/react.js'], '/p/index.html', true),
      chunk('assets/react.js'),
      chunk('assets/Pay.js', ['assets/react.js', 'assets/frame.js'], '/p/src/Pay.tsx'),
      chunk('assets/frame.js', ['assets/words.js']),
      chunk('assets/words.js'),
      chunk('assets/Status.js', ['assets/frame.js'], '/p/src/Status.tsx'),
      { ...chunk('assets/app.js', ['assets/router.js']), moduleIds: ['/p/src/app.tsx', '/p/src/other.ts'] },
      chunk('assets/router.js'),
    ];
    expect(
      earlyFiles(chunks, { pay: '/p/src/Pay.tsx', status: '/p/src/Status.tsx', app: '/p/src/app.tsx' }, '/'),
    ).toEqual({
      pay: '/assets/Pay.js /assets/frame.js /assets/words.js',
      status: '/assets/Status.js /assets/frame.js /assets/words.js',
      app: '/assets/app.js /assets/router.js',
    });
    expect(() => earlyFiles(chunks, { pay: '/p/src/Gone.tsx' }, '/')).toThrow(/no code file holds/);
  });

  it('is written into the start script’s attributes, never its text', () => {
    const html = '<head><script id="qv-document-start" data-api="" data-pay="">run();</script></head>';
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
