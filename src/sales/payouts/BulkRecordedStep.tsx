/*
 * Renders the closing step of a bulk payout: a summary of what was recorded, a note on the
 * receipts, and buttons to print again or finish. It keeps no state of its own; the recorded batch
 * and the print state arrive as props, and both buttons hand control back through callbacks. The
 * summary shows in every print state, so a failed print adds an alert below it and doesn't replace
 * the news that the payouts were recorded.
 */
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n';
import { Button } from '../../core/ui';
import type { PrintState, Recorded } from './useBulkPayout';
import { isolate } from '../../core/i18n/bidi';

/** After the recording: what was recorded, how the printing went, and printing once more. */
export function BulkRecordedStep({
  recorded,
  printState,
  onPrintAgain,
  onClose,
}: {
  recorded: Recorded;
  printState: PrintState;
  onPrintAgain: () => void;
  onClose: () => void;
}) {
  const { t } = useLanguage();
  // One id reads "Recorded 1 payout"; 0 or 2 ids read "payouts".
  const count = recorded.ids.length;
  // Formatted once for both languages. The Arabic sentence isolates it so the number can't reorder
  // the right-to-left text around it.
  const total = formatKwd(recorded.total);
  const recordedText = t(
    `Recorded ${count} payout${count === 1 ? '' : 's'}, ${total} KWD.`,
    `تم تسجيل ${count} تحويل بإجمالي ${isolate(total)} د.ك.`,
  );
  return (
    <div className="space-y-4">
      <div role="status" className="rounded-lg border border-green-200 bg-green-50 p-4 text-sm text-green-800">
        {printState === 'printed'
          ? `${recordedText} ${t('The receipts are open in the print dialog.', 'الإيصالات مفتوحة في نافذة الطباعة.')}`
          : printState === 'printing'
            ? `${recordedText} ${t('Preparing the receipts…', 'جارٍ تجهيز الإيصالات…')}`
            : recordedText}
      </div>
      {printState === 'failed' && (
        <div role="alert" className="rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800">
          {t(
            'The receipts could not be printed. Use “Print receipts again” to try once more.',
            'تعذّرت طباعة الإيصالات. استخدموا «طباعة الإيصالات مجدداً» للمحاولة مرة أخرى.',
          )}
        </div>
      )}
      <div className="flex flex-wrap justify-end gap-3">
        <Button variant="outline" disabled={printState === 'printing'} onClick={onPrintAgain}>
          {t('Print receipts again', 'طباعة الإيصالات مجدداً')}
        </Button>
        <Button onClick={onClose}>{t('Done', 'تم')}</Button>
      </div>
    </div>
  );
}
