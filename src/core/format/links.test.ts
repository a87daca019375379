import { describe, expect, it } from 'vitest';
import { safeExternalUrl, socialProfileUrl } from './links';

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
