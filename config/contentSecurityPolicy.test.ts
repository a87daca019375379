/*
 * Checks the policy text that contentSecurityPolicy builds from the build settings, and the hashes
 * by which it admits inline scripts. Settings go in as plain objects, and a small helper reads one
 * directive at a time back out of the result. The last test reads the real index.html from the
 * working directory, so the run has to start at the project root.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentSecurityPolicy, inlineScriptHashes } from './contentSecurityPolicy';

/**
 * The space after the name keeps a directive from matching a longer one that begins alike.
 * "script-src 'self'" gives "'self'"; a directive that is absent gives undefined, which fails the
 * exact comparisons.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the production page’s Content-Security-Policy', () => {
  it('allows only this origin for scripts, no plug-ins and no other base', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'default-src')).toBe("'self'");
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'self'");
    expect(directive(policy, 'connect-src')).toBe("'self'");
    // Forms go nowhere but here.
    expect(directive(policy, 'form-action')).toBe("'self'");
  });

  it.each([
    [
      { VITE_API_BASE_URL: 'https://api.quivera.kw/api' },
      'https://api.quivera.kw',
      'https://api.quivera.kw',
      'https://api.quivera.kw',
    ],
    [
      { VITE_API_BASE_URL: 'https://api.quivera.kw/api', VITE_UPLOADS_BASE_URL: 'https://files.quivera.kw' },
      'https://api.quivera.kw https://files.quivera.kw',
      'https://files.quivera.kw',
      // The API serves images of its own (the phone app's QR image).
      'https://files.quivera.kw https://api.quivera.kw',
    ],
    [{ VITE_API_BASE_URL: '/api', VITE_UPLOADS_BASE_URL: 'not a url' }, '', '', ''],
  ])('takes the API and file origins from the build settings: %j', (settings, connect, files, images) => {
    // In the first row files fall back to the API's origin, and the two equal origins collapse
    // into one. In the last row "/api" and "not a url" are no full http(s) addresses, so neither
    // adds a source.
    const policy = contentSecurityPolicy(settings);
    expect(directive(policy, 'connect-src')).toBe(`'self'${connect ? ` ${connect}` : ''}`);
    expect(directive(policy, 'img-src')).toBe(`'self'${images ? ` ${images}` : ''} data: blob:`);
    expect(directive(policy, 'frame-src')).toBe(`'self'${files ? ` ${files}` : ''} blob:`);
  });
});

describe('the web-font service in the policy', () => {
  it.each([
    [{}, 'https://fonts.googleapis.com', 'https://fonts.gstatic.com'],
    [
      {
        VITE_FONT_STYLE_ORIGIN: ' https://css.fonts.example/ ',
        VITE_FONT_FILE_ORIGIN: 'https://files.fonts.example/v1',
      },
      'https://css.fonts.example',
      'https://files.fonts.example',
    ],
  ])(
    'allows the style host for style sheets and the file host for fonts, nothing more: %j',
    (settings, style, files) => {
      const policy = contentSecurityPolicy(settings);
      expect(directive(policy, 'style-src')).toBe(`'self' 'unsafe-inline' ${style}`);
      expect(directive(policy, 'font-src')).toBe(`'self' ${files} data:`);
      // Both rows use hosts with "fonts" in their names, so one substring covers the style host
      // and the file host alike.
      for (const name of ['script-src', 'connect-src', 'img-src', 'default-src']) {
        expect(directive(policy, name)).not.toContain('fonts');
      }
    },
  );

  it('stops the build on a font host that is no http(s) address', () => {
    expect(() => contentSecurityPolicy({ VITE_FONT_FILE_ORIGIN: 'fonts.gstatic.com' })).toThrow(
      /VITE_FONT_FILE_ORIGIN/,
    );
  });
});

describe('the inline scripts the policy lets run', () => {
  // Worked out here apart from inlineScriptHashes, in the quoted form a policy source needs.
  const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

  it('are the page’s own inline scripts by their hash, never scripts from a file or all inline code', () => {
    const html =
      '<script type="module" src="/assets/index.js"></script><script id="a">\n  go();\n</script><script></script>';
    // Of the three scripts, the first has a src and the last is empty, so one hash remains. The
    // line breaks and spaces count, because the browser hashes the script's text exactly as it
    // stands.
    expect(inlineScriptHashes(html)).toEqual([sha256('\n  go();\n')]);
    const policy = contentSecurityPolicy({}, inlineScriptHashes(html));
    expect(directive(policy, 'script-src')).toBe(`'self' ${sha256('\n  go();\n')}`);
  });

  it('take in the document start script of index.html, and only it', () => {
    const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
    const hashes = inlineScriptHashes(html);
    // A second inline script in index.html would fail here before the hash is compared.
    expect(hashes).toHaveLength(1);
    const body = /<script id="qv-document-start"[^>]*>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    expect(hashes[0]).toBe(sha256(body));
  });
});
