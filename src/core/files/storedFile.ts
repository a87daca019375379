import { useEffect, useState } from 'react';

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

/** The type a copy gets: a PDF as a PDF; an image by its own type when it is a plain image. */
export function copyTypeFor(kind: 'pdf' | 'image', servedType: string | null): string {
  if (kind === 'pdf') return 'application/pdf';
  const type = (servedType ?? '').split(';')[0].trim().toLowerCase();
  return imageTypes.test(type) ? type : 'application/octet-stream';
}

export interface SafeFileAddress {
  /** The address to frame or link; undefined while the copy is being made or when it failed. */
  address: string | undefined;
  failed: boolean;
}

/** The address under which a stored file may be framed or opened: see above. */
export function useSafeFileAddress(address: string, kind: 'pdf' | 'image', enabled = true): SafeFileAddress {
  const direct = !onOwnOrigin(address);
  const [copy, setCopy] = useState<{ for: string; address?: string; failed: boolean }>({ for: '', failed: false });

  useEffect(() => {
    if (!enabled || direct) return undefined;
    const controller = new AbortController();
    let made: string | undefined;
    fetch(new URL(address, window.location.href).href, { credentials: 'omit', signal: controller.signal })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`status ${answer.status}`);
        const bytes = await answer.arrayBuffer();
        made = URL.createObjectURL(new Blob([bytes], { type: copyTypeFor(kind, answer.headers.get('content-type')) }));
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
