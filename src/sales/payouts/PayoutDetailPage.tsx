/*
 * Shows one payout export with its brand lines and lets an admin confirm a single line or the
 * whole payout. The export is loaded by the id in the address; until a payout is there, the page
 * shows a spinner, "not found" or a failure with a retry. The three actions run through
 * `useAction` and hand their result to a reporting function, which sets the alert. After a
 * confirmation succeeds, the loaded data is changed in place. If its answer is lost, the payout is
 * read again and confirming stays blocked until then.
 */
import { ArrowLeft, CheckCircle2, Download } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { Link, useNavigate, useParams } from 'react-router-dom';
import {
  failureKind,
  failureMessage,
  failureStatus,
  moneyFailureMessage,
  noConnectionLoad,
} from '../../core/api/errors';
import { useIdempotencyKeys } from '../../core/api/idempotency';
import { ActionBusyError, useAction, type ActionResult } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { useRole } from '../../core/auth/roles';
import { asBlob, saveFile } from '../../core/files/saveFile';
import { formatShortDate } from '../../core/format/dates';
import { formatCurrency } from '../../core/format/money';
import { useLanguage, type Bilingual, type Message } from '../../core/i18n';
import { pair } from '../../core/i18n/text';
import { Alert, Button, Card, LoadingSpinner, StatusBadge } from '../../core/ui';
import { transactionService } from '../transactions/transactionService';
import type { PayoutExportLine } from '../transactions/types';
import { PayoutLinesTable } from './PayoutLinesTable';
import { ListFailure } from './PayoutListCard';
import { readPayoutDetails } from './payoutRecords';
import { capitalizeFirst, payoutExportFileName } from './payoutRules';
import { useReloadGate } from '../../core/api/useReloadGate';
import { isolate } from '../../core/i18n/bidi';

/**
 * Two statuses have a fixed label and colour. Any other is shown in blue with its first letter
 * raised, so "processing" reads "Processing"; a missing status gives a badge without text.
 */
function ExportStatus({ status }: { status?: string }) {
  const { t } = useLanguage();
  if (status === 'completed') return <StatusBadge tone="green">{t('Completed', 'مكتمل')}</StatusBadge>;
  if (status === 'pending') return <StatusBadge tone="yellow">{t('Pending', 'قيد الانتظار')}</StatusBadge>;
  return <StatusBadge tone="blue">{capitalizeFirst(String(status ?? ''))}</StatusBadge>;
}

/**
 * A label and its value as a `dt` and `dd` pair, so it belongs inside a `dl`.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="text-start">
      <dt className="text-xs font-medium uppercase tracking-wide text-gray-500">{label}</dt>
      <dd className="mt-1 text-sm font-semibold text-gray-900 wrap-anywhere">{children}</dd>
    </div>
  );
}

/**
 * Used by both cards that replace the page when there is no payout to show.
 */
function BackToPayouts() {
  const { t } = useLanguage();
  const navigate = useNavigate();
  return (
    <Button className="mt-6" onClick={() => navigate('/payouts')}>
      {t('Back to Payouts', 'العودة إلى التحويلات')}
    </Button>
  );
}

/** One payout export for the bank, with its brand lines, its CSV and its confirmation. */
export default function PayoutDetailPage() {
  // The router has already decoded the id, so it may contain characters such as a slash.
  const { id = '' } = useParams();
  const { t } = useLanguage();
  const { isAdmin: admin } = useRole();

  // Reads the answer into a known form before it is stored. The id in the dependency list makes
  // the page load again when the address changes to another payout.
  const details = useLoad(async () => readPayoutDetails(await transactionService.getPayoutDetails(id)), [id], {
    label: 'Error fetching payout details:',
  });
  // Both alerts keep the message in its two languages and translate it while rendering, so an open
  // alert follows a change of language.
  const [error, setError] = useState<Message | null>(null);
  const [success, setSuccess] = useState<Message | null>(null);
  // A confirmation whose answer was lost: the payout is read again before another try.
  const afterLostAnswer = useReloadGate([details]);

  // Fetching and saving are one action, so a failure in either is reported the same way and `busy`
  // covers both.
  const download = useAction(
    async () => saveFile(asBlob(await transactionService.downloadPayoutExport(id)), payoutExportFileName(id)),
    { label: 'Error downloading payout export:' },
  );
  // Gives each confirmation an idempotency key, by which a server can recognise a repeated
  // request. The parts name the operation: confirming the payout uses its id, confirming a line
  // adds the brand id, so two lines don't share a key.
  const keys = useIdempotencyKeys();
  const confirmAll = useAction(() => keys.send(['confirm', id], (key) => transactionService.confirmPayout(id, key)), {
    label: 'Error confirming payout:',
  });
  // One action serves all lines and takes the line as its argument, so its busy flag blocks the
  // whole table and not just one row.
  const confirmLine = useAction(
    (line: PayoutExportLine) =>
      keys.send(['confirm', id, line.brand_id], (key) => transactionService.confirmBrandPayout(id, line.brand_id, key)),
    {
      label: 'Error confirming brand payout:',
    },
  );

  /** Shows the outcome of an action: `done` on success, the failure (or `fallback`) otherwise. */
  const report = (result: ActionResult<unknown>, fallback: Bilingual, done?: () => void) => {
    // `done` may be left out when success needs no message. A busy error shows nothing, because it
    // concerns a second call and not the outcome of the one already running.
    if (result.ok) done?.();
    else if (!(result.error instanceof ActionBusyError)) setError(failureMessage(result.error, fallback));
  };

  /**
   * The outcome of a confirmation, which records money: a lost answer is "not confirmed", and
   * the payout is read again before it can be confirmed once more.
   */
  const reportConfirmation = (result: ActionResult<unknown>, fallback: Bilingual, done: () => void) => {
    if (result.ok) {
      done();
      return;
    }
    // Nothing was sent by this call, so there is no outcome to show and no reason to read the
    // payout again.
    if (result.error instanceof ActionBusyError) return;
    setError(moneyFailureMessage(result.error, fallback));
    // Without an answer the payment may or may not have been recorded, so the page asks the server
    // and holds the buttons meanwhile. A refusal such as a 409 is an answer: it shows its message
    // and leaves the buttons usable.
    if (failureKind(result.error) === 'unanswered') {
      details.reload();
      afterLostAnswer.hold();
    }
  };

  // The spinner is for a load with nothing to show yet. When the payout is read again after a lost
  // answer, the data is still there and the page stays up with its alert.
  if (details.loading && details.data === undefined) {
    return (
      <div className="flex justify-center py-24">
        <LoadingSpinner size="lg" label={t('Loading payout details...', 'جارٍ تحميل تفاصيل التحويل...')} />
      </div>
    );
  }

  // An error wins over data that is still held, so a failed second read replaces the page with the
  // failure card and its retry.
  const payout = details.error === undefined ? details.data?.payout : undefined;
  // Past this point the payout is known to be present. A 404, or an answer without a payout, leads
  // to "not found"; a 500 leads to the failure with "Try again".
  if (!payout) {
    // An unknown payout is not there; any other failure may pass on a second try.
    const missing = details.error === undefined || failureStatus(details.error) === 404;
    return (
      <div className="mx-auto max-w-lg py-12">
        <Card>
          {missing ? (
            <div className="text-center">
              <h1 className="text-xl font-semibold text-gray-900">{t('Payout Not Found', 'التحويل غير موجود')}</h1>
              <p className="mt-2 text-sm text-gray-600">
                {t('The requested payout could not be found.', 'تعذّر العثور على التحويل المطلوب.')}
              </p>
              <BackToPayouts />
            </div>
          ) : (
            <div className="text-center">
              <h1 className="mb-4 text-xl font-semibold text-gray-900">{t('Payout Details', 'تفاصيل التحويل')}</h1>
              <ListFailure
                message={failureMessage(
                  details.error,
                  { en: 'Failed to fetch payout details', ar: 'تعذّر تحميل تفاصيل التحويل' },
                  noConnectionLoad,
                )}
                onRetry={details.reload}
              />
              <BackToPayouts />
            </div>
          )}
        </Card>
      </div>
    );
  }

  // Missing lines count as none and lead to the "no details" text.
  const lines = details.data?.brands ?? [];
  const date = formatShortDate(payout.export_date);
  // Takes the confirm button from each line, even from one that isn't marked as paid itself.
  const completed = payout.status === 'completed';
  // No confirmation while one runs or while the payout is read again.
  const confirmHeld = confirmAll.busy || confirmLine.busy || details.loading || afterLostAnswer.held;

  // Waits for an earlier download alone. It records nothing, so it may run beside a confirmation.
  const onDownload = async () => {
    if (download.busy) return;
    setSuccess(null);
    // Passes no success callback, since the saved file shows the result by itself.
    report(await download.run(), { en: 'Failed to download payout export', ar: 'تعذّر تنزيل ملف التحويل' });
  };

  const onConfirmAll = async () => {
    // The same condition that disables the buttons, checked again before money is recorded.
    if (confirmHeld) return;
    // Cleared before the request, so an earlier success can't stand next to the failure of this
    // one.
    setSuccess(null);
    reportConfirmation(await confirmAll.run(), { en: 'Failed to confirm payout', ar: 'تعذّر تأكيد التحويل' }, () => {
      // Changes the status in the loaded data without a new read. It starts from the latest data,
      // so lines confirmed earlier keep their paid mark. The lines themselves are left as they
      // are; their buttons go away because the payout is completed.
      details.setData((previous) =>
        previous?.payout ? { ...previous, payout: { ...previous.payout, status: 'completed' } } : previous,
      );
      setSuccess(pair('Payout confirmed successfully', 'تم تأكيد التحويل بنجاح'));
    });
  };

  const onConfirmLine = async (line: PayoutExportLine) => {
    if (confirmHeld) return;
    setSuccess(null);
    reportConfirmation(
      await confirmLine.run(line),
      { en: 'Failed to confirm brand payout', ar: 'تعذّر تأكيد تحويل العلامة التجارية' },
      () => {
        // Marks the confirmed line and keeps the others as they were: with b-1 confirmed out of
        // b-1 and b-2, b-1 alone gets a new object with `paid_out` true. The payout's own status
        // doesn't change, so the whole can still be confirmed afterwards.
        details.setData((previous) =>
          previous
            ? {
                ...previous,
                brands: (Array.isArray(previous.brands) ? previous.brands : []).map((item) =>
                  item.brand_id === line.brand_id ? { ...item, paid_out: true } : item,
                ),
              }
            : previous,
        );
        // The name is isolated in the Arabic text, as it may run in the other direction.
        setSuccess(
          pair(
            `Payment to ${line.brand_name} confirmed successfully`,
            `تم تأكيد الدفع إلى ${isolate(line.brand_name)} بنجاح`,
          ),
        );
      },
    );
  };

  // The two kinds of confirm button have different conditions. The whole payout needs an admin and
  // the status "pending"; a line needs an admin, an unpaid line and any status but "completed".
  // Both are disabled together through `confirmHeld`. The id and the amount are forced left to
  // right so that they read the same in Arabic, and the back arrow is turned round there.
  return (
    <>
      <div className="mb-6 flex flex-wrap items-start justify-between gap-4">
        <div className="text-start">
          <h1 className="text-2xl font-bold text-gray-900">{t('Payout Details', 'تفاصيل التحويل')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t('Payout from', 'تحويل بتاريخ')} <bdi dir="auto">{date}</bdi>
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

      {error !== null && (
        <Alert type="error" className="wrap-anywhere" message={t(error)} onClose={() => setError(null)} />
      )}
      {success !== null && (
        <Alert type="success" className="wrap-anywhere" message={t(success)} onClose={() => setSuccess(null)} />
      )}

      <Card className="mb-6">
        <dl className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-5">
          <Figure label={t('Payout ID', 'رقم التحويل')}>
            <span dir="ltr" className="font-mono">
              {payout.id}
            </span>
          </Figure>
          <Figure label={t('Date', 'التاريخ')}>
            <bdi dir="auto">{date}</bdi>
          </Figure>
          <Figure label={t('Total Amount', 'المبلغ الإجمالي')}>
            <span dir="ltr" className="inline-block">
              {formatCurrency(payout.total_amount, 'KWD')}
            </span>
          </Figure>
          <Figure label={t('Brands', 'العلامات التجارية')}>{payout.total_brands}</Figure>
          <Figure label={t('Status', 'الحالة')}>
            <ExportStatus status={payout.status} />
          </Figure>
        </dl>
        <div className="mt-6 flex flex-wrap justify-end gap-3">
          <Button variant="outline" disabled={download.busy} onClick={() => void onDownload()}>
            <Download aria-hidden="true" className="h-4 w-4" />
            {t('Download CSV', 'تنزيل CSV')}
          </Button>
          {admin && payout.status === 'pending' && (
            <Button disabled={confirmHeld} onClick={() => void onConfirmAll()}>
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
          <PayoutLinesTable
            lines={lines}
            canConfirm={(line) => admin && !line.paid_out && !completed}
            confirmDisabled={confirmHeld}
            onConfirm={(line) => void onConfirmLine(line)}
          />
        )}
      </Card>
    </>
  );
}
