import { ArrowLeft, CheckCircle2, Download } from 'lucide-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import { resolveUploadUrl } from '../../core/api/apiClient';
import { describeError } from '../../core/api/describeError';
import { failureText, noConnectionLoad } from '../../core/api/errors';
import { useAuth } from '../../core/auth';
import { useLanguage } from '../../core/i18n';
import { Alert, Button, Card, LoadingSpinner } from '../../core/ui';
import { formatCurrency } from '../transactions/formatters';
import { transactionService } from '../transactions/transactionService';
import type { PayoutExport, PayoutExportLine } from '../transactions/types';
import { capitalizeFirst, formatShortDate, payoutExportFileName } from './payoutRules';
import { asBlob, saveFile } from './saveFile';

function StatusPill({ status }: { status?: string }) {
  const { t } = useLanguage();
  if (status === 'completed') return <Pill tone="bg-green-100 text-green-800">{t('Completed', 'مكتمل')}</Pill>;
  if (status === 'pending') return <Pill tone="bg-yellow-100 text-yellow-800">{t('Pending', 'قيد الانتظار')}</Pill>;
  return <Pill tone="bg-blue-100 text-blue-800">{capitalizeFirst(String(status ?? ''))}</Pill>;
}

function Pill({ tone, children }: { tone: string; children: string }) {
  return <span className={`inline-flex rounded-full px-2.5 py-0.5 text-xs font-semibold ${tone}`}>{children}</span>;
}

function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="text-start">
      <dt className="text-xs font-medium uppercase tracking-wide text-gray-500">{label}</dt>
      <dd className="mt-1 text-sm font-semibold text-gray-900">{children}</dd>
    </div>
  );
}

const headCell = 'whitespace-nowrap px-4 py-3 text-xs font-medium uppercase tracking-wide text-gray-500';
const cell = 'px-4 py-3 text-sm text-gray-700';

/** One payout export for the bank, with its brand lines, its CSV and its confirmation. */
export default function PayoutDetailPage() {
  const { id = '' } = useParams();
  const { user } = useAuth();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const admin = user?.role === 'admin' || user?.role === 'super_admin';

  const [payout, setPayout] = useState<PayoutExport | null>(null);
  const [lines, setLines] = useState<PayoutExportLine[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const [busy, setBusy] = useState<string | null>(null);

  const load = useCallback(
    async (current: () => boolean) => {
      setLoading(true);
      setError('');
      try {
        const details = await transactionService.getPayoutDetails(id);
        if (!current()) return;
        setPayout(details?.payout ?? null);
        setLines(Array.isArray(details?.brands) ? details.brands : []);
      } catch (failure) {
        if (!current()) return;
        console.error('Error fetching payout details:', describeError(failure));
        setPayout(null);
        setLines([]);
        setError(
          failureText(
            failure,
            t,
            { en: 'Failed to fetch payout details', ar: 'تعذّر تحميل تفاصيل التحويل' },
            noConnectionLoad,
          ),
        );
      } finally {
        if (current()) setLoading(false);
      }
    },
    // The failure text is worded in the language of the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
  );

  useEffect(() => {
    let current = true;
    void load(() => current);
    return () => {
      current = false;
    };
  }, [load]);

  const download = async () => {
    setBusy('download');
    try {
      const file = await transactionService.downloadPayoutExport(id);
      saveFile(asBlob(file), payoutExportFileName(id));
    } catch (failure) {
      console.error('Error downloading payout export:', describeError(failure));
      setError(failureText(failure, t, { en: 'Failed to download payout export', ar: 'تعذّر تنزيل ملف التحويل' }));
    } finally {
      setBusy(null);
    }
  };

  const confirmAll = async () => {
    setBusy('all');
    try {
      await transactionService.confirmPayout(id);
      setPayout((previous) => (previous ? { ...previous, status: 'completed' } : previous));
      setSuccess(t('Payout confirmed successfully', 'تم تأكيد التحويل بنجاح'));
    } catch (failure) {
      console.error('Error confirming payout:', describeError(failure));
      setError(failureText(failure, t, { en: 'Failed to confirm payout', ar: 'تعذّر تأكيد التحويل' }));
    } finally {
      setBusy(null);
    }
  };

  const confirmLine = async (line: PayoutExportLine) => {
    setBusy(`line:${line.brand_id}`);
    try {
      await transactionService.confirmBrandPayout(id, line.brand_id);
      setLines((previous) =>
        previous.map((item) => (item.brand_id === line.brand_id ? { ...item, paid_out: true } : item)),
      );
      setSuccess(
        t(`Payment to ${line.brand_name} confirmed successfully`, `تم تأكيد الدفع إلى ${line.brand_name} بنجاح`),
      );
    } catch (failure) {
      console.error('Error confirming brand payout:', describeError(failure));
      setError(
        failureText(failure, t, { en: 'Failed to confirm brand payout', ar: 'تعذّر تأكيد تحويل العلامة التجارية' }),
      );
    } finally {
      setBusy(null);
    }
  };

  if (loading) {
    return (
      <>
        <div className="flex justify-center py-24">
          <LoadingSpinner size="lg" label={t('Loading payout details...', 'جارٍ تحميل تفاصيل التحويل...')} />
        </div>
      </>
    );
  }

  if (!payout) {
    return (
      <>
        <div className="mx-auto max-w-lg py-12">
          <Card>
            <div className="text-center">
              <h1 className="text-xl font-semibold text-gray-900">{t('Payout Not Found', 'التحويل غير موجود')}</h1>
              <p className="mt-2 text-sm text-gray-600">
                {t('The requested payout could not be found.', 'تعذّر العثور على التحويل المطلوب.')}
              </p>
              <Button className="mt-6" onClick={() => navigate('/payouts')}>
                {t('Back to Payouts', 'العودة إلى التحويلات')}
              </Button>
            </div>
          </Card>
        </div>
      </>
    );
  }

  const date = formatShortDate(payout.export_date);
  const completed = payout.status === 'completed';

  return (
    <>
      <div className="mb-6 flex flex-wrap items-start justify-between gap-4">
        <div className="text-start">
          <h1 className="text-2xl font-bold text-gray-900">{t('Payout Details', 'تفاصيل التحويل')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t('Payout from', 'تحويل بتاريخ')} <bdi>{date}</bdi>
          </p>
        </div>
        <Link
          to="/payouts"
          className="inline-flex items-center gap-2 rounded-lg border border-primary px-4 py-2 text-sm font-medium text-primary hover:bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
        >
          <ArrowLeft aria-hidden="true" className="h-4 w-4 rtl:rotate-180" />
          {t('Back to Payouts', 'العودة إلى التحويلات')}
        </Link>
      </div>

      {error && <Alert type="error" message={error} onClose={() => setError('')} />}
      {success && <Alert type="success" message={success} onClose={() => setSuccess('')} />}

      <Card className="mb-6">
        <dl className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-5">
          <Figure label={t('Payout ID', 'رقم التحويل')}>
            <span dir="ltr" className="font-mono">
              {payout.id}
            </span>
          </Figure>
          <Figure label={t('Date', 'التاريخ')}>
            <bdi>{date}</bdi>
          </Figure>
          <Figure label={t('Total Amount', 'المبلغ الإجمالي')}>
            <span dir="ltr" className="inline-block">
              {formatCurrency(payout.total_amount, 'KWD')}
            </span>
          </Figure>
          <Figure label={t('Brands', 'العلامات التجارية')}>{payout.total_brands}</Figure>
          <Figure label={t('Status', 'الحالة')}>
            <StatusPill status={payout.status} />
          </Figure>
        </dl>
        <div className="mt-6 flex flex-wrap justify-end gap-3">
          <Button variant="outline" disabled={busy === 'download'} onClick={() => void download()}>
            <Download aria-hidden="true" className="h-4 w-4" />
            {t('Download CSV', 'تنزيل CSV')}
          </Button>
          {admin && payout.status === 'pending' && (
            <Button disabled={busy === 'all'} onClick={() => void confirmAll()}>
              <CheckCircle2 aria-hidden="true" className="h-4 w-4" />
              {t('Confirm All Payouts', 'تأكيد جميع التحويلات')}
            </Button>
          )}
        </div>
      </Card>

      <Card title={t('Brand Payouts', 'تحويلات العلامات التجارية')}>
        {lines.length === 0 ? (
          <p className="py-6 text-center text-sm text-gray-500">
            {t('No brand payout details found.', 'لا توجد تفاصيل تحويلات للعلامات التجارية.')}
          </p>
        ) : (
          <div className="-m-6 overflow-x-auto">
            <table
              className="min-w-full divide-y divide-gray-200"
              aria-label={t('Brand Payouts', 'تحويلات العلامات التجارية')}
            >
              <thead className="bg-gray-50">
                <tr>
                  <th scope="col" className={`${headCell} text-start`}>
                    {t('Brand', 'العلامة التجارية')}
                  </th>
                  <th scope="col" className={`${headCell} text-start`}>
                    {t('Bank', 'البنك')}
                  </th>
                  <th scope="col" className={`${headCell} text-start`}>
                    {t('IBAN', 'رقم الآيبان')}
                  </th>
                  <th scope="col" className={`${headCell} text-end`}>
                    {t('Transaction Count', 'عدد العمليات')}
                  </th>
                  <th scope="col" className={`${headCell} text-end`}>
                    {t('Amount', 'المبلغ')}
                  </th>
                  <th scope="col" className={`${headCell} text-center`}>
                    {t('Status', 'الحالة')}
                  </th>
                  <th scope="col" className={`${headCell} text-start`}>
                    {t('Actions', 'الإجراءات')}
                  </th>
                </tr>
              </thead>
              <tbody className="divide-y divide-gray-200 bg-white">
                {lines.map((line) => (
                  <tr key={line.brand_id}>
                    <td className={cell}>
                      <div className="flex items-center gap-3">
                        {line.logo_url && (
                          <img
                            src={resolveUploadUrl(line.logo_url)}
                            alt={line.brand_name}
                            className="h-8 w-8 shrink-0 rounded-full object-cover"
                          />
                        )}
                        <div>
                          <div className="font-medium text-gray-900">
                            <bdi>{line.brand_name}</bdi>
                          </div>
                          {line.contact_name && <div className="text-xs text-gray-500">{line.contact_name}</div>}
                        </div>
                      </div>
                    </td>
                    <td className={cell}>{line.bank_name}</td>
                    <td className={`${cell} font-mono text-xs`}>
                      <span dir="ltr">{line.iban}</span>
                    </td>
                    <td className={`${cell} text-end`}>{line.transaction_count}</td>
                    <td className={`${cell} whitespace-nowrap text-end font-medium text-gray-900`}>
                      <span dir="ltr" className="inline-block">
                        {formatCurrency(line.amount, 'KWD')}
                      </span>
                    </td>
                    <td className={`${cell} text-center`}>
                      {line.paid_out ? (
                        <Pill tone="bg-green-100 text-green-800">{t('Paid', 'مدفوع')}</Pill>
                      ) : (
                        <Pill tone="bg-yellow-100 text-yellow-800">{t('Pending', 'قيد الانتظار')}</Pill>
                      )}
                    </td>
                    <td className={cell}>
                      {admin && !line.paid_out && !completed && (
                        <Button
                          size="sm"
                          disabled={busy === `line:${line.brand_id}`}
                          onClick={() => void confirmLine(line)}
                        >
                          {t('Confirm Payment', 'تأكيد الدفع')}
                        </Button>
                      )}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
      </Card>
    </>
  );
}
