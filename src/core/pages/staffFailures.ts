import { noConnectionKept, noConnectionUnchanged, type ChangeFailureTexts } from '../api/errors';

/** What a failed creation of a staff login says. */
export const createFailures: ChangeFailureTexts = {
  refused: { en: 'Could not create the login', ar: 'تعذّر إنشاء الحساب' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the login was created. The list has been loaded again: check it before you create it again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من إنشاء الحساب. أُعيد تحميل القائمة: تحققوا منها قبل إنشائه مجدداً.',
  },
  unsent: noConnectionKept,
};

/** What a failed switch of a staff login on or off says. */
export const switchFailures: ChangeFailureTexts = {
  refused: { en: 'Could not update the login', ar: 'تعذّر تحديث الحساب' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the login was switched. The list has been loaded again: check it before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من تغيير حالة الحساب. أُعيد تحميل القائمة: تحققوا منها قبل المحاولة مجدداً.',
  },
  unsent: noConnectionUnchanged,
};

/** What a failed new password of a staff login says. */
export const resetFailures: ChangeFailureTexts = {
  refused: { en: 'Could not reset the password', ar: 'تعذّر إعادة تعيين كلمة المرور' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the new password was set. If it was, the login was signed out everywhere. The list has been loaded again: you can save the same password again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من تعيين كلمة المرور الجديدة. إن كانت قد عُيّنت، فقد سُجّل خروج الحساب من جميع الأجهزة. أُعيد تحميل القائمة: يمكنكم حفظ كلمة المرور نفسها مجدداً.',
  },
  unsent: noConnectionKept,
};
