import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Message } from '../../core/i18n/text';

export interface PageMessages {
  /** The failure shown at the top of the page. */
  error: Message | null;
  /** The success shown under it. */
  success: Message | null;
  /** Shows a failure; with `clearAfter` (ms) the failure box is emptied that long after. */
  showError(message: Message, clearAfter?: number): void;
  /** Shows a success; with `clearAfter` (ms) the success box is emptied that long after. */
  showSuccess(message: Message, clearAfter?: number): void;
  clearError(): void;
  /** A new action starts: the success of an earlier one goes, so it cannot pass for this one's. */
  begin(): void;
  /** Runs `action` after `delay` ms, unless the page has closed by then. */
  later(action: () => void, delay: number): void;
}

/**
 * The page's two message boxes and the timers of this visit. A clearing timer empties its box
 * whatever it shows by then; no timer acts once the page has closed.
 */
export function usePageMessages(): PageMessages {
  const [error, setError] = useState<Message | null>(null);
  const [success, setSuccess] = useState<Message | null>(null);
  const timers = useRef(new Set<number>());

  const later = useCallback((action: () => void, delay: number) => {
    const timer = window.setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delay);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) window.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const showError = useCallback(
    (message: Message, clearAfter?: number) => {
      setError(message);
      if (clearAfter !== undefined) later(() => setError(null), clearAfter);
    },
    [later],
  );
  const showSuccess = useCallback(
    (message: Message, clearAfter?: number) => {
      setSuccess(message);
      if (clearAfter !== undefined) later(() => setSuccess(null), clearAfter);
    },
    [later],
  );
  const clearError = useCallback(() => setError(null), []);
  const begin = useCallback(() => setSuccess(null), []);

  return useMemo(
    () => ({ error, success, showError, showSuccess, clearError, begin, later }),
    [error, success, showError, showSuccess, clearError, begin, later],
  );
}
