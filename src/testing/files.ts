/** Files as a user picks them, for tests: each begins as a real file of its kind does. */

const heads = {
  pdf: [...'%PDF-1.7\n'].map((char) => char.charCodeAt(0)),
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  heic: [0x00, 0x00, 0x00, 0x18, ...[...'ftypheic'].map((char) => char.charCodeAt(0))],
} as const;

export type FileKind = keyof typeof heads;

const types: Record<FileKind, string> = {
  pdf: 'application/pdf',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

/**
 * A file of `size` bytes (at least its kind's first bytes) that holds what its kind's files
 * begin with, the rest zeros; its stated type is the kind's unless `type` says otherwise.
 */
export function fileOfKind(kind: FileKind, name: string, size = 16, type: string = types[kind]): File {
  const head = heads[kind];
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  return new File([bytes], name, { type });
}

/** The bytes of `fileOfKind`, for an answer of a stored file. */
export const fileOfKindBytes = (kind: FileKind, size = 16): ArrayBuffer =>
  new Uint8Array(Math.max(size, heads[kind].length)).map((_, index) => heads[kind][index] ?? 0).buffer;

export const pdfFile = (name: string, size?: number) => fileOfKind('pdf', name, size);
