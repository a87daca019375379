/*
 * Runs one table of values through textOf, where anything but a string or finite number must give
 * the dash.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './text';

describe('textOf', () => {
  it.each([
    ['Dar Al-Oud', 'Dar Al-Oud'],
    [12.5, '12.5'],
    [Number.NaN, '—'],
    [{ en: 'Dar Al-Oud' }, '—'],
    [['a'], '—'],
    [null, '—'],
    [undefined, '—'],
    [true, '—'],
  ])('%j is drawn as %j', (value, expected) => {
    expect(textOf(value, '—')).toBe(expected);
  });
});
