/**
 * The one door to the phone shell. Everything the client asks of the native side goes through
 * the operations below; tests replace this module with a recording fake.
 *
 * Plug-in code is loaded on first use, so a web visitor never downloads it.
 */
import { Capacitor } from '@capacitor/core';

export type NativePlatform = 'ios' | 'android';

/** True inside the native phone shell, false in a web browser. Fixed for the run. */
export const isNativeApp: boolean = Capacitor.isNativePlatform();

/** The native platform; meaningful only when `isNativeApp` is true. */
export const platformName: NativePlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

export interface WrittenFile {
  uri: string;
}

export const native = {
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
};

export type NativeBridge = typeof native;
