/** How the app links panel reads the server's record and the addresses in it. */
import { apiBaseUrl } from '../../core/config';
import { appPathOf } from '../../core/format/links';
import type { AppLinks } from '../../site';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The record of an answer body: its `data` member, which replaces the built-in links whole.
 * Null when the body carries no record there (the built-in links then stay).
 */
export function appLinksOf(body: unknown): AppLinks | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  return body.data as AppLinks;
}

/** A store link of the record, only when it is a web address. */
export function storeLinkOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The QR image's address: the API root followed by the record's server path, whose leading
 * "/api" (the API's own root) is dropped. None when the record names no server path.
 */
export function qrImageAddress(qr: unknown, base: string = apiBaseUrl): string | null {
  if (typeof qr !== 'string') return null;
  const path = qr === '/api' || qr.startsWith('/api/') ? qr.slice(4) : qr;
  const checked = appPathOf(path);
  return checked ? `${base}${checked}` : null;
}
