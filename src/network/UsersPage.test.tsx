/*
 * Drives the users page through its rendered table and edit dialog, against a mocked server backed
 * by a seeded in-memory database. A listener notes each request, so the tests can check what was
 * sent, and how often the list was read, as well as what is on screen. Sign-in, stored language
 * and first-load overrides have to be in place before rendering, because the page starts loading
 * as soon as it mounts. Tests of lost answers hold back the second read of the list to look at the
 * page while changes are blocked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { db } from '../../fake-api/db';
import { failChange, heldRereads, type ChangeFailure } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import UsersPage from './UsersPage';

/**
 * Requests seen in the current test, in the order they started. The body is a promise, so a test
 * has to await it before comparing.
 */
let sent: { method: string; path: string; body: Promise<unknown> }[];
/**
 * Reads the body from a clone, because a request body can be read only once and the handler still
 * needs it. An empty body, as with a GET, becomes undefined instead of failing in JSON.parse.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  sent.push({
    method: request.method,
    path: url.pathname,
    body: request
      .clone()
      .text()
      .then((text) => (text ? JSON.parse(text) : undefined)),
  });
};
// A fresh array for each test keeps counts such as "one list read" independent of the tests before
// it.
beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  server.events.removeListener('request:start', record);
  vi.restoreAllMocks();
});

/**
 * Both the on/off switch and the dialog's save send a PUT, so an empty result means that neither
 * reached the server.
 */
const changes = () => sent.filter((request) => request.method === 'PUT');
/**
 * The exact path keeps the partner and brand reads of the dialog out of the count.
 */
const lists = () => sent.filter((request) => request.method === 'GET' && request.path === '/api/admin/users');

const table = () => screen.findByRole('table', { name: 'Users' });
/**
 * Looks the row up again on each call, so callers see the current table after a change or a
 * reread. It waits for the table to appear but not for the row: a missing e-mail throws at once.
 */
async function rowOf(email: string) {
  const rows = within(await table()).getAllByRole('row');
  const row = rows.find((candidate) => within(candidate).queryAllByText(email).length > 0);
  if (!row) throw new Error(`No row for ${email}`);
  return row;
}
/**
 * Cell texts by column: 0 holds the name and short id, 1 the e-mail, 2 the role, 3 the status and
 * 4 the date. The tests index into this order, so moving a column breaks them.
 */
const cellsOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);

/**
 * Renders the page itself, so a test has to sign in and install handlers for the first load before
 * calling it. The row found must be one the viewer may edit, or there is no Edit button to click.
 */
async function openEdit(email: string) {
  const user = userEvent.setup();
  renderWithProviders(<UsersPage />);
  await user.click(within(await rowOf(email)).getByRole('button', { name: `Edit ${email}` }));
  const dialog = await screen.findByRole('dialog', { name: 'Edit User' });
  return { user, dialog };
}

describe('UsersPage list', () => {
  // Four rows cover both sides of the rule: two other admin accounts without buttons, then the
  // viewer's own admin account and a brand owner with them.
  it('shows a plain admin "Super admin only" on other admins\' rows and the buttons on the own', async () => {
    signInAs('u-admin');
    renderWithProviders(<UsersPage />);
    for (const email of ['super@demo.quivera.kw', 'khaled.admin@demo.quivera.kw']) {
      const row = await rowOf(email);
      const note = within(row).getByText('Super admin only');
      expect(note).toHaveAttribute('title', 'Only a super admin can change admin accounts');
      // Without a name filter this rules out any button in the row, not just Edit and Deactivate.
      expect(within(row).queryByRole('button')).toBeNull();
    }
    for (const email of ['admin@demo.quivera.kw', 'owner@demo.quivera.kw']) {
      const row = await rowOf(email);
      expect(within(row).getByRole('button', { name: `Edit ${email}` })).toBeInTheDocument();
      expect(within(row).getByRole('button', { name: `Deactivate ${email}` })).toBeInTheDocument();
    }
  });

  it('gives a super admin the buttons on every row', async () => {
    signInAs('u-super');
    renderWithProviders(<UsersPage />);
    await table();
    expect(screen.queryByText('Super admin only')).toBeNull();
    // Compared with the size of the seeded database instead of a fixed number, so adding an
    // account to the seed does not break the test.
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(db.users.length);
  });

  it('draws each row with its avatar, short id, badges and date', async () => {
    signInAs('u-super');
    renderWithProviders(<UsersPage />);
    const closed = cellsOf(await rowOf('sadu@demo.quivera.kw'));
    expect(closed[0]).toContain('Maryam Al-Rashidi');
    expect(closed[0]).toContain('ID: u-closed...');
    // The end of slice is exclusive, so this takes cells 2 and 3, the role and the status.
    expect(closed.slice(2, 4)).toEqual(['BRAND OWNER', 'INACTIVE']);
    // The colour class sits on the badge inside the status cell, hence the first child element
    // instead of the cell.
    const statusOf = async (email: string) => within(await rowOf(email)).getAllByRole('cell')[3].firstElementChild;
    expect(await statusOf('sadu@demo.quivera.kw')).toHaveClass('bg-red-100');
    expect(await statusOf('pearls.cashier@demo.quivera.kw')).toHaveClass('bg-red-100');
    // The same word comes in two colours: sadu@ reads INACTIVE on red, sadu.cashier@ reads
    // INACTIVE on gray. The text alone would not tell these states apart, so the class is checked
    // too.
    expect(await statusOf('sadu.cashier@demo.quivera.kw')).toHaveClass('bg-gray-100');
    expect(await statusOf('sadu.cashier@demo.quivera.kw')).toHaveTextContent('INACTIVE');
    expect(cellsOf(await rowOf('qurain@demo.quivera.kw'))[3]).toBe('PENDING');
    expect(cellsOf(await rowOf('partner.owner@demo.quivera.kw'))[2]).toBe('PARTNER OWNER');
    // The expected date is formatted in the same runtime as the page, so the test does not depend
    // on the locale or time zone of the machine.
    expect(cellsOf(await rowOf('super@demo.quivera.kw'))[4]).toBe(
      new Date('2026-09-01T08:00:00Z').toLocaleDateString(),
    );
  });

  it('searches names, e-mail, the raw role and the id, and says when nothing matches', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderWithProviders(<UsersPage />);
    await table();
    const search = screen.getByRole('searchbox', { name: 'Search users' });
    // Drops the header row, then reads the e-mail column. It does not wait, because the page
    // filters the loaded list in the browser without asking the server again.
    const emails = () =>
      within(screen.getByRole('table', { name: 'Users' }))
        .getAllByRole('row')
        .slice(1)
        .map((row) => within(row).getAllByRole('cell')[1].textContent);

    // Typed in capitals to show that case is ignored. The row of sadu@ has "owner" in neither its
    // e-mail nor its name, so it is found through its role.
    await user.type(search, 'OWNER');
    expect(emails()).toEqual([
      'owner@demo.quivera.kw',
      'owner2@demo.quivera.kw',
      'partner.owner@demo.quivera.kw',
      'qurain@demo.quivera.kw',
      'failaka@demo.quivera.kw',
      'sadu@demo.quivera.kw',
    ]);
    await user.clear(search);
    // Part of an id is enough: the account behind events@ has the id u-pold, and no other row
    // matches.
    await user.type(search, 'u-pol');
    expect(emails()).toEqual(['events@demo.quivera.kw']);
    await user.clear(search);
    // The stored role is brand_owner with an underscore. The badge reads BRAND OWNER, so a hit
    // here would mean that the search looks at the displayed label.
    await user.type(search, 'brand owner');
    expect(screen.getByText('No users found matching your search')).toBeInTheDocument();
  });

  // The second case is a 200 answer with an empty data array. Only its success flag marks it as a
  // failure, so a page that ignored the flag would draw an empty table.
  it.each([
    [
      "the server's text",
      () => HttpResponse.json({ error: 'Directory offline' }, { status: 503 }),
      'Directory offline',
    ],
    ['an answer without success', () => HttpResponse.json({ success: false, data: [] }), 'Failed to fetch users'],
  ])('shows a failed load with %s and a way to try again, never an empty list', async (_case, answer, shown) => {
    signInAs('u-admin');
    server.use(http.get(apiPath('/admin/users'), answer));
    const user = userEvent.setup();
    renderWithProviders(<UsersPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByRole('table')).toBeNull();
    // Drops the failing override, so that Try again reaches the default handler and gets the
    // seeded list.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await table()).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('switching an account on and off', () => {
  it('in Arabic keeps the e-mail whole in the button name and in the question', async () => {
    signInAs('u-admin');
    // Stored before rendering, so that the page comes up in Arabic.
    window.localStorage.setItem('qv_lang', 'ar');
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const user = userEvent.setup();
    renderWithProviders(<UsersPage />);
    const email = 'failaka@demo.quivera.kw';
    // The table and rowOf helpers look for the English name "Users", so the row is searched by
    // hand here.
    const rows = within(await screen.findByRole('table', { name: 'المستخدمون' })).getAllByRole('row');
    const row = rows.find((candidate) => within(candidate).queryAllByText(email).length > 0)!;
    // U+2068 and U+2069 are the Unicode marks that open and close an isolate. They keep the
    // left-to-right address in one piece inside the right-to-left sentence, and they are part of
    // the accessible name, so the match has to include them.
    await user.click(within(row).getByRole('button', { name: `إيقاف \u2068${email}\u2069` }));
    expect(confirm).toHaveBeenLastCalledWith(`هل أنتم متأكدون من إيقاف \u2068${email}\u2069؟`);
    expect(changes()).toEqual([]);
  });
  it('asks first, then switches the row in place without a reload', async () => {
    signInAs('u-admin');
    // The first question is answered no, and the later ones yes. The same button is therefore
    // clicked twice: first to show that nothing is sent, then to switch the account.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    const user = userEvent.setup();
    renderWithProviders(<UsersPage />);
    const email = 'failaka@demo.quivera.kw';
    await user.click(within(await rowOf(email)).getByRole('button', { name: `Deactivate ${email}` }));
    expect(confirm).toHaveBeenLastCalledWith(`Are you sure you want to deactivate ${email}?`);
    expect(changes()).toEqual([]);

    await user.click(within(await rowOf(email)).getByRole('button', { name: `Deactivate ${email}` }));
    // Finds the row anew on each try, because the badge changes only after the PUT has been
    // answered.
    await waitFor(async () => expect(cellsOf(await rowOf(email))[3]).toBe('INACTIVE'));
    expect(await changes()[0].body).toEqual({ active: false, status: 'inactive' });
    expect(changes()[0].path).toBe('/api/admin/users/u-owner4');
    // Still just the read from opening the page, so the new badge came from editing the loaded
    // list.
    expect(lists()).toHaveLength(1);

    // The button can be found under this name only if the row already holds the new state, so this
    // also checks that the label follows the switch.
    await user.click(within(await rowOf(email)).getByRole('button', { name: `Activate ${email}` }));
    expect(confirm).toHaveBeenLastCalledWith(`Are you sure you want to activate ${email}?`);
    await waitFor(async () => expect(cellsOf(await rowOf(email))[3]).toBe('ACTIVE'));
    expect(await changes()[1].body).toEqual({ active: true, status: 'active' });
  });

  // With a lost answer the change did reach the server, so the second read shows INACTIVE. Offline
  // nothing was sent, so the badge stays ACTIVE and one read is enough.
  it.each([
    ['lost', /^The answer did not come back, so we cannot confirm whether the account was switched\./, 'INACTIVE'],
    ['offline', 'No connection. Nothing was changed.', 'ACTIVE'],
  ] as [ChangeFailure, string | RegExp, string][])(
    'says what a switch that failed (%s) means, and reads the list again after a lost answer',
    async (failure, shown, badge) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      // Answers the first read at once and keeps the next one waiting until release is called,
      // which leaves time to look at the page in between.
      const accounts = heldRereads();
      server.use(http.get(apiPath('/admin/users'), accounts.resolver));
      signInAs('u-admin');
      const user = userEvent.setup();
      renderWithProviders(<UsersPage />);
      const email = 'failaka@demo.quivera.kw';
      server.use(http.put(apiPath('/admin/users/:id'), failChange(failure)));
      await user.click(within(await rowOf(email)).getByRole('button', { name: `Deactivate ${email}` }));
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      if (failure === 'lost') {
        // No switch until the list has been read again.
        const other = 'owner2@demo.quivera.kw';
        // A different row is checked on purpose: the hold covers the whole list, not just the
        // account whose answer was lost.
        expect(within(await rowOf(other)).getByRole('button', { name: `Deactivate ${other}` })).toBeDisabled();
        accounts.release();
      }
      await waitFor(async () => expect(cellsOf(await rowOf(email))[3]).toBe(badge));
      // Two reads are the opening one and the one after the lost answer; a failure known to have
      // changed nothing must not cause another.
      expect(accounts.reads()).toBe(failure === 'lost' ? 2 : 1);
    },
  );

  it('reads "Processing..." while the switch runs', async () => {
    signInAs('u-admin');
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // Replaced by the resolver of the handler's promise once the PUT arrives. Until the test calls
    // it, the request stays open and the row stays in its running state.
    let release = () => {};
    server.use(
      http.put(apiPath('/admin/users/:id'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: true });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<UsersPage />);
    const email = 'failaka@demo.quivera.kw';
    await user.click(within(await rowOf(email)).getByRole('button', { name: `Deactivate ${email}` }));
    // The running label replaces the e-mail in the button's name, so the button is looked up
    // inside its row.
    expect(within(await rowOf(email)).getByRole('button', { name: 'Processing...' })).toBeDisabled();
    release();
    await waitFor(async () => expect(cellsOf(await rowOf(email))[3]).toBe('INACTIVE'));
  });

  // An undefined answer means no override: the default handler then refuses the change itself, and
  // its own text is expected in the box.
  it.each([
    ['without success', () => HttpResponse.json({ success: false }), 'Failed to update user status'],
    ['refused by the server', undefined, 'Only a super admin can change admin accounts.'],
  ])(
    'keeps the row when the switch is answered %s, and clears the box at the next switch',
    async (_c, answer, shown) => {
      signInAs('u-admin', { id: 'u-admin-b', email: 'b@x.kw', role: 'super_admin' });
      // The page offers the switch to this super admin; the server then sees a plain admin.
      db.users.find((account) => account.id === 'u-admin-b')!.role = 'admin';
      if (answer) server.use(http.put(apiPath('/admin/users/:id'), answer));
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      const user = userEvent.setup();
      renderWithProviders(<UsersPage />);
      const email = 'khaled.admin@demo.quivera.kw';
      await user.click(within(await rowOf(email)).getByRole('button', { name: `Deactivate ${email}` }));
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      // The badge changes only after a confirmed success, so a refused switch leaves the row as it
      // was.
      expect(cellsOf(await rowOf(email))[3]).toBe('ACTIVE');

      server.resetHandlers();
      server.use(http.put(apiPath('/admin/users/:id'), () => HttpResponse.json({ success: true })));
      await user.click(within(await rowOf(email)).getByRole('button', { name: `Deactivate ${email}` }));
      // The server now accepts the same switch, so a box that is still there would be left over
      // from the first attempt.
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    },
  );
});

describe('EditUserDialog', () => {
  it('opens a partner employee known by `partner_id` only with that partner ticked, and saves `partner_ids`', async () => {
    signInAs('u-admin');
    const { user, dialog } = await openEdit('events@demo.quivera.kw');
    // Waits for the checkbox, because the partner choices come from a request of their own that
    // may finish after the dialog opens.
    const partner = await within(dialog).findByRole('checkbox', { name: 'Avenues Pop-up Markets' });
    expect(partner).toBeChecked();
    expect(within(dialog).getByLabelText('Country Code')).toHaveValue('+965');
    expect(within(dialog).getByLabelText('Active')).toBeChecked();

    // Unticks the only partner. The message appears at once, and the save that follows must be
    // stopped in the browser, without a PUT.
    await user.click(partner);
    expect(within(dialog).getByText('At least one partner is required')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    expect(changes()).toEqual([]);

    await user.click(partner);
    expect(within(dialog).queryByText('At least one partner is required')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Compares the whole body, so an extra field such as a password would fail the test. The brand
    // does not apply to this role and goes out as an empty string.
    expect(await changes()[0].body).toEqual({
      email: 'events@demo.quivera.kw',
      first_name: 'Reem',
      last_name: 'Al-Azmi',
      role: 'partner_employee',
      active: true,
      phone_country_code: '+965',
      phone_number: '',
      partner_ids: ['p-2'],
      brand_id: '',
    });
    // The list is read again after the save.
    await waitFor(() => expect(lists()).toHaveLength(2));
    // Checks the stored account as well as the request: the partner is now kept in the list field.
    expect(db.users.find((account) => account.id === 'u-pold')?.partner_ids).toEqual(['p-2']);
  });

  it("shows a brand employee's role as the empty choice and sends nothing until one is chosen", async () => {
    signInAs('u-super');
    const { user, dialog } = await openEdit('staff@demo.quivera.kw');
    const role = within(dialog).getByLabelText('Role');
    // The account's current role is not among the options offered, so the select falls back to the
    // empty choice, and saving stays blocked until a role is picked.
    expect(role).toHaveValue('');
    expect(
      within(role)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Select Role', 'Super Admin', 'Admin', 'Partner Employee', 'Brand Owner']);
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    expect(changes()).toEqual([]);

    await user.selectOptions(role, 'brand_owner');
    // The test picks no brand itself; b-1 appears once the brand owner role is chosen. The wait
    // leaves time for the brand options to load.
    await waitFor(() => expect(within(dialog).getByLabelText('Brand')).toHaveValue('b-1'));
    await user.type(within(dialog).getByLabelText('New Password (leave blank to keep current)'), 'fresh-pass-1');
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(changes()).toHaveLength(1));
    expect(await changes()[0].body).toMatchObject({
      role: 'brand_owner',
      brand_id: 'b-1',
      partner_ids: [],
      password: 'fresh-pass-1',
    });
    // The dialog sends active without status, whereas the on/off switch in the table sends both.
    expect(await changes()[0].body).not.toHaveProperty('status');
  });

  it('offers a plain admin editing the own account "Admin" but not "Super Admin", and sends no password left empty', async () => {
    signInAs('u-admin');
    const { user, dialog } = await openEdit('admin@demo.quivera.kw');
    const role = within(dialog).getByLabelText('Role');
    expect(role).toHaveValue('admin');
    // The exact list proves that Super Admin is missing while Admin stays available, so the
    // account's own role can still be shown and saved.
    expect(
      within(role)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Select Role', 'Admin', 'Partner Employee', 'Brand Owner']);
    await user.clear(within(dialog).getByLabelText('Last Name'));
    await user.type(within(dialog).getByLabelText('Last Name'), 'Al-Kandari Jr');
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Taken out once, because the missing password needs a separate check: toMatchObject ignores
    // extra fields and would not notice an empty one.
    const body = (await changes()[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ role: 'admin', last_name: 'Al-Kandari Jr', partner_ids: [], brand_id: '' });
    expect(body).not.toHaveProperty('password');
    expect(await within(await rowOf('admin@demo.quivera.kw')).findByText('Ahmad Al-Kandari Jr')).toBeInTheDocument();
  });

  it('keeps the dialog open with its entries when the save is refused', async () => {
    signInAs('u-super');
    const { user, dialog } = await openEdit('owner2@demo.quivera.kw');
    const email = within(dialog).getByLabelText('Email');
    await user.clear(email);
    // This address belongs to another seeded account, so the default handler refuses the save as a
    // duplicate.
    await user.type(email, 'owner@demo.quivera.kw');
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'A user with this e-mail address exists already.',
    );
    // The refused entry is still there and Save can be used again, so the user can correct the
    // address without retyping the rest.
    expect(email).toHaveValue('owner@demo.quivera.kw');
    expect(within(dialog).getByRole('button', { name: 'Save Changes' })).toBeEnabled();

    // Closing forgets the edit: the next opening starts from the account.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await user.click(
      within(await rowOf('owner2@demo.quivera.kw')).getByRole('button', { name: 'Edit owner2@demo.quivera.kw' }),
    );
    const again = await screen.findByRole('dialog', { name: 'Edit User' });
    expect(within(again).getByLabelText('Email')).toHaveValue('owner2@demo.quivera.kw');
    expect(within(again).queryByRole('alert')).toBeNull();
    // One partner request for each opening: the second dialog is mounted anew and loads its own
    // choices.
    await waitFor(() => expect(sent.filter((request) => request.path === '/api/partners')).toHaveLength(2));
  });

  it('after a save whose answer was lost, says so, reads the list again and keeps the entries', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signInAs('u-super');
    const accounts = heldRereads();
    // Installed before openEdit, because the first read of the list has to pass through the held
    // resolver to be counted as the first.
    server.use(
      http.get(apiPath('/admin/users'), accounts.resolver),
      http.put(apiPath('/admin/users/:id'), failChange('lost')),
    );
    const { user, dialog } = await openEdit('owner2@demo.quivera.kw');
    const last = within(dialog).getByLabelText('Last Name');
    await user.clear(last);
    await user.type(last, 'Al-Mutawa');
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      /^The answer did not come back, so we cannot confirm whether the changes were saved\./,
    );
    expect(last).toHaveValue('Al-Mutawa');
    // Save stays blocked while the reread is pending, though the dialog remains open with what was
    // typed.
    expect(within(dialog).getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    accounts.release();
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Save Changes' })).toBeEnabled());
    // The server had saved it.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog was cancelled, so the new name can only come from the reread list.
    expect(await within(await rowOf('owner2@demo.quivera.kw')).findByText(/Al-Mutawa/)).toBeInTheDocument();
  });

  it('works with empty lists when the partner and brand lists fail', async () => {
    signInAs('u-super');
    server.use(
      http.get(apiPath('/partners'), () => HttpResponse.json({}, { status: 500 })),
      http.get(apiPath('/brands'), () => HttpResponse.json({}, { status: 500 })),
    );
    const { user, dialog } = await openEdit('owner2@demo.quivera.kw');
    const brand = within(dialog).getByLabelText('Brand');
    // The one option left is the empty choice, so a failed brand list does not break the select.
    await waitFor(() => expect(within(brand).getAllByRole('option')).toHaveLength(1));
    await user.selectOptions(within(dialog).getByLabelText('Role'), 'partner_employee');
    // No partner can be ticked, so the rule of at least one partner shows its message instead of
    // letting the role through.
    expect(within(dialog).queryAllByRole('checkbox', { name: /Gulf|Avenues/ })).toHaveLength(0);
    expect(within(dialog).getByText('At least one partner is required')).toBeInTheDocument();
  });
});
