import { isolate } from '../i18n/bidi';
import type { Bilingual } from '../i18n/text';

/**
 * What a chosen file really holds, told by its first bytes: never by its name or the type the
 * device states, which anyone can set. Uploads take PDFs and raster images only; a drawing
 * (SVG), a web page or a script named ".pdf" or ".png" is none of these, and is refused before
 * anything is sent, as is an empty file.
 */
export type ContentKind = 'pdf' | 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'tiff' | 'heic' | 'avif';

/** The raster images, phone photos (HEIC, HEIF) among them. */
export const rasterKinds: readonly ContentKind[] = ['jpeg', 'png', 'gif', 'webp', 'bmp', 'tiff', 'heic', 'avif'];

/** The type a file of each kind is given wherever the client fixes it. */
export const contentTypes: Readonly<Record<ContentKind, string>> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  tiff: 'image/tiff',
  heic: 'image/heic',
  avif: 'image/avif',
};

/** How many first bytes tell the kind. */
export const headLength = 16;

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((byte, index) => bytes[at + index] === byte);

/** The brands of an ISO media file ("ftyp") that hold a HEIF image, and those of AVIF. */
const heifBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);
const avifBrands = new Set(['avif', 'avis']);

/** The kind of content whose first bytes are `head`, or null for anything else. */
export function contentKindOf(head: Uint8Array): ContentKind | null {
  if (ascii(head, 0, 5) === '%PDF-') return 'pdf';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  const six = ascii(head, 0, 6);
  if (six === 'GIF87a' || six === 'GIF89a') return 'gif';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  // "BM", the file size, then four reserved bytes that are zero.
  if (ascii(head, 0, 2) === 'BM' && head.length >= 10 && startsWith(head, [0, 0, 0, 0], 6)) return 'bmp';
  if (startsWith(head, [0x49, 0x49, 0x2a, 0x00]) || startsWith(head, [0x4d, 0x4d, 0x00, 0x2a])) return 'tiff';
  if (ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (heifBrands.has(brand)) return 'heic';
    if (avifBrands.has(brand)) return 'avif';
  }
  return null;
}

/** What each entry of a file input's `accept` list lets in; entries not named here let in nothing. */
const kindsByEntry: Readonly<Record<string, readonly ContentKind[]>> = {
  'image/*': rasterKinds,
  'application/pdf': ['pdf'],
  '.pdf': ['pdf'],
  'image/jpeg': ['jpeg'],
  '.jpg': ['jpeg'],
  '.jpeg': ['jpeg'],
  'image/png': ['png'],
  '.png': ['png'],
  'image/gif': ['gif'],
  '.gif': ['gif'],
  'image/webp': ['webp'],
  '.webp': ['webp'],
  'image/bmp': ['bmp'],
  '.bmp': ['bmp'],
  'image/tiff': ['tiff'],
  '.tif': ['tiff'],
  '.tiff': ['tiff'],
  'image/heic': ['heic'],
  'image/heif': ['heic'],
  '.heic': ['heic'],
  '.heif': ['heic'],
  'image/avif': ['avif'],
  '.avif': ['avif'],
};

/** The `accept` list of an upload field that takes PDFs and images. */
export const pdfOrImageTypes = 'image/*,application/pdf';

/**
 * The kinds that a field with this `accept` list takes: PDFs and raster images for a field that
 * names none. A drawing or any other type named there lets in nothing.
 */
export function acceptedKinds(accept: string = pdfOrImageTypes): ReadonlySet<ContentKind> {
  const entries = accept
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
  if (entries.length === 0) return acceptedKinds(pdfOrImageTypes);
  return new Set(entries.flatMap((entry) => (Object.hasOwn(kindsByEntry, entry) ? kindsByEntry[entry] : [])));
}

/** The first bytes of a file (fewer when it is shorter). */
export async function readHead(file: Blob, length = headLength): Promise<Uint8Array> {
  const part = file.slice(0, length);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsArrayBuffer(part);
  });
}

const kindNames: Readonly<Record<ContentKind, string>> = {
  pdf: 'PDF',
  jpeg: 'JPEG',
  png: 'PNG',
  gif: 'GIF',
  webp: 'WebP',
  bmp: 'BMP',
  tiff: 'TIFF',
  heic: 'HEIC',
  avif: 'AVIF',
};

/** The kinds a field takes, in words: "PDF or image" for every kind, else each by name. */
function kindList(kinds: ReadonlySet<ContentKind>, words: { or: string; images: string; comma: string }): string {
  const everyImage = rasterKinds.every((kind) => kinds.has(kind));
  const names = (Object.keys(kindNames) as ContentKind[])
    .filter((kind) => kinds.has(kind) && !(everyImage && kind !== 'pdf'))
    .map((kind) => kindNames[kind]);
  if (everyImage) names.push(words.images);
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(words.comma)} ${words.or} ${names[names.length - 1]}`;
}

/** Why a chosen file is not sent. */
export type UploadRefusal = 'empty' | 'type';

/** The message of a refused file, in both languages. */
export function uploadRefusalText(refusal: UploadRefusal, name: string, accept?: string): Bilingual {
  const file = isolate(name);
  if (refusal === 'empty') {
    return {
      en: `“${file}” was not sent: the file is empty. Choose it again, or choose another file.`,
      ar: `لم يُرسَل الملف «${file}»: الملف فارغ. اختاروه مجدداً أو اختاروا ملفاً آخر.`,
    };
  }
  const kinds = acceptedKinds(accept);
  const latin = kindList(kinds, { or: 'or', images: 'image', comma: ', ' });
  const arabic = kindList(kinds, { or: 'أو', images: 'الصور', comma: '، ' });
  return {
    en: `“${file}” was not sent: only ${latin} files can be sent here, and this file is none of them.`,
    ar: `لم يُرسَل الملف «${file}»: لا تُقبل هنا إلا ملفات ${arabic}، وهذا الملف ليس منها.`,
  };
}

/** A chosen file that is not sent: empty, or not of a kind its field takes. */
export class UploadRefused extends Error {
  readonly refusal: UploadRefusal;
  /** What to tell the user. */
  readonly text: Bilingual;

  constructor(refusal: UploadRefusal, name: string, accept?: string) {
    super(refusal === 'empty' ? 'The chosen file is empty.' : 'The chosen file is not of a type its field takes.');
    this.name = 'UploadRefused';
    this.refusal = refusal;
    this.text = uploadRefusalText(refusal, name, accept);
  }
}

/** The message of a refused upload, or undefined for any other failure. */
export function uploadRefusalOf(failure: unknown): Bilingual | undefined {
  return failure instanceof UploadRefused ? failure.text : undefined;
}

/**
 * Checks a chosen file before it is read for sending: it must hold something, and its first
 * bytes must be of a kind its field (`accept`) takes. Resolves with that kind; rejects with
 * `UploadRefused` otherwise.
 */
export async function checkUploadContent(file: File, accept?: string): Promise<ContentKind> {
  if (file.size === 0) throw new UploadRefused('empty', file.name, accept);
  const kind = contentKindOf(await readHead(file));
  if (!kind || !acceptedKinds(accept).has(kind)) throw new UploadRefused('type', file.name, accept);
  return kind;
}
