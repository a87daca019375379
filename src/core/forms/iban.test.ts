/*
 * Checks the IBAN test from three sides: known good numbers must pass, also when written with
 * other case or spacing; numbers damaged by a typical typing slip must fail; and malformed text
 * must fail. The published list serves twice, as accepted input and as the source from which the
 * damaged numbers are generated.
 */
import { describe, expect, it } from 'vitest';
import { isValidIban } from './iban';

// Example IBANs as published in the IBAN registry of the ISO 13616 registration authority;
// each was checked by hand against mod 97 (remainder 1).
const published = [
  ['Kuwait', 'KW81CBKU0000000000001234560101'],
  ['Saudi Arabia', 'SA0380000000608010167519'],
  ['United Arab Emirates', 'AE070331234567890123456'],
  ['Bahrain', 'BH67BMAG00001299123456'],
  ['Qatar', 'QA58DOHB00001234567890ABCDEFG'],
  ['Oman', 'OM810180000001299123456'],
  ['Jordan', 'JO94CBJO0010000000000131000302'],
  ['Egypt', 'EG380019000500000000263180002'],
  ['Lebanon', 'LB62099900000001001901229114'],
  ['Pakistan', 'PK36SCBL0000001123456702'],
  ['Turkey', 'TR330006100519786457841326'],
  ['Germany', 'DE89370400440532013000'],
  ['United Kingdom', 'GB29NWBK60161331926819'],
  ['France', 'FR1420041010050500013M02606'],
  ['Italy', 'IT60X0542811101000000123456'],
  ['Netherlands', 'NL91ABNA0417164300'],
  ['Switzerland', 'CH9300762011623852957'],
  ['Belgium', 'BE68539007547034'],
  ['Norway (15, the shortest)', 'NO9386011117947'],
  ['Malta (letters at the end)', 'MT84MALT011000012345MTLCAST001S'],
  ['Saint Lucia (32)', 'LC55HEMM000100010012001200023015'],
] as const;

const kuwait = 'KW81CBKU0000000000001234560101';

describe('isValidIban', () => {
  it.each(published)('accepts the published IBAN of %s', (_country, iban) => {
    expect(isValidIban(iban)).toBe(true);
  });

  it.each([
    ['lower case', kuwait.toLowerCase()],
    ['spaces every four', kuwait.replace(/(.{4})/g, '$1 ').trim()],
    ['dashes every four', kuwait.replace(/(.{4})(?=.)/g, '$1-')],
    ['outer spaces and a tab', `  ${kuwait}\t`],
  ])('accepts the Kuwaiti IBAN written in %s', (_form, iban) => {
    expect(isValidIban(iban)).toBe(true);
  });

  it('refuses every one-digit change and every swap of two neighbours in the published IBANs', () => {
    // Failing candidates are collected first and checked together, so a failure lists the exact
    // IBANs that were wrongly accepted.
    const refusedChanges: string[] = [];
    for (const [, iban] of published) {
      [...iban].forEach((character, index) => {
        if (/\d/.test(character)) {
          for (const digit of '0123456789') {
            // Putting the same digit back would give the valid IBAN again, so only the nine others
            // are tried.
            if (digit !== character) refusedChanges.push(iban.slice(0, index) + digit + iban.slice(index + 1));
          }
        }
        const next = iban[index + 1];
        // The last character has no neighbour, and swapping two equal ones changes nothing, so
        // both are skipped. Some swaps break the pattern before the remainder is reached: "KW81"
        // can become "K8W1".
        if (next !== undefined && next !== character) {
          refusedChanges.push(iban.slice(0, index) + next + character + iban.slice(index + 2));
        }
      });
    }
    // Without a minimum count, a loop that produced nothing would let the next check pass on an
    // empty list.
    expect(refusedChanges.length).toBeGreaterThan(4000);
    expect(refusedChanges.filter(isValidIban)).toEqual([]);
  });

  it.each([
    ['the last digit changed to 2', 'KW81CBKU0000000000001234560102'],
    ['the fourth character changed to 2', 'KW82CBKU0000000000001234560101'],
    ['the check digits swapped', 'KW18CBKU0000000000001234560101'],
    ['a digit left out', 'KW81CBKU000000000000123456010'],
    ['a digit too many', 'KW81CBKU00000000000001234560101'],
    ['14 characters', 'NO938601111794'],
    ['35 characters', `LC55HEMM000100010012001200023015${'000'}`],
    ['a leading digit', '1W81CBKU0000000000001234560101'],
    ['digits where the country goes', '8181CBKU0000000000001234560101'],
    ['a letter among the check digits', 'KW8ACBKU0000000000001234560101'],
    ['Arabic-Indic digits (they are dropped)', 'KW٨١CBKU٠٠٠٠٠٠٠٠٠٠٠٠١٢٣٤٥٦٠١٠١'],
    ['the empty text', ''],
    ['only spaces', '    '],
  ])('refuses %s', (_case, iban) => {
    // Rows fail at different steps. Lengths 14 and 35 lie just outside the pattern's 15 to 34. The
    // last digit changed from 1 to 2 passes the pattern, but six digits (203281, from KW81) follow
    // it after rearranging, so the value grows by 1,000,000, which is 27 modulo 97, and the
    // remainder becomes 28 instead of 1.
    expect(isValidIban(iban)).toBe(false);
  });

  it('ignores characters other than letters and digits, so punctuation cannot turn a bad IBAN good', () => {
    expect(isValidIban('KW81.CBKU/0000_0000_0000_1234_5601_01')).toBe(true);
    // The same punctuation with a wrong last digit shows that the marks are dropped and the check
    // digits still decide.
    expect(isValidIban('KW81.CBKU/0000_0000_0000_1234_5601_02')).toBe(false);
  });
});
