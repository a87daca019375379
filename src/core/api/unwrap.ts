const isObjectBody = (body: unknown): body is Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

/**
 * The payload of an answer: its `data` member. An answer without one holds no payload and
 * gives undefined, never the body itself, so a caller can tell "the server said nothing" from
 * an answer it can read.
 */
export function unwrap<T>(body: unknown): T | undefined {
  return isObjectBody(body) && 'data' in body ? (body.data as T) : undefined;
}

/** A list answer: `data` when it is a list, else an empty list. */
export function unwrapList<T>(body: unknown): T[] {
  const payload = unwrap<unknown>(body);
  return Array.isArray(payload) ? (payload as T[]) : [];
}

/**
 * For the few calls whose answer the server may also send without the `data` envelope: the
 * `data` member when the body has one, else the body itself.
 */
export function unwrapOrBareBody<T>(body: unknown): T {
  return isObjectBody(body) && 'data' in body ? (body.data as T) : (body as T);
}

/** The list form of `unwrapOrBareBody`: `data` when it is a list, else a bare list, else an empty list. */
export function unwrapListOrBareList<T>(body: unknown): T[] {
  const payload = unwrapOrBareBody<unknown>(body);
  return Array.isArray(payload) ? (payload as T[]) : [];
}
