/** Identifiers and secrets the built-in API hands out. */
import { onReset } from '../db.ts';

let serial = 100;
onReset(() => {
  serial = 100;
});

/** The next id of a record made during the run: "b-101", "sl-102", ... */
export const newId = (prefix: string) => `${prefix}-${++serial}`;

/** A secret of `bytes` random bytes, written in hex. */
export function randomToken(bytes = 12): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}
