/*
 * Runs the account page as the Android app sees it, with the native bridge replaced by a fake and
 * the API answered by the mock server. The first group clicks the push switch through its outcomes
 * on, off and blocked. The second records the order of requests while an account is deleted, to
 * prove that a refused password costs the phone nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import * as bridge from '../native/bridge';
import AccountPage from './AccountPage';

// Vitest lifts this call above the imports, so the factory loads the fake with its own dynamic
// import and cannot rely on names imported at the top.
vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));

/**
 * The imported bridge is the fake at run time; the cast only gives the tests its extra members,
 * answers and reset.
 */
const fake = bridge as unknown as NativeFake;

// One fake serves the whole file, so an answer set by one test, such as a denied permission, must
// not reach the next.
afterEach(() => fake.reset());

describe('the push switch on the account page in the app', () => {
  it('turns push on, then off, saying so each time', async () => {
    await signInAtApi('owner@demo.quivera.kw');
    const user = userEvent.setup();
    renderWithProviders(<AccountPage />, { route: '/account' });
    await user.click(await screen.findByRole('button', { name: 'Turn on' }));
    expect(
      await screen.findByText('Notifications are on. Your messages now arrive here instead of WhatsApp.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText('Push is off. Sale alerts will come by WhatsApp again.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Turn on' })).toBeEnabled();
  });

  it('says where to allow notifications when the phone refuses them, and stays off', async () => {
    await signInAtApi('owner@demo.quivera.kw');
    // Set before the click, since turning push on is what asks for the permission.
    fake.answers.pushPermissionOnRequest = 'denied';
    const user = userEvent.setup();
    renderWithProviders(<AccountPage />, { route: '/account' });
    await user.click(await screen.findByRole('button', { name: 'Turn on' }));
    expect(
      await screen.findByText(
        'Notifications are blocked for Quivera. Allow them in your phone settings, then try again.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Turn on' })).toBeEnabled();
  });
});

describe('deleting the account in the app', () => {
  it("removes the phone's push token at the server only once the password was accepted", async () => {
    await signInAtApi('staff@demo.quivera.kw');
    // Read now because signing out removes the token, and the later check needs the value to
    // compare with.
    const bearer = `Bearer ${localStorage.getItem('token')}`;
    localStorage.setItem('qv_push_token', 'device-push-token-1');
    const sent: string[] = [];
    // This listener only notes the call; the usual handler still answers it, so the password is
    // really checked.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path === '/api/me/delete-account') sent.push('delete account');
    });
    // The replacement handler notes which token is removed and whether the request still carries
    // the sign-in.
    server.use(
      http.delete(apiPath('/me/push-token'), async ({ request }) => {
        const { token } = (await request.json()) as { token?: unknown };
        sent.push(`remove push token ${String(token)} as ${request.headers.get('authorization') === bearer}`);
        return HttpResponse.json({ success: true });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(
      <Routes>
        <Route path="/account/delete" element={<AccountPage />} />
        <Route path="/login" element={<p>sign-in page</p>} />
      </Routes>,
      { route: '/account/delete' },
    );
    const password = await screen.findByPlaceholderText('Your password');
    await user.type(password, 'wrong-password');
    await user.click(screen.getByRole('checkbox', { name: "I understand this can't be undone." }));
    await user.click(screen.getByRole('button', { name: 'Delete my account' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The password is not correct.');
    // A refused password leaves push to this phone as it was.
    expect(sent).toEqual(['delete account']);

    await user.clear(password);
    await user.type(password, 'Quivera-demo-1');
    await user.click(screen.getByRole('button', { name: 'Delete my account' }));
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    // The removal may reach the server after the sign-in page is shown, hence the wait. The list
    // holds the refused attempt, the accepted one, then the removal; "as true" means its
    // authorization header matched the bearer read at the start.
    await vi.waitFor(() =>
      expect(sent).toEqual(['delete account', 'delete account', 'remove push token device-push-token-1 as true']),
    );
    // The listener sits on the shared server and would go on recording in later tests.
    server.events.removeAllListeners();
  });
});
