import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { isCancellation, logFailure } from './describeError';

export interface LoadState<T> {
  /** The latest answer; kept while a newer load runs, so a list does not blink away. */
  data: T | undefined;
  /** The failure of the latest load, if it failed. */
  error: unknown;
  /** A load is running. */
  loading: boolean;
  /** Loads again with the same inputs. */
  reload(): void;
  /** Changes the kept answer in place (after a change the screen made itself). */
  setData(update: T | undefined | ((previous: T | undefined) => T | undefined)): void;
}

export interface LoadOptions {
  /** When false nothing is loaded (yet), and nothing kept is shown as loading. Default true. */
  enabled?: boolean;
  /** What the log says when the load fails. */
  label?: string;
  /**
   * Abort a running load when a newer one starts (default). With false the earlier request
   * goes on to the server, but its answer is still dropped once a newer load has started.
   */
  abortPrevious?: boolean;
}

interface Snapshot<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
}

/**
 * Loads what a screen shows, when it opens and whenever `deps` change. The latest load wins:
 * a newer load aborts the one before it, answers that arrive late are dropped, and nothing is
 * set after the screen has closed. A failure is logged once, here, by message and status.
 */
export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  { enabled = true, label = 'Loading failed:', abortPrevious = true }: LoadOptions = {},
): LoadState<T> {
  const [state, setState] = useState<Snapshot<T>>({ data: undefined, error: undefined, loading: enabled });
  const [round, setRound] = useState(0);
  const loadRef = useRef(load);
  const labelRef = useRef(label);
  // Runs before the load below (effects run in order), so a load always calls the newest function.
  useEffect(() => {
    loadRef.current = load;
    labelRef.current = label;
  });
  const latest = useRef(0);
  const running = useRef<AbortController | null>(null);

  useEffect(() => {
    if (!enabled) {
      setState((previous) => (previous.loading ? { ...previous, loading: false } : previous));
      return undefined;
    }
    const ticket = ++latest.current;
    if (abortPrevious) running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setState((previous) =>
      previous.loading && previous.error === undefined ? previous : { ...previous, loading: true, error: undefined },
    );
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(loadRef.current(controller.signal));
    } catch (failure) {
      promise = Promise.reject(failure);
    }
    promise.then(
      (data) => {
        if (ticket !== latest.current || controller.signal.aborted) return;
        setState({ data, error: undefined, loading: false });
      },
      (failure: unknown) => {
        // A load the client stopped (here, or a request inside it) is no failure: nothing is
        // logged or shown, and the load that took its place decides what the screen shows.
        if (ticket !== latest.current || controller.signal.aborted || isCancellation(failure)) return;
        logFailure(labelRef.current, failure);
        setState((previous) => ({
          data: previous.data,
          error: failure ?? new Error('Loading failed'),
          loading: false,
        }));
      },
    );
    return () => {
      // The inputs changed or the screen closed: this load's answer no longer counts.
      if (abortPrevious) controller.abort();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when to load
  }, [...deps, enabled, round]);

  // Closing the screen ends every load, whatever `abortPrevious` says.
  useEffect(
    () => () => {
      latest.current += 1;
      running.current?.abort();
    },
    [],
  );

  const reload = useCallback(() => setRound((value) => value + 1), []);
  const setData = useCallback<LoadState<T>['setData']>((update) => {
    setState((previous) => ({
      ...previous,
      data: typeof update === 'function' ? (update as (value: T | undefined) => T | undefined)(previous.data) : update,
    }));
  }, []);

  return { ...state, reload, setData };
}
