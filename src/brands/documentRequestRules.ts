import type { DocumentRequest } from './types';

/** What was uploaded for one item of a request, in the order made (the last is the latest). */
export const uploadsOf = (request: DocumentRequest, key: string) => request.uploads?.[key] ?? [];

/** Counts the requested items that have nothing uploaded yet. */
export function missingDocumentCount(requests: DocumentRequest[]): number {
  return requests.reduce(
    (total, request) => total + request.items.filter((item) => uploadsOf(request, item.key).length === 0).length,
    0,
  );
}
