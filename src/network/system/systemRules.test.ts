/*
 * Pins the pure rules behind the settings form and the app-versions card, with tables of inputs
 * and expected results and no server or rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { androidCodeText, appVersionsBody, saveAllowed } from './appVersionRules';
import { numberFieldText, wholeNumberOf } from './settingsFields';
import { appVersionTexts } from './systemRequests';

describe('number fields', () => {
  // "1e3" and ".5" show that only leading digits count, and the twenty nines show that an unsafe
  // integer is dropped, not rounded.
  it.each([
    ['30', 30],
    ['12.7', 12],
    ['1e3', 1],
    [' 7', 7],
    ['-5', -5],
    ['٤٥', 45],
    ['', null],
    ['abc', null],
    ['.5', null],
    ['99999999999999999999', null],
  ])('read %j as %j', (typed, value) => {
    expect(wholeNumberOf(typed)).toBe(value);
  });

  // `true` must not turn into the text "true".
  it.each([
    [2, '2'],
    [null, ''],
    ['30', '30'],
    [Number.NaN, ''],
    [true, ''],
  ])('start from a stored %j as %j', (stored, text) => {
    expect(numberFieldText(stored)).toBe(text);
  });
});

describe('app versions', () => {
  // The minus sign is removed like any other non-digit, so "-3" becomes 3 and no negative code can
  // result.
  it.each([
    ['1a2', '12'],
    ['٩', '9'],
    [' 4 2 ', '42'],
    ['-3', '3'],
  ])('the Android field keeps %j as %j', (typed, kept) => {
    expect(androidCodeText(typed)).toBe(kept);
  });

  // "007" loses its zeros because the body carries a number.
  it.each([
    [' 1.0.6 ', '12', { ios_min_version: '1.0.6', android_min_version_code: 12 }],
    ['   ', '', { ios_min_version: '0', android_min_version_code: 0 }],
    ['2.0', '007', { ios_min_version: '2.0', android_min_version_code: 7 }],
  ])('sends %j and %j as %j', (ios, android, body) => {
    expect(appVersionsBody(ios, android)).toEqual(body);
  });

  it('reads a configuration without a minimum as "0"', () => {
    expect(appVersionTexts({})).toEqual({ ios: '0', android: '0' });
    expect(appVersionTexts({ ios: { min_version: '1.1' }, android: { min_version_code: 9 } })).toEqual({
      ios: '1.1',
      android: '9',
    });
  });

  // The last row matters: a typed "0" is a deliberate value, unlike an empty field.
  it.each([
    [false, '', '', true],
    [true, '', '7', false],
    [true, ' ', '7', false],
    [true, '1.0', '', false],
    [true, '0', '0', true],
  ])('after a failed read %s, %j and %j may be saved: %s', (readFailed, ios, android, allowed) => {
    expect(saveAllowed(readFailed, ios, android)).toBe(allowed);
  });
});
