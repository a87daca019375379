/*
 * Drives payout exports from a click to a page message. Each handler returns at once while its
 * action is busy, calls `messages.begin()`, runs its `useAction` wrapper and turns a failure into
 * an error text, except for `ActionBusyError`. Rows enter `exports` when a create succeeds;
 * confirmations then change their status in place, and the table sees them filtered by the search.
 * `working` and `checking` hold row ids, so that one row's download and confirmation can block
 * each other. Creating and confirming are sent with idempotency keys, because a lost answer leaves
 * open whether the server acted.
 */
import { useCallback, useMemo, useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { failureKind, failureMessage, moneyFailureMessage } from '../../core/api/errors';
import { useIdempotencyKeys } from '../../core/api/idempotency';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { asBlob, saveFile } from '../../core/files/saveFile';
import { pair } from '../../core/i18n/text';
import { transactionService } from '../transactions/transactionService';
import type { PayoutExport } from '../transactions/types';
import { readPayoutDetails, readPayoutExport } from './payoutRecords';
import { payoutRequests } from './payoutRequests';
import { capitalizeFirst, matchHistory, payoutExportFileName, payoutsCsvName } from './payoutRules';
import type { PayoutTab } from './payoutTypes';
import type { PageMessages } from './usePageMessages';

const createUnconfirmed = pair(
  'The answer did not come back, so we cannot confirm whether the export was created.',
  'لم يصل الرد، لذا لا يمكننا التأكد مما إذا كان ملف التصدير قد أُنشئ.',
);

/**
 * The exports for the bank made during this visit (the history tab), their downloads and
 * confirmations, and the payouts CSV. The history starts empty at each reload of the page.
 */
export function usePayoutExports({ messages, search }: { messages: PageMessages; search: string }) {
  const [exports, setExports] = useState<PayoutExport[]>([]);
  // The export whose download or confirmation is on its way.
  const [working, setWorking] = useState<{ download?: string; confirm?: string }>({});
  // Exports read again after a confirmation whose answer was lost; no new try until then.
  const [checking, setChecking] = useState<string[]>([]);

  // A filter that throws is logged and gives an empty table, so a bad row or search cannot break
  // the render.
  const history = useMemo(() => {
    try {
      return matchHistory(exports, search);
    } catch (failure) {
      logFailure('Error filtering payouts:', failure);
      return [];
    }
  }, [exports, search]);

  const keys = useIdempotencyKeys();
  const create = useAction(
    async (tab: PayoutTab) => {
      // The scope names the tab, so creates for two different tabs count as separate operations.
      const created: unknown = await keys.send(['export', tab], (key) =>
        transactionService.createPayoutExport(tab, key),
      );
      const payout = readPayoutExport(created);
      // The id is what downloads, confirmations and `setStatus` find a row by, so an answer
      // without one becomes a failure and never enters the history. The raw answer is tested too,
      // not just the record read from it.
      if (!created || typeof created !== 'object' || !payout.id) throw new Error('The export came back empty.');
      return payout;
    },
    { label: 'Error creating payout export:' },
  );
  // Saving is part of the action, so a file that arrives but cannot be turned into a blob or saved
  // also ends as a failed download.
  const download = useAction(
    async (row: PayoutExport) => {
      const file = await transactionService.downloadPayoutExport(row.id);
      saveFile(asBlob(file), payoutExportFileName(row.id));
    },
    { label: 'Error downloading payout export:' },
  );
  // The answer's content is not read: a call that resolves counts as confirmed. The key is scoped
  // to the row's id.
  const confirm = useAction(
    (row: PayoutExport) => keys.send(['confirm', row.id], (key) => transactionService.confirmPayout(row.id, key)),
    {
      label: 'Error confirming payout:',
    },
  );
  const recheck = useAction(
    async (row: PayoutExport) => readPayoutDetails(await transactionService.getPayoutDetails(row.id)).payout,
    { label: 'Error fetching payout details:' },
  );
  const csv = useAction(async () => saveFile(asBlob(await payoutRequests.exportCsv()), payoutsCsvName()), {
    label: 'Error exporting payouts:',
  });

  const createExport = async (tab: PayoutTab) => {
    // A repeated click stops here, before it touches the messages of the running create.
    if (create.busy) return;
    messages.clearError();
    messages.begin();
    const result = await create.run(tab);
    if (result.ok) {
      const created = result.value;
      // Puts the newest export first. The updater form builds on the current list, so a status
      // changed while the request ran is kept.
      setExports((previous) => [created, ...previous]);
      messages.showSuccess(
        pair(`${capitalizeFirst(tab)} payout export created successfully`, 'تم إنشاء ملف تصدير التحويلات بنجاح'),
      );
    } else if (!(result.error instanceof ActionBusyError)) {
      const fallback = pair('Failed to create payout export', 'تعذّر إنشاء ملف تصدير التحويلات');
      // No list of exports comes from the server, so there is nothing to read again here.
      messages.showError(
        failureKind(result.error) === 'unanswered' ? createUnconfirmed : moneyFailureMessage(result.error, fallback),
      );
    }
  };

  const downloadExport = async (row: PayoutExport) => {
    if (download.busy) return;
    messages.begin();
    // The spread keeps the other action's id: `{ confirm: '7' }` becomes `{ confirm: '7',
    // download: '3' }`, so row 7 stays blocked while row 3 downloads.
    setWorking((previous) => ({ ...previous, download: row.id }));
    const result = await download.run(row);
    // Reached after success and failure alike, since `run` hands a failure back as a result.
    // Without it the row's Confirm would stay disabled.
    setWorking((previous) => ({ ...previous, download: undefined }));
    if (!result.ok && !(result.error instanceof ActionBusyError)) {
      messages.showError(
        failureMessage(result.error, {
          en: 'Failed to download payout export',
          ar: 'تعذّر تنزيل ملف تصدير التحويلات',
        }),
      );
    }
  };

  // An id that is no longer listed, for example after `clear`, changes no row.
  const setStatus = (id: string, status: string) =>
    setExports((previous) => previous.map((item) => (item.id === id ? { ...item, status } : item)));

  /** After a lost answer: the export as the server now has it; its Confirm waits until then. */
  const readAgain = async (row: PayoutExport) => {
    // No await stands between the end of the confirmation and this line, so the row passes
    // straight from confirming to checking.
    setChecking((previous) => [...previous, row.id]);
    const result = await recheck.run(row);
    // Releases the row even when the re-read failed; it then keeps its old status and can be
    // confirmed again.
    setChecking((previous) => previous.filter((id) => id !== row.id));
    if (result.ok && result.value?.status) setStatus(row.id, result.value.status);
  };

  const confirmExport = async (row: PayoutExport) => {
    if (confirm.busy) return;
    messages.begin();
    setWorking((previous) => ({ ...previous, confirm: row.id }));
    const result = await confirm.run(row);
    setWorking((previous) => ({ ...previous, confirm: undefined }));
    if (result.ok) {
      setStatus(row.id, 'completed');
      messages.showSuccess(pair('Payout confirmed successfully', 'تم تأكيد التحويل بنجاح'));
    } else if (!(result.error instanceof ActionBusyError)) {
      const message = moneyFailureMessage(result.error, pair('Failed to confirm payout', 'تعذّر تأكيد التحويل'));
      messages.showError(message);
      // Only a lost answer needs the re-read. The error is shown first, so the user does not wait
      // for a second request to learn of it.
      if (failureKind(result.error) === 'unanswered') await readAgain(row);
    }
  };

  const exportCsv = async () => {
    if (csv.busy) return;
    messages.begin();
    const result = await csv.run();
    if (!result.ok && !(result.error instanceof ActionBusyError)) {
      // One fixed text for all failures here, while `downloadExport` lets `failureMessage` choose
      // by the error.
      messages.showError(pair('Failed to export payouts CSV', 'تعذّر تصدير ملف CSV للتحويلات'));
    }
  };

  /** Forgets the exports of this visit (the page reads its lists again). */
  const clear = useCallback(() => setExports([]), []);

  return {
    history,
    clear,
    creating: create.busy,
    createExport: (tab: PayoutTab) => void createExport(tab),
    downloadExport: (row: PayoutExport) => void downloadExport(row),
    confirmExport: (row: PayoutExport) => void confirmExport(row),
    exportCsv: () => void exportCsv(),
    /** A row's download waits while another download or its own confirmation runs, and the other way round. */
    downloadDisabled: (row: PayoutExport) => download.busy || working.confirm === row.id,
    // A row in `checking` has just its Confirm held back: its download stays open, and other rows
    // can still be confirmed.
    confirmDisabled: (row: PayoutExport) => confirm.busy || working.download === row.id || checking.includes(row.id),
  };
}
