/**
 * A recording stand-in for the phone shell's bridge (`core/native/bridge`). A build in the mode
 * "native-preview" runs the whole client on one of these (see the bridge), and the tests use
 * it in place of the bridge:
 *   vi.mock('<path>/core/native/bridge', async () =>
 *     (await import('<path>/testing/nativeFake')).createNativeFake('android'));
 * and read the recorded calls from the mocked module's `calls`.
 *
 * A test sets what the device answers through `answers` (a biometric kind, an update, the
 * installed version...), reads the secure storage through `secureStore`, and plays the events
 * the system would deliver with `firePushRegistration`, `fireNotificationTap`,
 * `fireAppStateChange` and `fireBackButton`. `reset()` restores everything to its defaults.
 */
import type {
  AppUpdateInfo,
  BiometricKind,
  FlexibleUpdateOutcome,
  InstalledApp,
  NativeBridge,
  NativePlatform,
  PushPermission,
  StopListening,
} from './deviceBridge';

export interface NativeCall {
  plugin: string;
  method: string;
  args: unknown[];
}

export interface NativeAnswers {
  /** What checking the push permission answers. */
  pushPermission: PushPermission;
  /** What the user answers when the push permission is requested. */
  pushPermissionOnRequest: PushPermission;
  /** The token the system delivers after each registration; null delivers none. */
  pushToken: string | null;
  installedApp: InstalledApp;
  appUpdate: AppUpdateInfo;
  flexibleUpdate: FlexibleUpdateOutcome;
  /** The device's biometric kind; undefined when it has none. */
  biometricKind: BiometricKind | undefined;
  /** Whether the user confirms the biometric prompt. */
  biometricConfirms: boolean;
}

export interface NativeFake {
  isNativeApp: boolean;
  platformName: NativePlatform;
  native: NativeBridge;
  calls: NativeCall[];
  /** Makes the next calls of one operation ("plugin.method") fail. */
  failing: Set<string>;
  answers: NativeAnswers;
  /** The device's secure storage (Keychain / Keystore). */
  secureStore: Map<string, string>;
  /** The system delivers a push token to the registration listeners. */
  firePushRegistration(token: string): void;
  /** The user taps a notification carrying `data`. */
  fireNotificationTap(data: unknown): void;
  /** The app goes to the background (false) or returns to the foreground (true). */
  fireAppStateChange(isActive: boolean): void;
  /** Android: the user presses the back button; `canGoBack` tells whether the web view has history. */
  fireBackButton(canGoBack: boolean): void;
  /** How many listeners are registered for one of the events. */
  listenerCount(event: FakeEvent): number;
  /** Back to the defaults: no calls, nothing failing, default answers, empty storage, no listeners. */
  reset(): void;
}

export type FakeEvent = 'push.registration' | 'push.notificationAction' | 'app.stateChange' | 'app.backButton';

function defaultAnswers(platform: NativePlatform | 'web'): NativeAnswers {
  return {
    pushPermission: 'prompt',
    pushPermissionOnRequest: 'granted',
    pushToken: 'device-push-token-1',
    installedApp: { version: '1.0.6', build: '42' },
    appUpdate: {
      updateAvailable: false,
      currentVersionName: '1.0.6',
      currentVersionCode: '42',
      flexibleUpdateAllowed: platform === 'android',
    },
    flexibleUpdate: 'downloaded',
    biometricKind: platform === 'ios' ? 'faceId' : 'fingerprint',
    biometricConfirms: true,
  };
}

export function createNativeFake(platform: NativePlatform | 'web'): NativeFake {
  const calls: NativeCall[] = [];
  const failing = new Set<string>();
  const answers = defaultAnswers(platform);
  const secureStore = new Map<string, string>();
  const listeners: Record<FakeEvent, Set<(value: never) => void>> = {
    'push.registration': new Set(),
    'push.notificationAction': new Set(),
    'app.stateChange': new Set(),
    'app.backButton': new Set(),
  };

  function op<A extends unknown[], T>(plugin: string, method: string, answer: (...args: A) => T | Promise<T>) {
    return (...args: A): Promise<T> => {
      calls.push({ plugin, method, args });
      if (failing.has(`${plugin}.${method}`)) return Promise.reject(new Error(`${plugin}.${method} failed`));
      try {
        return Promise.resolve(answer(...args));
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }

  function listen<V>(event: FakeEvent, listener: (value: V) => void): StopListening {
    const entry = listener as (value: never) => void;
    listeners[event].add(entry);
    return () => {
      listeners[event].delete(entry);
    };
  }

  function fire(event: FakeEvent, value: unknown): void {
    for (const listener of [...listeners[event]]) (listener as (value: unknown) => void)(value);
  }

  const native = {
    statusBar: {
      setStyleDark: op('statusBar', 'setStyleDark', () => undefined),
      setBackgroundColor: op('statusBar', 'setBackgroundColor', (_color: string) => undefined),
    },
    keyboard: { setAccessoryBarVisible: op('keyboard', 'setAccessoryBarVisible', (_visible: boolean) => undefined) },
    browser: { open: op('browser', 'open', (_url: string) => undefined) },
    filesystem: {
      writeCacheFile: op('filesystem', 'writeCacheFile', (path: string, _data: string) => ({
        uri: `file:///cache/${path}`,
      })),
    },
    share: { shareFiles: op('share', 'shareFiles', (_title: string, _files: string[]) => undefined) },
    splash: { hide: op('splash', 'hide', (_fade: number) => undefined) },
    push: {
      createChannel: op('push', 'createChannel', () => undefined),
      checkPermission: op('push', 'checkPermission', () => answers.pushPermission),
      requestPermission: op('push', 'requestPermission', () => {
        answers.pushPermission = answers.pushPermissionOnRequest;
        return answers.pushPermissionOnRequest;
      }),
      register: op('push', 'register', () => {
        const token = answers.pushToken;
        // The system delivers the token a moment after the registration.
        if (token !== null) queueMicrotask(() => fire('push.registration', token));
      }),
      onRegistration: op('push', 'onRegistration', (listener: (token: string) => void) =>
        listen('push.registration', listener),
      ),
      onNotificationAction: op('push', 'onNotificationAction', (listener: (data: unknown) => void) =>
        listen('push.notificationAction', listener),
      ),
    },
    app: {
      getInfo: op('app', 'getInfo', () => ({ ...answers.installedApp })),
      onStateChange: op('app', 'onStateChange', (listener: (isActive: boolean) => void) =>
        listen('app.stateChange', listener),
      ),
      onBackButton: op('app', 'onBackButton', (listener: (canGoBack: boolean) => void) =>
        listen('app.backButton', listener),
      ),
      minimize: op('app', 'minimize', () => undefined),
      exit: op('app', 'exit', () => undefined),
    },
    appUpdate: {
      getInfo: op('appUpdate', 'getInfo', (_options?: { country?: string }) => ({ ...answers.appUpdate })),
      startFlexibleUpdate: op('appUpdate', 'startFlexibleUpdate', () => answers.flexibleUpdate),
      completeFlexibleUpdate: op('appUpdate', 'completeFlexibleUpdate', () => undefined),
      openStore: op('appUpdate', 'openStore', (_options?: { appId?: string }) => undefined),
    },
    haptics: { impactLight: op('haptics', 'impactLight', () => undefined) },
    biometric: {
      getKind: op('biometric', 'getKind', () => answers.biometricKind),
      authenticate: op('biometric', 'authenticate', (_prompt: { reason: string; cancelTitle: string }) => {
        if (!answers.biometricKind || !answers.biometricConfirms) throw new Error('biometric confirmation not given');
      }),
    },
    secureStorage: {
      get: op('secureStorage', 'get', (key: string) => secureStore.get(key) ?? null),
      set: op('secureStorage', 'set', (key: string, value: string) => {
        secureStore.set(key, value);
      }),
      remove: op('secureStorage', 'remove', (key: string) => {
        secureStore.delete(key);
      }),
    },
  } satisfies NativeBridge;

  return {
    isNativeApp: platform !== 'web',
    platformName: platform === 'ios' ? 'ios' : 'android',
    native,
    calls,
    failing,
    answers,
    secureStore,
    firePushRegistration: (token) => fire('push.registration', token),
    fireNotificationTap: (data) => fire('push.notificationAction', data),
    fireAppStateChange: (isActive) => fire('app.stateChange', isActive),
    fireBackButton: (canGoBack) => fire('app.backButton', canGoBack),
    listenerCount: (event) => listeners[event].size,
    reset() {
      calls.length = 0;
      failing.clear();
      Object.assign(answers, defaultAnswers(platform));
      secureStore.clear();
      for (const set of Object.values(listeners)) set.clear();
    },
  };
}
