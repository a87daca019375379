import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrapListOrBareList } from '../../core/api/unwrap';
import type { AdminTerminal, DeliveryField, ServerId } from '../terminals/terminalTypes';
import type { OfferedBrand } from './terminalAdminRules';

export interface PartnerOption {
  id: ServerId;
  name: string;
}

/** The body of an assignment: the days as year-month-day, no end for an open-ended one. */
export interface AssignmentBody {
  tid: string;
  brand_id: string;
  rental_start: string;
  rental_end: string | null;
}

export const adminTerminalRequests = {
  /** Every terminal of the platform, or those of one filter key, sent unchanged. */
  async list(filter: string, signal?: AbortSignal): Promise<AdminTerminal[]> {
    const response = await getApiClient().get<unknown>('/admin/terminals', {
      params: filter ? { filter } : undefined,
      signal,
    });
    if (!Array.isArray(response.data)) throw new Error('The answer holds no list of terminals');
    return response.data as AdminTerminal[];
  },

  /** Sends the changed marks of one terminal. */
  async setMarks(id: ServerId, marks: Partial<Record<DeliveryField, boolean>>): Promise<void> {
    await getApiClient().put(`/admin/terminals/${pathSegment(id)}/delivery-status`, marks);
  },

  async assign(body: AssignmentBody): Promise<void> {
    await getApiClient().post('/admin/terminals', body);
  },

  /** The partners and brands of the assign dialog, asked for together; each list in `data` or bare. */
  async partnersAndBrands(signal?: AbortSignal): Promise<{ partners: PartnerOption[]; brands: OfferedBrand[] }> {
    const client = getApiClient();
    const [partners, brands] = await Promise.all([
      client.get<unknown>('/partners', { signal }),
      client.get<unknown>('/brands', { signal }),
    ]);
    return {
      partners: unwrapListOrBareList<PartnerOption>(partners.data),
      brands: unwrapListOrBareList<OfferedBrand>(brands.data),
    };
  },
};
