/*
 * Runs the push module against a recording fake of the native bridge and the fake API, and checks
 * both ends: the bridge calls in their order, and the user the server ties the device token to.
 * Push set-up keeps its once-per-run flags at module level, so tests that call it import a fresh
 * copy, while the switch and the token removal come from the copy imported at the top. Local
 * storage carries the token from registration to sign-out. Set-up works in the background, so its
 * effects are waited for.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceState } from '../../../fake-api/areas/device';
import { issueAccessToken, issueRefreshToken } from '../../../fake-api/auth';
import { db } from '../../../fake-api/db';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { useAuth } from '../auth/AuthContext';
import * as bridge from '../native/bridge';
import { disablePushNotifications, enablePushNotifications, unregisterPushToken } from './pushNotifications';

// Vitest lifts this call above the imports, so the factory has to import the fake itself.
vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));

const fake = bridge as unknown as NativeFake;

// The whole file shares one fake: calls, answers and failures left by one test would otherwise
// count in the next.
afterEach(() => fake.reset());

function signInAs(id: string, role: string) {
  storeSignIn({ id, role }, issueAccessToken(id), issueRefreshToken(id, 'test'));
}

/** A fresh run of the app: the once-per-run set-up has not happened yet. */
async function freshPushModule() {
  // The new copy starts with `setUpRound` null while the sign-in round restarts at 0; the two
  // differ, so the first set-up call goes through. The bridge mock outlives the reset, which is
  // why `fake` still sees the calls of the new copy.
  vi.resetModules();
  return import('./pushNotifications');
}

const pushCalls = () => fake.calls.filter((c) => c.plugin === 'push').map((c) => c.method);

describe('push set-up in the shell', () => {
  it('registers a device whose permission is granted and sends its token, once per sign-in', async () => {
    signInAs('u-owner', 'brand_owner');
    fake.answers.pushPermission = 'granted';
    const { setUpPushNotifications, SALES_CHANNEL } = await freshPushModule();
    setUpPushNotifications(vi.fn());
    await vi.waitFor(() => expect(db.pushTokens.get('device-push-token-1')).toBe('u-owner'));
    expect(deviceState.platformOf('device-push-token-1')).toBe('android');
    expect(window.localStorage.getItem('qv_push_token')).toBe('device-push-token-1');
    expect(fake.calls[0]).toEqual({
      plugin: 'push',
      method: 'createChannel',
      args: [
        {
          id: 'sales',
          name: 'Sales and payouts',
          description: 'New payments, daily summary and payouts',
          importance: 4,
          visibility: 1,
        },
      ],
    });
    expect(SALES_CHANNEL.id).toBe('sales');
    // Set-up requests the channel and both listeners before it checks the permission. `register`
    // comes last because it waits for the permission and for the registration listener, which must
    // be there when the token arrives.
    expect(pushCalls()).toEqual([
      'createChannel',
      'onRegistration',
      'onNotificationAction',
      'checkPermission',
      'register',
    ]);

    // The sign-in round is the same, so this call only swaps the navigation function. The
    // zero-length timer below lets pending promise callbacks run, so a sixth bridge call would
    // show in the count.
    setUpPushNotifications(vi.fn());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushCalls()).toHaveLength(5);
    expect(fake.listenerCount('push.registration')).toBe(1);
  });

  it('asks for nothing and registers nothing while the permission is not granted', async () => {
    signInAs('u-owner', 'brand_owner');
    const sent = vi.fn();
    server.use(http.post('*/api/me/push-token', sent));
    const { setUpPushNotifications } = await freshPushModule();
    setUpPushNotifications(vi.fn());
    await vi.waitFor(() => expect(pushCalls()).toContain('checkPermission'));
    // `checkPermission` is recorded before its answer is handled; the pause leaves time for an
    // unwanted `register` or token request to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pushCalls()).not.toContain('register');
    expect(pushCalls()).not.toContain('requestPermission');
    expect(sent).not.toHaveBeenCalled();
  });

  it('ignores a failing channel, registration request and permission check', async () => {
    signInAs('u-owner', 'brand_owner');
    fake.failing.add('push.createChannel');
    fake.failing.add('push.checkPermission');
    server.use(http.post('*/api/me/push-token', () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    const { setUpPushNotifications } = await freshPushModule();
    expect(() => setUpPushNotifications(vi.fn())).not.toThrow();
    // With the permission check failing, set-up never reaches `register`, so the token is
    // delivered by hand. It is stored before it is posted, so the server's 500 does not lose it.
    fake.firePushRegistration('tok-2');
    await vi.waitFor(() => expect(window.localStorage.getItem('qv_push_token')).toBe('tok-2'));
  });
});

describe('a tapped notification', () => {
  it('opens its app path with the latest navigation function', async () => {
    const { setUpPushNotifications } = await freshPushModule();
    const first = vi.fn();
    const latest = vi.fn();
    setUpPushNotifications(first);
    await vi.waitFor(() => expect(fake.listenerCount('push.notificationAction')).toBe(1));
    // The tap listener looks up the navigation function when a tap arrives, so replacing it needs
    // no second listener.
    setUpPushNotifications(latest);
    fake.fireNotificationTap({ link: '/transactions/tx-77?from=push#top' });
    expect(latest).toHaveBeenCalledWith('/transactions/tx-77?from=push#top');
    expect(first).not.toHaveBeenCalled();
  });

  // Browsers drop tabs in an address and read a backslash as a slash, so those two cases come to a
  // protocol-relative address, which names another host and not a path. The last case stops at the
  // check for an object; the others are left to `appPathOf`, which gets undefined when there is no
  // link.
  it.each([
    ['a full web address', { link: 'https://evil.example/transactions' }],
    ['a protocol-relative address', { link: '//evil.example/x' }],
    ['a backslash address', { link: '/\\evil.example' }],
    ['a script address', { link: 'javascript:alert(1)' }],
    ['a path hiding a tab', { link: '/\t/evil.example' }],
    ['a relative path', { link: 'transactions' }],
    ['an empty link', { link: '' }],
    ['a link that is not a text', { link: ['/transactions'] }],
    ['no link', { title: 'Sale' }],
    ['no data', undefined],
  ])('opens nothing for %s', async (_case, data) => {
    const { setUpPushNotifications } = await freshPushModule();
    const navigate = vi.fn();
    setUpPushNotifications(navigate);
    await vi.waitFor(() => expect(fake.listenerCount('push.notificationAction')).toBe(1));
    fake.fireNotificationTap(data);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the push switch', () => {
  it('turns push on after asking for the permission', async () => {
    signInAs('u-owner', 'brand_owner');
    expect(await enablePushNotifications()).toBe(true);
    // `onRegistration` is listed because this is the first test to get that far in the copy
    // imported at the top. That copy remembers its listener, so an earlier test that turned push
    // on would take the entry out of this list.
    expect(pushCalls()).toEqual(['checkPermission', 'requestPermission', 'onRegistration', 'register']);
    await vi.waitFor(() => expect(db.pushTokens.get('device-push-token-1')).toBe('u-owner'));
    const answer = await fetch(new URL('/api/me/notifications', window.location.href), {
      headers: { Authorization: `Bearer ${window.localStorage.getItem('token')}` },
    });
    expect(await answer.json()).toEqual({ data: { push_enabled: true } });
  });

  it('gives false without calling the server when the permission is refused', async () => {
    signInAs('u-owner', 'brand_owner');
    fake.answers.pushPermissionOnRequest = 'denied';
    const put = vi.fn();
    server.use(http.put('*/api/me/notifications', put));
    expect(await enablePushNotifications()).toBe(false);
    expect(pushCalls()).not.toContain('register');
    expect(put).not.toHaveBeenCalled();
  });

  // Both failures come after the permission is granted, where nothing is caught. They are wrapped
  // in functions because the table is built before the tests run: set up there, they would reach
  // other tests too.
  it.each([
    ['the registration fails', () => fake.failing.add('push.register')],
    [
      'the server fails',
      () => server.use(http.put('*/api/me/notifications', () => HttpResponse.json({}, { status: 500 }))),
    ],
  ])('rejects when %s', async (_case, arrange) => {
    signInAs('u-owner', 'brand_owner');
    fake.answers.pushPermission = 'granted';
    arrange();
    await expect(enablePushNotifications()).rejects.toBeDefined();
  });

  it('turns push off at the server only, and never fails', async () => {
    signInAs('u-owner', 'brand_owner');
    await disablePushNotifications();
    expect(fake.calls).toEqual([]);
    server.use(http.put('*/api/me/notifications', () => HttpResponse.error()));
    await expect(disablePushNotifications()).resolves.toBeUndefined();
  });
});

describe('signing out', () => {
  function SignOut() {
    const { user, logout } = useAuth();
    return user ? (
      <button type="button" onClick={logout}>
        sign out
      </button>
    ) : (
      <p>signed out</p>
    );
  }

  it('removes the registered token at the server while the user is still signed in', async () => {
    signInAs('u-owner', 'brand_owner');
    fake.answers.pushPermission = 'granted';
    const { setUpPushNotifications } = await freshPushModule();
    setUpPushNotifications(vi.fn());
    await vi.waitFor(() => expect(db.pushTokens.has('device-push-token-1')).toBe(true));

    const deleted: { token: unknown; bearer: string | null }[] = [];
    // This handler returns no response, so msw passes the request on to the fake API's own
    // handler, which really removes the token. Reading a clone leaves the body unread for it.
    server.use(
      http.delete('*/api/me/push-token', async ({ request }) => {
        deleted.push({
          token: ((await request.clone().json()) as { token?: unknown }).token,
          bearer: request.headers.get('authorization'),
        });
      }),
    );
    // Read before the click, so that it is the token of the session being ended.
    const bearer = `Bearer ${window.localStorage.getItem('token')}`;
    renderWithProviders(<SignOut />);
    await userEvent.click(await screen.findByRole('button', { name: 'sign out' }));
    await vi.waitFor(() => expect(db.pushTokens.has('device-push-token-1')).toBe(false));
    expect(deleted).toEqual([{ token: 'device-push-token-1', bearer }]);
    // The device keeps its token for the next sign-in.
    expect(window.localStorage.getItem('qv_push_token')).toBe('device-push-token-1');
  });

  it('sends nothing when no token is stored, and swallows a failure', async () => {
    signInAs('u-owner', 'brand_owner');
    const deleted = vi.fn();
    server.use(http.delete('*/api/me/push-token', deleted));
    await unregisterPushToken();
    expect(deleted).not.toHaveBeenCalled();
    window.localStorage.setItem('qv_push_token', 'tok');
    // The handler added last is asked first, so this network failure replaces the counting handler
    // above.
    server.use(http.delete('*/api/me/push-token', () => HttpResponse.error()));
    await expect(unregisterPushToken()).resolves.toBeUndefined();
  });
});
