/*
 * Puts together the dashboard page: it waits for a user, loads one overview answer for the current
 * filter, and hands parts of that answer to the summary cards, the daily chart and the transaction
 * table. Two identities run through it: the signed-in user, and the effective user from the
 * filters, who can differ while a super admin views the page as someone else. The filter hook
 * supplies both the request's filter and the key that triggers loading, and the action hook
 * receives the same reload function as the retry button.
 */
import { useLoad } from '../../core/api/useLoad';
import { DirectSettlementNotice } from '../../brands';
import { SaleDocumentsBanner, SalePhotoGuide, useCustomsStatus, useSalePhotoStatus } from '../../fair';
import { brandPeopleAndAdmins, roleFacts, useAuth, useRole, type User } from '../../core/auth';
import { useLanguage } from '../../core/i18n';
import { isNativeApp } from '../../core/native/bridge';
import { Button, LoadingSpinner } from '../../core/ui';
import { SyncStatusBanner } from '../transactions/SyncStatusBanner';
import { CustomsNotices, SalePhotoCard } from './BrandNotices';
import { DailySalesChart } from './DailySalesChart';
import { DashboardFilterCard } from './DashboardFilterCard';
import { dashboardRequests } from './dashboardRequests';
import { DashboardTransactions } from './DashboardTransactions';
import { PaymentLinksShortcut } from './PaymentLinksShortcut';
import { SaleDocumentsBox } from './SaleDocumentsBox';
import { SummaryCards } from './SummaryCards';
import { messageOf, useDashboardActions } from './useDashboardActions';
import { useDashboardFilters } from './useDashboardFilters';
import { ViewAsBox } from './ViewAsBox';
import { isolate } from '../../core/i18n/bidi';

/**
 * Needs a signed-in user from the start, because its filter hook is set up from that user; the
 * page component below holds it back until there is one.
 */
function Dashboard({ signedIn }: { signedIn: User }) {
  const { t } = useLanguage();
  // Kept apart from `facts`, which describes the effective user. The view-as box depends on this
  // one: if it followed the effective role, a super admin viewing as a brand person would lose the
  // box needed to switch back.
  const signedInRole = useRole();
  const filters = useDashboardFilters(signedIn);
  // `loadKey` is the only dependency given to the load below, so it has to change whenever
  // `filter` should be asked for again; a new `filter` under an unchanged key would not be
  // fetched.
  const { effectiveUser, filter, loadKey } = filters;
  const role = String(effectiveUser.role ?? '');
  const facts = roleFacts(role);
  // These go by the signed-in user, also while a super admin views the page as someone else.
  const salePhoto = useSalePhotoStatus();
  const customs = useCustomsStatus();

  // Loads again whenever a filter value changes, and on every Reset. Every change is asked and
  // answered as before (an earlier request goes on), but only the newest answer is shown.
  const { data, error, loading, reload } = useLoad((signal) => dashboardRequests.overview(filter, signal), [loadKey], {
    label: 'Dashboard error:',
    abortPrevious: false,
  });
  const actions = useDashboardActions(reload);

  // The full-page spinner is for loading with nothing to show yet. On a later load that still has
  // `data`, the page stays up, so the filter card keeps its place and only the table gives way to
  // a spinner.
  if (loading && !data) {
    return (
      <>
        <div className="flex min-h-[60vh] items-center justify-center">
          <LoadingSpinner size="lg" label={t('Loading dashboard...', 'جارٍ تحميل لوحة التحكم...')} />
        </div>
      </>
    );
  }

  // A reload and a check of all settlements both count as busy: either one disables the check
  // button and puts the table into its loading state.
  const busy = loading || actions.checkingAll;
  // Stays empty unless the effective user is a brand person with a brand id, and an empty value
  // hides the documents box. A numeric id such as 12 becomes '12'.
  const ownBrandId = facts.isBrandPerson && effectiveUser.brand_id ? String(effectiveUser.brand_id) : '';
  // Without a first name the greeting falls back to the translated 'User', even if a last name
  // exists. A first name of ' Ann ' with no last name gives 'Ann ' after joining, and the final
  // trim makes it 'Ann'.
  const firstName = signedIn.first_name?.trim();
  const greetingName = firstName ? `${firstName} ${signedIn.last_name ?? ''}`.trim() : t('User', 'المستخدم');

  // Error and data are tested separately, so both can be on screen at once. The chart gets the
  // filter that came with the answer, so it matches the totals shown beside it, while the export
  // uses the filter as it is now.
  return (
    <>
      {ownBrandId && salePhoto.required && <SaleDocumentsBox brandId={ownBrandId} needed={salePhoto.needed} />}
      {isNativeApp && signedInRole.is(brandPeopleAndAdmins) && <PaymentLinksShortcut />}
      {signedInRole.isSuperAdmin && !isNativeApp && <ViewAsBox filters={filters} />}

      <div className="mb-6 flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0">
          <h1 className="text-2xl font-bold text-gray-900">{t('Dashboard', 'لوحة التحكم')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t(`Welcome back, ${greetingName}!`, `مرحبًا بعودتكم، ${isolate(greetingName)}!`)}
          </p>
        </div>
        {facts.isAdmin && (
          <Button onClick={actions.checkAll} disabled={busy}>
            {t('Check Pending Settlements', 'فحص التسويات المعلّقة')}
          </Button>
        )}
      </div>

      <SyncStatusBanner />

      {error !== undefined && (
        <div role="alert" className="mb-6 rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
          {messageOf(error) || t('Failed to fetch data', 'تعذّر تحميل البيانات')}{' '}
          <button
            type="button"
            onClick={reload}
            className="font-medium underline underline-offset-4 hover:no-underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-red-600"
          >
            {t('Try again', 'حاولوا مرة أخرى')}
          </button>
        </div>
      )}

      {/* Without an answer there are no totals to show: the failure above stands in their place. */}
      {data && <SummaryCards role={role} summary={data.summary} />}

      {facts.isAdmin && <SaleDocumentsBanner />}
      <SalePhotoGuide />
      <DirectSettlementNotice />
      {salePhoto.required && <SalePhotoCard needed={salePhoto.needed} />}
      <CustomsNotices customs={customs} />

      {data && <DailySalesChart filter={data.filter} />}

      <DashboardFilterCard filters={filters} />

      {data && (
        <DashboardTransactions
          role={role}
          transactions={data.transactions}
          loading={busy}
          exporting={actions.exporting}
          onExport={() => actions.exportCsv(filter)}
          onCheckSettlement={actions.checkOne}
        />
      )}
    </>
  );
}

/** The home screen of every signed-in user. */
export default function DashboardPage() {
  // Both hooks run before the early return, as React needs the same hooks in the same order on
  // each drawing.
  const { user } = useAuth();
  const { t } = useLanguage();
  if (!user) {
    return (
      <>
        <div className="flex min-h-[60vh] items-center justify-center">
          <LoadingSpinner size="lg" label={t('Loading dashboard...', 'جارٍ تحميل لوحة التحكم...')} />
        </div>
      </>
    );
  }
  // Another sign-in starts the page afresh.
  return <Dashboard key={String(user.id)} signedIn={user} />;
}
