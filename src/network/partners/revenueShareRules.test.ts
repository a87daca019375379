/*
 * Checks how share rows and agreement details go from a server answer through editing to the
 * bodies that are saved, and which message a failed request gives. The readers accept loose input
 * and fill the gaps, `editShare` keeps an amount as typed, and the two build functions turn
 * amounts into numbers. Failures are plain objects shaped like axios errors, so no request is
 * made.
 */
import { describe, expect, it } from 'vitest';
import {
  agreementDetailsOf,
  buildDetailsBody,
  buildShareList,
  contractsFailure,
  defaultAgreementDetails,
  editShare,
  readRevenueShare,
  saveFailure,
  texts,
  vendorContractsFileName,
  type ShareRows,
} from './revenueShareRules';

/**
 * Without a second argument the body is an empty object, which holds no server text, so the
 * fallback message is expected.
 */
const answered = (status: number, data: unknown = {}) => ({ isAxiosError: true, response: { status, data } });
/**
 * There is no `response`, so the request counts as sent with its answer lost: a save then gives
 * `saveUnanswered`, not `saveUnsent`.
 */
const unanswered = { isAxiosError: true, message: 'timeout of 300000ms exceeded', code: 'ECONNABORTED' };

describe('the share list that is saved', () => {
  it('always holds the four keys in table order, zeros and off for keys without a row', () => {
    // Comparing the whole array fixes the order as well, which the tests below rely on when they
    // read index 0 as KNET and index 3 as RENT.
    expect(buildShareList({})).toEqual([
      { payment_method: 'KNET', percentage: 0, fixed_fee: 0, active: false },
      { payment_method: 'VISA/MASTERCARD', percentage: 0, fixed_fee: 0, active: false },
      { payment_method: 'AMEX', percentage: 0, fixed_fee: 0, active: false },
      { payment_method: 'RENT', percentage: 0, fixed_fee: 0, active: false },
    ]);
  });

  // The starting row is active in each case, so a false result shows that the flag is worked out
  // from the amounts and not carried over. With "0.25" and 0 the percentage is above 0 and the row
  // applies; with -2 and 0 neither is, so it does not.
  it.each([
    ['a percentage only', { percentage: '0.25', fixed_fee: 0 }, 0.25, 0, true],
    ['a fixed fee only', { percentage: 0, fixed_fee: '0.5' }, 0, 0.5, true],
    ['both emptied', { percentage: '', fixed_fee: '' }, 0, 0, false],
    ['text that is no number', { percentage: 'abc', fixed_fee: '1..2' }, 0, 0, false],
    ['Arabic-Indic digits', { percentage: '١٫٥', fixed_fee: '٠' }, 1.5, 0, true],
    ['a value beyond the bounds, sent as typed', { percentage: '25', fixed_fee: 0 }, 25, 0, true],
    ['a negative value, which never applies', { percentage: '-2', fixed_fee: 0 }, -2, 0, false],
  ])(
    'turns %s into numbers and applies exactly when one is above 0',
    (_case, amounts, percentage, fixedFee, active) => {
      // A row the server had as applying, with fields of its own that go back unchanged.
      const rows: ShareRows = {
        KNET: { payment_method: 'KNET', active: true, effective_from: '2026-03-01', id: 'rs-1', ...amounts },
      };
      // The start date and id survive because `buildShareList` spreads the row first and then
      // overwrites only the key, the amounts and `active`.
      expect(buildShareList(rows)[0]).toEqual({
        payment_method: 'KNET',
        percentage,
        fixed_fee: fixedFee,
        active,
        effective_from: '2026-03-01',
        id: 'rs-1',
      });
    },
  );

  it('makes the device rent apply through its fixed fee, typed into a key without a row', () => {
    // With no RENT row to edit, `editShare` starts from zeros with `active` true and puts the
    // typed text into one field.
    const rows = editShare({}, 'RENT', 'fixed_fee', '0.5');
    // Until it is saved and loaded again, the new row has no start date.
    expect(rows.RENT).toEqual({ payment_method: 'RENT', percentage: 0, fixed_fee: '0.5', active: true });
    // The text "0.5" becomes the number 0.5 only here, when the list to save is built.
    expect(buildShareList(rows)[3]).toEqual({ payment_method: 'RENT', percentage: 0, fixed_fee: 0.5, active: true });
  });

  it('keeps the other field of a row when one is edited', () => {
    const first = editShare({}, 'AMEX', 'percentage', '1');
    // The second edit has to start from the rows the first one returned, as `editShare` builds a
    // new object and leaves its argument alone.
    expect(editShare(first, 'AMEX', 'fixed_fee', '0.1').AMEX).toMatchObject({ percentage: '1', fixed_fee: '0.1' });
  });
});

describe('the agreement details', () => {
  it('are the defaults, with the draft box ticked, when the server sends none', () => {
    // The array is a case of its own: `typeof` calls it an object, so it must be ruled out
    // separately.
    for (const none of [undefined, null, 'text', []]) expect(agreementDetailsOf(none)).toEqual(defaultAgreementDetails);
    expect(defaultAgreementDetails.draft).toBe(true);
  });

  it('lay the server fields over the defaults and keep fields the card does not know', () => {
    // A null would replace the default when the objects are spread, so text fields are set again
    // afterwards: `party_ar` ends as an empty text. The text "5.5" becomes the number 5.5.
    const details = agreementDetailsOf({
      short_name_ar: 'الخليج',
      party_ar: null,
      rent_per_device: '5.5',
      draft: false,
      template_version: 2,
    });
    expect(details).toEqual({
      ...defaultAgreementDetails,
      short_name_ar: 'الخليج',
      rent_per_device: 5.5,
      draft: false,
      template_version: 2,
    });
  });

  // Emptied or unreadable text turns into 0, so the body holds a number for the rent whatever was
  // typed.
  it.each([
    ['', 0],
    ['abc', 0],
    ['2.500', 2.5],
    [3, 3],
  ])('are sent whole, with the device subscription %j as %j', (rent, sent) => {
    const body = buildDetailsBody({
      ...defaultAgreementDetails,
      notice_email: 'a@b.kw',
      rent_per_device: rent,
      extra: 1,
    });
    expect(body).toEqual({ ...defaultAgreementDetails, notice_email: 'a@b.kw', rent_per_device: sent, extra: 1 });
  });
});

describe('the revenue-share answer', () => {
  it('indexes the rows by payment key, skipping unknown keys, and reads the earned total', () => {
    // Only AMEX gives a row: CASH is not in the payment table, and the plain text is not a record.
    // With no `agreement_details` in the answer, the defaults are expected.
    const answer = readRevenueShare({
      shares: [
        { payment_method: 'AMEX', percentage: 1, fixed_fee: 0, active: true, effective_from: '2026-04-01' },
        { payment_method: 'CASH', percentage: 9, fixed_fee: 0, active: true },
        'not a row',
      ],
      partner_revenue_share_total: 12.5,
    });
    expect(Object.keys(answer.rows)).toEqual(['AMEX']);
    expect(answer.rows.AMEX?.effective_from).toBe('2026-04-01');
    expect(answer.earned).toBe(12.5);
    expect(answer.details).toEqual(defaultAgreementDetails);
    // A missing payload is read as an empty record, so the caller still gets all three parts.
    expect(readRevenueShare(undefined)).toEqual({ rows: {}, details: defaultAgreementDetails, earned: 0 });
  });
});

describe('failures and the file name', () => {
  it('names the PDF after the day on the UTC clock', () => {
    // 01:30 in Kuwait is still the day before in UTC.
    expect(vendorContractsFileName(new Date('2026-11-04T22:30:00Z'))).toBe('vendor-contracts-2026-11-04.pdf');
  });

  // The server's own words are left out here: "Not here" and "Broken" only show that the status,
  // or the lack of an answer, picks the message.
  it.each([
    ['a 404', answered(404, { error: 'Not here' }), texts.noVendors],
    ['another answer', answered(500, { error: 'Broken' }), texts.contractsFailed],
    ['no answer, also after the time-out', unanswered, texts.noConnection],
  ])('says why the contracts failed after %s', (_case, error, message) => {
    expect(contractsFailure(error)).toBe(message);
  });

  // The boolean tells whether the shares were already stored when the request failed. If so, the
  // kept-shares text comes first, and a server text, being one string, follows it in both
  // languages.
  it.each([
    ['a refusal with a reason', answered(400, { error: 'Above 20' }), false, 'Above 20'],
    ['a refusal without one', answered(400), false, texts.saveFailed],
    ['a lost answer', unanswered, false, texts.saveUnanswered],
    [
      'a refused second request',
      answered(400, { error: 'Bad email' }),
      true,
      { en: `${texts.sharesKept.en}Bad email`, ar: `${texts.sharesKept.ar}Bad email` },
    ],
  ])('says why a save failed after %s', (_case, error, sharesStored, message) => {
    expect(saveFailure(error, sharesStored)).toEqual(message);
  });
});
