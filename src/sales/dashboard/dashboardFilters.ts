import { isAdminRole, isBrandRole, roleFacts } from '../../core/auth/roles';
import type { User } from '../../core/auth/types';
import { textOf } from '../../core/format/text';
import { buildQuery } from '../transactions/transactionService';
import type { FilterChoice, TransactionFilter } from '../transactions/types';
import { rangeOf, type DateRangeChoice } from './dateRanges';

/** The ten values of the dashboard's filter card; empty means not set. */
export interface FilterValues {
  brand: string;
  partner: string;
  status: string;
  paymentMethod: string;
  transactionType: string;
  /** A calendar day "YYYY-MM-DD", or empty. */
  startDate: string;
  endDate: string;
  /** "", "true" or "false" */
  settled: string;
  /** "", "true" or "false" */
  paidOut: string;
  terminal: string;
}

/** Everything the filter card holds besides its option lists. */
export interface FilterState {
  values: FilterValues;
  range: DateRangeChoice;
  /** The Partner select: a partner id or empty. */
  partnerSelect: string;
}

export function initialFilterState(now: Date = new Date()): FilterState {
  const range = rangeOf('last30', now)!;
  return {
    range: 'last30',
    partnerSelect: '',
    values: {
      brand: '',
      partner: '',
      status: 'CAPTURED',
      paymentMethod: '',
      transactionType: '',
      startDate: range.start,
      endDate: range.end,
      settled: '',
      paidOut: '',
      terminal: '',
    },
  };
}

const flag = (value: string): 'true' | 'false' | undefined =>
  value === 'true' || value === 'false' ? value : undefined;

/** The request's filter: the keys that hold a value, in the server's order. */
export function filterOf(values: FilterValues): TransactionFilter {
  const filter: TransactionFilter = {};
  if (values.brand) filter.brand_id = values.brand;
  if (values.partner) filter.partner_id = values.partner;
  if (values.status) filter.status = values.status;
  if (values.paymentMethod) filter.payment_method = values.paymentMethod;
  if (values.transactionType) filter.transaction_type = values.transactionType;
  if (values.startDate) filter.start_date = values.startDate;
  if (values.endDate) filter.end_date = values.endDate;
  const settled = flag(values.settled);
  if (settled) filter.settled = settled;
  const paidOut = flag(values.paidOut);
  if (paidOut) filter.paid_out = paidOut;
  if (values.terminal) filter.tid = values.terminal;
  return filter;
}

/** A filter's identity by value: the same keys with the same values in the same order. */
export function filterKey(filter: TransactionFilter): string {
  return buildQuery(filter);
}

/** The partners a partner employee works for: `partner_ids`, else the single `partner_id`. */
export function ownPartnerIds(user: Pick<User, 'partner_id' | 'partner_ids'>): string[] {
  if (user.partner_ids && user.partner_ids.length > 0) return user.partner_ids.map(String);
  return user.partner_id ? [String(user.partner_id)] : [];
}

/**
 * The brand and partner a role starts from: a brand's people their brand, a partner employee
 * its partner (none while it has several), a super admin who has ticked "view as" without a
 * pick nothing at all; anyone else keeps the values as they are.
 */
export function applyRolePreset(state: FilterState, effective: User, superAdminViewingNobody: boolean): FilterState {
  const { values } = state;
  if (isBrandRole(effective.role) && effective.brand_id) {
    return { ...state, partnerSelect: '', values: { ...values, brand: String(effective.brand_id), partner: '' } };
  }
  if (roleFacts(effective.role).isPartner && effective.partner_id) {
    const several = (effective.partner_ids?.length ?? 0) > 1;
    // The Partner select follows the partner list, which is loaded for this user next.
    return {
      ...state,
      partnerSelect: '',
      values: { ...values, brand: '', partner: several ? '' : String(effective.partner_id) },
    };
  }
  if (superAdminViewingNobody) {
    return { ...state, partnerSelect: '', values: { ...values, brand: '', partner: '' } };
  }
  return state;
}

/**
 * A chosen partner becomes the partner value; an empty Partner select empties it, except for a
 * partner employee, whose own partner stays.
 */
export function followPartnerSelect(state: FilterState, role: string | undefined): FilterState {
  if (state.partnerSelect) {
    return state.values.partner === state.partnerSelect
      ? state
      : { ...state, values: { ...state.values, partner: state.partnerSelect } };
  }
  if (roleFacts(role).isPartner || state.values.partner === '') return state;
  return { ...state, values: { ...state.values, partner: '' } };
}

/** "Reset Filters": back to captured sales of the last 30 days, keeping what the role is held to. */
export function resetFilterState(state: FilterState, role: string | undefined, now: Date = new Date()): FilterState {
  const fresh = initialFilterState(now);
  const partnerEmployee = roleFacts(role).isPartner;
  return {
    ...fresh,
    partnerSelect: partnerEmployee ? state.partnerSelect : '',
    values: {
      ...fresh.values,
      brand: isBrandRole(role) ? state.values.brand : '',
      partner: partnerEmployee ? state.values.partner : '',
    },
  };
}

/** A value of the filter card the user sets directly (the partner follows the Partner select). */
export type SettableValue = Exclude<keyof FilterValues, 'partner'>;

/** A preset range sets both dates; "Custom Dates" keeps them as they are. */
export function withRange(state: FilterState, choice: DateRangeChoice, now: Date = new Date()): FilterState {
  const range = rangeOf(choice, now);
  return {
    ...state,
    range: choice,
    values: range ? { ...state.values, startDate: range.start, endDate: range.end } : state.values,
  };
}

/** One value set; a start after the end drops the end, and an end before the start is refused. */
export function withValue(state: FilterState, key: SettableValue, value: string): FilterState {
  const next = { ...state.values, [key]: value };
  if (key === 'startDate' && value && next.endDate && next.endDate < value) next.endDate = '';
  if (key === 'endDate' && value && next.startDate && value < next.startDate) return state;
  return { ...state, values: next };
}

/** A chosen brand or terminal that the newest list no longer holds is let go. */
export function dropMissing(state: FilterState, key: 'brand' | 'terminal', ids: readonly string[]): FilterState {
  const chosen = state.values[key];
  if (!chosen || ids.includes(chosen)) return state;
  return { ...state, values: { ...state.values, [key]: '' } };
}

/** The one empty list, so that emptying an empty list changes nothing. */
export const noChoices: FilterChoice[] = [];

export const choiceOf = (record: { id: string | number; name?: string }): FilterChoice => ({
  id: textOf(record.id),
  name: textOf(record.name),
});

/** The choices without repeats, the first of each id kept. */
export function distinct(choices: readonly FilterChoice[]): FilterChoice[] {
  const seen = new Set<string>();
  return choices.filter((choice) => (seen.has(choice.id) ? false : (seen.add(choice.id), true)));
}

/**
 * The partner and brand choices shown: what the server offers, a partner employee's cut to
 * its own (its partners once they are known, the brands of its partners). Without an answer
 * from the server, the own lists stand in.
 */
export function shownChoices(
  role: string,
  offered: { partners: FilterChoice[]; brands: FilterChoice[] } | null,
  ownPartners: readonly FilterChoice[],
  ownBrands: readonly FilterChoice[],
): { partners: readonly FilterChoice[]; brands: readonly FilterChoice[] } {
  if (!offered) return { partners: ownPartners, brands: ownBrands };
  if (!roleFacts(role).isPartner) return offered;
  const within = (list: readonly FilterChoice[]) => (choice: FilterChoice) => list.some((own) => own.id === choice.id);
  return {
    partners: ownPartners.length > 0 ? offered.partners.filter(within(ownPartners)) : offered.partners,
    brands: offered.brands.filter(within(ownBrands)),
  };
}

/**
 * Whose terminal ids the card offers, as [brand id, partner id]: staff the chosen brand and
 * partner, a partner employee the chosen brand under the chosen (or its own) partner, a brand's
 * people their brand; null for nobody.
 */
export function terminalOwner(
  role: string,
  values: Pick<FilterValues, 'brand' | 'partner'>,
  partnerSelect: string,
  user: Pick<User, 'brand_id' | 'partner_id'>,
): [string, string] | null {
  if (isAdminRole(role)) return [values.brand, values.partner];
  if (roleFacts(role).isPartner)
    return [values.brand, partnerSelect || (user.partner_id ? String(user.partner_id) : '')];
  if (isBrandRole(role) && user.brand_id) return [String(user.brand_id), ''];
  return null;
}
