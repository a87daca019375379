/*
 * Turns the AML endpoints into typed calls for the screens. The reads of JSON data unwrap the body
 * and fill gaps with empty values, so callers can count and map without guards. Errors are not
 * caught here and reach the caller, which decides what to tell the user. Ids that go into a path
 * pass through pathSegment first.
 */
import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { amlFilterQuery } from './amlRules';
import type {
  AmlAlert,
  AmlAlertDetail,
  AmlDecision,
  AmlFilter,
  AmlOverview,
  AmlPartnerOption,
  EvidenceRequestResult,
} from './amlTypes';
import type { ScreeningDecision, ScreeningOverview } from './screeningTypes';

/**
 * Anything but an array, null included, gives an empty list. The entries themselves are cast, not
 * checked.
 */
const listIn = <T>(body: unknown): T[] => {
  const list = unwrap<unknown>(body);
  return Array.isArray(list) ? (list as T[]) : [];
};

const alertPath = (id: string) => `/admin/aml/alerts/${pathSegment(id)}`;

/** The AML monitor's calls. */
export const amlRequests = {
  async filters(signal?: AbortSignal): Promise<AmlPartnerOption[]> {
    const response = await getApiClient().get<unknown>('/admin/aml/filters', { signal });
    return listIn<AmlPartnerOption>(response.data);
  },

  // Built field by field, so an empty body still gives empty counts, zeros and empty lists. A real
  // 0 is kept, since ?? replaces only null and undefined.
  async overview(filter: AmlFilter, signal?: AbortSignal): Promise<AmlOverview> {
    const response = await getApiClient().get<unknown>(`/admin/aml/overview?${amlFilterQuery(filter)}`, { signal });
    const overview = unwrap<Partial<AmlOverview> | null | undefined>(response.data) ?? {};
    return {
      counts: overview.counts ?? {},
      overdue: overview.overdue ?? 0,
      held_amount: overview.held_amount ?? 0,
      baselines: Array.isArray(overview.baselines) ? overview.baselines : [],
      repeat_merchants: Array.isArray(overview.repeat_merchants) ? overview.repeat_merchants : [],
    };
  },

  // Sends the same query as the overview for the same filter. Empty fields are left out, so a
  // fresh filter sends only status=active.
  async alerts(filter: AmlFilter, signal?: AbortSignal): Promise<AmlAlert[]> {
    const response = await getApiClient().get<unknown>(`/admin/aml/alerts?${amlFilterQuery(filter)}`, { signal });
    return listIn<AmlAlert>(response.data);
  },

  async detail(id: string, signal?: AbortSignal): Promise<AmlAlertDetail> {
    const response = await getApiClient().get<unknown>(alertPath(id), { signal });
    const detail = unwrap<Partial<AmlAlertDetail> | null | undefined>(response.data) ?? {};
    return {
      evidence: Array.isArray(detail.evidence) ? detail.evidence : [],
      nearby_sales: Array.isArray(detail.nearby_sales) ? detail.nearby_sales : [],
    };
  },

  // Returns nothing, so the caller has to load again to see the alert's new state.
  async decide(id: string, action: AmlDecision, note: string): Promise<void> {
    await getApiClient().post(`${alertPath(id)}/decide`, { action, note });
  },

  // An answer without content gives an empty object, so callers must allow for each field being
  // undefined.
  async requestEvidence(ids: string[]): Promise<Partial<EvidenceRequestResult>> {
    const response = await getApiClient().post<unknown>('/admin/aml/alerts/request-evidence', { ids });
    return unwrap<EvidenceRequestResult>(response.data) ?? {};
  },

  /** Scans the last `days` days; the number of new alerts (0 when the answer names none). */
  async scan(days: number): Promise<number> {
    const response = await getApiClient().post<unknown>('/admin/aml/scan', { days });
    // Typed as unknown because the answer is not trusted to hold a number: a count sent as the
    // text "3" also ends up as 0.
    const found = unwrap<{ new_alerts?: unknown } | null | undefined>(response.data)?.new_alerts;
    return typeof found === 'number' ? found : 0;
  },

  /** The report of a reported alert: an HTML document, as text. */
  async report(id: string): Promise<string> {
    // The identity transform replaces the default one, which in axios may try to parse the body as
    // JSON. The report is not unwrapped either, as it is a bare document.
    const response = await getApiClient().get<string>(`${alertPath(id)}/report`, {
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    return String(response.data ?? '');
  },

  // The panel reads the length of the hits and filters the documents without guards, so both must
  // be arrays here. An empty refresh time is shown there as a dash.
  async screening(signal?: AbortSignal): Promise<ScreeningOverview> {
    const response = await getApiClient().get<unknown>('/admin/aml/screening', { signal });
    const overview = unwrap<Partial<ScreeningOverview> | null | undefined>(response.data) ?? {};
    return {
      names_screened: overview.names_screened ?? 0,
      listed_names: overview.listed_names ?? 0,
      lists_refreshed_at: overview.lists_refreshed_at ?? '',
      hits: Array.isArray(overview.hits) ? overview.hits : [],
      documents: Array.isArray(overview.documents) ? overview.documents : [],
    };
  },

  // The note goes along with each decision and may be empty for confirm and reopen; the panel asks
  // for a reason only when clearing.
  async decideScreening(id: string, action: ScreeningDecision, note: string): Promise<void> {
    await getApiClient().post(`/admin/aml/screening/${pathSegment(id)}/decide`, { action, note });
  },
};
