import type { ChangeFailureTexts } from '../../core/api/errors';
import { noConnectionKept, noConnectionUnchanged } from '../../core/api/errors';
import type { Bilingual } from '../../core/i18n';
import { textOf } from '../../core/format/text';

/** What a failed switch of an account on or off says. */
export const switchFailures: ChangeFailureTexts = {
  refused: { en: 'Failed to update user status', ar: 'تعذّر تحديث حالة المستخدم' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the account was switched. The list has been loaded again: check it before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من تغيير حالة الحساب. أُعيد تحميل القائمة: تحققوا منها قبل المحاولة مجدداً.',
  },
  unsent: noConnectionUnchanged,
};

/** What a failed save of the edit dialog says. */
export const updateFailures: ChangeFailureTexts = {
  refused: { en: 'Failed to update user', ar: 'تعذّر تحديث المستخدم' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the changes were saved. The list has been loaded again: check the account before you save again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حفظ التغييرات. أُعيد تحميل القائمة: تحققوا من الحساب قبل الحفظ مجدداً.',
  },
  unsent: noConnectionKept,
};

/** What a failed creation says; after a lost answer, what the users list then showed. */
export const createFailures = {
  refused: { en: 'Failed to create user', ar: 'تعذّر إنشاء المستخدم' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the account was created. Check the users list before you create it again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من إنشاء الحساب. تحققوا من قائمة المستخدمين قبل إنشائه مجدداً.',
  },
  listed: {
    en: 'The answer did not come back, but an account with this e-mail is now in the users list: it was most likely created. Check it there before you create it again.',
    ar: 'لم يصل الرد، لكن حساباً بهذا البريد الإلكتروني موجود الآن في قائمة المستخدمين: على الأرجح أنه أُنشئ. تحققوا منه هناك قبل إنشائه مجدداً.',
  },
  notListed: {
    en: 'The answer did not come back, and no account with this e-mail is in the users list yet. You can try again.',
    ar: 'لم يصل الرد، ولا يوجد حساب بهذا البريد الإلكتروني في قائمة المستخدمين بعد. يمكنكم المحاولة مجدداً.',
  },
  unsent: noConnectionKept,
} satisfies ChangeFailureTexts & Record<string, Bilingual>;

/** Whether the list holds an account with this e-mail address (compared without case or blanks). */
export function hasAccountFor(accounts: readonly { email?: unknown }[], email: string): boolean {
  const wanted = email.trim().toLowerCase();
  return accounts.some((account) => textOf(account.email).trim().toLowerCase() === wanted);
}
