/*
 * Pins down the rules behind the registration form by passing plain values in and comparing what
 * comes out, without rendering or sending anything. The cases follow the form's course: splitting
 * the brand name, choosing a language, laying a share link's data over the answers, changes that
 * touch other fields, the checks of step 1 and the address at the end. Most start from the initial
 * brand or answers and copy them with changed fields, so a new default there can alter what a case
 * proves.
 */
import { describe, expect, it } from 'vitest';
import type { ShareLinkValidation } from '../../core/services/types';
import { customsRuleOf } from './registrationRequests';
import {
  initialAnswers,
  initialBrand,
  linkFormLanguage,
  interfaceLanguageOf,
  registrationEndPath,
  splitBrandName,
  step1Problem,
  step1Texts,
  withDeliveryChoice,
  withFullNameEnglish,
  withLinkData,
} from './registrationRules';
import type { RegistrationAnswers } from './registrationTypes';

describe('splitBrandName', () => {
  // The Arabic part becomes both `name` and the Arabic company name, the Latin part the English
  // one, whichever comes first. Separators at the edges are dropped. Without Arabic, `name` falls
  // back to the other text. Digits alone are no company name: "123 مطعم" leaves `company_name`
  // empty, yet "2024" is still kept as `name`.
  it.each([
    ['Blue Sky - سماء', { name: 'سماء', company_name_arabic: 'سماء', company_name: 'Blue Sky' }],
    ['سماء – Blue Sky', { name: 'سماء', company_name_arabic: 'سماء', company_name: 'Blue Sky' }],
    ['123 مطعم', { name: 'مطعم', company_name_arabic: 'مطعم', company_name: '' }],
    ['Bayt Al-Bukhoor', { name: 'Bayt Al-Bukhoor', company_name_arabic: '', company_name: 'Bayt Al-Bukhoor' }],
    // Arabic runs keep their inner spaces, once each; separate runs are joined by one blank.
    [
      'دار   العود | Dar Al-Oud | للتجارة',
      { name: 'دار العود للتجارة', company_name_arabic: 'دار العود للتجارة', company_name: 'Dar Al-Oud' },
    ],
    ['  · Oud / ', { name: 'Oud', company_name_arabic: '', company_name: 'Oud' }],
    ['2024', { name: '2024', company_name_arabic: '', company_name: '' }],
    ['', { name: '', company_name_arabic: '', company_name: '' }],
  ])('%j', (input, expected) => {
    expect(splitBrandName(input)).toEqual(expected);
  });

  it('takes a missing name as empty', () => {
    expect(splitBrandName(undefined)).toEqual({ name: '', company_name_arabic: '', company_name: '' });
  });
});

describe('the form language of a share link', () => {
  // The address wins, then the link's own language, then the interface. An empty string counts as
  // absent in both places. The chooser appears only when neither names a language, and an
  // unfamiliar code such as "fr" is passed on unchanged.
  it.each([
    // address lang, link language, interface → form language, chooser
    ['ar', 'en', 'en', 'ar', false],
    ['fr', 'ar', 'ar', 'fr', false],
    [null, 'ar', 'en', 'ar', false],
    ['', 'en', 'ar', 'en', false],
    [null, '', 'ar', 'ar', true],
    [null, null, 'en', 'en', true],
  ] as const)('lang=%s, link %s, interface %s → %s (chooser %s)', (address, link, current, language, choose) => {
    expect(linkFormLanguage(address, link, current)).toEqual({ language, choose });
  });

  it('shows any code but Arabic in English', () => {
    // The match is exact: "AR" in capitals is shown in English too.
    expect(['ar', 'en', 'fr', 'AR'].map(interfaceLanguageOf)).toEqual(['ar', 'en', 'en', 'en']);
  });
});

describe('withLinkData', () => {
  // A link carrying both kinds of data: presets at the top level and the exhibitor's details under
  // `prefill`. The empty payment preference stands for one the link does not fix, and the
  // fairground type is there to be overruled by the booth in the prefill.
  const link: ShareLinkValidation = {
    mcc_code: '5977',
    business_type: 'Perfumes and cosmetics',
    entity_type: 'corporate',
    payment_type_preference: '',
    delivery_location_type: 'fairground',
    prefill: {
      company_name: 'Blue Sky - سماء',
      phone_country_code: '+971',
      phone_number: '501234567',
      devices: 3,
      hall: '7',
      booth: 'C-21',
    },
  };

  it('lays the presets and then an unused prefill over the typed fields', () => {
    // The typed name and hall must give way to the prefill, while the typed "both" must survive
    // the link's empty preference.
    const typed = { ...initialBrand, name: 'typed', payment_type_preference: 'both' as const, hall_number: 'x' };
    // Starting the expected value from `typed` also proves that fields the link doesn't mention
    // stay untouched. The country code loses its plus sign, "+971" becoming "971", and `booth`
    // lands in `suite_number`.
    expect(withLinkData(typed, link)).toEqual({
      ...typed,
      mcc_code: '5977',
      business_type: 'Perfumes and cosmetics',
      entity_type: 'corporate',
      // Not fixed by the link: kept.
      payment_type_preference: 'both',
      name: 'سماء',
      company_name_arabic: 'سماء',
      company_name: 'Blue Sky',
      phone_country_code: '971',
      phone_number: '501234567',
      num_pos_devices: 3,
      // The exhibitor's booth, whatever type the link fixed.
      delivery_location_type: 'velantis_location',
      hall_number: '7',
      suite_number: 'C-21',
    });
  });

  it('applies the presets alone when the prefill was used, and keeps what the prefill leaves out', () => {
    // `used: true` switches off the whole prefill, so name, phone, devices and booth stay as they
    // were. The delivery type is then the link's own fairground, because no booth overrules it.
    const used = withLinkData(initialBrand, { ...link, prefill: { ...link.prefill, used: true } });
    expect(used).toEqual({
      ...initialBrand,
      mcc_code: '5977',
      business_type: 'Perfumes and cosmetics',
      entity_type: 'corporate',
      delivery_location_type: 'fairground',
    });
    // This link has no presets and a prefill with a company name alone. The typed phone number
    // stays, and so do the starting country code and the single device, rather than being emptied.
    const sparse = withLinkData({ ...initialBrand, phone_number: '555' }, { prefill: { company_name: 'Oud' } });
    expect(sparse).toMatchObject({
      mcc_code: '',
      business_type: '',
      phone_country_code: '+965',
      phone_number: '555',
      num_pos_devices: 1,
      hall_number: '',
      suite_number: '',
    });
  });
});

describe('field changes that touch other fields', () => {
  it('a delivery choice takes that place and empties hall and suite', () => {
    const places = [{ key: 'fairground', value: 'Mishref', description: 'At the fairground' }];
    // Hall, suite and place are all filled beforehand, so the test can tell emptied fields from
    // ones that were never set.
    const brand = { ...initialBrand, hall_number: '5', suite_number: 'B-1', delivery_location: 'old' };
    expect(withDeliveryChoice(brand, 'fairground', places)).toMatchObject({
      delivery_location_type: 'fairground',
      delivery_location: 'Mishref',
      hall_number: '',
      suite_number: '',
    });
    // "other" has no entry in the list of places, so the place becomes empty instead of keeping
    // "old".
    expect(withDeliveryChoice(brand, 'other', places).delivery_location).toBe('');
  });

  it("an individual's beneficiary follows the English full name until it is typed", () => {
    let answers = initialAnswers;
    // Each prefix stands for one more stretch of typing, applied to the previous result. The
    // beneficiary must go on following although it is no longer empty after the first round: "M",
    // then "Ma", then "Maryam".
    for (const prefix of ['M', 'Ma', 'Maryam']) answers = withFullNameEnglish(answers, prefix);
    expect(answers.documents.beneficiary_name).toBe('Maryam');

    // The flag, together with a different name, stands for a beneficiary the user typed. From then
    // on the full name no longer overwrites it.
    const typed = {
      ...initialAnswers,
      beneficiaryEdited: true,
      documents: { ...initialAnswers.documents, beneficiary_name: 'Own' },
    };
    expect(withFullNameEnglish(typed, 'Maryam').documents.beneficiary_name).toBe('Own');
    const corporate = { ...initialAnswers, brand: { ...initialBrand, entity_type: 'corporate' as const } };
    // For a company the beneficiary is not derived from a person's name, so it stays empty even
    // though nobody has edited it.
    expect(withFullNameEnglish(corporate, 'Maryam').documents.beneficiary_name).toBe('');
  });
});

describe('the checks of step 1', () => {
  // An individual's answers with nothing missing. The rows below each spoil a copy of this or of
  // the corporate set, so both must pass unspoiled or the rows prove nothing.
  const complete: RegistrationAnswers = {
    ...initialAnswers,
    brand: { ...initialBrand, name: 'Oud', mcc_code: '5977', phone_number: '99001122' },
    documents: {
      ...initialAnswers.documents,
      bank_name: 'Gulf Bank',
      iban: 'KW42',
      civil_id: '2850101',
      full_name_arabic: 'مريم',
      full_name_english: 'Maryam',
      driver_license_file: 'data:image/jpeg;base64,AA',
    },
    payoutCurrency: { payout_currency: 'KWD', payout_currency_other: '' },
  };
  // A company needs more on top of the individual's answers: both company names, a signatory and
  // three files.
  const corporate: RegistrationAnswers = {
    ...complete,
    brand: {
      ...complete.brand,
      entity_type: 'corporate',
      company_name: 'Oud Co',
      company_name_arabic: 'العود',
      signatory_name: 'خالد',
    },
    documents: {
      ...complete.documents,
      commercial_license_file: 'data:a',
      signatory_auth_file: 'data:b',
      signatory_id_file: 'data:c',
    },
  };
  // Two customs rules: with the first the customs question is skipped, with the second an answer
  // is demanded.
  const notAsked = { required: false, rate: 5 };
  const asked = { required: true, rate: 8 };
  // Replaces fields of one part in a copy and leaves the fixture alone. Calls can be nested with
  // the one below to spoil the brand and the documents at once.
  const brand = (answers: RegistrationAnswers, changes: Partial<RegistrationAnswers['brand']>) => ({
    ...answers,
    brand: { ...answers.brand, ...changes },
  });
  const documents = (answers: RegistrationAnswers, changes: Partial<RegistrationAnswers['documents']>) => ({
    ...answers,
    documents: { ...answers.documents, ...changes },
  });

  it('passes complete answers, with or without a bank account', () => {
    expect(step1Problem(complete, notAsked)).toBeNull();
    expect(step1Problem(corporate, notAsked)).toBeNull();
    // Without a bank account the bank name, the IBAN and the payout currency may all be empty.
    expect(
      step1Problem(
        {
          ...documents(complete, { bank_name: '', iban: '' }),
          noBankAccount: true,
          payoutCurrency: { payout_currency: '', payout_currency_other: '' },
        },
        notAsked,
      ),
    ).toBeNull();
  });

  // Each row breaks one more thing than the checks before it mind: the first failure wins.
  it.each([
    [
      'the phone number',
      brand(documents(complete, { bank_name: '' }), { phone_number: '' }),
      notAsked,
      step1Texts.requiredFields,
    ],
    [
      'the signatory',
      brand(documents(corporate, { iban: '' }), { signatory_name: '' }),
      notAsked,
      step1Texts.corporateNames,
    ],
    [
      'the delivery type',
      brand(documents(complete, { iban: '' }), { payment_type_preference: 'pos' }),
      notAsked,
      step1Texts.deliveryType,
    ],
    [
      'hall and suite',
      brand(documents(complete, { iban: '' }), {
        payment_type_preference: 'both',
        delivery_location_type: 'fairground',
        hall_number: '5',
      }),
      asked,
      step1Texts.hallAndSuite,
    ],
    ['the customs answer', documents(complete, { iban: '' }), asked, step1Texts.customsQuestion],
    [
      'the exemption letter',
      { ...documents(complete, { iban: '' }), customsAnswer: 'exempt' as const },
      asked,
      step1Texts.customsLetterForm,
    ],
    ['the bank', documents(complete, { iban: '', civil_id: '' }), notAsked, step1Texts.bank],
    [
      'the currency',
      { ...documents(complete, { civil_id: '' }), payoutCurrency: { payout_currency: '', payout_currency_other: '' } },
      notAsked,
      step1Texts.currency,
    ],
    [
      'a typed currency',
      {
        ...documents(complete, { civil_id: '' }),
        payoutCurrency: { payout_currency: 'OTHER', payout_currency_other: 'SE' },
      },
      notAsked,
      step1Texts.otherCurrency,
    ],
    [
      'the identity',
      documents(complete, { civil_id: '', driver_license_file: '' }),
      notAsked,
      step1Texts.individualIdentity,
    ],
    ["the driver's licence", documents(complete, { driver_license_file: '' }), notAsked, step1Texts.driverLicense],
    ['the company files', documents(corporate, { signatory_auth_file: '' }), notAsked, step1Texts.companyDocuments],
  ])('stops at %s', (_what, answers, customs, error) => {
    // Rows carry a later mistake as well, which is what proves the order. Hall and suite, for
    // example, lacks the suite, the customs answer and the IBAN, yet only the hall and suite text
    // may come back. If the check passed by mistake, null would give undefined here and the
    // comparison would fail.
    expect(step1Problem(answers, customs)?.error).toEqual(error);
  });

  it('a typed map link needs no hall or suite; a not-exempt answer needs no letter', () => {
    // Hall and suite are left empty here, and payment by POS makes the delivery checks apply.
    const other = brand(complete, { payment_type_preference: 'pos', delivery_location_type: 'other' });
    expect(step1Problem(other, notAsked)).toBeNull();
    // Only an exemption claim calls for a letter, so this answer passes without one even where
    // customs are asked about.
    expect(step1Problem({ ...complete, customsAnswer: 'not_exempt' }, asked)).toBeNull();
  });

  it('puts the customs and currency texts under their fields too', () => {
    // The general error and the one under the customs field are different texts. Comparing the
    // whole result also shows that no currency error comes along.
    expect(step1Problem(complete, asked)).toEqual({
      error: step1Texts.customsQuestion,
      customsError: step1Texts.customsChoice,
    });
    // OTHER needs a typed currency: an empty one is stopped here, as the two letters "SE" are in
    // the rows above. This time the same text goes to both places.
    const currency = { ...complete, payoutCurrency: { payout_currency: 'OTHER', payout_currency_other: '' } };
    expect(step1Problem(currency, notAsked)).toEqual({
      error: step1Texts.otherCurrency,
      currencyError: step1Texts.otherCurrency,
    });
  });
});

describe('the end of the flow', () => {
  // The plus sign and the blank test the encoding: code and number are joined to "+96599 11" and
  // written as "%2B96599%2011". A bare plus in a query would be read back as a blank.
  const phone = { phone_country_code: '+965', phone_number: '99 11' };
  // The brand's own page is the end only for somebody signed in without a share token. A share
  // link leads to the success page even when signed in. The slash in the id is encoded, or it
  // would split the path.
  it.each([
    [{ shareToken: 'dmo-1', signedIn: true }, '/brand/registration-success?brandId=b%2F1&phone=%2B96599%2011'],
    [{ shareToken: null, signedIn: false }, '/brand/registration-success?brandId=b%2F1&phone=%2B96599%2011'],
    [{ shareToken: null, signedIn: true }, '/brands/b%2F1'],
  ])('%j → %s', (how, path) => {
    expect(registrationEndPath('b/1', phone, how)).toBe(path);
  });
});

describe('customsRuleOf', () => {
  // A rate of 0 or one that is no number falls back to 5, while the text "7.5" is converted.
  // `required` must be exactly true, so "yes" gives false. Data that is no object gives null,
  // which differs from a rule that asks for nothing.
  it.each([
    [
      { required: true, rate: 8 },
      { required: true, rate: 8 },
    ],
    [
      { required: true, rate: 0 },
      { required: true, rate: 5 },
    ],
    [
      { required: true, rate: '7.5' },
      { required: true, rate: 7.5 },
    ],
    [
      { required: 'yes', rate: 'many' },
      { required: false, rate: 5 },
    ],
    [undefined, null],
    ['text', null],
  ])('%j → %j', (data, rule) => {
    expect(customsRuleOf(data)).toEqual(rule);
  });
});
