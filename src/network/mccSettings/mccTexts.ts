import { noConnectionUnchanged, type ChangeFailureTexts } from '../../core/api/errors';
import type { Bilingual } from '../../core/i18n/text';

/** The fixed toasts of the MCC settings (the server's text is not shown for these). */
export const mccTexts = {
  listFailed: { en: 'Failed to fetch MCC codes', ar: 'تعذّر جلب رموز MCC' },
  created: { en: 'MCC code created successfully', ar: 'تم إنشاء رمز MCC بنجاح' },
  updated: { en: 'MCC code updated successfully', ar: 'تم تحديث رمز MCC بنجاح' },
  createFailed: { en: 'Failed to create MCC code', ar: 'تعذّر إنشاء رمز MCC' },
  updateFailed: { en: 'Failed to update MCC code', ar: 'تعذّر تحديث رمز MCC' },
  disabled: { en: 'MCC code disabled successfully', ar: 'تم تعطيل رمز MCC بنجاح' },
  enabled: { en: 'MCC code enabled successfully', ar: 'تم تفعيل رمز MCC بنجاح' },
  statusFailed: { en: 'Failed to update MCC code status', ar: 'تعذّر تحديث حالة رمز MCC' },
  deleted: { en: 'MCC code deleted successfully', ar: 'تم حذف رمز MCC بنجاح' },
  deleteFailed: { en: 'Failed to delete MCC code', ar: 'تعذّر حذف رمز MCC' },
  feesFailed: { en: 'Failed to load default fees', ar: 'تعذّر تحميل الرسوم الافتراضية' },
  contractFailed: { en: 'Failed to update contract', ar: 'تعذّر تحديث العقد' },
  previewFailed: { en: 'Failed to load contract preview', ar: 'تعذّر تحميل معاينة العقد' },
} satisfies Record<string, Bilingual>;

/** What a failed deletion says: a lost answer is not taken for a refusal. */
export const deleteFailures: ChangeFailureTexts = {
  refused: mccTexts.deleteFailed,
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the MCC code was deleted. The list has been loaded again: check it before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حذف رمز MCC. أُعيد تحميل القائمة: تحققوا منها قبل المحاولة مجدداً.',
  },
  unsent: noConnectionUnchanged,
  fixedRefusal: true,
};
