/*
 * Lists a partner's employees and removes one at a time after a confirmation. The list itself
 * belongs to the parent: a removal reports the id upwards, and a lost answer leads to a re-read
 * whose result goes up too. The table and the cards are built from the same helpers, so a change
 * to a name, role or button reaches both layouts.
 */
import toast from 'react-hot-toast';
import { changeFailureMessage, failureKind } from '../../../core/api/errors';
import type { User } from '../../../core/auth/types';
import { useAction } from '../../../core/api/useAction';
import { textOf } from '../../../core/format/text';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import type { Bilingual } from '../../../core/i18n/text';
import { partnerService } from '../../../core/services/partnerService';
import { Table, Td, Th } from '../../../core/ui';
import { lostAnswerToast, removeFailures, useEmployeesReadAgain } from './employeeChanges';

/**
 * Roles with a translated name; a new role shows up untranslated until it gets an entry here.
 */
const roleNames: Record<string, Bilingual> = {
  partner_employee: { en: 'Partner employee', ar: 'موظف لدى الشريك' },
  partner: { en: 'Partner', ar: 'شريك' },
};

export interface EmployeeListProps {
  partnerId: string;
  employees: readonly User[];
  /**
   * Gets the id as a string, whatever its type in `User`, so the parent should compare it as one.
   */
  onRemoved: (employeeId: string) => void;
  /** The employees as read again after a removal whose answer was lost. */
  onEmployeesRead: (employees: User[]) => void;
}

const removeClass =
  'rounded text-sm font-medium text-red-600 hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-red-500 disabled:opacity-50';

/** The partner's employees: a table on wide screens, cards on narrow ones; each removed after a confirm. */
export default function EmployeeList({ partnerId, employees, onRemoved, onEmployeesRead }: EmployeeListProps) {
  const { t } = useLanguage();
  const remove = useAction((employeeId: string) => partnerService.removePartnerEmployee(partnerId, employeeId), {
    label: 'Failed to remove employee:',
  });
  // After a removal whose answer was lost the list is read again before the next removal.
  const check = useEmployeesReadAgain(partnerId, onEmployeesRead);

  async function removeOne(employee: User) {
    // Declining ends here, before any request or toast.
    if (!window.confirm(t('Are you sure you want to remove this employee?', 'هل أنتم متأكدون من إزالة هذا الموظف؟')))
      return;
    const result = await remove.run(String(employee.id));
    if (!result.ok) {
      // An unanswered request may still have removed the employee, so the row is not dropped on a
      // guess; the re-read below settles it.
      const unanswered = failureKind(result.error) === 'unanswered';
      toast.error(
        t(changeFailureMessage(result.error, removeFailures)),
        unanswered ? { id: lostAnswerToast } : undefined,
      );
      // No second toast follows, unlike in the add form: the refreshed rows themselves show
      // whether the employee is gone.
      if (unanswered) await check.readAgain();
      return;
    }
    // The row goes only after the request has succeeded, and by the parent's doing, as `employees`
    // is not changed here.
    onRemoved(String(employee.id));
    toast.success(t('Employee removed successfully', 'تمت إزالة الموظف بنجاح'));
  }

  // Must stay below the hooks above: an early return before them would make the number of hooks
  // differ between an empty and a filled list, which React forbids.
  if (employees.length === 0) {
    return (
      <p className="py-4 text-sm text-gray-500">
        {t('No employees found for this partner', 'لا يوجد موظفون لدى هذا الشريك')}
      </p>
    );
  }

  // Empty parts are dropped, so a single name carries no stray space; with neither, the cell is
  // blank.
  const nameOf = (employee: User) =>
    [textOf(employee.first_name), textOf(employee.last_name)].filter(Boolean).join(' ');
  // `partner_employee` gives "Partner employee" in the current language; a role without an entry
  // is shown raw instead of being hidden.
  const roleOf = (employee: User) => {
    const role = textOf(employee.role);
    return roleNames[role] ? t(roleNames[role]) : role;
  };
  // One action and one check serve the whole list, so a removal or re-read in progress locks the
  // button of every row, not just the clicked one.
  const removeButton = (employee: User) => (
    <button
      type="button"
      className={removeClass}
      disabled={remove.busy || check.busy}
      onClick={() => void removeOne(employee)}
    >
      {t('Remove', 'إزالة')}
    </button>
  );

  // Both layouts stay in the DOM and the `md` classes set one to `display: none`, which also keeps
  // screen readers from meeting each employee twice.
  return (
    <>
      <div className="hidden md:block">
        <Table
          aria-label={t('Employees', 'الموظفون')}
          head={
            <>
              <Th>{t('Name', 'الاسم')}</Th>
              <Th>{t('Email', 'البريد الإلكتروني')}</Th>
              <Th>{t('Role', 'الدور')}</Th>
              <Th>{t('Actions', 'الإجراءات')}</Th>
            </>
          }
        >
          {employees.map((employee) => (
            <tr key={String(employee.id)}>
              <Td>
                <bdi dir="auto">{nameOf(employee)}</bdi>
              </Td>
              <Td>
                <span dir="ltr">{textOf(employee.email)}</span>
              </Td>
              <Td>{roleOf(employee)}</Td>
              <Td>{removeButton(employee)}</Td>
            </tr>
          ))}
        </Table>
      </div>
      <ul className="space-y-3 md:hidden" aria-label={t('Employees', 'الموظفون')}>
        {employees.map((employee) => (
          <li key={String(employee.id)} className="rounded-lg border border-gray-200 p-4 text-sm">
            <div className="flex items-start justify-between gap-3">
              <p className="min-w-0 font-medium text-gray-900 wrap-anywhere">
                <bdi dir="auto">{nameOf(employee)}</bdi>
              </p>
              {removeButton(employee)}
            </div>
            <p className="mt-2 text-gray-600">
              {t('Email:', 'البريد الإلكتروني:')}{' '}
              <span dir="ltr" className="break-all">
                {textOf(employee.email)}
              </span>
            </p>
            <p className="text-gray-600">
              {t('Role:', 'الدور:')} {roleOf(employee)}
            </p>
          </li>
        ))}
      </ul>
    </>
  );
}
