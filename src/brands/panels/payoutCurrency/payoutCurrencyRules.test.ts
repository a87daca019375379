/*
 * Checks the English and Arabic text that payoutCurrencyStatus builds for a brand's payout
 * currency record. Each row of one table is a test of its own, and the rows follow the order of
 * the rules in that function: cash settlement, a code on record, an IBAN, then no bank account.
 */
import { describe, expect, it } from 'vitest';
import { payoutCurrencyStatus } from './payoutCurrencyRules';
import type { BrandPayoutCurrency } from './payoutCurrencyTypes';

describe('the payout currency status line', () => {
  it.each<[string, BrandPayoutCurrency, string, string]>([
    [
      'cash settlement wins over a code on record',
      { cash_settlement: true, payout_currency: 'USD', source: 'admin', has_iban: true },
      'Cash settlement: paid in KWD cash',
      'تسوية نقدية: تُدفع نقداً بالدينار الكويتي',
    ],
    [
      'a listed code with its source and date',
      { payout_currency: 'KWD', source: 'merchant', set_at: '2026-09-12 10:04' },
      'KWD · Kuwaiti dinar (chosen by the merchant · 2026-09-12 10:04)',
      'KWD · دينار كويتي (اختارها التاجر · \u20682026-09-12 10:04\u2069)',
    ],
    [
      'a known source without a date',
      { payout_currency: 'EUR', source: 'confirmed_chat' },
      'EUR · Euro (confirmed by the merchant / bank document)',
      'EUR · يورو (أكّدها التاجر أو مستند البنك)',
    ],
    [
      'an unlisted code from an unknown source, its date left out with the note',
      { payout_currency: 'SEK', source: 'import', set_at: '2026-05-21 08:00' },
      'SEK',
      'SEK',
    ],
    [
      'an IBAN with its country',
      { payout_currency: '', has_iban: true, iban_country: 'Kuwait' },
      "Not stated yet. Ask the merchant; don't assume it from the IBAN country (Kuwait).",
      'لم تُحدَّد بعد. اسألوا التاجر، ولا تفترضوها من بلد الآيبان (Kuwait).',
    ],
    [
      'an IBAN without a country',
      { has_iban: true, iban_country: '' },
      "Not stated yet. Ask the merchant; don't assume it from the IBAN country.",
      'لم تُحدَّد بعد. اسألوا التاجر، ولا تفترضوها من بلد الآيبان.',
    ],
    ['no bank account', { has_iban: false }, 'No bank account on file.', 'لا يوجد حساب بنكي مسجل.'],
  ])('%s', (_case, record, english, arabic) => {
    // Both languages are compared in one step, so a change to either text fails the row.
    expect(payoutCurrencyStatus(record).line).toEqual({ en: english, ar: arabic });
  });
});
