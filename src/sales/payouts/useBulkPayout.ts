import { useMemo, useState } from 'react';
import { failureKind, hasAnswer, moneyFailureMessage, noConnectionLoad } from '../../core/api/errors';
import { useIdempotencyKeys } from '../../core/api/idempotency';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLoad } from '../../core/api/useLoad';
import { localDay } from '../../core/format/dates';
import { pair, type Message } from '../../core/i18n/text';
import { localStore } from '../../core/storage';
import {
  bulkSelection,
  initialRows,
  paymentsToRecord,
  partnerChoices,
  visibleCandidates,
  type BulkRow,
  type BulkRows,
} from './bulkPayout';
import { payoutRequests, type BulkPayoutBody } from './payoutRequests';
import { receiptEventNameKey } from './payoutTypes';
import { printManualPayoutReceipts } from './receipts';

export type PrintState = 'printing' | 'printed' | 'failed';

export interface Recorded {
  ids: string[];
  total: number;
}

const unchosen: BulkRow = { chosen: false, amount: '' };

/** Why the balances could not be read. */
export const candidatesFailure = (error: unknown): Message =>
  hasAnswer(error) ? pair('Could not load merchant balances.', 'تعذّر تحميل أرصدة التجار.') : noConnectionLoad;

export interface BulkPayoutEvents {
  /** Called once, right after the payouts were recorded. */
  onDone: () => void;
  /** A recording starts. */
  onStart?: () => void;
  /** A recording's answer was lost: it may have been recorded, so the page reads its lists again. */
  onUnconfirmed?: () => void;
}

/**
 * The bulk payout: the merchants with a balance, what the admin chose for each, recording the
 * payouts and printing their receipts.
 */
export function useBulkPayout({ onDone, onStart, onUnconfirmed }: BulkPayoutEvents) {
  const candidatesLoad = useLoad((signal) => payoutRequests.candidates(signal), [], {
    label: 'Error loading payout candidates:',
  });
  const candidates = useMemo(() => candidatesLoad.data ?? [], [candidatesLoad.data]);
  // What the admin changed; every other merchant stays chosen at its whole balance.
  const [edits, setEdits] = useState<BulkRows>({});
  const initial = useMemo(() => initialRows(candidates), [candidates]);
  const rows = useMemo(() => ({ ...initial, ...edits }), [initial, edits]);
  const [partner, setPartner] = useState('');
  const [search, setSearch] = useState('');
  const [method, setMethod] = useState('cash');
  const [paidDate, setPaidDate] = useState(() => localDay());
  const [eventName, setEventName] = useState(() => localStore.get(receiptEventNameKey) ?? '');
  const [error, setError] = useState<Message | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [recorded, setRecorded] = useState<Recorded | null>(null);
  const [printState, setPrintState] = useState<PrintState>('printing');

  const keys = useIdempotencyKeys();
  const recording = useAction(
    (body: BulkPayoutBody) => keys.send(['bulk', body], (key) => payoutRequests.recordBulk(body, key)),
    { label: 'Error recording bulk payouts:' },
  );
  const printing = useAction(printManualPayoutReceipts, { label: 'Error printing payout receipts:' });

  const partners = useMemo(() => partnerChoices(candidates), [candidates]);
  const visible = useMemo(() => visibleCandidates(candidates, partner, search), [candidates, partner, search]);
  const selection = useMemo(() => bulkSelection(visible, rows), [visible, rows]);

  const rowIn = (changed: BulkRows, brandId: string) => changed[brandId] ?? initial[brandId] ?? unchosen;

  const setRow = (brandId: string, change: Partial<BulkRow>) =>
    setEdits((previous) => ({ ...previous, [brandId]: { ...rowIn(previous, brandId), ...change } }));

  const chooseVisible = (chosen: boolean) =>
    setEdits((previous) => {
      const next = { ...previous };
      for (const candidate of visible) next[candidate.brand_id] = { ...rowIn(previous, candidate.brand_id), chosen };
      return next;
    });

  const invalidLine: Message | null =
    selection.invalid > 0
      ? pair(
          `${selection.invalid} selected merchant${selection.invalid === 1 ? ' has' : 's have'} an amount of 0 or more than the balance.`,
          `${selection.invalid} من التجار المحددين لديهم مبلغ يساوي 0 أو أكبر من الرصيد.`,
        )
      : null;
  const decimalsLine: Message | null =
    selection.tooPrecise > 0
      ? pair(
          `${selection.tooPrecise} selected merchant${selection.tooPrecise === 1 ? ' has' : 's have'} an amount with more than three decimals.`,
          `${selection.tooPrecise} من التجار المحددين لديهم مبلغ بأكثر من ثلاث منازل عشرية.`,
        )
      : null;
  // Also while the balances are read again, after a recording whose answer was lost.
  const loaded = !candidatesLoad.loading && candidatesLoad.error === undefined;
  const canRecord = loaded && selection.chosen.length > 0 && selection.invalid === 0 && selection.tooPrecise === 0;

  const print = async (ids: string[]) => {
    setPrintState('printing');
    const result = await printing.run(ids);
    if (!result.ok && result.error instanceof ActionBusyError) return;
    setPrintState(result.ok ? 'printed' : 'failed');
  };

  const record = async () => {
    // The amounts are checked again as they stand now: a field changed during the confirm step
    // must not be paid unchecked.
    if (recording.busy || !canRecord) return;
    const payments = paymentsToRecord(selection, rows);
    if (!payments) {
      setError(
        invalidLine ??
          decimalsLine ??
          pair('Choose at least one merchant with an amount to pay.', 'اختاروا تاجراً واحداً على الأقل مع مبلغ للدفع.'),
      );
      setConfirming(false);
      return;
    }
    setError(null);
    onStart?.();
    localStore.set(receiptEventNameKey, eventName);
    const result = await recording.run({
      payments,
      payment_method: method,
      paid_date: paidDate,
      event_name: eventName,
    });
    if (!result.ok) {
      if (result.error instanceof ActionBusyError) return;
      setError(moneyFailureMessage(result.error, pair('Could not record the payouts.', 'تعذّر تسجيل التحويلات.')));
      setConfirming(false);
      if (failureKind(result.error) === 'unanswered') {
        // They may have been recorded. The balances are read again before anything can be
        // recorded once more, and the merchants sent are no longer chosen: paying one of them
        // again takes a new, deliberate choice.
        setEdits((previous) => {
          const next = { ...previous };
          for (const payment of payments)
            next[payment.brand_id] = { ...rowIn(previous, payment.brand_id), chosen: false };
          return next;
        });
        candidatesLoad.reload();
        onUnconfirmed?.();
      }
      return;
    }
    setRecorded({ ids: result.value, total: selection.total });
    setConfirming(false);
    onDone();
    await print(result.value);
  };

  return {
    candidatesLoad,
    partners,
    visible,
    rows,
    selection,
    setRow,
    chooseVisible,
    invalidLine,
    decimalsLine,
    canRecord,
    fields: {
      partner,
      setPartner,
      search,
      setSearch,
      method,
      setMethod,
      paidDate,
      setPaidDate,
      eventName,
      setEventName,
    },
    error,
    confirming,
    setConfirming,
    recording: recording.busy,
    record: () => void record(),
    recorded,
    printState,
    printAgain: () => {
      if (recorded) void print(recorded.ids);
    },
  };
}

export type BulkPayout = ReturnType<typeof useBulkPayout>;
