/** The kinds of item an admin's document request can hold, in the order they are offered. */
export const documentKinds = [
  'commercial_license',
  'signatory_auth',
  'signatory_id',
  'signature',
  'other',
  'bank_details',
] as const;

/**
 * The union is taken from the array, whose literal values `as const` preserves, so a kind added
 * there becomes part of the type by itself.
 */
export type DocumentKind = (typeof documentKinds)[number];

/**
 * The Record type demands an entry for each kind, so adding a kind without its two labels stops
 * the code from compiling.
 */
export const documentKindLabels: Record<DocumentKind, { en: string; ar: string }> = {
  commercial_license: { en: 'Commercial licence / company registration', ar: 'الرخصة التجارية / السجل التجاري' },
  signatory_auth: {
    en: 'Signatory authorisation (power of attorney or resolution)',
    ar: 'تفويض المفوض بالتوقيع (وكالة أو قرار)',
  },
  signatory_id: { en: "Signatory's ID or passport", ar: 'هوية أو جواز المفوض بالتوقيع' },
  signature: { en: 'Your signature on the contract', ar: 'توقيعك على العقد' },
  other: { en: 'Other document', ar: 'مستند آخر' },
  bank_details: { en: 'Bank details for payouts (IBAN)', ar: 'البيانات البنكية للتحويلات (الآيبان)' },
};
