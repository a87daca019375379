/*
 * Turns the dashboard's button presses into server calls and shows the user how they ended. Each
 * handler awaits its action's `run`, which hands back an outcome, and branches on `ok` instead of
 * catching an exception. A finished export goes straight to a saved file and alerts only on
 * failure, while the two settlement checks alert either way. The checks call `reload` only when
 * the answer reports a changed sale, so an unchanged result leaves the page's data alone.
 */
import { useCallback } from 'react';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { saveFile } from '../../core/files/saveFile';
import { useLanguage } from '../../core/i18n';
import { transactionService } from '../transactions/transactionService';
import type { Transaction, TransactionFilter } from '../transactions/types';
import { transactionsFileName } from './transactionsFileName';
import { isolate } from '../../core/i18n/bidi';

/** The failure's own description (not the server's text), for the dashboard's error box and alerts. */
export function messageOf(error: unknown): string {
  // Anything thrown that is not an `Error` gives an empty text, so the alert then ends right after
  // its colon.
  return error instanceof Error ? error.message : '';
}

/**
 * What the dashboard's buttons do: the CSV export, the check of all pending settlements and
 * the check of one sale. Each reports in an alert; `reload` runs after a check changed something.
 */
export function useDashboardActions(reload: () => void) {
  const { t } = useLanguage();
  const exporter = useAction((filter: TransactionFilter) => transactionService.exportTransactionsCSV(filter), {
    label: 'Export failed:',
  });
  const sweep = useAction(() => transactionService.checkAllSettlements(), { label: 'Settlement check failed:' });
  const check = useAction((transactionId: string) => transactionService.checkSettlementStatus(transactionId), {
    label: 'Settlement check failed:',
  });

  const exportCsv = async (filter: TransactionFilter) => {
    const outcome = await exporter.run(filter);
    if (outcome.ok) {
      // The day in the name is the UTC one: an export at 01:00 on 2 March in a UTC+3 zone is named
      // for 1 March.
      saveFile(outcome.value, transactionsFileName());
    } else {
      window.alert(
        t('Failed to export transactions. Please try again.', 'تعذّر تصدير العمليات. يرجى المحاولة مرة أخرى.'),
      );
    }
  };

  const checkAll = async () => {
    const outcome = await sweep.run();
    if (!outcome.ok) {
      const message = messageOf(outcome.error);
      // The message is isolated in the Arabic text only, so that left-to-right words do not
      // disturb the order of the right-to-left sentence around them.
      window.alert(t(`Error checking settlements: ${message}`, `خطأ في فحص التسويات: ${isolate(message)}`));
      return;
    }
    const result = outcome.value;
    window.alert(
      [
        t('Settlement Check Complete!', 'اكتمل فحص التسويات!'),
        '',
        `${t('Total Checked:', 'إجمالي ما تم فحصه:')} ${result?.total_checked ?? 0}`,
        `${t('Updated:', 'المحدَّث:')} ${result?.updated_count ?? 0}`,
        `${t('Errors:', 'الأخطاء:')} ${result?.error_count ?? 0}`,
      ].join('\n'),
    );
    // With 40 checked, 0 updated and 2 errors nothing is reloaded. The alert blocks, so a reload
    // starts only once it is closed.
    if ((result?.updated_count ?? 0) > 0) reload();
  };

  // Kept from one drawing to the next (until the language changes), so the table's rows, which
  // carry it, are not drawn again for nothing.
  const runCheck = check.run;
  const checkOne = useCallback(
    async (transaction: Transaction) => {
      // A sale without this id is turned away before any request, although the request itself
      // sends `transaction.id`.
      if (!transaction.tap_id) {
        window.alert(t('This transaction has no Tap charge ID', 'لا يوجد لهذه العملية رقم عملية Tap'));
        return;
      }
      const outcome = await runCheck(transaction.id);
      // One sale is checked at a time: a press while a check runs does nothing.
      if (!outcome.ok && outcome.error instanceof ActionBusyError) return;
      if (!outcome.ok) {
        const message = messageOf(outcome.error);
        window.alert(t(`Error checking settlement: ${message}`, `خطأ في فحص التسوية: ${isolate(message)}`));
        return;
      }
      const result = outcome.value;
      // Only a literal `true` counts as a change; an empty answer or a missing field ends in the
      // "No change" alert.
      if (result?.status_updated === true) {
        const na = t('N/A', 'غير متوفر');
        window.alert(
          [
            t('Settlement status updated!', 'تم تحديث حالة التسوية!'),
            '',
            t(`Transaction: ${transaction.id}`, `العملية: ${isolate(transaction.id)}`),
            t(`Old Status: ${result.old_status ?? ''}`, `الحالة السابقة: ${isolate(result.old_status ?? '')}`),
            t(`New Status: ${result.new_status ?? ''}`, `الحالة الجديدة: ${isolate(result.new_status ?? '')}`),
            t(
              `Settlement Date: ${result.settlement_date || na}`,
              `تاريخ التسوية: ${isolate(result.settlement_date || na)}`,
            ),
            t(`Payout Date: ${result.payout_date || na}`, `تاريخ التحويل: ${isolate(result.payout_date || na)}`),
          ].join('\n'),
        );
        reload();
      } else {
        const status = result?.new_status ?? '';
        window.alert(
          t(
            `No change in settlement status. Current status: ${status}`,
            `لا تغيير في حالة التسوية. الحالة الحالية: ${isolate(status)}`,
          ),
        );
      }
    },
    [t, runCheck, reload],
  );
  // Keeps its identity only as long as `checkOne` does, so a caller passing a new `reload` on each
  // render would undo that.
  const checkOneLater = useCallback((transaction: Transaction) => void checkOne(transaction), [checkOne]);

  return {
    exporting: exporter.busy,
    checkingAll: sweep.busy,
    exportCsv: (filter: TransactionFilter) => void exportCsv(filter),
    checkAll: () => void checkAll(),
    checkOne: checkOneLater,
  };
}
