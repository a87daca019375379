import { describe, expect, it } from 'vitest';
import {
  canvasToJpegBlob,
  compressSalePhoto,
  salePhotoMaxBytes,
  type PhotoSurface,
  type SalePhotoTools,
} from './compressSalePhoto';

interface Encoding {
  width: number;
  height: number;
  quality: number;
}

/**
 * A stand-in for the browser: decodes to the given size and encodes to the sizes `sizeOf`
 * chooses (null: the encoder gives nothing). Records every step.
 */
function stubTools(
  image: { width: number; height: number } | 'undecodable',
  sizeOf: (encoding: Encoding) => number | null,
) {
  const encodings: Encoding[] = [];
  const drawing: string[] = [];
  const revoked: string[] = [];
  const tools: SalePhotoTools = {
    createObjectURL: () => 'blob:photo',
    revokeObjectURL: (url) => void revoked.push(url),
    async decode() {
      if (image === 'undecodable') throw new Error('not an image');
      return { image: {} as CanvasImageSource, ...image };
    },
    createSurface(width, height) {
      // Both closures read the context's properties at the moment of the call, so the log also
      // proves order: a colour or smoothing setting made after the drawing would show up as its
      // initial value.
      const context = {
        fillStyle: '',
        imageSmoothingEnabled: false,
        imageSmoothingQuality: 'low' as ImageSmoothingQuality,
        fillRect: () => void drawing.push(`fill ${context.fillStyle} ${width}x${height}`),
        drawImage: () =>
          void drawing.push(
            `draw ${width}x${height} smooth=${context.imageSmoothingEnabled}/${context.imageSmoothingQuality}`,
          ),
      };
      return { width, height, getContext: () => context } as unknown as PhotoSurface;
    },
    async encode(surface, quality) {
      const encoding = { width: surface.width, height: surface.height, quality };
      encodings.push(encoding);
      const size = sizeOf(encoding);
      // A plain object with a size and a label takes the place of a Blob; the label is how the
      // test later knows which encoding was sent.
      return size === null ? null : ({ size, label: `${surface.width}@${quality}` } as unknown as Blob);
    },
    async readAsDataUrl(blob) {
      // The fake encodings are no `File` instances, so this check tells the picked file from a
      // compressed result.
      return blob instanceof File ? `original:${blob.name}` : `jpeg:${(blob as unknown as { label: string }).label}`;
    },
  };
  return { tools, encodings, drawing, revoked };
}

const photo = new File(['x'], 'receipt.heic', { type: 'image/heic' });
/**
 * The limit is 1,992,294.4 bytes, so one more byte is over it at any side and quality.
 */
const tooBig = () => salePhotoMaxBytes + 1;

describe('compressSalePhoto', () => {
  it('steps down the four sides, seven qualities each, and sends the last result when none fits', async () => {
    const { tools, encodings, revoked } = stubTools({ width: 4000, height: 3000 }, tooBig);
    expect(await compressSalePhoto(photo, tools)).toBe('jpeg:1600@0.6');
    // Four sides times seven qualities: nothing fits, so the whole ladder is walked.
    expect(encodings).toHaveLength(28);
    const sides = [...new Set(encodings.map((encoding) => `${encoding.width}x${encoding.height}`))];
    expect(sides).toEqual(['2480x1860', '2200x1650', '1900x1425', '1600x1200']);
    expect(encodings.slice(0, 7).map((encoding) => encoding.quality)).toEqual([0.9, 0.85, 0.8, 0.75, 0.7, 0.65, 0.6]);
    expect(revoked).toEqual(['blob:photo']);
  });

  // The limit has a fraction, 1,992,294.4, so 1,992,294 bytes still fit and stop the ladder at its
  // first encoding, while 1,992,295 run through all 28.
  it.each([
    ['fits exactly at the limit', 1_992_294, 'jpeg:2480@0.9', 1],
    ['one byte over goes on', 1_992_295, 'jpeg:1600@0.6', 28],
  ])('a result that %s', async (_case, size, sent, count) => {
    const { tools, encodings } = stubTools({ width: 4000, height: 3000 }, () => size);
    expect(await compressSalePhoto(photo, tools)).toBe(sent);
    expect(encodings).toHaveLength(count);
  });

  // For a portrait photo the height is the longer side: 3000x4000 becomes 1860x2480, then
  // 1650x2200. The first side fails at seven qualities and the second fits at its third, 0.8,
  // hence 7 + 3.
  it('stops at the first quality that fits, trying larger sides first', async () => {
    const { tools, encodings } = stubTools({ width: 3000, height: 4000 }, ({ width, quality }) =>
      width === 1650 && quality === 0.8 ? 1_500_000 : tooBig(),
    );
    expect(await compressSalePhoto(photo, tools)).toBe('jpeg:1650@0.8');
    expect(encodings).toHaveLength(7 + 3);
    expect(encodings[0]).toEqual({ width: 1860, height: 2480, quality: 0.9 });
  });

  it('never enlarges: a small photo is encoded at its own size at every side, on white, smoothed', async () => {
    const { tools, encodings, drawing } = stubTools({ width: 1000, height: 800 }, ({ quality }) =>
      quality <= 0.7 ? 900_000 : tooBig(),
    );
    expect(await compressSalePhoto(photo, tools)).toBe('jpeg:1000@0.7');
    expect(new Set(encodings.map((encoding) => `${encoding.width}x${encoding.height}`))).toEqual(new Set(['1000x800']));
    // Quality 0.7 fits while the first side is being tried, so there is one fill and one draw: the
    // surface is painted once and encoded several times.
    expect(drawing).toEqual(['fill #ffffff 1000x800', 'draw 1000x800 smooth=true/high']);
  });

  // A null from the encoder skips the remaining qualities of that side, so 2480 appears once in
  // the log and not seven times.
  it('leaves a side whose encoder gives nothing and goes on with the next', async () => {
    const { tools, encodings } = stubTools({ width: 4000, height: 3000 }, ({ width }) =>
      width === 2480 ? null : 1_000_000,
    );
    expect(await compressSalePhoto(photo, tools)).toBe('jpeg:2200@0.9');
    expect(encodings.map((encoding) => `${encoding.width}@${encoding.quality}`)).toEqual(['2480@0.9', '2200@0.9']);
  });

  // All three cases end in the same fallback, which reads the picked file itself. The object URL
  // was already created by then, so it must still be revoked, exactly once.
  it.each<[string, Parameters<typeof stubTools>[0], () => number | null]>([
    ['the encoder never gives anything', { width: 4000, height: 3000 }, () => null],
    ['the photo cannot be decoded', 'undecodable', () => 1],
    ['the decoded image has no size', { width: 0, height: 0 }, () => 1],
  ])('sends the picked file unchanged when %s', async (_case, image, sizeOf) => {
    const { tools, revoked } = stubTools(image, sizeOf);
    expect(await compressSalePhoto(photo, tools)).toBe('original:receipt.heic');
    expect(revoked).toEqual(['blob:photo']);
  });

  it('never fails, not even when the file itself cannot be read', async () => {
    const { tools } = stubTools('undecodable', () => 1);
    // Makes the fallback read fail too, which leaves the empty string as the last answer.
    tools.readAsDataUrl = () => Promise.reject(new Error('gone'));
    await expect(compressSalePhoto(photo, tools)).resolves.toBe('');
  });
});

describe('canvasToJpegBlob', () => {
  const canvasGiving = (give: (done: BlobCallback) => void) =>
    ({
      toBlob: (done: BlobCallback, type: string, quality: number) => {
        expect([type, quality]).toEqual(['image/jpeg', 0.75]);
        give(done);
      },
    }) as unknown as HTMLCanvasElement;

  it.each([
    ['a JPEG', (done: BlobCallback) => done(new Blob(['j'], { type: 'image/jpeg' })), 'image/jpeg'],
    ['nothing', (done: BlobCallback) => done(null), null],
    ['another type than asked', (done: BlobCallback) => done(new Blob(['p'], { type: 'image/png' })), null],
    [
      'a failure',
      () => {
        throw new Error('tainted');
      },
      null,
    ],
  ])('gives the blob only for %s', async (_case, give, type) => {
    const blob = await canvasToJpegBlob(canvasGiving(give), 0.75);
    // A null blob has no type, so `?? null` lets one comparison cover both outcomes.
    expect(blob?.type ?? null).toBe(type);
  });
});
