/*
 * Exercises the sign-in modes as the phone shell runs them, with the native bridge replaced by an
 * in-memory fake. A small component signs in, unlocks and signs out through the auth context,
 * while the tests look at web storage, the fake's secure store and the fake API's sessions. A
 * restart is played by emptying session storage, running prepareAppStart and rendering again, in
 * that order. Credential writes that the code starts without awaiting are polled with vi.waitFor;
 * those it awaits are checked directly.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../fake-api/db';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { apiClient } from '../api/apiClient';
import { useAuth } from './AuthContext';
import * as bridge from '../native/bridge';
import {
  CREDENTIAL_KEY,
  getSignInMode,
  hasStoredCredential,
  notifySignedOut,
  prepareAppStart,
  readStoredCredential,
  setSignInMode,
  UNLOCKED_RUN_KEY,
} from './signInMode';

// vi.mock is hoisted above the imports, so the factory loads the fake by a dynamic import instead
// of using a top-level binding. The 'ios' argument puts signInMode on its isNativeApp branches.
vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('ios'));

/**
 * The test and signInMode import the same mocked module, so answers and failures set here steer
 * the code under test.
 */
const fake = bridge as unknown as NativeFake;

// Tests count authenticate calls and expect an empty secure store, so nothing recorded in the fake
// may carry over.
afterEach(() => fake.reset());

/**
 * Offers both ways in: a password login, and the biometric unlock that trades the kept refresh
 * token for a new session.
 */
function Who() {
  const { user, isLoading, login, adoptSession, logout } = useAuth();
  if (isLoading) return <p>loading</p>;
  return (
    <div>
      <p>{user ? `signed in as ${user.email}` : 'signed out'}</p>
      <button type="button" onClick={() => void login('owner@demo.quivera.kw', 'Quivera-demo-1')}>
        password sign-in
      </button>
      <button
        type="button"
        onClick={async () => {
          // Asks for the biometric before giving anything back; a refusal or an empty store yields
          // undefined and no refresh request is sent.
          const credential = await readStoredCredential();
          if (!credential) return;
          const answer = await apiClient.post('/auth/refresh', { refresh_token: credential.refreshToken });
          adoptSession(answer.data.token, answer.data.refresh_token, answer.data.user);
        }}
      >
        unlock
      </button>
      <button type="button" onClick={logout}>
        sign out
      </button>
    </div>
  );
}

/** A new start of the app: the web view's per-tab storage is gone, local storage stays. */
async function restartApp() {
  // Removes the signed-in-run mark. With it still set, prepareAppStart would take this for a
  // reload and keep the sign-in.
  window.sessionStorage.clear();
  // Must finish before rendering, because the stored sign-in has to be put away before the auth
  // context can restore it.
  await prepareAppStart();
  return renderWithProviders(<Who />);
}

async function signInWithPassword() {
  const view = renderWithProviders(<Who />);
  await userEvent.click(screen.getByRole('button', { name: 'password sign-in' }));
  // Callers go on to use the stored tokens, so the helper returns only once the sign-in shows.
  await screen.findByText('signed in as owner@demo.quivera.kw');
  return view;
}

const stored = () => ({
  token: window.localStorage.getItem('token'),
  refreshToken: window.localStorage.getItem('refreshToken'),
  user: window.localStorage.getItem('user'),
});

describe('starting the app in the shell', () => {
  it('restores the stored sign-in with "stay" and when no mode was chosen', async () => {
    const first = await signInWithPassword();
    // Left mounted, the old tree would still show the same text and findByText could match it
    // instead of the restarted app.
    first.unmount();
    // The empty string leaves the mode key unset, so getSignInMode returns ''. The second pass
    // reuses the sign-in that the first left in local storage.
    for (const mode of ['', 'stay']) {
      if (mode) window.localStorage.setItem('qv-signin-mode', mode);
      const view = await restartApp();
      expect(await screen.findByText('signed in as owner@demo.quivera.kw')).toBeInTheDocument();
      view.unmount();
    }
    expect(fake.secureStore.size).toBe(0);
  });

  it('with "biometric", opens signed out and unlocks with the credential kept in secure storage', async () => {
    const first = await signInWithPassword();
    expect(await setSignInMode('biometric')).toBe(true);
    expect(fake.calls.filter((c) => c.method === 'authenticate')).toHaveLength(1);
    const armed = window.localStorage.getItem('refreshToken');
    // No polling is needed: setSignInMode awaits the secure write before it stores the mode and
    // resolves.
    expect(fake.secureStore.get(CREDENTIAL_KEY)).toBe(armed);
    first.unmount();

    await restartApp();
    expect(await screen.findByText('signed out')).toBeInTheDocument();
    // prepareAppStart copies the refresh token to secure storage first and clears the session
    // afterwards, so the token is never without a home.
    expect(stored()).toEqual({ token: null, refreshToken: null, user: null });
    // Nothing of the credential lies in plain web storage.
    expect(JSON.stringify({ ...window.localStorage, ...window.sessionStorage })).not.toContain(armed);
    expect(await hasStoredCredential()).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'unlock' }));
    expect(await screen.findByText('signed in as owner@demo.quivera.kw')).toBeInTheDocument();
    // One confirmation came from choosing the mode and one from the unlock; hasStoredCredential
    // looks into the store without prompting.
    expect(fake.calls.filter((c) => c.method === 'authenticate')).toHaveLength(2);
    // The refresh token was used up by the unlock; the new one is re-armed.
    const renewed = window.localStorage.getItem('refreshToken');
    expect(renewed).not.toBe(armed);
    await vi.waitFor(() => expect(fake.secureStore.get(CREDENTIAL_KEY)).toBe(renewed));
  });

  it('with "biometric", keeps the newest refresh token when the last run ended after a token refresh', async () => {
    window.localStorage.setItem('qv-signin-mode', 'biometric');
    // Stands for a run that ended after the new token reached local storage but before its secure
    // copy was written. Starting again has to replace 'rt-older' with 'rt-newest', since refresh
    // tokens are single-use.
    fake.secureStore.set(CREDENTIAL_KEY, 'rt-older');
    window.localStorage.setItem('token', 'at-1');
    window.localStorage.setItem('refreshToken', 'rt-newest');
    window.localStorage.setItem('user', '{"id":"u-owner"}');
    await restartApp();
    expect(await screen.findByText('signed out')).toBeInTheDocument();
    expect(fake.secureStore.get(CREDENTIAL_KEY)).toBe('rt-newest');
  });

  it('with "password", opens signed out, keeps no credential and ends the old sign-in at the server', async () => {
    const first = await signInWithPassword();
    expect(await setSignInMode('password')).toBe(true);
    // Read before the restart, which clears local storage, so the server session can still be
    // looked up at the end.
    const refreshToken = window.localStorage.getItem('refreshToken')!;
    first.unmount();

    await restartApp();
    expect(await screen.findByText('signed out')).toBeInTheDocument();
    expect(stored()).toEqual({ token: null, refreshToken: null, user: null });
    expect(fake.secureStore.size).toBe(0);
    expect(await hasStoredCredential()).toBe(false);
    // The logout request is sent without being awaited, so the session may outlive prepareAppStart
    // for a moment.
    await vi.waitFor(() => expect(db.sessions.has(refreshToken)).toBe(false));
  });

  it.each(['biometric', 'password'])('with "%s", a reload inside a signed-in run stays signed in', async (mode) => {
    const first = await signInWithPassword();
    expect(await setSignInMode(mode as 'biometric' | 'password')).toBe(true);
    first.unmount();
    expect(window.sessionStorage.getItem(UNLOCKED_RUN_KEY)).toBe('1');
    // Called directly instead of through restartApp, which would wipe session storage and with it
    // the mark that makes this a reload.
    await prepareAppStart();
    renderWithProviders(<Who />);
    expect(await screen.findByText('signed in as owner@demo.quivera.kw')).toBeInTheDocument();
  });
});

describe('choosing the mode in the shell', () => {
  // The three cases stop setSignInMode at different points: after the prompt, before it, and at
  // the secure write. The mode key is written after all of them, so it keeps its old value.
  it.each([
    ['the confirmation is refused', () => (fake.answers.biometricConfirms = false)],
    ['the device has no biometric', () => (fake.answers.biometricKind = undefined)],
    ['the secure storage fails', () => fake.failing.add('secureStorage.set')],
  ])('"biometric" gives false and changes nothing when %s', async (_case, arrange) => {
    window.localStorage.setItem('qv-signin-mode', 'stay');
    // Without a refresh token the secure write is skipped, and the failing-storage case would
    // succeed instead of giving false.
    window.localStorage.setItem('refreshToken', 'rt-1');
    arrange();
    expect(await setSignInMode('biometric')).toBe(false);
    expect(getSignInMode()).toBe('stay');
    expect(fake.secureStore.size).toBe(0);
  });

  it('drops the credential when leaving "biometric"', async () => {
    window.localStorage.setItem('refreshToken', 'rt-1');
    await setSignInMode('biometric');
    expect(fake.secureStore.get(CREDENTIAL_KEY)).toBe('rt-1');
    expect(await setSignInMode('stay')).toBe(true);
    // setSignInMode starts the removal without awaiting it, so true can come back while the
    // credential is still there.
    await vi.waitFor(() => expect(fake.secureStore.size).toBe(0));
  });

  it('gives no credential without the biometric confirmation', async () => {
    window.localStorage.setItem('qv-signin-mode', 'biometric');
    fake.secureStore.set(CREDENTIAL_KEY, 'rt-1');
    fake.answers.biometricConfirms = false;
    // The credential is read before the prompt, but a refusal withholds it and leaves it in the
    // store, so the second attempt below can still succeed.
    expect(await readStoredCredential()).toBeUndefined();
    fake.answers.biometricConfirms = true;
    expect(await readStoredCredential()).toEqual({ refreshToken: 'rt-1' });
  });

  it('asks for no confirmation when no credential is kept', async () => {
    window.localStorage.setItem('qv-signin-mode', 'biometric');
    expect(await readStoredCredential()).toBeUndefined();
    // The store is read first, so an empty one ends the call before the user is prompted.
    expect(fake.calls.filter((c) => c.method === 'authenticate')).toEqual([]);
  });
});

describe('the credential follows the sign-in', () => {
  it('is re-armed by a token refresh and removed at sign-out', async () => {
    await signInWithPassword();
    await setSignInMode('biometric');
    // The access token has expired: the next request refreshes it.
    window.localStorage.setItem('token', 'at_expired');
    const before = window.localStorage.getItem('refreshToken');
    // This request triggers the refresh itself, and awaiting it lets the new refresh token be read
    // on the next line.
    await apiClient.get('/me/sessions');
    const after = window.localStorage.getItem('refreshToken');
    expect(after).not.toBe(before);
    await vi.waitFor(() => expect(fake.secureStore.get(CREDENTIAL_KEY)).toBe(after));

    await userEvent.click(screen.getByRole('button', { name: 'sign out' }));
    expect(await screen.findByText('signed out')).toBeInTheDocument();
    // Writes and removals share one queue, so the removal cannot be overtaken by an earlier
    // re-arming write that would bring the credential back.
    await vi.waitFor(() => expect(fake.secureStore.size).toBe(0));
    expect(window.sessionStorage.getItem(UNLOCKED_RUN_KEY)).toBeNull();
  });

  it('is removed when a sign-in ends otherwise', async () => {
    // No mode is chosen here: in the shell, notifySignedOut removes the credential whatever the
    // mode is.
    fake.secureStore.set(CREDENTIAL_KEY, 'rt-1');
    notifySignedOut();
    await vi.waitFor(() => expect(fake.secureStore.size).toBe(0));
  });
});
