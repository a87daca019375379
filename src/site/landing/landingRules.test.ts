/*
 * Exercises the landing rules on small hand-made lists: which businesses become partners, which
 * brands are kept, how categories are counted and which link the download button gets. Records are
 * reduced to their ids where only selection and order matter. The link cases run `detectPlatform`
 * and the link table together, and compare with the configured addresses rather than with copies
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { appShortLink, appStoreUrl, playStoreUrl } from '../../core/config';
import { detectPlatform } from '../appLinks/appLinks';
import { brandsInCategory, brandsOf, categoriesOf, partnersOf, storeLinkByPlatform } from './landingRules';
import type { HomeBusiness, PublicBrand } from './landingTypes';

/**
 * The `unknown` parameters and the cast let a test build records that break the declared type,
 * such as a number for a logo.
 */
const business = (id: string, logo_url: unknown, show_at_home: unknown) =>
  ({ id, name: id, logo_url, show_at_home }) as HomeBusiness;

describe('the partners', () => {
  // The flag must be the boolean itself: truthy values like "true" and 1 are refused as well.
  it.each([
    ['the flag as the text "true"', 'true'],
    ['the flag as 1', 1],
    ['the flag false', false],
    ['no flag', undefined],
  ])('leaves out a business with %s', (_case, flag) => {
    expect(partnersOf([business('a', '/uploads/logo/a.png', flag)])).toEqual([]);
  });

  it.each([
    ['an empty logo', ''],
    ['no logo', undefined],
    ['a logo that is no text', 5],
  ])('leaves out a business with %s', (_case, logo) => {
    expect(partnersOf([business('a', logo, true)])).toEqual([]);
  });

  it('keeps the first six that qualify, in the server order', () => {
    // Seven of these nine qualify, and the limit then drops "7". Cutting to six before filtering
    // would leave only 1, 2, 3 and 4. The full addresses of 4 to 7 count too, since partners,
    // unlike brands, need no stored path.
    const list = [
      business('skip', '', true),
      ...['1', '2', '3'].map((id) => business(id, `/uploads/logo/${id}.png`, true)),
      business('text', '/uploads/logo/t.png', 'true'),
      ...['4', '5', '6', '7'].map((id) => business(id, `https://cdn.example/${id}.png`, true)),
    ];
    expect(partnersOf(list).map((entry) => entry.id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

/**
 * Passing undefined for the logo brings the default path back, so a brand without a logo has to be
 * written out as an object.
 */
const brand = (id: string, business_type?: string | null, logo_url: string | undefined = `/uploads/logo/${id}.png`) =>
  ({ id, name: id, logo_url, business_type }) as PublicBrand;

describe('the brands and their categories', () => {
  it('keeps only brands whose logo is a stored logo', () => {
    // The path must stand at the very start: a full address that merely contains it fails, and so
    // does one lacking the leading slash.
    const list = [
      brand('stored'),
      brand('elsewhere', 'X', '/brand/mark.svg'),
      brand('address', 'X', 'https://example.com/uploads/logo/a.png'),
      brand('no slash', 'X', 'uploads/logo/a.png'),
      { id: 'none', business_type: 'X' } as PublicBrand,
      { id: 'null', logo_url: null } as PublicBrand,
    ];
    expect(brandsOf(list).map((entry) => entry.id)).toEqual(['stored']);
  });

  it('counts by type, largest first, ties in the order first seen, no type as "Other"', () => {
    // Brands 3, 6 and 9 have no type and join 8, whose type really is "Other", which makes four.
    // Sweets is seen before Crafts and Perfumes before Alpha, so those ties keep that order and
    // not the alphabetical one.
    const list = [
      brand('1', 'Perfumes'),
      brand('2', 'Sweets'),
      brand('3'),
      brand('4', 'Crafts'),
      brand('5', 'Crafts'),
      brand('6', ''),
      brand('7', 'Sweets'),
      brand('8', 'Other'),
      brand('9', null),
      brand('10', 'Alpha'),
    ];
    expect(categoriesOf(list)).toEqual([
      { description: 'Other', count: 4 },
      { description: 'Sweets', count: 2 },
      { description: 'Crafts', count: 2 },
      { description: 'Perfumes', count: 1 },
      { description: 'Alpha', count: 1 },
    ]);
    expect(brandsInCategory(list, 'Other').map((entry) => entry.id)).toEqual(['3', '6', '8', '9']);
    expect(brandsInCategory(list, 'Crafts').map((entry) => entry.id)).toEqual(['4', '5']);
    expect(brandsInCategory(list, 'all')).toEqual(list);
    expect(categoriesOf([])).toEqual([]);
  });
});

describe('the download link', () => {
  // The iPad row's agent text names a Mac, so touch support is what tells it from a desktop.
  it.each([
    ['an iPad reporting a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', true, appStoreUrl],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', true, playStoreUrl],
    ['a desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124.0', false, appShortLink],
  ])('on %s', (_case, agent, touch, link) => {
    expect(storeLinkByPlatform[detectPlatform(agent, touch)]).toBe(link);
  });
});
