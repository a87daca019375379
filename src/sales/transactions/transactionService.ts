/*
 * Turns calls from the sales screens into HTTP requests and reduces the answers to the values the
 * screens use. A call builds its path with encoded ids, adds a query where it has one, sends both
 * through the client fetched at that moment, and then picks the wanted part of the body. Answers
 * differ in shape, so each method states its own unwrapping, and several reads fall back to an
 * empty value when `data` is missing. Request failures reject to the caller, except in
 * getTerminalIDs. Nothing is kept between calls.
 */
import { getApiClient } from '../../core/api/apiClient';
import { logFailure } from '../../core/api/describeError';
import { withIdempotencyKey } from '../../core/api/idempotency';
import { pathSegment } from '../../core/api/pathSegment';
import { toCalendarDay } from '../../core/format/dates';
import type {
  ManualPayoutChanges,
  PayoutDetails,
  PayoutExport,
  SettlementCheckResult,
  SettlementSweepResult,
  TapSyncResult,
  Transaction,
  TransactionFilter,
  TransactionFilterOptions,
  TransactionSummary,
} from './types';

type QueryValue = string | number | boolean | null | undefined;

/**
 * A query string ("key=value&..." without the "?") in the order the keys were set, with
 * standard URL query encoding. Absent keys are left out, and empty texts too unless
 * `keepEmpty` is set.
 */
export function buildQuery(values: object, { keepEmpty = false }: { keepEmpty?: boolean } = {}): string {
  const query = new URLSearchParams();
  // The parameter is a plain `object` so that interfaces such as TransactionFilter fit without an
  // index signature; the cast then assumes simple values.
  for (const [key, value] of Object.entries(values) as [string, QueryValue][]) {
    // Without this, String() below would send the words "undefined" or "null". Zero and false are
    // real values and are kept.
    if (value === undefined || value === null) continue;
    if (value === '' && !keepEmpty) continue;
    query.append(key, String(value));
  }
  return query.toString();
}

/** "?" and the query, or nothing for an empty query. */
function withQuery(path: string, query: string): string {
  return query ? `${path}?${query}` : path;
}

/**
 * `data` is optional because an answer may lack it; the index signature admits neighbours such as
 * `success`.
 */
interface Envelope<T> {
  data?: T;
  [key: string]: unknown;
}

/**
 * A function, so each caller gets a fresh object and changing one result cannot leak into the
 * next.
 */
const zeroSummary = (): TransactionSummary => ({
  total_count: 0,
  total_amount: 0,
  total_fees: 0,
  total_cost: 0,
  total_profit: 0,
  avg_transaction_value: 0,
});

/**
 * The id is encoded as one segment: "a/b" gives /transactions/a%2Fb, where a raw slash would
 * address a different route.
 */
const transactionPath = (transactionId: string) => `/transactions/${pathSegment(transactionId)}`;
const payoutPath = (payoutId: string) => `/payouts/${pathSegment(payoutId)}`;

/**
 * Arrays and null also have typeof "object". Ruling them out lets callers tell a wrapper object
 * from a bare list.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The transaction, settlement, sync and payout calls of the sales screens. */
export const transactionService = {
  /** Terminal ids of a brand or partner; never fails (an empty list instead). */
  async getTerminalIDs(brandId?: string, partnerId?: string): Promise<string[]> {
    // The `await` sits inside the try, so a rejected request is caught here as well as a failure
    // while building it.
    try {
      const query = buildQuery({ brand_id: brandId, partner_id: partnerId });
      const response = await getApiClient().get<Envelope<string[]>>(`/terminal-ids?${query}`);
      return response.data?.data ?? [];
    } catch (error) {
      logFailure('Error fetching terminal IDs:', error);
      return [];
    }
  },

  async exportTransactionsCSV(filter: TransactionFilter): Promise<Blob> {
    // Empty texts are dropped here, while the list and summary send them: a brand_id of '' is left
    // out of the export but goes as "brand_id=" there. The blob response type hands the file over
    // unparsed.
    const response = await getApiClient().get<Blob>(withQuery('/admin/transactions/export', buildQuery(filter)), {
      responseType: 'blob',
    });
    return response.data;
  },

  async getTransactions(filter: TransactionFilter = {}, signal?: AbortSignal): Promise<Transaction[]> {
    const response = await getApiClient().get<Envelope<{ transactions?: Transaction[] } | Transaction[]>>(
      withQuery('/transactions', buildQuery(filter, { keepEmpty: true })),
      { signal },
    );
    const data = response.data?.data;
    // The wrapped form is tried first, then the bare list. An object such as { total: 3 } matches
    // neither and falls through to the empty list.
    if (isObject(data) && Array.isArray(data.transactions)) return data.transactions as Transaction[];
    if (Array.isArray(data)) return data;
    return [];
  },

  /** The answer's `transaction` member (this answer has no `data` wrapper). */
  async getTransaction(transactionId: string, signal?: AbortSignal): Promise<Transaction> {
    const response = await getApiClient().get<{ transaction: Transaction }>(transactionPath(transactionId), {
      signal,
    });
    return response.data.transaction;
  },

  async getTransactionSummary(filter: TransactionFilter = {}): Promise<TransactionSummary> {
    const response = await getApiClient().get<Envelope<TransactionSummary>>(
      withQuery('/transactions/summary', buildQuery(filter, { keepEmpty: true })),
    );
    const data = response.data?.data;
    // Only the presence of total_count is tested, so a count of 0 passes as a real summary, while
    // { total_amount: 9 } is replaced by zeros.
    return isObject(data) && 'total_count' in data ? data : zeroSummary();
  },

  /** `key`, where given, names this one export: sent again with it, a server makes it once. */
  async createPayoutExport(tab?: string, key?: string): Promise<PayoutExport> {
    // The explicit undefined fills the body's place, so that the idempotency settings land in the
    // third argument, the request options.
    const response = await getApiClient().post<Envelope<PayoutExport>>(
      withQuery('/admin/payouts/export', buildQuery({ tab })),
      undefined,
      withIdempotencyKey(key),
    );
    return response.data.data as PayoutExport;
  },

  async confirmPayout(payoutId: string, key?: string): Promise<void> {
    await getApiClient().post(`${payoutPath(payoutId)}/confirm`, undefined, withIdempotencyKey(key));
  },

  async downloadPayoutExport(payoutId: string): Promise<Blob> {
    const response = await getApiClient().get<Blob>(`${payoutPath(payoutId)}/download`, { responseType: 'blob' });
    return response.data;
  },

  /** The answer's `data` when it has one, else the whole answer. */
  async checkSettlement(transactionId: string): Promise<SettlementCheckResult> {
    const response = await getApiClient().post<Envelope<SettlementCheckResult> & SettlementCheckResult>(
      `${transactionPath(transactionId)}/check-settlement`,
    );
    const body = response.data;
    // { success: true, data: {…} } gives the inner object; a bare { status_updated: true } has no
    // `data` and is returned itself.
    return (body?.data ?? body) as SettlementCheckResult;
  },

  async getPayoutDetails(payoutId: string): Promise<PayoutDetails> {
    const response = await getApiClient().get<Envelope<PayoutDetails>>(payoutPath(payoutId));
    return response.data.data as PayoutDetails;
  },

  async confirmBrandPayout(payoutId: string, brandId: string, key?: string): Promise<void> {
    // The two ids are encoded separately, so a slash in either adds no segment: "px 1" and "b/2"
    // give /payouts/px%201/brands/b%2F2/confirm.
    await getApiClient().post(
      `${payoutPath(payoutId)}/brands/${pathSegment(brandId)}/confirm`,
      undefined,
      withIdempotencyKey(key),
    );
  },

  /** The whole answer. */
  async checkSettlementStatus(transactionId: string): Promise<SettlementCheckResult> {
    // Sends the same POST as checkSettlement but leaves the body wrapped, so the two results are
    // not interchangeable when the server answers with a `data` member.
    const response = await getApiClient().post<SettlementCheckResult>(
      `${transactionPath(transactionId)}/check-settlement`,
    );
    return response.data;
  },

  async checkAllSettlements(): Promise<SettlementSweepResult> {
    const response = await getApiClient().post<SettlementSweepResult>('/transactions/check-all-settlements');
    return response.data;
  },

  /** Asks the server to fetch missing sales from Tap for a range of days ("YYYY-MM-DD" or moments). */
  async syncFromTap(fromDate?: string | Date | null, toDate?: string | Date | null): Promise<TapSyncResult> {
    // A bound that is not given leaves its key out, and with neither given the path goes without
    // "?". A Date is sent as the device's calendar day.
    const query = buildQuery({ from_date: toCalendarDay(fromDate), to_date: toCalendarDay(toDate) });
    const response = await getApiClient().post<TapSyncResult>(withQuery('/transactions/sync-from-tap', query));
    return response.data;
  },

  async updateManualPayout(manualPayoutId: string, changes: ManualPayoutChanges, key?: string): Promise<void> {
    // Here the changes are the body, so the key's settings again come third.
    await getApiClient().put(`/admin/payouts/manual/${pathSegment(manualPayoutId)}`, changes, withIdempotencyKey(key));
  },

  async getTransactionFilters(
    startDate?: string | Date | null,
    endDate?: string | Date | null,
    partnerId?: string | null,
  ): Promise<TransactionFilterOptions> {
    const query = buildQuery({
      start_date: toCalendarDay(startDate),
      end_date: toCalendarDay(endDate),
      partner_id: partnerId || undefined,
    });
    const response = await getApiClient().get<Envelope<TransactionFilterOptions>>(
      withQuery('/transactions/filters', query),
    );
    // Both lists exist even when the answer has no `data`, so a caller can map over them without a
    // check.
    return response.data?.data ?? { partners: [], brands: [] };
  },
};
