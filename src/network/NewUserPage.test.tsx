/*
 * Runs the new-user page against a mock server and checks who may open it, which roles it offers,
 * what body it posts and what it says after a failure. A listener registered before each test
 * copies the requests into a shared array, which the tests read mainly through a filter for
 * creations. Signing in comes before rendering, and both come before the form is filled. Answers
 * come from the built-in fake API, whose database is also read directly, unless a test puts its
 * own handler in front of it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { db } from '../../fake-api/db';
import { failChange, type ChangeFailure } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import NewUserPage from './NewUserPage';

/**
 * Reassigned before each test, so it holds just the requests of the running one. The body is a
 * promise because reading it is asynchronous; await it before comparing.
 */
let sent: { method: string; path: string; body: Promise<unknown> }[];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // The clone is read in place of the request itself, since a body can be read only once and the
  // handler still needs it. A request without a body yields an empty string, which skips
  // JSON.parse and its error on empty text.
  sent.push({
    method: request.method,
    path: url.pathname,
    body: request
      .clone()
      .text()
      .then((t) => t && JSON.parse(t)),
  });
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  // Removal works by function identity, so this must be the same function that was registered;
  // otherwise listeners would pile up and log one request several times.
  server.events.removeListener('request:start', record);
});

/**
 * Filters afresh on each call, so call it after the request is expected to have gone out.
 */
const creations = () => sent.filter((request) => request.method === 'POST' && request.path === '/api/admin/users');

/**
 * The second route renders just a heading, so a test can tell that the page navigated to /users
 * without loading the real list.
 */
function renderPage() {
  return renderWithProviders(
    <Routes>
      <Route path="/users/new" element={<NewUserPage />} />
      <Route path="/users" element={<h1>Users list</h1>} />
    </Routes>,
    { route: '/users/new' },
  );
}

/**
 * Fills the four required text fields and leaves role, phone and ids at their initial values. The
 * default password has 11 characters, above the minimum of 8.
 */
async function fillRequired(user: UserEvent, { email = 'new.owner@example.kw', password = 'longenough1' } = {}) {
  await user.type(screen.getByLabelText('First Name *'), 'Laila');
  await user.type(screen.getByLabelText('Last Name *'), 'Al-Sabah');
  await user.type(screen.getByLabelText('Email *'), email);
  await user.type(screen.getByLabelText('Password *'), password);
}

const create = () => screen.getByRole('button', { name: 'Create User' });
/**
 * Reads the option texts in display order, so comparing them with toEqual checks the order too.
 */
const roleOptions = () =>
  within(screen.getByLabelText('Role *'))
    .getAllByRole('option')
    .map((option) => option.textContent);

describe('NewUserPage', () => {
  it('refuses a brand role before anything else, and asks the server nothing', async () => {
    signInAs('u-owner');
    renderPage();
    expect(await screen.findByText("You don't have permission to access this page")).toBeInTheDocument();
    expect(screen.queryByRole('form')).toBeNull();
    expect(screen.queryByLabelText('Email *')).toBeNull();
    // Only the frame's own requests (the language), none of this page.
    expect(sent.filter((request) => request.path.startsWith('/api/admin'))).toEqual([]);
  });

  it.each([
    ['u-super', ['Super Admin', 'Admin', 'Partner Employee', 'Brand Owner']],
    ['u-admin', ['Partner Employee', 'Brand Owner']],
  ])('offers %s the roles %j, "Brand Owner" chosen', async (userId, offered) => {
    signInAs(userId);
    renderPage();
    await screen.findByRole('heading', { name: 'Create New User' });
    expect(roleOptions()).toEqual(offered);
    expect(screen.getByLabelText('Role *')).toHaveValue('brand_owner');
    expect(screen.getByLabelText('Brand ID')).toBeInTheDocument();
    expect(screen.queryByLabelText('Partner ID')).toBeNull();
    expect(screen.getByLabelText('Phone Country Code')).toHaveValue('+965');
  });

  it('sends nothing with a password of 7 characters', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderPage();
    // Seven characters is one below the limit, so this tests the boundary.
    await fillRequired(user, { password: 'seven77' });
    await user.click(create());
    expect(creations()).toEqual([]);
    expect(screen.getByText('Minimum 8 characters')).toBeInTheDocument();
  });

  it('keeps a hidden id for its role and sends only the id of the chosen one, then lands on the list', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderPage();
    await fillRequired(user);
    // Each id is typed under its own role, then both roles are visited again: p-1 and b-2 must
    // survive while their field is unmounted.
    await user.selectOptions(screen.getByLabelText('Role *'), 'partner_employee');
    await user.type(screen.getByLabelText('Partner ID'), 'p-1');
    await user.selectOptions(screen.getByLabelText('Role *'), 'brand_owner');
    expect(screen.queryByLabelText('Partner ID')).toBeNull();
    await user.type(screen.getByLabelText('Brand ID'), 'b-2');
    await user.selectOptions(screen.getByLabelText('Role *'), 'partner_employee');
    expect(screen.getByLabelText('Partner ID')).toHaveValue('p-1');
    await user.selectOptions(screen.getByLabelText('Role *'), 'brand_owner');
    expect(screen.getByLabelText('Brand ID')).toHaveValue('b-2');
    await user.click(create());

    expect(await screen.findByRole('heading', { name: 'Users list' })).toBeInTheDocument();
    expect(creations()).toHaveLength(1);
    // The form still holds p-1 at this point, so a body without partner_id shows that the hidden
    // id was dropped. The phone number goes along even though it is empty.
    expect(await creations()[0].body).toEqual({
      email: 'new.owner@example.kw',
      password: 'longenough1',
      first_name: 'Laila',
      last_name: 'Al-Sabah',
      role: 'brand_owner',
      phone_country_code: '+965',
      phone_number: '',
      brand_id: 'b-2',
    });
    expect(db.users.find((account) => account.email === 'new.owner@example.kw')).toMatchObject({
      role: 'brand_owner',
      brand_id: 'b-2',
    });
  });

  it("leaves an empty id out of the body, and shows the server's refusal", async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderPage();
    await fillRequired(user);
    await user.selectOptions(screen.getByLabelText('Role *'), 'partner_employee');
    await user.click(create());
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter the partner id.');
    // Neither id was typed: partner_id belongs to the chosen role but is empty, brand_id belongs
    // to the other role. Both keys must be absent, not sent as empty strings.
    const body = (await creations()[0].body) as Record<string, unknown>;
    expect(body).not.toHaveProperty('partner_id');
    expect(body).not.toHaveProperty('brand_id');
  });

  it.each([
    ['a taken e-mail', 'admin@demo.quivera.kw', undefined, 'A user with this e-mail address exists already.'],
    [
      'an answer without success',
      'fresh@example.kw',
      () => HttpResponse.json({ success: false }),
      'Failed to create user',
    ],
    [
      'a failure without a text',
      'fresh@example.kw',
      () => HttpResponse.json({}, { status: 500 }),
      'Failed to create user',
    ],
  ])('stays with every entry after %s', async (_case, email, answer, shown) => {
    // Without an answer of its own the case reaches the built-in API, which refuses the address
    // already in use. A handler added with use is tried before the built-in ones.
    if (answer) server.use(http.post(apiPath('/admin/users'), answer));
    signInAs('u-super');
    const user = userEvent.setup();
    renderPage();
    await fillRequired(user, { email });
    await user.type(screen.getByLabelText('Brand ID'), 'b-2');
    await user.click(create());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(shown);
    expect(screen.getByRole('heading', { name: 'Create New User' })).toBeInTheDocument();
    expect(screen.getByLabelText('Email *')).toHaveValue(email);
    expect(screen.getByLabelText('Password *')).toHaveValue('longenough1');
    expect(screen.getByLabelText('Brand ID')).toHaveValue('b-2');
    await waitFor(() => expect(create()).toBeEnabled());

    await user.click(within(alert).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      'its answer was lost after the server made it',
      'lost',
      'b-2',
      'an account with this e-mail is now in the users list',
    ],
    // Without a brand id the built-in API makes nothing.
    [
      'its answer was lost before the server made it',
      'lost',
      '',
      'no account with this e-mail is in the users list yet',
    ],
    ['the device was offline', 'offline', 'b-2', 'No connection. Nothing was saved'],
  ] as [string, ChangeFailure, string, string][])(
    'says what a creation that failed because %s means, and keeps every entry',
    async (_case, failure, brandId, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.use(http.post(apiPath('/admin/users'), failChange(failure)));
      signInAs('u-super');
      const user = userEvent.setup();
      renderPage();
      await fillRequired(user, { email: 'fresh@example.kw' });
      if (brandId) await user.type(screen.getByLabelText('Brand ID'), brandId);
      await user.click(create());
      // waitFor queries again on each try: after a lost answer the alert first reports the
      // failure, and its text changes once the list has been read.
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(shown));
      expect(screen.getByLabelText('Email *')).toHaveValue('fresh@example.kw');
      expect(screen.getByLabelText('Password *')).toHaveValue('longenough1');
      await waitFor(() => expect(create()).toBeEnabled());
      // A lost answer leaves the outcome open, so the page fetches the list to find out; when
      // offline nothing was saved and no GET may appear.
      expect(sent.some((request) => request.method === 'GET' && request.path === '/api/admin/users')).toBe(
        failure === 'lost',
      );
    },
  );

  it('Cancel goes back to the list', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('heading', { name: 'Users list' })).toBeInTheDocument();
    expect(creations()).toEqual([]);
  });
});
