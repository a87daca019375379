/*
 * Guards the country table as data: its size, order, codes and dial codes, then the Arabic names
 * derived from it. Some checks cover the whole table by shape or grouping, others pin single rows
 * to known values, so a mistyped row has to pass both kinds.
 */
import { describe, expect, it } from 'vitest';
import { arabicCountryName, countries, defaultCountry } from './countries';

describe('countries', () => {
  it('holds 240 rows with unique two-letter codes and digit-only dial codes, Kuwait first and not repeated', () => {
    expect(countries).toHaveLength(240);
    // The default must be the same object as the first row, not an equal copy.
    expect(defaultCountry).toBe(countries[0]);
    expect(defaultCountry).toEqual({ name: 'Kuwait', code: 'KW', dialCode: '965' });
    expect(new Set(countries.map((country) => country.code)).size).toBe(240);
    expect(countries.filter((country) => country.name === 'Kuwait')).toHaveLength(1);
    for (const country of countries) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      // Dial codes are text, which keeps the leading zeros of a value such as "000".
      expect(country.dialCode).toMatch(/^\d{1,4}$/);
    }
  });

  it('keeps the rest in the alphabetical order of their English names', () => {
    const rest = countries.slice(1).map((country) => country.name);
    // Sorting a copy leaves `rest` as it was. The default sort compares character codes, so
    // capitals, spaces and hyphens follow that order and not a language's own.
    expect(rest).toEqual([...rest].sort());
    const index = rest.indexOf('Non-Kuwaiti');
    expect(rest.slice(index - 1, index + 2)).toEqual(['Niue', 'Non-Kuwaiti', 'North Korea']);
  });

  // A sample checked against the ITU-T E.164 list of assigned country codes (with the North
  // American area codes of the NANP administrator for the "1" members).
  it.each([
    ['KW', '965'],
    ['SA', '966'],
    ['AE', '971'],
    ['BH', '973'],
    ['QA', '974'],
    ['OM', '968'],
    ['IQ', '964'],
    ['JO', '962'],
    ['LB', '961'],
    ['SY', '963'],
    ['YE', '967'],
    ['PS', '970'],
    ['EG', '20'],
    ['IN', '91'],
    ['PK', '92'],
    ['BD', '880'],
    ['PH', '63'],
    ['LK', '94'],
    ['NP', '977'],
    ['IR', '98'],
    ['TR', '90'],
    ['GB', '44'],
    ['US', '1'],
    ['CA', '1'],
    ['FR', '33'],
    ['DE', '49'],
    ['CN', '86'],
    ['RU', '7'],
    ['KZ', '7'],
    ['ZA', '27'],
    ['BR', '55'],
    ['AU', '61'],
    ['JP', '81'],
    ['SS', '211'],
    ['XK', '383'],
    ['TL', '670'],
    ['AQ', '672'],
    ['VA', '379'],
    ['IO', '246'],
    ['AN', '599'],
    ['CW', '599'],
    ['JM', '1876'],
    ['PR', '1787'],
    ['DO', '1809'],
    ['BM', '1441'],
    ['SX', '1721'],
    ['NK', '000'],
  ])('%s has the dial code %s', (code, dialCode) => {
    // A missing row gives undefined here, so the case fails instead of throwing.
    expect(countries.find((country) => country.code === code)?.dialCode).toBe(dialCode);
  });

  it('shares dial codes exactly where countries do', () => {
    // Groups names by dial code in table order, which is why the names in each expected list are
    // alphabetical.
    const byDial = new Map<string, string[]>();
    for (const country of countries)
      byDial.set(country.dialCode, [...(byDial.get(country.dialCode) ?? []), country.name]);
    const shared = Object.fromEntries([...byDial].filter(([, names]) => names.length > 1));
    // The comparison is exact both ways: a wrong dial code that collides with another country
    // fails, and so does a country dropping out of its group. The order of the keys does not
    // matter.
    expect(shared).toEqual({
      '1': ['Canada', 'United States'],
      '7': ['Kazakhstan', 'Russia'],
      '44': ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom'],
      '47': ['Norway', 'Svalbard and Jan Mayen'],
      '61': ['Australia', 'Christmas Island', 'Cocos Islands'],
      '64': ['New Zealand', 'Pitcairn'],
      '212': ['Morocco', 'Western Sahara'],
      '262': ['Mayotte', 'Reunion'],
      '590': ['Saint Barthelemy', 'Saint Martin'],
      '599': ['Curacao', 'Netherlands Antilles'],
    });
  });

  it('gives each North American member other than Canada and the United States 1 and its area code', () => {
    // Leaves out the bare "1" of Canada and the United States; a member such as Jamaica has
    // "1876", that is 1 followed by 876.
    const nanp = countries.filter((country) => country.dialCode.startsWith('1') && country.dialCode !== '1');
    expect(nanp).toHaveLength(23);
    for (const country of nanp) expect(country.dialCode).toMatch(/^1\d{3}$/);
  });
});

describe('arabicCountryName', () => {
  it.each([
    ['KW', 'الكويت'],
    ['SA', 'المملكة العربية السعودية'],
    ['EG', 'مصر'],
  ])('names %s %s from the locale data', (code, arabic) => {
    const country = countries.find((row) => row.code === code);
    // If the code is not in the table, the expression is undefined and cannot equal the Arabic
    // name.
    expect(country && arabicCountryName(country)).toBe(arabic);
  });

  it('falls back to the English name where the locale data has none', () => {
    // The two cases differ: "NK" has the form of a region code, while "??" does not, and both must
    // still give a readable name.
    expect(arabicCountryName({ name: 'Non-Kuwaiti', code: 'NK', dialCode: '000' })).toBe('Non-Kuwaiti');
    expect(arabicCountryName({ name: 'Nowhere', code: '??', dialCode: '0' })).toBe('Nowhere');
  });
});
