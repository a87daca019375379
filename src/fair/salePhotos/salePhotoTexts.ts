/*
 * Supplies the wording of the sale photos screen as English and Arabic pairs: one constant object
 * for the fixed texts, and small functions for the lines that carry a sale id, a count, an amount
 * or a position. No language is chosen here; a caller gets both and picks when it shows them. The
 * rules module selects entries by the server's answer or an upload's status and the upload hook
 * uses others for its errors. Some entries are fragments that get joined, so the spaces at their
 * ends belong to the text. The `satisfies` clause checks every entry for both languages yet keeps
 * the exact keys, so a misspelt key fails to compile.
 */
import type { Bilingual } from '../../core/i18n/text';
import { isolate } from '../../core/i18n/bidi';

/** The fixed texts of the sale photos screen. */
export const salePhotoTexts = {
  title: { en: 'Sale photos', ar: 'صور المبيعات' },
  watchVideo: { en: 'Watch how (1 minute)', ar: 'شاهدوا الطريقة (دقيقة واحدة)' },
  hideVideo: { en: 'Hide the how-to video', ar: 'إخفاء فيديو الشرح' },
  videoLabel: { en: 'How to upload sale photos', ar: 'طريقة رفع صور المبيعات' },

  couldNotLoad: { en: 'Could not load your sales.', ar: 'تعذّر تحميل مبيعاتكم.' },
  chooseBrandFirst: { en: 'Choose a brand above to see its sales.', ar: 'اختاروا علامة تجارية أعلاه لعرض مبيعاتها.' },
  notRequired: { en: "Your sales don't need photos.", ar: 'مبيعاتكم لا تحتاج إلى صور.' },

  brand: { en: 'Brand', ar: 'العلامة التجارية' },
  brandsLoading: { en: 'Loading…', ar: 'جارٍ التحميل…' },
  chooseBrand: { en: 'Choose a brand', ar: 'اختاروا علامة تجارية' },
  demo: { en: ' (demo)', ar: ' (تجريبية)' },
  noBrands: { en: 'No brands need sale photos yet.', ar: 'لا توجد علامات تجارية تحتاج إلى صور مبيعات بعد.' },
  actForBrand: { en: 'Act for the brand', ar: 'العمل نيابةً عن العلامة التجارية' },
  actForBrandHint: {
    en: ": uploads are saved to the brand's records and recorded in the audit log. Off = test mode: every check runs, nothing is saved.",
    ar: ': تُحفظ الصور المرفوعة في سجلات العلامة التجارية وتُسجَّل في سجل التدقيق. عند الإيقاف = وضع الاختبار: تُجرى كل الفحوص ولا يُحفظ شيء.',
  },
  live: { en: 'LIVE: saving to the brand', ar: 'مباشر: الحفظ في سجلات العلامة التجارية' },
  testMode: { en: 'TEST MODE: nothing is saved', ar: 'وضع الاختبار: لا يُحفظ شيء' },

  authLabel: { en: 'Authorization number on the POS receipt', ar: 'رقم التفويض على إيصال جهاز نقاط البيع' },
  authPlaceholder: { en: 'e.g. 319043', ar: 'مثلاً 319043' },
  takePhoto: { en: 'Take photo', ar: 'التقاط صورة' },
  uploading: { en: 'Uploading…', ar: 'جارٍ الرفع…' },
  authHint: {
    en: 'Upload right away at the booth. Sales appear here the next day and are matched by this number automatically.',
    ar: 'ارفعوا فوراً في الجناح. تظهر المبيعات هنا في اليوم التالي وتُطابَق بهذا الرقم تلقائياً.',
  },
  addPage: { en: '+ Add page', ar: '+ إضافة صفحة' },
  quickBuyerForm: { en: 'Over 3,000 KWD: buyer form', ar: 'أكثر من 3,000 د.ك: نموذج المشتري' },

  auth: { en: 'Auth', ar: 'التفويض' },
  uploaded: { en: 'Uploaded ', ar: 'رُفعت ' },
  authInline: { en: ' · Auth ', ar: ' · التفويض ' },
  kwd: { en: ' KWD', ar: ' د.ك' },
  rejected: { en: 'Rejected: ', ar: 'مرفوضة: ' },
  pleaseRetake: { en: 'please retake', ar: 'يرجى إعادة التصوير' },
  late: {
    en: "No sale with this number yet. Check the number on the receipt; if it's wrong, upload again from the list below.",
    ar: 'لا توجد عملية بيع بهذا الرقم بعد. تحققوا من الرقم على الإيصال؛ وإن كان خاطئاً فارفعوا مجدداً من القائمة أدناه.',
  },
  willMatch: {
    en: 'Will be matched when the sale appears (usually the next day).',
    ar: 'ستُطابَق عندما تظهر عملية البيع (عادةً في اليوم التالي).',
  },
  buyerFormDone: { en: 'Buyer form done', ar: 'نموذج المشتري مكتمل' },
  editForm: { en: 'Edit form', ar: 'تعديل النموذج' },
  maybeBuyerForm: { en: 'Over 3,000 KWD? Buyer form', ar: 'أكثر من 3,000 د.ك؟ نموذج المشتري' },

  salesHeading: { en: 'Sales missing images', ar: 'مبيعات تنقصها الصور' },
  allHavePhotos: { en: 'All sales have photos.', ar: 'كل المبيعات لها صور.' },
  showAll: { en: 'Show all', ar: 'عرض الكل' },
  noSales: { en: 'Nothing waiting. New sales will appear here.', ar: 'لا شيء بالانتظار. ستظهر المبيعات الجديدة هنا.' },
  photoSubmitted: { en: 'Photo submitted', ar: 'الصورة مُرسلة' },
  approved: { en: 'Approved', ar: 'معتمدة' },
  buyerFormNeeded: { en: 'Over 3,000 KWD: buyer form needed', ar: 'أكثر من 3,000 د.ك: نموذج المشتري مطلوب' },
  buyerForm: { en: 'Buyer form', ar: 'نموذج المشتري' },

  enterAuth: {
    en: 'Enter the authorization number from the POS receipt.',
    ar: 'أدخلوا رقم التفويض من إيصال جهاز نقاط البيع.',
  },
  pageAdded: { en: 'Page added.', ar: 'أُضيفت الصفحة.' },
  savedWaiting: {
    en: 'Saved. It will be matched to the sale automatically when the sale appears (usually the next day). If the sale is above 3,000 KWD, fill in the buyer form now while the buyer is here.',
    ar: 'حُفظت. ستُطابَق مع عملية البيع تلقائياً عندما تظهر (عادةً في اليوم التالي). إذا كانت عملية البيع تزيد على 3,000 د.ك، فعبّئوا نموذج المشتري الآن والمشتري معكم.',
  },
  testNoSale: {
    en: 'Test passed: no sale has this number yet, so the photo would wait for its sale. Nothing was saved to the brand.',
    ar: 'نجح الاختبار: لا توجد عملية بيع بهذا الرقم بعد، لذا ستنتظر الصورة عملية البيع. لم يُحفظ شيء في سجلات العلامة التجارية.',
  },
  testAlsoBuyerForm: {
    en: ' This sale also needs a buyer form.',
    ar: ' تحتاج عملية البيع هذه أيضاً إلى نموذج المشتري.',
  },
  uploadedNeedsForm: {
    en: 'Photo uploaded. This sale is above 3,000 KWD: fill in the buyer form to release it.',
    ar: 'رُفعت الصورة. تزيد عملية البيع هذه على 3,000 د.ك: عبّئوا نموذج المشتري للإفراج عنها.',
  },
  uploadedReleased: {
    en: 'Photo uploaded. This sale is now released for payout.',
    ar: 'رُفعت الصورة. أصبحت عملية البيع هذه متاحة للتحويل.',
  },
  uploadNoConnection: {
    en: "No connection. Your photo wasn't sent — try again.",
    ar: 'لا يوجد اتصال. لم تُرسَل صورتكم — حاولوا مجدداً.',
  },
  uploadRefused: {
    en: 'The photo could not be saved. Please try again.',
    ar: 'تعذّر حفظ الصورة. يرجى المحاولة مجدداً.',
  },
  buyerFormTestPassed: {
    en: 'Test passed: the buyer form is valid. Nothing was saved to the brand.',
    ar: 'نجح الاختبار: نموذج المشتري صالح. لم يُحفظ شيء في سجلات العلامة التجارية.',
  },
  buyerFormSaved: { en: 'Buyer form saved.', ar: 'حُفظ نموذج المشتري.' },
} satisfies Record<string, Bilingual>;

/** "Test passed: the photo matched sale …": names the sale the server matched. */
export function testMatchedSale(transactionId: string): Bilingual {
  // `uploadOutcome` calls this only with a non-empty id; a test answer without one gets
  // `testNoSale` instead. When the sale also needs a buyer form, `testAlsoBuyerForm` is glued on
  // in both languages, so these sentences must end with a full stop and no space, because the
  // added text brings its own. Id 812 then reads "… matched sale 812. Nothing was saved to the
  // brand. This sale also needs a buyer form." Only the Arabic text wraps the id in `isolate`,
  // since there it stands inside a right-to-left sentence.
  return {
    en: `Test passed: the photo matched sale ${transactionId}. Nothing was saved to the brand.`,
    ar: `نجح الاختبار: طابقت الصورة عملية البيع ${isolate(transactionId)}. لم يُحفظ شيء في سجلات العلامة التجارية.`,
  };
}

/**
 * The count goes in exactly as given, so an empty list would read "(0)"; whether the heading is
 * shown at all in that case is for the caller to decide. Neither language changes its wording with
 * the number, which is why one template serves one upload as well as many.
 */
export function waitingHeading(count: number): Bilingual {
  return { en: `Uploaded, waiting for the sale (${count})`, ar: `مرفوعة، بانتظار عملية البيع (${count})` };
}

/**
 * `needed` is a plain number while `held` is already text: the caller formats the amount, with its
 * separators and decimals, and must leave the currency out because both templates add it. For
 * example, 3 and "1,250" give "3 sale(s) need a photo or buyer form · 1,250 KWD held". The wording
 * is built to fit any count without plural forms, and zero gets no special text.
 */
export function neededSummary(needed: number, held: string): Bilingual {
  return {
    en: `${needed} sale(s) need a photo or buyer form · ${held} KWD held`,
    ar: `${needed} من المبيعات تحتاج إلى صورة أو نموذج المشتري · ${held} د.ك محجوزة`,
  };
}

/**
 * The position is printed without any shift, so it has to be counted from one by the caller:
 * passing a bare array index would name the first picture "Image 0".
 */
export function imageName(position: number): Bilingual {
  return { en: `Image ${position}`, ar: `الصورة ${position}` };
}
