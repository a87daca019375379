export { isNativeApp, platformName, native } from './bridge';
export type {
  NativePlatform,
  NativeBridge,
  PushPermission,
  PushChannel,
  AppUpdateInfo,
  FlexibleUpdateOutcome,
  InstalledApp,
  StopListening,
} from './bridge';
export {
  setupNativeShell,
  installDownloadShareBridge,
  saveAndShareFile,
  blobToBase64,
  hideSplashScreen,
} from './shell';
