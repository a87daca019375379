/**
 * The one door to the phone shell. Everything the client asks of the native side goes through
 * the operations below; tests replace this module with a recording fake.
 *
 * Plug-in code is loaded on first use, so a web visitor never downloads it.
 */
import { deviceBridge, type NativeBridge, type NativePlatform } from './deviceBridge';
import { createNativeFake } from './previewShell';

export type {
  AppUpdateInfo,
  BiometricKind,
  BiometricPrompt,
  FlexibleUpdateOutcome,
  InstalledApp,
  NativeBridge,
  NativePlatform,
  PushChannel,
  PushPermission,
  StopListening,
  WrittenFile,
} from './deviceBridge';

/**
 * Development only: built or served in the mode "native-preview" (`vite --mode native-preview`,
 * `vite build --mode native-preview`), the client runs as if inside the phone shell, on the
 * recording stand-in of the plug-ins, so that the shell can be driven in a desktop browser.
 * VITE_PREVIEW_NATIVE_SHELL=ios previews the iOS shell; anything else the Android one. Every
 * other build compares two different literals here, so the stand-in is left out of it.
 */
const previewShell = import.meta.env.MODE === 'native-preview';
const previewFake = previewShell
  ? createNativeFake(import.meta.env.VITE_PREVIEW_NATIVE_SHELL === 'ios' ? 'ios' : 'android')
  : null;
if (previewFake && typeof window !== 'undefined') {
  // The browser tests play the system's events (the Android back button) and read the calls.
  (window as Window & { __qvNativeFake?: unknown }).__qvNativeFake = previewFake;
}

/**
 * The platform the shell's web view runs on, told by the bridges the shell puts into the page
 * before any script of ours runs. Read directly, so that a web visitor loads no shell runtime.
 */
function shellPlatform(): NativePlatform | 'web' {
  if (typeof window === 'undefined') return 'web';
  const page = window as Window & {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  if (page.androidBridge) return 'android';
  if (page.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

const detectedPlatform = previewFake ? previewFake.platformName : shellPlatform();

/** True inside the native phone shell, false in a web browser. Fixed for the run. */
export const isNativeApp: boolean = detectedPlatform !== 'web';

/** The native platform; meaningful only when `isNativeApp` is true. */
export const platformName: NativePlatform = detectedPlatform === 'ios' ? 'ios' : 'android';

export const native: NativeBridge = previewFake ? previewFake.native : deviceBridge;
