/** The records of the brand registration form. */
import type { PayoutCurrencyChoice } from '../../core/forms/payoutCurrency';
import type { Message } from '../../core/i18n/text';
import type { CardGroup } from '../../network';

/** The legal form under which a brand registers. */
export type EntityType = 'individual' | 'corporate';

/** How the brand wants to take payments: online (gateway), in person (terminals) or both. */
export type PaymentTypePreference = 'pg' | 'pos' | 'both';

/** The three steps of the form, in order. */
export type RegistrationStep = 'brand-and-documents' | 'agreement' | 'signature';

/**
 * The brand fields: the body that creates a brand, sent whole whatever sections are shown.
 * `num_pos_devices` holds the number 1 until edited and the typed text afterwards; the phone
 * code starts as "+965" and holds a bare dial code ("965") once picked or prefilled.
 */
export interface BrandRegistration {
  name: string;
  logo_file: string;
  entity_type: EntityType;
  company_name: string;
  company_name_arabic: string;
  signatory_name: string;
  registration_country: string;
  business_type: string;
  mcc_code: string;
  description: string;
  payment_type_preference: PaymentTypePreference;
  num_pos_devices: number | string;
  delivery_location: string;
  delivery_location_type: string;
  hall_number: string;
  suite_number: string;
  nationality: string;
  country_of_residence: string;
  phone_country_code: string;
  phone_number: string;
  website: string;
  twitter_handle: string;
  instagram_handle: string;
  tiktok_handle: string;
}

/** Identity, bank and document data of step 1; the `..._file` fields hold data URLs. */
export interface DocumentFields {
  civil_id: string;
  full_name_arabic: string;
  full_name_english: string;
  beneficiary_name: string;
  driver_license_file: string;
  commercial_license_file: string;
  signatory_auth_file: string;
  signatory_id_file: string;
  bank_name: string;
  iban: string;
  beneficiary_address: string;
  beneficiary_bank_swift: string;
  beneficiary_country: string;
}

/** The document uploads whose picked file names the form shows. */
export type PickedFileKey = 'commercial_license' | 'signatory_auth' | 'signatory_id' | 'driver_license';

/** Whether the chosen business category asks the customs question, and its rate in percent. */
export interface CustomsRule {
  required: boolean;
  rate: number;
}

export type CustomsAnswer = '' | 'not_exempt' | 'exempt';

/** The customs exemption letter as picked: read whole, never re-encoded. */
export interface CustomsLetter {
  dataUrl: string;
  name: string;
}

/** Everything the answers of step 1 consist of; held by the form only, lost when the page closes. */
export interface RegistrationAnswers {
  brand: BrandRegistration;
  documents: DocumentFields;
  fileNames: Record<PickedFileKey, string>;
  /** Data URL of the picked logo. */
  logoPreview: string | null;
  noBankAccount: boolean;
  payoutCurrency: PayoutCurrencyChoice;
  /** Under the currency picker. */
  currencyError: Message | null;
  /** The corporate beneficiary box "Same as company name". */
  sameAsCompanyName: boolean;
  /** The user typed a beneficiary name: it no longer follows the English full name. */
  beneficiaryEdited: boolean;
  customsAnswer: CustomsAnswer;
  customsLetter: CustomsLetter | null;
  /** The error line of the customs section. */
  customsError: Message | null;
}

/**
 * The body that hands in a brand's identity, bank data, files and signature, posted to the
 * brand's documents endpoint: once at the end of step 1 (files and beneficiary, no signature)
 * and once with the signature of step 3 (no files, no beneficiary).
 */
export interface BrandDocumentsSubmission {
  document_type: EntityType;
  civil_id: string;
  full_name_arabic: string;
  full_name_english: string;
  /** A corporate entity's company names; empty for an individual. */
  company_name: string;
  company_name_arabic: string;
  /** "No Bank" and "Cash Settlement Only" for a brand without a bank account. */
  bank_name: string;
  iban: string;
  payout_currency: string;
  payout_currency_other: string;
  driver_license_file?: string;
  commercial_license_file?: string;
  signatory_auth_file?: string;
  signatory_id_file?: string;
  beneficiary_name?: string;
  beneficiary_address?: string;
  beneficiary_country?: string;
  beneficiary_bank_swift?: string;
  /** The drawn signature as a PNG data URL (step 3). */
  signature_file?: string;
  agreed?: true;
}

/** One rate of the agreement preview. */
export interface AgreementFee {
  /** "POS" in person; any other value online. */
  payment_type: string;
  /** A card group ("KNET", "VISA/MASTERCARD", "AMEX", "OTHERS") or another value shown as it is. */
  payment_method: CardGroup | (string & {});
  /** "International", or any other value for local cards. */
  card_origin: string;
  /** Percent. */
  percentage: number;
  /** KWD. */
  fixed: number;
}

/** What the agreement-and-fees preview of a share link shows. */
export interface AgreementPreview {
  fees: AgreementFee[];
  /** One rate applies to all payments: the first fee stands for all. */
  flat: boolean;
  /** The contract as a complete HTML document. */
  agreement_html: string;
}
