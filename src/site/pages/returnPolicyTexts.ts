/** The return policy's lists. */
import type { Bilingual } from '../../core/i18n/text';

/**
 * These conditions hold together, not as alternatives. The first three Arabic entries are "أن"
 * clauses and the last a verbal noun, so a lead-in has to suit both forms.
 */
export const eligibility: readonly Bilingual[] = [
  {
    en: 'The item is unused and in the same condition as received',
    ar: 'أن يكون المنتج غير مستخدم وبالحالة التي استُلم بها',
  },
  { en: 'All original tags and labels are attached', ar: 'أن تكون جميع البطاقات والملصقات الأصلية مثبتة' },
  { en: 'The item is in its original packaging', ar: 'أن يكون المنتج في عبوته الأصلية' },
  { en: 'Proof of purchase (receipt or order number) is provided', ar: 'تقديم إثبات الشراء (الإيصال أو رقم الطلب)' },
];

/**
 * Kinds of fault, any of which can apply alone, in contrast to the joint conditions of
 * eligibility.
 */
export const defects: readonly Bilingual[] = [
  { en: 'Faulty workmanship or materials', ar: 'عيوب في التصنيع أو المواد' },
  { en: 'Items damaged on arrival', ar: 'منتجات وصلت تالفة' },
  { en: 'Items that do not work as described', ar: 'منتجات لا تعمل كما هو موصوف' },
  { en: 'Missing parts or accessories', ar: 'أجزاء أو ملحقات ناقصة' },
];

/**
 * Some entries depend on the item's state, such as opened or with a broken seal, while others,
 * such as gift cards, are excluded outright.
 */
export const nonReturnable: readonly Bilingual[] = [
  { en: 'Items marked as final sale', ar: 'المنتجات المعروضة كبيع نهائي' },
  { en: 'Personal care and hygiene products that have been opened', ar: 'منتجات العناية الشخصية والنظافة بعد فتحها' },
  { en: 'Perfumes and cosmetics with a broken seal', ar: 'العطور ومستحضرات التجميل بعد كسر ختمها' },
  { en: 'Gift cards', ar: 'بطاقات الهدايا' },
  { en: 'Custom-made or personalised items', ar: 'المنتجات المصنوعة حسب الطلب أو المخصصة' },
  { en: 'Perishable goods such as food', ar: 'السلع القابلة للتلف مثل المواد الغذائية' },
];

/**
 * Order matters here: the return is confirmed and instructions are sent before anything is packed
 * or handed over, and the last step refers back to those instructions. Unlike the lists above,
 * these are full sentences with a full stop.
 */
export const laterSteps: readonly Bilingual[] = [
  { en: 'Give your order number and the reason for the return.', ar: 'أرسل رقم الطلب وسبب الإرجاع.' },
  {
    en: 'Wait for our team to confirm the return and send instructions.',
    ar: 'انتظر تأكيد فريقنا للإرجاع وإرسال التعليمات.',
  },
  { en: 'Pack the item securely in its original packaging.', ar: 'غلّف المنتج جيداً في عبوته الأصلية.' },
  { en: 'Send or hand over the item as instructed.', ar: 'أرسل المنتج أو سلّمه وفق التعليمات.' },
];
