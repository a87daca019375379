const SEPARATOR = ' · ';
const ARABIC = /[\u0600-\u06FF]/;

/**
 * Cuts a server text written in both languages ("English · العربية") to the segments of the
 * document's language. Texts without both kinds of segment are returned unchanged.
 */
export function localizeServerMessage(text: string): string {
  const segments = text.split(SEPARATOR);
  if (segments.length < 2) return text;
  const arabic = segments.filter((segment) => ARABIC.test(segment));
  const others = segments.filter((segment) => !ARABIC.test(segment));
  if (arabic.length === 0 || others.length === 0) return text;
  const chosen = document.documentElement.lang === 'ar' ? arabic : others;
  return chosen.join(SEPARATOR).trim();
}

/** Cuts `error`, `message` and `data.message` of an answer body in place. */
export function localizeBody(body: unknown): void {
  if (!body || typeof body !== 'object') return;
  const record = body as Record<string, unknown>;
  for (const key of ['error', 'message']) {
    const value = record[key];
    if (typeof value === 'string') record[key] = localizeServerMessage(value);
  }
  const data = record.data;
  if (data && typeof data === 'object') {
    const inner = data as Record<string, unknown>;
    if (typeof inner.message === 'string') inner.message = localizeServerMessage(inner.message);
  }
}
