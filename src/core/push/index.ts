export {
  PUSH_TOKEN_KEY,
  SALES_CHANNEL,
  notificationLink,
  setUpPushNotifications,
  enablePushNotifications,
  disablePushNotifications,
  unregisterPushToken,
} from './pushNotifications';
export { isAppPath } from '../format/links';
export {
  notificationCategories,
  categoryText,
  getNotificationPreferences,
  saveNotificationPreferences,
  NOTIF_INTRO_KEY,
  type NotificationCategory,
  type NotificationPreference,
  type CategoryText,
} from './notificationPreferences';
export { PreferenceSwitch, type PreferenceSwitchProps } from './PreferenceSwitch';
export { NotificationPreferencesList, type NotificationPreferencesListProps } from './NotificationPreferencesList';
export { NotificationPreferencesPanel } from './NotificationPreferencesPanel';
export { NotificationIntroDialog } from './NotificationIntroDialog';
