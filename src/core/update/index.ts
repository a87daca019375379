export {
  APP_UPDATE_KEY,
  CHECK_SPACING_MS,
  checkForAppUpdate,
  compareVersions,
  getAppUpdateState,
  hapticTap,
  isBelowMinimumVersion,
  openAppUpdate,
  saveAppUpdateState,
  setAppShellMounted,
  useAppUpdateState,
  type AppConfig,
  type AppUpdateState,
} from './appUpdate';
export { UpdateAvailableBar } from './UpdateAvailableBar';
export { default as AppUpdateGate } from './AppUpdateGate';
