/*
 * Tests signing in on the web from the field checks to the dashboard, and then the card that lists
 * devices and signs them out. The page is rendered with a catch-all route and a small element that
 * prints the current path, so a redirect shows up as a changed path without the real dashboard.
 * Server answers come from the fake API unless a test overrides a route, and the mode stored in
 * localStorage decides whether the chooser appears after a sign-in.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { deviceName } from './deviceName';
import { checkLoginForm } from './loginChecks';
import LoginPage from './LoginPage';
import SignInSecurityCard from './SignInSecurityCard';

/**
 * An output element has the implicit role status, which together with its label is how the path is
 * found below.
 */
function WhereAmI() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname}</output>;
}

/**
 * State given here arrives as the location's state, the way a previous page would hand it over;
 * the cast gets the object past the type of the route option.
 */
function renderLogin(state?: unknown) {
  return renderWithProviders(
    <>
      <Routes>
        <Route path="/login" element={<LoginPage />} />
        <Route path="*" element={<p>elsewhere</p>} />
      </Routes>
      <WhereAmI />
    </>,
    { route: state ? ({ pathname: '/login', state } as never) : '/login' },
  );
}

/**
 * Reads the path anew on each call, so it can be polled inside waitFor.
 */
const where = () => screen.getByRole('status', { name: 'location' }).textContent;

/**
 * Fills in the form and presses the button. An empty password is not typed at all, which leaves
 * the field blank for the required check. The user is returned so that a test can go on clicking
 * in the same session.
 */
async function submit(identifier: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByPlaceholderText('Email or username'), identifier);
  if (password) await user.type(screen.getByPlaceholderText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
  return user;
}

describe('the sign-in form checks', () => {
  // An identifier with an @ is judged as an email address, one without it as a username. Thus 'ab'
  // is too short while 'abc' passes, and 'name@example' fails for want of a full domain. Spaces
  // around an address are ignored by the check, but a space inside it is an error; undefined means
  // no error.
  it.each([
    ['', 'x', 'Email or username is required'],
    ['ab', 'x', 'Invalid username'],
    ['abc', 'x', undefined],
    ['name@example', 'x', 'Invalid email address'],
    ['na me@example.kw', 'x', 'Invalid email address'],
    ['  name@example.kw  ', 'x', undefined],
  ])('%j gives %s', (identifier, password, expected) => {
    expect(checkLoginForm(identifier, password).identifier?.en).toBe(expected);
  });

  it('sends nothing while a check fails and marks the field', async () => {
    const sent: string[] = [];
    // Records each request as it starts, whatever the answer, so a login call that failed would be
    // noticed too.
    server.events.on('request:start', ({ request }) => sent.push(request.url));
    renderLogin();
    await submit('ab', '');
    expect(screen.getByText('Invalid username')).toBeInTheDocument();
    expect(screen.getByText('Password is required')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Email or username')).toHaveAttribute('aria-invalid', 'true');
    // Filtered by path, so that requests made for other reasons don't disturb the check.
    expect(sent.filter((url) => url.includes('/auth/login'))).toEqual([]);
    // The server is shared between tests; a listener left on it would go on recording during the
    // later ones.
    server.events.removeAllListeners();
  });
});

describe('signing in', () => {
  it('asks once how to sign in next time, with "Stay signed in" preselected and no biometric choice on the web', async () => {
    renderLogin();
    const user = await submit('owner@demo.quivera.kw', 'Quivera-demo-1');
    expect(
      await screen.findByRole('heading', { name: 'How would you like to sign in next time?' }),
    ).toBeInTheDocument();
    const choices = screen.getAllByRole('radio');
    // textContent joins the title and the hint of a choice without a space, hence "inOpen" and
    // "timeMost". The exact list also proves that no biometric choice is offered.
    expect(choices.map((choice) => choice.textContent)).toEqual([
      'Stay signed inOpen the app without signing in.',
      'Use my password each timeMost private on shared devices.',
    ]);
    expect(choices[0]).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(where()).toBe('/dashboard'));
    // The mode is kept on the device, and this stored value is what spares the visitor the
    // question next time.
    expect(localStorage.getItem('qv-signin-mode')).toBe('stay');
  });

  it('goes straight to the dashboard on a device that has a mode', async () => {
    // Must be stored before the sign-in, because the page reads the mode right after the login
    // succeeds.
    localStorage.setItem('qv-signin-mode', 'password');
    renderLogin();
    await submit('cashier1', 'Quivera-demo-1');
    await waitFor(() => expect(where()).toBe('/dashboard'));
  });

  // The rows follow the order in which a text is found: the error field, the message field when
  // there is no error, a general text when the body has neither, and a separate text when no
  // answer came. toHaveTextContent matches a part of the alert, so a row proves that its words are
  // there, not that they stand alone.
  it.each([
    [
      'the server refuses',
      () => HttpResponse.json({ error: 'Invalid email or password. · خطأ' }, { status: 401 }),
      'Invalid email or password.',
    ],
    [
      'the server answers without a text',
      () => HttpResponse.json({}, { status: 500 }),
      'Failed to sign in. Please check your details.',
    ],
    ['the server gives only a message', () => HttpResponse.json({ message: 'Locked' }, { status: 423 }), 'Locked'],
    [
      'there is no connection',
      () => HttpResponse.error(),
      "Can't reach Quivera. Check your internet connection and try again.",
    ],
  ])('says so when %s, keeping what was typed', async (_case, answer, text) => {
    server.use(http.post(apiPath('/auth/login'), answer));
    renderLogin();
    await submit('admin@demo.quivera.kw', 'whatever');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A failed sign-in must leave both fields filled, so that a typing mistake can be corrected in
    // place.
    expect(screen.getByPlaceholderText('Email or username')).toHaveValue('admin@demo.quivera.kw');
    expect(screen.getByPlaceholderText('Password')).toHaveValue('whatever');
  });

  it('sends the identifier as typed, spaces kept, from a text field with the e-mail keyboard', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiPath('/auth/login'), async ({ request }) => {
        // The body is recorded before the refusal is sent, so it is complete once the alert
        // appears.
        sent.push(await request.json());
        return HttpResponse.json({ error: 'Invalid email or password.' }, { status: 401 });
      }),
    );
    renderLogin();
    const field = screen.getByPlaceholderText('Email or username');
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveAttribute('inputmode', 'email');
    expect(field).toHaveAttribute('autocomplete', 'username');
    await submit('  owner@x.kw  ', 'a-password');
    await screen.findByRole('alert');
    // The field check tolerates the outer spaces, but the request carries them unchanged: trimming
    // is for checking, not for sending.
    expect(sent).toEqual([{ email: '  owner@x.kw  ', password: 'a-password' }]);
  });

  it('shows a message handed over by the previous page', async () => {
    renderLogin({ message: 'Your account has been deleted.' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Your account has been deleted.');
  });

  it('sends a signed-in visitor on to the dashboard', async () => {
    // Stored before rendering, so the page finds a signed-in visitor and redirects without showing
    // the form for use.
    storeSignIn({ id: 'u-admin', role: 'admin' });
    renderLogin();
    await waitFor(() => expect(where()).toBe('/dashboard'));
  });
});

describe('the sign-in card', () => {
  // The order of the rules matters for overlapping texts. The marker "wv" outranks Android and
  // gives the app's name, and an iPhone text also contains "Mac OS X" and must not be taken for a
  // Mac. An unrecognised text is cut to its first 40 characters, and an empty one becomes
  // "Device".
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; wv) quivera-app', 'Quivera app'],
    ['Mozilla/5.0 (Linux; Android 14; SM-S918B; wv)', 'Quivera app'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 'iPhone / iPad browser'],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/130', 'Android browser'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'Mac browser'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64)', 'Windows browser'],
    ['curl/8.5.0 some-very-long-client-identifier-text-beyond-forty', 'curl/8.5.0 some-very-long-client-identif'],
    ['', 'Device'],
  ])('names %j "%s"', (device, name) => {
    expect(deviceName(device).en).toBe(name);
  });

  it('lists the devices, and says "This device only." when the list cannot be had', async () => {
    storeSignIn({ id: 'u-admin', role: 'admin' });
    // The card has to survive this failure: the list gives way to one line, while the choice of
    // mode is still drawn.
    server.use(http.get(apiPath('/me/sessions'), () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    renderWithProviders(<SignInSecurityCard />);
    expect(await screen.findByText('This device only.')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Stay signed in' })).toBeChecked();
  });

  it('draws device entries whose fields are not texts, and skips entries that are no record', async () => {
    storeSignIn({ id: 'u-admin', role: 'admin' });
    server.use(
      http.get(apiPath('/me/sessions'), () =>
        HttpResponse.json({
          data: [
            null,
            { device: { agent: 'Windows' }, last_used_at: { at: 'yesterday' } },
            { device: 'Mozilla/5.0 (Windows NT 10.0)', last_used_at: 20260301 },
          ],
        }),
      ),
    );
    renderWithProviders(<SignInSecurityCard />);
    const entries = await screen.findAllByRole('listitem');
    // Three entries give two items. The null is dropped, an object in place of the device becomes
    // "Device", an object in place of the time leaves a blank, and the number 20260301 is printed
    // as it is.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Device · last used ',
      'Windows browser · last used 20260301',
    ]);
  });

  it('signs out of all devices, this one too, and lands on the sign-in page', async () => {
    // Landing on the sign-in page alone would not prove that the server was asked, so the handler
    // notes the call.
    let revoked = false;
    server.use(
      http.post(apiPath('/me/sessions/revoke-all'), () => {
        revoked = true;
        return HttpResponse.json({ success: true });
      }),
    );
    storeSignIn({ id: 'u-admin', role: 'admin' });
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <Routes>
          <Route path="/account" element={<SignInSecurityCard />} />
          <Route path="/login" element={<p>sign-in page</p>} />
        </Routes>
      </>,
      { route: '/account' },
    );
    await user.click(await screen.findByRole('button', { name: 'Sign out of all devices' }));
    // Waiting for the page comes first; by then the request has been answered and the local token
    // removed.
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(revoked).toBe(true);
    expect(localStorage.getItem('token')).toBeNull();
  });
});
