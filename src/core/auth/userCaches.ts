/**
 * What a signed-in user's screens keep in browser storage for that user (a brand's sale-photo
 * and customs status, how far sales have arrived). The screens that write such keys name their
 * prefixes here; every end of a sign-in removes them, so the next person on the device starts
 * clean.
 */
import { localStore, sessionStore } from '../storage';

const prefixes = new Set<string>();

/** Names storage keys, by what they begin with, that belong to the signed-in user. */
export function registerUserCaches(...keyPrefixes: readonly string[]): void {
  for (const prefix of keyPrefixes) if (prefix) prefixes.add(prefix);
}

/** Removes every registered key from both storages. */
export function forgetUserCaches(): void {
  if (prefixes.size === 0) return;
  for (const store of [localStore, sessionStore]) {
    for (const key of store.keys()) {
      if ([...prefixes].some((prefix) => key.startsWith(prefix))) store.remove(key);
    }
  }
}
