import { useCallback } from 'react';
import { useLoad, type LoadState } from '../../core/api/useLoad';
import { payoutRequests } from './payoutRequests';
import type { BrandPayout, ManualPayout } from './payoutTypes';

export interface PayoutListsState {
  active: LoadState<BrandPayout[]>;
  manual: LoadState<ManualPayout[]>;
  paused: LoadState<BrandPayout[]>;
  overpaid: LoadState<BrandPayout[]>;
  /** One of the lists is being read. */
  loading: boolean;
  /** Reads all four lists again. */
  reload(): void;
}

/** The four lists of the payouts page, read side by side; each fails on its own. */
export function usePayoutLists(): PayoutListsState {
  const active = useLoad((signal) => payoutRequests.active(signal), [], { label: 'Error fetching active payouts:' });
  const manual = useLoad((signal) => payoutRequests.manual(signal), [], { label: 'Error fetching manual payouts:' });
  const paused = useLoad((signal) => payoutRequests.paused(signal), [], { label: 'Error fetching paused payouts:' });
  const overpaid = useLoad((signal) => payoutRequests.overpaid(signal), [], {
    label: 'Error fetching overpaid payouts:',
  });

  const { reload: reloadActive } = active;
  const { reload: reloadManual } = manual;
  const { reload: reloadPaused } = paused;
  const { reload: reloadOverpaid } = overpaid;
  const reload = useCallback(() => {
    reloadActive();
    reloadManual();
    reloadPaused();
    reloadOverpaid();
  }, [reloadActive, reloadManual, reloadPaused, reloadOverpaid]);

  return {
    active,
    manual,
    paused,
    overpaid,
    loading: active.loading || manual.loading || paused.loading || overpaid.loading,
    reload,
  };
}

/** The rows of a list, or none while it is unread or failed. */
export const rowsOf = <T>(list: LoadState<T[]>): T[] => (list.error === undefined ? (list.data ?? []) : []);
