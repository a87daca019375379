import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { describeError } from '../../core/api/describeError';
import { DirectSettlementNotice } from '../../brands';
import { SaleDocumentsBanner, SalePhotoGuide, useCustomsStatus, useSalePhotoStatus } from '../../fair';
import { useAuth, type User } from '../../core/auth';
import { useLanguage } from '../../core/i18n';
import { isNativeApp } from '../../core/native/bridge';
import { isBrandRole } from '../../core/services/roles';
import { Button, LoadingSpinner } from '../../core/ui';
import { SyncStatusBanner } from '../transactions/SyncStatusBanner';
import { transactionService } from '../transactions/transactionService';
import type { Transaction, TransactionFilter, TransactionSummary } from '../transactions/types';
import { CustomsNotices, SalePhotoCard } from './BrandNotices';
import { DailySalesChart } from './DailySalesChart';
import { DashboardFilterCard } from './DashboardFilterCard';
import { DashboardTransactions } from './DashboardTransactions';
import { isAdminRole } from './dashboardFilters';
import { downloadFile, transactionsFileName } from './downloadFile';
import { PaymentLinksShortcut } from './PaymentLinksShortcut';
import { SaleDocumentsBox } from './SaleDocumentsBox';
import { SummaryCards } from './SummaryCards';
import { useDashboardFilters } from './useDashboardFilters';
import { ViewAsBox } from './ViewAsBox';

/** Roles that get the payment-links shortcut in the phone app. */
const shortcutRoles = ['admin', 'super_admin', 'brand_owner', 'brand_employee'];

/** The failure's own description (not the server's text), for the dashboard's error box and alerts. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function Dashboard({ signedIn }: { signedIn: User }) {
  const { t } = useLanguage();
  const filters = useDashboardFilters(signedIn);
  const { effectiveUser, filter, loadKey } = filters;
  const role = String(effectiveUser.role ?? '');
  const admin = isAdminRole(role);
  // These go by the signed-in user, also while a super admin views the page as someone else.
  const salePhoto = useSalePhotoStatus();
  const customs = useCustomsStatus();

  const [summary, setSummary] = useState<TransactionSummary | null>(null);
  const [transactions, setTransactions] = useState<Transaction[]>([]);
  const [applied, setApplied] = useState<TransactionFilter | null>(null);
  const [loading, setLoading] = useState(true);
  const [checkingAll, setCheckingAll] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [failure, setFailure] = useState<{ message: string } | null>(null);

  // Loads may overlap (filters changed while an answer is on its way): only the answer to the
  // latest request is shown, whichever arrives last.
  const latestLoad = useRef(0);

  const load = useCallback(async (current: TransactionFilter) => {
    const ticket = ++latestLoad.current;
    setLoading(true);
    setFailure(null);
    try {
      const [nextSummary, list] = await Promise.all([
        transactionService.getTransactionSummary(current),
        transactionService.getTransactions(current),
      ]);
      if (ticket !== latestLoad.current) return;
      setSummary(nextSummary);
      setTransactions(list);
      setApplied(current);
    } catch (error) {
      if (ticket !== latestLoad.current) return;
      console.error('Dashboard error:', describeError(error));
      setFailure({ message: messageOf(error) });
    } finally {
      if (ticket === latestLoad.current) setLoading(false);
    }
  }, []);

  const loadCurrent = useEffectEvent(() => {
    void load(filter);
  });
  useEffect(() => {
    loadCurrent();
  }, [loadKey]);
  useEffect(
    () => () => {
      // Answers that arrive after the page has closed are dropped.
      latestLoad.current += 1;
    },
    [],
  );

  const exportCsv = async () => {
    setExporting(true);
    try {
      const file = await transactionService.exportTransactionsCSV(filter);
      downloadFile(file, transactionsFileName());
    } catch (error) {
      console.error('Export failed:', describeError(error));
      window.alert(
        t('Failed to export transactions. Please try again.', 'تعذّر تصدير العمليات. يرجى المحاولة مرة أخرى.'),
      );
    } finally {
      setExporting(false);
    }
  };

  const checkAll = async () => {
    setCheckingAll(true);
    try {
      const result = await transactionService.checkAllSettlements();
      window.alert(
        [
          t('Settlement Check Complete!', 'اكتمل فحص التسويات!'),
          '',
          `${t('Total Checked:', 'إجمالي ما تم فحصه:')} ${result?.total_checked ?? 0}`,
          `${t('Updated:', 'المحدَّث:')} ${result?.updated_count ?? 0}`,
          `${t('Errors:', 'الأخطاء:')} ${result?.error_count ?? 0}`,
        ].join('\n'),
      );
      if ((result?.updated_count ?? 0) > 0) void load(filter);
    } catch (error) {
      const message = messageOf(error);
      window.alert(t(`Error checking settlements: ${message}`, `خطأ في فحص التسويات: ${message}`));
    } finally {
      setCheckingAll(false);
    }
  };

  const checkOne = async (transaction: Transaction) => {
    if (!transaction.tap_id) {
      window.alert(t('This transaction has no Tap charge ID', 'لا يوجد لهذه العملية رقم عملية Tap'));
      return;
    }
    try {
      const result = await transactionService.checkSettlementStatus(transaction.id);
      if (result?.status_updated === true) {
        const na = t('N/A', 'غير متوفر');
        window.alert(
          [
            t('Settlement status updated!', 'تم تحديث حالة التسوية!'),
            '',
            `${t('Transaction: ', 'العملية: ')}${transaction.id}`,
            `${t('Old Status: ', 'الحالة السابقة: ')}${result.old_status ?? ''}`,
            `${t('New Status: ', 'الحالة الجديدة: ')}${result.new_status ?? ''}`,
            `${t('Settlement Date: ', 'تاريخ التسوية: ')}${result.settlement_date || na}`,
            `${t('Payout Date: ', 'تاريخ التحويل: ')}${result.payout_date || na}`,
          ].join('\n'),
        );
        void load(filter);
      } else {
        const status = result?.new_status ?? '';
        window.alert(
          t(
            `No change in settlement status. Current status: ${status}`,
            `لا تغيير في حالة التسوية. الحالة الحالية: ${status}`,
          ),
        );
      }
    } catch (error) {
      const message = messageOf(error);
      window.alert(t(`Error checking settlement: ${message}`, `خطأ في فحص التسوية: ${message}`));
    }
  };

  if (loading && summary === null) {
    return (
      <>
        <div className="flex min-h-[60vh] items-center justify-center">
          <LoadingSpinner size="lg" label={t('Loading dashboard...', 'جارٍ تحميل لوحة التحكم...')} />
        </div>
      </>
    );
  }

  const busy = loading || checkingAll;
  const ownBrandId = isBrandRole(role) && effectiveUser.brand_id ? String(effectiveUser.brand_id) : '';
  const firstName = signedIn.first_name?.trim();
  const greetingName = firstName ? `${firstName} ${signedIn.last_name ?? ''}`.trim() : t('User', 'المستخدم');

  return (
    <>
      {ownBrandId && salePhoto.required && <SaleDocumentsBox brandId={ownBrandId} needed={salePhoto.needed} />}
      {isNativeApp && shortcutRoles.includes(String(signedIn.role)) && <PaymentLinksShortcut />}
      {signedIn.role === 'super_admin' && !isNativeApp && <ViewAsBox filters={filters} />}

      <div className="mb-6 flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0">
          <h1 className="text-2xl font-bold text-gray-900">{t('Dashboard', 'لوحة التحكم')}</h1>
          <p className="mt-1 text-sm text-gray-600">{`${t('Welcome back,', 'مرحبًا بعودتكم،')} ${greetingName}!`}</p>
        </div>
        {admin && (
          <Button onClick={() => void checkAll()} disabled={busy}>
            {t('Check Pending Settlements', 'فحص التسويات المعلّقة')}
          </Button>
        )}
      </div>

      <SyncStatusBanner />

      {failure && (
        <div role="alert" className="mb-6 rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
          {failure.message || t('Failed to fetch data', 'تعذّر تحميل البيانات')}
        </div>
      )}

      <SummaryCards role={role} summary={summary} />

      {admin && <SaleDocumentsBanner />}
      <SalePhotoGuide />
      <DirectSettlementNotice />
      {salePhoto.required && <SalePhotoCard needed={salePhoto.needed} />}
      <CustomsNotices customs={customs} />

      {applied && <DailySalesChart filter={applied} />}

      <DashboardFilterCard filters={filters} />

      <DashboardTransactions
        role={role}
        transactions={transactions}
        loading={busy}
        exporting={exporting}
        onExport={() => void exportCsv()}
        onCheckSettlement={(transaction) => void checkOne(transaction)}
      />
    </>
  );
}

/** The home screen of every signed-in user. */
export default function DashboardPage() {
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
