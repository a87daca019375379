import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import type { DeliveryField, ServerId, Terminal } from './terminalTypes';

/**
 * The list of a brand's terminals out of an answer: the plain list the platform sends (or one
 * under `data`). Anything else is not a list of terminals and fails the load, rather than
 * showing as a brand without terminals.
 */
export function readTerminalList(body: unknown): Terminal[] {
  if (Array.isArray(body)) return body as Terminal[];
  const inner = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (Array.isArray(inner)) return inner as Terminal[];
  throw new Error('The answer holds no list of terminals');
}

export const terminalRequests = {
  /** Sets one delivery mark of a terminal (a tick in the brand's terminal table). */
  async setDeliveryMark(terminalId: ServerId, field: DeliveryField, value: boolean): Promise<void> {
    await getApiClient().put(`/admin/terminals/${pathSegment(terminalId)}/delivery-status`, { [field]: value });
  },
};
