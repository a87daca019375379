import { useCallback, useEffect, useRef, useState } from 'react';
import { isCancellation, logFailure } from './describeError';

export type ActionResult<R> = { ok: true; value: R } | { ok: false; error: unknown };

export interface ActionState<A extends unknown[], R> {
  /**
   * Runs the action. While it runs, a second call does nothing (and resolves as not done), so
   * a double click never sends twice. Never rejects: a failure is in the result and in `error`.
   */
  run(...args: A): Promise<ActionResult<R>>;
  busy: boolean;
  /** The failure of the last run; cleared when a new run starts. */
  error: unknown;
  /** Forgets the last failure. */
  reset(): void;
}

/** Thrown into the result of a call made while the action still runs. */
export class ActionBusyError extends Error {
  constructor() {
    super('The action is already running');
  }
}

/**
 * A change a screen makes (save, confirm, delete): `busy` while it runs, its failure logged
 * once, here, by message and status, and nothing set after the screen has closed.
 */
export function useAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  { label = 'Action failed:' }: { label?: string } = {},
): ActionState<A, R> {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const actionRef = useRef(action);
  const labelRef = useRef(label);
  useEffect(() => {
    actionRef.current = action;
    labelRef.current = label;
  });
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<ActionResult<R>> => {
    if (running.current) return { ok: false, error: new ActionBusyError() };
    running.current = true;
    setBusy(true);
    setError(undefined);
    try {
      const value = await actionRef.current(...args);
      return { ok: true, value };
    } catch (failure) {
      logFailure(labelRef.current, failure);
      // A request the client cancelled itself is no failure to show.
      if (mounted.current && !isCancellation(failure)) setError(failure ?? new Error('Action failed'));
      return { ok: false, error: failure };
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const reset = useCallback(() => setError(undefined), []);
  return { run, busy, error, reset };
}
