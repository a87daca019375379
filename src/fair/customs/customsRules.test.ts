/*
 * Checks the pure rules behind the customs screens: which failure text is chosen, how typed
 * numbers are read, which case a panel shows and what the chips say. Each table of cases runs
 * against one function, without rendering or network.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import type { BrandCustoms } from '../types';
import { apiErrorText } from './apiErrorText';
import {
  customsChip,
  panelCase,
  panelClosing,
  parsePaymentAmount,
  parseRate,
  periodStart,
  startingAmount,
} from './customsRules';

/**
 * Joins both languages, so one comparison covers both texts; the server's own text comes out
 * without the bar because it is not translated.
 */
const t = (english: string, arabic: string) => `${english}|${arabic}`;
const fallback = { en: 'Could not save.', ar: 'تعذّر الحفظ.' };

/**
 * Builds an error that carries a response, which is what sets it apart from the network error
 * below. The cases vary only status and data.
 */
function answered(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, { status, statusText: '', data, headers: {}, config });
}

describe('apiErrorText', () => {
  it.each([
    ['the server’s text', answered(400, { error: 'Rate too high.' }), 'Rate too high.'],
    ['the fallback for an answer without one', answered(500, '<html>'), 'Could not save.|تعذّر الحفظ.'],
    [
      'the no-connection text without any answer',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'No connection. Check your internet and try again.|لا يوجد اتصال. تحققوا من الإنترنت وحاولوا مجدداً.',
    ],
  ])('gives %s', (_case, error, text) => {
    expect(apiErrorText(error, fallback, t)).toBe(text);
  });
});

describe('reading typed numbers', () => {
  // "1e3", "0x10" and "Infinity" are texts that `Number` would accept, so they show that the
  // pattern check comes first. "١٢٫٥" covers both the Arabic digits and the Arabic decimal
  // separator.
  it.each([
    ['12.346', 12.346],
    [' 5 ', 5],
    ['١٢٫٥', 12.5],
    ['.5', 0.5],
    ['0', null],
    ['-3', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
  ])('the amount %j reads as %s', (text, value) => {
    expect(parsePaymentAmount(text)).toBe(value);
  });

  // Both ends of the range count as valid. The blank text matters because `Number` would read it
  // as 0, a valid rate.
  it.each([
    ['0', 0],
    ['100', 100],
    ['5.50', 5.5],
    ['-1', null],
    ['100.01', null],
    ['   ', null],
    ['five', null],
  ])('the rate %j reads as %s', (text, value) => {
    expect(parseRate(text)).toBe(value);
  });

  // Three decimals are kept, so 12.3456 is rounded up; nothing owed and a credit both leave the
  // field blank.
  it.each([
    [12.3456, '12.346'],
    [0, ''],
    [-2.5, ''],
  ])('a box owing %s starts the payment form at %j', (owed, amount) => {
    expect(startingAmount(owed)).toBe(amount);
  });
});

describe('the panel’s order of cases', () => {
  // The base record is one that applies and has no answer yet; a case names only the fields it
  // changes.
  const record = (fields: Partial<BrandCustoms>): BrandCustoms => ({
    applies: true,
    status: '',
    has_letter: false,
    kept_total: 0,
    rate: 2,
    ...fields,
  });

  // The first row has a usable record and the third an exempt one, so they prove that a failed
  // load and `applies` are tested earlier.
  it.each([
    ['a load error before anything else', record({}), true, 'failed'],
    ['placeholders without a record', null, false, 'loading'],
    [
      'only the notice when customs does not apply',
      record({ applies: false, status: 'exempt' }),
      false,
      'notApplicable',
    ],
    ['the record otherwise', record({}), false, 'record'],
  ])('%s', (_case, value, failed, expected) => {
    expect(panelCase(value, failed)).toBe(expected);
  });

  // The last row shows that an approved letter wins even without the right to edit; the second,
  // that the status alone is not enough.
  it.each([
    [record({ status: 'exempt', has_letter: true }), true, 'approved'],
    [record({ status: 'exempt', has_letter: false }), true, 'form'],
    [record({ status: 'exempt_pending', has_letter: true }), true, 'form'],
    [record({ status: 'not_exempt' }), false, 'readOnly'],
    [record({ status: 'exempt', has_letter: true }), false, 'approved'],
  ])('%j with canEdit %s closes with %s', (value, canEdit, expected) => {
    expect(panelClosing(value, canEdit)).toBe(expected);
  });
});

describe('chips and the period start', () => {
  // An unknown status and a missing one both fall back to the unanswered chip.
  it.each([
    ['exempt', true, 'Exempt (letter approved)'],
    ['exempt', false, 'Exempt (no letter on file)'],
    ['exempt_pending', undefined, 'Exemption letter under review'],
    ['withdrawn', undefined, 'Not answered yet'],
    [undefined, undefined, 'Not answered yet'],
  ])('%s (letter %s) shows %j', (status, hasLetter, label) => {
    expect(customsChip(status, hasLetter).label.en).toBe(label);
  });

  // The epoch date stands for a box with no earlier start and gives a new object, hence `toEqual`;
  // another date comes back unchanged.
  it('writes the first period as "the start"', () => {
    expect(periodStart('1970-01-01')).toEqual({ en: 'the start', ar: 'البداية' });
    expect(periodStart('2026-09-29')).toBe('2026-09-29');
  });
});
