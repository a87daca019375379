import { useState } from 'react';
import { failureKind } from './errors';

/** The request header that names one intended change, so that a server does it once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A new random key (from `getRandomValues`, which, unlike `randomUUID`, also works on plain http). */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Request options that carry the key (none without one). */
export const withIdempotencyKey = (key?: string) => (key ? { headers: { [IDEMPOTENCY_HEADER]: key } } : {});

/**
 * The keys of the changes a screen sends, one per intended change. The intent names the
 * change (what it does and to what, the body included): the same intent tried again after its
 * answer was lost, or after it never left, goes with the key it first had, so that a server
 * that honours the key does it once and answers as it did the first time. Once the server has
 * answered (done, or refused), the next try is a new change with a new key.
 */
export class IdempotencyKeys {
  private readonly kept = new Map<string, string>();

  async send<T>(intent: unknown, request: (key: string) => Promise<T>): Promise<T> {
    const name = JSON.stringify(intent);
    let key = this.kept.get(name);
    if (key === undefined) {
      key = newIdempotencyKey();
      this.kept.set(name, key);
    }
    try {
      const value = await request(key);
      this.kept.delete(name);
      return value;
    } catch (failure) {
      if (failureKind(failure) === 'refused') this.kept.delete(name);
      throw failure;
    }
  }
}

/** The screen's own `IdempotencyKeys`, kept while it stays open. */
export function useIdempotencyKeys(): IdempotencyKeys {
  return useState(() => new IdempotencyKeys())[0];
}
