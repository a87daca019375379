import { useCallback, useState } from 'react';
import { failureMessage, noConnectionKept } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLanguage } from '../../core/i18n';
import { pair } from '../../core/i18n/text';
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

/**
 * Pausing and resuming a brand's payouts: the pause dialog (a reason is required), Resume in
 * the active list, Unpause in the paused list. After a change the lists are read again
 * (`reloadSoon`).
 */
export function usePayoutStatus({ messages, reloadSoon }: { messages: PageMessages; reloadSoon: () => void }) {
  const { t } = useLanguage();
  const [pauseRow, setPauseRow] = useState<BrandPayout | null>(null);
  const [pauseReason, setPauseReason] = useState('');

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
  }, []);

  /** Moves a brand to the other state than `current`. */
  const changeStatus = async (row: BrandPayout, current: string | undefined, reason: string) => {
    const next: PayoutState = current === 'paused' ? 'active' : 'paused';
    const result = await change.run(row, next, reason);
    if (result.ok) {
      if (!result.value.success) return;
      messages.showSuccess(next === 'paused' ? paused : resumed);
      closePause();
      reloadSoon();
    } else if (!(result.error instanceof ActionBusyError)) {
      messages.showError(
        failureMessage(
          result.error,
          { en: 'Failed to update payout status', ar: 'تعذّر تحديث حالة التحويل' },
          noConnectionKept,
        ),
      );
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
    const result = await unpauseAction.run(row);
    if (result.ok) {
      messages.showSuccess(resumed, 3000);
      reloadSoon();
      return;
    }
    if (result.error instanceof ActionBusyError) return;
    const { error } = result;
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
    openPause: setPauseRow,
    closePause,
    confirmPause,
    /** Resume from the active list: an empty reason. */
    resume: (row: BrandPayout) => void changeStatus(row, 'paused', ''),
    unpause: (row: BrandPayout) => void unpause(row),
    changing: change.busy,
    unpausing: unpauseAction.busy,
  };
}
