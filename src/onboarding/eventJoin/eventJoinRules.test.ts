/*
 * Checks the rules of the event-join form as plain functions, without rendering or network. Cases
 * start from a valid invitation and a complete set of answers and change just the fields they are
 * about, so a differing result can be traced to that change. The invitation is built through
 * `readInvite`, which means its defaults for missing fields take part in these tests too.
 */
import { describe, expect, it } from 'vitest';
import { emptyPayoutCurrency } from '../../core/forms/payoutCurrency';
import { formatEventDay, joinBody, joinProblem, prefill, readDevices, readInvite } from './eventJoinRules';
import type { JoinAnswers } from './eventJoinTypes';

/**
 * Overrides are spread last and therefore win over the base. With an IBAN and KWD on file, a kept
 * account needs no currency; passing an empty `payout_currency` reverses that.
 */
const invite = (fields: Record<string, unknown> = {}) =>
  readInvite({ company_name: 'Dar Al-Oud', has_iban: true, payout_currency: 'KWD', open: true, ...fields });

/**
 * Passes `joinProblem` once signed. The spaces around hall, booth and signer are there for the
 * trimming checks, and the empty account fields are accepted because `bank` is "keep".
 */
const complete: JoinAnswers = {
  hall: ' 5 ',
  booth: ' B-17 ',
  devices: '2',
  bank: 'keep',
  bankName: '',
  iban: '',
  holder: '',
  currency: emptyPayoutCurrency,
  signer: ' Fatma ',
  accepted: true,
};

describe('formatEventDay', () => {
  it('writes the day and the month name in the given locale, and anything else as it came', () => {
    expect(`${formatEventDay('2026-03-05', 'en-GB')} – ${formatEventDay('2026-03-09', 'en-GB')}`).toBe(
      '5 March – 9 March',
    );
    // The expected text comes from `Intl` itself, since the digits it writes for this locale
    // depend on the runtime's locale data. The next check makes sure the month really is in
    // Arabic.
    expect(formatEventDay('2026-03-05', 'ar-KW')).toBe(
      new Intl.DateTimeFormat('ar-KW', { day: 'numeric', month: 'long' }).format(new Date(2026, 2, 5, 12)),
    );
    expect(formatEventDay('2026-03-05', 'ar-KW')).toMatch(/مارس/);
    // "2026-02-30" fits the pattern, but `Date` rolls it over to 2 March; the month no longer
    // matches, so the text is returned unchanged. The others fail the pattern.
    for (const odd of ['', 'soon', '2026-02-30', '05/03/2026']) expect(formatEventDay(odd, 'en-GB')).toBe(odd);
  });
});

describe('readDevices', () => {
  // `parseInt` stops at the first character that is no digit, hence 2 for "2.7" and 7 for "7abc".
  // "-1" stays negative and is left for the range check in `joinProblem`.
  it.each([
    ['3', 3],
    ['10', 10],
    [' 4 ', 4],
    ['2.7', 2],
    ['7abc', 7],
    ['٥', 5],
    ['', 0],
    ['abc', 0],
    ['-1', -1],
  ])('reads %j as %d', (field, number) => {
    expect(readDevices(field)).toBe(number);
  });
});

describe('prefill', () => {
  // Each field falls back by itself, and both an empty text and 0 count as unknown: devices 0 with
  // 3 last year gives "3".
  it.each([
    [
      'this year first',
      { hall: '5', booth: 'B-17', devices: 2, last_hall: '4', last_booth: 'A', last_devices: 3 },
      ['5', 'B-17', '2'],
    ],
    [
      'last year when this year is empty',
      { hall: '', last_hall: 'B2', last_booth: '14', devices: 0, last_devices: 3 },
      ['B2', '14', '3'],
    ],
    ['one device and empty fields with nothing known', {}, ['', '', '1']],
  ])('%s', (_, fields, [hall, booth, devices]) => {
    expect(prefill(invite(fields))).toMatchObject({ hall, booth, devices });
  });

  it('asks for a bank choice only when something is on file', () => {
    // "none" makes the exhibitor decide, because `joinProblem` refuses it; with nothing on file
    // there is nothing to keep, so the form starts at "new".
    expect(prefill(invite({ has_iban: true })).bank).toBe('none');
    expect(prefill(invite({ has_iban: false, cash_settlement: true })).bank).toBe('none');
    expect(prefill(invite({ has_iban: false })).bank).toBe('new');
  });
});

describe('joinProblem', () => {
  const noCurrency = invite({ payout_currency: '' });
  // A row holds its title, the changed answers, whether the pad is signed, the expected English
  // text and, if needed, another invitation. Order matters: the first row fails several checks and
  // must still report the hall and booth.
  it.each<[string, Partial<JoinAnswers>, boolean, string | null, ReturnType<typeof invite>?]>([
    [
      'everything empty: only the first check speaks',
      { hall: ' ', booth: '', devices: '', signer: '', accepted: false },
      false,
      'Please enter your hall and booth.',
    ],
    ['devices 0', { devices: '0' }, true, 'Number of devices must be between 1 and 10.'],
    ['devices 11', { devices: '11' }, true, 'Number of devices must be between 1 and 10.'],
    ['devices emptied', { devices: '' }, true, 'Number of devices must be between 1 and 10.'],
    ['no bank choice', { bank: 'none' }, true, 'Please confirm your bank account or enter a new one.'],
    [
      'a new account half filled',
      { bank: 'new', bankName: 'NBK', iban: ' ', holder: 'A' },
      true,
      'Please enter the bank name, IBAN and account holder.',
    ],
    [
      'a new account without a currency',
      { bank: 'new', bankName: 'NBK', iban: 'KW1', holder: 'A' },
      true,
      'Please choose the currency of your bank account.',
    ],
    [
      'a kept account without a currency on file',
      { bank: 'keep' },
      true,
      'Please choose the currency of your bank account.',
      noCurrency,
    ],
    [
      'a typed currency that is no code',
      { currency: { payout_currency: 'OTHER', payout_currency_other: 'S1' } },
      true,
      'Please choose the currency of your bank account.',
      noCurrency,
    ],
    ['no signer', { signer: '  ' }, true, 'Please enter the name of the person signing.'],
    ['not accepted', { accepted: false }, true, 'Please accept the agreement.'],
    ['not signed', {}, false, 'Please sign in the box.'],
    ['devices 10, kept account with its currency', { devices: '10' }, true, null],
    [
      'kept cash settlement needs no currency',
      {},
      true,
      null,
      invite({ has_iban: false, cash_settlement: true, payout_currency: '' }),
    ],
  ])('%s', (_, change, signed, message, on = invite()) => {
    // A passing form returns null, which `?.en` turns into undefined; `?? null` brings it back to
    // the null the rows expect.
    expect(joinProblem(on, { ...complete, ...change }, signed)?.en ?? null).toBe(message);
  });
});

describe('joinBody', () => {
  it('trims the texts, writes the IBAN in capitals and carries the currency only when asked for', () => {
    const fresh = { ...complete, bank: 'new' as const, bankName: ' NBK ', iban: ' kw81cbku01 ', holder: ' Dar ' };
    const currency = { payout_currency: 'OTHER', payout_currency_other: 'SEK' };
    // `toEqual` compares the whole body, so an extra field with a value would fail as well. The
    // currency is included although the invitation has KWD, because a new account always asks for
    // one.
    expect(joinBody(invite(), { ...fresh, currency }, 'data:image/png;base64,AA==')).toEqual({
      hall: '5',
      booth: 'B-17',
      devices: 2,
      bank_ok: false,
      bank_name: 'NBK',
      iban: 'KW81CBKU01',
      beneficiary_name: 'Dar',
      payout_currency: 'OTHER',
      payout_currency_other: 'SEK',
      signer_name: 'Fatma',
      signature: 'data:image/png;base64,AA==',
      accept: true,
    });
    const kept = joinBody(invite(), { ...complete, currency }, 'sig');
    expect(kept.bank_ok).toBe(true);
    // The answers do carry a currency, but KWD is on file for the kept account, so the key itself
    // must be absent. With the currency on file emptied, the same answers send it.
    expect(kept).not.toHaveProperty('payout_currency');
    expect(joinBody(invite({ payout_currency: '' }), { ...complete, currency }, 'sig')).toMatchObject({
      bank_ok: true,
      payout_currency: 'OTHER',
      payout_currency_other: 'SEK',
    });
  });
});
