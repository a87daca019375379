import type { AmlFilter, AmlMcc, AmlOverview, AmlPartnerOption, AmlStatusFilter } from './amlTypes';
import { toReviewStates } from './amlTypes';

/** The order of the filter's fields in the query of the overview and alert calls. */
const queryOrder = ['partner', 'mcc', 'channel', 'method', 'status', 'severity'] as const;

/** The filter's non-empty fields as query parameters, in their fixed order. */
export function amlFilterQuery(filter: AmlFilter): string {
  const query = new URLSearchParams();
  for (const key of queryOrder) if (filter[key] !== '') query.append(key, filter[key]);
  return query.toString();
}

/**
 * The MCCs to offer: the chosen partner's, or with no partner those of every entry merged by
 * code (brand counts added, the first name met kept), largest brand count first, ties in the
 * order met. Entries without an id still bring their MCCs to the merge.
 */
export function mccChoices(options: readonly AmlPartnerOption[], partner: string): AmlMcc[] {
  if (partner !== '') return options.find((option) => option.id === partner)?.mccs ?? [];
  const merged = new Map<string, AmlMcc>();
  for (const option of options) {
    for (const mcc of option.mccs ?? []) {
      const seen = merged.get(mcc.code);
      if (seen) seen.brands += mcc.brands;
      else merged.set(mcc.code, { ...mcc });
    }
  }
  // Array sort is stable: equal counts keep the order in which their codes were met.
  return [...merged.values()].sort((a, b) => b.brands - a.brands);
}

/** The partners offered by the filter: only entries that carry an id can be sent. */
export function partnerChoices(options: readonly AmlPartnerOption[]): { id: string; name: string }[] {
  return options.filter((option): option is AmlPartnerOption & { id: string } => Boolean(option.id));
}

/** The alerts still in work: new, evidence requested and evidence received. */
export function toReviewCount(overview: AmlOverview | undefined): number {
  return toReviewStates.reduce((sum, state) => sum + (overview?.counts[state] ?? 0), 0);
}

/** The count a status tab shows in brackets, or null for none (never for "all", never 0). */
export function tabCount(tab: AmlStatusFilter, overview: AmlOverview | undefined): number | null {
  if (tab === 'all') return null;
  const count = tab === 'active' ? toReviewCount(overview) : (overview?.counts[tab] ?? 0);
  return count > 0 ? count : null;
}

/** Whether staff may ask for evidence on an alert in this state (and so select it). */
export const selectable = (status: string) => status === 'open' || status === 'evidence_received';

/** The decisions offered for an alert's state, in the order of the buttons. */
export function decisionButtons(status: string): ('clear' | 'ignore' | 'report' | 'openReport' | 'reopen')[] {
  const buttons: ('clear' | 'ignore' | 'report' | 'openReport' | 'reopen')[] = [];
  if (status !== 'cleared') buttons.push('clear');
  if (status !== 'ignored') buttons.push('ignore');
  if (status !== 'reported') buttons.push('report');
  if (status === 'reported') buttons.push('openReport');
  if (status === 'cleared' || status === 'ignored') buttons.push('reopen');
  return buttons;
}
