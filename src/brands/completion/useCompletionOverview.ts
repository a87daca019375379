import { useCallback, useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { completionRequests } from './completionRequests';

/**
 * The overview on screen and the loads that replace it. The first load names no exhibition, so
 * the server chooses one; the selected exhibition is always the one of the overview shown. When
 * choices overlap, only the answer of the latest one is applied.
 */
export function useCompletionOverview() {
  const [target, setTarget] = useState({ partnerId: '', round: 0 });
  const overview = useLoad((signal) => completionRequests.overview(target.partnerId, signal), [target], {
    label: 'Error loading the completion overview:',
  });
  const selected = overview.data?.partner_id ?? '';

  const choose = useCallback((partnerId: string) => {
    setTarget((previous) => ({ partnerId, round: previous.round + 1 }));
  }, []);
  /** Loads the selected exhibition again (Refresh, Try again). */
  const refresh = useCallback(() => {
    setTarget((previous) => ({ partnerId: selected || previous.partnerId, round: previous.round + 1 }));
  }, [selected]);

  return { overview, selected, choose, refresh };
}
