/*
 * Checks the download helper and the two conversions beside it. The `saveFile` tests replace the
 * object URL functions and the anchor's `click`, then move a fake clock to see when the address is
 * released. The conversion tests use real Blobs and read them back, so each result is judged by
 * its type and its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asBlob, readFileText, saveFile } from './saveFile';

describe('saveFile', () => {
  let clicked: HTMLAnchorElement[];
  beforeEach(() => {
    // The fake clock must be in place before `saveFile` runs, because the release timer is set
    // within that call.
    vi.useFakeTimers();
    clicked = [];
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('presses a hidden link with the download name once, removes it and releases the address after a second', () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Keeps the anchor itself, since it is gone from the document by the time the checks below
      // run.
      clicked.push(this);
      // Checked during the press, the only time the anchor is attached. A failure here still
      // surfaces, as `saveFile` has a `finally` but no `catch`.
      expect(document.body.contains(this)).toBe(true);
    });
    saveFile(new Blob(['a,b']), 'payouts_2026-03-01.csv');

    expect(clicked).toHaveLength(1);
    const [link] = clicked;
    expect(link.download).toBe('payouts_2026-03-01.csv');
    expect(link.getAttribute('href')).toBe('blob:test/1');
    expect(link.rel).toBe('noopener');
    expect(document.body.contains(link)).toBe(false);

    // Tests both sides of the default of 1000 ms: at 999 the address still holds, one millisecond
    // later it is released.
    vi.advanceTimersByTime(999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('keeps the address for as long as the caller asks', () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // The third argument replaces the default, so the limit moves to 60,000 ms and is again tested
    // one millisecond before and at it.
    saveFile(new Blob(['%PDF-']), 'vendor-contracts-2026-03-01.pdf', 60_000);
    vi.advanceTimersByTime(59_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('cleans up also when the press fails', () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    // The error reaches the caller, yet the `finally` block has already removed the anchor and set
    // the release timer.
    expect(() => saveFile(new Blob(['x']), 'x.csv')).toThrow('blocked');
    expect(document.querySelector('a[download]')).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});

describe('asBlob and readFileText', () => {
  // One case for each way through `asBlob`: text goes in as it is, a typed array as raw bytes ("é"
  // is two bytes in UTF-8), null becomes the empty text, and a number goes through `String`.
  it.each([
    ['text', 'a,b\n1,2', 'a,b\n1,2'],
    ['bytes', new TextEncoder().encode('é,1'), 'é,1'],
    ['nothing', null, ''],
    ['a number', 42, '42'],
  ])('turns %s into a CSV file', async (_case, data, text) => {
    const blob = asBlob(data);
    expect(blob.type).toBe('text/csv;charset=utf-8');
    expect(await readFileText(blob)).toBe(text);
  });

  it('keeps a Blob as it is', () => {
    const blob = new Blob(['x'], { type: 'application/pdf' });
    // Identity, not equality: the same object comes back, so its PDF type is not replaced by the
    // CSV default.
    expect(asBlob(blob)).toBe(blob);
  });
});
