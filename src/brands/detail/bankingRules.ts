import { failureKind, noConnectionKept, serverErrorText } from '../../core/api/errors';
import { normalizeDigits } from '../../core/format/numbers';
import type { Bilingual, Message } from '../../core/i18n/text';
import type { Brand, BrandBanking } from '../../core/services/types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The banking form as it starts: the brand's own values, empty when missing, the country "Kuwait". */
export function bankingFormOf(brand: Brand | undefined): BrandBanking {
  return {
    beneficiary_full_name: text(brand?.beneficiary_full_name),
    bank_name: text(brand?.bank_name),
    iban: text(brand?.iban),
    beneficiary_bank_swift: text(brand?.beneficiary_bank_swift),
    beneficiary_address: text(brand?.beneficiary_address),
    beneficiary_country: text(brand?.beneficiary_country) || 'Kuwait',
  };
}

/** IBAN and SWIFT/BIC are written in capitals and Latin digits as they are typed. */
export function typedBankCode(value: string): string {
  return normalizeDigits(value).toUpperCase();
}

const saveFailed: Bilingual = { en: 'Failed to update banking details', ar: 'تعذّر تحديث البيانات البنكية' };
const saveNotConfirmed: Bilingual = {
  en: 'The answer did not come back, so we cannot confirm whether the banking details were saved. Open the brand again to see what is stored.',
  ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ البيانات البنكية. افتحوا العلامة التجارية مجدداً لتروا ما هو محفوظ.',
};

/**
 * What a failed save of the payout account says: the server's text or the fallback when it
 * refused, "nothing was saved" only when the request never left, "not confirmed" when it left
 * and no answer came back.
 */
export function bankingSaveFailure(error: unknown): Message {
  const kind = failureKind(error);
  if (kind === 'unanswered') return saveNotConfirmed;
  if (kind === 'unsent') return noConnectionKept;
  return serverErrorText(error) ?? saveFailed;
}
