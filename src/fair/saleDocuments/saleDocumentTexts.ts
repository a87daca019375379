/*
 * Holds the wording of the admins' sale-document review as English and Arabic pairs: a table of
 * fixed texts, then small builders for lines that carry a number or a search. The rules module
 * picks from the table by situation, for example one of three review failure texts or one of the
 * empty-list texts, and turns to a builder when a search is applied. The `satisfies` check makes
 * every entry carry both languages yet keeps the exact keys, so a misspelt text name fails type
 * checking. The 500 in `latest500` is plain text and must change together with `saleListLimit`.
 */
import type { Bilingual } from '../../core/i18n/text';
import { isolate } from '../../core/i18n/bidi';

/** The fixed texts of the admins' sale-document review. */
export const saleDocumentTexts = {
  title: { en: 'Sale documents', ar: 'مستندات المبيعات' },
  intro: {
    en: 'Brands upload at the booth with the authorization number; sales sync the next day and are matched automatically. Synced sales without images are held from payouts.',
    ar: 'ترفع العلامات التجارية الصور في الجناح مع رقم التفويض؛ وتصل المبيعات في اليوم التالي وتُطابَق تلقائياً. المبيعات الواصلة بلا صور تُحجز من التحويلات.',
  },
  tabs: { en: 'Sale document states', ar: 'حالات مستندات المبيعات' },
  search: { en: 'Search', ar: 'بحث' },
  searchPlaceholder: { en: 'Authorization number or brand', ar: 'رقم التفويض أو العلامة التجارية' },
  partner: { en: 'Partner', ar: 'الشريك' },
  allPartners: { en: 'All partners', ar: 'كل الشركاء' },

  denied: { en: 'Only admins can open this page.', ar: 'هذه الصفحة للمشرفين فقط.' },
  couldNotLoad: { en: 'Could not load the sales.', ar: 'تعذّر تحميل المبيعات.' },
  emptyMissing: { en: 'Every sale has images.', ar: 'كل المبيعات لها صور.' },
  emptySubmitted: { en: 'Nothing waiting to be checked.', ar: 'لا شيء بانتظار المراجعة.' },
  emptyWaiting: { en: 'No uploads waiting for their sale.', ar: 'لا توجد صور مرفوعة بانتظار عملية البيع.' },
  emptyOther: { en: 'No sales here yet.', ar: 'لا توجد مبيعات هنا بعد.' },
  latest500: {
    en: 'Showing the latest 500. Search or filter to narrow down.',
    ar: 'تُعرض أحدث 500. ابحثوا أو صفّوا القائمة لتضييق النتائج.',
  },

  uploaded: { en: 'Uploaded', ar: 'رُفعت' },
  notSyncedYet: { en: 'sale not synced yet', ar: 'لم تصل عملية البيع بعد' },
  kwd: { en: ' KWD', ar: ' د.ك' },
  auth: { en: 'Auth', ar: 'التفويض' },
  lateChip: { en: 'No sale after 2 days: check the number', ar: 'لا عملية بيع بعد يومين: تحققوا من الرقم' },
  heldChip: { en: 'Held from payout', ar: 'محجوزة من التحويل' },
  buyerFormDone: { en: 'Buyer form ✓', ar: 'نموذج المشتري ✓' },
  buyerFormMissing: { en: 'Buyer form missing', ar: 'نموذج المشتري ناقص' },
  open: { en: 'Open', ar: 'فتح' },

  sale: { en: 'Sale', ar: 'عملية البيع' },
  couldNotLoadSale: { en: 'Could not load this sale.', ar: 'تعذّر تحميل عملية البيع هذه.' },
  noConnection: { en: 'No connection.', ar: 'لا يوجد اتصال.' },
  authorization: { en: 'Authorization', ar: 'التفويض' },
  lateSale: {
    en: 'No sale with this number after 2 days: the number may be wrong.',
    ar: 'لا توجد عملية بيع بهذا الرقم بعد يومين: قد يكون الرقم خاطئاً.',
  },
  notSynced: {
    en: 'Not synced yet; matched automatically when it appears.',
    ar: 'لم تصل بعد؛ وتُطابَق تلقائياً عندما تظهر.',
  },
  uploadedAt: { en: 'Uploaded', ar: 'وقت الرفع' },
  amount: { en: 'Amount', ar: 'المبلغ' },
  saleTime: { en: 'Sale time', ar: 'وقت البيع' },
  status: { en: 'Status', ar: 'الحالة' },
  held: { en: 'Held', ar: 'محجوزة' },
  checkedBy: { en: 'Checked by', ar: 'راجعها' },
  noImages: {
    en: "The brand hasn't uploaded images for this sale, so it stays held from payouts.",
    ar: 'لم ترفع العلامة التجارية صوراً لعملية البيع هذه، لذا تبقى محجوزة من التحويلات.',
  },
  buyerFormHeading: { en: 'Buyer form (above 3,000 KWD)', ar: 'نموذج المشتري (أكثر من 3,000 د.ك)' },
  buyerFormNotFilled: {
    en: 'Not filled yet; the sale stays held until the brand fills it.',
    ar: 'لم يُعبّأ بعد؛ وتبقى عملية البيع محجوزة حتى تعبّئه العلامة التجارية.',
  },
  signature: { en: 'Signature', ar: 'التوقيع' },

  note: { en: 'Note (required to reject)', ar: 'ملاحظة (مطلوبة للرفض)' },
  notePlaceholder: { en: "e.g. The civil ID isn't readable", ar: 'مثلاً: البطاقة المدنية غير واضحة' },
  approve: { en: 'Mark as checked', ar: 'تمييزها كمُراجَعة' },
  reject: { en: 'Reject (holds the sale)', ar: 'رفض (تُحجز عملية البيع)' },
  rejectHint: {
    en: 'Rejecting holds the sale again and asks the brand to retake the photos.',
    ar: 'الرفض يحجز عملية البيع مجدداً ويطلب من العلامة التجارية إعادة التصوير.',
  },
  noteRequired: { en: 'Write what the brand should fix.', ar: 'اكتبوا ما يجب على العلامة التجارية تصحيحه.' },
  reviewNoConnection: {
    en: 'No connection; nothing was saved. Try again.',
    ar: 'لا يوجد اتصال؛ لم يُحفظ شيء. حاولوا مجدداً.',
  },
  reviewRefused: { en: 'The review could not be saved. Try again.', ar: 'تعذّر حفظ المراجعة. حاولوا مجدداً.' },
  reviewUnconfirmed: {
    en: 'No answer came back, so the review may have been saved. The sale has been loaded again: check its review before you try again.',
    ar: 'لم يصل الرد، لذا ربما حُفظت المراجعة. أُعيد تحميل عملية البيع: تحققوا من مراجعتها قبل المحاولة مرة أخرى.',
  },

  saleDocument: { en: 'Sale document', ar: 'مستند البيع' },
  openFullSize: { en: 'Open full size', ar: 'فتح بالحجم الكامل' },
} satisfies Record<string, Bilingual>;

/**
 * Sums up the held sales in one line. The amount arrives as finished text, so its decimals and
 * separators are the caller's to settle; only the currency is added here.
 */
export function heldLine(count: number, amount: string): Bilingual {
  // With 3 and "12.500" the English reads "3 sale(s) held · 12.500 KWD". The "(s)" lets one
  // wording serve every count, including 0 and 1.
  return { en: `${count} sale(s) held · ${amount} KWD`, ar: `${count} من المبيعات محجوزة · ${amount} د.ك` };
}

/**
 * `emptyListText` calls this only for a search that isn't empty; an empty one would leave a bare
 * pair of quotes in the sentence. The text is quoted as given, so trimming has to happen earlier,
 * as the list hook does before it applies a search.
 */
export function noMatchText(search: string): Bilingual {
  // The search may be digits or Latin letters inside a right-to-left sentence. `isolate` keeps its
  // direction from disturbing the order of the Arabic words and quotes around it.
  return {
    en: `No sale matches “${search}”. Try another authorization number or brand.`,
    ar: `لا توجد عملية بيع تطابق «${isolate(search)}». جرّبوا رقم تفويض أو علامة تجارية أخرى.`,
  };
}

/**
 * Takes the number of images, not the files themselves. Zero isn't a special case: it gives "0
 * image(s)", so a caller that wants another wording for none must choose it before calling.
 */
export function imageCount(count: number): Bilingual {
  return { en: `${count} image(s)`, ar: `${count} صورة` };
}

/**
 * The count sits in brackets after the noun, so the heading needs no plural form in either
 * language: 2 gives "Images (2)".
 */
export function imagesHeading(count: number): Bilingual {
  return { en: `Images (${count})`, ar: `الصور (${count})` };
}
