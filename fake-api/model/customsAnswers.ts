/**
 * A brand's answers to the customs question: the first from its registration form, the later
 * ones from its customs panel. An answer sets the brand's customs record (`brandObligations.ts`),
 * which the panel, the dashboard and the admins' customs box read; an exemption letter is kept
 * on the file host, where the admins' box links to it under "/uploads/customs/letters/".
 */
import { failure } from '../auth.ts';
import { onReset } from '../db.ts';
import { customsRecords, type FakeCustoms } from './brandObligations.ts';
import { storeUpload } from './documents.ts';

export type CustomsAnswer = 'not_exempt' | 'exempt';

/** Letters are taken as PDF or photos only, so that nothing served back can run in a page. */
const letterPattern = /^data:(application\/pdf|image\/(jpeg|jpg|png|heic|heif));base64,[A-Za-z0-9+/=]+$/;

/** The refusal of a letter that is no PDF or photo; none for an empty letter or a good one. */
export function letterProblem(letter: string): Response | undefined {
  if (letter === '' || letterPattern.test(letter)) return undefined;
  return failure(
    400,
    'The exemption letter must be a PDF or a photo (JPEG, PNG or HEIC).',
    'يجب أن يكون خطاب الإعفاء ملف PDF أو صورة (JPEG أو PNG أو HEIC).',
    { field_error: 'letter' },
  );
}

/** The letters sent during the run, by brand id: their paths below "/uploads/". */
const letters = new Map<string, string>();
onReset(() => letters.clear());

/** Where the brand's letter sent during the run is served, if one was sent. */
export function sentLetterPath(brandId: string): string | undefined {
  const path = letters.get(brandId);
  return path ? `/uploads/${path}` : undefined;
}

/**
 * The customs record of a brand that answers at registration: customs applies to its sales,
 * nothing is kept yet, and the rate is the one the form told it.
 */
export function registrationCustomsRecord(brandId: string, rate: number): FakeCustoms {
  const records = customsRecords();
  const record = records.get(brandId) ?? { applies: true, status: '', has_letter: false, kept_total: 0, rate };
  record.applies = true;
  records.set(brandId, record);
  return record;
}

/**
 * Takes an answer that passed its checks: "exempt" waits for an admin's review with its letter
 * (a new letter replaces the one on file), "not_exempt" has customs kept from each sale.
 */
export function answerCustoms(brandId: string, record: FakeCustoms, answer: CustomsAnswer, letter: string): void {
  if (answer === 'not_exempt') {
    record.status = 'not_exempt';
    return;
  }
  const path = letter ? storeUpload('customs/letters', brandId, letter) : null;
  if (path) letters.set(brandId, path);
  record.status = 'exempt_pending';
  record.has_letter = true;
}
