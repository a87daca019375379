/*
 * Plays several sign-ins on one phone within a single run of the app, against the fake bridge and
 * the fake API. Each sign-out removes the token at the server and starts a new sign-in round, so
 * the next sign-in registers the device again, while the channel and the listeners stay as first
 * set up. The module is deliberately not loaded afresh, since its state across sign-ins is what is
 * tested.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { db } from '../../../fake-api/db';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import { useAuth } from '../auth/AuthContext';
import * as bridge from '../native/bridge';
import { setUpPushNotifications } from './pushNotifications';

vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));

const fake = bridge as unknown as NativeFake;
const TOKEN = 'device-push-token-1';

afterEach(() => fake.reset());

/** Sets push up while somebody is signed in, as the app's frame does. */
function Phone() {
  const { user, login, logout } = useAuth();
  const signedIn = user !== null;
  useEffect(() => {
    // The effect depends on a boolean: a sign-out turns it false and the next sign-in true again,
    // so set-up is called even when the same user returns.
    if (signedIn) setUpPushNotifications(() => undefined);
  }, [signedIn]);
  return user ? (
    <button type="button" onClick={logout}>
      sign out
    </button>
  ) : (
    <>
      <button type="button" onClick={() => void login('staff@demo.quivera.kw', 'Quivera-demo-1').catch(() => {})}>
        sign in as staff
      </button>
      <button type="button" onClick={() => void login('owner@demo.quivera.kw', 'Quivera-demo-1').catch(() => {})}>
        sign in as owner
      </button>
    </>
  );
}

it('sets push up again for each next sign-in on the phone, the same user too, with one set of listeners', async () => {
  fake.answers.pushPermission = 'granted';
  await signInAtApi('owner@demo.quivera.kw');
  const user = userEvent.setup();
  renderWithProviders(<Phone />);
  await vi.waitFor(() => expect(db.pushTokens.get(TOKEN)).toBe('u-owner'));

  for (const [next, id] of [
    ['staff', 'u-staff'],
    ['owner', 'u-owner'],
  ]) {
    // The removal must be seen before the next sign-in; otherwise a late removal could take away
    // the new user's token.
    await user.click(screen.getByRole('button', { name: 'sign out' }));
    await vi.waitFor(() => expect(db.pushTokens.has(TOKEN)).toBe(false));
    await user.click(screen.getByRole('button', { name: `sign in as ${next}` }));
    await vi.waitFor(() => expect(db.pushTokens.get(TOKEN)).toBe(id));
  }

  const pushCalls = fake.calls.filter((call) => call.plugin === 'push').map((call) => call.method);
  // One registration for the sign-in before rendering and one for each of the two in the loop:
  // rounds 0, 1 and 2.
  expect(pushCalls.filter((method) => method === 'register')).toHaveLength(3);
  expect(pushCalls.filter((method) => method === 'createChannel')).toHaveLength(1);
  expect(fake.listenerCount('push.registration')).toBe(1);
  expect(fake.listenerCount('push.notificationAction')).toBe(1);
});
