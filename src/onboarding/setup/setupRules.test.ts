/*
 * Runs the password check and the account check on small tables of inputs and compares the
 * returned text, or null where nothing is wrong. Some inputs break two rules at once, so the
 * tables pin the order of the checks as well as their limits.
 */
import { describe, expect, it } from 'vitest';
import { accountProblem, passwordProblem, setupTexts } from './setupRules';

describe('the set-up checks, in their order', () => {
  // 'abc' against 'xyz' is both different and too short; the answer noMatch shows that sameness is
  // checked before length.
  it.each([
    ['an empty repeat', 'abcdefgh', '', setupTexts.fillAll],
    ['two different passwords of three characters', 'abc', 'xyz', setupTexts.noMatch],
    ['the same seven characters twice', 'abcdefg', 'abcdefg', setupTexts.tooShort],
    ['seven characters and a blank, counted as typed', 'abcdefg ', 'abcdefg ', null],
    ['eight blanks twice', '        ', '        ', null],
    ['eight characters twice', 'abcdefgh', 'abcdefgh', null],
  ])('passwords: %s', (_case, password, repeat, problem) => {
    expect(passwordProblem(password, repeat)).toEqual(problem);
  });

  it.each([
    ['no address', '', setupTexts.fillAll],
    ['no dot after the at sign', 'owner@example', setupTexts.badEmail],
    ['nothing between the at sign and the dot', 'owner@.kw', setupTexts.badEmail],
    ['nothing after the dot', 'owner@example.', setupTexts.badEmail],
    ['two at signs', 'own@er@example.kw', setupTexts.badEmail],
    ['a blank inside', 'own er@example.kw', setupTexts.badEmail],
    ['one character each side of the dot', 'o@e.k', null],
    ['a plain address', 'owner@shop.example.kw', null],
  ])('addresses: %s', (_case, email, problem) => {
    // The passwords are a valid pair here, so a text in the answer comes from the address checks.
    expect(accountProblem(email, 'abcdefgh', 'abcdefgh')).toEqual(problem);
  });

  it('tells a bad address before mismatched passwords', () => {
    expect(accountProblem('owner@example', 'abc', 'xyz')).toEqual(setupTexts.badEmail);
    expect(accountProblem('owner@example.kw', 'abc', 'xyz')).toEqual(setupTexts.noMatch);
  });
});
