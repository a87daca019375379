/*
 * Pins down the pure rules behind the own brand page: booth and company texts, the checks on a
 * bank change, the IBAN hint, size texts and document links. The rules take plain values and
 * return plain values, so the cases run as tables without rendering or a server.
 */
import { describe, expect, it } from 'vitest';
import { emptyPayoutCurrency } from '../../core/forms/payoutCurrency';
import { boothText, changeProblem, companyLines, documentHref, showIbanHint, sizeText } from './myBrandRules';

/**
 * Passes the IBAN check, so cases that use it can fail only on another field.
 */
const validIban = 'KW81CBKU0000000000001234560101';
const kwd = { payout_currency: 'KWD', payout_currency_other: '' };

describe('the own brand page rules', () => {
  // Arabic changes the word for the hall and leaves the order and the separator alone. An empty
  // string and undefined both count as not set, and the separator appears only between two parts.
  it.each([
    ['5', '12', false, 'Hall 5 · 12'],
    ['5', '12', true, 'القاعة 5 · 12'],
    ['5', '', false, 'Hall 5'],
    ['', 'B-14', false, 'B-14'],
    [undefined, undefined, false, ''],
  ])('writes the booth of hall %j and suite %j (Arabic %j) as %j', (hall, suite, isAr, expected) => {
    expect(boothText(hall, suite, isAr)).toBe(expected);
  });

  // An Arabic name equal to the company name is dropped, and the dash stands in for an empty name
  // without hiding an Arabic one.
  it.each([
    [
      { company_name: 'Dar Al-Oud Trading', company_name_arabic: 'دار العود' },
      { name: 'Dar Al-Oud Trading', arabic: 'دار العود' },
    ],
    [{ company_name: 'Salmiya Sweets', company_name_arabic: 'Salmiya Sweets' }, { name: 'Salmiya Sweets' }],
    [{ company_name: '', company_name_arabic: '' }, { name: '—' }],
    [
      { company_name: '', company_name_arabic: 'دار العود' },
      { name: '—', arabic: 'دار العود' },
    ],
  ])('shows the company %j as %j', (profile, expected) => {
    expect(companyLines(profile)).toEqual(expected);
  });

  // Cases with two faults fix the order of the checks: blank fields first, then the IBAN, then the
  // currency. An empty IBAN gets the IBAN message, since the blank check covers holder and bank
  // name alone.
  it.each([
    [
      'a blank holder before a bad IBAN',
      { holder: ' ', bank_name: 'Bank', iban: 'x' },
      kwd,
      'account',
      'Please fill in every field.',
    ],
    [
      'a blank bank name',
      { holder: 'Co', bank_name: '', iban: validIban },
      kwd,
      'account',
      'Please fill in every field.',
    ],
    [
      'a bad IBAN before a missing currency',
      { holder: 'Co', bank_name: 'Bank', iban: 'KW00' },
      emptyPayoutCurrency,
      'account',
      "This IBAN doesn't look right. Please check it.",
    ],
    [
      'an empty IBAN',
      { holder: 'Co', bank_name: 'Bank', iban: '' },
      kwd,
      'account',
      "This IBAN doesn't look right. Please check it.",
    ],
    [
      'no currency',
      { holder: 'Co', bank_name: 'Bank', iban: validIban },
      emptyPayoutCurrency,
      'currency',
      'Choose the currency of this account.',
    ],
    [
      '"Other…" with two letters',
      { holder: 'Co', bank_name: 'Bank', iban: validIban },
      { payout_currency: 'OTHER', payout_currency_other: 'SE' },
      'currency',
      'Choose the currency of this account.',
    ],
  ])('stops a change request at %s', (_case, account, currency, field, english) => {
    // Matches part of the result, so the Arabic wording can change without breaking these cases.
    expect(changeProblem(account, currency)).toMatchObject({ field, message: { en: english } });
  });

  it('lets a valid IBAN typed in lower case with spaces through', () => {
    const account = { holder: 'Co', bank_name: 'Bank', iban: 'kw81 cbku 0000 0000 0000 1234 5601 01' };
    expect(changeProblem(account, kwd)).toBeUndefined();
    expect(showIbanHint(account.iban)).toBe(false);
    // Blank input gives no hint, while an unfinished IBAN does.
    expect([showIbanHint(''), showIbanHint('  '), showIbanHint('KW81')]).toEqual([false, false, true]);
  });

  it('writes sizes in MiB with one decimal', () => {
    // 5,000,000 bytes divided by 1,048,576 is about 4.77, written as 4.8.
    expect(sizeText(5_000_000 / 1024 / 1024)).toBe('4.8');
  });

  // Refused addresses give undefined. Two slashes, or a slash and a backslash, would lead a
  // browser to another host although they begin like a path of this site.
  it.each([
    ['/uploads/profile/b-1.pdf', '/uploads/profile/b-1.pdf'],
    ['https://files.example/doc.pdf', 'https://files.example/doc.pdf'],
    ['//evil.example/doc.pdf', undefined],
    ['/\\evil.example', undefined],
    ['javascript:alert(1)', undefined],
    ['uploads/doc.pdf', undefined],
  ])('links the document %j as %j', (url, expected) => {
    expect(documentHref(url)).toBe(expected);
  });
});
