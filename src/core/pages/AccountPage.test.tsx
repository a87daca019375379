/*
 * Tests the account page as a browser shows it, through real routes and a mock API, for signed-in
 * users, administrators and visitors. Much of it covers changes that fail: each table row supplies
 * a way for the answer to go missing and the text the user must then read. A null text stands for
 * the case where the server did carry out the change, so this device's sign-in ends and the
 * browser is sent to "/login". Spies on pageLoad.assign observe that step without leaving the test
 * page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router-dom';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { recordRequests } from '../../testing/payoutTestKit';
import { server } from '../../testing/server';
import { pageLoad } from '../api/pageLoad';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import { getSignInMode } from '../auth/signInMode';
import AccountPage from './AccountPage';

const signInAs = (email: string) => signInAtApi(email);

/**
 * Stands in for the sign-in page and prints the message handed over in the navigation state, so a
 * test can check both the destination and the text. Without a state it prints only the prefix.
 */
function SignInProbe() {
  const { state } = useLocation();
  return <p>sign-in page: {(state as { message?: string } | null)?.message}</p>;
}

/**
 * Both account paths draw the same component, which picks its view from the path; "/login" is
 * there to catch the redirect after a deletion.
 */
function renderAt(route: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/account" element={<AccountPage />} />
      <Route path="/account/delete" element={<AccountPage />} />
      <Route path="/login" element={<SignInProbe />} />
    </Routes>,
    { route },
  );
}

describe('AccountPage', () => {
  it('on the web offers the install text and the preferences, without a push button', async () => {
    await signInAs('owner@demo.quivera.kw');
    renderAt('/account');
    expect(await screen.findByRole('heading', { name: 'Account', level: 1 })).toBeInTheDocument();
    expect(screen.getByText(/Install the Quivera app to get sales as push notifications/)).toBeInTheDocument();
    // A query that returns null is needed here, as getByRole would throw on the missing button.
    expect(screen.queryByRole('button', { name: 'Turn on' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Sign-in & security' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Privacy policy' })).toHaveAttribute('href', '/privacy');
  });

  // The delete path does not draw the notifications card, yet the state is asked for there too,
  // because the page and not the card starts the load.
  it.each([
    ['/account', 'Account'],
    ['/account/delete', 'Delete account'],
  ])('asks once for the push switch when opened signed in on %s', async (route, heading) => {
    await signInAs('owner@demo.quivera.kw');
    // Recording starts after the sign-in, so only requests from there on are in the list.
    const sent = recordRequests();
    renderAt(route);
    expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeInTheDocument();
    // A function, so that each retry of waitFor filters the list as it stands then.
    const asked = () => sent.filter((entry) => entry.method === 'GET' && entry.path === '/me/notifications');
    await waitFor(() => expect(asked()).toHaveLength(1));
  });

  it('tells an administrator that admin accounts are removed by the platform, with no form', async () => {
    await signInAs('admin@demo.quivera.kw');
    renderAt('/account/delete');
    expect(await screen.findByRole('heading', { name: 'Delete account', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('Admin accounts are removed by Quivera, not from here.')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Your password')).toBeNull();
  });

  it('deletes the account only with the password and the box ticked, then signs out', async () => {
    await signInAs('staff@demo.quivera.kw');
    const user = userEvent.setup();
    renderAt('/account/delete');
    const submit = await screen.findByRole('button', { name: 'Delete my account' });
    expect(screen.queryByRole('heading', { name: 'Sign-in & security' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Notifications' })).toBeNull();
    // The button needs both conditions. It is disabled with nothing filled in and still disabled
    // with a password but no tick; ticking the box then enables it.
    expect(submit).toBeDisabled();
    await user.type(screen.getByPlaceholderText('Your password'), 'wrong-password');
    expect(submit).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: "I understand this can't be undone." }));
    await user.click(submit);
    expect(await screen.findByRole('alert')).toHaveTextContent('The password is not correct.');
    // A wrong password must not end the sign-in: the form stays open and the second attempt below
    // uses the same session.
    expect(localStorage.getItem('token')).not.toBeNull();

    await user.clear(screen.getByPlaceholderText('Your password'));
    await user.type(screen.getByPlaceholderText('Your password'), 'Quivera-demo-1');
    await user.click(submit);
    expect(await screen.findByText('sign-in page: Your account has been deleted.')).toBeInTheDocument();
    expect(localStorage.getItem('token')).toBeNull();
    // the next sign-in on this device asks for the password
    expect(getSignInMode()).toBe('password');
  });

  // Each row holds a function that builds the resolver, called inside the test, so every run gets
  // its own. The second row rejects the request before any handler has deleted anything, which is
  // why the follow-up check still finds the account.
  it.each([
    ['its answer lost after the server deleted it', () => failChange('lost'), null],
    [
      'its answer lost before the server had it',
      () => () => HttpResponse.error(),
      'your account is still there: it was not deleted.',
    ],
    ['the device offline', () => failChange('offline'), 'No connection. The account was not deleted.'],
  ])('says what a deletion that failed, %s, means', async (_case, answer, shown) => {
    // These cases fail on purpose, so console.error is muted to keep the expected reports out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const signInPage = vi.spyOn(pageLoad, 'assign').mockImplementation(() => undefined);
    await signInAs('staff@demo.quivera.kw');
    // Only the deletion is replaced. The check that follows a lost answer goes to the usual
    // handlers, and its result decides between "still there" and the end of the sign-in.
    server.use(http.post(apiPath('/me/delete-account'), answer()));
    const user = userEvent.setup();
    renderAt('/account/delete');
    await user.type(await screen.findByPlaceholderText('Your password'), 'Quivera-demo-1');
    await user.click(screen.getByRole('checkbox', { name: "I understand this can't be undone." }));
    await user.click(screen.getByRole('button', { name: 'Delete my account' }));
    if (shown === null) {
      // Asked again, the deleted account answers no more: its sign-in ends.
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'The answer did not come back, so we cannot confirm whether the account was deleted.',
      );
      await waitFor(() => expect(signInPage).toHaveBeenCalledWith('/login'));
    } else {
      // The text is awaited and not just the alert, because with an unanswered request the alert
      // first says the deletion is not confirmed and changes once the check has found the account.
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(shown));
      expect(signInPage).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Delete my account' })).toBeEnabled();
    }
  });

  // Signing out everywhere follows the same pattern as the deletion, with the device list as the
  // thing that is read again to learn what happened.
  it.each([
    ['its answer lost after the server signed every device out', () => failChange('lost'), null],
    ['its answer lost before the server had it', () => () => HttpResponse.error(), 'check it before you try again.'],
    ['the device offline', () => failChange('offline'), 'No connection. No device was signed out.'],
  ])('says what signing out everywhere that failed, %s, means', async (_case, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const signInPage = vi.spyOn(pageLoad, 'assign').mockImplementation(() => undefined);
    await signInAs('owner@demo.quivera.kw');
    // Holds back the second read of the devices until release is called, so the state between the
    // lost answer and the new list can be examined.
    const devices = heldRereads();
    server.use(
      http.get(apiPath('/me/sessions'), devices.resolver),
      http.post(apiPath('/me/sessions/revoke-all'), answer()),
    );
    const user = userEvent.setup();
    renderAt('/account');
    const button = await screen.findByRole('button', { name: 'Sign out of all devices' });
    // Waiting for the first read fixes the starting count at 1, so a later 2 can only mean that
    // the list was read again after the click.
    await waitFor(() => expect(devices.reads()).toBe(1));
    await user.click(button);
    const notConfirmed = 'The answer did not come back, so we cannot confirm whether every device was signed out.';
    if (shown === null) {
      // Read again, the devices answer no more: this sign-in has ended too.
      expect(await screen.findByRole('alert')).toHaveTextContent(notConfirmed);
      // Until this release the warning stands alone; the read that follows is what ends the
      // sign-in and triggers the move to "/login".
      devices.release();
      await waitFor(() => expect(signInPage).toHaveBeenCalledWith('/login'));
      return;
    }
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(shown));
    // Offline, the request never left, so nothing is in doubt: the devices are not read again and
    // the count stays at 1.
    if (shown.startsWith('No connection')) {
      expect(devices.reads()).toBe(1);
    } else {
      // The same alert must hold both parts, the doubt about the outcome and the advice to check
      // first.
      expect(screen.getByRole('alert')).toHaveTextContent(notConfirmed);
      // No second try until the devices have been read again.
      expect(button).toBeDisabled();
      devices.release();
      await waitFor(() => expect(button).toBeEnabled());
      expect(devices.reads()).toBe(2);
    }
    // Reached by both remaining rows: offline the button is usable without a new read, otherwise
    // only after the release.
    expect(button).toBeEnabled();
    expect(signInPage).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Sign in to delete your account →'],
    ['ar', 'سجّلوا الدخول لحذف حسابكم ←'],
  ])('explains to a signed-out visitor how to delete an account (%s)', async (lang, link) => {
    // The language has to be stored before the page is drawn. The expected link text also checks
    // the arrow, which points left in Arabic.
    localStorage.setItem('qv_lang', lang);
    renderAt('/account/delete');
    expect(await screen.findByRole('link', { name: link })).toHaveAttribute('href', '/login');
    expect(screen.getByText('support@quivera.com.kw')).toBeInTheDocument();
  });
});
