import { checkUploadContent } from './uploadContent';

/** The largest file sent without re-encoding: 4.5 MiB. */
export const maxUploadBytes = 4.5 * 1024 * 1024;

/** JPEG quality of re-encoded photos. */
export const jpegQuality = 0.85;

export interface PreparedUpload {
  /** The data URL to send; empty when the file was too large. */
  dataUrl: string;
  /** True when the file was not re-encoded and is larger than `maxUploadBytes`. */
  tooLarge: boolean;
  /** Size of the chosen file in mebibytes, unrounded (also when it was re-encoded). */
  sizeMB: number;
}

/** Reads a file whole as a data URL; rejects with the reader's error when it cannot be read. */
export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('The file could not be read as a data URL.'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onabort = () => reject(reader.error ?? new Error('Reading the file was aborted.'));
    reader.readAsDataURL(file);
  });
}

/**
 * Reads a chosen file whole for sending, once `checkUploadContent` has passed it for a field
 * with this `accept` list; rejects with `UploadRefused` for an empty file or one of another kind.
 */
export async function readUploadAsDataUrl(file: File, accept?: string): Promise<string> {
  await checkUploadContent(file, accept);
  return readFileAsDataUrl(file);
}

/**
 * The size of an image scaled so that its longest side is at most `maxSide`; never enlarged.
 * Sides are rounded to whole pixels (halves up) and kept at least one pixel.
 */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** What re-encoding needs of the browser: decoding an image and a drawing surface. */
export interface ImageCodec {
  /** Decodes the image behind an object URL. */
  decode(url: string): Promise<{ image: CanvasImageSource; width: number; height: number }>;
  /** A drawing surface of the given pixel size. */
  createSurface(
    width: number,
    height: number,
  ): {
    getContext(kind: '2d'): Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect' | 'drawImage'> | null;
    toDataURL(type: string, quality: number): string;
  };
  createObjectURL(file: Blob): string;
  revokeObjectURL(url: string): void;
}

export const browserImageCodec: ImageCodec = {
  async decode(url) {
    const image = new Image();
    // Every current browser decodes with decode(); where it is missing (a test DOM) no image
    // would ever load, so the file goes on as it is.
    if (typeof image.decode !== 'function') throw new Error('Images cannot be decoded here.');
    image.src = url;
    await image.decode();
    return { image, width: image.naturalWidth, height: image.naturalHeight };
  },
  createSurface(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  createObjectURL: (file) => URL.createObjectURL(file),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
};

/**
 * Re-encodes an image as a JPEG whose longest side is at most `maxSide`, on white so that
 * transparent areas do not turn black. Rejects when the image cannot be decoded or drawn.
 */
export async function encodeImageAsJpeg(
  file: Blob,
  maxSide: number,
  codec: ImageCodec = browserImageCodec,
): Promise<string> {
  const url = codec.createObjectURL(file);
  try {
    const { image, width, height } = await codec.decode(url);
    if (!(width > 0) || !(height > 0)) throw new Error('The image has no size.');
    const size = fitWithin(width, height, maxSide);
    const surface = codec.createSurface(size.width, size.height);
    const context = surface.getContext('2d');
    if (!context) throw new Error('No drawing surface is available.');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const dataUrl = surface.toDataURL('image/jpeg', jpegQuality);
    // A surface that could not be encoded answers "data:," instead of an image.
    if (!dataUrl.startsWith('data:image/jpeg')) throw new Error('The image could not be encoded.');
    return dataUrl;
  } finally {
    codec.revokeObjectURL(url);
  }
}

/**
 * Prepares a file for a JSON body. First the file must pass `checkUploadContent` for its field's
 * `accept` list (PDFs and raster images when none is given): an empty file, or one whose first
 * bytes are of another kind (a drawing, a web page, whatever its name), rejects with
 * `UploadRefused`. Then images (by their content) are re-encoded as JPEG (longest side `maxSide`, quality 0.85)
 * whatever their size; PDFs and images the browser cannot decode are read unchanged when they
 * are at most `maxUploadBytes`, else reported as too large.
 */
export async function prepareUploadFile(
  file: File,
  maxSide = 2000,
  codec: ImageCodec = browserImageCodec,
  accept?: string,
): Promise<PreparedUpload> {
  const kind = await checkUploadContent(file, accept);
  const sizeMB = file.size / 1024 / 1024;
  if (kind !== 'pdf') {
    try {
      return { dataUrl: await encodeImageAsJpeg(file, maxSide, codec), tooLarge: false, sizeMB };
    } catch {
      // not decodable here: sent as it is, within the limit
    }
  }
  if (file.size > maxUploadBytes) return { dataUrl: '', tooLarge: true, sizeMB };
  return { dataUrl: await readFileAsDataUrl(file), tooLarge: false, sizeMB };
}
