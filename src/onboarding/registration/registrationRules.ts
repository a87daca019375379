/** The pure rules of the registration form: starting values, share-link presets and prefill, the checks of step 1. */
import { emptyPayoutCurrency, otherPayoutCurrency, resolvePayoutCurrency } from '../../core/forms/payoutCurrency';
import { pathSegment } from '../../core/api/pathSegment';
import { textOf } from '../../core/format/text';
import type { Language } from '../../core/i18n/LanguageContext';
import { pair, type Bilingual } from '../../core/i18n/text';
import type { DeliveryLocation, ShareLinkValidation } from '../../core/services/types';
import type {
  BrandRegistration,
  CustomsRule,
  DocumentFields,
  EntityType,
  PaymentTypePreference,
  RegistrationAnswers,
} from './registrationTypes';

export const initialBrand: BrandRegistration = {
  name: '',
  logo_file: '',
  entity_type: 'individual',
  company_name: '',
  company_name_arabic: '',
  signatory_name: '',
  registration_country: 'KW',
  business_type: '',
  mcc_code: '',
  description: '',
  payment_type_preference: 'pg',
  num_pos_devices: 1,
  delivery_location: '',
  delivery_location_type: '',
  hall_number: '',
  suite_number: '',
  nationality: 'KW',
  country_of_residence: 'KW',
  phone_country_code: '+965',
  phone_number: '',
  website: '',
  twitter_handle: '',
  instagram_handle: '',
  tiktok_handle: '',
};

export const initialDocuments: DocumentFields = {
  civil_id: '',
  full_name_arabic: '',
  full_name_english: '',
  beneficiary_name: '',
  driver_license_file: '',
  commercial_license_file: '',
  signatory_auth_file: '',
  signatory_id_file: '',
  bank_name: '',
  iban: '',
  beneficiary_address: '',
  beneficiary_bank_swift: '',
  beneficiary_country: 'Kuwait',
};

export const initialAnswers: RegistrationAnswers = {
  brand: initialBrand,
  documents: initialDocuments,
  fileNames: { commercial_license: '', signatory_auth: '', signatory_id: '', driver_license: '' },
  logoPreview: null,
  noBankAccount: false,
  payoutCurrency: emptyPayoutCurrency,
  currencyError: null,
  sameAsCompanyName: false,
  beneficiaryEdited: false,
  customsAnswer: '',
  customsLetter: null,
  customsError: null,
};

export const defaultCustomsRule: CustomsRule = { required: false, rate: 5 };

/** The prefill's delivery place: the exhibition grounds, whatever type the link fixed. */
export const exhibitionDeliveryType = 'velantis_location';

/** The delivery type whose place is a typed map link instead of a listed location. */
export const otherDeliveryType = 'other';

// ---------------------------------------------------------------------------------------
// Company names from a prefill

const arabicRun = /[\u0600-\u06FF][\u0600-\u06FF\s]*/g;
const arabicLetters = /[\u0600-\u06FF]+/g;
const edgeMarks = /^[\s\-–·:|/]+|[\s\-–·:|/]+$/g;

const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * A company name that may mix Arabic and Latin script, split into the brand name and the two
 * company names: "Blue Sky - سماء" gives the name and Arabic name "سماء" and the English name
 * "Blue Sky". The English name needs a Latin letter: "123 مطعم" has none.
 */
export function splitBrandName(companyName: string | null | undefined): {
  name: string;
  company_name_arabic: string;
  company_name: string;
} {
  const text = companyName ?? '';
  const arabic = collapse((text.match(arabicRun) ?? []).join(' '));
  const latin = collapse(text.replace(arabicLetters, ' ')).replace(edgeMarks, '').trim();
  return {
    name: arabic || latin,
    company_name_arabic: arabic,
    company_name: /[A-Za-z]/.test(latin) ? latin : '',
  };
}

// ---------------------------------------------------------------------------------------
// The form's language

/**
 * The form's language once the link data has arrived: the address's `lang`, else the link's
 * language, else the current interface language, in which case the language chooser is shown.
 * Codes are taken unchanged: one other than "ar" and "en" gives the English texts.
 */
export function linkFormLanguage(
  addressLang: string | null | undefined,
  linkLanguage: unknown,
  interfaceLanguage: Language,
): { language: string; choose: boolean } {
  if (addressLang) return { language: addressLang, choose: false };
  const fromLink = textOf(linkLanguage);
  if (fromLink) return { language: fromLink, choose: false };
  return { language: interfaceLanguage, choose: true };
}

/** The interface language that shows a form language's texts: Arabic for "ar", English for any other code. */
export function interfaceLanguageOf(formLanguage: string): Language {
  return formLanguage === 'ar' ? 'ar' : 'en';
}

// ---------------------------------------------------------------------------------------
// Share-link presets and prefill

export interface LinkPresets {
  hideEntityType: boolean;
  hideBusiness: boolean;
  hidePaymentType: boolean;
  /** The event the link ties the registration to; relabels the commercial licence. */
  eventCode: string;
}

export const noPresets: LinkPresets = {
  hideEntityType: false,
  hideBusiness: false,
  hidePaymentType: false,
  eventCode: '',
};

export function presetsOf(link: ShareLinkValidation | undefined): LinkPresets {
  if (!link) return noPresets;
  return {
    hideEntityType: textOf(link.entity_type) !== '',
    hideBusiness: textOf(link.mcc_code) !== '',
    hidePaymentType: textOf(link.payment_type_preference) !== '',
    eventCode: textOf(link.event_code),
  };
}

const isEntityType = (value: string): value is EntityType => value === 'individual' || value === 'corporate';
const isPaymentType = (value: string): value is PaymentTypePreference =>
  value === 'pg' || value === 'pos' || value === 'both';

/** The link's invitation prefill names a brand that exists already: the visitor joins the event instead. */
export function isExistingBrandPrefill(link: ShareLinkValidation | undefined): boolean {
  return link?.prefill?.existing_brand === true;
}

/**
 * The brand fields once the link's presets, and then its prefill when not used yet, are laid
 * over them. Whatever was typed into those fields before is overwritten.
 */
export function withLinkData(brand: BrandRegistration, link: ShareLinkValidation): BrandRegistration {
  const entity = textOf(link.entity_type);
  const payment = textOf(link.payment_type_preference);
  const deliveryType = textOf(link.delivery_location_type);
  const next: BrandRegistration = {
    ...brand,
    mcc_code: textOf(link.mcc_code),
    business_type: textOf(link.business_type),
    entity_type: isEntityType(entity) ? entity : brand.entity_type,
    payment_type_preference: isPaymentType(payment) ? payment : brand.payment_type_preference,
    delivery_location_type: deliveryType || brand.delivery_location_type,
  };
  const prefill = link.prefill;
  if (!prefill || prefill.used === true) return next;

  const names = splitBrandName(textOf(prefill.company_name));
  const code = textOf(prefill.phone_country_code);
  const devices: unknown = prefill.devices;
  return {
    ...next,
    ...names,
    phone_country_code: code ? code.replace(/^\+/, '') : next.phone_country_code,
    phone_number: prefill.phone_number != null ? textOf(prefill.phone_number) : next.phone_number,
    num_pos_devices: typeof devices === 'number' || typeof devices === 'string' ? devices : next.num_pos_devices,
    delivery_location_type: exhibitionDeliveryType,
    hall_number: textOf(prefill.hall),
    suite_number: textOf(prefill.booth),
  };
}

// ---------------------------------------------------------------------------------------
// Field changes that touch other fields

/** A choice of the delivery location type: the place of that location, and hall and suite emptied. */
export function withDeliveryChoice(
  brand: BrandRegistration,
  type: string,
  locations: readonly DeliveryLocation[],
): BrandRegistration {
  const location = type && type !== otherDeliveryType ? locations.find((entry) => entry.key === type) : undefined;
  return {
    ...brand,
    delivery_location_type: type,
    delivery_location: location ? textOf(location.value) : '',
    hall_number: '',
    suite_number: '',
  };
}

/** Hall and suite are asked for every chosen delivery type except a typed map link. */
export function asksHallAndSuite(type: string): boolean {
  return type !== '' && type !== otherDeliveryType;
}

export const takesTerminals = (payment: PaymentTypePreference) => payment === 'pos' || payment === 'both';

/**
 * The English full name typed: for an individual whose beneficiary name was never typed, the
 * beneficiary name follows it.
 */
export function withFullNameEnglish(answers: RegistrationAnswers, fullName: string): RegistrationAnswers {
  const follows = answers.brand.entity_type === 'individual' && !answers.beneficiaryEdited;
  return {
    ...answers,
    documents: {
      ...answers.documents,
      full_name_english: fullName,
      beneficiary_name: follows ? fullName : answers.documents.beneficiary_name,
    },
  };
}

/** "I don't have a bank account" ticked: the bank fields emptied, the country back to Kuwait. */
export function withoutBankAccount(documents: DocumentFields): DocumentFields {
  return {
    ...documents,
    bank_name: '',
    iban: '',
    beneficiary_address: '',
    beneficiary_bank_swift: '',
    beneficiary_country: 'Kuwait',
  };
}

/**
 * The beneficiary name while "Same as company name" is ticked: the English company name, once
 * there is one. It keeps following the company name while the box stays ticked.
 */
export function beneficiaryWithCompanyName(documents: DocumentFields, companyName: string): DocumentFields {
  return companyName ? { ...documents, beneficiary_name: companyName } : documents;
}

// ---------------------------------------------------------------------------------------
// The checks of step 1 (after the inputs' own constraints)

/** What stopped step 1: the form-wide text, and the lines under the customs section and the currency picker. */
export interface Step1Problem {
  error: Bilingual;
  customsError?: Bilingual;
  currencyError?: Bilingual;
}

export const step1Texts = {
  requiredFields: pair('Please fill in all required fields', 'يرجى تعبئة جميع الحقول المطلوبة'),
  corporateNames: pair(
    'Company name in both languages and signatory name are required for corporate entities',
    'اسم الشركة باللغتين واسم المفوّض بالتوقيع مطلوبان للشركات',
  ),
  deliveryType: pair('Delivery location type is required for POS', 'نوع موقع التسليم مطلوب لأجهزة نقاط البيع'),
  hallAndSuite: pair(
    'Hall Number and Suite Number are required for the selected delivery location',
    'رقم القاعة ورقم الجناح مطلوبان لموقع التسليم المختار',
  ),
  customsChoice: pair('Choose whether your goods are exempt from customs.', 'اختاروا هل بضائعكم معفاة من الجمارك.'),
  customsQuestion: pair('Please answer the customs question.', 'يرجى الإجابة عن سؤال الجمارك.'),
  customsLetter: pair('Upload the customs exemption letter.', 'يرجى رفع خطاب الإعفاء الجمركي.'),
  customsLetterForm: pair('Please upload the customs exemption letter.', 'يرجى رفع خطاب الإعفاء الجمركي.'),
  bank: pair('Bank name and IBAN are required', 'اسم البنك ورقم الآيبان مطلوبان'),
  otherCurrency: pair(
    'Enter the 3-letter currency code of your bank account, e.g. SEK.',
    'اكتبوا رمز عملة حسابكم البنكي من 3 أحرف، مثل SEK.',
  ),
  currency: pair('Please choose the currency of your bank account.', 'يرجى اختيار عملة حسابكم البنكي.'),
  individualIdentity: pair(
    'Civil ID and full name in both languages are required',
    'الرقم المدني والاسم الكامل باللغتين مطلوبة',
  ),
  driverLicense: pair(
    "Driver's license is required for individual brand registration",
    'رخصة القيادة مطلوبة لتسجيل العلامة التجارية الفردية',
  ),
  companyNames: pair('Company name in both languages is required', 'اسم الشركة باللغتين مطلوب'),
  companyDocuments: pair('All corporate documents are required', 'جميع مستندات الشركة مطلوبة'),
};

/**
 * The first check of step 1 that the answers fail, in the form's order: the brand, then the
 * documents. Null when all pass; the size limit and the sending come after.
 */
export function step1Problem(answers: RegistrationAnswers, customs: CustomsRule): Step1Problem | null {
  const { brand, documents } = answers;
  const corporate = brand.entity_type === 'corporate';

  const required = [
    brand.name,
    brand.mcc_code,
    brand.nationality,
    brand.country_of_residence,
    brand.phone_country_code,
    brand.phone_number,
  ];
  if (required.some((value) => !value)) return { error: step1Texts.requiredFields };
  if (corporate && (!brand.company_name || !brand.company_name_arabic || !brand.signatory_name)) {
    return { error: step1Texts.corporateNames };
  }
  if (takesTerminals(brand.payment_type_preference)) {
    if (!brand.delivery_location_type) return { error: step1Texts.deliveryType };
    if (asksHallAndSuite(brand.delivery_location_type) && (!brand.hall_number || !brand.suite_number)) {
      return { error: step1Texts.hallAndSuite };
    }
  }

  if (customs.required) {
    if (!answers.customsAnswer) return { error: step1Texts.customsQuestion, customsError: step1Texts.customsChoice };
    if (answers.customsAnswer === 'exempt' && !answers.customsLetter) {
      return { error: step1Texts.customsLetterForm, customsError: step1Texts.customsLetter };
    }
  }
  if (!answers.noBankAccount) {
    if (!documents.bank_name || !documents.iban) return { error: step1Texts.bank };
    if (!resolvePayoutCurrency(answers.payoutCurrency)) {
      const text =
        answers.payoutCurrency.payout_currency === otherPayoutCurrency ? step1Texts.otherCurrency : step1Texts.currency;
      return { error: text, currencyError: text };
    }
  }
  if (!corporate) {
    if (!documents.civil_id || !documents.full_name_arabic || !documents.full_name_english) {
      return { error: step1Texts.individualIdentity };
    }
    if (!documents.driver_license_file) return { error: step1Texts.driverLicense };
  } else {
    if (!brand.company_name || !brand.company_name_arabic) return { error: step1Texts.companyNames };
    if (!documents.commercial_license_file || !documents.signatory_auth_file || !documents.signatory_id_file) {
      return { error: step1Texts.companyDocuments };
    }
  }
  return null;
}

// ---------------------------------------------------------------------------------------
// The end of the flow

/**
 * Where a finished registration goes: with a share token, or for a visitor who is not signed
 * in, the registration success page with the brand id and the phone (code and number as
 * held, written together); for signed-in staff without a token, the brand's page.
 */
export function registrationEndPath(
  brandId: string,
  brand: Pick<BrandRegistration, 'phone_country_code' | 'phone_number'>,
  { shareToken, signedIn }: { shareToken: string | null; signedIn: boolean },
): string {
  if (shareToken || !signedIn) {
    const phone = `${brand.phone_country_code}${brand.phone_number}`;
    return `/brand/registration-success?brandId=${encodeURIComponent(brandId)}&phone=${encodeURIComponent(phone)}`;
  }
  return `/brands/${pathSegment(brandId)}`;
}
