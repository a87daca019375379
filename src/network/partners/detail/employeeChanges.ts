import { noConnectionKept, noConnectionUnchanged, type ChangeFailureTexts } from '../../../core/api/errors';
import { useAction } from '../../../core/api/useAction';
import type { User } from '../../../core/auth/types';
import type { Bilingual } from '../../../core/i18n/text';
import { partnerService } from '../../../core/services/partnerService';

/** What a failed addition of an employee says; after a lost answer, what the list then showed. */
export const addFailures = {
  refused: { en: 'Failed to add employee', ar: 'تعذّرت إضافة الموظف' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the employee was added and sent the set-up link. Check the employees list before you add them again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من إضافة الموظف وإرسال رابط الإعداد إليه. تحققوا من قائمة الموظفين قبل إضافته مجدداً.',
  },
  listed: {
    en: 'The answer did not come back, but an employee with this e-mail is now in the list: they were most likely added and sent the set-up link. Check the list before you add them again.',
    ar: 'لم يصل الرد، لكن موظفاً بهذا البريد الإلكتروني موجود الآن في القائمة: على الأرجح أنه أُضيف وأُرسل إليه رابط الإعداد. تحققوا من القائمة قبل إضافته مجدداً.',
  },
  notListed: {
    en: 'The answer did not come back, and no employee with this e-mail is in the list yet. You can try again.',
    ar: 'لم يصل الرد، ولا يوجد موظف بهذا البريد الإلكتروني في القائمة بعد. يمكنكم المحاولة مجدداً.',
  },
  unsent: noConnectionKept,
} satisfies ChangeFailureTexts & Record<string, Bilingual>;

/** What a failed removal of an employee says. */
export const removeFailures: ChangeFailureTexts = {
  refused: { en: 'Failed to remove employee', ar: 'تعذّرت إزالة الموظف' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the employee was removed. The list has been loaded again: check it before you try again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من إزالة الموظف. أُعيد تحميل القائمة: تحققوا منها قبل المحاولة مجدداً.',
  },
  unsent: noConnectionUnchanged,
};

/** One toast id for a lost answer and what the list read after it then shows. */
export const lostAnswerToast = 'partner-employee-lost-answer';

/**
 * Reads the partner's employees again after a change whose answer was lost, and hands the list
 * to the page; `busy` while it reads, so that no change is made before it is in.
 */
export function useEmployeesReadAgain(partnerId: string, onRead: (employees: User[]) => void) {
  const read = useAction(() => partnerService.getPartnerEmployees(partnerId), {
    label: 'Failed to fetch partner employees:',
  });
  return {
    busy: read.busy,
    async readAgain(): Promise<User[] | undefined> {
      const result = await read.run();
      if (!result.ok || !Array.isArray(result.value)) return undefined;
      onRead(result.value);
      return result.value;
    },
  };
}
