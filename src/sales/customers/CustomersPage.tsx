import * as Dialog from '@radix-ui/react-dialog';
import { useCallback, useEffect, useId, useRef, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import {
  failureText,
  noConnectionKept,
  noConnectionLoad,
  serverFieldError,
  type Bilingual,
} from '../../core/api/errors';
import { useAuth } from '../../core/auth';
import { useLanguage } from '../../core/i18n';
import { isBrandRole } from '../../core/services/roles';
import { Alert, Button, Card, LoadingSpinner, compactInputClass as fieldClass } from '../../core/ui';
import { customerDisplayName, formatCustomerDate } from './customerFormat';
import { customerService } from './customerService';
import type { Customer, CustomerEdit } from './types';

const emptyEdit: CustomerEdit = { first_name: '', last_name: '', email: '', phone: '' };

const loadFailed: Bilingual = { en: 'Failed to load customers', ar: 'تعذّر تحميل العملاء' };
const updateFailed: Bilingual = { en: 'Failed to update customer', ar: 'تعذّر تحديث بيانات العميل' };

/** A failure kept for the page's error box, worded when it is drawn. */
interface PageFailure {
  error: unknown;
  fallback: Bilingual;
  noConnection: Bilingual;
}

export default function CustomersPage() {
  const { user, isLoading: authLoading } = useAuth();
  const { t, isAr } = useLanguage();
  const ids = useId();
  const role = user?.role ?? '';
  const admin = role === 'admin' || role === 'super_admin';
  const brandPeople = isBrandRole(role);
  const permitted = admin || brandPeople;

  const [rows, setRows] = useState<Customer[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<PageFailure | null>(null);
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(0);
  const [total, setTotal] = useState(0);
  const [editing, setEditing] = useState<Customer | null>(null);
  const [form, setForm] = useState<CustomerEdit>(emptyEdit);
  const [saveFailure, setSaveFailure] = useState<unknown>(null);

  // Every keystroke starts a load, so answers may overlap and arrive out of order: only the
  // answer of the latest request is shown, and the one before it is abandoned.
  const latestLoad = useRef(0);
  const pending = useRef<AbortController | null>(null);
  // Where the list stands, for the reload after a save.
  const shown = useRef({ page: 1, search: '' });
  // Counts the edits, so that a late answer of an abandoned edit leaves the next one alone.
  const editRound = useRef(0);
  const fieldRefs = useRef<Partial<Record<keyof CustomerEdit, HTMLInputElement | null>>>({});

  const load = useCallback(async (nextPage: number, nextSearch: string) => {
    const ticket = ++latestLoad.current;
    shown.current = { page: nextPage, search: nextSearch };
    pending.current?.abort();
    const controller = new AbortController();
    pending.current = controller;
    setLoading(true);
    try {
      const answer = await customerService.getCustomers(nextPage, nextSearch, controller.signal);
      if (ticket !== latestLoad.current) return;
      setRows(answer.customers);
      setTotal(answer.total);
      setTotalPages(answer.total_pages);
      setFailure(null);
    } catch (error) {
      if (ticket !== latestLoad.current) return;
      setFailure({ error, fallback: loadFailed, noConnection: noConnectionLoad });
      setRows([]);
    } finally {
      if (ticket === latestLoad.current) {
        setLoading(false);
        pending.current = null;
      }
    }
  }, []);

  useEffect(() => {
    if (permitted) void load(1, '');
  }, [permitted, load]);

  useEffect(
    () => () => {
      latestLoad.current += 1;
      pending.current?.abort();
    },
    [],
  );

  const changeSearch = (text: string) => {
    setSearch(text);
    setPage(1);
    void load(1, text);
  };

  const submitSearch = (event: FormEvent) => {
    event.preventDefault();
    setPage(1);
    void load(1, search);
  };

  const goTo = (target: number) => {
    const next = Math.min(Math.max(target, 1), Math.max(totalPages, 1));
    if (next === page) return;
    setPage(next);
    void load(next, search);
  };

  const startEdit = (customer: Customer) => {
    editRound.current += 1;
    setSaveFailure(null);
    setForm({
      first_name: customer.first_name ?? '',
      last_name: customer.last_name ?? '',
      email: customer.email ?? '',
      phone: customer.phone ?? '',
    });
    setEditing(customer);
  };

  const cancelEdit = () => {
    editRound.current += 1;
    setEditing(null);
    setSaveFailure(null);
    setForm(emptyEdit);
  };

  const save = async (event: FormEvent) => {
    event.preventDefault();
    if (!editing) return;
    const round = editRound.current;
    setSaveFailure(null);
    try {
      await customerService.updateCustomer(editing.id, form);
      if (round !== editRound.current) return;
      setEditing(null);
      toast.success(t('Customer updated', 'تم تحديث بيانات العميل'));
      void load(shown.current.page, shown.current.search);
    } catch (error) {
      setFailure({ error, fallback: updateFailed, noConnection: noConnectionKept });
      if (round !== editRound.current) return;
      setSaveFailure(error ?? new Error('failed'));
      const field = serverFieldError(error);
      if (field && field in emptyEdit) fieldRefs.current[field as keyof CustomerEdit]?.focus();
    }
  };

  if (authLoading) {
    return (
      <>
        <LoadingSpinner />
      </>
    );
  }

  if (!permitted) {
    return (
      <>
        <Alert
          type="error"
          message={t("You don't have permission to access this page", 'ليست لديكم صلاحية للوصول إلى هذه الصفحة')}
        />
      </>
    );
  }

  const matchingSuffix = search !== '' ? t(` matching "${search}"`, ` مطابقة لـ "${search}"`) : '';
  const invalidField = saveFailure !== null ? serverFieldError(saveFailure) : undefined;
  const saveErrorId = `${ids}-save-error`;

  const headings = [
    t('Customer', 'العميل'),
    t('Contact', 'التواصل'),
    ...(admin ? [t('Brands', 'العلامات التجارية')] : []),
    t('Created', 'تاريخ الإنشاء'),
    ...(admin ? [t('Actions', 'الإجراءات')] : []),
  ];

  const editField = (key: keyof CustomerEdit, label: string, type: 'text' | 'email', ltr: boolean) => (
    <div>
      <label htmlFor={`${ids}-${key}`} className="mb-1 block text-start text-sm font-medium text-gray-700">
        {label}
      </label>
      <input
        ref={(element) => {
          fieldRefs.current[key] = element;
        }}
        id={`${ids}-${key}`}
        type={type}
        dir={ltr ? 'ltr' : undefined}
        inputMode={key === 'phone' ? 'tel' : undefined}
        autoComplete="off"
        value={form[key]}
        onChange={(event) => {
          const value = event.target.value;
          setForm((previous) => ({ ...previous, [key]: value }));
        }}
        aria-invalid={invalidField === key ? true : undefined}
        aria-describedby={invalidField === key ? saveErrorId : undefined}
        className={`${fieldClass} ${ltr && isAr ? 'text-end' : ''}`}
      />
    </div>
  );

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

      {failure && (
        <Alert type="error" onClose={() => setFailure(null)}>
          <p>
            <bdi>{failureText(failure.error, t, failure.fallback, failure.noConnection)}</bdi>
          </p>
        </Alert>
      )}

      <Card className="mb-6">
        <form onSubmit={submitSearch} role="search">
          <label htmlFor={`${ids}-search`} className="mb-1 block text-start text-sm font-medium text-gray-700">
            {t('Search Customers', 'البحث عن العملاء')}
          </label>
          <div className="flex flex-col gap-3 sm:flex-row">
            <input
              id={`${ids}-search`}
              type="text"
              enterKeyHint="search"
              autoComplete="off"
              value={search}
              onChange={(event) => changeSearch(event.target.value)}
              placeholder={t('Search by name, email, or phone...', 'ابحثوا بالاسم أو البريد الإلكتروني أو الهاتف...')}
              className={`${fieldClass} sm:flex-1`}
            />
            <div className="flex gap-3">
              <Button type="submit">{t('Search', 'بحث')}</Button>
              {search !== '' && (
                <Button variant="secondary" onClick={() => changeSearch('')}>
                  {t('Clear', 'مسح')}
                </Button>
              )}
            </div>
          </div>
        </form>
      </Card>

      <Card>
        {loading ? (
          <div className="py-10">
            <LoadingSpinner />
          </div>
        ) : (
          <>
            <p className="mb-4 text-start text-sm text-gray-600">
              {t(`Showing ${rows.length} of ${total} customers`, `عرض ${rows.length} من ${total} عميل`)}
              {matchingSuffix}
            </p>
            <div className="-mx-6 overflow-x-auto">
              <table className="min-w-full divide-y divide-gray-200">
                <thead className="bg-gray-50">
                  <tr>
                    {headings.map((heading) => (
                      <th
                        key={heading}
                        scope="col"
                        className="whitespace-nowrap px-6 py-3 text-start text-xs font-medium uppercase tracking-wide text-gray-500"
                      >
                        {heading}
                      </th>
                    ))}
                  </tr>
                </thead>
                <tbody className="divide-y divide-gray-200 bg-white">
                  {rows.map((customer) => {
                    const name = customerDisplayName(customer, t);
                    const brands = Array.isArray(customer.brands) ? customer.brands : [];
                    return (
                      <tr key={customer.id}>
                        <td className="min-w-40 px-6 py-4 text-start align-top text-sm">
                          <div className="font-medium text-gray-900">
                            <bdi>{name}</bdi>
                          </div>
                          {customer.tap_customer_id && (
                            <div className="mt-0.5 text-xs text-gray-500">
                              {t('ID:', 'المعرّف:')} <span dir="ltr">{customer.tap_customer_id}</span>
                            </div>
                          )}
                        </td>
                        <td className="whitespace-nowrap px-6 py-4 text-start align-top text-sm text-gray-700">
                          {customer.email && (
                            <div>
                              <span dir="ltr">{customer.email}</span>
                            </div>
                          )}
                          {customer.phone && (
                            <div className="text-gray-500">
                              <span dir="ltr">{customer.phone}</span>
                            </div>
                          )}
                        </td>
                        {admin && (
                          <td className="min-w-48 px-6 py-4 text-start align-top text-sm">
                            {brands.length > 0 ? (
                              <ul className="flex flex-wrap gap-1">
                                {brands.map((brand) => (
                                  <li
                                    key={brand.id}
                                    className="rounded-full bg-primary/10 px-2 py-0.5 text-xs font-medium text-primary"
                                  >
                                    {brand.name}
                                  </li>
                                ))}
                              </ul>
                            ) : (
                              <span className="text-gray-400">{t('No brands', 'لا توجد علامات تجارية')}</span>
                            )}
                          </td>
                        )}
                        <td className="whitespace-nowrap px-6 py-4 text-start align-top text-sm text-gray-700">
                          {formatCustomerDate(customer.created_at, isAr)}
                        </td>
                        {admin && (
                          <td className="whitespace-nowrap px-6 py-4 text-start align-top text-sm">
                            <button
                              type="button"
                              onClick={() => startEdit(customer)}
                              aria-label={`${t('Edit', 'تعديل')} ${name}`}
                              className="rounded font-medium text-primary hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary"
                            >
                              {t('Edit', 'تعديل')}
                            </button>
                          </td>
                        )}
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            </div>
            {rows.length === 0 && (
              <p className="py-10 text-center text-sm text-gray-500">
                {search !== ''
                  ? t(`No customers found matching "${search}"`, `لا يوجد عملاء مطابقون لـ "${search}"`)
                  : t('No customers found', 'لا يوجد عملاء')}
              </p>
            )}
            {totalPages > 1 && (
              <nav
                aria-label={t('Pages', 'الصفحات')}
                className="mt-4 flex flex-wrap items-center justify-between gap-3 border-t border-gray-200 pt-4"
              >
                <p className="text-sm text-gray-600">
                  {t(`Page ${page} of ${totalPages}`, `صفحة ${page} من ${totalPages}`)}
                </p>
                <div className="flex gap-2">
                  <Button variant="secondary" size="sm" disabled={page <= 1} onClick={() => goTo(page - 1)}>
                    {t('Previous', 'السابق')}
                  </Button>
                  <Button variant="secondary" size="sm" disabled={page >= totalPages} onClick={() => goTo(page + 1)}>
                    {t('Next', 'التالي')}
                  </Button>
                </div>
              </nav>
            )}
          </>
        )}
      </Card>

      {admin && editing && (
        <Dialog.Root open onOpenChange={(open) => !open && cancelEdit()}>
          <Dialog.Portal>
            <Dialog.Overlay className="fixed inset-0 z-50 bg-black/50" />
            <Dialog.Content
              aria-describedby={undefined}
              dir={isAr ? 'rtl' : 'ltr'}
              className="fixed inset-0 z-50 m-auto h-fit max-h-[calc(100vh-2rem)] w-[min(28rem,calc(100vw-2rem))] overflow-y-auto rounded-2xl bg-white p-6 shadow-xl focus:outline-none"
            >
              <Dialog.Title className="mb-4 text-start text-xl font-semibold text-gray-900">
                {t('Edit Customer', 'تعديل بيانات العميل')}
              </Dialog.Title>
              <form onSubmit={(event) => void save(event)} noValidate className="space-y-4">
                {saveFailure !== null && (
                  <div
                    id={saveErrorId}
                    role="alert"
                    className="rounded-lg border border-red-200 bg-red-50 p-3 text-start text-sm text-red-800"
                  >
                    <bdi>{failureText(saveFailure, t, updateFailed, noConnectionKept)}</bdi>
                  </div>
                )}
                {editField('first_name', t('First Name', 'الاسم الأول'), 'text', false)}
                {editField('last_name', t('Last Name', 'اسم العائلة'), 'text', false)}
                {editField('email', t('Email', 'البريد الإلكتروني'), 'email', true)}
                {editField('phone', t('Phone', 'الهاتف'), 'text', true)}
                <div className="flex justify-end gap-3 pt-2">
                  <Button variant="secondary" onClick={cancelEdit}>
                    {t('Cancel', 'إلغاء')}
                  </Button>
                  <Button type="submit">{t('Save', 'حفظ')}</Button>
                </div>
              </form>
            </Dialog.Content>
          </Dialog.Portal>
        </Dialog.Root>
      )}
    </>
  );
}
