/*
 * Lays out the accounts as a table, one row each, or a single row of text when there are none.
 * Badges, initials and the right to change an account come from the user rules, and the last cell
 * hands over to `AccountActions`, which runs the switch for its own row. Email, role and status
 * are drawn twice in each row, once in their own columns and once under the name, and the width
 * classes decide which of the two is seen.
 */
import { formatDeviceDate } from '../../core/format/dates';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n';
import { EmptyRow, NarrowLine, narrowOnly, StatusBadge, Table, Td, Th, wideOnly } from '../../core/ui';
import { AccountActions, type AccountActionsProps } from './AccountActions';
import type { User } from './types';
import { avatarLetter, canChangeAccount, roleBadge, shortId, statusBadge, type Viewer } from './userRules';

/**
 * Takes its callbacks and `held` from the props of `AccountActions`, so a prop added there is
 * accepted here as well. `account` and `mayChange` are left out because they differ from row to
 * row and are set in the loop.
 */
export interface UsersTableProps extends Omit<AccountActionsProps, 'account' | 'mayChange'> {
  accounts: readonly User[];
  viewer: Viewer;
  /** The search text, for the empty table's wording. */
  search: string;
}

/**
 * `actions` gathers what is left after the three named props and is spread unchanged into each
 * row.
 */
export function UsersTable({ accounts, viewer, search, ...actions }: UsersTableProps) {
  const { t } = useLanguage();
  return (
    <Table
      aria-label={t('Users', 'المستخدمون')}
      className="-mx-6 -my-6"
      head={
        <>
          <Th>{t('User', 'المستخدم')}</Th>
          <Th className={wideOnly}>{t('Email', 'البريد الإلكتروني')}</Th>
          <Th className={wideOnly}>{t('Role', 'الدور')}</Th>
          <Th className={wideOnly}>{t('Status', 'الحالة')}</Th>
          <Th className={wideOnly}>{t('Created', 'تاريخ الإنشاء')}</Th>
          <Th>{t('Actions', 'الإجراءات')}</Th>
        </>
      }
    >
      {accounts.length === 0 ? (
        <EmptyRow>
          {search !== ''
            ? t('No users found matching your search', 'لا يوجد مستخدمون مطابقون لبحثكم')
            : t('No users found', 'لا يوجد مستخدمون')}
        </EmptyRow>
      ) : (
        accounts.map((account) => {
          // Worked out once per row, since the narrow and the wide layout both use `role` and
          // `status`.
          const role = roleBadge(account.role);
          const status = statusBadge(account);
          // Empty parts are dropped before joining, so an account with only the last name "Ali"
          // shows "Ali" without a leading space, and one with neither name shows an empty line.
          const name = [textOf(account.first_name), textOf(account.last_name)].filter(Boolean).join(' ');
          // The key is the account's id and not its position, because each row's `AccountActions`
          // holds the state of a running switch. With positions, a search or a fresh list could
          // show "Processing..." beside another account. The cells below must keep the order and
          // the `wideOnly` marks of the head, or columns and headings drift apart.
          return (
            <tr key={account.id} className="hover:bg-gray-50">
              <Td>
                <div className="flex items-center gap-3">
                  <span
                    aria-hidden="true"
                    className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-primary/10 text-sm font-semibold text-primary"
                  >
                    {avatarLetter(account)}
                  </span>
                  <div className="min-w-0">
                    <div className="font-medium text-gray-900">{name}</div>
                    <div className="text-xs text-gray-500">
                      {t('ID:', 'المعرّف:')} <bdi dir="auto">{shortId(account.id)}</bdi>
                    </div>
                    <NarrowLine>
                      <bdi dir="auto">{textOf(account.email)}</bdi>
                    </NarrowLine>
                    {/* Below the md step the role and status columns are hidden: their badges show here. */}
                    <div className={`${narrowOnly} mt-1 flex flex-wrap gap-1`}>
                      <StatusBadge tone={role.tone}>{t(role.label)}</StatusBadge>
                      <StatusBadge tone={status.tone}>{t(status.label)}</StatusBadge>
                    </div>
                  </div>
                </div>
              </Td>
              <Td className={wideOnly}>
                <bdi dir="auto">{textOf(account.email)}</bdi>
              </Td>
              <Td className={wideOnly}>
                <StatusBadge tone={role.tone}>{t(role.label)}</StatusBadge>
              </Td>
              <Td className={wideOnly}>
                <StatusBadge tone={status.tone}>{t(status.label)}</StatusBadge>
              </Td>
              <Td nowrap className={wideOnly}>
                {formatDeviceDate(textOf(account.created_at))}
              </Td>
              <Td>
                <AccountActions account={account} mayChange={canChangeAccount(viewer, account)} {...actions} />
              </Td>
            </tr>
          );
        })
      )}
    </Table>
  );
}
