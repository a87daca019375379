import type { Bilingual } from './text';

/** Words many screens share, so that each is written and translated once. */
export const words = {
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  close: { en: 'Close', ar: 'إغلاق' },
  confirm: { en: 'Confirm', ar: 'تأكيد' },
  save: { en: 'Save', ar: 'حفظ' },
  back: { en: 'Back', ar: 'رجوع' },
  tryAgain: { en: 'Try again', ar: 'حاول مرة أخرى' },
  notAvailable: { en: 'N/A', ar: 'غير متوفر' },
  loading: { en: 'Loading...', ar: 'جارٍ التحميل...' },
} satisfies Record<string, Bilingual>;
