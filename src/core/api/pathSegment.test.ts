/*
 * Checks that an identifier is either encoded into a single path segment or refused.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, UnsafePathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['b-1', 'b-1'],
    [42, '42'],
    ['../admin', '..%2Fadmin'],
    ['a?b#c', 'a%3Fb%23c'],
    ['%2e%2e', '%252e%252e'],
  ])('%j stays one segment: %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
    // Parsing the full address shows that "%2e%2e" stays literal: its percent signs become "%25",
    // so the parser sees no "..".
    expect(new URL(`https://api.example/brands/${pathSegment(id)}/x`).pathname).toBe(`/brands/${expected}/x`);
  });

  it.each(['', '.', '..'])('refuses %j, which the browser would read as a step along the path', (id) => {
    expect(() => pathSegment(id)).toThrow(UnsafePathSegment);
  });
});
