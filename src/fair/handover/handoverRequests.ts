/**
 * The device hand-over link's calls. They go through the signed-in client, whose refresh rule
 * leaves these paths alone (a 401 here never leads to the sign-in). The link's token comes from
 * the address, so it is encoded as one path segment: a crafted "../" must not lead the call,
 * and any bearer token stored on the device, to another path of the API.
 */
import { getApiClient } from '../../core/api/apiClient';
import { pathSegment } from '../../core/api/pathSegment';
import { unwrap } from '../../core/api/unwrap';
import { UnusableLinkError } from './handoverRules';
import type {
  HandoverAssignment,
  HandoverDone,
  HandoverExhibitor,
  HandoverList,
  HandoverRequest,
  Identifier,
} from './handoverTypes';

function linkPath(token: string): string {
  if (token.trim() === '' || token === '.' || token === '..') throw new UnusableLinkError();
  return `/public/handover/${pathSegment(token)}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const identifier = (value: unknown): Identifier =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function readAssignment(value: unknown): HandoverAssignment {
  const row = record(value);
  return {
    id: identifier(row.id),
    terminal_id: text(row.terminal_id),
    delivered: row.delivered === true,
    delivered_at: text(row.delivered_at),
    ...(text(row.by) ? { by: text(row.by) } : {}),
    can_undo: row.can_undo === true,
  };
}

function readExhibitor(value: unknown): HandoverExhibitor {
  const row = record(value);
  return {
    id: identifier(row.id),
    name: text(row.name),
    hall: text(row.hall),
    booth: text(row.booth),
    devices: count(row.devices),
    settlement: text(row.settlement),
    ...(text(row.phone) ? { phone: text(row.phone) } : {}),
    active: row.active === true,
    assignments: list(row.assignments).map(readAssignment),
  };
}

/** The list as the page uses it: missing texts empty, missing numbers 0, missing lists empty. */
export function readHandoverList(body: unknown): HandoverList {
  const data = record(body);
  const counts = record(data.counts);
  return {
    partner_name: text(data.partner_name),
    staff_name: text(data.staff_name),
    counts: {
      not_received: count(counts.not_received),
      received: count(counts.received),
      devices_out: count(counts.devices_out),
      devices_requested: count(counts.devices_requested),
    },
    brands: list(data.brands).map(readExhibitor),
  };
}

export const handoverRequests = {
  async list(token: string, signal?: AbortSignal): Promise<HandoverList> {
    const response = await getApiClient().get<unknown>(linkPath(token), { signal });
    return readHandoverList(unwrap(response.data));
  },

  async assign(token: string, body: HandoverRequest): Promise<HandoverDone> {
    const response = await getApiClient().post<unknown>(`${linkPath(token)}/assign`, body);
    const data = record(unwrap(response.data));
    return {
      assignment_id: identifier(data.assignment_id),
      terminal_id: text(data.terminal_id) || body.terminal_id,
      brand: text(data.brand),
    };
  },

  async undo(token: string, assignmentId: Identifier): Promise<void> {
    await getApiClient().post<unknown>(`${linkPath(token)}/undo`, { assignment_id: assignmentId });
  },
};
