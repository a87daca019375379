import { sessionStore } from '../core/storage';

/** Reads a per-tab cache entry as JSON; null when it is missing, unreadable or storage is off. */
export function readCachedJson(key: string): unknown {
  const text = sessionStore.get(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Writes a per-tab cache entry as JSON; storage failures are ignored. */
export function writeCachedJson(key: string, value: unknown): void {
  sessionStore.set(key, JSON.stringify(value));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
