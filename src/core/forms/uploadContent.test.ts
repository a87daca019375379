/*
 * Pins down how an upload is judged by its content: first bytes are mapped to a kind, a field's
 * accept list to a set of kinds, and the two are combined into acceptance or refusal. The tables
 * run each step alone before the combined check, then the wording shown to the user is compared in
 * English and Arabic. Many rows are near misses, whose bytes resemble an accepted format but must
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { acceptedKinds, checkUploadContent, contentKindOf, uploadRefusalText, type ContentKind } from './uploadContent';

/**
 * Joins text and raw numbers into one byte array, one byte per character, so the text parts must
 * stay within ASCII.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('the kind of a file, by its first bytes', () => {
  // Near misses fail at a particular offset. "BMW price list" has "ice " at bytes 6 to 9, where a
  // BMP needs four zeros; "WAVE" sits where a WebP has "WEBP"; "mp42" is in neither brand set.
  // With two bytes, the third JPEG byte compares as undefined and does not match.
  it.each<[string, Uint8Array, ContentKind | null]>([
    ['a PDF', bytes('%PDF-1.4\n%'), 'pdf'],
    ['a JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'jpeg'],
    ['a JPEG (Exif)', bytes([0xff, 0xd8, 0xff, 0xe1]), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'), 'png'],
    ['a GIF of 1989', bytes('GIF89a'), 'gif'],
    ['a GIF of 1987', bytes('GIF87a'), 'gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a BMP', bytes('BM', [0x36, 0x10, 0, 0, 0, 0, 0, 0, 0x36, 0]), 'bmp'],
    ['a TIFF (Intel order)', bytes('II*', [0]), 'tiff'],
    ['a TIFF (Motorola order)', bytes('MM', [0, 0x2a]), 'tiff'],
    ['an iPhone photo (HEIC)', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['a HEIF image', bytes([0, 0, 0, 0x18], 'ftypmif1'), 'heic'],
    ['an AVIF image', bytes([0, 0, 0, 0x1c], 'ftypavif'), 'avif'],
    // refused: what names or types can claim but the content is not
    ['a drawing (SVG)', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="x()">'), null],
    ['a drawing with an XML prologue', bytes('<?xml version="1.0"?><svg'), null],
    ['a web page', bytes('<!doctype html><script>'), null],
    ['a PDF word without its dash', bytes('%PDF1.4'), null],
    ['text that begins with "BM"', bytes('BMW price list'), null],
    ['a RIFF file that is no WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), null],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypmp42'), null],
    ['a ZIP (an Office file)', bytes('PK', [3, 4]), null],
    ['a PDF with a byte before its header', bytes(' %PDF-1.4'), null],
    ['a few bytes only', bytes([0xff, 0xd8]), null],
    ['nothing', bytes(), null],
  ])('%s: %s', (_case, head, kind) => {
    expect(contentKindOf(head)).toBe(kind);
  });
});

describe('what a field takes, by its accept list', () => {
  // A missing list and an empty one both fall back to PDFs and images, but a list of unknown
  // entries does not: ".csv" gives an empty set, so such a field takes nothing.
  it.each<[string | undefined, ContentKind[]]>([
    [undefined, ['jpeg', 'png', 'gif', 'webp', 'bmp', 'tiff', 'heic', 'avif', 'pdf']],
    ['', ['jpeg', 'png', 'gif', 'webp', 'bmp', 'tiff', 'heic', 'avif', 'pdf']],
    ['image/*', ['jpeg', 'png', 'gif', 'webp', 'bmp', 'tiff', 'heic', 'avif']],
    ['image/*,.pdf', ['jpeg', 'png', 'gif', 'webp', 'bmp', 'tiff', 'heic', 'avif', 'pdf']],
    ['.pdf,.jpg,.jpeg,.png,.heic', ['pdf', 'jpeg', 'png', 'heic']],
    [' .PDF , .JPG ', ['pdf', 'jpeg']],
    ['.pdf,.svg,image/svg+xml,text/html', ['pdf']],
    ['.csv', []],
  ])('%j takes %j', (accept, kinds) => {
    // Both sides are copied and sorted because the set follows the order of the accept entries.
    // Being a set, it also merges ".jpg" and ".jpeg" into one "jpeg".
    expect([...acceptedKinds(accept)].sort()).toEqual([...kinds].sort());
  });
});

describe('checkUploadContent', () => {
  const file = (content: BlobPart, name: string, type = '') => new File([content], name, { type });

  it.each<[string, File, string | undefined, ContentKind | 'empty' | 'type']>([
    ['a PDF named as an image', file('%PDF-1.7 ...', 'photo.jpg', 'image/jpeg'), undefined, 'pdf'],
    ['a PNG with no name or type', file(bytes([0x89], 'PNG', [13, 10, 26, 10]), ''), 'image/*', 'png'],
    ['an empty file', file('', 'scan.pdf', 'application/pdf'), undefined, 'empty'],
    ['a page named ".pdf"', file('<html><body onload=x()>', 'scan.pdf', 'application/pdf'), undefined, 'type'],
    ['a PDF where only images are taken', file('%PDF-1.7', 'a.pdf'), 'image/*', 'type'],
  ])('%s', async (_case, chosen, accept, outcome) => {
    // A refusal is reduced to its reason, so one expected column can hold either the accepted kind
    // or "empty" or "type".
    const result = await checkUploadContent(chosen, accept).catch((failure: { refusal: string }) => failure.refusal);
    expect(result).toBe(outcome);
  });

  it('names the file and the kinds its field takes, in both languages', () => {
    // The escapes are Unicode's isolate marks, which keep a left-to-right file name from
    // disturbing the Arabic sentence around it. Kinds are listed in the order of the name table,
    // not of the accept list, and each language has its own comma.
    expect(uploadRefusalText('type', 'logo.svg', '.pdf,.jpg,.png,.heic')).toEqual({
      en: '“\u2068logo.svg\u2069” was not sent: only PDF, JPEG, PNG or HEIC files can be sent here, and this file is none of them.',
      ar: 'لم يُرسَل الملف «\u2068logo.svg\u2069»: لا تُقبل هنا إلا ملفات PDF، JPEG، PNG أو HEIC، وهذا الملف ليس منها.',
    });
    // Once all the raster kinds are taken, they collapse into a single word after "PDF" instead of
    // eight names.
    expect(uploadRefusalText('type', 'page.pdf', 'image/*,.pdf')).toMatchObject({
      en: expect.stringContaining('only PDF or image files can be sent here'),
      ar: expect.stringContaining('لا تُقبل هنا إلا ملفات PDF أو الصور'),
    });
    // With one entry left in the list, no "or" is added.
    expect(uploadRefusalText('type', 'scan.pdf', 'image/*').en).toContain('only image files can be sent here');
    expect(uploadRefusalText('empty', 'scan.pdf').en).toBe(
      '“\u2068scan.pdf\u2069” was not sent: the file is empty. Choose it again, or choose another file.',
    );
  });
});
