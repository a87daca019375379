import { useEffect, useMemo, useState } from 'react';
import { useLoad } from '../../core/api/useLoad';
import { isAdminRole, roleFacts, staffAndPartnerRoles, type User } from '../../core/auth';
import type { FilterChoice, TransactionFilter } from '../transactions/types';
import {
  applyRolePreset,
  dropMissing,
  filterKey,
  filterOf,
  followPartnerSelect,
  initialFilterState,
  noChoices,
  ownPartnerIds,
  resetFilterState,
  shownChoices,
  terminalOwner,
  withRange,
  withValue,
  type FilterState,
  type SettableValue,
} from './dashboardFilters';
import { dashboardRequests } from './dashboardRequests';
import type { DateRangeChoice } from './dateRanges';
import { useViewAs, type ViewAs } from './useViewAs';

export type { ViewAsState } from './useViewAs';

const noTerminals: string[] = [];
const noOffer = { partners: noChoices, brands: noChoices };

export interface DashboardFilters extends Omit<ViewAs, 'picked' | 'viewingNobody'> {
  /** The user the page is shown for. */
  effectiveUser: User;
  state: FilterState;
  /** The current filter of the page's load, export and chart. */
  filter: TransactionFilter;
  /** Changes whenever one of the ten values changes, and on every Reset. */
  loadKey: string;
  brandOptions: readonly FilterChoice[];
  partnerOptions: readonly FilterChoice[];
  terminalIds: string[];
  chooseRange(choice: DateRangeChoice): void;
  setValue(key: SettableValue, value: string): void;
  choosePartner(partnerId: string): void;
  reset(): void;
}

/**
 * The dashboard's filter side: the ten filter values with their role presets, the brand,
 * partner and terminal choices, Reset, and the super admin's view as another user. Each list
 * is a load of its own; the newest answer of each kind is the one that counts.
 */
export function useDashboardFilters(signedIn: User): DashboardFilters {
  const [state, setState] = useState<FilterState>(() => initialFilterState());
  const [resets, setResets] = useState(0);
  const { picked, viewingNobody, ...viewing } = useViewAs();

  const effective = picked ?? signedIn;
  const role = String(effective.role ?? '');
  const admin = isAdminRole(role);
  const picksBrands = roleFacts(role).is(staffAndPartnerRoles);

  // Role presets: applied while rendering, so that no request ever goes out with the values of
  // the user shown before.
  const presetKey = [
    effective.id,
    role,
    effective.brand_id ?? '',
    effective.partner_id ?? '',
    viewing.viewAs.ticked,
    viewing.viewAs.pickedId,
  ].join('|');
  const [presetSeen, setPresetSeen] = useState<{ key: string; role: string } | null>(null);
  let current = state;
  if (presetSeen?.key !== presetKey) {
    let next = applyRolePreset(state, effective, viewingNobody);
    if (presetSeen?.role !== role) next = followPartnerSelect(next, role);
    setPresetSeen({ key: presetKey, role });
    if (next !== state) setState(next);
    current = next;
  }

  const { values, partnerSelect } = current;
  const ownPartners = ownPartnerIds(effective).join(',');
  const effectiveKey = `${effective.id}|${role}|${ownPartners}`;
  const own = () => (ownPartners ? ownPartners.split(',') : []);

  // The partner list and the brand list of the user shown; each answer is kept with the user
  // it was asked for, so that another user's lists are never shown.
  const partners = useLoad(
    async () => ({ key: effectiveKey, role, list: await dashboardRequests.partners(admin, own()) }),
    [effectiveKey],
    { enabled: picksBrands, label: 'Failed to fetch partners for filter' },
  );
  const baseBrands = useLoad(
    async () => ({ key: effectiveKey, list: await dashboardRequests.brands(admin, own()) }),
    [effectiveKey],
    { enabled: picksBrands, label: 'Failed to fetch brands for filter' },
  );
  const partnerList = (picksBrands && partners.data?.key === effectiveKey && partners.data.list) || noChoices;
  const brandList = (picksBrands && baseBrands.data?.key === effectiveKey && baseBrands.data.list) || noChoices;
  // A partner employee with a single partner works under it.
  useEffect(() => {
    const answer = partners.data;
    if (!answer || isAdminRole(answer.role) || answer.list.length !== 1) return;
    const only = answer.list[0].id;
    setState((previous) => followPartnerSelect({ ...previous, partnerSelect: only }, answer.role));
  }, [partners.data]);

  // The brands of the chosen partner, or the whole list.
  const partnerBrands = useLoad(
    async () => ({ partnerId: partnerSelect, list: await dashboardRequests.brandsOfPartner(partnerSelect) }),
    [partnerSelect, role],
    { enabled: picksBrands && partnerSelect !== '', label: 'Failed to fetch brands for partner' },
  );
  const shownPartnerBrands = partnerBrands.data?.partnerId === partnerSelect ? partnerBrands.data.list : undefined;
  const currentBrands = !picksBrands ? noChoices : partnerSelect ? (shownPartnerBrands ?? brandList) : brandList;
  useEffect(() => {
    const ids = partnerBrands.data?.list.map((brand) => brand.id);
    if (ids) setState((previous) => dropMissing(previous, 'brand', ids));
  }, [partnerBrands.data]);

  // The partners and brands the server offers for the dates and partner chosen.
  const { startDate, endDate } = values;
  const offered = useLoad(
    () => dashboardRequests.filterOptions(startDate, endDate, partnerSelect),
    [startDate, endDate, partnerSelect, effectiveKey],
    { enabled: picksBrands, label: 'Failed to fetch transaction filters:' },
  );
  const offeredAnswer = offered.error ? null : (offered.data ?? noOffer);
  const shown = useMemo(
    () => shownChoices(role, offeredAnswer, partnerList, currentBrands),
    [role, offeredAnswer, partnerList, currentBrands],
  );
  useEffect(() => {
    const ids = offered.data?.brands.map((brand) => brand.id);
    if (ids) setState((previous) => dropMissing(previous, 'brand', ids));
  }, [offered.data]);

  // Terminal ids of the brand or partner in view.
  const owner = terminalOwner(role, values, partnerSelect, effective);
  const terminals = useLoad(
    () => dashboardRequests.terminalIds(owner?.[0] ?? '', owner?.[1] ?? ''),
    [owner?.join('|')],
    { enabled: owner !== null, label: 'Failed to fetch terminal IDs' },
  );
  const terminalIds = (owner && terminals.data) || noTerminals;
  useEffect(() => {
    const ids = terminals.data;
    if (ids) setState((previous) => dropMissing(previous, 'terminal', ids));
  }, [terminals.data]);

  const filter = useMemo(() => filterOf(values), [values]);
  const loadKey = `${filterKey(filter)}#${resets}`;

  return {
    ...viewing,
    effectiveUser: effective,
    state: current,
    filter,
    loadKey,
    brandOptions: picksBrands ? shown.brands : noChoices,
    partnerOptions: picksBrands ? shown.partners : noChoices,
    terminalIds,
    chooseRange: (choice) => setState((previous) => withRange(previous, choice)),
    setValue: (key, value) => setState((previous) => withValue(previous, key, value)),
    choosePartner: (partnerId) =>
      setState((previous) => followPartnerSelect({ ...previous, partnerSelect: partnerId }, role)),
    reset: () => {
      setState((previous) => resetFilterState(previous, role));
      setResets((count) => count + 1);
    },
  };
}
