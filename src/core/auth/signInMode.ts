/**
 * How this device signs its user in: stay signed in, unlock with a biometric each time, or
 * type the password each time.
 *
 * - "stay": the stored sign-in is restored at every start.
 * - "biometric" (phone shell only): at a new start of the app the stored sign-in is put away
 *   before it can be restored, so the app opens at the sign-in page; the refresh token waits
 *   in the device's secure storage (Keychain / Keystore) as the credential for the biometric
 *   unlock, which trades it for a fresh sign-in. It is re-armed with every new refresh token.
 * - "password": at a new start the stored sign-in is dropped (and ended at the server), so
 *   the password is asked again. In a web browser "a new start" means a new browser session:
 *   the sign-in lasts while a tab of this site that is signed in stays open.
 *
 * Reloading the page inside a run that is already signed in (pull to refresh, a full page
 * load) is not a new start: the run is marked in per-tab storage, which the shell's web view
 * and the browser keep across reloads and drop when the app or the browser session ends.
 */
import { apiBaseUrl } from '../config';
import { LANGUAGE_KEY } from '../i18n/LanguageContext';
import { isNativeApp, native, type BiometricKind } from '../native/bridge';
import { forgetOfflineCopies } from '../serviceWorker';
import { localStore, sessionStore } from '../storage';
import { session } from './session';
import { forgetUserCaches } from './userCaches';

export type { BiometricKind };
export type SignInMode = 'stay' | 'biometric' | 'password';

export interface StoredCredential {
  refreshToken: string;
}

const MODE_KEY = 'qv-signin-mode';
/** Secure-storage key of the refresh token kept for the biometric unlock. */
export const CREDENTIAL_KEY = 'qv-biometric-credential';
/** Per-tab mark: this run of the app (this browser tab) has been signed in. */
export const UNLOCKED_RUN_KEY = 'qv-signin-run';
const MODES: readonly SignInMode[] = ['stay', 'biometric', 'password'];

/** Web only: how long a new tab waits for an open tab of this site that is signed in. */
export const SIBLING_TAB_WAIT_MS = 250;
const SIBLING_CHANNEL = 'qv-signin';

function isSignInMode(value: unknown): value is SignInMode {
  return typeof value === 'string' && (MODES as readonly string[]).includes(value);
}

function isArabic(): boolean {
  const lang = document.documentElement.lang || localStore.get(LANGUAGE_KEY);
  return lang === 'ar';
}

// ---------------------------------------------------------------------------------------
// The device-kept credential. Writes and removals run one after the other, so that the
// newest refresh token is the one that stays.

let secureQueue: Promise<unknown> = Promise.resolve();

function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = secureQueue.then(task, task);
  secureQueue = run.catch(() => undefined);
  return run;
}

function keepCredential(refreshToken: string): Promise<void> {
  return queued(() => native.secureStorage.set(CREDENTIAL_KEY, refreshToken));
}

function forgetCredential(): Promise<void> {
  return queued(() => native.secureStorage.remove(CREDENTIAL_KEY)).catch(() => undefined);
}

async function readCredential(): Promise<string | null> {
  try {
    const value = await queued(() => native.secureStorage.get(CREDENTIAL_KEY));
    return value ? value : null;
  } catch {
    return null;
  }
}

async function confirmWithBiometric(english: string, arabic: string): Promise<boolean> {
  const arabicPage = isArabic();
  try {
    await native.biometric.authenticate({
      reason: arabicPage ? arabic : english,
      cancelTitle: arabicPage ? 'إلغاء' : 'Cancel',
    });
    return true;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------
// The mark of a signed-in run, and (web) how a new tab learns whether another one is open and
// signed in. Each signed-in tab holds a shared browser lock for as long as it lives, so a new
// tab asks the browser, not the other tabs: a busy tab cannot miss the question. Browsers
// without locks fall back to asking the open tabs over a channel.

/** The shared lock every signed-in tab of this site holds (web). */
export const SIGNED_IN_TAB_LOCK = 'qv-signed-in-tab';

let releaseTabLock: (() => void) | null = null;

function webLocks(): LockManager | undefined {
  if (isNativeApp || typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { locks?: LockManager }).locks;
}

function holdTabLock(): void {
  const locks = webLocks();
  if (!locks || releaseTabLock) return;
  const held = new Promise<void>((resolve) => {
    releaseTabLock = resolve;
  });
  locks.request(SIGNED_IN_TAB_LOCK, { mode: 'shared' }, () => held).catch(() => undefined);
}

function releaseHeldTabLock(): void {
  releaseTabLock?.();
  releaseTabLock = null;
}

let siblingChannel: BroadcastChannel | null = null;

function openSiblingChannel(): BroadcastChannel | null {
  if (isNativeApp || typeof BroadcastChannel === 'undefined') return null;
  if (!siblingChannel) {
    siblingChannel = new BroadcastChannel(SIBLING_CHANNEL);
    // Node's channel would otherwise keep a test run alive; browsers have no unref.
    (siblingChannel as { unref?: () => void }).unref?.();
    siblingChannel.addEventListener('message', (event: MessageEvent) => {
      if (event.data === 'ask' && sessionStore.get(UNLOCKED_RUN_KEY) === '1' && session.token() !== null) {
        siblingChannel?.postMessage('signed-in');
      }
    });
  }
  return siblingChannel;
}

function markRunSignedIn(): void {
  sessionStore.set(UNLOCKED_RUN_KEY, '1');
  holdTabLock();
  openSiblingChannel();
}

interface OtherTabs {
  signedIn: boolean;
  /** The browser told (a lock); false when only the silence of the other tabs was heard. */
  certain: boolean;
}

/** Web: whether another open tab of this site is signed in right now. */
async function otherTabs(): Promise<OtherTabs> {
  const locks = webLocks();
  if (locks) {
    try {
      const state = await locks.query();
      return { signedIn: (state.held ?? []).some((lock) => lock.name === SIGNED_IN_TAB_LOCK), certain: true };
    } catch {
      // fall back to asking the tabs
    }
  }
  return { signedIn: await askOtherTabs(), certain: false };
}

/** Asks the open tabs over the channel; no answer within a short wait counts as none open. */
function askOtherTabs(): Promise<boolean> {
  const channel = openSiblingChannel();
  if (!channel) return Promise.resolve(false);
  return new Promise((resolve) => {
    const answered = (event: MessageEvent) => {
      if (event.data !== 'signed-in') return;
      finish(true);
    };
    const timer = window.setTimeout(() => finish(false), SIBLING_TAB_WAIT_MS);
    function finish(result: boolean) {
      window.clearTimeout(timer);
      channel?.removeEventListener('message', answered);
      resolve(result);
    }
    channel.addEventListener('message', answered);
    channel.postMessage('ask');
  });
}

/** Ends a dropped sign-in at the server as well, so it leaves the user's device list. */
function revokeAtServer(refreshToken: string | null, token: string | null): void {
  if (!refreshToken) return;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  try {
    fetch(new URL(`${apiBaseUrl}/auth/logout`, window.location.href), {
      method: 'POST',
      headers,
      body: JSON.stringify({ refresh_token: refreshToken }),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // the token simply expires at the server
  }
}

// ---------------------------------------------------------------------------------------

/**
 * Runs once before the first drawing, before the stored sign-in is restored. With
 * "biometric" or "password" chosen, a new start does not restore the stored sign-in.
 */
export async function prepareAppStart(): Promise<void> {
  const mode = getSignInMode();
  if (!session.hasAny()) return;
  if (mode === '' || mode === 'stay') {
    markRunSignedIn();
    return;
  }
  // A reload inside a run that is signed in.
  if (sessionStore.get(UNLOCKED_RUN_KEY) === '1') {
    markRunSignedIn();
    return;
  }
  if (!isNativeApp) {
    const others = await otherTabs();
    if (others.signedIn) {
      markRunSignedIn();
      return;
    }
    if (!others.certain) {
      // Only silence was heard: a busy tab may simply not have answered. The sign-in is put
      // away here, but never ended at the server on a guess.
      session.clear();
      return;
    }
  }

  const refreshToken = session.refreshToken();
  if (isNativeApp && mode === 'biometric') {
    // The newest refresh token becomes the credential for the unlock.
    if (refreshToken) await keepCredential(refreshToken).catch(() => undefined);
  } else {
    revokeAtServer(refreshToken, session.token());
    if (isNativeApp) void forgetCredential();
  }
  session.clear();
}

/** Called right after a new sign-in has been written to storage. */
export function notifyTokenStored(): void {
  markRunSignedIn();
  if (!isNativeApp || getSignInMode() !== 'biometric') return;
  const refreshToken = session.refreshToken();
  // Refresh tokens are single-use: the unlock needs the one stored last.
  if (refreshToken) keepCredential(refreshToken).catch(() => undefined);
}

/** Called at every end of a sign-in, right after the tokens were removed. */
export function notifySignedOut(): void {
  sessionStore.remove(UNLOCKED_RUN_KEY);
  releaseHeldTabLock();
  forgetUserCaches();
  void forgetOfflineCopies();
  if (isNativeApp) void forgetCredential();
}

/**
 * The credential kept on this device for the biometric unlock, after the user has confirmed
 * with the biometric; nothing when none is kept or the confirmation was not given.
 */
export async function readStoredCredential(): Promise<StoredCredential | undefined> {
  if (!isNativeApp || getSignInMode() !== 'biometric') return undefined;
  const refreshToken = await readCredential();
  if (!refreshToken) return undefined;
  const confirmed = await confirmWithBiometric('Unlock Quivera', 'افتح كويفيرا');
  return confirmed ? { refreshToken } : undefined;
}

/** Whether a credential for the biometric unlock is kept on this device. */
export async function hasStoredCredential(): Promise<boolean> {
  if (!isNativeApp || getSignInMode() !== 'biometric') return false;
  return (await readCredential()) !== null;
}

/** This device's sign-in mode, or "" when none was chosen yet. */
export function getSignInMode(): SignInMode | '' {
  const stored = localStore.get(MODE_KEY);
  return isSignInMode(stored) ? stored : '';
}

/** False when the biometric confirmation that "biometric" needs was not given. */
export async function setSignInMode(mode: SignInMode): Promise<boolean> {
  if (!isSignInMode(mode)) return false;
  if (mode === 'biometric') {
    if (!isNativeApp || !(await getBiometricKind())) return false;
    const confirmed = await confirmWithBiometric(
      'Confirm to unlock Quivera with your face or finger',
      'أكّد لفتح كويفيرا ببصمتك',
    );
    if (!confirmed) return false;
    const refreshToken = session.refreshToken();
    if (refreshToken) {
      try {
        await keepCredential(refreshToken);
      } catch {
        // Without the credential the mode could not keep its promise.
        return false;
      }
    }
  } else if (isNativeApp) {
    // The credential is kept only for the biometric unlock.
    void forgetCredential();
  }
  localStore.set(MODE_KEY, mode);
  // The choice applies from the next start; this run stays signed in.
  if (session.token() !== null) markRunSignedIn();
  return true;
}

export async function getBiometricKind(): Promise<BiometricKind | undefined> {
  if (!isNativeApp) return undefined;
  try {
    return await native.biometric.getKind();
  } catch {
    return undefined;
  }
}

const LABELS: Record<BiometricKind, { en: string; ar: string }> = {
  faceId: { en: 'Face ID', ar: 'بصمة الوجه' },
  touchId: { en: 'Touch ID', ar: 'بصمة الإصبع' },
  fingerprint: { en: 'fingerprint', ar: 'البصمة' },
  face: { en: 'face unlock', ar: 'بصمة الوجه' },
  iris: { en: 'iris', ar: 'بصمة العين' },
};

export function biometricLabelEn(kind: BiometricKind): string {
  return LABELS[kind].en;
}

export function biometricLabelAr(kind: BiometricKind): string {
  return LABELS[kind].ar;
}
