/*
 * Checks the two pure decisions behind stored files: which type a copy gets, and whether an
 * address is on the app's own origin. Nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { copyTypeFor, onOwnOrigin } from './storedFile';

describe('stored files from the app’s own origin', () => {
  // Without first bytes an image depends on its served type, cut at ";" and put in lower case:
  // "IMAGE/JPEG; charset=binary" becomes "image/jpeg". SVG is not among the plain image types, so
  // it ends as opaque bytes.
  it.each([
    ['pdf', 'text/html', 'application/pdf'],
    ['pdf', null, 'application/pdf'],
    ['image', 'image/png', 'image/png'],
    ['image', 'IMAGE/JPEG; charset=binary', 'image/jpeg'],
    ['image', 'image/svg+xml', 'application/octet-stream'],
    ['image', 'text/html', 'application/octet-stream'],
  ] as const)('a %s served as %s is copied as %s', (kind, served, expected) => {
    expect(copyTypeFor(kind, served)).toBe(expected);
  });

  const head = (text: string | number[]) =>
    typeof text === 'string' ? new TextEncoder().encode(text) : Uint8Array.from(text);
  // A `file` goes by its bytes alone, whatever type was served. An `image` falls back to a plain
  // served image type when the bytes tell nothing or tell a PDF, and `pdf` ignores both.
  it.each([
    ['file', 'text/html', head('%PDF-1.7'), 'application/pdf'],
    ['file', 'text/html', head([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['file', 'application/pdf', head('<html><script>'), 'application/octet-stream'],
    ['file', 'image/svg+xml', head('<svg onload="x()">'), 'application/octet-stream'],
    ['image', 'text/html', head([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['image', 'image/png', head('<svg onload="x()">'), 'image/png'],
    ['image', 'image/jpeg', head('%PDF-1.7'), 'image/jpeg'],
    ['pdf', 'image/png', head([0x89, 0x50]), 'application/pdf'],
  ] as const)('a %s served as %s is copied by its first bytes', (kind, served, bytes, expected) => {
    expect(copyTypeFor(kind, served, bytes)).toBe(expected);
  });

  it.each([
    ['/uploads/documents/a.pdf', true],
    [`${window.location.origin}/uploads/a.pdf`, true],
    ['https://files.example.kw/uploads/a.pdf', false],
  ])('%s is on the own origin: %s', (address, expected) => {
    // A relative address is resolved against the page's own location, so it counts as the own
    // origin.
    expect(onOwnOrigin(address)).toBe(expected);
  });
});
