/** The label of each kind of document a request can ask for; unknown kinds read as "other". */
export const documentKindLabels: Record<string, { en: string; ar: string }> = {
  commercial_license: { en: 'Commercial licence / company registration', ar: 'الرخصة التجارية / السجل التجاري' },
  signatory_auth: { en: 'Signatory authorisation (power of attorney or resolution)', ar: 'تفويض المفوض بالتوقيع (وكالة أو قرار)' },
  signatory_id: { en: "Signatory's ID or passport", ar: 'هوية أو جواز المفوض بالتوقيع' },
  signature: { en: 'Your signature on the contract', ar: 'توقيعك على العقد' },
  other: { en: 'Other document', ar: 'مستند آخر' },
  bank_details: { en: 'Bank details for payouts (IBAN)', ar: 'البيانات البنكية للتحويلات (الآيبان)' },
};

export function documentKindLabel(key: string) {
  return Object.prototype.hasOwnProperty.call(documentKindLabels, key) ? documentKindLabels[key] : documentKindLabels.other;
}
