/*
 * Exercises the rules of sending a registration by calling them directly: the combined size limit,
 * the bodies of the two documents posts and of the customs post, and the text chosen for a failed
 * sending. The fixtures build on one another: `answersWith` lays changes over the initial answers,
 * `individual` fills in identity and bank data, and `corporate` swaps the brand of `individual`. A
 * change to an earlier fixture or to the initial answers therefore reaches the expected bodies
 * further down. Nothing is posted; the failures are constructed by hand.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { initialAnswers, initialBrand } from './registrationRules';
import type { RegistrationAnswers } from './registrationTypes';
import {
  agreementFetchFailed,
  combinedDocumentsSize,
  customsBody,
  firstDocumentsBody,
  isOverSizeLimit,
  maxCombinedDocumentsSize,
  sendingFailureMessage,
  SendingFailure,
  sendingTexts,
  signatureDocumentsBody,
} from './submissionRules';

/**
 * The merge is shallow: a `brand` or `documents` passed in replaces the whole record, so callers
 * spread the initial one into it first.
 */
const answersWith = (changes: Partial<RegistrationAnswers> = {}): RegistrationAnswers => ({
  ...initialAnswers,
  ...changes,
});

/**
 * The entity type stays "individual" from `initialBrand` although company names are filled in, so
 * the first body can be seen to drop them. The beneficiary country is left at its initial
 * "Kuwait".
 */
const individual = answersWith({
  brand: { ...initialBrand, name: 'Oud', company_name: 'Typed Co', company_name_arabic: 'شركة' },
  documents: {
    ...initialAnswers.documents,
    civil_id: '285010112345',
    full_name_english: 'Maryam',
    full_name_arabic: 'مريم',
    beneficiary_name: 'Maryam',
    beneficiary_address: 'Salmiya',
    beneficiary_bank_swift: 'GULBKWKW',
    driver_license_file: 'data:image/jpeg;base64,AA',
    bank_name: 'Gulf Bank',
    iban: 'KW42GULB',
  },
  payoutCurrency: { payout_currency: 'OTHER', payout_currency_other: 'SEK' },
});

/**
 * Only the brand differs, so the corporate bodies still carry the civil ID and full names, which
 * are copied for either entity type.
 */
const corporate = answersWith({
  ...individual,
  brand: { ...individual.brand, entity_type: 'corporate', company_name: 'Sky Co', company_name_arabic: 'سماء' },
});

// At the limit of 15,728,640 the licence gets 15,727,634 characters: the total less 1,000 for the
// logo and 6 for "Kuwait". Another non-empty default among the initial documents would upset this
// sum.
describe('the combined size limit', () => {
  // The document fields hold "Kuwait" (6 characters) as the bank country from the start.
  const filling = (total: number) =>
    answersWith({
      brand: { ...initialBrand, logo_file: 'L'.repeat(1000) },
      documents: { ...initialAnswers.documents, commercial_license_file: 'C'.repeat(total - 1000 - 6) },
    });

  it.each([
    ['exactly the limit passes', maxCombinedDocumentsSize, false],
    ['one character more is refused', maxCombinedDocumentsSize + 1, true],
  ])('%s', (_case, total, refused) => {
    const answers = filling(total);
    // Confirms the constructed total first, so that the refusal below is really tested at the
    // boundary.
    expect(combinedDocumentsSize(answers)).toBe(total);
    expect(isOverSizeLimit(answers)).toBe(refused);
  });

  it('counts every document field and the logo, and not the customs letter', () => {
    const answers = answersWith({
      ...individual,
      brand: { ...individual.brand, logo_file: 'data:logo' },
      customsLetter: { dataUrl: 'x'.repeat(5000), name: 'letter.pdf' },
    });
    // Taken from the fixture, so the expected length follows any edit to `individual`.
    const documentText = Object.values(individual.documents).join('');
    expect(combinedDocumentsSize(answers)).toBe(documentText.length + 'data:logo'.length);
  });
});

describe('the documents bodies', () => {
  it("sends an individual's identity, files, bank and beneficiary first, without the company names typed before", () => {
    expect(firstDocumentsBody(individual)).toEqual({
      document_type: 'individual',
      civil_id: '285010112345',
      full_name_arabic: 'مريم',
      full_name_english: 'Maryam',
      company_name: '',
      company_name_arabic: '',
      driver_license_file: 'data:image/jpeg;base64,AA',
      commercial_license_file: '',
      signatory_auth_file: '',
      signatory_id_file: '',
      bank_name: 'Gulf Bank',
      iban: 'KW42GULB',
      payout_currency: 'OTHER',
      payout_currency_other: 'SEK',
      beneficiary_name: 'Maryam',
      beneficiary_address: 'Salmiya',
      beneficiary_country: 'Kuwait',
      beneficiary_bank_swift: 'GULBKWKW',
    });
  });

  it('sends the signature with the identity, the bank and the company names, and no files or beneficiary', () => {
    const body = signatureDocumentsBody(corporate, 'data:image/png;base64,SIG');
    // `toEqual` compares the whole body, so a file or beneficiary field slipping in would fail
    // here, even as an empty string.
    expect(body).toEqual({
      signature_file: 'data:image/png;base64,SIG',
      document_type: 'corporate',
      agreed: true,
      civil_id: '285010112345',
      full_name_arabic: 'مريم',
      full_name_english: 'Maryam',
      company_name: 'Sky Co',
      company_name_arabic: 'سماء',
      bank_name: 'Gulf Bank',
      iban: 'KW42GULB',
      payout_currency: 'OTHER',
      payout_currency_other: 'SEK',
    });
  });

  it('writes a brand without a bank account as cash settlement in both posts, the beneficiary emptied in the first', () => {
    // The bank name, IBAN and currency are still filled in, which shows that the flag wins over
    // typed values.
    const cash = { ...corporate, noBankAccount: true };
    const noBank = {
      bank_name: 'No Bank',
      iban: 'Cash Settlement Only',
      payout_currency: '',
      payout_currency_other: '',
    };
    expect(firstDocumentsBody(cash)).toMatchObject({
      ...noBank,
      beneficiary_name: '',
      beneficiary_address: '',
      beneficiary_country: '',
      beneficiary_bank_swift: '',
    });
    expect(signatureDocumentsBody(cash, 'data:sig')).toMatchObject(noBank);
  });

  it.each([
    ['not exempt: an empty letter', 'not_exempt', { status: 'not_exempt', letter: '' }],
    ['exempt: the letter', 'exempt', { status: 'exempt', letter: 'data:application/pdf;base64,AA' }],
  ] as const)('posts the customs answer, %s', (_case, answer, body) => {
    // Both cases hold a picked letter, so "not_exempt" has to discard it.
    const letter = { dataUrl: 'data:application/pdf;base64,AA', name: 'letter.pdf' };
    expect(customsBody({ customsAnswer: answer, customsLetter: letter })).toEqual(body);
  });
});

describe('the text of a failed sending', () => {
  // The last argument is the response, which makes this an answered failure; the network error
  // below has none.
  const answered = (status: number, data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  // The order of the checks matters: the first row has both a 413 and a server text, while the
  // second has a 413 that its own text must outrank.
  it.each([
    ['413 comes first, whatever the server says', answered(413, { error: 'Too big' }), sendingTexts.filesTooLarge],
    [
      'a step with its own text says it, even after a 413',
      new SendingFailure('Customs said no', 413),
      'Customs said no',
    ],
    [
      "a step's own text",
      new SendingFailure(agreementFetchFailed('Not Found'), 404),
      agreementFetchFailed('Not Found'),
    ],
    ["the server's error", answered(400, { error: 'The brand name is required.' }), 'The brand name is required.'],
    ['an answer without an error', answered(500, {}), sendingTexts.failed],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), sendingTexts.noConnection],
    ['anything else', new TypeError('x is undefined'), sendingTexts.failed],
  ])('%s', (_case, error, message) => {
    expect(sendingFailureMessage(error)).toEqual(message);
  });
});
