/*
 * Sends the SmartPOS panel's HTTP calls and reduces their answers to the types the hooks work
 * with. Onboarding is read and started under the plain brand path, while the identity, registers
 * and intents go through the admin path. Nothing is caught here, so a failed call rejects through
 * to the caller, which picks the message.
 */
import { getApiClient } from '../../../core/api/apiClient';
import { pathSegment } from '../../../core/api/pathSegment';
import { unwrapList } from '../../../core/api/unwrap';
import { readTrace } from './smartPosRules';
import type { PosDevice, PosDeviceForm, PosIntent, SmartPosOnboarding, SmartPosTraceStep } from './smartPosTypes';

const brand = (brandId: string) => `/brands/${pathSegment(brandId)}`;
const admin = (brandId: string) => `/admin/brands/${pathSegment(brandId)}`;

/** The record under `data`; none for an empty answer. */
function readOnboarding(body: unknown): SmartPosOnboarding | null {
  // typeof null is "object", so the truthiness test has to come first or a null body would throw
  // on .data.
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  // An array is an object too, so { data: [] } must be ruled out by name and gives null. The
  // fields themselves go unchecked.
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as SmartPosOnboarding) : null;
}

export const smartPosRequests = {
  async onboarding(brandId: string, signal?: AbortSignal): Promise<SmartPosOnboarding | null> {
    const response = await getApiClient().get<unknown>(`${brand(brandId)}/smartpos/onboard`, { signal });
    return readOnboarding(response.data);
  },
  async start(
    brandId: string,
    reference: string,
    displayName: string,
  ): Promise<{ record: SmartPosOnboarding | null; trace: SmartPosTraceStep[] }> {
    const response = await getApiClient().post<unknown>(`${brand(brandId)}/smartpos/onboard`, {
      register_reference: reference,
      register_display_name: displayName,
    });
    // Two parts of one body: the record lies under data, the steps beside it under trace.
    return { record: readOnboarding(response.data), trace: readTrace(response.data) };
  },
  async saveIdentity(brandId: string, tapMid: string, midStatus: string): Promise<void> {
    await getApiClient().put(`${admin(brandId)}/tap-mid`, { tap_mid: tapMid, mid_status: midStatus });
  },
  /** Registers and intents together: both or neither. */
  async lists(brandId: string, signal?: AbortSignal): Promise<{ devices: PosDevice[]; intents: PosIntent[] }> {
    const client = getApiClient();
    // Either failure rejects the pair, so no half result gets out. Both calls share one signal and
    // are abandoned together.
    const [devices, intents] = await Promise.all([
      client.get<unknown>(`${admin(brandId)}/pos-devices`, { signal }),
      client.get<unknown>(`${admin(brandId)}/pos-intents`, { signal }),
    ]);
    return { devices: unwrapList<PosDevice>(devices.data), intents: unwrapList<PosIntent>(intents.data) };
  },
  async updateDevice(brandId: string, deviceId: string, form: PosDeviceForm): Promise<void> {
    // Sends the whole form, blank fields included as '', not just what was changed.
    await getApiClient().put(`${admin(brandId)}/pos-devices/${pathSegment(deviceId)}`, { ...form });
  },
  async deleteDevice(brandId: string, deviceId: string): Promise<void> {
    await getApiClient().delete(`${admin(brandId)}/pos-devices/${pathSegment(deviceId)}`);
  },
};
