import { useEffect, useState } from 'react';
import { contentKindOf, contentTypes, headLength } from '../forms/uploadContent';

/**
 * Stored files (a brand's documents) come from people outside the platform. Served from the
 * app's own origin, a file that is really a web page would run with the app's rights once it
 * is framed or opened in a tab: it could read the stored sign-in. Such a file is therefore
 * fetched and shown as a copy whose type is fixed here (a PDF stays a PDF, an image an image),
 * never as the server's own answer. Files of another origin are shown as they are: that origin
 * cannot reach the app's storage.
 */

/** Whether an address lies on the app's own origin. */
export function onOwnOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

const imageTypes = /^image\/(png|jpeg|gif|webp|bmp|avif)$/;

/** What a copy shows a stored file as: a PDF, an image, or whatever its content says it is. */
export type CopyKind = 'pdf' | 'image' | 'file';

const opaque = 'application/octet-stream';

/**
 * The type a copy gets: a PDF as a PDF; an image by the kind its first bytes (`head`) tell,
 * else by its own type when that is a plain image; a file of no known kind by its first bytes
 * (a PDF or a raster image), else as opaque bytes, which the browser only downloads.
 */
export function copyTypeFor(kind: CopyKind, servedType: string | null, head?: Uint8Array): string {
  if (kind === 'pdf') return 'application/pdf';
  const told = head ? contentKindOf(head) : null;
  if (kind === 'file') return told ? contentTypes[told] : opaque;
  if (told && told !== 'pdf') return contentTypes[told];
  const type = (servedType ?? '').split(';')[0].trim().toLowerCase();
  return imageTypes.test(type) ? type : opaque;
}

/** A drawing (SVG) by its stated type, or by its text beginning with "<svg" after any prologue. */
function isDrawing(bytes: ArrayBuffer, servedType: string | null): boolean {
  if ((servedType ?? '').toLowerCase().startsWith('image/svg+xml')) return true;
  const start = new TextDecoder().decode(bytes.slice(0, 512)).trimStart();
  return /^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!doctype svg[^>]*>\s*)?<svg[\s>]/i.test(start);
}

/** The largest side of a drawing turned into pixels. */
const drawingMaxSide = 2048;

/**
 * A drawing as pixels: drawn by the browser as an image (which runs no script and loads
 * nothing) and encoded as PNG, so that the copy holds no drawing that could run as a page.
 */
async function drawingAsPng(bytes: ArrayBuffer): Promise<Blob> {
  const source = URL.createObjectURL(new Blob([bytes], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = source;
    await image.decode();
    const scale = Math.min(1, drawingMaxSide / Math.max(image.naturalWidth || 1, image.naturalHeight || 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round((image.naturalWidth || 300) * scale));
    canvas.height = Math.max(1, Math.round((image.naturalHeight || 150) * scale));
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('The drawing could not be turned into an image.');
    return png;
  } finally {
    URL.revokeObjectURL(source);
  }
}

/**
 * Fetches a stored file of the app's origin and makes a copy of fixed type: its object URL and
 * type. A drawing (SVG) shown as an image or opened is copied as a PNG of it.
 */
export async function storedCopy(
  address: string,
  kind: CopyKind,
  signal?: AbortSignal,
): Promise<{ address: string; type: string }> {
  const answer = await fetch(new URL(address, window.location.href).href, { credentials: 'omit', signal });
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  const bytes = await answer.arrayBuffer();
  const served = answer.headers.get('content-type');
  const type = copyTypeFor(kind, served, new Uint8Array(bytes, 0, Math.min(headLength, bytes.byteLength)));
  if (kind !== 'pdf' && type === opaque && isDrawing(bytes, served)) {
    return { address: URL.createObjectURL(await drawingAsPng(bytes)), type: 'image/png' };
  }
  return { address: URL.createObjectURL(new Blob([bytes], { type })), type };
}

/** How long an opened copy's address stays valid: the new tab has long read it by then. */
const openedCopyLife = 60_000;

/** The last part of an address's path, as a file name for a download. */
function fileNameOf(address: string): string {
  try {
    const name = new URL(address, window.location.href).pathname.split('/').pop() ?? '';
    return decodeURIComponent(name) || 'file';
  } catch {
    return 'file';
  }
}

/**
 * Opens a stored file the way a link with target "_blank" would, but, for a file of the app's
 * own origin, as a copy of fixed type: a PDF or an image (a drawing as a picture of it) in a new
 * tab, anything else only as a download. The tab is opened at once, within the click, so that no pop-up blocker holds it,
 * and gets no handle on this page. Rejects when the copy cannot be made (the tab is closed).
 */
export async function openStoredFile(address: string): Promise<void> {
  if (!onOwnOrigin(address)) {
    window.open(new URL(address, window.location.href).href, '_blank', 'noopener,noreferrer');
    return;
  }
  const tab = window.open('', '_blank');
  if (tab) tab.opener = null;
  let copy: { address: string; type: string };
  try {
    copy = await storedCopy(address, 'file');
  } catch (failure) {
    tab?.close();
    throw failure;
  }
  const made = copy.address;
  setTimeout(() => URL.revokeObjectURL(made), openedCopyLife);
  if (copy.type === opaque) {
    tab?.close();
    const link = document.createElement('a');
    link.href = made;
    link.download = fileNameOf(address);
    link.click();
    return;
  }
  if (tab) tab.location.href = made;
  else window.open(made, '_blank');
}

export interface SafeFileAddress {
  /** The address to frame or link; undefined while the copy is being made or when it failed. */
  address: string | undefined;
  failed: boolean;
}

/** The address under which a stored file may be framed or opened: see above. */
export function useSafeFileAddress(address: string, kind: CopyKind, enabled = true): SafeFileAddress {
  const direct = !onOwnOrigin(address);
  const [copy, setCopy] = useState<{ for: string; address?: string; failed: boolean }>({ for: '', failed: false });

  useEffect(() => {
    if (!enabled || direct) return undefined;
    const controller = new AbortController();
    let made: string | undefined;
    storedCopy(address, kind, controller.signal)
      .then((copy) => {
        made = copy.address;
        setCopy({ for: address, address: made, failed: false });
      })
      .catch(() => {
        if (!controller.signal.aborted) setCopy({ for: address, failed: true });
      });
    return () => {
      controller.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [address, kind, enabled, direct]);

  if (direct) return { address, failed: false };
  if (copy.for !== address) return { address: undefined, failed: false };
  return { address: copy.address, failed: copy.failed };
}
