/*
 * Checks the partner list's search and status filter, the initials and the tint, with a fixed list
 * of four partners for the filter. Filter results are compared as names in list order, so a
 * changed order fails just as a missing partner does.
 */
import { describe, expect, it } from 'vitest';
import type { Partner } from '../../core/services/types';
import { filterPartners, partnerInitials, tintOf } from './partnerListRules';

/**
 * One website is empty and one undefined, so the search has to cope with both. "popups" stands
 * only in a website, as the name spells it "Pop-up".
 */
const partners: Partner[] = [
  { id: 'p-1', name: 'Gulf Expo Events', website: 'https://gulfexpo.example.kw' },
  { id: 'p-2', name: 'Avenues Pop-up Markets', website: 'https://popups.example.kw' },
  { id: 'p-3', name: 'Sharq Night Souq', website: '' },
  { id: 'p-4', name: 'Expo Hall', website: undefined },
];
const names = (shown: Partner[]) => shown.map((partner) => partner.name);

describe('filterPartners', () => {
  it.each([
    ['a search in capitals, on names', 'EXPO', 'all', ['Gulf Expo Events', 'Expo Hall']],
    ['a search on websites only', 'POPUPS', 'all', ['Avenues Pop-up Markets']],
    ['a search that partners without a website pass on their name', 'souq', 'all', ['Sharq Night Souq']],
    [
      'no search under "Active"',
      '',
      'active',
      ['Gulf Expo Events', 'Avenues Pop-up Markets', 'Sharq Night Souq', 'Expo Hall'],
    ],
    ['"Inactive", which no partner passes', '', 'inactive', []],
    ['a search under "Inactive"', 'expo', 'inactive', []],
  ] as const)('keeps the server order for %s', (_case, search, status, expected) => {
    expect(names(filterPartners(partners, search, status))).toEqual(expected);
  });
});

describe('the initials circle', () => {
  // White space is trimmed before the cut, and a name that is not text gives an empty string.
  it.each([
    ['Gulf Expo Events', 'GU'],
    ['q', 'Q'],
    ['  spaced', 'SP'],
    ['شركة', 'شر'],
    [undefined, ''],
  ])('of %j reads %j', (name, initials) => {
    expect(partnerInitials(name)).toBe(initials);
  });

  it('tints the theme colour with the alpha "20", and leaves other colour texts alone', () => {
    expect(tintOf('#6A4FCF')).toBe('#6A4FCF20');
    expect(tintOf('rgb(1, 2, 3)')).toBeUndefined();
  });
});
