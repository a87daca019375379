/*
 * Checks the pure list and dialog rules against one fixed moment, passed in as now, so no result
 * depends on the day the tests run. The finished helper builds a row that meets every condition
 * for hiding, and a case then changes one field to show that this alone keeps the row visible.
 */
import { describe, expect, it } from 'vitest';
import type { AdminTerminal } from '../terminals/terminalTypes';
import { brandsOnOffer, isOldFinished, proposedFrom, showingText, shownTerminals } from './terminalAdminRules';

const now = new Date('2025-03-15T06:00:00.000Z');
/**
 * Takes fractions too: 30.96 days is 30 days and about 23 hours.
 */
const back = (days: number) => new Date(now.getTime() - days * 86_400_000).toISOString();
const finished = (fields: Partial<AdminTerminal> = {}): AdminTerminal => ({
  id: 't',
  tid: '1',
  status: 'expired',
  delivered: true,
  returned: true,
  assigned_from: back(90),
  assigned_to: back(31),
  ...fields,
});

describe('which finished terminals are hidden', () => {
  it.each([
    ['expired, delivered and returned, ended 31 days back', finished(), true],
    ['ended 30 days and 23 hours back (partial days dropped)', finished({ assigned_to: back(30.96) }), false],
    ['ended exactly 30 days back', finished({ assigned_to: back(30) }), false],
    ['delivered but not returned', finished({ returned: false }), false],
    ['returned, the delivered mark missing', finished({ delivered: undefined }), false],
    ['not expired', finished({ status: 'active' }), false],
    ['without an end', finished({ assigned_to: '' }), false],
    ['with an end the browser cannot read', finished({ assigned_to: 'soon' }), false],
  ])('%s', (_case, terminal, hidden) => {
    // An end 31 days back gives 31 > 30 and hides the row; 30.96 is floored to 30 and does not.
    expect(isOldFinished(terminal, now)).toBe(hidden);
  });

  it('counts the hidden ones, and shows them all when asked', () => {
    const rows = [
      finished({ id: 'a' }),
      finished({ id: 'b', assigned_to: back(30) }),
      finished({ id: 'c', returned: false }),
    ];
    // Only 'a' ended 31 days back with both marks set, so one row is hidden; 'b' sits exactly on
    // the limit.
    expect(shownTerminals(rows, false, now)).toMatchObject({ hidden: 1, shown: [{ id: 'b' }, { id: 'c' }] });
    expect(shownTerminals(rows, true, now)).toMatchObject({ hidden: 0, shown: rows });
  });

  it.each([
    [1, 0, 'Showing 1 terminal'],
    [0, 2, 'Showing 0 terminals (2 hidden)'],
    [4, 1, 'Showing 4 terminals (1 hidden)'],
  ])('says %i shown, %i hidden', (shown, hidden, text) => {
    expect(showingText(shown, hidden).en).toBe(text);
  });
});

describe('the assign dialog', () => {
  // Partner 7 appears as a number and as a text; both must match the chosen '7'. The brand without
  // a partner is offered only while no partner is chosen.
  const brands = [
    { id: 1, name: 'Dar Al-Oud', partner_id: 7 },
    { id: '2', name: 'Sadu Crafts', partner_id: '7' },
    { id: 3, name: 'Oud Corner', partner_id: 8 },
    { id: 4, name: 'No partner' },
  ];
  it.each([
    ['no partner, no search', '', '', [1, '2', 3, 4]],
    ['a partner given as a number or a text', '7', '', [1, '2']],
    ['a search, ignoring case', '', 'OUD', [1, 3]],
    ['both', '8', 'oud', [3]],
  ])('offers the brands for %s', (_case, partner, search, expected) => {
    expect(brandsOnOffer(brands, partner, search).map((brand) => brand.id)).toEqual(expected);
  });

  it.each([
    ['a year-month-day', '2025-02-01', '2025-02-01'],
    ['a moment, as its day', '2025-02-01T09:00:00', '2025-02-01'],
    ['nothing: today by the UTC clock', undefined, '2025-03-15'],
    ['an unreadable text: today', 'soon', '2025-03-15'],
  ])('proposes From from %s', (_case, assigned_from, from) => {
    // now is 06:00 UTC on 15 March, so the fallback day is 2025-03-15.
    expect(proposedFrom({ assigned_from }, now)).toBe(from);
  });
});
