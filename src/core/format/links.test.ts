/*
 * Feeds tables of raw values to the three link functions and compares the exact address, or
 * undefined for a refused value. Accepted rows pin the returned text, which can differ from the
 * input because the functions normalise it. Rows share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { appPathOf, safeExternalUrl, socialProfileUrl } from './links';

describe('safeExternalUrl', () => {
  it.each([
    ['https://dar-aloud.com.kw/shop', 'https://dar-aloud.com.kw/shop'],
    ['  HTTP://Example.org  ', 'http://example.org/'],
    ['javascript:alert(document.cookie)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['\tjavascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['//evil.example/x', undefined],
    ['/brands/b-1', undefined],
    ['dar-aloud.com.kw', undefined],
    ['https://', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(safeExternalUrl(value)).toBe(expected);
  });
});

describe('socialProfileUrl', () => {
  // The const assertion below keeps the network names as literals, which the SocialNetwork
  // parameter requires.
  it.each([
    ['twitter', 'sadu_crafts', 'https://x.com/sadu_crafts'],
    ['instagram', '@sadu.crafts', 'https://www.instagram.com/sadu.crafts/'],
    ['tiktok', 'saducrafts', 'https://www.tiktok.com/@saducrafts'],
    ['tiktok', '@saducrafts', 'https://www.tiktok.com/@saducrafts'],
    ['instagram', 'https://www.instagram.com/sadu.crafts', 'https://www.instagram.com/sadu.crafts'],
    // A handle never escapes the profile address.
    ['twitter', '../../evil?x=1#y', 'https://x.com/..%2F..%2Fevil%3Fx%3D1%23y'],
    ['instagram', 'javascript:alert(1)', 'https://www.instagram.com/javascript%3Aalert(1)/'],
    // A handle that only looks like a scheme is still a handle.
    ['twitter', 'http_lover', 'https://x.com/http_lover'],
    ['twitter', '  ', undefined],
    ['twitter', '@', undefined],
    ['tiktok', undefined, undefined],
  ] as const)('%s %j links to %j', (network, value, expected) => {
    expect(socialProfileUrl(network, value)).toBe(expected);
  });
});

describe('appPathOf', () => {
  it.each([
    ['/brands/b-1', '/brands/b-1'],
    ['/brand/x/agreement?a=1#n', '/brand/x/agreement?a=1#n'],
    ['  /dashboard  ', '/dashboard'],
    ['/brands/b\t-1', '/brands/b-1'],
    ['/uploads/my file.pdf', '/uploads/my file.pdf'],
    ['/', '/'],
    // what the browser would follow to another host
    ['//evil.example/x', undefined],
    ['/\\evil.example/x', undefined],
    ['/\t/evil.example/x', undefined],
    ['/\n/evil.example/x', undefined],
    ['/\r\n\\evil.example/x', undefined],
    ['\t//evil.example/x', undefined],
    ['\u0000/\u0001/evil.example/x', undefined],
    // not a path
    ['https://evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['\\evil.example/x', undefined],
    ['brands/b-1', undefined],
    ['', undefined],
    [null, undefined],
    [7, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(appPathOf(value)).toBe(expected);
    // Resolving against a base, as a link does, would expose a path that names another host
    // through a changed origin. Refused rows have nothing to resolve.
    if (expected) expect(new URL(expected, 'https://app.example.kw/').origin).toBe('https://app.example.kw');
  });
});
