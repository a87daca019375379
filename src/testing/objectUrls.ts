import { vi } from 'vitest';

/**
 * jsdom makes no object URLs: from now on each `URL.createObjectURL` gives "blob:copy-{n}" and
 * the blob is kept, so that a test can read the copies a screen made and their types.
 */
export function recordObjectUrls(): Blob[] {
  const made: Blob[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made.push(blob as Blob);
    return `blob:copy-${made.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  return made;
}
