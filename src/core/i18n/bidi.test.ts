/*
 * Checks that names, a mail address, a signed amount and a number each stay apart inside an Arabic
 * sentence, and that exactly one pair of marks surrounds them.
 */
import { describe, expect, it } from 'vitest';
import { isIsolated } from '../../testing/bidi';
import { isolate } from './bidi';

describe('isolate', () => {
  it.each(['Dar Al-Oud Co.', 'Khiran (Surf)', 'owner@demo.quivera.kw', '-12.500 KWD', 42])(
    'keeps %j apart inside an Arabic sentence',
    (value) => {
      const line = document.createElement('p');
      line.textContent = `تم الحفظ لـ ${isolate(value)}.`;
      expect(isIsolated(line, String(value))).toBe(true);
      expect(line.textContent).toBe(`تم الحفظ لـ \u2068${value}\u2069.`);
    },
  );
});
