/**
 * A field of a server record drawn as text. Text stays as it is and a finite number is written
 * out; anything else (an object, a list, nothing) becomes the fallback, so that an unexpected
 * record never breaks the screen that draws it.
 */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return fallback;
}
