/*
 * Checks how the two font origins come out of the build settings and how they get into the page's
 * head. Settings pass through webFontOrigins, which returns origins or throws, and
 * fillWebFontOrigins then puts origins into the real index.html, read once as raw source.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fillWebFontOrigins, webFontOrigins } from './webFonts';

const page = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');

describe('the web-font hosts of the page’s head', () => {
  // Unset and blank settings both fall back, since "  " trims to nothing. In the last row only the
  // origin survives: the trailing slash and "/files" go, port 8080 stays.
  it.each([
    [{}, 'https://fonts.googleapis.com', 'https://fonts.gstatic.com'],
    [
      { VITE_FONT_STYLE_ORIGIN: '  ', VITE_FONT_FILE_ORIGIN: '' },
      'https://fonts.googleapis.com',
      'https://fonts.gstatic.com',
    ],
    [
      { VITE_FONT_STYLE_ORIGIN: 'https://css.fonts.example/', VITE_FONT_FILE_ORIGIN: 'http://127.0.0.1:8080/files' },
      'https://css.fonts.example',
      'http://127.0.0.1:8080',
    ],
  ])('come from the build settings, else the default service: %j', (settings, style, files) => {
    expect(webFontOrigins(settings)).toEqual({ style, files });
  });

  // The first value has no scheme and does not parse as a URL. The other two parse but fail the
  // protocol check. Both paths end in the same error.
  it.each(['fonts.googleapis.com', 'javascript:alert(1)', 'ftp://fonts.example'])(
    'stop the build on a host that is no http(s) address: %s',
    (value) => {
      expect(() => webFontOrigins({ VITE_FONT_STYLE_ORIGIN: value })).toThrow(/VITE_FONT_STYLE_ORIGIN/);
    },
  );

  it('fill both early connections and the one style sheet of index.html, which is off until the app turns it on', () => {
    const html = fillWebFontOrigins(page, { style: 'https://css.example', files: 'https://files.example' });
    expect(html).not.toMatch(/%FONT_\w+%/);
    const head = html.slice(0, html.indexOf('</head>'));
    // Runs of whitespace are collapsed, so reformatting index.html does not break the comparison.
    const links = [...head.matchAll(/<link\s+([^>]*?)\s*\/?>/g)]
      .map(([, attributes]) => attributes.replace(/\s+/g, ' '))
      .filter((attributes) => attributes.includes('.example'));
    // Browsers fetch fonts in anonymous CORS mode, so the file host's preconnect needs
    // `crossorigin` for its connection to be reused.
    expect(links).toEqual([
      'rel="preconnect" href="https://css.example"',
      'rel="preconnect" href="https://files.example" crossorigin',
      'rel="stylesheet" disabled data-web-fonts="" href="https://css.example/css2?family=DM+Sans:wght@400..700&amp;family=Space+Grotesk:wght@500..700&amp;display=swap"',
    ]);
  });

  it('refuse a page that no longer names the hosts by their placeholders', () => {
    expect(() => fillWebFontOrigins('<head></head>', webFontOrigins({}))).toThrow(/placeholders/);
  });
});
