/** An identifier that cannot stand as one path segment of a request. */
export class UnsafePathSegment extends Error {
  constructor() {
    super('The identifier cannot be used in a request path');
  }
}

/**
 * One identifier as a path segment. Ids reach the services from page addresses and data, so
 * a "/", "?" or "#" inside one must not change which resource is asked for. An empty id and
 * the ids "." and ".." are refused (the request fails before it is sent): a browser reads them
 * as steps along the path, encoded or not, so they would reach another resource.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegment();
  return encodeURIComponent(text);
}
