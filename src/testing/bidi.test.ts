/*
 * Parses each row's HTML into a paragraph and checks whether isIsolated finds the value set apart
 * from the Arabic around it.
 */
import { describe, expect, it } from 'vitest';
import { isolate } from '../core/i18n/bidi';
import { isIsolated } from './bidi';

function line(html: string): HTMLElement {
  const element = document.createElement('p');
  element.innerHTML = html;
  return element;
}

describe('isIsolated', () => {
  // The false rows cover no isolate, an isolate that also holds Arabic, and a wrong direction:
  // "Gulf Expo Events." is left to right by its first letter, so dir="rtl" doesn't count.
  it.each([
    ['a <bdi> of its own', 'آخرها <bdi>2026-12-31</bdi>', '2026-12-31', true],
    ['an element with dir="auto"', 'الشريك <span dir="auto">Gulf Expo Events</span>', 'Gulf Expo Events', true],
    ['isolate marks in the text', `آخرها ${isolate('2026-12-31')}`, '2026-12-31', true],
    ['a bare value in the Arabic line', 'آخرها 2026-12-31', '2026-12-31', false],
    ['an isolate that also holds the Arabic', '<span dir="auto">آخرها 2026-12-31</span>', '2026-12-31', false],
    ['marks around the Arabic too', isolate('الشريك Gulf Expo'), 'Gulf Expo', false],
    [
      'a set direction other than its own',
      'الشريك <span dir="rtl">Gulf Expo Events.</span>',
      'Gulf Expo Events.',
      false,
    ],
  ])('%s', (_case, html, value, isolated) => {
    expect(isIsolated(line(html), value)).toBe(isolated);
  });
});
