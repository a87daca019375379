/*
 * Checks that push stays out of the way in a web browser. With the bridge faked as `web`, set-up,
 * the switch and the token removal all return before they reach the bridge or the server, while
 * the notification preferences still save. The imported functions run on one copy of the module,
 * as on a real page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, expect, it, vi } from 'vitest';
import { issueAccessToken, issueRefreshToken } from '../../../fake-api/auth';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import * as bridge from '../native/bridge';
import { NotificationIntroDialog } from './NotificationIntroDialog';
import { NotificationPreferencesPanel } from './NotificationPreferencesPanel';
import { enablePushNotifications, setUpPushNotifications, unregisterPushToken } from './pushNotifications';

vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('web'));

const fake = bridge as unknown as NativeFake;

afterEach(() => fake.reset());

it('in a web browser registers nothing, sends no push request and never invites', async () => {
  storeSignIn({ id: 'u-owner', role: 'brand_owner' }, issueAccessToken('u-owner'), issueRefreshToken('u-owner', 'web'));
  // Without a stored token the removal would send nothing on any platform; with one, only the
  // check for the native shell holds the request back.
  window.localStorage.setItem('qv_push_token', 'left-by-an-app');
  const pushRequests = vi.fn();
  // One spy stands for every method on the token path and for the push switch, so a single check
  // covers them all.
  server.use(http.all('*/api/me/push-token', pushRequests), http.put('*/api/me/notifications', pushRequests));

  setUpPushNotifications(vi.fn());
  expect(await enablePushNotifications()).toBe(false);
  await unregisterPushToken();
  renderWithProviders(
    <>
      <NotificationIntroDialog />
      <NotificationPreferencesPanel />
    </>,
  );
  // The preferences work the same as in the app.
  await userEvent.click(await screen.findByRole('switch', { name: 'Payments: WhatsApp' }));
  expect(await screen.findByText('Saved.')).toBeInTheDocument();
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(pushRequests).not.toHaveBeenCalled();
  expect(fake.calls).toEqual([]);
});
