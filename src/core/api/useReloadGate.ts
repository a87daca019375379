import { useCallback, useEffect, useRef, useState } from 'react';

/** What a list load holds: the answer or the failure, and whether a load runs. */
export interface LoadedList {
  data: unknown;
  error: unknown;
  loading: boolean;
}

type Snapshot = { data: unknown; error: unknown }[];

/**
 * Holds an action back until lists have been read again: after a money request whose answer
 * was lost, the lists that would show it are reloaded before the user may try once more.
 * `hold()` is called together with the reload; `held` stays true until every list has a new
 * answer (or a new failure) and none is loading.
 */
export function useReloadGate(lists: readonly LoadedList[]) {
  const latest = useRef(lists);
  useEffect(() => {
    latest.current = lists;
  });
  const [snapshot, setSnapshot] = useState<Snapshot | null>(null);
  const hold = useCallback(() => {
    setSnapshot(latest.current.map(({ data, error }) => ({ data, error })));
  }, []);
  const answered =
    snapshot !== null &&
    lists.every(
      (list, index) => !list.loading && (list.data !== snapshot[index]?.data || list.error !== snapshot[index]?.error),
    );
  return { held: snapshot !== null && !answered, hold };
}
