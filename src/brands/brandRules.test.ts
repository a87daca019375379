/*
 * Checks the brand rules as plain functions, with no rendering and no server: status badges, the
 * status filter, tile counts, the brand list and logo addresses. Most cases are table rows that
 * pair a stored value with the expected result. Several rows hold odd input, such as unknown
 * statuses, repeated or missing ids and malformed addresses, because the rules take stored data as
 * it comes.
 */
import { describe, expect, it } from 'vitest';
import type { Brand } from '../core/services/types';
import { brandInitials, cardLogoAddress, detailLogoAddress } from './brandLogo';
import { cardStatusBadge, detailStatusBadge, passesStatusFilter, tileGroupOf } from './brandStatus';
import { countTiles, distinctBrands, filterBrands } from './list/brandListRules';

/**
 * The name defaults to the id, and extra is spread last so that a test can replace either.
 */
const brand = (id: string, status?: string, extra: Partial<Brand> = {}): Brand => ({ id, name: id, status, ...extra });

describe('status badges', () => {
  // Columns: stored status, then label and tone on the detail page, then label and tone on the
  // card. A known status gives a bilingual pair whatever its letter case; an unknown one is shown
  // as stored, in grey. The two places know different statuses: "suspended" is translated on the
  // detail page alone, "approved" and "paused" on the card alone.
  it.each([
    ['pending', { en: 'pending', ar: 'قيد الانتظار' }, 'yellow', { en: 'Pending', ar: 'قيد الانتظار' }, 'yellow'],
    ['documents_uploaded', 'documents_uploaded', 'grey', 'documents_uploaded', 'grey'],
    ['pending_verification', 'pending_verification', 'grey', 'pending_verification', 'grey'],
    ['active', { en: 'active', ar: 'نشط' }, 'green', { en: 'Active', ar: 'نشط' }, 'green'],
    ['ACTIVE', { en: 'active', ar: 'نشط' }, 'green', { en: 'Active', ar: 'نشط' }, 'green'],
    ['Rejected', { en: 'rejected', ar: 'مرفوض' }, 'red', { en: 'Rejected', ar: 'مرفوض' }, 'red'],
    ['suspended', { en: 'suspended', ar: 'معلّق' }, 'grey', 'suspended', 'grey'],
    ['approved', 'approved', 'grey', { en: 'Approved', ar: 'مقبول' }, 'grey'],
    ['paused', 'paused', 'grey', { en: 'Paused', ar: 'موقوف' }, 'grey'],
    ['on_hold', 'on_hold', 'grey', 'on_hold', 'grey'],
    // Values that name members of every object are plain unknown values.
    ['constructor', 'constructor', 'grey', 'constructor', 'grey'],
    [undefined, '', 'grey', '', 'grey'],
  ])('%j: detail %j on %s, card %j on %s', (status, detailLabel, detailTone, cardLabel, cardTone) => {
    expect(detailStatusBadge(status)).toEqual({ label: detailLabel, tone: detailTone });
    expect(cardStatusBadge(status)).toEqual({ label: cardLabel, tone: cardTone });
  });

  // The stored status is compared without regard to case and must otherwise be equal, so
  // "documents_uploaded" doesn't pass as "pending". The filter "all" lets even a rejected brand
  // through, while a brand without a status fails a named filter.
  it.each([
    ['ACTIVE', 'active', true],
    ['pending', 'pending', true],
    ['documents_uploaded', 'pending', false],
    ['rejected', 'all', true],
    [undefined, 'active', false],
  ])('the status filter lets %j through "%s": %j', (status, filter, passes) => {
    expect(passesStatusFilter(status, filter)).toBe(passes);
  });
});

describe('tile counting', () => {
  // Unlike the badges, the tiles compare case exactly: "ACTIVE" gets the green badge but counts as
  // not finished. That group also takes unknown and missing statuses; null means that the brand
  // counts in no tile.
  it.each([
    ['active', 'active'],
    ['documents_uploaded', 'awaiting'],
    ['pending_verification', 'awaiting'],
    ['pending', 'notFinished'],
    ['suspended', 'notFinished'],
    ['ACTIVE', 'notFinished'],
    ['Documents_Uploaded', 'notFinished'],
    [undefined, 'notFinished'],
    ['rejected', null],
  ])('%j counts as %j', (status, group) => {
    expect(tileGroupOf(status)).toBe(group);
  });

  it('counts each id once and skips records without an id', () => {
    // Of these eight entries three are counted: b-1 once as active, b-2 as awaiting and b-4 as not
    // finished. The rejected b-3 belongs to no tile, and the empty id, the missing id and the null
    // entry are skipped.
    const answer = [
      brand('b-1', 'active'),
      brand('b-1', 'active'),
      brand('b-2', 'documents_uploaded'),
      brand('b-3', 'rejected'),
      brand('b-4', 'suspended'),
      brand('', 'active'),
      { name: 'no id', status: 'active' } as unknown as Brand,
      null as unknown as Brand,
    ];
    expect(countTiles(answer)).toEqual({ active: 1, awaiting: 1, notFinished: 1 });
    // Before an answer has arrived there is no list, and the tiles read zero.
    expect(countTiles(undefined)).toEqual({ active: 0, awaiting: 0, notFinished: 0 });
  });
});

describe('the list', () => {
  // The id b-1 comes twice with different names and statuses, so the tests can tell which copy was
  // kept. Two entries have no business type, which the search must cope with.
  const brands = [
    brand('b-1', 'active', { name: 'dar al-oud', business_type: 'Perfumes' }),
    brand('b-2', 'documents_uploaded', { name: 'Sadu Crafts', business_type: 'Handicrafts' }),
    brand('b-1', 'rejected', { name: 'the second copy' }),
    brand('b-3', 'PENDING', { name: 'Qurain Coffee' }),
  ];

  it('keeps the first record of each id, in the order received', () => {
    expect(distinctBrands(brands).map((entry) => entry.name)).toEqual(['dar al-oud', 'Sadu Crafts', 'Qurain Coffee']);
  });

  // The search ignores case and looks in the name ("DAR") and in the business type ("handi"). It
  // must hold together with the status: "coffee" finds b-3, but b-3 is pending, so the filter
  // "active" leaves nothing.
  it.each([
    ['DAR', 'all', ['b-1']],
    ['handi', 'all', ['b-2']],
    ['', 'pending', ['b-3']],
    ['', 'all', ['b-1', 'b-2', 'b-3']],
    ['coffee', 'active', []],
  ])('search %j with status %j shows %j', (search, status, ids) => {
    expect(filterBrands(distinctBrands(brands), search, status).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('logo addresses', () => {
  it.each([
    [undefined, undefined, undefined],
    ['', undefined, undefined],
    [
      'https://cdn.quivera.com.kw/logo/b-1.png',
      'https://cdn.quivera.com.kw/logo/b-1.png',
      'https://cdn.quivera.com.kw/logo/b-1.png',
    ],
    ['http://example.com/logo.png', undefined, undefined],
    ['https://www.EXAMPLE.com/logo.png', undefined, undefined],
    ['https://myexample.com.kw/logo.png', 'https://myexample.com.kw/logo.png', 'https://myexample.com.kw/logo.png'],
    ['/uploads/logo/b-1.png', '/uploads/logo/b-1.png', '/uploads/logo/b-1.png'],
    ['uploads/logo/b-1.png', '/uploads/logo/b-1.png', '/uploads/logo/b-1.png'],
    ['//evil.test/logo.png', undefined, undefined],
    ['/\\evil.test/logo.png', undefined, undefined],
    ['\\evil.test/logo.png', undefined, undefined],
    ['/\t/evil.test/logo.png', undefined, undefined],
    [' /\n/evil.test/logo.png', undefined, undefined],
    ['javascript:alert(1)', '/javascript:alert(1)', '/javascript:alert(1)'],
  ])('%j: card %j, detail %j', (stored, card, detail) => {
    expect(cardLogoAddress(stored)).toBe(card);
    expect(detailLogoAddress(stored)).toBe(detail);
  });

  // The result is the first two characters, not the first letters of two words: "Dar Al-Oud" gives
  // "Da", then "DA". A shorter name gives what it has, and upper-casing leaves Arabic letters
  // unchanged.
  it.each([
    ['Dar Al-Oud', 'DA'],
    ['q', 'Q'],
    ['دار العود', 'دا'],
    ['', ''],
  ])('%j has the initials %j', (name, initials) => {
    expect(brandInitials(name)).toBe(initials);
  });
});
