/**
 * Keeps the installed phone app current: whether the store offers a newer version, and
 * whether the installed one is below the server's minimum (then the app is locked until it is
 * updated). One small store for the whole app, read from local storage at module load.
 */
import { useSyncExternalStore } from 'react';
import { apiBaseUrl, iosAppStoreId } from '../config';
import { isNativeApp, native, platformName, type AppUpdateInfo } from '../native/bridge';
import { localStore } from '../storage';

export interface AppUpdateState {
  /** The store offers a newer version than the installed one. */
  update: boolean;
  /** The installed version is below the server's minimum. */
  block: boolean;
  /** When the last check completed (ms since the epoch); 0 = never. */
  checkedAt: number;
  /**
   * The installed app version ("name+code") the stored `update` and `block` were worked out
   * for; "" when unknown. A different running version means they are out of date.
   */
  appVersion: string;
  /** True while the app shell is mounted; memory only. */
  shell: boolean;
}

/** The public app configuration of the server. */
export interface AppConfig {
  ios?: { min_version?: string };
  android?: { min_version_code?: number };
}

export const APP_UPDATE_KEY = 'qv-app-update';
export const CHECK_SPACING_MS = 6 * 60 * 60 * 1000;
const STORE_COUNTRY = 'kw';

type StoredMembers = Pick<AppUpdateState, 'update' | 'block' | 'checkedAt' | 'appVersion'>;

function readStoredState(): AppUpdateState {
  const state: AppUpdateState = { update: false, block: false, checkedAt: 0, appVersion: '', shell: false };
  try {
    const stored: unknown = JSON.parse(localStore.get(APP_UPDATE_KEY) ?? 'null');
    if (stored && typeof stored === 'object') {
      const value = stored as Record<string, unknown>;
      if (typeof value.update === 'boolean') state.update = value.update;
      if (typeof value.block === 'boolean') state.block = value.block;
      if (typeof value.checkedAt === 'number' && Number.isFinite(value.checkedAt)) state.checkedAt = value.checkedAt;
      if (typeof value.appVersion === 'string') state.appVersion = value.appVersion;
    }
  } catch {
    // an unreadable value gives the defaults
  }
  return state;
}

let state: AppUpdateState = readStoredState();
const subscribers = new Set<() => void>();

function publish(next: AppUpdateState): void {
  state = next;
  for (const subscriber of [...subscribers]) subscriber();
}

function subscribe(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

export function getAppUpdateState(): AppUpdateState {
  return state;
}

/** The current app-update state; the component draws again after every change. */
export function useAppUpdateState(): AppUpdateState {
  return useSyncExternalStore(subscribe, getAppUpdateState, getAppUpdateState);
}

/** Merges the given members, stores all but `shell` under "qv-app-update" and notifies. */
export function saveAppUpdateState(members: Partial<StoredMembers>): void {
  const next = { ...state };
  if (members.update !== undefined) next.update = members.update;
  if (members.block !== undefined) next.block = members.block;
  if (members.checkedAt !== undefined) next.checkedAt = members.checkedAt;
  if (members.appVersion !== undefined) next.appVersion = members.appVersion;
  const stored: StoredMembers = {
    update: next.update,
    block: next.block,
    checkedAt: next.checkedAt,
    appVersion: next.appVersion,
  };
  localStore.set(APP_UPDATE_KEY, JSON.stringify(stored));
  publish(next);
}

/** The app shell marks itself while mounted; it then shows the update bar itself. */
export function setAppShellMounted(mounted: boolean): void {
  if (state.shell === mounted) return;
  publish({ ...state, shell: mounted });
}

/**
 * Compares dotted versions part by part (1.10 > 1.9, 1.2 = 1.2.0); each part counts as the
 * number of its leading digits, or 0. Gives -1, 0 or 1.
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 {
  const parts = (value: unknown) => {
    const text = value === undefined || value === null || String(value) === '' ? '0' : String(value);
    return text.split('.').map((part) => {
      const digits = /^\d+/.exec(part);
      return digits ? Number(digits[0]) : 0;
    });
  };
  const left = parts(a);
  const right = parts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const x = left[index] ?? 0;
    const y = right[index] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** Whether the installed app is below the minimum of the app configuration. */
export function isBelowMinimumVersion(platform: string, info: AppUpdateInfo, config: AppConfig): boolean {
  if (platform === 'ios') {
    const raw = config?.ios?.min_version;
    const minimum = raw === undefined || raw === null || String(raw) === '' ? '0' : String(raw);
    return minimum !== '0' && compareVersions(info.currentVersionName, minimum) < 0;
  }
  const rawCode = config?.android?.min_version_code;
  const minimum = rawCode === undefined || rawCode === null ? 0 : Number(rawCode);
  if (!Number.isFinite(minimum) || minimum <= 0) return false;
  const installed = Number(info.currentVersionCode);
  if (String(info.currentVersionCode ?? '').trim() === '' || !Number.isFinite(installed)) return false;
  return installed < minimum;
}

let runningVersion: Promise<string> | null = null;

/** The running app's version as "name+code", read once per run; "" when it cannot be had. */
function readRunningVersion(): Promise<string> {
  if (!runningVersion) {
    runningVersion = native.app
      .getInfo()
      .then((info) => (info.version || info.build ? `${info.version}+${info.build}` : ''))
      .catch(() => '');
  }
  return runningVersion;
}

async function fetchAppConfig(): Promise<AppConfig | null> {
  try {
    const response = await fetch(new URL(`${apiBaseUrl}/app-config`, window.location.href), { cache: 'no-store' });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return body && typeof body === 'object' ? (body as AppConfig) : null;
  } catch {
    return null;
  }
}

let checkRunning = false;

/**
 * Asks the store and the server; at most every six hours unless forced, or when the app
 * version has changed since the stored result was worked out. Never rejects; shell only.
 */
export async function checkForAppUpdate(force = false): Promise<void> {
  if (!isNativeApp || checkRunning) return;
  checkRunning = true;
  try {
    const version = await readRunningVersion();
    const outdated = version === '' || version !== state.appVersion;
    // A block worked out for another version (the user has just updated) never locks this one.
    if (outdated && state.block) publish({ ...state, block: false });
    if (!force && !outdated && Date.now() - state.checkedAt < CHECK_SPACING_MS) return;

    let info: AppUpdateInfo;
    try {
      info = await native.appUpdate.getInfo(platformName === 'ios' ? { country: STORE_COUNTRY } : undefined);
    } catch {
      saveAppUpdateState({ update: false, block: false, checkedAt: Date.now(), appVersion: version });
      return;
    }
    const config = await fetchAppConfig();
    const block = config !== null && isBelowMinimumVersion(platformName, info, config);
    saveAppUpdateState({ update: info.updateAvailable, block, checkedAt: Date.now(), appVersion: version });
  } catch {
    // nothing here is shown as an error
  } finally {
    checkRunning = false;
  }
}

let updateRunning = false;

/** Updates the app: a flexible in-app update where Android allows one, else the store page. */
export async function openAppUpdate(): Promise<void> {
  if (!isNativeApp || updateRunning) return;
  updateRunning = true;
  try {
    if (platformName === 'android') {
      const info = await native.appUpdate.getInfo();
      if (info.flexibleUpdateAllowed) {
        const outcome = await native.appUpdate.startFlexibleUpdate();
        // Declined by the user: nothing more.
        if (outcome === 'downloaded') await native.appUpdate.completeFlexibleUpdate();
        return;
      }
    }
    await native.appUpdate.openStore(platformName === 'ios' && iosAppStoreId ? { appId: iosAppStoreId } : undefined);
  } catch {
    try {
      await native.appUpdate.openStore();
    } catch {
      // nothing more to try
    }
  } finally {
    updateRunning = false;
  }
}

/** A light haptic tap; nothing outside the shell, failures ignored. */
export function hapticTap(): void {
  if (!isNativeApp) return;
  native.haptics.impactLight().catch(() => undefined);
}
