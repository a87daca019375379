/**
 * The payload of an answer. Most answers carry it under `data`; a few are sent bare. Anything
 * else than an object with a `data` member is taken as the payload itself.
 */
export function unwrap<T>(body: unknown): T {
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body) {
    return (body as { data: T }).data;
  }
  return body as T;
}

/** A list answer: the payload when it is a list, else an empty list. */
export function unwrapList<T>(body: unknown): T[] {
  const payload = unwrap<unknown>(body);
  return Array.isArray(payload) ? (payload as T[]) : [];
}
