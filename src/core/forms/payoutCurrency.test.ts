/*
 * Checks the conversions between a payout currency choice in a form, the code that is stored and
 * the label that is shown, and then the list of document kinds with their labels. A choice has two
 * parts, the selected entry and the free text used for "OTHER"; resolving gives a code or an empty
 * string, and a stored code can be turned back into a choice.
 */
import { describe, expect, it } from 'vitest';
import { documentKindLabels, documentKinds } from './documentKinds';
import {
  emptyPayoutCurrency,
  formatCurrencyLabel,
  payoutCurrencies,
  payoutCurrencyChoiceFromCode,
  resolvePayoutCurrency,
} from './payoutCurrency';

describe('payout currencies', () => {
  it('offers the 16 currencies in order, Kuwaiti dinar first', () => {
    expect(payoutCurrencies.map((currency) => currency.code)).toEqual([
      'KWD',
      'USD',
      'EUR',
      'GBP',
      'AED',
      'SAR',
      'BHD',
      'QAR',
      'OMR',
      'JOD',
      'EGP',
      'TRY',
      'LBP',
      'CHF',
      'INR',
      'PKR',
    ]);
  });

  it.each([
    [emptyPayoutCurrency, ''],
    [{ payout_currency: 'USD', payout_currency_other: '' }, 'USD'],
    [{ payout_currency: 'SEK', payout_currency_other: '' }, ''],
    [{ payout_currency: 'usd', payout_currency_other: '' }, ''],
    [{ payout_currency: 'OTHER', payout_currency_other: ' sek ' }, 'SEK'],
    [{ payout_currency: 'OTHER', payout_currency_other: 'KWD' }, 'KWD'],
    [{ payout_currency: 'OTHER', payout_currency_other: 'SE' }, ''],
    [{ payout_currency: 'OTHER', payout_currency_other: 'S1K' }, ''],
    [{ payout_currency: 'OTHER', payout_currency_other: '' }, ''],
  ])('resolves %j to "%s"', (choice, code) => {
    // A selected entry must match a listed code exactly, so "usd" gives nothing. Free text is
    // trimmed and upper-cased first: " sek " becomes "SEK", while "SE" and "S1K" are not three
    // letters and give an empty string.
    expect(resolvePayoutCurrency(choice)).toBe(code);
  });

  it.each([
    ['KWD', { payout_currency: 'KWD', payout_currency_other: '' }],
    ['SEK', { payout_currency: 'OTHER', payout_currency_other: 'SEK' }],
    ['', emptyPayoutCurrency],
    [null, emptyPayoutCurrency],
  ])('turns the stored code %j back into a choice', (code, choice) => {
    // A code outside the list, such as SEK, returns as "OTHER" with the code as its text; both
    // null and an empty string give the empty choice.
    expect(payoutCurrencyChoiceFromCode(code)).toEqual(choice);
  });

  it.each([
    ['KWD', false, 'KWD · Kuwaiti dinar'],
    ['BHD', true, 'BHD · دينار بحريني'],
    ['SEK', false, 'SEK'],
    ['', true, ''],
  ])('labels %s (Arabic: %s) as "%s"', (code, isAr, label) => {
    // An unlisted code has no name to show, so it stands alone without the dot.
    expect(formatCurrencyLabel(code, isAr)).toBe(label);
  });
});

describe('document kinds', () => {
  it('are offered in order, bank details last, each with both labels', () => {
    // Array equality includes the order, so moving a kind fails here too.
    expect(documentKinds).toEqual([
      'commercial_license',
      'signatory_auth',
      'signatory_id',
      'signature',
      'other',
      'bank_details',
    ]);
    expect(documentKindLabels.bank_details).toEqual({
      en: 'Bank details for payouts (IBAN)',
      ar: 'البيانات البنكية للتحويلات (الآيبان)',
    });
    for (const kind of documentKinds) {
      expect(documentKindLabels[kind].en).not.toBe('');
      // Requires at least one character of the Arabic block, which catches an English label left
      // in the Arabic place.
      expect(documentKindLabels[kind].ar).toMatch(/[\u0600-\u06FF]/);
    }
  });
});
