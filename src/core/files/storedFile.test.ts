import { describe, expect, it } from 'vitest';
import { copyTypeFor, onOwnOrigin } from './storedFile';

describe('stored files from the app’s own origin', () => {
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

  it.each([
    ['/uploads/documents/a.pdf', true],
    [`${window.location.origin}/uploads/a.pdf`, true],
    ['https://files.example.kw/uploads/a.pdf', false],
  ])('%s is on the own origin: %s', (address, expected) => {
    expect(onOwnOrigin(address)).toBe(expected);
  });
});
