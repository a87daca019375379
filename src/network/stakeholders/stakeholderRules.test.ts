/*
 * Runs the pure functions of the stakeholder rules on fixed inputs, with no rendering and no
 * server. The tables pair an input with its expected result, while the share and form tests
 * compare whole lists and key sets.
 */
import { describe, expect, it } from 'vitest';
import {
  creationProblems,
  defaultShareOf,
  emptyNewStakeholder,
  maskIban,
  readPercentage,
  stakeholderPagePath,
  withDefaultShare,
} from './stakeholderRules';

describe('maskIban', () => {
  // Seven characters give "ABCD" and "DEFG", so the D shows twice; with two characters both slices
  // are the whole text.
  it.each([
    ['KW81KFHO0000000000000000000001', 'KW81...0001'],
    ['ABCDEFG', 'ABCD...DEFG'],
    ['AB', 'AB...AB'],
    [undefined, '...'],
  ])('%s shows as %s', (iban, masked) => {
    expect(maskIban(iban)).toBe(masked);
  });
});

describe('readPercentage', () => {
  // `NaN` marks an answer to refuse, `null` one to pass over silently. "100.5" does start with a
  // number but is above the range; "%50" has none at its start.
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['100', 100],
    ['50%', 50],
    ['  7 percent', 7],
    ['+.5', 0.5],
    ['1e2', 100],
    ['٥٠', 50],
    ['100.5', NaN],
    ['-1', NaN],
    ['fifty', NaN],
    ['%50', NaN],
    ['Infinity', NaN],
    ['', null],
    [null, null],
  ])('%j reads as %s', (answer, value) => {
    // `toBe` compares with `Object.is`, so an expected `NaN` matches; `===` would not.
    expect(readPercentage(answer)).toBe(value);
  });
});

describe('the default shares', () => {
  // One id is text and one a number, so both kinds meet the text comparison.
  const defaults = [
    { stakeholder_id: 'sh-1', profit_percentage: 12.5 },
    { stakeholder_id: 3, profit_percentage: 20 },
  ];

  it('finds the share of an id given as a number by the text of the address', () => {
    expect(defaultShareOf(defaults, '3')).toBe(20);
    expect(defaultShareOf(defaults, 'sh-1')).toBe(12.5);
    expect(defaultShareOf(defaults, 'sh-2')).toBeNull();
    expect(defaultShareOf(undefined, 'sh-1')).toBeNull();
  });

  it('replaces or removes one share and leaves the others', () => {
    // The new entry is appended and carries the id as text: 3 becomes '3'.
    expect(withDefaultShare(defaults, '3', 50)).toEqual([
      { stakeholder_id: 'sh-1', profit_percentage: 12.5 },
      { stakeholder_id: '3', profit_percentage: 50 },
    ]);
    expect(withDefaultShare(defaults, '3', null)).toEqual([defaults[0]]);
  });
});

describe('the creation checks', () => {
  it('gives all four messages at once, and lets blanks pass', () => {
    expect(Object.keys(creationProblems(emptyNewStakeholder))).toEqual([
      'user_id',
      'bank_name',
      'iban',
      'beneficiary_name',
    ]);
    // A single space passes since only the empty text counts as missing.
    expect(
      creationProblems({ ...emptyNewStakeholder, user_id: 'u-1', bank_name: ' ', iban: ' ', beneficiary_name: ' ' }),
    ).toEqual({});
  });
});

describe('stakeholderPagePath', () => {
  // An encoded slash and question mark keep the id within one path segment.
  it.each([
    ['sh-1', '/stakeholders/sh-1'],
    [3, '/stakeholders/3'],
    ['a/b?c', '/stakeholders/a%2Fb%3Fc'],
    ['..', null],
    ['', null],
    [undefined, null],
  ])('%j leads to %s', (id, path) => {
    expect(stakeholderPagePath(id)).toBe(path);
  });
});
