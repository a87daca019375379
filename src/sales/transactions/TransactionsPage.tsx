/*
 * Shows the transactions list with its filters and, for an admin, the sync button. Two copies of
 * the filters drive it: `values` follows the fields as they are edited, and `applied` is what the
 * list was last asked for. Editing a field touches the first; opening, applying, a brand change,
 * "Reset" and a successful sync copy filters into the second, which makes `useLoad` fetch. Nothing
 * is fetched until the signed-in user is known.
 */
import { RefreshCw } from 'lucide-react';
import { useEffect, useEffectEvent, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { failureMessage, noConnectionLoad } from '../../core/api/errors';
import { useLoad } from '../../core/api/useLoad';
import { useAuth } from '../../core/auth';
import { useRole } from '../../core/auth/roles';
import { useLanguage, words } from '../../core/i18n';
import { Button, Card, LoadingSpinner } from '../../core/ui';
import { SyncOutcomeNote } from './SyncOutcomeNote';
import { SyncStatusBanner } from './SyncStatusBanner';
import { TransactionFilters } from './TransactionFilters';
import { TransactionsTable } from './TransactionsTable';
import { transactionService } from './transactionService';
import { emptyFilterValues, filterFromValues, type FilterValues } from './transactionsFilter';
import { useBrandChoices } from './useBrandChoices';
import { useTapSync } from './useTapSync';

/**
 * Fallback wording for a failure that brings no text of its own.
 */
const loadFailed = { en: 'Failed to fetch transactions', ar: 'تعذّر جلب العمليات' };

export default function TransactionsPage() {
  const { user } = useAuth();
  const { role, isAdmin, isPartner, isBrandPerson } = useRole();
  const { t } = useLanguage();
  const [searchParams] = useSearchParams();

  // The initializer runs once, on mount, so a later change of the address does not overwrite what
  // the user has typed.
  const [values, setValues] = useState<FilterValues>(() => ({
    ...emptyFilterValues,
    brand: searchParams.get('brand_id') ?? '',
    partner: searchParams.get('partner_id') ?? '',
  }));
  // The partner preset of the address, kept for "Reset" of a partner employee.
  const [addressPartner] = useState(() => searchParams.get('partner_id') ?? '');
  // The filters of the list shown; a new object for every load asked for, even with the same filters.
  const [applied, setApplied] = useState<FilterValues | null>(null);
  // The copy matters: `useLoad` depends on `applied` by identity, so pressing "Apply Filters"
  // twice with equal filters still loads twice.
  const load = (next: FilterValues) => setApplied({ ...next });

  // The `signal` is handed on so that a superseded request can be cancelled. `enabled` holds the
  // load back while `applied` is null.
  const list = useLoad(
    (signal) => transactionService.getTransactions(filterFromValues(applied ?? emptyFilterValues), signal),
    [applied],
    { enabled: applied !== null, label: 'Failed to fetch transactions' },
  );

  // Set-up, when the page opens and whenever the signed-in user changes.
  const setUp = useEffectEvent(() => {
    // A brand's own id replaces whatever brand the address named. As an effect event this reads
    // the latest `values` without making them a dependency of the effect, so typing in a field
    // does not trigger a load.
    const ownBrand = isBrandPerson && user?.brand_id ? user.brand_id : '';
    const next = ownBrand ? { ...values, brand: ownBrand } : values;
    if (ownBrand) setValues(next);
    // Gets `next` directly, because `values` still holds the old filters until the next render.
    load(next);
  });
  // A string compares by content, so a new user object with the same id, role and brand does not
  // run the set-up again. It is empty while nobody is signed in.
  const userKey = user ? `${user.id}|${user.role}|${user.brand_id ?? ''}` : '';
  useEffect(() => {
    // Nothing is asked before the signed-in user is known: a brand's people must not send the
    // address's brand first.
    if (userKey) setUp();
  }, [userKey]);

  const brandChoices = useBrandChoices(role, userKey);
  const tapSync = useTapSync();

  // Updates from the previous state, so two edits in quick succession both survive. It does not
  // load.
  const change = (key: keyof FilterValues, value: string) => setValues((previous) => ({ ...previous, [key]: value }));

  // Loads with the fields as they stand: a status of FAILED chosen but not applied goes out
  // together with the new brand.
  const changeBrand = (brand: string) => {
    const next = { ...values, brand };
    setValues(next);
    load(next);
  };

  const reset = () => {
    // Clears everything except what bounds the user's view. With `?partner_id=p-1` a partner
    // employee returns to partner p-1 and no other filter; an admin loses even the presets of the
    // address.
    const next: FilterValues = {
      ...emptyFilterValues,
      brand: isBrandPerson ? values.brand : '',
      partner: isPartner ? values.partner || addressPartner : '',
    };
    setValues(next);
    load(next);
  };

  // Reloads only when the sync reports success. Both the sync and the reload use the filters from
  // the moment of the click, applied or not.
  const sync = async () => {
    if (await tapSync.sync(values)) load(values);
  };

  // The order of the list states matters: `applied === null` counts as loading, so the page does
  // not claim an empty list before the first request, and an error is tested before emptiness. The
  // brand field waits for a known role and is withheld from a brand's own people.
  return (
    <>
      <div className="mb-6 flex flex-wrap items-start justify-between gap-4">
        <div className="text-start">
          <h1 className="text-2xl font-bold text-gray-900">{t('Transactions', 'العمليات')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t('View and manage all payment transactions', 'عرض وإدارة جميع عمليات الدفع')}
          </p>
        </div>
        {isAdmin && (
          <Button onClick={() => void sync()} disabled={tapSync.syncing}>
            {tapSync.syncing ? (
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

      {tapSync.outcome && <SyncOutcomeNote outcome={tapSync.outcome} onClose={tapSync.dismiss} />}

      <TransactionFilters
        values={values}
        onChange={change}
        brand={!isBrandPerson && role !== '' ? { choices: brandChoices, onChange: changeBrand } : undefined}
        onApply={() => load(values)}
        onReset={reset}
      />

      <Card>
        {list.loading || applied === null ? (
          <div className="py-10">
            <LoadingSpinner size="lg" label={t('Loading transactions...', 'جارٍ تحميل العمليات...')} />
          </div>
        ) : list.error !== undefined ? (
          <div className="flex flex-wrap items-center justify-between gap-3 rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
            <p role="alert" className="min-w-0 text-start">
              <bdi dir="auto">{t(failureMessage(list.error, loadFailed, noConnectionLoad))}</bdi>
            </p>
            <Button variant="outline" size="sm" onClick={list.reload}>
              {t(words.tryAgain)}
            </Button>
          </div>
        ) : (list.data ?? []).length === 0 ? (
          <p className="py-10 text-center text-sm text-gray-500">{t('No transactions found.', 'لا توجد عمليات.')}</p>
        ) : (
          <div className="-m-6">
            <TransactionsTable transactions={list.data ?? []} />
          </div>
        )}
      </Card>
    </>
  );
}
