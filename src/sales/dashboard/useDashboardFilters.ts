import { useEffect, useMemo, useState } from 'react';
import { describeError } from '../../core/api/describeError';
import { authService, type User } from '../../core/auth';
import { brandService } from '../../core/services/brandService';
import { partnerService } from '../../core/services/partnerService';
import { isBrandRole } from '../../core/services/roles';
import { transactionService } from '../transactions/transactionService';
import type { FilterChoice, TransactionFilter } from '../transactions/types';
import {
  applyRolePreset,
  choosesBrands,
  filterKey,
  filterOf,
  followPartnerSelect,
  initialFilterState,
  isAdminRole,
  ownPartnerIds,
  resetFilterState,
  type FilterState,
  type FilterValues,
} from './dashboardFilters';
import { rangeOf, type DateRangeChoice } from './dateRanges';

const choiceOf = (record: { id: string | number; name?: string }): FilterChoice => ({
  id: String(record.id),
  name: record.name ?? '',
});

/** The one empty list, so that emptying an empty list changes nothing. */
const none: FilterChoice[] = [];
const noTerminals: string[] = [];

function distinct(choices: FilterChoice[]): FilterChoice[] {
  const seen = new Set<string>();
  return choices.filter((choice) => (seen.has(choice.id) ? false : (seen.add(choice.id), true)));
}

export interface ViewAsState {
  ticked: boolean;
  pickedId: string;
  search: string;
  users: User[];
  brandNames: ReadonlyMap<string, string>;
}

export interface DashboardFilters {
  /** The user the page is shown for. */
  effectiveUser: User;
  state: FilterState;
  /** The current filter of the page's load, export and chart. */
  filter: TransactionFilter;
  /** Changes whenever one of the ten values changes, and on every Reset. */
  loadKey: string;
  brandOptions: FilterChoice[];
  partnerOptions: FilterChoice[];
  terminalIds: string[];
  chooseRange(choice: DateRangeChoice): void;
  setValue(key: Exclude<keyof FilterValues, 'partner'>, value: string): void;
  choosePartner(partnerId: string): void;
  reset(): void;
  viewAs: ViewAsState;
  setViewAsTicked(ticked: boolean): void;
  setViewAsSearch(search: string): void;
  pickViewAsUser(user: User, title: string): void;
  clearViewAs(): void;
}

/**
 * The dashboard's filter side: the ten filter values with their role presets, the brand,
 * partner and terminal choices, Reset, and the super admin's view as another user.
 *
 * Answers of overlapping list, option and terminal requests are taken only while they are the
 * latest of their kind, so the lists always end up reflecting the newest request.
 */
export function useDashboardFilters(signedIn: User): DashboardFilters {
  const [state, setState] = useState<FilterState>(() => initialFilterState());
  const [resets, setResets] = useState(0);
  const [partnerList, setPartnerList] = useState<FilterChoice[]>(none);
  const [baseBrands, setBaseBrands] = useState<FilterChoice[]>(none);
  const [currentBrands, setCurrentBrands] = useState<FilterChoice[]>(none);
  const [brandOptions, setBrandOptions] = useState<FilterChoice[]>(none);
  const [partnerOptions, setPartnerOptions] = useState<FilterChoice[]>(none);
  const [terminalIds, setTerminalIds] = useState<string[]>(noTerminals);
  const [viewAs, setViewAs] = useState<ViewAsState>({
    ticked: false,
    pickedId: '',
    search: '',
    users: [],
    brandNames: new Map(),
  });

  const superAdmin = signedIn.role === 'super_admin';
  const picked =
    superAdmin && viewAs.ticked && viewAs.pickedId
      ? viewAs.users.find((user) => String(user.id) === viewAs.pickedId)
      : undefined;
  const effective = picked ?? signedIn;
  const role = String(effective.role ?? '');
  const viewingNobody = superAdmin && viewAs.ticked && !picked;

  // Role presets: applied while rendering, so that no request ever goes out with the values of
  // the user shown before.
  const presetKey = [
    effective.id,
    role,
    effective.brand_id ?? '',
    effective.partner_id ?? '',
    viewAs.ticked,
    viewAs.pickedId,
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
  const brandRoleId = isBrandRole(role) && effective.brand_id ? String(effective.brand_id) : '';
  const effectivePartnerId = effective.partner_id ? String(effective.partner_id) : '';

  // Partner list and brand list of the user shown.
  useEffect(() => {
    setPartnerList(none);
    setBaseBrands(none);
    if (!choosesBrands(role)) return;
    let active = true;
    const admin = isAdminRole(role);
    const own = ownPartners ? ownPartners.split(',') : [];

    partnerService
      .getAllPartners()
      .then((partners) => {
        if (!active) return;
        const list = (partners ?? []).map(choiceOf).filter((partner) => admin || own.includes(partner.id));
        setPartnerList(list);
        if (!admin && list.length === 1) {
          setState((previous) => followPartnerSelect({ ...previous, partnerSelect: list[0].id }, role));
        }
      })
      .catch((error: unknown) => {
        if (active) console.error('Failed to fetch partners for filter', describeError(error));
      });

    const brands = admin
      ? brandService.getAllBrands().then((list) => (list ?? []).map(choiceOf))
      : Promise.all(own.map((partnerId) => brandService.getBrandsByPartner(partnerId))).then((lists) =>
          distinct(lists.flatMap((list) => (list ?? []).map(choiceOf))),
        );
    brands
      .then((list) => {
        if (active) setBaseBrands(list);
      })
      .catch((error: unknown) => {
        if (active) console.error('Failed to fetch brands for filter', describeError(error));
      });
    return () => {
      active = false;
    };
  }, [effectiveKey, role, ownPartners]);

  // The brands of the chosen partner, or the whole list.
  useEffect(() => {
    if (!choosesBrands(role)) {
      setCurrentBrands(none);
      return;
    }
    if (!partnerSelect) {
      setCurrentBrands(baseBrands);
      return;
    }
    let active = true;
    brandService
      .getBrandsByPartner(partnerSelect)
      .then((list) => {
        if (!active) return;
        const brands = (list ?? []).map(choiceOf);
        setCurrentBrands(brands);
        setState((previous) =>
          previous.values.brand && !brands.some((brand) => brand.id === previous.values.brand)
            ? { ...previous, values: { ...previous.values, brand: '' } }
            : previous,
        );
      })
      .catch((error: unknown) => {
        if (active) console.error('Failed to fetch brands for partner', describeError(error));
      });
    return () => {
      active = false;
    };
  }, [partnerSelect, baseBrands, role]);

  // The partners and brands the server offers for the dates and partner chosen.
  const { startDate, endDate } = values;
  useEffect(() => {
    if (!choosesBrands(role)) {
      setBrandOptions(none);
      setPartnerOptions(none);
      return;
    }
    let active = true;
    const partnerEmployee = role === 'partner_employee';
    transactionService
      .getTransactionFilters(startDate || undefined, endDate || undefined, partnerSelect || undefined)
      .then((options) => {
        if (!active) return;
        const offeredBrands = (options?.brands ?? []).map(choiceOf);
        const offeredPartners = (options?.partners ?? []).map(choiceOf);
        // A partner employee (also one viewed by a super admin) is offered only its own.
        setPartnerOptions(
          partnerEmployee && partnerList.length > 0
            ? offeredPartners.filter((partner) => partnerList.some((own) => own.id === partner.id))
            : offeredPartners,
        );
        setBrandOptions(
          partnerEmployee
            ? offeredBrands.filter((brand) => currentBrands.some((own) => own.id === brand.id))
            : offeredBrands,
        );
        setState((previous) =>
          previous.values.brand && !offeredBrands.some((brand) => brand.id === previous.values.brand)
            ? { ...previous, values: { ...previous.values, brand: '' } }
            : previous,
        );
      })
      .catch((error: unknown) => {
        if (!active) return;
        console.error('Failed to fetch transaction filters:', describeError(error));
        setPartnerOptions(partnerList);
        setBrandOptions(currentBrands);
      });
    return () => {
      active = false;
    };
  }, [startDate, endDate, partnerSelect, role, ownPartners, effectivePartnerId, partnerList, currentBrands]);

  // Terminal ids of the brand or partner in view.
  const { brand, partner } = values;
  useEffect(() => {
    let ask: [string, string] | null = null;
    if (isAdminRole(role)) ask = [brand, partner];
    else if (role === 'partner_employee') ask = [brand, partnerSelect || effectivePartnerId || ''];
    else if (brandRoleId) ask = [brandRoleId, ''];
    if (!ask) {
      setTerminalIds(noTerminals);
      return;
    }
    let active = true;
    void transactionService.getTerminalIDs(ask[0], ask[1]).then((ids) => {
      if (!active) return;
      const list = (ids ?? []).map(String);
      setTerminalIds(list);
      setState((previous) =>
        previous.values.terminal && !list.includes(previous.values.terminal)
          ? { ...previous, values: { ...previous.values, terminal: '' } }
          : previous,
      );
    });
    return () => {
      active = false;
    };
  }, [brand, partner, partnerSelect, role, brandRoleId, effectivePartnerId]);

  const filter = useMemo(() => filterOf(values), [values]);
  const loadKey = `${filterKey(filter)}#${resets}`;

  const chooseRange = (choice: DateRangeChoice) => {
    const range = rangeOf(choice);
    setState((previous) => ({
      ...previous,
      range: choice,
      values: range ? { ...previous.values, startDate: range.start, endDate: range.end } : previous.values,
    }));
  };

  const setValue = (key: Exclude<keyof FilterValues, 'partner'>, value: string) => {
    setState((previous) => {
      const next = { ...previous.values, [key]: value };
      // A start after the end would make an empty range: the end is dropped instead.
      if (key === 'startDate' && value && next.endDate && next.endDate < value) next.endDate = '';
      if (key === 'endDate' && value && next.startDate && value < next.startDate) return previous;
      return { ...previous, values: next };
    });
  };

  const choosePartner = (partnerId: string) => {
    setState((previous) => followPartnerSelect({ ...previous, partnerSelect: partnerId }, role));
  };

  const reset = () => {
    setState((previous) => resetFilterState(previous, role));
    setResets((count) => count + 1);
  };

  const loadUsers = () => {
    void authService.getAllUsers().then((users) => {
      const list = Array.isArray(users) ? users : [];
      setViewAs((previous) => ({ ...previous, users: list }));
      if (list.length === 0) return;
      brandService
        .getAllBrands()
        .then((brands) => {
          const names = new Map((brands ?? []).map((entry) => [String(entry.id), entry.name ?? ''] as const));
          setViewAs((previous) => ({ ...previous, brandNames: names }));
        })
        // Titles then go without brand names.
        .catch(() => undefined);
    });
  };

  const setViewAsTicked = (ticked: boolean) => {
    setViewAs((previous) => (ticked ? { ...previous, ticked } : { ...previous, ticked, pickedId: '', search: '' }));
    if (ticked && superAdmin && viewAs.users.length === 0) loadUsers();
  };

  return {
    effectiveUser: effective,
    state: current,
    filter,
    loadKey,
    brandOptions,
    partnerOptions,
    terminalIds,
    chooseRange,
    setValue,
    choosePartner,
    reset,
    viewAs,
    setViewAsTicked,
    setViewAsSearch: (search) => setViewAs((previous) => ({ ...previous, search })),
    pickViewAsUser: (user, title) =>
      setViewAs((previous) => ({ ...previous, pickedId: String(user.id), search: title })),
    clearViewAs: () => setViewAs((previous) => ({ ...previous, pickedId: '', search: '' })),
  };
}
