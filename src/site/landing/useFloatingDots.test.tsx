/*
 * Pins the dots' ranges by feeding fixed draws to `makeFloatingDots`, then checks through a
 * rendered hook that the dots survive re-renders.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeFloatingDots, useFloatingDots } from './useFloatingDots';

describe('the floating dots', () => {
  // `Math.random` never reaches 1, hence 0.999999: the size becomes 6 + 0.999999 × 24 = 29.999976,
  // which matches 30 to three decimals.
  it.each([
    ['the lowest draws', () => 0, { size: 6, left: 0, top: 0, opacity: '0.10', duration: 9, delay: 0 }],
    ['the highest draws', () => 0.999999, { size: 30, left: 100, top: 100, opacity: '0.35', duration: 19, delay: 16 }],
  ])('stay within their ranges at %s', (_case, random, ends) => {
    const dots = makeFloatingDots(3, random);
    expect(dots.map((dot) => dot.color)).toEqual(['#9277EA', '#3FC8A4', '#9277EA']);
    for (const dot of dots) {
      expect(dot.opacity).toBe(ends.opacity);
      for (const key of ['size', 'left', 'top', 'duration', 'delay'] as const) {
        expect(dot[key]).toBeCloseTo(ends[key], 3);
      }
    }
  });

  it('are made once, and again only for another count', () => {
    const { result, rerender } = renderHook(({ count }) => useFloatingDots(count), { initialProps: { count: 40 } });
    const first = result.current;
    expect(first).toHaveLength(40);
    rerender({ count: 40 });
    // `toBe` compares identity: an equal but newly made array would fail.
    expect(result.current).toBe(first);
    rerender({ count: 5 });
    expect(result.current).toHaveLength(5);
    expect(result.current).not.toBe(first);
  });
});
