import { useCallback, useEffect, useRef, useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { useLoad } from '../../core/api/useLoad';
import { afterLoad, type HandoverView, type LoadKind, type LoadOutcome } from './handoverRules';
import { handoverRequests } from './handoverRequests';

/** A quiet load this often, while the page is visible and the device online. */
export const REFRESH_MS = 30000;
/** A normal load that runs this long shows the slow-network banner. */
export const SLOW_MS = 5000;

export interface HandoverListState {
  view: HandoverView;
  /** A normal load has run for 5 s. */
  slow: boolean;
  /** The device is online (true when the browser cannot tell). */
  online: boolean;
  /** A normal load: it clears the failure line and shows the slow banner after 5 s. */
  load(): void;
  /** A quiet load: its ordinary failures leave the page as it is. */
  refresh(): void;
}

const EMPTY_VIEW: HandoverView = {};

const browserOnline = () => (typeof navigator !== 'undefined' && navigator.onLine === false ? false : true);

/**
 * The hand-over list of one link: loaded when the page opens, again every 30 s while the page
 * is visible and online, and at once when the connection comes back.
 *
 * The latest load wins (the one before is aborted). A quiet load that takes over from a
 * normal one still running counts as normal, so that a failure the user waits for is shown.
 */
export function useHandoverList(token: string): HandoverListState {
  const [online, setOnline] = useState(browserOnline);
  const onlineNow = useRef(online);
  const [slow, setSlow] = useState(false);
  const slowTimer = useRef<number | undefined>(undefined);
  // A normal load was asked for and no load has ended since; the first load is normal.
  const normalAsked = useRef(true);
  const shown = useRef<HandoverView>({});

  const { data, reload, setData } = useLoad<HandoverView>(
    async (signal) => {
      const kind: LoadKind = normalAsked.current ? 'normal' : 'quiet';
      let outcome: LoadOutcome;
      try {
        outcome = { ok: true, list: await handoverRequests.list(token, signal) };
      } catch (error) {
        if (signal.aborted) throw error;
        logFailure('Loading the hand-over list failed:', error);
        outcome = { ok: false, error };
      }
      normalAsked.current = false;
      window.clearTimeout(slowTimer.current);
      setSlow(false);
      return afterLoad(shown.current, outcome, kind);
    },
    [token],
    { label: 'Loading the hand-over list failed:' },
  );
  const view = data ?? EMPTY_VIEW;
  useEffect(() => {
    shown.current = view;
  }, [view]);

  const startSlowTimer = useCallback(() => {
    window.clearTimeout(slowTimer.current);
    slowTimer.current = window.setTimeout(() => setSlow(true), SLOW_MS);
  }, []);

  const load = useCallback(() => {
    normalAsked.current = true;
    setData((previous) => (previous?.error ? { ...previous, error: undefined } : previous));
    startSlowTimer();
    reload();
  }, [reload, setData, startSlowTimer]);

  const refresh = useCallback(() => reload(), [reload]);

  // The page's first load is a normal one.
  useEffect(() => {
    startSlowTimer();
    return () => window.clearTimeout(slowTimer.current);
  }, [startSlowTimer]);

  useEffect(() => {
    const timer = window.setInterval(() => {
      if (document.visibilityState === 'visible' && onlineNow.current) refresh();
    }, REFRESH_MS);
    const back = () => {
      onlineNow.current = true;
      setOnline(true);
      refresh();
    };
    const lost = () => {
      onlineNow.current = false;
      setOnline(false);
    };
    window.addEventListener('online', back);
    window.addEventListener('offline', lost);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('online', back);
      window.removeEventListener('offline', lost);
    };
  }, [refresh]);

  return { view, slow, online, load, refresh };
}
