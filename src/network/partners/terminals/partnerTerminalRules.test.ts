/*
 * Pins the pure rules behind the terminal form with fixed dates and ids: the rent estimate, the
 * checks before sending, the form of the brand id and the brand search. Nothing is rendered or
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { brandIdOf, brandMatches, checkRegistration, rentalEstimate } from './partnerTerminalRules';

describe('the rental estimate', () => {
  // The last column only labels the case. A started period counts in full: 30 days make 1, 31 make
  // 2, and 61 make ceil(61 / 30) = 3, so 60 KWD.
  it.each([
    ['2027-01-01', '2027-01-31', 1, 20, '30 days'],
    ['2027-01-01', '2027-02-01', 2, 40, '31 days'],
    ['2027-01-01', '2027-03-03', 3, 60, '61 days'],
    ['2027-01-31', '2027-01-01', 1, 20, 'the dates the other way round'],
    ['2027-01-01', '2027-01-01', 0, 0, 'the same day'],
    ['2027-01-01', '', 0, 0, 'no end'],
    ['', '2027-01-31', 0, 0, 'no start'],
  ])('%s to %s: %s periods, %s KWD (%s)', (start, end, periods, cost) => {
    expect(rentalEstimate(start, end)).toEqual({ periods, cost });
  });
});

describe('the checks before a registration', () => {
  // Half an hour before the UTC day ends. A check comparing instants would refuse a start of that
  // same day, whose midnight is 23.5 hours earlier; one comparing days accepts it.
  const now = new Date('2027-01-10T23:30:00Z');
  const typed = (rental_start: string, rental_end: string) => ({ tid: 'T-1', rental_start, rental_end });

  // The third case breaks both rules, a past start and an end not after it, and so fixes which
  // message comes first.
  it.each([
    ['2027-01-12', '2027-01-12', 'End date must be after start date'],
    ['2027-01-13', '2027-01-12', 'End date must be after start date'],
    ['2027-01-09', '2027-01-09', 'End date must be after start date'],
    ['2027-01-09', '2027-01-20', 'Start date cannot be in the past'],
  ])('refuses %s to %s', (start, end, message) => {
    const check = checkRegistration(typed(start, end), '7', 'p-1', now);
    // Reading `ok` narrows the union; 'sent' makes a wrongly accepted case fail with a readable
    // value.
    expect(check.ok ? 'sent' : check.message.en).toBe(message);
  });

  it('accepts a start of today late in the day, and sends midnight UTC with the ids', () => {
    expect(checkRegistration(typed('2027-01-10', '2027-02-10'), '7', 'p-1', now)).toEqual({
      ok: true,
      request: {
        tid: 'T-1',
        rental_start: '2027-01-10T00:00:00.000Z',
        rental_end: '2027-02-10T00:00:00.000Z',
        brand_id: 7,
        partner_id: 'p-1',
      },
    });
  });

  // Digits become a number, and an id with letters stays as it came.
  it.each([
    ['12', 12],
    [12, 12],
    ['b-4', 'b-4'],
  ])('sends the brand id %s as %s', (id, sent) => {
    expect(brandIdOf(id)).toBe(sent);
  });
});

describe('the brand search', () => {
  const brand = { name: 'Failaka Pearls', name_ar: 'لآلئ فيلكا' };
  // An empty search matches every brand, and a word found in neither name matches none.
  it.each([
    ['', true],
    ['PEARLS', true],
    ['failaka', true],
    ['فيلكا', true],
    ['لؤلؤ', false],
    ['oud', false],
  ])('"%s" → %s', (search, found) => {
    expect(brandMatches(brand, search)).toBe(found);
  });
});
