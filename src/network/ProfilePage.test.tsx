/*
 * Exercises the profile page against the fake API: showing and editing the record, changing the
 * password and signing out, with lost and refused answers among the cases. A small component
 * rendered beside the page shows the signed-in names, so tests can tell the session apart from the
 * loaded record. Request bodies are gathered by a listener that must be set up before the request
 * is sent, and the stored user is read from the fake database to see what really changed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { db } from '../../fake-api/db';
import { useAuth } from '../core/auth/AuthContext';
import { failChange, type ChangeFailure } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import ProfilePage from './ProfilePage';

afterEach(() => {
  // Toast, console and confirm are replaced in single tests; restoring them keeps a stub from
  // reaching the next test.
  vi.restoreAllMocks();
});

/** The success toasts raised from now on. */
function successToasts() {
  // Stubs the toast as well as recording it, so none is drawn. Call it before the action whose
  // message is expected.
  return vi.spyOn(toast, 'success').mockReturnValue('');
}

/** The names the frame shows: the signed-in user of the sign-in. */
function SignedInName() {
  const { user } = useAuth();
  return <p data-testid="signed-in">{user ? `${user.first_name} ${user.last_name}` : 'signed out'}</p>;
}

function renderPage() {
  return renderWithProviders(
    <>
      <ProfilePage />
      <SignedInName />
    </>,
  );
}

/** The bodies of the requests to one path and method, in order. */
function bodiesOf(method: string, path: string) {
  // Handed out empty and filled in place later, so the caller's array grows as requests go out.
  const bodies: unknown[] = [];
  // The clone leaves the real body unread for the handler. Its JSON arrives a moment after the
  // event, so compare only after waiting for some effect of the answer. The listener stays until
  // the test calls removeAllListeners.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === method && new URL(request.url).pathname === path) bodies.push(await request.clone().json());
  });
  return bodies;
}

/**
 * Finds a value by its label, as the element right after the dt. Restricting the search to dt
 * keeps a heading or form label with the same text from matching.
 */
const detail = (label: string) => screen.getByText(label, { selector: 'dt' }).nextElementSibling as HTMLElement;

describe('ProfilePage', () => {
  it('shows the record as the server holds it', async () => {
    signInAs('u-owner');
    renderPage();
    expect(await screen.findByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
    expect(detail('First Name')).toHaveTextContent('Fatma');
    expect(detail('Email')).toHaveTextContent('owner@demo.quivera.kw');
    // No dial code and no number on the seeded record.
    expect(detail('Phone')).toHaveTextContent(/^-$/);
    expect(detail('Role')).toHaveTextContent('Brand owner');
    expect(detail('Brand')).toHaveTextContent('Dar Al-Oud');
    // A brand owner has a brand and no partner, so the partner row is left out entirely, not shown
    // as a dash like the phone.
    expect(screen.queryByText('Partner', { selector: 'dt' })).toBeNull();
    expect(detail('Member Since')).toHaveTextContent('September 1, 2026');
  });

  it('writes the long date in Arabic with Latin digits', async () => {
    window.localStorage.setItem('qv_lang', 'ar');
    signInAs('u-partner');
    renderPage();
    expect(await screen.findByRole('heading', { name: 'ملفي الشخصي' })).toBeInTheDocument();
    expect(detail('عضو منذ')).toHaveTextContent('1 سبتمبر 2026');
    expect(detail('الشريك')).toHaveTextContent('Gulf Expo Events');
  });

  it('saves the four fields, shows the answer and leaves the signed-in names alone', async () => {
    signInAs('u-owner');
    const puts = bodiesOf('PUT', '/api/auth/profile');
    const toasts = successToasts();
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: 'Edit Profile' }));
    // The seeded record has no dial code, and the form then starts with +965.
    expect(screen.getByLabelText('Phone Country Code')).toHaveValue('+965');
    await user.clear(screen.getByLabelText('First Name'));
    await user.type(screen.getByLabelText('First Name'), 'Fatima');
    await user.selectOptions(screen.getByLabelText('Phone Country Code'), '+971');
    // Typed in Arabic-Indic digits; the request below must carry the same number as 50123456.
    await user.type(screen.getByLabelText('Phone Number'), '٥٠١٢٣٤٥٦');
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));

    expect(await screen.findByRole('button', { name: 'Edit Profile' })).toBeInTheDocument();
    expect(toasts).toHaveBeenCalledWith('Profile updated successfully');
    // The last name was not touched and is sent all the same: a save carries all four fields, not
    // just the changed ones.
    expect(puts).toEqual([
      { first_name: 'Fatima', last_name: 'Al-Ajmi', phone_country_code: '+971', phone_number: '50123456' },
    ]);
    expect(detail('First Name')).toHaveTextContent('Fatima');
    expect(detail('Phone')).toHaveTextContent('+971 50123456');
    // The page shows Fatima from the answer, while the session still holds Fatma: a save does not
    // rewrite the signed-in user.
    expect(screen.getByTestId('signed-in')).toHaveTextContent('Fatma Al-Ajmi');
    server.events.removeAllListeners();
  });

  it('keeps a dial code outside the offered ones and sends it back', async () => {
    // find returns the stored row itself, so this edits the record the page will load; it must
    // happen before rendering.
    Object.assign(
      db.users.find((entry) => entry.id === 'u-owner')!,
      {
        phone_country_code: '+44',
        phone_number: '7700900',
      },
    );
    signInAs('u-owner');
    const puts = bodiesOf('PUT', '/api/auth/profile');
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: 'Edit Profile' }));
    // A select can only hold a value it has an option for, so +44 must be among the options for
    // this record.
    expect(screen.getByLabelText('Phone Country Code')).toHaveValue('+44');
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    await screen.findByRole('button', { name: 'Edit Profile' });
    expect(puts).toMatchObject([{ phone_country_code: '+44', phone_number: '7700900' }]);
    server.events.removeAllListeners();
  });

  // Each row holds a function that builds the handler, called when the test runs; the lost case
  // gets its handler from failChange.
  it.each([
    ['the server text', () => () => HttpResponse.json({ error: 'Phone taken' }, { status: 409 }), 'Phone taken'],
    ['the fallback', () => () => HttpResponse.json({}, { status: 500 }), 'Failed to update profile'],
    [
      'that it cannot be confirmed after a lost answer',
      () => failChange('lost'),
      'The answer did not come back, so we cannot confirm whether the changes were saved.',
    ],
  ])('a failed save shows %s and keeps what was typed', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signInAs('u-owner');
    server.use(http.put(apiPath('/auth/profile'), answer()));
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: 'Edit Profile' }));
    // Typing appends to the present value: Al-Ajmi becomes Al-Ajmi-Saleh.
    await user.type(screen.getByLabelText('Last Name'), '-Saleh');
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByLabelText('Last Name')).toHaveValue('Al-Ajmi-Saleh');
    // Cancel drops what was typed.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Opening the form again must start from the saved record, not from the abandoned entry.
    await user.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(screen.getByLabelText('Last Name')).toHaveValue('Al-Ajmi');
  });

  it('after any failed load shows only "Failed to load profile", and loads again on request', async () => {
    signInAs('u-owner');
    // With once this handler answers a single request, so the click on "Try again" reaches the
    // fake API and succeeds.
    server.use(
      http.get(apiPath('/auth/profile'), () => HttpResponse.json({ error: 'Database down' }, { status: 500 }), {
        once: true,
      }),
    );
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load profile');
    // The server's own text stays hidden here, unlike after a failed save, where it is shown.
    expect(screen.queryByText('Database down')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'My Profile' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
  });
});

describe('ProfilePage password', () => {
  async function openDialog() {
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: 'Change Password' }));
    const dialog = screen.getByRole('dialog', { name: 'Change Password' });
    // Queries stay within the dialog, because the button on the page and the one in the dialog are
    // both named "Change Password". The last step submits, so one call is a complete attempt.
    const fill = async (current: string, next: string, confirm: string) => {
      await user.type(within(dialog).getByLabelText('Current Password'), current);
      await user.type(within(dialog).getByLabelText('New Password'), next);
      await user.type(within(dialog).getByLabelText('Confirm New Password'), confirm);
      await user.click(within(dialog).getByRole('button', { name: 'Change Password' }));
    };
    return { user, dialog, fill };
  }

  // The second row breaks both rules: its password has 5 characters and differs from the
  // confirmation. The mismatch message wins, so the comparison takes precedence over the length
  // check. Seven characters in the third row is one below the limit.
  it.each([
    ['a confirmation that differs in one character', 'new-pass-1', 'new-pass-2', 'Passwords do not match'],
    ['a short password with a differing confirmation', 'short', 'shorT', 'Passwords do not match'],
    ['a new password of 7 characters', 'seven77', 'seven77', 'Password must be at least 8 characters long'],
  ])('refuses %s before any request', async (_case, next, confirm, text) => {
    signInAs('u-owner');
    const puts = bodiesOf('PUT', '/api/auth/password');
    const { dialog, fill } = await openDialog();
    await fill('Quivera-demo-1', next, confirm);
    // Read without waiting, since the refusal comes from the page itself and needs no answer.
    expect(within(dialog).getByRole('alert')).toHaveTextContent(text);
    expect(puts).toEqual([]);
    server.events.removeAllListeners();
  });

  it('shows the server text for a wrong current password, and opens empty again after Cancel', async () => {
    signInAs('u-owner');
    const { user, dialog, fill } = await openDialog();
    await fill('not-my-password', 'new-pass-1', 'new-pass-1');
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('The current password is not correct.');
    expect(within(dialog).getByLabelText('New Password')).toHaveValue('new-pass-1');

    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Change Password' }));
    const reopened = screen.getByRole('dialog', { name: 'Change Password' });
    expect(within(reopened).getByLabelText('Current Password')).toHaveValue('');
    expect(within(reopened).queryByRole('alert')).toBeNull();
  });

  it('changes the password, closes the dialog and keeps the user signed in', async () => {
    signInAs('u-owner');
    const puts = bodiesOf('PUT', '/api/auth/password');
    const toasts = successToasts();
    const { fill } = await openDialog();
    await fill('Quivera-demo-1', 'new-pass-1', 'new-pass-1');
    // The dialog closes after the answer has arrived, so waiting for that makes the checks below
    // meaningful.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts).toHaveBeenCalledWith('Password changed successfully');
    expect(puts).toEqual([{ current_password: 'Quivera-demo-1', new_password: 'new-pass-1' }]);
    expect(db.users.find((entry) => entry.id === 'u-owner')?.password).toBe('new-pass-1');
    expect(screen.getByTestId('signed-in')).toHaveTextContent('Fatma Al-Ajmi');
    server.events.removeAllListeners();
  });
});

describe('ProfilePage password change without an answer', () => {
  // The third value is the password the database must hold afterwards. After a lost answer the
  // change has been made, so it is the new one; offline nothing is saved and the old one stays.
  it.each([
    ['lost', /^The answer did not come back, so we cannot confirm whether your password was changed\./, 'new-pass-1'],
    ['offline', 'No connection. Nothing was saved; what you typed is still here.', 'Quivera-demo-1'],
  ] as [ChangeFailure, string | RegExp, string][])(
    '(%s) says what it means and keeps the dialog',
    async (failure, shown, stored) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      signInAs('u-owner');
      server.use(http.put(apiPath('/auth/password'), failChange(failure)));
      const user = userEvent.setup();
      renderPage();
      await user.click(await screen.findByRole('button', { name: 'Change Password' }));
      const dialog = screen.getByRole('dialog', { name: 'Change Password' });
      await user.type(within(dialog).getByLabelText('Current Password'), 'Quivera-demo-1');
      await user.type(within(dialog).getByLabelText('New Password'), 'new-pass-1');
      await user.type(within(dialog).getByLabelText('Confirm New Password'), 'new-pass-1');
      await user.click(within(dialog).getByRole('button', { name: 'Change Password' }));
      expect(await within(dialog).findByRole('alert')).toHaveTextContent(shown);
      expect(within(dialog).getByLabelText('New Password')).toHaveValue('new-pass-1');
      expect(db.users.find((entry) => entry.id === 'u-owner')?.password).toBe(stored);
    },
  );
});

describe('ProfilePage sign-out', () => {
  it.each([
    [false, 'Fatma Al-Ajmi'],
    [true, 'signed out'],
  ])('signs out only when the question is answered yes (%s)', async (answer, shown) => {
    signInAs('u-owner');
    // Stubs the browser's question, so each row decides the answer and no dialog blocks the run.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: 'Sign Out' }));
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to sign out?');
    expect(screen.getByTestId('signed-in')).toHaveTextContent(shown);
    // Checks both directions at once: after a no the token is still stored and the comparison
    // gives false, after a yes it is gone and the comparison gives true.
    expect(window.localStorage.getItem('token') === null).toBe(answer);
  });
});
