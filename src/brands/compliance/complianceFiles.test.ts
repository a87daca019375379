/*
 * Checks how a pick of files becomes the list to send: how many are taken, which are refused and
 * what the message says. Most cases pass a stub as the third argument, so that size and outcome
 * depend on the file name alone. The last two leave it out and run the shared preparation on real
 * File objects.
 */
import { describe, expect, it } from 'vitest';
import type { PreparedUpload } from '../../core/forms/prepareUploadFile';
import { pdfFile } from '../../testing/files';
import { prepareComplianceFiles } from './complianceFiles';

/**
 * The byte count matters only where the shared preparation runs; the stub looks at the name.
 */
const file = (name: string, bytes = 10) => pdfFile(name, bytes);
const names = (count: number, prefix = 'f') =>
  Array.from({ length: count }, (_, index) => file(`${prefix}${index + 1}.pdf`));

/** Prepares every file as accepted, except those named "big…" (5.26 MB). */
const prepare = async (picked: File): Promise<PreparedUpload> =>
  picked.name.startsWith('big')
    ? { dataUrl: '', tooLarge: true, sizeMB: 5.26 }
    : { dataUrl: `data:application/pdf;base64,${picked.name}`, tooLarge: false, sizeMB: 0.01 };

describe('preparing a pick of compliance files', () => {
  // The limit is six in all, so 4 held leave 2 places and 6 held leave none. Files beyond the free
  // places are dropped without an error.
  it.each([
    ['8 picked with none held', names(8), 0, ['f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf', 'f5.pdf', 'f6.pdf']],
    ['3 picked with 4 held', names(3), 4, ['f1.pdf', 'f2.pdf']],
    ['2 picked with 6 held', names(2), 6, []],
  ])('takes only the free places: %s', async (_case, picked, held, added) => {
    const result = await prepareComplianceFiles(picked, held, prepare);
    expect(result.added.map((entry) => entry.name)).toEqual(added);
    expect(result.error).toBeNull();
  });

  // The stub's 5.26 MB must appear as 5.3 in the message, rounded to one decimal.
  it('refuses a file too large by name and keeps the others of the pick', async () => {
    const result = await prepareComplianceFiles([file('big scan.pdf'), file('invoice.pdf')], 0, prepare);
    expect(result.added.map((entry) => entry.name)).toEqual(['invoice.pdf']);
    expect(result.error?.en).toBe('“big scan.pdf” is too large (5.3 MB). Use a phone photo or a PDF up to 4.5 MB.');
  });

  it('with one free place takes only the first of the pick, even when it is refused', async () => {
    // The pick is cut to the free places before any file is prepared. With 5 held, big.pdf takes
    // the one place and is refused, and good.pdf does not move up.
    const result = await prepareComplianceFiles([file('big.pdf'), file('good.pdf')], 5, prepare);
    expect(result.added).toEqual([]);
    expect(result.error?.en).toContain('“big.pdf”');
  });

  it('refuses a PDF of 6 MiB through the shared preparation', async () => {
    // 6 × 1024 × 1024 bytes must read as 6.0 MB, so the size is counted in units of 1024 × 1024.
    const result = await prepareComplianceFiles([file('contract.pdf', 6 * 1024 * 1024)], 0);
    expect(result.added).toEqual([]);
    expect(result.error?.en).toBe('“contract.pdf” is too large (6.0 MB). Use a phone photo or a PDF up to 4.5 MB.');
  });

  it('leaves out a drawing and an empty file by name, with what the hand-in takes, and keeps the PDF', async () => {
    const drawing = new File(['<svg onload="x()"/>'], 'receipt.svg', { type: 'image/svg+xml' });
    const empty = new File([], 'empty.pdf', { type: 'application/pdf' });
    // Two refusals in one pick must not cost the good file its place in the result.
    const result = await prepareComplianceFiles([drawing, empty, file('invoice.pdf')], 0);
    expect(result.added.map((entry) => entry.name)).toEqual(['invoice.pdf']);
    expect(result.error?.en).toContain('empty.pdf');
    // The drawing is picked alone here, so that the message about accepted types can come from no
    // other file.
    const first = await prepareComplianceFiles([drawing], 0);
    expect(first.error?.en).toContain('only PDF, JPEG, PNG or HEIC files can be sent here');
  });
});
