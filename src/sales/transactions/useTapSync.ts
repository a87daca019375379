import { useState } from 'react';
import { failureMessage, noConnectionLoad } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { daysBefore, toCalendarDay } from '../../core/format/dates';
import { toAmount } from '../../core/format/numbers';
import { textOf } from '../../core/format/text';
import type { Message } from '../../core/i18n';
import { transactionService } from './transactionService';
import type { FilterValues } from './transactionsFilter';

/** The counts of the last sync from the gateway and what to say about it. */
export interface SyncOutcome {
  synced: number;
  skipped: number;
  errors: number;
  /** The server's message, the default text, or the failure. */
  message: Message;
}

const syncFailed = { en: 'Failed to sync transactions from Tap', ar: 'تعذّرت مزامنة العمليات من Tap' };
const syncCompleted = { en: 'Sync completed', ar: 'اكتملت المزامنة' };

/**
 * The staff's sync of missing sales from the gateway: over the chosen dates, else from 30 days
 * back to today (each as the device's calendar day). `sync` resolves true when the sync went
 * through, so that the page can load the list again.
 */
export function useTapSync() {
  const [outcome, setOutcome] = useState<SyncOutcome | null>(null);
  const action = useAction(
    (from: string | undefined, to: string | undefined) => transactionService.syncFromTap(from, to),
    { label: 'Syncing from Tap failed:' },
  );

  const sync = async (values: FilterValues): Promise<boolean> => {
    if (action.busy) return false;
    setOutcome(null);
    const from = toCalendarDay(values.startDate) ?? toCalendarDay(daysBefore(30));
    const to = toCalendarDay(values.endDate) ?? toCalendarDay(new Date());
    const result = await action.run(from, to);
    // A second press while the first sync runs changes nothing.
    if (!result.ok && result.error instanceof ActionBusyError) return false;
    if (result.ok) {
      const answer = result.value;
      setOutcome({
        synced: toAmount(answer?.synced_count),
        skipped: toAmount(answer?.skipped_count),
        errors: toAmount(answer?.error_count),
        message: textOf(answer?.message) || syncCompleted,
      });
    } else {
      setOutcome({
        synced: 0,
        skipped: 0,
        errors: 1,
        message: failureMessage(result.error, syncFailed, noConnectionLoad),
      });
    }
    return result.ok;
  };

  return { sync, syncing: action.busy, outcome, dismiss: () => setOutcome(null) };
}
