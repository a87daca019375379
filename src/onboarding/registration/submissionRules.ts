/** The pure rules of sending a registration: the size limit, the two documents bodies and the texts of a failed sending. */
import { failureStatus, hasAnswer, serverErrorText } from '../../core/api/errors';
import { fixedDecimals } from '../../core/format/numbers';
import { isolate } from '../../core/i18n/bidi';
import { pair, type Bilingual, type Message } from '../../core/i18n/text';
import type { BrandDocumentsSubmission, RegistrationAnswers } from './registrationTypes';

/**
 * The most text the first documents post may carry: the summed lengths, in characters, of the
 * document fields (files as data URLs, identity and bank data) and the logo's data URL.
 */
export const maxCombinedDocumentsSize = 15 * 1024 * 1024;

/** What the size limit counts. The customs letter travels apart and is not counted. */
export function combinedDocumentsSize(answers: Pick<RegistrationAnswers, 'brand' | 'documents'>): number {
  const fields: readonly string[] = Object.values(answers.documents);
  return fields.reduce((sum, value) => sum + value.length, 0) + answers.brand.logo_file.length;
}

export const isOverSizeLimit = (answers: Pick<RegistrationAnswers, 'brand' | 'documents'>) =>
  combinedDocumentsSize(answers) > maxCombinedDocumentsSize;

/** The values a brand without a bank account gives in place of a bank and an IBAN. */
export const noBankName = 'No Bank';
export const cashSettlementOnly = 'Cash Settlement Only';

/** The identity, company and bank part that both posts carry. */
function commonPart(answers: RegistrationAnswers) {
  const { brand, documents, noBankAccount, payoutCurrency } = answers;
  const corporate = brand.entity_type === 'corporate';
  return {
    document_type: brand.entity_type,
    civil_id: documents.civil_id,
    full_name_arabic: documents.full_name_arabic,
    full_name_english: documents.full_name_english,
    // An individual sends no company names, even ones typed before switching.
    company_name: corporate ? brand.company_name : '',
    company_name_arabic: corporate ? brand.company_name_arabic : '',
    bank_name: noBankAccount ? noBankName : documents.bank_name,
    iban: noBankAccount ? cashSettlementOnly : documents.iban,
    payout_currency: noBankAccount ? '' : payoutCurrency.payout_currency,
    payout_currency_other: noBankAccount ? '' : payoutCurrency.payout_currency_other,
  };
}

/** The first post, at the end of step 1: the files and the beneficiary as well. */
export function firstDocumentsBody(answers: RegistrationAnswers): BrandDocumentsSubmission {
  const { documents, noBankAccount } = answers;
  return {
    ...commonPart(answers),
    driver_license_file: documents.driver_license_file,
    commercial_license_file: documents.commercial_license_file,
    signatory_auth_file: documents.signatory_auth_file,
    signatory_id_file: documents.signatory_id_file,
    beneficiary_name: noBankAccount ? '' : documents.beneficiary_name,
    beneficiary_address: noBankAccount ? '' : documents.beneficiary_address,
    beneficiary_country: noBankAccount ? '' : documents.beneficiary_country,
    beneficiary_bank_swift: noBankAccount ? '' : documents.beneficiary_bank_swift,
  };
}

/** The second post, with the signature of step 3: no files and no beneficiary. */
export function signatureDocumentsBody(answers: RegistrationAnswers, signature: string): BrandDocumentsSubmission {
  return { signature_file: signature, ...commonPart(answers), agreed: true };
}

/** The customs post: the answer, and the letter only with "exempt". */
export function customsBody(answers: Pick<RegistrationAnswers, 'customsAnswer' | 'customsLetter'>) {
  return {
    status: answers.customsAnswer,
    letter: answers.customsAnswer === 'exempt' ? (answers.customsLetter?.dataUrl ?? '') : '',
  };
}

// ---------------------------------------------------------------------------------------
// Picking files

/** What each file input of the form takes (its `accept` list), checked again by content. */
export const registrationFileTypes = {
  logo: 'image/*',
  document: '.pdf,.jpg,.jpeg,.png',
  customsLetter: '.pdf,.jpg,.jpeg,.png,.heic',
} as const;

/** Sizes in MiB to one decimal, as the texts give them. */
const mebibytes = (sizeMB: number) => fixedDecimals(sizeMB, 1);

export function logoTooLarge(sizeMB: number): Bilingual {
  const size = mebibytes(sizeMB);
  return pair(
    `The logo is too large (${size} MB). Choose a smaller image.`,
    `الشعار كبير جداً (${size} ميجابايت). اختر صورة أصغر.`,
  );
}

export function documentTooLarge(name: string, sizeMB: number): Bilingual {
  const size = mebibytes(sizeMB);
  return pair(
    `“${name}” is too large (${size} MB). PDFs can be up to 4.5 MB; upload a phone photo of the document instead, or a smaller PDF.`,
    `الملف «${isolate(name)}» كبير جداً (${size} ميجابايت). الحد الأقصى لملف PDF هو 4.5 ميجابايت؛ ارفع صورة من الكاميرا بدلاً منه أو ملف PDF أصغر.`,
  );
}

export function fileUnreadable(name: string): Bilingual {
  return pair(
    `“${name}” could not be read. Choose it again.`,
    `تعذّرت قراءة الملف «${isolate(name)}». اختاروه مرة أخرى.`,
  );
}

// ---------------------------------------------------------------------------------------
// A failed sending

export const sendingTexts = {
  documentsTooLarge: pair(
    'The documents are too large together. Replace large PDFs with phone photos of the documents.',
    'مجموع حجم المستندات كبير جداً. استبدل ملفات PDF الكبيرة بصور من الكاميرا.',
  ),
  filesTooLarge: pair(
    'The files are too large. Replace large PDFs with phone photos and try again; this continues the same registration.',
    'الملفات كبيرة جداً. استبدل ملفات PDF الكبيرة بصور من الكاميرا ثم حاول مجدداً؛ لن يُنشأ تسجيل جديد.',
  ),
  failed: pair('Failed to complete registration', 'تعذّر إكمال التسجيل'),
  customsFailed: pair('Could not save the customs details.', 'تعذّر حفظ بيانات الجمارك.'),
  noConnection: pair(
    'No connection. Your answers are still here; try again to continue the same registration.',
    'لا يوجد اتصال. ما أدخلتموه ما زال هنا؛ حاولوا مجدداً لمتابعة التسجيل نفسه.',
  ),
  noBrandId: pair(
    'The registration was not confirmed by the server. Please try again.',
    'لم يؤكد الخادم التسجيل. يرجى المحاولة مجدداً.',
  ),
  padMissing: pair('Signature component not initialized', 'لم يتم تجهيز خانة التوقيع'),
  signatureMissing: pair('Please provide your signature', 'يرجى إضافة توقيعكم'),
  loadingAgreement: pair('Loading agreement...', 'جارٍ تحميل الاتفاقية...'),
};

export function agreementFetchFailed(status: string): Bilingual {
  return pair(`Failed to fetch agreement: ${status}`, `تعذّر تحميل الاتفاقية: ${status}`);
}

/** A step of the sending that failed with a text of its own (the customs post, the agreement fetch). */
export class SendingFailure extends Error {
  readonly text: Message;
  readonly status: number | undefined;

  constructor(text: Message, status?: number) {
    super(typeof text === 'string' ? text : text.en);
    this.name = 'SendingFailure';
    this.text = text;
    this.status = status;
  }
}

const isRequestFailure = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  ((error as { isAxiosError?: unknown }).isAxiosError === true ||
    (error as { isHttpFailure?: unknown }).isHttpFailure === true);

/**
 * The form's text for a failed sending: a step that has a text of its own (the customs post,
 * the agreement fetch) says it whatever its status; otherwise, in this order, the 413 text
 * (files too large for the server), the server's `error`, the no-connection text when no
 * answer came, else "Failed to complete registration".
 */
export function sendingFailureMessage(error: unknown): Message {
  if (error instanceof SendingFailure) return error.text;
  if (failureStatus(error) === 413) return sendingTexts.filesTooLarge;
  const server = serverErrorText(error);
  if (server) return server;
  if (isRequestFailure(error) && !hasAnswer(error)) return sendingTexts.noConnection;
  return sendingTexts.failed;
}
