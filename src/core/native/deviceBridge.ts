/**
 * The phone shell's plug-ins, each loaded on first use, so that a web visitor never downloads
 * them. Only the bridge (`./bridge`) hands these out; everything else goes through it.
 */
export type NativePlatform = 'ios' | 'android';

export interface WrittenFile {
  uri: string;
}

/** The biometric kinds a device can offer for the sign-in unlock. */
export type BiometricKind = 'faceId' | 'touchId' | 'fingerprint' | 'face' | 'iris';

/** The push plug-in's receive permission. "prompt" states mean the system can still ask. */
export type PushPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  visibility: -1 | 0 | 1;
}

/** What the update plug-in says about the installed app and the store. */
export interface AppUpdateInfo {
  /** The store offers a newer version than the installed one. */
  updateAvailable: boolean;
  /** The installed version name (iOS: CFBundleShortVersionString, Android: versionName). */
  currentVersionName: string;
  /** The installed version code (iOS: CFBundleVersion, Android: versionCode). */
  currentVersionCode: string;
  /** Android: a flexible in-app update may be started. */
  flexibleUpdateAllowed: boolean;
}

/** How a flexible update went: downloaded and ready to install, or declined by the user. */
export type FlexibleUpdateOutcome = 'downloaded' | 'canceled';

export interface InstalledApp {
  /** The version name. */
  version: string;
  /** The build: iOS CFBundleVersion, Android versionCode. */
  build: string;
}

export interface BiometricPrompt {
  reason: string;
  cancelTitle: string;
}

/** Removes a listener that an operation registered. */
export type StopListening = () => void;

function remover(handle: Promise<{ remove: () => Promise<void> }>): Promise<StopListening> {
  return handle.then((listener) => () => {
    listener.remove().catch(() => undefined);
  });
}

export const deviceBridge = {
  statusBar: {
    async setStyleDark(): Promise<void> {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Dark });
    },
    async setBackgroundColor(color: string): Promise<void> {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color });
    },
  },
  keyboard: {
    async setAccessoryBarVisible(isVisible: boolean): Promise<void> {
      const { Keyboard } = await import('@capacitor/keyboard');
      await Keyboard.setAccessoryBarVisible({ isVisible });
    },
  },
  browser: {
    async open(url: string): Promise<void> {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url, presentationStyle: 'popover', toolbarColor: '#1D1730' });
    },
  },
  filesystem: {
    async writeCacheFile(path: string, base64Data: string): Promise<WrittenFile> {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const result = await Filesystem.writeFile({ path, data: base64Data, directory: Directory.Cache });
      return { uri: result.uri };
    },
  },
  share: {
    async shareFiles(title: string, files: string[]): Promise<void> {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title, files });
    },
  },
  splash: {
    async hide(fadeOutDuration: number): Promise<void> {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide({ fadeOutDuration });
    },
  },
  push: {
    async createChannel(channel: PushChannel): Promise<void> {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.createChannel(channel);
    },
    async checkPermission(): Promise<PushPermission> {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return (await PushNotifications.checkPermissions()).receive;
    },
    async requestPermission(): Promise<PushPermission> {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return (await PushNotifications.requestPermissions()).receive;
    },
    async register(): Promise<void> {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.register();
    },
    /** Calls the listener with every push token the system delivers. */
    async onRegistration(listener: (token: string) => void): Promise<StopListening> {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return remover(PushNotifications.addListener('registration', (token) => listener(token.value)));
    },
    /** Calls the listener with the `data` of every notification the user taps. */
    async onNotificationAction(listener: (data: unknown) => void): Promise<StopListening> {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return remover(
        PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
          listener(action.notification?.data),
        ),
      );
    },
  },
  app: {
    async getInfo(): Promise<InstalledApp> {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
    /** Calls the listener with `isActive` on every change of the app's state. */
    async onStateChange(listener: (isActive: boolean) => void): Promise<StopListening> {
      const { App } = await import('@capacitor/app');
      return remover(App.addListener('appStateChange', (state) => listener(state.isActive)));
    },
    /** Android: calls the listener with the web view's can-go-back flag on every press of the back button. */
    async onBackButton(listener: (canGoBack: boolean) => void): Promise<StopListening> {
      const { App } = await import('@capacitor/app');
      return remover(App.addListener('backButton', (event) => listener(event.canGoBack)));
    },
    /** Android: sends the app to the background. */
    async minimize(): Promise<void> {
      const { App } = await import('@capacitor/app');
      await App.minimizeApp();
    },
    /** Ends the app. */
    async exit(): Promise<void> {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    },
  },
  appUpdate: {
    async getInfo(options?: { country?: string }): Promise<AppUpdateInfo> {
      const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
      const info = await AppUpdate.getAppUpdateInfo(options);
      return {
        updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
        currentVersionName: info.currentVersionName ?? '',
        currentVersionCode: info.currentVersionCode ?? '',
        flexibleUpdateAllowed: info.flexibleUpdateAllowed === true,
      };
    },
    /**
     * Starts a flexible update (Android) and settles once it is downloaded and ready to be
     * installed, or when the user declines it. Rejects when the update cannot run.
     */
    async startFlexibleUpdate(): Promise<FlexibleUpdateOutcome> {
      const { AppUpdate, AppUpdateResultCode, FlexibleUpdateInstallStatus } =
        await import('@capawesome/capacitor-app-update');
      const info = await AppUpdate.getAppUpdateInfo();
      if (info.installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) return 'downloaded';
      let stop: StopListening = () => undefined;
      const downloaded = new Promise<FlexibleUpdateOutcome>((resolve, reject) => {
        void remover(
          AppUpdate.addListener('onFlexibleUpdateStateChange', (state) => {
            if (state.installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) resolve('downloaded');
            else if (state.installStatus === FlexibleUpdateInstallStatus.CANCELED) resolve('canceled');
            else if (state.installStatus === FlexibleUpdateInstallStatus.FAILED)
              reject(new Error('update download failed'));
          }),
        ).then((remove) => {
          stop = remove;
        });
      });
      downloaded.catch(() => undefined);
      try {
        const result = await AppUpdate.startFlexibleUpdate();
        if (result.code === AppUpdateResultCode.CANCELED) return 'canceled';
        if (result.code !== AppUpdateResultCode.OK) throw new Error(`flexible update refused (${result.code})`);
        return await downloaded;
      } finally {
        stop();
      }
    },
    /** Installs a downloaded flexible update; the app restarts. */
    async completeFlexibleUpdate(): Promise<void> {
      const { AppUpdate } = await import('@capawesome/capacitor-app-update');
      await AppUpdate.completeFlexibleUpdate();
    },
    /** Opens the app's page in the store; on iOS `appId` is the app's Apple ID. */
    async openStore(options?: { appId?: string }): Promise<void> {
      const { AppUpdate } = await import('@capawesome/capacitor-app-update');
      await AppUpdate.openAppStore(options as Parameters<typeof AppUpdate.openAppStore>[0]);
    },
  },
  haptics: {
    async impactLight(): Promise<void> {
      const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
      await Haptics.impact({ style: ImpactStyle.Light });
    },
  },
  biometric: {
    /** The device's enrolled biometric kind, or nothing when it has none available. */
    async getKind(): Promise<BiometricKind | undefined> {
      const { BiometricAuth, BiometryType } = await import('@aparajita/capacitor-biometric-auth');
      const result = await BiometricAuth.checkBiometry();
      if (!result.isAvailable) return undefined;
      const kinds: Partial<Record<number, BiometricKind>> = {
        [BiometryType.faceId]: 'faceId',
        [BiometryType.touchId]: 'touchId',
        [BiometryType.fingerprintAuthentication]: 'fingerprint',
        [BiometryType.faceAuthentication]: 'face',
        [BiometryType.irisAuthentication]: 'iris',
      };
      return kinds[result.biometryType];
    },
    /** Asks for a biometric confirmation; rejects when it is not given. */
    async authenticate(prompt: BiometricPrompt): Promise<void> {
      const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        cancelTitle: prompt.cancelTitle,
        androidTitle: prompt.reason,
        allowDeviceCredential: false,
      });
    },
  },
  /** The device's Keychain / Keystore; never plain web storage. */
  secureStorage: {
    async get(key: string): Promise<string | null> {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      const value = await SecureStorage.get(key);
      return typeof value === 'string' ? value : null;
    },
    async set(key: string, value: string): Promise<void> {
      const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
      // Kept on this device only: not synced, not restored from a backup onto another phone.
      await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    },
    async remove(key: string): Promise<void> {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.remove(key, false);
    },
  },
};

export type NativeBridge = typeof deviceBridge;
