import { browserImageCodec, fitWithin, readFileAsDataUrl } from '../../core/forms/prepareUploadFile';

/** 1.9 MiB: a result of at most 1,992,294 bytes fits. */
export const salePhotoMaxBytes = 1.9 * 1024 * 1024;

/** Longer sides tried in turn, largest first, so that a printed photo stays legible. */
export const salePhotoMaxSides = [2480, 2200, 1900, 1600] as const;

/** JPEG qualities tried at each side, best first. */
export const salePhotoJpegQualities = [0.9, 0.85, 0.8, 0.75, 0.7, 0.65, 0.6] as const;

/** The drawing surface the ladder draws on: a canvas, or a stand-in in tests. */
export interface PhotoSurface {
  width: number;
  height: number;
  getContext(
    kind: '2d',
  ): Pick<
    CanvasRenderingContext2D,
    'fillStyle' | 'fillRect' | 'drawImage' | 'imageSmoothingEnabled' | 'imageSmoothingQuality'
  > | null;
}

/** What the ladder needs of the browser. */
export interface SalePhotoTools {
  createObjectURL(file: Blob): string;
  revokeObjectURL(url: string): void;
  decode(url: string): Promise<{ image: CanvasImageSource; width: number; height: number }>;
  createSurface(width: number, height: number): PhotoSurface;
  /** The surface as a JPEG at that quality, or nothing when it can't be encoded. */
  encode(surface: PhotoSurface, quality: number): Promise<Blob | null>;
  /** Gives the surface's memory back (phones keep only a few large canvases). */
  release?(surface: PhotoSurface): void;
  readAsDataUrl(blob: Blob): Promise<string>;
}

/** The canvas as a JPEG blob at `quality`, or nothing when the browser can't encode it. */
export function canvasToJpegBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(
        (blob) => resolve(blob && blob.size > 0 && blob.type === 'image/jpeg' ? blob : null),
        'image/jpeg',
        quality,
      );
    } catch {
      resolve(null);
    }
  });
}

export const browserSalePhotoTools: SalePhotoTools = {
  createObjectURL: (file) => URL.createObjectURL(file),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  decode: (url) => browserImageCodec.decode(url),
  createSurface(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  encode: (surface, quality) => canvasToJpegBlob(surface as HTMLCanvasElement, quality),
  release(surface) {
    surface.width = 0;
    surface.height = 0;
  },
  readAsDataUrl: (blob) => readFileAsDataUrl(blob),
};

/**
 * Draws the image on white at each side of the ladder and encodes it at falling qualities,
 * one encoding after the other, until a result fits `salePhotoMaxBytes`; an image is never
 * enlarged. Without a fit the last result is returned; when nothing could be encoded, or the
 * image can't be decoded, the picked file is sent as it is. Never fails.
 */
export async function compressSalePhoto(file: File, tools: SalePhotoTools = browserSalePhotoTools): Promise<string> {
  let url: string | null = null;
  try {
    url = tools.createObjectURL(file);
    const { image, width, height } = await tools.decode(url);
    if (!(width > 0) || !(height > 0)) throw new Error('The image has no size.');
    let last: Blob | null = null;
    for (const side of salePhotoMaxSides) {
      const size = fitWithin(width, height, side);
      const surface = tools.createSurface(size.width, size.height);
      try {
        const context = surface.getContext('2d');
        if (!context) continue;
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, size.width, size.height);
        context.imageSmoothingEnabled = true;
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, size.width, size.height);
        for (const quality of salePhotoJpegQualities) {
          const blob = await tools.encode(surface, quality);
          if (!blob) break;
          last = blob;
          if (blob.size <= salePhotoMaxBytes) return await tools.readAsDataUrl(blob);
        }
      } finally {
        tools.release?.(surface);
      }
    }
    if (last) return await tools.readAsDataUrl(last);
    throw new Error('The photo could not be encoded.');
  } catch {
    return readUnchanged(file, tools);
  } finally {
    if (url !== null) tools.revokeObjectURL(url);
  }
}

async function readUnchanged(file: File, tools: SalePhotoTools): Promise<string> {
  try {
    return await tools.readAsDataUrl(file);
  } catch {
    // Not even readable: an empty photo, which the server refuses with its own reason.
    return '';
  }
}
