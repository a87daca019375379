export interface PayoutCurrency {
  code: string;
  en: string;
  ar: string;
}

/** The currencies a bank account can be declared in, in the order they are offered. */
export const payoutCurrencies: readonly PayoutCurrency[] = [
  { code: 'KWD', en: 'Kuwaiti dinar', ar: 'دينار كويتي' },
  { code: 'USD', en: 'US dollar', ar: 'دولار أمريكي' },
  { code: 'EUR', en: 'Euro', ar: 'يورو' },
  { code: 'GBP', en: 'British pound', ar: 'جنيه إسترليني' },
  { code: 'AED', en: 'UAE dirham', ar: 'درهم إماراتي' },
  { code: 'SAR', en: 'Saudi riyal', ar: 'ريال سعودي' },
  { code: 'BHD', en: 'Bahraini dinar', ar: 'دينار بحريني' },
  { code: 'QAR', en: 'Qatari riyal', ar: 'ريال قطري' },
  { code: 'OMR', en: 'Omani rial', ar: 'ريال عماني' },
  { code: 'JOD', en: 'Jordanian dinar', ar: 'دينار أردني' },
  { code: 'EGP', en: 'Egyptian pound', ar: 'جنيه مصري' },
  { code: 'TRY', en: 'Turkish lira', ar: 'ليرة تركية' },
  { code: 'LBP', en: 'Lebanese pound', ar: 'ليرة لبنانية' },
  { code: 'CHF', en: 'Swiss franc', ar: 'فرنك سويسري' },
  { code: 'INR', en: 'Indian rupee', ar: 'روبية هندية' },
  { code: 'PKR', en: 'Pakistani rupee', ar: 'روبية باكستانية' },
];

/** The value that stands for a currency typed by hand. */
export const otherPayoutCurrency = 'OTHER';

/**
 * What the user chose: one of the listed codes, "OTHER" with a typed code, or nothing. Request
 * bodies carry both keys as the user left them.
 */
export interface PayoutCurrencyChoice {
  payout_currency: string;
  payout_currency_other: string;
}

export const emptyPayoutCurrency: PayoutCurrencyChoice = { payout_currency: '', payout_currency_other: '' };

const byCode = new Map(payoutCurrencies.map((currency) => [currency.code, currency]));

export function isListedPayoutCurrency(code: string): boolean {
  return byCode.has(code);
}

/** The chosen currency code, or the empty text while the choice is not complete. */
export function resolvePayoutCurrency(choice: PayoutCurrencyChoice): string {
  if (choice.payout_currency === otherPayoutCurrency) {
    const typed = (choice.payout_currency_other ?? '').trim().toUpperCase();
    return /^[A-Z]{3}$/.test(typed) ? typed : '';
  }
  return byCode.has(choice.payout_currency) ? choice.payout_currency : '';
}

/** A stored currency code turned back into a choice for editing. */
export function payoutCurrencyChoiceFromCode(code: string | null | undefined): PayoutCurrencyChoice {
  const stored = (code ?? '').trim();
  if (!stored) return emptyPayoutCurrency;
  if (byCode.has(stored)) return { payout_currency: stored, payout_currency_other: '' };
  return { payout_currency: otherPayoutCurrency, payout_currency_other: stored };
}

/** "KWD · Kuwaiti dinar" for a listed code (the Arabic name when `isAr`), any other code as it is. */
export function formatCurrencyLabel(code: string, isAr: boolean): string {
  const currency = byCode.get(code);
  if (!currency) return code;
  return `${currency.code} · ${isAr ? currency.ar : currency.en}`;
}
