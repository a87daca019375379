/*
 * Runs the sign-in page as the phone app would, with the native bridge replaced by a fake that has
 * secure storage and records its calls. A test first keeps a credential, then renders the page,
 * which tries the unlock by itself; the refresh route of the fake API decides how that ends.
 * Results are read from the screen, from the token in localStorage and from the recorded bridge
 * calls.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueRefreshToken } from '../../../fake-api/auth';
import { apiPath } from '../../../fake-api/handlers';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { CREDENTIAL_KEY } from '../auth/signInMode';
import * as bridge from '../native/bridge';
import LoginPage from './LoginPage';

// Vitest hoists this call above the imports, so the factory loads the fake with its own import
// instead of using a top-level one.
vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('ios'));

/**
 * At run time the module is the fake, but its type is still the real bridge's; the cast opens up
 * secureStore, calls and reset.
 */
const fake = bridge as unknown as NativeFake;

afterEach(() => fake.reset());

/** A device set to unlock with the biometric, with a credential kept in its secure storage. */
function keepCredential(refreshToken: string) {
  window.localStorage.setItem('qv-signin-mode', 'biometric');
  fake.secureStore.set(CREDENTIAL_KEY, refreshToken);
}

function renderLogin() {
  return renderWithProviders(
    <Routes>
      <Route path="/login" element={<LoginPage />} />
      <Route path="/dashboard" element={<p>dashboard</p>} />
    </Routes>,
    { route: '/login' },
  );
}

describe('the biometric unlock on the sign-in page', () => {
  it('unlocks once as the page opens and goes on to the dashboard', async () => {
    keepCredential(issueRefreshToken('u-owner', 'test'));
    renderLogin();
    expect(await screen.findByText('dashboard')).toBeInTheDocument();
    expect(window.localStorage.getItem('token')).toMatch(/^at_/);
    // Exactly one prompt: a second run of the page's effect must not ask again.
    expect(fake.calls.filter((call) => call.method === 'authenticate')).toHaveLength(1);
  });

  it.each([
    [
      'refused',
      () => HttpResponse.json({ error: 'Please sign in again.' }, { status: 401 }),
      'Please sign in with your password.',
      false,
    ],
    [
      'without a connection',
      () => HttpResponse.error(),
      "Can't reach Quivera. Check your internet connection and try again.",
      true,
    ],
  ])('when the unlock is %s, says so and keeps the password form', async (_case, answer, text, offersUnlock) => {
    // The value is free to choose here, since the overridden route answers without reading it.
    keepCredential('rt_kept');
    server.use(http.post(apiPath('/auth/refresh'), answer));
    renderLogin();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByPlaceholderText('Password')).toBeInTheDocument();
    // A 401 takes the button away because that credential no longer works; a connection failure
    // leaves it for another try.
    expect(screen.queryByRole('button', { name: 'Unlock with Face ID' }) !== null).toBe(offersUnlock);
    expect(window.localStorage.getItem('token')).toBeNull();
  });

  it('unlocks again from the button after a failed try', async () => {
    keepCredential(issueRefreshToken('u-owner', 'test'));
    // With once, the refresh made as the page opens fails and the one from the click reaches the
    // fake API's normal handler.
    server.use(http.post(apiPath('/auth/refresh'), () => HttpResponse.error(), { once: true }));
    renderLogin();
    await userEvent.click(await screen.findByRole('button', { name: 'Unlock with Face ID' }));
    expect(await screen.findByText('dashboard')).toBeInTheDocument();
  });
});
