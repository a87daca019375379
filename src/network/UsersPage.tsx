/*
 * Lists the accounts with a search box, lets the table switch them on and off, and opens a dialog
 * to edit one. The loaded list is the shared state: a switch patches it in place, while a
 * successful save reads it again. A change whose answer was lost goes through one common path,
 * which reloads the list and holds both table and dialog until that read is done. Search works on
 * the loaded list without a request.
 */
import { useMemo, useState } from 'react';
import toast from 'react-hot-toast';
import { Link } from 'react-router-dom';
import { changeFailureMessage, failureKind, failureMessage, noConnectionLoad } from '../core/api/errors';
import { useLoad } from '../core/api/useLoad';
import { useReloadGate } from '../core/api/useReloadGate';
import { useAuth } from '../core/auth/AuthContext';
import { useLanguage, words, type Bilingual, type Message } from '../core/i18n';
import { Button, Card, compactInputClass, LoadingSpinner } from '../core/ui';
import { EditUserDialog } from './users/EditUserDialog';
import { switchFailures } from './users/userFailures';
import type { User } from './users/types';
import { UnsuccessfulAnswer, userRequests } from './users/userRequests';
import { searchAccounts } from './users/userRules';
import { UsersTable } from './users/UsersTable';

const loadFailed: Bilingual = { en: 'Failed to fetch users', ar: 'تعذّر تحميل المستخدمين' };

/**
 * Shared by the load error and the switch error, which are separate boxes and can show together.
 */
const errorBox = 'mb-4 rounded-lg border border-red-200 bg-red-50 p-4 text-start text-sm text-red-800';

export default function UsersPage() {
  const { user } = useAuth();
  const { t } = useLanguage();
  // Empty strings stand in when nobody is signed in, so the table gets plain strings to compare
  // with.
  const viewer = { id: user?.id ?? '', role: String(user?.role ?? '') };

  const users = useLoad((signal) => userRequests.list(signal), [], { label: 'Error fetching users:' });
  const [search, setSearch] = useState('');
  // The last failed switch, until the next switch starts.
  const [switchNotice, setSwitchNotice] = useState<Message | null>(null);
  // The account being edited; `opening` counts the openings, so each one starts afresh.
  const [editing, setEditing] = useState<{ account: User; opening: number } | null>(null);
  // Only goes up. Opening an account gives 1, closing and opening it again gives 2, and the
  // changed key makes React mount a new dialog without the old entries.
  const [openings, setOpenings] = useState(0);
  // A switch or a save whose answer was lost: the list is read again before the next change.
  const afterLostAnswer = useReloadGate([users]);
  // Used for failed switches and failed saves alike. Only an unanswered change leaves the list in
  // doubt; after other failures it stays as loaded and nothing is held.
  const readAgainAfter = (error: unknown) => {
    if (failureKind(error) !== 'unanswered') return;
    users.reload();
    afterLostAnswer.hold();
  };

  // Has to stay above the early return below, because React needs the same hooks to run on each
  // render.
  const shown = useMemo(() => searchAccounts(users.data ?? [], search), [users.data, search]);

  // Covers just the first load. During a reread the old data is still there, so the table, the
  // search text and an open dialog stay mounted.
  if (users.loading && users.data === undefined) {
    return (
      <div className="flex justify-center py-16">
        <LoadingSpinner size="lg" />
      </div>
    );
  }

  const startEdit = (account: User) => {
    // The same number goes into the counter and into the edit, since the state value itself
    // changes only at the next render.
    const opening = openings + 1;
    setOpenings(opening);
    setEditing({ account, opening });
  };
  // Closes only the opening it was made for. If the dialog of opening 1 reports its close after
  // opening 2 has begun, the numbers differ and the newer dialog stays.
  const closeEdit = (opening: number) => setEditing((current) => (current?.opening === opening ? null : current));

  // Copies the matching account with its new state and keeps the other entries as they are.
  // Nothing happens while no list is loaded.
  const switched = (id: string, active: boolean, status: 'active' | 'inactive') =>
    users.setData((list) => list?.map((account) => (account.id === id ? { ...account, active, status } : account)));

  // An answer that came back but reported no success gets the general text; other errors go
  // through failureMessage, which can tell a missing connection apart.
  const loadError =
    users.error === undefined
      ? null
      : users.error instanceof UnsuccessfulAnswer
        ? loadFailed
        : failureMessage(users.error, loadFailed, noConnectionLoad);

  return (
    <>
      <div className="mb-6 flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0 text-start">
          <h1 className="text-2xl font-bold text-gray-900">{t('Users Management', 'إدارة المستخدمين')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t('Manage system users and their roles', 'إدارة مستخدمي النظام وأدوارهم')}
          </p>
        </div>
        <Link
          to="/users/new"
          className="inline-flex items-center justify-center rounded-lg bg-primary px-4 py-2 text-sm font-medium text-white hover:opacity-90 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
        >
          {t('Add New User', 'إضافة مستخدم جديد')}
        </Link>
      </div>

      <div className="mb-4">
        <input
          type="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={t(
            'Search users by name, email, role, or ID...',
            'ابحثوا عن المستخدمين بالاسم أو البريد أو الدور أو المعرّف...',
          )}
          aria-label={t('Search users', 'البحث عن المستخدمين')}
          className={compactInputClass}
        />
      </div>

      {loadError !== null && (
        <div role="alert" className={`${errorBox} flex flex-wrap items-center justify-between gap-3`}>
          <p className="min-w-0">
            <bdi dir="auto">{t(loadError)}</bdi>
          </p>
          <Button variant="outline" size="sm" onClick={users.reload} disabled={users.loading}>
            {t(words.tryAgain)}
          </Button>
        </div>
      )}
      {switchNotice !== null && (
        <div role="alert" className={errorBox}>
          <bdi dir="auto">{t(switchNotice)}</bdi>
        </div>
      )}

      {/* A list that could not be had is not shown as an empty one. */}
      {users.data !== undefined && (
        <Card>
          <UsersTable
            accounts={shown}
            viewer={viewer}
            search={search}
            onEdit={startEdit}
            onSwitchStart={() => setSwitchNotice(null)}
            onSwitched={switched}
            held={afterLostAnswer.held}
            onSwitchFailed={(error) => {
              // The table passes undefined when the server answered without success, so there is
              // no error to read a message from and the general refusal is shown.
              setSwitchNotice(
                error === undefined ? switchFailures.refused : changeFailureMessage(error, switchFailures),
              );
              readAgainAfter(error);
            }}
          />
        </Card>
      )}

      {editing && (
        <EditUserDialog
          key={editing.opening}
          isOpen
          user={editing.account}
          onSuccess={() => {
            // The toast does not wait for the reread, so the old row can still be visible for a
            // moment behind it.
            toast.success(t('User updated successfully', 'تم تحديث المستخدم بنجاح'));
            users.reload();
          }}
          onClose={() => closeEdit(editing.opening)}
          onSaveFailed={readAgainAfter}
          held={afterLostAnswer.held}
        />
      )}
    </>
  );
}
