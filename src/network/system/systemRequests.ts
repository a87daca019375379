import { getApiClient } from '../../core/api/apiClient';
import { apiBaseUrl } from '../../core/config';
import type { AppConfig } from '../../core/update/appUpdate';

/**
 * The one record of system settings, as the server keeps it. The page edits the keys it knows
 * and sends every key back, those it does not show included.
 */
export type SystemSettings = Record<string, unknown>;

/** The minimum app versions as the two fields of the app-versions card write them. */
export interface AppVersionTexts {
  ios: string;
  android: string;
}

/** The body that sets the minimum app versions. */
export interface AppVersionsBody {
  ios_min_version: string;
  android_min_version_code: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The public app configuration's minimums as texts: "0" for a value it does not carry. */
export function appVersionTexts(config: AppConfig): AppVersionTexts {
  const ios = config.ios?.min_version;
  const android = config.android?.min_version_code;
  return {
    ios: ios === undefined || ios === null ? '0' : String(ios),
    android: android === undefined || android === null ? '0' : String(android),
  };
}

export const systemRequests = {
  /** The settings record, which the answer carries under `settings`. */
  async load(signal?: AbortSignal): Promise<SystemSettings> {
    const response = await getApiClient().get<unknown>('/admin/settings', { signal });
    const settings = isRecord(response.data) ? response.data.settings : undefined;
    if (!isRecord(settings)) throw new Error('The settings answer holds no settings record');
    return settings;
  },

  /** Sends the whole record back. */
  async save(settings: SystemSettings): Promise<void> {
    await getApiClient().put('/admin/settings', settings);
  },

  /**
   * The minimum app versions, read the way the phone apps read them: a plain request of the
   * public app configuration, without the sign-in.
   */
  async readAppVersions(signal?: AbortSignal): Promise<AppVersionTexts> {
    const response = await fetch(new URL(`${apiBaseUrl}/app-config`, window.location.href), {
      cache: 'no-store',
      headers: { Accept: 'application/json' },
      signal,
    });
    if (!response.ok) throw new Error(`The app configuration was refused (status ${response.status})`);
    const body: unknown = await response.json();
    if (!isRecord(body)) throw new Error('The app configuration is not a record');
    return appVersionTexts(body as AppConfig);
  },

  async saveAppVersions(body: AppVersionsBody): Promise<void> {
    await getApiClient().put('/admin/app-config', body);
  },
};
