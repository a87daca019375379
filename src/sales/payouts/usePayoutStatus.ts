import { useCallback, useState } from 'react';
import { failureKind, failureMessage, noConnectionKept, notConfirmed } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLanguage } from '../../core/i18n';
import { pair, type Message } from '../../core/i18n/text';
import { payoutRequests } from './payoutRequests';
import type { BrandPayout, PayoutState } from './payoutTypes';
import type { PageMessages } from './usePageMessages';

/** The server answered without making the change; its reason, when it gave one. */
class RefusedChange extends Error {
  constructor(readonly reason: string | undefined) {
    super(reason ?? 'The server did not make the change.');
  }
}

const paused = pair('Payout paused successfully', 'تم إيقاف التحويل بنجاح');
const resumed = pair('Payout resumed successfully', 'تم استئناف التحويل بنجاح');
const unpauseFailed = pair('Failed to unpause payout', 'تعذّر استئناف التحويل');
const statusFailed = pair('Failed to update payout status', 'تعذّر تحديث حالة التحويل');

/**
 * A failed pause or resume: its own text whatever the server says, unless nothing was sent, or
 * it was sent and no answer came (the change may have been made).
 */
export function statusFailure(error: unknown): Message {
  const kind = failureKind(error);
  if (kind === 'unsent') return noConnectionKept;
  return kind === 'unanswered' ? notConfirmed : statusFailed;
}

/**
 * Pausing and resuming a brand's payouts: the pause dialog (a reason is required), Resume in
 * the active list, Unpause in the paused list. After a change the lists are read again
 * (`reloadSoon`); after one whose answer was lost at once (`onUnconfirmed`), and the changes
 * wait until they are in (`held`).
 */
export function usePayoutStatus({
  messages,
  reloadSoon,
  onUnconfirmed,
  held,
}: {
  messages: PageMessages;
  reloadSoon: () => void;
  onUnconfirmed: () => void;
  held: boolean;
}) {
  const { t } = useLanguage();
  const [pauseRow, setPauseRow] = useState<BrandPayout | null>(null);
  const [pauseReason, setPauseReason] = useState('');
  // The failure of the pause dialog's own request, shown inside it.
  const [pauseProblem, setPauseProblem] = useState<Message | null>(null);

  const change = useAction(
    (row: BrandPayout, next: PayoutState, reason: string) => payoutRequests.setStatus(row.brand_id, next, reason),
    { label: 'Error updating payout status:' },
  );
  const unpauseAction = useAction(
    async (row: BrandPayout) => {
      const answer = await payoutRequests.setStatus(row.brand_id, 'active', 'Unpaused by admin');
      if (!answer.success) throw new RefusedChange(answer.message);
    },
    { label: 'Error unpausing payout:' },
  );

  const closePause = useCallback(() => {
    setPauseRow(null);
    setPauseReason('');
    setPauseProblem(null);
  }, []);

  const openPause = useCallback((row: BrandPayout) => {
    setPauseProblem(null);
    setPauseRow(row);
  }, []);

  /** Moves a brand to the other state than `current`. */
  const changeStatus = async (row: BrandPayout, current: string | undefined, reason: string) => {
    const next: PayoutState = current === 'paused' ? 'active' : 'paused';
    if (change.busy || held) return;
    messages.begin();
    setPauseProblem(null);
    const result = await change.run(row, next, reason);
    if (result.ok) {
      if (!result.value.success) return;
      messages.showSuccess(next === 'paused' ? paused : resumed);
      closePause();
      reloadSoon();
    } else if (!(result.error instanceof ActionBusyError)) {
      const message = statusFailure(result.error);
      messages.showError(message);
      setPauseProblem(message);
      if (failureKind(result.error) === 'unanswered') onUnconfirmed();
    }
  };

  /** The pause dialog's confirmation: without a reason it says so and sends nothing. */
  const confirmPause = () => {
    if (!pauseRow) return;
    if (pauseReason.trim() === '') {
      window.alert(t('Please enter a reason for pausing', 'يرجى إدخال سبب الإيقاف'));
      return;
    }
    void changeStatus(pauseRow, pauseRow.payout_status, pauseReason);
  };

  const unpause = async (row: BrandPayout) => {
    if (unpauseAction.busy || held) return;
    messages.begin();
    const result = await unpauseAction.run(row);
    if (result.ok) {
      messages.showSuccess(resumed, 3000);
      reloadSoon();
      return;
    }
    if (result.error instanceof ActionBusyError) return;
    const { error } = result;
    if (failureKind(error) === 'unanswered' && !(error instanceof RefusedChange)) {
      messages.showError(notConfirmed);
      onUnconfirmed();
      return;
    }
    messages.showError(
      error instanceof RefusedChange
        ? (error.reason ?? unpauseFailed)
        : failureMessage(error, unpauseFailed, noConnectionKept),
      5000,
    );
  };

  return {
    pauseRow,
    pauseReason,
    setPauseReason,
    pauseProblem,
    openPause,
    closePause,
    confirmPause,
    /** Resume from the active list: an empty reason. */
    resume: (row: BrandPayout) => void changeStatus(row, 'paused', ''),
    unpause: (row: BrandPayout) => void unpause(row),
    changing: change.busy || held,
    unpausing: unpauseAction.busy || held,
  };
}
