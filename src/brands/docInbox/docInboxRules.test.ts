/*
 * Checks the inbox rules as pure functions, mostly through tables of input and expected output.
 * The rows concentrate on odd input: unknown states, blank searches, missing names and addresses
 * that must not become links.
 */
import { describe, expect, it } from 'vitest';
import { batchSummary, brandSuggestions, inboxFileHref, inboxFileLabel, inboxStatusOf } from './docInboxRules';

describe('inboxStatusOf', () => {
  // "toString" is inherited by every plain object, so this row holds only while the rule looks at
  // own keys.
  it.each([
    ['new', 'new'],
    ['applied', 'applied'],
    ['unmatched', 'unmatched'],
    ['duplicate', 'duplicate'],
    ['checking', 'new'],
    ['toString', 'new'],
    [undefined, 'new'],
    [3, 'new'],
  ])('%j is shown as %s', (status, shown) => {
    expect(inboxStatusOf(status)).toBe(shown);
  });
});

describe('brandSuggestions', () => {
  // Ten matching names exceed the limit of eight, so the search "brand" ends at b-7.
  const brands = Array.from({ length: 10 }, (_, index) => ({ id: `b-${index}`, name: `Brand ${index}` }));
  brands.push({ id: 'b-x', name: 'Dar Al-Oud' });

  it.each([
    ['brand', null, ['b-0', 'b-1', 'b-2', 'b-3', 'b-4', 'b-5', 'b-6', 'b-7']],
    ['  AL-OUD ', null, ['b-x']],
    ['   ', null, []],
    ['', null, []],
    ['brand', { id: 'b-1', name: 'Brand 1' }, []],
    ['nothing like it', null, []],
  ])('%j (chosen %j) offers %j', (search, chosen, ids) => {
    expect(brandSuggestions(brands, search, chosen).map((brand) => brand.id)).toEqual(ids);
  });
});

describe('inboxFileLabel', () => {
  it.each([
    [
      { id: 'inb-7', name: 'licence.pdf' },
      { en: 'licence.pdf', ar: 'licence.pdf' },
    ],
    [
      { id: 'inb-7', name: '' },
      { en: 'file inb-7', ar: 'ملف inb-7' },
    ],
    [{ id: 42 }, { en: 'file 42', ar: 'ملف 42' }],
  ])('%j is called %j', (file, label) => {
    expect(inboxFileLabel(file)).toEqual(label);
  });
});

describe('inboxFileHref', () => {
  // Browsers read a backslash as a slash and drop tabs inside an address, so both of those rows
  // would lead to another host just as "//" does.
  it.each([
    ['/uploads/inbox/inb-1/a.pdf', '/uploads/inbox/inb-1/a.pdf'],
    ['https://files.example.kw/a.pdf', 'https://files.example.kw/a.pdf'],
    ['//evil.example/a.pdf', undefined],
    ['/\\evil.example/a.pdf', undefined],
    ['/\t/evil.example/a.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['uploads/a.pdf', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j links to %j', (path, href) => {
    expect(inboxFileHref(path)).toBe(href);
  });
});

describe('a batch', () => {
  // Saved is total minus failures: 3 - 1 gives 2. The escapes in the Arabic row are the invisible
  // direction marks around the brand name.
  it.each([
    [{ done: 3, total: 3, failed: [], brand: null }, 'en', '3 of 3 saved.'],
    [
      { done: 3, total: 3, failed: ['big.pdf'], brand: { id: 'b-1', name: 'Dar Al-Oud' } },
      'en',
      '2 of 3 saved for Dar Al-Oud.',
    ],
    [
      { done: 2, total: 2, failed: ['a', 'b'], brand: { id: 'b-1', name: 'دار العود' } },
      'ar',
      'تم حفظ 0 من 2 لـ \u2068دار العود\u2069.',
    ],
  ] as const)('%j reads %s: %j', (progress, language, text) => {
    // The `as const` rows are readonly, so `failed` is copied into the mutable array that the type
    // asks for.
    expect(batchSummary({ ...progress, failed: [...progress.failed] })[language]).toBe(text);
  });
});
