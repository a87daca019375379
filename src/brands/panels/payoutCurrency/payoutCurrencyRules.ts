import { formatCurrencyLabel } from '../../../core/forms/payoutCurrency';
import { isolate } from '../../../core/i18n/bidi';
import type { Bilingual } from '../../../core/i18n/text';
import type { BrandPayoutCurrency, PayoutCurrencySource } from './payoutCurrencyTypes';

const sourceNotes: Record<string, Bilingual> = {
  merchant: { en: 'chosen by the merchant', ar: 'اختارها التاجر' },
  admin: { en: 'set by an admin', ar: 'حدّدها مشرف' },
  confirmed_chat: { en: 'confirmed by the merchant / bank document', ar: 'أكّدها التاجر أو مستند البنك' },
};

/** The short note of a known source; none for any other value. */
export function sourceNote(source: PayoutCurrencySource | undefined): Bilingual | undefined {
  return typeof source === 'string' && Object.prototype.hasOwnProperty.call(sourceNotes, source)
    ? sourceNotes[source]
    : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The code on record, or the empty text. */
export function codeOnRecord(record: BrandPayoutCurrency): string {
  return text(record.payout_currency);
}

export interface CurrencyStatus {
  /** Which of the four lines applies. */
  kind: 'cash' | 'currency' | 'ask' | 'noBank';
  line: Bilingual;
}

/** The panel's status line, by the first rule that applies. */
export function payoutCurrencyStatus(record: BrandPayoutCurrency): CurrencyStatus {
  if (record.cash_settlement === true) {
    return {
      kind: 'cash',
      line: { en: 'Cash settlement: paid in KWD cash', ar: 'تسوية نقدية: تُدفع نقداً بالدينار الكويتي' },
    };
  }
  const code = codeOnRecord(record);
  if (code !== '') {
    const note = sourceNote(record.source);
    const setAt = text(record.set_at);
    const bracket = (noteText: string, stamp: string) => (note ? ` (${noteText}${setAt ? ` · ${stamp}` : ''})` : '');
    return {
      kind: 'currency',
      line: {
        en: formatCurrencyLabel(code, false) + bracket(note?.en ?? '', setAt),
        // The time is isolated, so that its digits keep their order in Arabic.
        ar: formatCurrencyLabel(code, true) + bracket(note?.ar ?? '', isolate(setAt)),
      },
    };
  }
  if (record.has_iban === true) {
    const country = text(record.iban_country);
    const bracket = country ? ` (${country})` : '';
    return {
      kind: 'ask',
      line: {
        en: `Not stated yet. Ask the merchant; don't assume it from the IBAN country${bracket}.`,
        ar: `لم تُحدَّد بعد. اسألوا التاجر، ولا تفترضوها من بلد الآيبان${bracket}.`,
      },
    };
  }
  return { kind: 'noBank', line: { en: 'No bank account on file.', ar: 'لا يوجد حساب بنكي مسجل.' } };
}
