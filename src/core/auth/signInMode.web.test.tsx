/*
 * Exercises the sign-in modes as a web browser runs them, where a new tab must find out whether
 * another signed-in tab is open. That answer comes from a shared browser lock when locks are
 * available, and otherwise from a broadcast channel. The tests play the other tab by holding the
 * lock or answering on the channel, then start a new tab and look at the screen, local storage and
 * the fake API's sessions. The difference that matters is certainty: a lock query may lead to a
 * logout at the server, mere silence may not.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken, issueRefreshToken } from '../../../fake-api/auth';
import { db } from '../../../fake-api/db';
import { installFakeLocks, removeFakeLocks } from '../../testing/fakeWebLocks';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { useAuth } from './AuthContext';
import * as bridge from '../native/bridge';
import {
  getBiometricKind,
  hasStoredCredential,
  notifyTokenStored,
  prepareAppStart,
  readStoredCredential,
  notifySignedOut,
  setSignInMode,
  SIGNED_IN_TAB_LOCK,
  UNLOCKED_RUN_KEY,
} from './signInMode';

// The 'web' argument makes isNativeApp false, which opens the lock and channel paths and closes
// the biometric ones.
vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('web'));

const fake = bridge as unknown as NativeFake;

afterEach(() => {
  // signInMode keeps its held lock in a module variable that outlives a test. Unless it is
  // released, holdTabLock returns early in the next test and takes no lock there.
  notifySignedOut();
  removeFakeLocks();
  fake.reset();
});

function Who() {
  const { user, isLoading } = useAuth();
  if (isLoading) return <p>loading</p>;
  return <p>{user ? `signed in as ${user.id}` : 'signed out'}</p>;
}

/** A sign-in that the built-in API accepts, as an earlier visit left it. */
function storeValidSignIn() {
  storeSignIn(
    { id: 'u-owner', role: 'brand_owner' },
    issueAccessToken('u-owner'),
    issueRefreshToken('u-owner', 'test'),
  );
}

/** A signed-in tab of this site, open beside the one being started, as the browser's locks show it. */
function holdLockOfOtherTab(locks: ReturnType<typeof installFakeLocks>) {
  // A placeholder until the lock callback runs and swaps in the promise's resolver. The returned
  // object calls the variable late, so it reaches the resolver and not the placeholder; the lock
  // is held until then.
  let close = () => undefined as void;
  void locks.request(SIGNED_IN_TAB_LOCK, { mode: 'shared' }, () => new Promise<void>((resolve) => (close = resolve)));
  return { close: () => close() };
}

/** A signed-in tab of a browser without locks, answering over the channel. */
function openSignedInTab() {
  // A channel object does not receive its own messages, so the other tab needs one of its own
  // under the same name.
  const tab = new BroadcastChannel('qv-signin');
  tab.onmessage = (event) => {
    if (event.data === 'ask') tab.postMessage('signed-in');
  };
  return tab;
}

async function startNewTab() {
  window.sessionStorage.clear();
  // Without locks and without an answer this takes the full SIBLING_TAB_WAIT_MS, 250 ms, before
  // the sign-in is put away.
  await prepareAppStart();
  renderWithProviders(<Who />);
}

describe('sign-in modes in a web browser', () => {
  it('offers no biometric and keeps no credential', async () => {
    window.localStorage.setItem('refreshToken', 'rt-1');
    expect(await getBiometricKind()).toBeUndefined();
    expect(await setSignInMode('biometric')).toBe(false);
    expect(await hasStoredCredential()).toBe(false);
    expect(await readStoredCredential()).toBeUndefined();
    // The functions return on the isNativeApp check, before they reach the bridge.
    expect(fake.calls).toEqual([]);
  });

  it.each(['', 'stay'])('restores the stored sign-in in a new tab with mode %j', async (mode) => {
    if (mode) window.localStorage.setItem('qv-signin-mode', mode);
    storeValidSignIn();
    await startNewTab();
    expect(await screen.findByText('signed in as u-owner')).toBeInTheDocument();
  });

  it('with "password", asks for the password again in a new browser session', async () => {
    // With locks present but none held, the query is a certain no, and only then is the old
    // sign-in ended at the server.
    installFakeLocks();
    window.localStorage.setItem('qv-signin-mode', 'password');
    // Gives the fake API a session under the stored refresh token, so that its removal proves the
    // logout arrived.
    db.sessions.set('rt-left', { refreshToken: 'rt-left', userId: 'u-owner', device: 'x', lastUsedAt: '' });
    storeSignIn({ id: 'u-owner', role: 'brand_owner' }, 'at-left', 'rt-left');
    await startNewTab();
    expect(await screen.findByText('signed out')).toBeInTheDocument();
    expect(window.localStorage.getItem('token')).toBeNull();
    expect(window.localStorage.getItem('refreshToken')).toBeNull();
    expect(window.localStorage.getItem('user')).toBeNull();
    await vi.waitFor(() => expect(db.sessions.has('rt-left')).toBe(false));
    expect(fake.calls).toEqual([]);
  });

  it('with "password", stays signed in on a reload and in a new tab beside a signed-in one', async () => {
    const locks = installFakeLocks();
    window.localStorage.setItem('qv-signin-mode', 'password');
    storeValidSignIn();
    notifyTokenStored();
    expect(window.sessionStorage.getItem(UNLOCKED_RUN_KEY)).toBe('1');
    // Session storage is left alone, so the mark set by notifyTokenStored makes this start a
    // reload.
    await prepareAppStart();
    const reloaded = renderWithProviders(<Who />);
    expect(await screen.findByText('signed in as u-owner')).toBeInTheDocument();
    reloaded.unmount();
    // This tab closes; another one stays open and signed in. It answers no question at all
    // (it is busy): the browser's lock tells.
    notifySignedOut();
    // The call above dropped this tab's mark and lock but left the sign-in in local storage. From
    // here the other tab's lock is the sole reason to keep it.
    const other = holdLockOfOtherTab(locks);
    try {
      await startNewTab();
      expect(await screen.findByText('signed in as u-owner')).toBeInTheDocument();
    } finally {
      other.close();
    }
  });

  it('without locks, a tab that answers keeps the sign-in; silence puts it away here but never ends it at the server', async () => {
    window.localStorage.setItem('qv-signin-mode', 'password');
    storeValidSignIn();
    // No fake locks are installed in this test, so the channel decides.
    const other = openSignedInTab();
    try {
      await startNewTab();
      expect(await screen.findByText('signed in as u-owner')).toBeInTheDocument();
    } finally {
      other.close();
    }
    notifySignedOut();

    db.sessions.set('rt-quiet', { refreshToken: 'rt-quiet', userId: 'u-owner', device: 'x', lastUsedAt: '' });
    storeSignIn({ id: 'u-owner', role: 'brand_owner' }, 'at-quiet', 'rt-quiet');
    const revokes: string[] = [];
    // Listening starts before the new tab does, so a logout sent during prepareAppStart would be
    // recorded.
    server.events.on('request:start', ({ request }) => revokes.push(new URL(request.url).pathname));
    await startNewTab();
    expect(await screen.findByText('signed out')).toBeInTheDocument();
    expect(revokes).not.toContain('/api/auth/logout');
    expect(db.sessions.has('rt-quiet')).toBe(true);
    // The server is shared, so the listener would otherwise go on recording requests of later
    // tests.
    server.events.removeAllListeners();
  });

  it('answers a new tab while this one is signed in', async () => {
    storeSignIn({ id: 'u-owner', role: 'brand_owner' });
    // Sets the run mark and opens the channel. A reply needs both the mark and a stored token,
    // which storeSignIn has supplied.
    notifyTokenStored();
    const newTab = new BroadcastChannel('qv-signin');
    const answers: unknown[] = [];
    newTab.onmessage = (event) => answers.push(event.data);
    newTab.postMessage('ask');
    await vi.waitFor(() => expect(answers).toEqual(['signed-in']));
    newTab.close();
  });
});
