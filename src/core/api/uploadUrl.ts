import { uploadsBaseUrl } from '../config';
import { asBrowserReads } from '../format/links';

/**
 * A URL for a file the server stores ("/uploads/..."), usable as an image source or a link.
 * Full http(s) addresses are kept. Anything else is a path under the file host, so a stored
 * value never becomes an address of another site ("//host/x", "/\\host/x") or of another
 * scheme ("javascript:..."); the value is read as the browser reads an address, so tabs and line
 * breaks cannot hide a second "/" ("/\t/host/x"). A module of its own, so that a public page can use it without
 * the signed-in client.
 */
export function resolveUploadUrl(path: string): string {
  const text = asBrowserReads(String(path ?? ''));
  if (/^https?:\/\/[^/\\]/i.test(text)) return text;
  return `${uploadsBaseUrl}/${text.replace(/^[/\\]+/, '')}`;
}
