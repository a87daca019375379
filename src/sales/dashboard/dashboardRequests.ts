import { getApiClient } from '../../core/api/apiClient';
import { unwrapList } from '../../core/api/unwrap';
import { authService, type User } from '../../core/auth';
import { toAmount } from '../../core/format/numbers';
import { textOf } from '../../core/format/text';
import { brandService } from '../../core/services/brandService';
import { partnerService } from '../../core/services/partnerService';
import { buildQuery, transactionService } from '../transactions/transactionService';
import type { FilterChoice, Transaction, TransactionFilter, TransactionSummary } from '../transactions/types';
import type { DailySalesDay } from './dailySales';
import { choiceOf, distinct } from './dashboardFilters';

const amountMap = (value: unknown): Record<string, number> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value).map(([key, amount]) => [key, toAmount(amount)]))
    : undefined;

/** A day as the chart draws it: the date as text, every amount and count a number (0 when it is none). */
function readDay(value: unknown): DailySalesDay {
  const day = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    date: textOf(day.date),
    total: toAmount(day.total),
    count: toAmount(day.count),
    methods: amountMap(day.methods),
    counts: amountMap(day.counts),
  };
}

/** What the page shows for one filter: the totals, the list, and the filter they answer. */
export interface DashboardData {
  summary: TransactionSummary;
  transactions: Transaction[];
  filter: TransactionFilter;
}

/** Every load of the dashboard: its own calls and the service calls it combines. */
export const dashboardRequests = {
  async overview(filter: TransactionFilter, signal?: AbortSignal): Promise<DashboardData> {
    const [summary, transactions] = await Promise.all([
      transactionService.getTransactionSummary(filter),
      transactionService.getTransactions(filter, signal),
    ]);
    return { summary, transactions, filter };
  },

  /** The recent days with sales for a filter, in the order the server sends them. */
  async dailySales(filter: TransactionFilter, signal?: AbortSignal): Promise<DailySalesDay[]> {
    const query = buildQuery(filter);
    const path = query ? `/transactions/daily-summary?${query}` : '/transactions/daily-summary';
    const response = await getApiClient().get<unknown>(path, { signal });
    return unwrapList<unknown>(response.data).map(readDay);
  },

  /** The partners of the filter card: all of them for staff, else the user's own. */
  async partners(admin: boolean, own: readonly string[]): Promise<FilterChoice[]> {
    const partners = await partnerService.getAllPartners();
    return (partners ?? []).map(choiceOf).filter((partner) => admin || own.includes(partner.id));
  },

  /** The brands of the filter card: all of them for staff, else those of the user's partners. */
  async brands(admin: boolean, own: readonly string[]): Promise<FilterChoice[]> {
    if (admin) return ((await brandService.getAllBrands()) ?? []).map(choiceOf);
    const lists = await Promise.all(own.map((partnerId) => brandService.getBrandsByPartner(partnerId)));
    return distinct(lists.flatMap((list) => (list ?? []).map(choiceOf)));
  },

  async brandsOfPartner(partnerId: string): Promise<FilterChoice[]> {
    // A partner's list names a brand once per fair it takes part in.
    return distinct(((await brandService.getBrandsByPartner(partnerId)) ?? []).map(choiceOf));
  },

  /** The partners and brands the server offers for the dates and partner chosen. */
  async filterOptions(
    startDate: string,
    endDate: string,
    partnerId: string,
  ): Promise<{ partners: FilterChoice[]; brands: FilterChoice[] }> {
    const options = await transactionService.getTransactionFilters(
      startDate || undefined,
      endDate || undefined,
      partnerId || undefined,
    );
    return { partners: (options?.partners ?? []).map(choiceOf), brands: (options?.brands ?? []).map(choiceOf) };
  },

  /** Terminal ids of a brand or partner; an empty list when they cannot be had. */
  async terminalIds(brandId: string, partnerId: string): Promise<string[]> {
    return ((await transactionService.getTerminalIDs(brandId, partnerId)) ?? []).map(String);
  },

  /** Everybody a super admin may view the page as. */
  async users(): Promise<User[]> {
    const users = await authService.getAllUsers();
    return Array.isArray(users) ? users : [];
  },

  /** Brand id → brand name, for the titles of the view-as list. */
  async brandNames(): Promise<ReadonlyMap<string, string>> {
    const brands = await brandService.getAllBrands();
    return new Map((brands ?? []).map((entry) => [textOf(entry.id), textOf(entry.name)] as const));
  },
};
