/*
 * Checks how the slide-deck page is filled in, using the real public/velantis/index.html as the
 * template, and how its files get their version. The template and one shared set of inputs are
 * built once when the module loads. The page tests fill the template anew, so none depends on
 * another's result, and most parse it with DOMParser, which needs a test environment with a DOM.
 * The version test works on a temporary folder instead.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contactDetails } from './mailSignatures';
import { deckVersion, fillSlideDeck } from './slideDeck';
import { DEFAULT_WEB_FONT_ORIGINS } from './webFonts';

/**
 * The path starts at the working directory, so the tests must run from the project root.
 */
const template = readFileSync(resolve(process.cwd(), 'public/velantis/index.html'), 'utf8');
/**
 * The name holds angle brackets on purpose: unescaped, "<Test>" would parse as an element and
 * vanish from the text the first test reads.
 */
const details = contactDetails({
  VITE_SITE_ADDRESS: 'https://www.shop.example',
  VITE_CONTACT_NAME: 'Rana <Test>',
  VITE_CONTACT_EMAIL: 'rana@shop.example',
  VITE_CONTACT_PHONE: '+965 9999 0000',
});
const inputs = { details, fonts: DEFAULT_WEB_FONT_ORIGINS, version: 'abc123', hasVideo: false };

describe('the slide-deck page', () => {
  it('gets the contact details, the font hosts and its files’ version, as text', () => {
    const page = new DOMParser().parseFromString(fillSlideDeck(template, inputs), 'text/html');
    const contact = page.querySelector('#close .contact');
    expect(contact?.querySelector('.name')?.textContent).toBe('Rana <Test>');
    expect([...(contact?.querySelectorAll('a') ?? [])].map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['tel:+96599990000', '+96599990000'],
      ['mailto:rana@shop.example', 'rana@shop.example'],
      ['https://www.shop.example', 'shop.example'],
    ]);
    expect(page.querySelector('link[href*="/css2?"]')?.getAttribute('href')).toMatch(
      /^https:\/\/fonts\.googleapis\.com\//,
    );
    expect(page.querySelector('script')?.getAttribute('src')).toBe('/velantis/deck.js?v=abc123');
    for (const frame of page.querySelectorAll('iframe.emb')) {
      expect(frame.getAttribute('data-doc')).toContain('.js?v=abc123');
    }
  });

  it('is a page of its own: its script is a file, and it names no inline code or client', () => {
    const html = fillSlideDeck(template, inputs);
    const page = new DOMParser().parseFromString(html, 'text/html');
    // The page's own policy has script-src 'self' without 'unsafe-inline', so a browser would not
    // run an inline script here.
    expect([...page.querySelectorAll('script')].every((script) => script.src && !script.textContent?.trim())).toBe(
      true,
    );
    // Searches the raw text, so a match inside a comment or visible wording fails too. It covers
    // inline event handlers, script addresses, Vite's default output folder and the usual mount
    // element of a client app.
    expect(html).not.toMatch(/\son[a-z]+=|javascript:|\/assets\/|id="root"/i);
    expect(page.querySelectorAll('.slide')).toHaveLength(14);
    for (const frame of page.querySelectorAll('iframe.emb')) {
      // Without allow-same-origin the frame gets an opaque origin: its scripts run but cannot
      // reach the deck's document or storage.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect([frame.getAttribute('title'), frame.getAttribute('tabindex'), frame.getAttribute('src')]).toEqual([
        'Animation',
        '-1',
        'about:blank',
      ]);
    }
  });

  it.each([
    [false, null],
    [true, ['/velantis/quivera-velantis.mp4', 'Quivera x Velantis.mp4', 'Download video']],
  ])('draws the download link only when the recording is there (%s)', (hasVideo, link) => {
    const page = new DOMParser().parseFromString(fillSlideDeck(template, { ...inputs, hasVideo }), 'text/html');
    const dl = page.querySelector('#hud #dl');
    expect(dl ? [dl.getAttribute('href'), dl.getAttribute('download'), dl.textContent] : null).toEqual(link);
  });

  it('carries a policy of its own, first after the character set: its files, the font hosts, nothing more', () => {
    // Two different hosts, neither the default, so swapped or hard-coded origins would show in the
    // policy.
    const fonts = { style: 'https://css.fonts.example', files: 'https://files.fonts.example' };
    const head = new DOMParser().parseFromString(fillSlideDeck(template, { ...inputs, fonts }), 'text/html').head;
    // A policy in a meta element governs only what the parser meets after it, so its place
    // matters. `children` counts elements and skips the whitespace between them.
    const policy = head.children[1];
    expect(head.children[0].getAttribute('charset')).toBe('utf-8');
    expect(policy.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(policy.getAttribute('content')?.split('; ')).toEqual([
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline' https://css.fonts.example",
      'font-src https://files.fonts.example',
      "img-src 'self'",
      "media-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
  });

  it('stops the build when the page lost a placeholder', () => {
    // `replace` with a string removes only the first match, so this relies on the template naming
    // the placeholder once.
    expect(() => fillSlideDeck(template.replace('%DECK_CONTACT_NAME%', ''), inputs)).toThrow(/DECK_CONTACT_NAME/);
  });

  it('changes its version with any of its files, but not with the page or the recording', () => {
    const folder = mkdtempSync(join(tmpdir(), 'quivera-deck-'));
    mkdirSync(join(folder, 'frames'));
    writeFileSync(join(folder, 'deck.js'), 'one');
    writeFileSync(join(folder, 'frames', 'dots.js'), 'dots');
    const first = deckVersion(folder);
    // Both files are added after the first hash and are skipped by name, so the version must stay
    // the same.
    writeFileSync(join(folder, 'index.html'), 'page');
    writeFileSync(join(folder, 'quivera-velantis.mp4'), 'video');
    expect(deckVersion(folder)).toBe(first);
    // The changed file sits in a subfolder, which also proves that the hash descends into folders.
    writeFileSync(join(folder, 'frames', 'dots.js'), 'dots, changed');
    expect(deckVersion(folder)).not.toBe(first);
  });
});
