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

const loadFailed: Bilingual = { en: 'Failed to load customers', ar: 'تعذّر تحميل العملاء' };

export default function CustomersPage() {
  const { isLoading: authLoading } = useAuth();
  const { isAdmin: admin, isBrandPerson: brandPeople } = useRole();
  const { t } = useLanguage();
  const permitted = admin || brandPeople;

  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  // Every keystroke asks again: the request before is aborted, and only the latest answer counts.
  const list = useLoad((signal) => customerRequests.list(page, search, signal), [page, search], {
    enabled: permitted,
    label: 'Failed to load customers',
  });

  // The page's error box: the last failed save until the list is asked for again, else a failed
  // load until it is closed.
  const [saveNotice, setSaveNotice] = useState<Message | null>(null);
  const [dismissedLoadError, setDismissedLoadError] = useState<unknown>(undefined);
  const loadError = list.error !== undefined && list.error !== dismissedLoadError ? list.error : undefined;

  // The customer being edited; `opening` counts the openings, so that a save that ends after
  // its dialog was closed leaves a later dialog alone.
  const [editing, setEditing] = useState<{ customer: Customer; opening: number } | null>(null);
  const [openings, setOpenings] = useState(0);

  const askAgain = () => setSaveNotice(null);

  const changeSearch = (text: string) => {
    askAgain();
    setSearch(text);
    setPage(1);
  };

  const submitSearch = () => {
    askAgain();
    setPage(1);
    list.reload();
  };

  const data = list.data;
  const totalPages = data?.total_pages ?? 0;
  const goTo = (target: number) => {
    const next = Math.min(Math.max(target, 1), Math.max(totalPages, 1));
    if (next === page) return;
    askAgain();
    setPage(next);
  };

  const startEdit = (customer: Customer) => {
    const opening = openings + 1;
    setOpenings(opening);
    setEditing({ customer, opening });
  };
  const closeEdit = (opening: number) => setEditing((current) => (current?.opening === opening ? null : current));

  const saved = (opening: number) => {
    closeEdit(opening);
    toast.success(t('Customer updated', 'تم تحديث بيانات العميل'));
    askAgain();
    list.reload();
  };

  const saveFailed = (error: unknown) => setSaveNotice(failureMessage(error, updateFailed, noConnectionKept));

  const closeNotice = () => {
    setSaveNotice(null);
    setDismissedLoadError(list.error);
  };

  if (authLoading) return <LoadingSpinner />;

  if (!permitted) {
    return (
      <Alert
        type="error"
        message={t("You don't have permission to access this page", 'ليست لديكم صلاحية للوصول إلى هذه الصفحة')}
      />
    );
  }

  const failed = list.error !== undefined;
  const rows = failed ? [] : (data?.customers ?? []);
  const total = data?.total ?? 0;
  const matchingSuffix = search !== '' ? t(` matching "${search}"`, ` مطابقة لـ "${search}"`) : '';
  const notice =
    saveNotice ?? (loadError !== undefined ? failureMessage(loadError, loadFailed, noConnectionLoad) : null);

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

      {notice !== null && (
        <Alert type="error" onClose={closeNotice}>
          <p>
            <bdi>{t(notice)}</bdi>
          </p>
          {saveNotice === null && (
            <div className="mt-2">
              <Button variant="outline" size="sm" onClick={list.reload}>
                {t(words.tryAgain)}
              </Button>
            </div>
          )}
        </Alert>
      )}

      <CustomerSearch value={search} onChange={changeSearch} onSubmit={submitSearch} />

      <Card>
        {list.loading ? (
          <div className="py-10">
            <LoadingSpinner />
          </div>
        ) : (
          <>
            <p className="mb-4 text-start text-sm text-gray-600">
              {t(`Showing ${rows.length} of ${total} customers`, `عرض ${rows.length} من ${total} عميل`)}
              {matchingSuffix}
            </p>
            <CustomersTable rows={rows} admin={admin} search={search} failed={failed} onEdit={startEdit} />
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
