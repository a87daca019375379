/*
 * Holds the buyer form's wording as English and Arabic pairs, looked up by key, plus one sentence
 * built around a date. The pieces that surround an amount carry their own spaces and separator, so
 * they can be joined to a figure directly. The useBuyerForm hook takes two entries as error
 * messages: noConnection when no answer came, and couldNotSave when the server answered without a
 * usable text.
 */
import type { Bilingual } from '../../core/i18n/text';

/** The fixed texts of the buyer form. */
export const buyerFormTexts = {
  title: { en: 'Buyer form', ar: 'نموذج المشتري' },
  required: {
    en: 'Required for sales above 3,000 KWD (Ministerial Decision 172/2026)',
    ar: 'مطلوب للمبيعات التي تزيد على 3,000 د.ك (القرار الوزاري 172/2026)',
  },
  thisSale: { en: ' · this sale: ', ar: ' · هذه العملية: ' },
  kwd: { en: ' KWD', ar: ' د.ك' },
  fullName: { en: "Buyer's full name (as on the ID)", ar: 'الاسم الكامل للمشتري (كما في الهوية)' },
  idType: { en: 'ID type', ar: 'نوع الهوية' },
  civilId: { en: 'Civil ID', ar: 'البطاقة المدنية' },
  passport: { en: 'Passport', ar: 'جواز السفر' },
  idNumber: { en: 'ID number', ar: 'رقم الهوية' },
  phone: { en: 'Phone', ar: 'الهاتف' },
  occupation: { en: 'Occupation', ar: 'المهنة' },
  employer: { en: 'Employer (optional)', ar: 'جهة العمل (اختياري)' },
  sourceOfFunds: { en: 'Source of the funds', ar: 'مصدر الأموال' },
  sourceOfFundsPlaceholder: { en: 'e.g. salary, savings, business income', ar: 'مثلاً: راتب، مدخرات، دخل تجاري' },
  purpose: { en: 'Purpose of the purchase', ar: 'الغرض من الشراء' },
  purposePlaceholder: { en: 'e.g. personal use, gift, wedding', ar: 'مثلاً: استخدام شخصي، هدية، زفاف' },
  onBehalf: { en: 'The buyer is buying for someone else', ar: 'يشتري المشتري لشخص آخر' },
  beneficiaryName: { en: 'Name of that person', ar: 'اسم ذلك الشخص' },
  beneficiaryRelationship: { en: 'Relationship to the buyer', ar: 'صلته بالمشتري' },
  signature: { en: "Buyer's signature (optional)", ar: 'توقيع المشتري (اختياري)' },
  clear: { en: 'Clear', ar: 'مسح' },
  signaturePad: { en: 'Signature pad', ar: 'لوحة التوقيع' },
  confirms: { en: 'The buyer confirms the details above are true.', ar: 'يؤكد المشتري صحة البيانات أعلاه.' },
  save: { en: 'Save buyer form', ar: 'حفظ نموذج المشتري' },
  saving: { en: 'Saving…', ar: 'جارٍ الحفظ…' },
  later: { en: 'Later', ar: 'لاحقاً' },
  couldNotSave: { en: 'Could not save. Please try again.', ar: 'تعذّر الحفظ. يرجى المحاولة مجدداً.' },
  noConnection: {
    en: 'No connection. Your answers are kept on this device; try again.',
    ar: 'لا يوجد اتصال. إجاباتكم محفوظة على هذا الجهاز؛ حاولوا مجدداً.',
  },
} satisfies Record<string, Bilingual>;

/**
 * Puts the given text into both sentences exactly as it stands, without parsing or formatting the
 * date. The useBuyerForm hook yields an empty string when the stored form has no submitted_at, and
 * that would leave a gap after "Saved on", so a caller needs a non-empty value.
 */
export function savedOnText(submittedAt: string): Bilingual {
  return {
    en: `Saved on ${submittedAt}. You can correct it below.`,
    ar: `حُفظ في ${submittedAt}. يمكنكم تصحيحه أدناه.`,
  };
}
