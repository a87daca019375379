/**
 * Text of one direction inside a line of the other (a Latin name, a code or a date in an Arabic
 * sentence, an Arabic name in an English one) is isolated, so that its letters, digits and
 * punctuation keep their own order and the sentence around it keeps its own. On the page that is
 * `<bdi>` or `dir="auto"`; a string that leaves the page (a document title, a plain toast, an
 * accessible label) or is put together in a sentence carries the Unicode isolate marks instead.
 */

/** First-strong isolate … pop directional isolate: invisible marks, the direction taken from the text itself. */
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The value between isolate marks, for a sentence of the other direction ("آخرها ⁨2026-12-31⁩"). */
export function isolate(value: string | number): string {
  return `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}
