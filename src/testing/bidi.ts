/**
 * Checks of mixed-direction text as a browser lays it out: a value of one direction inside a
 * line of the other keeps its order only when it is isolated from that line.
 */

type Direction = 'ltr' | 'rtl';

const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LEFT_TO_RIGHT = /[A-Za-z\u00c0-\u024f]/;
const STRONG = new RegExp(`${RIGHT_TO_LEFT.source}|${LEFT_TO_RIGHT.source}`, 'g');

function strongDirections(text: string): Set<Direction> {
  return new Set(Array.from(text.matchAll(STRONG), ([letter]) => (RIGHT_TO_LEFT.test(letter) ? 'rtl' : 'ltr')));
}

/** The direction a value takes in an isolate of its own: that of its first strong letter; digits count as left to right. */
function ownDirection(value: string): Direction {
  const first = value.match(STRONG)?.[0];
  return first !== undefined && RIGHT_TO_LEFT.test(first) ? 'rtl' : 'ltr';
}

/** An isolate holds the value apart when it holds nothing of the other direction besides it. */
function holdsApart(isolated: string, value: string, setDirection?: string): boolean {
  if (!isolated.includes(value)) return false;
  const direction = ownDirection(value);
  if (
    (setDirection === 'ltr' || setDirection === 'rtl') &&
    setDirection !== direction &&
    strongDirections(value).size
  ) {
    return false;
  }
  const strong = strongDirections(isolated);
  return strong.size === 0 || (strong.size === 1 && strong.has(direction));
}

const MARKED = /[\u2066\u2067\u2068]([^\u2069]*)\u2069/g;

/**
 * Whether `value` stands isolated inside `container`: in an element of its own that isolates
 * (a `<bdi>`, or any element with `dir`; the container itself counts), or between Unicode
 * isolate marks in the text. An isolate that also holds text of the other direction, or whose
 * set direction is not the value's own, does not count.
 */
export function isIsolated(container: Element, value: string): boolean {
  const elements = [container, ...Array.from(container.querySelectorAll('*'))];
  const byElement = elements.some(
    (element) =>
      (element.tagName === 'BDI' || element.hasAttribute('dir')) &&
      holdsApart(element.textContent ?? '', value, element.getAttribute('dir')?.toLowerCase()),
  );
  if (byElement) return true;
  return Array.from((container.textContent ?? '').matchAll(MARKED), ([, marked]) => marked).some((marked) =>
    holdsApart(marked, value),
  );
}

/** The values of `values` that are not isolated inside `container`, for one readable failure. */
export function notIsolated(container: Element, values: readonly string[]): string[] {
  return values.filter((value) => !isIsolated(container, value));
}
