/**
 * Push notifications in the phone shell: registering the device, handing its token to the
 * server, opening the screen a tapped notification names, and the server-side push switch.
 */
import { getApiClient } from '../api/apiClient';
import { isNativeApp, native, platformName, type PushChannel } from '../native/bridge';
import { appPathOf } from '../format/links';
import { localStore } from '../storage';

import { PUSH_TOKEN_KEY, pushSignInRound } from './pushToken';

export { PUSH_TOKEN_KEY, unregisterPushToken } from './pushToken';

/** The Android channel of the platform's messages. */
export const SALES_CHANNEL: PushChannel = {
  id: 'sales',
  name: 'Sales and payouts',
  description: 'New payments, daily summary and payouts',
  importance: 4,
  visibility: 1,
};

/** The app path a tapped notification's `data` names, or null. */
export function notificationLink(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const link = (data as { link?: unknown }).link;
  return appPathOf(link) ?? null;
}

function ignore(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

let registrationListener: Promise<unknown> | null = null;

/** Every token the system delivers is kept and sent to the server; set up once per run. */
function listenForRegistration(): Promise<unknown> {
  if (!registrationListener) {
    registrationListener = native.push
      .onRegistration((token) => {
        localStore.set(PUSH_TOKEN_KEY, token);
        ignore(getApiClient().post('/me/push-token', { token, platform: platformName }));
      })
      .catch(() => {
        // No listener: let a later call try again.
        registrationListener = null;
      });
  }
  return registrationListener;
}

let listening = false;
let setUpRound: number | null = null;
let navigateTo: ((path: string) => void) | null = null;

/** The channel and the two listeners, once per run of the app. */
function listenOnce(): void {
  if (listening) return;
  listening = true;
  // Platforms without channels refuse this.
  ignore(native.push.createChannel(SALES_CHANNEL));
  void listenForRegistration();
  ignore(
    native.push.onNotificationAction((data) => {
      const link = notificationLink(data);
      if (link) navigateTo?.(link);
    }),
  );
}

/**
 * Registers for push in the shell once a user is signed in; runs once per sign-in (a sign-out
 * hands the token back, so the next user who signs in on the phone registers it again). Later
 * calls within the same sign-in only replace the navigation function that a tapped
 * notification uses.
 */
export function setUpPushNotifications(navigate: (path: string) => void): void {
  if (!isNativeApp) return;
  navigateTo = navigate;
  const round = pushSignInRound();
  if (setUpRound === round) return;
  setUpRound = round;

  listenOnce();
  const registration = listenForRegistration();
  ignore(
    (async () => {
      const permission = await native.push.checkPermission();
      if (permission !== 'granted') return;
      // The token must find its listener.
      await registration;
      await native.push.register();
    })(),
  );
}

/**
 * Turns push on: asks for the permission when needed, registers the device and tells the
 * server. False outside the shell or when the permission is not granted; rejects on any other
 * failure.
 */
export async function enablePushNotifications(): Promise<boolean> {
  if (!isNativeApp) return false;
  let permission = await native.push.checkPermission();
  if (permission !== 'granted') permission = await native.push.requestPermission();
  if (permission !== 'granted') return false;
  await listenForRegistration();
  await native.push.register();
  await getApiClient().put('/me/notifications', { push_enabled: true });
  return true;
}

/** Turns the server's push switch off; the device stays registered. Never rejects. */
export async function disablePushNotifications(): Promise<void> {
  try {
    await getApiClient().put('/me/notifications', { push_enabled: false });
  } catch {
    // the switch stays as it was at the server
  }
}
