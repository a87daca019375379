/*
 * Checks the path a chosen file takes from its first bytes to a data URL or a refusal, and the
 * arithmetic that scales images down. Real PNG bytes are built by hand, while other files carry
 * just a recognisable head followed by zeros, since the kind is told from content. A fake codec
 * stands in for the browser's decoder and canvas and logs its calls in order, so the tests can
 * assert which steps ran as well as what came back. Spies on FileReader show when a file's content
 * was not read for sending.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { fitWithin, maxUploadBytes, prepareUploadFile, readFileAsDataUrl, type ImageCodec } from './prepareUploadFile';
import { UploadRefused, uploadRefusalOf } from './uploadContent';

/** A real PNG: an RGBA image of the given size, a colour gradient with a transparent half. */
function pngBytes(width: number, height: number): Uint8Array {
  // Table for the CRC-32 that PNG chunks carry: entry n is the result of shifting the byte n
  // through eight rounds. JavaScript's bitwise operators give signed numbers, so `>>> 0` turns
  // each entry back into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The register starts with all bits set and is inverted at the end, as PNG's checksum requires;
  // leaving out either step gives a different value.
  const crc = (bytes: Uint8Array) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is its data plus 12 bytes: a length, a type and a checksum of four bytes each. The
  // length counts the data alone, while the checksum covers type and data, hence the range from 4
  // to 8 + data.length. DataView writes big-endian by default, which is PNG's byte order.
  const chunk = (type: string, data: Uint8Array) => {
    const out = new Uint8Array(12 + data.length);
    const view = new DataView(out.buffer);
    view.setUint32(0, data.length);
    out.set(new TextEncoder().encode(type), 4);
    out.set(data, 8);
    view.setUint32(8 + data.length, crc(out.subarray(4, 8 + data.length)));
    return out;
  };
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA
  // Each row is one filter byte followed by four bytes per pixel. At 64 × 48 that is 257 bytes a
  // row and 12,336 in all. The filter bytes stay 0, meaning unfiltered, so `at` skips one byte per
  // row.
  const raw = new Uint8Array(height * (1 + width * 4));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = y * (1 + width * 4) + 1 + x * 4;
      raw.set([(x * 255) / width, (y * 255) / height, 128, x < width / 2 ? 255 : 0], at);
    }
  }
  const signature = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  const parts = [signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())];
  const bytes = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  // The accumulator is the write offset: the signature fills 0 to 7, IHDR with its 25 bytes starts
  // at 8, and IDAT at 33.
  parts.reduce((at, part) => {
    bytes.set(part, at);
    return at + part.length;
  }, 0);
  return bytes;
}

function pngFile(width: number, height: number, name = 'photo.png'): File {
  return new File([pngBytes(width, height) as Uint8Array<ArrayBuffer>], name, { type: 'image/png' });
}

/** The first bytes of a file of each kind these tests use. */
const heads: Record<string, number[]> = {
  pdf: [...'%PDF-1.7'].map((char) => char.charCodeAt(0)),
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  heic: [0, 0, 0, 0x18, ...[...'ftypheic'].map((char) => char.charCodeAt(0))],
};

/** A file of `size` bytes that begins as a file of `kind` does, whatever its name and type. */
function bytesFile(size: number, name: string, type: string, kind: keyof typeof heads = 'pdf'): File {
  const bytes = new Uint8Array(size);
  // The head is cut to `size` because `set` throws a RangeError when the source does not fit. The
  // remaining bytes stay zero.
  bytes.set(heads[kind].slice(0, size));
  return new File([bytes], name, { type });
}

/** A codec that decodes to the given size and records what is drawn. */
function fakeCodec(size: { width: number; height: number } | 'undecodable', encoded = 'data:image/jpeg;base64,AAAA') {
  // One log shared by the codec and the surfaces it creates, so a single array shows the order
  // across both.
  const calls: unknown[][] = [];
  const codec: ImageCodec = {
    createObjectURL: () => {
      calls.push(['createObjectURL']);
      return 'blob:fake';
    },
    revokeObjectURL: (url) => calls.push(['revokeObjectURL', url]),
    decode: async () => {
      // Logged before the throw, so a failed decode still leaves its trace.
      calls.push(['decode']);
      if (size === 'undecodable') throw new Error('not an image');
      return { image: {} as CanvasImageSource, ...size };
    },
    createSurface: (width, height) => {
      calls.push(['createSurface', width, height]);
      const context = {
        // A setter rather than a plain property, so that choosing the colour appears in the log in
        // its place before `fillRect`.
        set fillStyle(value: string) {
          calls.push(['fillStyle', value]);
        },
        fillRect: (...args: number[]) => calls.push(['fillRect', ...args]),
        drawImage: (_image: unknown, ...args: number[]) => calls.push(['drawImage', ...args]),
      };
      return {
        getContext: () => context as unknown as CanvasRenderingContext2D,
        toDataURL: (type: string, quality: number) => {
          calls.push(['toDataURL', type, quality]);
          return encoded;
        },
      };
    },
  };
  return { codec, calls };
}

describe('fitWithin', () => {
  // Columns are width, height, longest side allowed, then the expected width and height. For 6000
  // × 4000 within 2000 the scale is 1/3, and 1333.33 rounds to 1333. For 1 × 10000 it is 0.2,
  // which would round to 0 without the floor of one pixel.
  it.each([
    [6000, 4000, 2000, 2000, 1333],
    [4000, 6000, 2000, 1333, 2000],
    [1200, 800, 2000, 1200, 800],
    [1600, 1600, 800, 800, 800],
    [4000, 1001, 2000, 2000, 501], // 500.5 rounds up
    [1, 10000, 2000, 1, 2000], // a side never shrinks to nothing
  ])('%i × %i within %i is %i × %i', (width, height, maxSide, expectedWidth, expectedHeight) => {
    expect(fitWithin(width, height, maxSide)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});

describe('prepareUploadFile', () => {
  it('re-encodes a 20,000,000-byte photo to a 2000 × 1333 JPEG on white, accepted whatever its size', async () => {
    const { codec, calls } = fakeCodec({ width: 6000, height: 4000 });
    // The JPEG head matters here: with the default PDF head the file would skip re-encoding and be
    // reported as too large.
    const result = await prepareUploadFile(
      bytesFile(20_000_000, 'IMG_0001.JPG', 'image/jpeg', 'jpeg'),
      undefined,
      codec,
    );
    expect(result).toEqual({
      dataUrl: 'data:image/jpeg;base64,AAAA',
      tooLarge: false,
      sizeMB: 20_000_000 / 1024 / 1024,
    });
    expect(result.sizeMB).toBeCloseTo(19.07, 2);
    // White must be painted before the image, or it would cover the photo, and the URL is released
    // only after encoding has finished.
    expect(calls).toEqual([
      ['createObjectURL'],
      ['decode'],
      ['createSurface', 2000, 1333],
      ['fillStyle', '#fff'],
      ['fillRect', 0, 0, 2000, 1333],
      ['drawImage', 0, 0, 2000, 1333],
      ['toDataURL', 'image/jpeg', 0.85],
      ['revokeObjectURL', 'blob:fake'],
    ]);
  });

  it('draws a logo at the longest side it is given, and never enlarges', async () => {
    // The scaling uses the size the codec reports, not the 4 × 4 of the file: 1600 within 800
    // halves to 800, while 1200 within the default 2000 keeps a scale of 1.
    const logo = fakeCodec({ width: 1600, height: 1600 });
    await prepareUploadFile(pngFile(4, 4, 'logo.png'), 800, logo.codec);
    expect(logo.calls).toContainEqual(['createSurface', 800, 800]);
    const small = fakeCodec({ width: 1200, height: 800 });
    await prepareUploadFile(pngFile(4, 4), undefined, small.codec);
    expect(small.calls).toContainEqual(['createSurface', 1200, 800]);
  });

  // Two failures with one outcome: decoding throws, or the surface answers "data:,", which lacks
  // the JPEG prefix. Either way the error is swallowed and the original bytes are read, with the
  // URL released in `finally`.
  it.each([
    ['cannot be decoded', fakeCodec('undecodable')],
    ['cannot be encoded', fakeCodec({ width: 10, height: 10 }, 'data:,')],
  ])('reads an image that %s unchanged within the limit and releases its URL', async (_case, { codec, calls }) => {
    const file = pngFile(8, 8);
    const result = await prepareUploadFile(file, undefined, codec);
    expect(result.dataUrl).toBe(await readFileAsDataUrl(file));
    expect(result.tooLarge).toBe(false);
    expect(calls.at(-1)).toEqual(['revokeObjectURL', 'blob:fake']);
  });

  it('reports an undecodable image over the limit as too large', async () => {
    const { codec } = fakeCodec('undecodable');
    const result = await prepareUploadFile(
      bytesFile(maxUploadBytes + 1, 'photo.heic', 'image/heic', 'heic'),
      undefined,
      codec,
    );
    expect(result).toEqual({ dataUrl: '', tooLarge: true, sizeMB: (maxUploadBytes + 1) / 1024 / 1024 });
  });

  it('sends a real PNG as it is where the browser cannot decode images (this test DOM)', async () => {
    const bytes = pngBytes(64, 48);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], 'photo.png', { type: 'image/png' });
    // No codec is passed, so the browser one runs. It throws where `Image` has no `decode`, and
    // the file falls through to a plain read.
    const result = await prepareUploadFile(file);
    expect(result.tooLarge).toBe(false);
    expect(result.dataUrl).toBe(`data:image/png;base64,${Buffer.from(bytes).toString('base64')}`);
  });

  it('reads a PDF of exactly the limit and refuses one byte more without reading it', async () => {
    const { codec, calls } = fakeCodec({ width: 10, height: 10 });
    // The limit is written out as 4.5 × 1024 × 1024 = 4,718,592 rather than imported, so changing
    // the constant fails here.
    const atLimit = await prepareUploadFile(bytesFile(4_718_592, 'contract.pdf', 'application/pdf'), undefined, codec);
    expect(atLimit.tooLarge).toBe(false);
    expect(atLimit.dataUrl.startsWith('data:application/pdf;base64,')).toBe(true);

    // Set after the first read, so that just the oversized file is watched. Checking the head does
    // not go through `readAsDataURL` and so does not count.
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    const over = await prepareUploadFile(bytesFile(4_718_593, 'contract.pdf', 'application/pdf'), undefined, codec);
    expect(over).toEqual({ dataUrl: '', tooLarge: true, sizeMB: 4_718_593 / 1024 / 1024 });
    expect(read).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it.each([
    ['a .PDF name without a type', 'SCAN.PDF', ''],
    ['a .pdf name with an image type', 'scan.pdf', 'image/jpeg'],
    ['an image type and name', 'scan.jpg', 'image/jpeg'],
  ])('does not re-encode a PDF with %s and applies the limit', async (_case, name, type) => {
    // This codec would succeed if asked, so the empty log shows that the PDF content, not the name
    // or type, kept the file from being drawn.
    const { codec, calls } = fakeCodec({ width: 10, height: 10 });
    expect((await prepareUploadFile(bytesFile(1000, name, type), undefined, codec)).dataUrl).toMatch(/^data:/);
    expect((await prepareUploadFile(bytesFile(maxUploadBytes + 1, name, type), undefined, codec)).tooLarge).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe('what prepareUploadFile refuses before anything is read or drawn', () => {
  const text = (content: string, name: string, type: string) => new File([content], name, { type });

  it.each([
    ['a drawing with a script', text('<svg onload="alert(1)"/>', 'logo.svg', 'image/svg+xml'), undefined, 'type'],
    ['a web page named as a PDF', text('<html><script>x()</script>', 'scan.pdf', 'application/pdf'), undefined, 'type'],
    ['a text file', text('notes', 'notes.txt', 'text/plain'), undefined, 'type'],
    ['an empty PDF', text('', 'empty.pdf', 'application/pdf'), undefined, 'empty'],
    ['a PDF where only images are taken', bytesFile(100, 'scan.pdf', 'application/pdf'), 'image/*', 'type'],
    [
      'a GIF where PDF, JPEG, PNG and HEIC are taken',
      text('GIF89a...', 'a.gif', 'image/gif'),
      '.pdf,.jpg,.png,.heic',
      'type',
    ],
  ])('%s', async (_case, file, accept, refusal) => {
    const { codec, calls } = fakeCodec({ width: 10, height: 10 });
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    // Turns the rejection into a value so several assertions can look at it. Were the file
    // accepted, `failure` would be the prepared upload and the instance check would fail.
    const failure = await prepareUploadFile(file, undefined, codec, accept).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UploadRefused);
    expect(failure).toMatchObject({ refusal });
    expect(uploadRefusalOf(failure)?.en).toContain(file.name);
    expect(read).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('takes a HEIC phone photo where its field names ".heic", sent as it is', async () => {
    const { codec } = fakeCodec('undecodable');
    // The type is empty and the extension is in capitals; neither matters, because the kind comes
    // from the "ftypheic" bytes and is matched against the ".heic" entry.
    const result = await prepareUploadFile(bytesFile(64, 'IMG_1.HEIC', '', 'heic'), undefined, codec, '.pdf,.heic');
    expect(result.dataUrl).toMatch(/^data:/);
  });
});

describe('readFileAsDataUrl', () => {
  it('reads a file whole', async () => {
    expect(await readFileAsDataUrl(new File(['hello'], 'a.txt', { type: 'text/plain' }))).toBe(
      'data:text/plain;base64,aGVsbG8=',
    );
  });

  it('rejects with the reader error', async () => {
    const failure = new DOMException('The file could not be read.', 'NotReadableError');
    // A `function` rather than an arrow, so `this` is the reader under test. `error` is a
    // read-only accessor on the prototype, so it is shadowed on the instance. The handler is
    // called at once, which works because the code sets `onerror` before it starts reading.
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      Object.defineProperty(this, 'error', { value: failure });
      this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>);
    });
    // `toBe` demands the very same error object, so wrapping it in another error would fail.
    await expect(readFileAsDataUrl(new File(['x'], 'x.txt'))).rejects.toBe(failure);
  });
});
