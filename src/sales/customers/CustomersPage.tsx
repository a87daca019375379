/*
 * Shows the customer list with its search box and pager and, for admins, an edit dialog. The page
 * number and search text held here drive the load; its answer goes down to the table and pager,
 * whose events come back as handlers that change that state. A failed load and a failed save are
 * kept apart: the first replaces the list, the second sits in a box above it and leaves the rows
 * in view. A save that succeeds asks for the list again, so the rows come from the server and are
 * not patched here.
 */
import { useState } from 'react';
import toast from 'react-hot-toast';
import { failureMessage, noConnectionKept, noConnectionLoad } from '../../core/api/errors';
import { useLoad } from '../../core/api/useLoad';
import { useAuth } from '../../core/auth';
import { useRole } from '../../core/auth/roles';
import { useLanguage, words, type Bilingual, type Message } from '../../core/i18n';
import { Alert, Button, Card, LoadingSpinner } from '../../core/ui';
import { CustomerEditDialog, updateFailed } from './CustomerEditDialog';
import { customerRequests } from './customerRequests';
import { CustomerPager, CustomersTable } from './CustomersTable';
import { CustomerSearch } from './CustomerSearch';
import type { Customer } from './types';
import { isolate } from '../../core/i18n/bidi';

const loadFailed: Bilingual = { en: 'Failed to load customers', ar: 'تعذّر تحميل العملاء' };

export default function CustomersPage() {
  const { isLoading: authLoading } = useAuth();
  const { isAdmin: admin, isBrandPerson: brandPeople } = useRole();
  const { t } = useLanguage();
  // Used twice: it switches the request on through `enabled`, and further down it decides between
  // the list and the refusal. Both must follow the same rule, or the page would ask for data it
  // won't show.
  const permitted = admin || brandPeople;

  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  // Every keystroke asks again. The requests before it go on (a fast typist's first letters
  // still reach the server), but only the answer for the latest text and page is shown.
  const list = useLoad((signal) => customerRequests.list(page, search, signal), [page, search], {
    enabled: permitted,
    label: 'Failed to load customers',
    abortPrevious: false,
  });

  // The page's error box: the last failed save, until it is closed or the list is asked for again.
  const [saveNotice, setSaveNotice] = useState<Message | null>(null);

  // The customer being edited; `opening` counts the openings, so that a save that ends after
  // its dialog was closed leaves a later dialog alone.
  const [editing, setEditing] = useState<{ customer: Customer; opening: number } | null>(null);
  // Kept apart from `editing`, because closing sets that to null and the count would be lost with
  // it.
  const [openings, setOpenings] = useState(0);

  const askAgain = () => setSaveNotice(null);

  const changeSearch = (text: string) => {
    askAgain();
    setSearch(text);
    // The old page number may lie past the end of the new result, so a changed text starts again
    // at page 1.
    setPage(1);
  };

  const submitSearch = () => {
    askAgain();
    setPage(1);
    // The text is already in state through `changeSearch`. On page 1 with the same text
    // `setPage(1)` changes nothing, so the reload is what makes a submit ask again.
    list.reload();
  };

  const data = list.data;
  const totalPages = data?.total_pages ?? 0;
  const goTo = (target: number) => {
    // Keeps the target between 1 and the last page: with 3 pages, 4 becomes 3 and 0 becomes 1. The
    // inner `Math.max` covers a total of 0, where the upper bound would otherwise be 0 and not a
    // page at all.
    const next = Math.min(Math.max(target, 1), Math.max(totalPages, 1));
    if (next === page) return;
    askAgain();
    setPage(next);
  };

  // The first opening gets number 1, the next 2. The number is also the dialog's `key`, so React
  // mounts a new dialog each time, even for the same customer, and no typed text is carried over.
  const startEdit = (customer: Customer) => {
    const opening = openings + 1;
    setOpenings(opening);
    setEditing({ customer, opening });
  };
  // Reads the state at the moment of closing, not the one captured when the dialog was drawn. If
  // opening 1 reports back while opening 2 is on screen, the numbers differ and `current` is
  // returned unchanged.
  const closeEdit = (opening: number) => setEditing((current) => (current?.opening === opening ? null : current));

  const saved = (opening: number) => {
    // Only the closing depends on the opening; the toast and the reload follow in any case, since
    // the customer was changed even if its dialog is gone.
    closeEdit(opening);
    toast.success(t('Customer updated', 'تم تحديث بيانات العميل'));
    askAgain();
    list.reload();
  };

  // Takes no opening number and leaves `editing` alone: the message goes to the page's box, and a
  // dialog still on screen stays open.
  const saveFailed = (error: unknown) => setSaveNotice(failureMessage(error, updateFailed, noConnectionKept));

  const closeNotice = () => setSaveNotice(null);

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on every render. This one comes before the permission check, so that a user whose sign-in is
  // still loading doesn't see the refusal.
  if (authLoading) return <LoadingSpinner />;

  if (!permitted) {
    return (
      <Alert
        type="error"
        message={t("You don't have permission to access this page", 'ليست لديكم صلاحية للوصول إلى هذه الصفحة')}
      />
    );
  }

  const rows = data?.customers ?? [];
  const total = data?.total ?? 0;
  const matchingSuffix = search !== '' ? t(` matching "${search}"`, ` مطابقة لـ "${isolate(search)}"`) : '';

  return (
    <>
      <div className="mb-6 text-start">
        <h1 className="text-2xl font-bold text-gray-900">{t('Customers', 'العملاء')}</h1>
        <p className="mt-1 text-sm text-gray-600">
          {brandPeople
            ? t('Manage your brand customers', 'إدارة عملاء علامتكم التجارية')
            : t('View and manage all customers across brands', 'عرض وإدارة جميع العملاء في كل العلامات التجارية')}
        </p>
      </div>

      {saveNotice !== null && (
        <Alert type="error" onClose={closeNotice}>
          <p>
            <bdi dir="auto">{t(saveNotice)}</bdi>
          </p>
        </Alert>
      )}

      <CustomerSearch value={search} onChange={changeSearch} onSubmit={submitSearch} />

      <Card>
        {list.loading ? (
          <div className="py-10">
            <LoadingSpinner />
          </div>
        ) : list.error !== undefined ? (
          // A failed load says so in place of the list: no count, no pages, no "nothing found".
          <div className="flex flex-wrap items-center justify-between gap-3 rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
            <p role="alert" className="min-w-0 text-start">
              <bdi dir="auto">{t(failureMessage(list.error, loadFailed, noConnectionLoad))}</bdi>
            </p>
            <Button variant="outline" size="sm" onClick={list.reload}>
              {t(words.tryAgain)}
            </Button>
          </div>
        ) : (
          <>
            <p className="mb-4 text-start text-sm text-gray-600">
              {t(`Showing ${rows.length} of ${total} customers`, `عرض ${rows.length} من ${total} عميل`)}
              {matchingSuffix}
            </p>
            <CustomersTable rows={rows} admin={admin} search={search} onEdit={startEdit} />
            {totalPages > 1 && <CustomerPager page={page} totalPages={totalPages} onGo={goTo} />}
          </>
        )}
      </Card>

      {admin && editing && (
        <CustomerEditDialog
          key={editing.opening}
          customer={editing.customer}
          onClose={() => closeEdit(editing.opening)}
          onSaved={() => saved(editing.opening)}
          onFailed={saveFailed}
        />
      )}
    </>
  );
}
