import type { Bilingual } from '../i18n/text';

/** Why a screen's code is not there: it could not be fetched, or the device is offline. */
export type CodeFailure = 'code' | 'offline';

/** What a page says when code it needs could not be fetched: a screen's, or the app's own. */
export const codeFailureTexts: Record<CodeFailure, { title: Bilingual; body: Bilingual }> = {
  code: {
    title: { en: 'This screen could not be loaded', ar: 'تعذّر تحميل هذه الشاشة' },
    body: {
      en: 'Its files did not arrive. Check your connection and try again. Nothing you saved is lost.',
      ar: 'لم تصل ملفاتها. تحققوا من الاتصال وحاولوا مرة أخرى. لم يضِع شيء مما حفظتموه.',
    },
  },
  offline: {
    title: { en: "You're offline", ar: 'أنتم غير متصلين' },
    body: {
      en: 'This screen needs a connection to open. Connect to the internet and try again. Nothing you saved is lost.',
      ar: 'تحتاج هذه الشاشة إلى اتصال لفتحها. اتصلوا بالإنترنت وحاولوا مرة أخرى. لم يضِع شيء مما حفظتموه.',
    },
  },
};
