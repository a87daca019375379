import { logFailure } from '../../core/api/describeError';
import { useLoad, type LoadState } from '../../core/api/useLoad';
import { payoutRequests } from './payoutRequests';
import type { BrandPayout, ManualPayout } from './payoutTypes';

interface Lists {
  active: BrandPayout[];
  manual: ManualPayout[];
  paused: BrandPayout[];
  overpaid: BrandPayout[];
}
type ListKey = keyof Lists;

/** One list as the last load left it: its rows, or the failure to read it. */
type ListResult<K extends ListKey> = { data: Lists[K]; error?: undefined } | { data?: undefined; error: unknown };
type Loaded = { [K in ListKey]: ListResult<K> };

export interface PayoutListsState {
  active: LoadState<BrandPayout[]>;
  manual: LoadState<ManualPayout[]>;
  paused: LoadState<BrandPayout[]>;
  overpaid: LoadState<BrandPayout[]>;
  /** The lists are being read. */
  loading: boolean;
  /** Reads all four lists again. */
  reload(): void;
}

const readers: { [K in ListKey]: { read(signal: AbortSignal): Promise<Lists[K]>; label: string } } = {
  active: { read: (signal) => payoutRequests.active(signal), label: 'Error fetching active payouts:' },
  manual: { read: (signal) => payoutRequests.manual(signal), label: 'Error fetching manual payouts:' },
  paused: { read: (signal) => payoutRequests.paused(signal), label: 'Error fetching paused payouts:' },
  overpaid: { read: (signal) => payoutRequests.overpaid(signal), label: 'Error fetching overpaid payouts:' },
};

async function readOne<K extends ListKey>(key: K, signal: AbortSignal): Promise<ListResult<K>> {
  try {
    return { data: await readers[key].read(signal) };
  } catch (error) {
    if (signal.aborted) throw error;
    logFailure(readers[key].label, error);
    return { error };
  }
}

/**
 * The four lists, one request after the other, each answered before the next is sent; a list
 * that fails is told on its own tab and the next one is still read.
 */
async function readInOrder(signal: AbortSignal): Promise<Loaded> {
  const active = await readOne('active', signal);
  const manual = await readOne('manual', signal);
  const paused = await readOne('paused', signal);
  const overpaid = await readOne('overpaid', signal);
  return { active, manual, paused, overpaid };
}

function listOf<K extends ListKey>(all: LoadState<Loaded>, key: K): LoadState<Lists[K]> {
  const result = all.data?.[key];
  return {
    data: result?.data,
    error: result?.error,
    loading: all.loading,
    reload: all.reload,
    setData: (update) =>
      all.setData((previous) => {
        if (!previous) return previous;
        const rows = typeof update === 'function' ? update(previous[key].data) : update;
        return rows === undefined ? previous : { ...previous, [key]: { data: rows } };
      }),
  };
}

/** The four lists of the payouts page, read in order as one load. */
export function usePayoutLists(): PayoutListsState {
  const all = useLoad(readInOrder, [], { label: 'Error fetching payouts:' });
  return {
    active: listOf(all, 'active'),
    manual: listOf(all, 'manual'),
    paused: listOf(all, 'paused'),
    overpaid: listOf(all, 'overpaid'),
    loading: all.loading,
    reload: all.reload,
  };
}

/** The rows of a list, or none while it is unread or failed. */
export const rowsOf = <T>(list: LoadState<T[]>): T[] => (list.error === undefined ? (list.data ?? []) : []);
