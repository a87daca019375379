/**
 * One identifier as a path segment. Ids reach the services from page addresses and data, so
 * a "/", "?" or "#" inside one must not change which resource is asked for.
 */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
