import { isAxiosError } from 'axios';
import { Banknote, Download, FilePlus2, FileSpreadsheet, Printer, Upload } from 'lucide-react';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { getApiClient } from '../../core/api/apiClient';
import { describeError } from '../../core/api/describeError';
import { failureText, hasAnswer, noConnectionKept, type Bilingual } from '../../core/api/errors';
import { useAuth } from '../../core/auth';
import { useLanguage } from '../../core/i18n';
import { Alert, Button, Card, LoadingSpinner } from '../../core/ui';
import { transactionService } from '../transactions/transactionService';
import type { PayoutExport } from '../transactions/types';
import { BulkPayoutDialog } from './BulkPayoutDialog';
import { ManualPayoutForm, PauseDialog, UploadDialog, type ManualPayoutValues } from './PayoutDialogs';
import {
  capitalizeFirst,
  formatTotal,
  localDateOf,
  matchHistory,
  overpaidShown,
  pausedShown,
  pausedUploadFileName,
  payoutExportFileName,
  payoutsCsvName,
  readPayoutList,
  tabTotal,
  tabTotalTitles,
  todayLocalDate,
} from './payoutRules';
import { ActiveTable, HistoryTable, ManualTable, OverpaidTable, PausedTable } from './PayoutTables';
import { minimumAmountOptions, payoutTabs, type BrandPayout, type ManualPayout, type PayoutTab } from './payoutTypes';
import { fetchBatchReceipts, openReceiptsWindow, printInHiddenFrame, printManualPayoutReceipts } from './receipts';
import { asBlob, readFileText, saveFile } from './saveFile';

const tabLabels: Record<PayoutTab, Bilingual> = {
  active: { en: 'Active Payouts', ar: 'المستحقات النشطة' },
  history: { en: 'Payout History', ar: 'سجل التحويلات' },
  manual: { en: 'Manual Payouts', ar: 'التحويلات اليدوية' },
  paused: { en: 'Paused Payouts', ar: 'المستحقات الموقوفة' },
  overpaid: { en: 'Overpaid', ar: 'مدفوع بالزيادة' },
};

const initialValues = (): ManualPayoutValues => ({
  brand_id: '',
  amount: '',
  payment_method: 'manual_bank_transfer',
  reference_number: '',
  notes: '',
  paid_date: todayLocalDate(),
});

const selectClass =
  'rounded-lg border border-gray-300 bg-white px-3 py-1.5 text-sm text-gray-900 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30';

/** The server's `message` of a failed request, when it sent one. */
function serverMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** A failure whose text is already worded for the user. */
class WordedFailure extends Error {}

function MinimumChoice({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const { t } = useLanguage();
  const id = useId();
  return (
    <div className="flex items-center gap-2">
      <label htmlFor={id} className="text-sm font-medium text-gray-700">
        {t('Min Amount:', 'الحد الأدنى للمبلغ:')}
      </label>
      <select
        id={id}
        className={selectClass}
        value={String(value)}
        onChange={(event) => onChange(Number(event.target.value))}
      >
        {minimumAmountOptions.map((option) => (
          <option key={option.value} value={String(option.value)}>
            {t(option.label.en, option.label.ar)}
          </option>
        ))}
      </select>
    </div>
  );
}

export default function PayoutsPage() {
  const { user } = useAuth();
  const { t } = useLanguage();
  const tabIds = useId();
  const role = user?.role ?? '';
  const admin = role === 'admin' || role === 'super_admin';

  const [active, setActive] = useState<BrandPayout[]>([]);
  const [manual, setManual] = useState<ManualPayout[]>([]);
  const [paused, setPaused] = useState<BrandPayout[]>([]);
  const [overpaid, setOverpaid] = useState<BrandPayout[]>([]);
  const [exports, setExports] = useState<PayoutExport[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<PayoutTab>('active');
  const [pausedMinimum, setPausedMinimum] = useState(0);
  const [overpaidMinimum, setOverpaidMinimum] = useState(0);
  const [selection, setSelection] = useState<string[]>([]);

  const [pauseRow, setPauseRow] = useState<BrandPayout | null>(null);
  const [pauseReason, setPauseReason] = useState('');
  const [statusBusy, setStatusBusy] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<ManualPayout | null>(null);
  const [values, setValues] = useState<ManualPayoutValues>(initialValues);
  const [saving, setSaving] = useState(false);
  const [bulkOpen, setBulkOpen] = useState(false);
  const [uploadOpen, setUploadOpen] = useState(false);
  const [uploadFile, setUploadFile] = useState<File | null>(null);
  const [uploading, setUploading] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [busyExports, setBusyExports] = useState<ReadonlySet<string>>(new Set());

  // Timers of this visit; none of them acts once the page has closed.
  const timers = useRef(new Set<number>());
  const later = useCallback((action: () => void, delay: number) => {
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delay);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) window.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const load = useCallback(async () => {
    setLoading(true);
    setError('');
    setExports([]);
    const client = getApiClient();
    const read = async <T,>(
      path: string,
      list: 'active' | 'manual' | 'paused' | 'overpaid',
      log: string,
      params?: Record<string, unknown>,
    ) => {
      try {
        const response = await client.get<unknown>(path, params ? { params } : undefined);
        return readPayoutList<T>(response.data, list);
      } catch (failure) {
        console.error(log, describeError(failure));
        return [];
      }
    };
    setActive(
      await read<BrandPayout>('/admin/payouts', 'active', 'Error fetching active payouts:', { _t: Date.now() }),
    );
    setManual(await read<ManualPayout>('/admin/payouts/manual', 'manual', 'Error fetching manual payouts:'));
    setPaused(await read<BrandPayout>('/admin/payouts/paused', 'paused', 'Error fetching paused payouts:'));
    setOverpaid(await read<BrandPayout>('/admin/payouts/overpaid', 'overpaid', 'Error fetching overpaid payouts:'));
    setLoading(false);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const closePause = () => {
    setPauseRow(null);
    setPauseReason('');
  };
  const resetForm = () => {
    setFormOpen(false);
    setEditing(null);
    setValues(initialValues());
  };
  const closeForm = () => {
    // A payout being recorded keeps what was typed for the next opening; a correction does not.
    if (editing) resetForm();
    else setFormOpen(false);
  };
  const closeUpload = () => {
    setUploadOpen(false);
    setUploadFile(null);
  };

  /** Loads the lists again; the dialogs over the page close first (the bulk dialog stays). */
  const reload = () => {
    closePause();
    closeForm();
    closeUpload();
    void load();
  };

  const history = useMemo(() => {
    try {
      return matchHistory(exports, search);
    } catch (failure) {
      console.error('Error filtering payouts:', describeError(failure));
      return [];
    }
  }, [exports, search]);

  const pausedRows = useMemo(() => pausedShown(paused, pausedMinimum), [paused, pausedMinimum]);
  const overpaidRows = useMemo(() => overpaidShown(overpaid, overpaidMinimum), [overpaid, overpaidMinimum]);
  const total = tabTotal(
    tab,
    { active, manual, paused, overpaid, history },
    { paused: pausedMinimum, overpaid: overpaidMinimum },
  );

  const client = getApiClient();
  const payoutStatusPath = (brandId: string) => `/brands/${encodeURIComponent(brandId)}/payout-status`;

  // ---------------------------------------------------------------------------------------
  // Pause, resume, unpause

  const changeStatus = async (row: BrandPayout, current: string | undefined, reason: string) => {
    const next = current === 'paused' ? 'active' : 'paused';
    setStatusBusy(true);
    try {
      const response = await client.put<{ success?: boolean }>(payoutStatusPath(row.brand_id), {
        status: next,
        reason,
      });
      if (response.data?.success === true) {
        setSuccess(
          next === 'paused'
            ? t('Payout paused successfully', 'تم إيقاف التحويل بنجاح')
            : t('Payout resumed successfully', 'تم استئناف التحويل بنجاح'),
        );
        closePause();
        later(reload, 500);
      }
    } catch (failure) {
      console.error('Error updating payout status:', describeError(failure));
      setError(
        failureText(
          failure,
          t,
          { en: 'Failed to update payout status', ar: 'تعذّر تحديث حالة التحويل' },
          noConnectionKept,
        ),
      );
    } finally {
      setStatusBusy(false);
    }
  };

  const confirmPause = () => {
    if (!pauseRow) return;
    if (pauseReason.trim() === '') {
      window.alert(t('Please enter a reason for pausing', 'يرجى إدخال سبب الإيقاف'));
      return;
    }
    void changeStatus(pauseRow, pauseRow.payout_status, pauseReason);
  };

  const unpause = async (row: BrandPayout) => {
    const fallback = t('Failed to unpause payout', 'تعذّر استئناف التحويل');
    try {
      const response = await client.put<{ success?: boolean; message?: string }>(payoutStatusPath(row.brand_id), {
        status: 'active',
        reason: 'Unpaused by admin',
      });
      if (response.data?.success !== true) throw new WordedFailure(response.data?.message || fallback);
      setSuccess(t('Payout resumed successfully', 'تم استئناف التحويل بنجاح'));
      later(() => setSuccess(''), 3000);
      later(reload, 500);
    } catch (failure) {
      console.error('Error unpausing payout:', describeError(failure));
      setError(
        failure instanceof WordedFailure
          ? failure.message
          : failureText(failure, t, { en: fallback, ar: fallback }, noConnectionKept),
      );
      later(() => setError(''), 5000);
    }
  };

  // ---------------------------------------------------------------------------------------
  // Manual payouts

  const openRecord = () => {
    setEditing(null);
    setFormOpen(true);
  };

  const openEdit = (row: ManualPayout) => {
    setEditing(row);
    setValues({
      brand_id: row.brand_id,
      amount: row.amount === undefined || row.amount === null ? '' : String(row.amount),
      payment_method: row.payment_method ?? 'manual_bank_transfer',
      reference_number: row.reference_number ?? '',
      notes: row.notes ?? '',
      paid_date: localDateOf(row.paid_date),
    });
    setFormOpen(true);
  };

  const saveManual = async () => {
    const body = {
      brand_id: values.brand_id,
      amount: Number(values.amount),
      payment_method: values.payment_method,
      reference_number: values.reference_number,
      notes: values.notes,
      paid_date: values.paid_date,
    };
    setSaving(true);
    try {
      if (editing) {
        await transactionService.updateManualPayout(editing.id, body);
        setSuccess(t('Manual payout updated successfully', 'تم تحديث التحويل اليدوي بنجاح'));
        resetForm();
        reload();
      } else {
        const response = await client.post<{ success?: boolean }>('/admin/payouts/manual', body);
        if (response.data?.success === true) {
          setSuccess(t('Manual payout recorded successfully', 'تم تسجيل التحويل اليدوي بنجاح'));
          resetForm();
          reload();
        }
      }
    } catch (failure) {
      if (editing) {
        console.error('Error updating manual payout:', describeError(failure));
        setError(
          failureText(
            failure,
            t,
            { en: 'Failed to update manual payout', ar: 'تعذّر تحديث التحويل اليدوي' },
            noConnectionKept,
          ),
        );
      } else {
        console.error('Error creating manual payout:', describeError(failure));
        setError(
          failureText(
            failure,
            t,
            { en: 'Failed to create manual payout', ar: 'تعذّر تسجيل التحويل اليدوي' },
            noConnectionKept,
          ),
        );
      }
    } finally {
      setSaving(false);
    }
  };

  const printReceipt = (row: ManualPayout) => {
    printManualPayoutReceipts([row.id]).catch((failure: unknown) => {
      console.error('Error printing the receipt:', describeError(failure));
      setError(t('Could not open the receipt', 'تعذّر فتح الإيصال'));
    });
  };

  // ---------------------------------------------------------------------------------------
  // Exports and files

  const createExport = async () => {
    setExporting(true);
    setError('');
    try {
      const created = await transactionService.createPayoutExport(tab);
      if (!created || typeof created !== 'object' || !created.id) throw new Error('The export came back empty.');
      setExports((previous) => [created, ...previous]);
      setSuccess(t(`${capitalizeFirst(tab)} payout export created successfully`, 'تم إنشاء ملف تصدير التحويلات بنجاح'));
    } catch (failure) {
      console.error('Error creating payout export:', describeError(failure));
      setError(failureText(failure, t, { en: 'Failed to create payout export', ar: 'تعذّر إنشاء ملف تصدير التحويلات' }));
    } finally {
      setExporting(false);
    }
  };

  const markBusy = (id: string, busy: boolean) =>
    setBusyExports((previous) => {
      const next = new Set(previous);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });

  const downloadExport = async (row: PayoutExport) => {
    markBusy(row.id, true);
    try {
      const file = await transactionService.downloadPayoutExport(row.id);
      saveFile(asBlob(file), payoutExportFileName(row.id));
    } catch (failure) {
      console.error('Error downloading payout export:', describeError(failure));
      setError(
        failureText(failure, t, { en: 'Failed to download payout export', ar: 'تعذّر تنزيل ملف تصدير التحويلات' }),
      );
    } finally {
      markBusy(row.id, false);
    }
  };

  const confirmExport = async (row: PayoutExport) => {
    markBusy(row.id, true);
    try {
      await transactionService.confirmPayout(row.id);
      setExports((previous) => previous.map((item) => (item.id === row.id ? { ...item, status: 'completed' } : item)));
      setSuccess(t('Payout confirmed successfully', 'تم تأكيد التحويل بنجاح'));
    } catch (failure) {
      console.error('Error confirming payout:', describeError(failure));
      setError(failureText(failure, t, { en: 'Failed to confirm payout', ar: 'تعذّر تأكيد التحويل' }));
    } finally {
      markBusy(row.id, false);
    }
  };

  const exportCsv = async () => {
    try {
      const response = await client.get<Blob>('/admin/payouts/export', { responseType: 'blob' });
      saveFile(asBlob(response.data), payoutsCsvName());
    } catch (failure) {
      console.error('Error exporting payouts:', describeError(failure));
      setError(t('Failed to export payouts CSV', 'تعذّر تصدير ملف CSV للتحويلات'));
    }
  };

  const exportForUpload = async () => {
    try {
      const response = await client.get<Blob>('/admin/payouts/paused/export-upload', { responseType: 'blob' });
      saveFile(asBlob(response.data), pausedUploadFileName());
      setSuccess(
        t(
          'Paused payouts exported successfully. Edit and upload when ready.',
          'تم تصدير المستحقات الموقوفة بنجاح. عدّلوها وارفعوها عند الجاهزية.',
        ),
      );
      later(() => setSuccess(''), 5000);
    } catch (failure) {
      console.error('Error exporting paused payouts:', describeError(failure));
      setError(t('Failed to export paused payouts', 'تعذّر تصدير المستحقات الموقوفة'));
      later(() => setError(''), 5000);
    }
  };

  const upload = async () => {
    if (!uploadFile) {
      setError(t('Please select a CSV file', 'يرجى اختيار ملف CSV'));
      return;
    }
    setUploading(true);
    try {
      const text = await readFileText(uploadFile);
      const response = await client.post<{
        success?: boolean;
        data?: { success_count?: number; total_rows?: number; errors?: unknown[] };
      }>('/admin/payouts/batch-upload', { csv_data: text });
      if (response.data?.success === true) {
        const result = response.data.data ?? {};
        const errors = Array.isArray(result.errors) ? result.errors : [];
        const done = result.success_count ?? 0;
        const rows = result.total_rows ?? 0;
        let message = t(
          `Successfully uploaded ${done} out of ${rows} payouts.`,
          `تم رفع ${done} من ${rows} تحويل بنجاح.`,
        );
        if (errors.length > 0) {
          message += t(` ${errors.length} errors occurred.`, ` حدث ${errors.length} خطأ.`);
          console.error('Upload errors:', errors);
        }
        setSuccess(message);
        closeUpload();
        reload();
        later(() => setSuccess(''), 8000);
      }
    } catch (failure) {
      console.error('Error uploading batch payouts:', describeError(failure));
      const fallback = t('Failed to upload batch payouts', 'تعذّر رفع دفعة التحويلات');
      setError(
        serverMessage(failure) ??
          (hasAnswer(failure) || !isAxiosError(failure) ? fallback : t(noConnectionKept.en, noConnectionKept.ar)),
      );
      later(() => setError(''), 5000);
    } finally {
      setUploading(false);
    }
  };

  const generateReceipts = async () => {
    if (selection.length === 0) {
      setError(
        t(
          'Please select at least one brand to generate receipts',
          'يرجى اختيار علامة تجارية واحدة على الأقل لإصدار الإيصالات',
        ),
      );
      return;
    }
    const brandIds = [...selection];
    // Opened at the click itself, so that a pop-up blocker lets it through.
    const target = openReceiptsWindow({
      title: t('Payout receipts', 'إيصالات التحويلات'),
      preparing: t('Preparing the receipts…', 'جارٍ تجهيز الإيصالات…'),
    });
    setGenerating(true);
    try {
      const html = await fetchBatchReceipts(brandIds);
      if (target) await target.show(html);
      else await printInHiddenFrame(html);
      setSuccess(
        t(`Generated receipts for ${brandIds.length} brands`, `تم إصدار الإيصالات لـ ${brandIds.length} علامة تجارية`),
      );
      setSelection([]);
      later(() => setSuccess(''), 5000);
    } catch (failure) {
      target?.close();
      console.error('Error generating receipts:', describeError(failure));
      setError(t('Failed to generate batch receipts', 'تعذّر إصدار الإيصالات'));
      later(() => setError(''), 5000);
    } finally {
      setGenerating(false);
    }
  };

  // ---------------------------------------------------------------------------------------
  // Selection

  const toggle = (brandId: string, selected: boolean) =>
    setSelection((previous) =>
      selected
        ? previous.includes(brandId)
          ? previous
          : [...previous, brandId]
        : previous.filter((id) => id !== brandId),
    );
  const selectShown = (selected: boolean) => setSelection(selected ? pausedRows.map((row) => row.brand_id) : []);

  // ---------------------------------------------------------------------------------------

  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = { ArrowRight: 1, ArrowLeft: -1, Home: -index, End: payoutTabs.length - 1 - index }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // In right-to-left the arrows follow the reading direction.
    const forward =
      document.documentElement.dir === 'rtl' && (event.key === 'ArrowRight' || event.key === 'ArrowLeft')
        ? -step
        : step;
    const next = (index + forward + payoutTabs.length) % payoutTabs.length;
    setTab(payoutTabs[next]);
    document.getElementById(`${tabIds}-tab-${payoutTabs[next]}`)?.focus();
  };

  const content = (
    <>
      <div className="mb-6 flex flex-wrap items-start justify-between gap-4">
        <div className="text-start">
          <h1 className="text-2xl font-bold text-gray-900">{t('Payouts Management', 'إدارة المستحقات')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t('Manage brand payouts and settlements', 'إدارة مستحقات العلامات التجارية والتسويات')}
          </p>
        </div>
        {admin && (
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" onClick={() => void exportCsv()}>
              <FileSpreadsheet aria-hidden="true" className="h-4 w-4" />
              {t('Export CSV', 'تصدير CSV')}
            </Button>
            <Button variant="secondary" onClick={() => setBulkOpen(true)}>
              <Printer aria-hidden="true" className="h-4 w-4" />
              {t('Pay merchants & print receipts', 'الدفع للتجار وطباعة الإيصالات')}
            </Button>
            <Button variant="outline" onClick={openRecord} aria-label={t('Record Manual Payout', 'تسجيل تحويل يدوي')}>
              <Banknote aria-hidden="true" className="h-4 w-4" />
              <span className="hidden sm:inline">{t('Record Manual Payout', 'تسجيل تحويل يدوي')}</span>
              <span className="sm:hidden">{t('Manual Payout', 'تحويل يدوي')}</span>
            </Button>
            <Button onClick={() => void createExport()} disabled={exporting || total <= 0}>
              <FilePlus2 aria-hidden="true" className="h-4 w-4" />
              {exporting ? t('Creating...', 'جارٍ الإنشاء...') : t('Create Export', 'إنشاء ملف تصدير')}
            </Button>
          </div>
        )}
      </div>

      {error && <Alert type="error" message={error} />}
      {success && <Alert type="success" message={success} />}

      <Card className="mb-6">
        <p className="text-sm font-medium text-gray-600">{t(tabTotalTitles[tab].en, tabTotalTitles[tab].ar)}</p>
        <p className="mt-1 text-2xl font-bold text-gray-900" dir="ltr">
          <span className="inline-block">{formatTotal(total)}</span>
        </p>
      </Card>

      <div className="mb-4">
        <label htmlFor={`${tabIds}-search`} className="sr-only">
          {t('Search payouts', 'البحث في التحويلات')}
        </label>
        <input
          id={`${tabIds}-search`}
          type="search"
          className="block w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm text-gray-900 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30"
          placeholder={t(
            'Search payouts by date, amount, status, or ID...',
            'ابحث في التحويلات بالتاريخ أو المبلغ أو الحالة أو المعرّف...',
          )}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </div>

      <div
        role="tablist"
        aria-label={t('Tabs', 'التبويبات')}
        className="mb-4 flex gap-1 overflow-x-auto border-b border-gray-200"
      >
        {payoutTabs.map((key, index) => (
          <button
            key={key}
            id={`${tabIds}-tab-${key}`}
            type="button"
            role="tab"
            aria-selected={tab === key}
            aria-controls={`${tabIds}-panel`}
            tabIndex={tab === key ? 0 : -1}
            onClick={() => setTab(key)}
            onKeyDown={(event) => onTabKey(event, index)}
            className={`-mb-px whitespace-nowrap border-b-2 px-4 py-2 text-sm font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
              tab === key ? 'border-primary text-primary' : 'border-transparent text-gray-500 hover:text-gray-700'
            }`}
          >
            {t(tabLabels[key].en, tabLabels[key].ar)}
          </button>
        ))}
      </div>

      <div role="tabpanel" id={`${tabIds}-panel`} aria-labelledby={`${tabIds}-tab-${tab}`}>
        {tab === 'paused' && paused.length > 0 && (
          <div className="mb-3 flex flex-wrap items-center gap-3">
            <MinimumChoice value={pausedMinimum} onChange={setPausedMinimum} />
            {admin && (
              <>
                <Button variant="outline" size="sm" onClick={() => void exportForUpload()}>
                  <Download aria-hidden="true" className="h-4 w-4" />
                  {t('Export for Upload', 'تصدير للرفع')}
                </Button>
                <Button variant="outline" size="sm" onClick={() => setUploadOpen(true)}>
                  <Upload aria-hidden="true" className="h-4 w-4" />
                  {t('Upload Batch Payouts', 'رفع دفعة تحويلات')}
                </Button>
                <Button
                  size="sm"
                  disabled={selection.length === 0 || generating}
                  onClick={() => void generateReceipts()}
                >
                  <Printer aria-hidden="true" className="h-4 w-4" />
                  {`${t('Generate Receipts', 'إصدار الإيصالات')} (${selection.length})`}
                </Button>
                {selection.length > 0 ? (
                  <Button variant="outline" size="sm" onClick={() => setSelection([])}>
                    {t('Deselect All', 'إلغاء تحديد الكل')}
                  </Button>
                ) : (
                  pausedRows.length > 0 && (
                    <Button variant="outline" size="sm" onClick={() => selectShown(true)}>
                      {t('Select All', 'تحديد الكل')}
                    </Button>
                  )
                )}
              </>
            )}
          </div>
        )}
        {tab === 'overpaid' && (
          <div className="mb-3 flex flex-wrap items-center gap-3">
            <MinimumChoice value={overpaidMinimum} onChange={setOverpaidMinimum} />
            <p className="text-sm text-gray-600">
              {t(
                `Showing ${overpaidRows.length} of ${overpaid.length} overpaid brands`,
                `عرض ${overpaidRows.length} من ${overpaid.length} علامة تجارية مدفوع لها بالزيادة`,
              )}
            </p>
          </div>
        )}

        <Card className="[&>div]:p-0">
          {tab === 'active' && (
            <ActiveTable
              rows={active}
              admin={admin}
              onPause={(row) => setPauseRow(row)}
              onResume={(row) => void changeStatus(row, 'paused', '')}
            />
          )}
          {tab === 'history' && (
            <HistoryTable
              rows={history}
              searching={search !== ''}
              admin={admin}
              busy={busyExports}
              onDownload={(row) => void downloadExport(row)}
              onConfirm={(row) => void confirmExport(row)}
            />
          )}
          {tab === 'manual' && <ManualTable rows={manual} admin={admin} onReceipt={printReceipt} onEdit={openEdit} />}
          {tab === 'paused' && (
            <PausedTable
              rows={pausedRows}
              listEmpty={paused.length === 0}
              admin={admin}
              selection={selection}
              onToggle={toggle}
              onToggleAll={selectShown}
              onUnpause={(row) => void unpause(row)}
            />
          )}
          {tab === 'overpaid' && <OverpaidTable rows={overpaidRows} listEmpty={overpaid.length === 0} />}
        </Card>
      </div>
    </>
  );

  return (
    <>
      {loading ? (
        <div className="flex justify-center py-24">
          <LoadingSpinner size="lg" />
        </div>
      ) : (
        content
      )}

      {admin && pauseRow && (
        <PauseDialog
          row={pauseRow}
          reason={pauseReason}
          onReasonChange={setPauseReason}
          busy={statusBusy}
          onCancel={closePause}
          onConfirm={confirmPause}
        />
      )}
      {admin && formOpen && (
        <ManualPayoutForm
          values={values}
          onChange={setValues}
          editing={editing}
          pausedRows={paused}
          busy={saving}
          onCancel={closeForm}
          onSubmit={() => void saveManual()}
        />
      )}
      {admin && uploadOpen && (
        <UploadDialog
          file={uploadFile}
          onFileChange={setUploadFile}
          busy={uploading}
          onCancel={closeUpload}
          onUpload={() => void upload()}
        />
      )}
      {admin && bulkOpen && <BulkPayoutDialog onClose={() => setBulkOpen(false)} onDone={reload} />}
    </>
  );
}
