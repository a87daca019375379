import { useState } from 'react';

/** One dot of the hero's background. */
export interface FloatingDot {
  /** Width and height, px. */
  size: number;
  /** Position in percent of the hero. */
  left: number;
  top: number;
  color: string;
  /** Peak opacity, as text with two decimals. */
  opacity: string;
  /** One float cycle, seconds. */
  duration: number;
  /** Seconds; applied as a negative delay, so the dot starts part-way through its cycle. */
  delay: number;
}

const between = (random: () => number, low: number, high: number) => low + random() * (high - low);

/** `count` dots with random size, place, peak opacity and timing; even dots violet, odd teal. */
export function makeFloatingDots(count: number, random: () => number = Math.random): FloatingDot[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => ({
    size: between(random, 6, 30),
    left: between(random, 0, 100),
    top: between(random, 0, 100),
    color: index % 2 === 0 ? '#9277EA' : '#3FC8A4',
    opacity: between(random, 0.1, 0.35).toFixed(2),
    duration: between(random, 9, 19),
    delay: between(random, 0, 16),
  }));
}

/** The dots, made once and kept until `count` changes, so a re-render never moves them. */
export function useFloatingDots(count: number): FloatingDot[] {
  // State rather than a memo: React may drop a memo's value, and the dots must never jump.
  const [made, setMade] = useState(() => ({ count, dots: makeFloatingDots(count) }));
  if (made.count !== count) {
    const next = { count, dots: makeFloatingDots(count) };
    setMade(next);
    return next.dots;
  }
  return made.dots;
}
