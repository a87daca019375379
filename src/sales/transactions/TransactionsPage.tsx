import { RefreshCw, X } from 'lucide-react';
import { useCallback, useEffect, useEffectEvent, useId, useRef, useState, type FormEvent } from 'react';
import { useSearchParams } from 'react-router-dom';
import { describeError } from '../../core/api/describeError';
import { failureText, noConnectionLoad } from '../../core/api/errors';
import { useAuth } from '../../core/auth';
import { useLanguage } from '../../core/i18n';
import { brandService } from '../../core/services/brandService';
import { isBrandRole } from '../../core/services/roles';
import { Button, Card, LoadingSpinner, compactInputClass as fieldClass, FormField } from '../../core/ui';
import { SyncStatusBanner } from './SyncStatusBanner';
import { TransactionsTable } from './TransactionsTable';
import { daysBefore, toQueryDate } from './queryDates';
import { transactionService } from './transactionService';
import { emptyFilterValues, filterFromValues, type FilterValues } from './transactionsFilter';
import type { FilterChoice, Transaction } from './types';

interface SyncOutcome {
  synced: number;
  skipped: number;
  errors: number;
  /** The server's message; none for the default text. */
  message?: string;
  /** A failed sync: the failure, worded at render time. */
  failure?: unknown;
}

const syncLooks = {
  yellow: 'border-yellow-200 bg-yellow-50 text-yellow-900',
  green: 'border-green-200 bg-green-50 text-green-900',
  blue: 'border-blue-200 bg-blue-50 text-blue-900',
};

export default function TransactionsPage() {
  const { user } = useAuth();
  const { t } = useLanguage();
  const [searchParams] = useSearchParams();
  const ids = useId();
  const role = user?.role ?? '';
  const admin = role === 'admin' || role === 'super_admin';
  const brandPeople = isBrandRole(role);

  const [values, setValues] = useState<FilterValues>(() => ({
    ...emptyFilterValues,
    brand: searchParams.get('brand_id') ?? '',
    partner: searchParams.get('partner_id') ?? '',
  }));
  // The partner preset of the address, kept for "Reset" of a partner employee.
  const [addressPartner] = useState(() => searchParams.get('partner_id') ?? '');
  const [transactions, setTransactions] = useState<Transaction[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<unknown>(null);
  const [brandChoices, setBrandChoices] = useState<FilterChoice[]>([]);
  const [choicesLoaded, setChoicesLoaded] = useState(false);
  const [syncing, setSyncing] = useState(false);
  const [syncOutcome, setSyncOutcome] = useState<SyncOutcome | null>(null);

  // Loads may overlap (a brand change while the previous list is on its way): only the answer
  // of the latest request is shown.
  const latestLoad = useRef(0);
  const pending = useRef<AbortController | null>(null);

  const load = useCallback(async (filters: FilterValues) => {
    const ticket = ++latestLoad.current;
    pending.current?.abort();
    const controller = new AbortController();
    pending.current = controller;
    setLoading(true);
    setFailure(null);
    try {
      const list = await transactionService.getTransactions(filterFromValues(filters), controller.signal);
      if (ticket === latestLoad.current) setTransactions(list);
    } catch (error) {
      if (ticket === latestLoad.current) setFailure(error ?? new Error('failed'));
    } finally {
      if (ticket === latestLoad.current) {
        setLoading(false);
        pending.current = null;
      }
    }
  }, []);

  useEffect(
    () => () => {
      latestLoad.current += 1;
      pending.current?.abort();
    },
    [],
  );

  // Set-up, when the page opens and whenever the signed-in user changes.
  const setUp = useEffectEvent(() => {
    const ownBrand = brandPeople && user?.brand_id ? user.brand_id : '';
    const next = ownBrand ? { ...values, brand: ownBrand } : values;
    if (ownBrand) setValues(next);
    void load(next);
  });
  const userKey = user ? `${user.id}|${user.role}|${user.brand_id ?? ''}` : '';
  useEffect(() => {
    // Nothing is asked before the signed-in user is known: a brand's people must not send the
    // address's brand first.
    if (userKey) setUp();
  }, [userKey]);

  useEffect(() => {
    if (!userKey) return;
    let current = true;
    setBrandChoices([]);
    setChoicesLoaded(false);
    const choices: Promise<FilterChoice[]> | null =
      role === 'admin' || role === 'super_admin'
        ? brandService.getAllBrands().then((brands) => brands.map((brand) => ({ id: brand.id, name: brand.name })))
        : role === 'partner_employee'
          ? transactionService.getTransactionFilters().then((options) => options.brands ?? [])
          : null;
    choices
      ?.then((list) => {
        if (!current) return;
        setBrandChoices(list);
        setChoicesLoaded(true);
      })
      .catch((error: unknown) => {
        if (current) console.error('Failed to fetch brands for filter', describeError(error));
      });
    return () => {
      current = false;
    };
  }, [role, userKey]);

  const change = (key: keyof FilterValues) => (value: string) =>
    setValues((previous) => ({ ...previous, [key]: value }));

  const changeBrand = (brand: string) => {
    const next = { ...values, brand };
    setValues(next);
    void load(next);
  };

  const apply = (event: FormEvent) => {
    event.preventDefault();
    void load(values);
  };

  const reset = () => {
    const next: FilterValues = {
      ...emptyFilterValues,
      brand: brandPeople ? values.brand : '',
      partner: role === 'partner_employee' ? values.partner || addressPartner : '',
    };
    setValues(next);
    void load(next);
  };

  const sync = async () => {
    setSyncing(true);
    setSyncOutcome(null);
    const from = toQueryDate(values.startDate) ?? toQueryDate(daysBefore(30));
    const to = toQueryDate(values.endDate) ?? toQueryDate(new Date());
    try {
      const answer = await transactionService.syncFromTap(from, to);
      setSyncOutcome({
        synced: answer?.synced_count ?? 0,
        skipped: answer?.skipped_count ?? 0,
        errors: answer?.error_count ?? 0,
        message: answer?.message || undefined,
      });
      await load(values);
    } catch (error) {
      setSyncOutcome({ synced: 0, skipped: 0, errors: 1, failure: error ?? new Error('failed') });
    } finally {
      setSyncing(false);
    }
  };

  const syncTone = syncOutcome
    ? syncOutcome.errors > 0
      ? 'yellow'
      : syncOutcome.synced > 0
        ? 'green'
        : 'blue'
    : 'blue';
  const syncMessage = syncOutcome
    ? syncOutcome.failure !== undefined
      ? failureText(
          syncOutcome.failure,
          t,
          {
            en: 'Failed to sync transactions from Tap',
            ar: 'تعذّرت مزامنة العمليات من Tap',
          },
          noConnectionLoad,
        )
      : syncOutcome.message || t('Sync completed', 'اكتملت المزامنة')
    : '';

  const presetMissing =
    choicesLoaded && values.brand !== '' && !brandChoices.some((choice) => choice.id === values.brand);

  return (
    <>
      <div className="mb-6 flex flex-wrap items-start justify-between gap-4">
        <div className="text-start">
          <h1 className="text-2xl font-bold text-gray-900">{t('Transactions', 'العمليات')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t('View and manage all payment transactions', 'عرض وإدارة جميع عمليات الدفع')}
          </p>
        </div>
        {admin && (
          <Button onClick={() => void sync()} disabled={syncing}>
            {syncing ? (
              <>
                <span
                  aria-hidden="true"
                  className="h-4 w-4 animate-spin rounded-full border-2 border-white/40 border-t-white"
                />
                {t('Syncing...', 'جارٍ المزامنة...')}
              </>
            ) : (
              <>
                <RefreshCw aria-hidden="true" className="h-4 w-4" />
                {t('Sync from Tap', 'مزامنة من Tap')}
              </>
            )}
          </Button>
        )}
      </div>

      <SyncStatusBanner />

      {syncOutcome && (
        <div role="status" className={`relative mb-4 rounded-lg border p-4 pe-10 text-sm ${syncLooks[syncTone]}`}>
          <p className="font-medium">
            <bdi>{syncMessage}</bdi>
          </p>
          <p className="mt-1">
            {[
              `${t('Synced:', 'تمت مزامنة:')} ${syncOutcome.synced}`,
              `${t('Skipped:', 'تم تخطي:')} ${syncOutcome.skipped}`,
              `${t('Errors:', 'أخطاء:')} ${syncOutcome.errors}`,
            ].join(' | ')}
          </p>
          <button
            type="button"
            onClick={() => setSyncOutcome(null)}
            aria-label={t('Close', 'إغلاق')}
            title={t('Close', 'إغلاق')}
            className="absolute end-2 top-2 inline-flex h-7 w-7 items-center justify-center rounded-md opacity-80 hover:bg-black/5 hover:opacity-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-current"
          >
            <X aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
      )}

      <Card className="mb-6">
        <h2 className="mb-4 text-start text-lg font-semibold text-gray-900">{t('Filters', 'التصفية')}</h2>
        <form onSubmit={apply} aria-label={t('Filters', 'التصفية')}>
          <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
            {!brandPeople && role !== '' && (
              <FormField label={t('Brand', 'العلامة التجارية')} htmlFor={`${ids}-brand`}>
                <select
                  id={`${ids}-brand`}
                  className={fieldClass}
                  value={values.brand}
                  onChange={(event) => changeBrand(event.target.value)}
                >
                  <option value="">{t('All Brands', 'كل العلامات التجارية')}</option>
                  {presetMissing && <option value={values.brand}>{values.brand}</option>}
                  {brandChoices.map((choice) => (
                    <option key={choice.id} value={choice.id}>
                      {choice.name}
                    </option>
                  ))}
                </select>
              </FormField>
            )}
            <FormField label={t('Status', 'الحالة')} htmlFor={`${ids}-status`}>
              <select
                id={`${ids}-status`}
                className={fieldClass}
                value={values.status}
                onChange={(event) => change('status')(event.target.value)}
              >
                <option value="">{t('All Statuses', 'كل الحالات')}</option>
                <option value="CAPTURED">{t('Captured', 'مكتملة')}</option>
                <option value="FAILED">{t('Failed', 'فاشلة')}</option>
                <option value="INITIATED">{t('Initiated', 'بدأت')}</option>
                <option value="ABANDONED">{t('Abandoned', 'متروكة')}</option>
              </select>
            </FormField>
            <FormField label={t('Start Date', 'تاريخ البداية')} htmlFor={`${ids}-start`}>
              <input
                id={`${ids}-start`}
                type="date"
                className={fieldClass}
                value={values.startDate}
                placeholder={t('Select start date', 'اختر تاريخ البداية')}
                onChange={(event) => change('startDate')(event.target.value)}
              />
            </FormField>
            <FormField label={t('End Date', 'تاريخ النهاية')} htmlFor={`${ids}-end`}>
              <input
                id={`${ids}-end`}
                type="date"
                className={fieldClass}
                value={values.endDate}
                min={values.startDate || undefined}
                placeholder={t('Select end date', 'اختر تاريخ النهاية')}
                onChange={(event) => change('endDate')(event.target.value)}
              />
            </FormField>
            <FormField label={t('Settlement Status', 'حالة التسوية')} htmlFor={`${ids}-settled`}>
              <select
                id={`${ids}-settled`}
                className={fieldClass}
                value={values.settled}
                onChange={(event) => change('settled')(event.target.value)}
              >
                <option value="">{t('All', 'الكل')}</option>
                <option value="true">{t('Settled', 'تمت التسوية')}</option>
                <option value="false">{t('Pending Settlement', 'بانتظار التسوية')}</option>
              </select>
            </FormField>
            <FormField label={t('Payout Status', 'حالة التحويل')} htmlFor={`${ids}-paid`}>
              <select
                id={`${ids}-paid`}
                className={fieldClass}
                value={values.paidOut}
                onChange={(event) => change('paidOut')(event.target.value)}
              >
                <option value="">{t('All', 'الكل')}</option>
                <option value="true">{t('Paid Out', 'تم التحويل')}</option>
                <option value="false">{t('Pending Payout', 'بانتظار التحويل')}</option>
              </select>
            </FormField>
          </div>
          <div className="mt-4 flex flex-wrap justify-end gap-3">
            <Button variant="outline" onClick={reset}>
              {t('Reset', 'إعادة تعيين')}
            </Button>
            <Button type="submit">{t('Apply Filters', 'تطبيق التصفية')}</Button>
          </div>
        </form>
      </Card>

      <Card>
        {loading ? (
          <div className="py-10">
            <LoadingSpinner size="lg" label={t('Loading transactions...', 'جارٍ تحميل العمليات...')} />
          </div>
        ) : failure !== null ? (
          <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
            {failureText(failure, t, { en: 'Failed to fetch transactions', ar: 'تعذّر جلب العمليات' }, noConnectionLoad)}
          </div>
        ) : transactions.length === 0 ? (
          <p className="py-10 text-center text-sm text-gray-500">{t('No transactions found.', 'لا توجد عمليات.')}</p>
        ) : (
          <div className="-m-6">
            <TransactionsTable transactions={transactions} />
          </div>
        )}
      </Card>
    </>
  );
}
