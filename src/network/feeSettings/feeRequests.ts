import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrapList } from '../../core/api/unwrap';
import type { SpecialFee, StandardFee } from '../fees/feeTypes';
import type { FeeRow, SpecialFeeBody } from './feeRules';

/** The calls of the fee tables. */
export const feeRequests = {
  async standard(signal?: AbortSignal): Promise<StandardFee[]> {
    const response = await getApiClient().get<unknown>('/admin/fees', { signal });
    return unwrapList<StandardFee>(response.data);
  },

  async special(signal?: AbortSignal): Promise<SpecialFee[]> {
    const response = await getApiClient().get<unknown>('/admin/fees/special', { signal });
    return unwrapList<SpecialFee>(response.data);
  },

  /** Sends the whole row back, the fields the page does not show included. */
  async saveStandard(row: FeeRow): Promise<void> {
    await getApiClient().put('/admin/fees', row);
  },

  /** Changes the special fee with `id`, or makes a new one when there is none. */
  async saveSpecial(id: number | undefined, body: SpecialFeeBody): Promise<void> {
    if (id === undefined) await getApiClient().post('/admin/fees/special', body);
    else await getApiClient().put(`/admin/fees/special/${pathSegment(String(id))}`, body);
  },
};
