/*
 * Drives the staff logins screen as a brand owner would: rendered with its providers, worked
 * through typing and clicks, and answered by an MSW server. Tests sign in first, then render, and
 * mostly wait for "cashier1", whose appearance means the list has loaded and its rows can be used.
 * Where a test needs an odd or failing answer, it lays its own handler over the usual one before
 * the request concerned goes out. Checks look at what the page says and, where the wording cannot
 * prove it, at the requests that were sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { failChange, heldRereads, type ChangeFailure } from '../../testing/failedChanges';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import { notIsolated } from '../../testing/bidi';
import { server } from '../../testing/server';
import StaffPage from './StaffPage';

const signInAsOwner = () => signInAtApi('owner@demo.quivera.kw');

/**
 * Returns the array that the listener goes on filling, so a caller reads it after the actions of
 * interest, not at once. The listener sits on the shared server until
 * `server.events.removeAllListeners()`, which the callers run at their end.
 */
function requestsTo(path: string) {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // The whole pathname must match, so a change sent to one login's own address, with its id at
    // the end, is not recorded here.
    if (new URL(request.url).pathname === path) seen.push(request.method);
  });
  return seen;
}

describe('StaffPage', () => {
  it('creates a login with the username in lower case and lists it', async () => {
    await signInAsOwner();
    const user = userEvent.setup();
    renderWithProviders(<StaffPage />);
    expect(await screen.findByText('cashier1')).toBeInTheDocument();

    await user.type(screen.getByPlaceholderText('First name'), 'Sara');
    await user.type(screen.getByPlaceholderText('Username (e.g. mybrand.sara)'), 'DarAlOud.Sara');
    await user.type(screen.getByPlaceholderText('Password (8+ characters)'), 'sara-pass-1');
    await user.click(screen.getByRole('button', { name: 'Create login' }));

    expect(
      await screen.findByText(
        'Login created. Sara signs in with the username "daraloud.sara" and the password you set.',
      ),
    ).toBeInTheDocument();
    // A string given to `findByText` must match an element's whole text, so the success sentence
    // that also holds this username cannot satisfy it: only the new row can.
    expect(await screen.findByText('daraloud.sara')).toBeInTheDocument();
    // An emptied form follows from `createLogin` answering true; after a failure it answers false
    // and the text stays.
    expect(screen.getByPlaceholderText('First name')).toHaveValue('');
  });

  // One name of two characters, one that starts with a dot and one with a space inside. `%j`
  // prints the name in quotes in the test's title.
  it.each(['ab', '.sara', 'has space'])('refuses the username %j before any request', async (username) => {
    await signInAsOwner();
    const posts = requestsTo('/api/brand-staff');
    const user = userEvent.setup();
    renderWithProviders(<StaffPage />);
    await screen.findByText('cashier1');
    await user.type(screen.getByPlaceholderText('First name'), 'Sara');
    await user.type(screen.getByPlaceholderText('Username (e.g. mybrand.sara)'), username);
    await user.type(screen.getByPlaceholderText('Password (8+ characters)'), 'sara-pass-1');
    await user.click(screen.getByRole('button', { name: 'Create login' }));
    // Listening began before the render, so the list's own GET is in `posts` as well; only the
    // POSTs count here.
    expect(posts.filter((method) => method === 'POST')).toEqual([]);
    server.events.removeAllListeners();
  });

  it('turns a login off, and sets a new password without reloading the list', async () => {
    await signInAsOwner();
    const loads = requestsTo('/api/brand-staff');
    const user = userEvent.setup();
    renderWithProviders(<StaffPage />);
    // The button names repeat from row to row, so the search is narrowed to the list item around
    // this username.
    const row = (await screen.findByText('cashier1')).closest('li')!;

    await user.click(within(row).getByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText('Yousef can no longer sign in.')).toBeInTheDocument();
    // Looked up afresh because a successful switch loads the list again. "Off" matches whole text
    // only, so a "Turn off" button is not mistaken for it.
    const offRow = (await screen.findByText('Off')).closest('li')!;
    expect(within(offRow).getByRole('button', { name: 'Turn on' })).toBeInTheDocument();

    await user.click(within(offRow).getByRole('button', { name: 'Reset password' }));
    const field = within(offRow).getByPlaceholderText('New password (8+)');
    // Seven characters, one short of the eight that are needed; the "8" typed below is added to
    // them and makes "12345678", which can be saved.
    await user.type(field, '1234567');
    expect(within(offRow).getByRole('button', { name: 'Save' })).toBeDisabled();
    await user.type(field, '8');
    // Taken after the switch has reloaded the list, so that `slice(before)` holds only what was
    // requested from the save onwards.
    const before = loads.length;
    await user.click(within(offRow).getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('New password set for Yousef. They were signed out everywhere.'),
    ).toBeInTheDocument();
    expect(within(offRow).queryByPlaceholderText('New password (8+)')).toBeNull();
    // A new password changes nothing that the list shows, so `savePassword` does not call
    // `staff.reload()`, unlike the other two changes.
    expect(loads.slice(before).filter((method) => method === 'GET')).toEqual([]);
    server.events.removeAllListeners();
  });

  it('moves the password field between rows and closes it on a second press', async () => {
    await signInAsOwner();
    const user = userEvent.setup();
    renderWithProviders(<StaffPage />);
    const row = (await screen.findByText('cashier1')).closest('li')!;
    const reset = within(row).getByRole('button', { name: 'Reset password' });
    await user.click(reset);
    expect(within(row).getByPlaceholderText('New password (8+)')).toBeInTheDocument();
    // The same button opens and closes the field, so no press of "Save" is needed to be rid of it.
    await user.click(reset);
    expect(within(row).queryByPlaceholderText('New password (8+)')).toBeNull();
  });
});

describe('StaffPage in Arabic', () => {
  it('keeps a Latin name and username whole inside the Arabic success line', async () => {
    await signInAtApi('owner@demo.quivera.kw');
    // Stored before the render, so that the page comes up in Arabic from the start.
    window.localStorage.setItem('qv_lang', 'ar');
    const user = userEvent.setup();
    renderWithProviders(<StaffPage />);
    await screen.findByText('cashier1');

    // The name ends in a full stop on purpose: punctuation has no direction of its own, so in a
    // right-to-left line it would drift away from "Sara J" unless the name is isolated.
    await user.type(screen.getByPlaceholderText('الاسم الأول'), 'Sara J.');
    await user.type(screen.getByPlaceholderText('اسم المستخدم (مثال: mybrand.sara)'), 'daraloud.sara');
    await user.type(screen.getByPlaceholderText('كلمة المرور (8 أحرف أو أكثر)'), 'sara-pass-1');
    await user.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));

    const line = await screen.findByText(/^تم إنشاء الحساب\./);
    // U+2068 and U+2069 open and close a directional isolate and cannot be seen on the screen.
    // They are written as escapes and compared through `textContent`, so that losing one fails the
    // test.
    expect(line.textContent).toBe(
      'تم إنشاء الحساب. يسجّل \u2068Sara J.\u2069 الدخول باسم المستخدم "\u2068daraloud.sara\u2069" وكلمة المرور التي حددتموها.',
    );
    expect(notIsolated(line, ['Sara J.', 'daraloud.sara'])).toEqual([]);
    // The row draws the same name and username apart from the success line, so it is checked for
    // itself.
    const added = (await screen.findByText('daraloud.sara')).closest('li')!;
    expect(notIsolated(added, ['Sara J.', 'daraloud.sara'])).toEqual([]);
  });
});

describe('StaffPage messages', () => {
  it('clears the last success when a new attempt starts, so a refusal stands alone', async () => {
    await signInAsOwner();
    const user = userEvent.setup();
    renderWithProviders(<StaffPage />);
    await screen.findByText('cashier1');
    async function create(username: string) {
      // After a refusal the form keeps what was typed.
      for (const [placeholder, text] of [
        ['First name', 'Sara'],
        ['Username (e.g. mybrand.sara)', username],
        ['Password (8+ characters)', 'sara-pass-1'],
      ]) {
        // Without this, a retry after a refusal would type onto the kept text and send
        // "sara.onesara.one". After a success the fields are already empty and clearing changes
        // nothing.
        await user.clear(screen.getByPlaceholderText(placeholder));
        await user.type(screen.getByPlaceholderText(placeholder), text);
      }
      await user.click(screen.getByRole('button', { name: 'Create login' }));
    }
    const created = (username: string) =>
      `Login created. Sara signs in with the username "${username}" and the password you set.`;

    await create('sara.one');
    expect(await screen.findByText(created('sara.one'))).toBeInTheDocument();
    // The same username a second time, so that the server refuses it while the first success is
    // still on the screen.
    await create('sara.one');
    expect(await screen.findByText('This username is taken.')).toBeInTheDocument();
    // `queryByText` gives null when nothing matches, where `getByText` would throw; absence can
    // only be checked this way.
    expect(screen.queryByText(created('sara.one'))).toBeNull();

    // The opposite direction: a success must take the earlier refusal away.
    await create('sara.two');
    expect(await screen.findByText(created('sara.two'))).toBeInTheDocument();
    expect(screen.queryByText('This username is taken.')).toBeNull();

    // The same holds for switching a login: its refusal is not shown beside the earlier success.
    server.use(http.put(apiPath('/brand-staff/:id'), () => HttpResponse.json({}, { status: 500 })));
    const row = screen.getByText('cashier1').closest('li')!;
    await user.click(within(row).getByRole('button', { name: 'Turn off' }));
    // The 500 has an empty body and so no text of its own, which leaves the page's `refused`
    // wording from `switchFailures`. It is still an answer, so it does not count as a lost one.
    expect(await screen.findByText('Could not update the login')).toBeInTheDocument();
    expect(screen.queryByText(created('sara.two'))).toBeNull();
  });

  it('draws server fields that are not texts without breaking, and skips entries that are no record', async () => {
    await signInAsOwner();
    server.use(
      http.get(apiPath('/brand-staff'), () =>
        HttpResponse.json({
          data: [
            null,
            'u-text',
            { id: 'u-odd', first_name: { en: 'Noor' }, last_name: 42, username: ['noor1'], active: true },
            { id: 'u-ok', first_name: 'Huda', username: 'huda1', active: true },
          ],
        }),
      ),
    );
    renderWithProviders(<StaffPage />);
    expect(await screen.findByText('huda1')).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    // Four entries came: null and the bare string are dropped, while the two objects stay, however
    // odd their members.
    expect(rows).toHaveLength(2);
    // The number 42 is drawn as text. The object in `first_name` must not be, which the next check
    // covers, since turning it into a string would give "[object Object]".
    expect(within(rows[0]).getByText('42')).toBeInTheDocument();
    expect(rows[0]).not.toHaveTextContent('[object Object]');
  });
});

describe('StaffPage with a login the server sends without its switch', () => {
  it('turns it off when "Turn off" is pressed', async () => {
    await signInAsOwner();
    // Collects the bodies, because the success message alone would not show which value of
    // `active` went to the server.
    const sent: unknown[] = [];
    server.use(
      http.get(apiPath('/brand-staff'), () =>
        HttpResponse.json({ data: [{ id: 'u-x', first_name: 'Noor', username: 'noor1' }] }),
      ),
      http.put(apiPath('/brand-staff/:id'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ success: true });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<StaffPage />);
    await user.click(await screen.findByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText('Noor can no longer sign in.')).toBeInTheDocument();
    // With no `active` member, `undefined === false` gives false, so the request turns the login
    // off. Plainly negating the missing value would have given true and turned it on. One entry
    // also means one request.
    expect(sent).toEqual([{ active: false }]);
  });
});

describe('StaffPage when the list cannot be had', () => {
  it('says so in place of the list and loads again on "Try again"', async () => {
    await signInAsOwner();
    // With `once`, this handler answers the first load only; the press on "Try again" then reaches
    // the usual handler and gets the real list.
    server.use(http.get(apiPath('/brand-staff'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<StaffPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load staff');
    // A failed load must not look like a brand without staff, so the empty list's text has to stay
    // away.
    expect(screen.queryByText('No staff logins yet.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('cashier1')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('StaffPage when a change fails without an answer', () => {
  // Puts `console.error` back after each case, even one that failed half-way.
  afterEach(() => vi.restoreAllMocks());

  // The keys double as the first column of the table below and as the keys of both text maps, so a
  // new action needs an entry in all three. Each one expects the list to be on the screen already.
  const actions = {
    async create(user: ReturnType<typeof userEvent.setup>) {
      await user.type(screen.getByPlaceholderText('First name'), 'Sara');
      await user.type(screen.getByPlaceholderText('Username (e.g. mybrand.sara)'), 'sara.lost');
      await user.type(screen.getByPlaceholderText('Password (8+ characters)'), 'sara-pass-1');
      await user.click(screen.getByRole('button', { name: 'Create login' }));
    },
    async switch(user: ReturnType<typeof userEvent.setup>) {
      await user.click(within(screen.getByText('cashier1').closest('li')!).getByRole('button', { name: 'Turn off' }));
    },
    async reset(user: ReturnType<typeof userEvent.setup>) {
      const row = screen.getByText('cashier1').closest('li')!;
      await user.click(within(row).getByRole('button', { name: 'Reset password' }));
      await user.type(within(row).getByPlaceholderText('New password (8+)'), 'new-pass-1');
      await user.click(within(row).getByRole('button', { name: 'Save' }));
    },
  };
  // Patterns bound to the start only, because each message goes on with advice that differs
  // between the actions.
  const lostTexts = {
    create: /^The answer did not come back, so we cannot confirm whether the login was created\./,
    switch: /^The answer did not come back, so we cannot confirm whether the login was switched\./,
    reset: /^The answer did not come back, so we cannot confirm whether the new password was set\./,
  };
  // Creating and resetting involve typed text, so their message says that it is kept; a switch has
  // nothing typed and says only that nothing changed.
  const offlineTexts = {
    create: 'No connection. Nothing was saved; what you typed is still here.',
    switch: 'No connection. Nothing was changed.',
    reset: 'No connection. Nothing was saved; what you typed is still here.',
  };

  it.each([
    ['create', 'lost'],
    ['switch', 'lost'],
    ['reset', 'lost'],
    ['create', 'offline'],
    ['switch', 'offline'],
    ['reset', 'offline'],
  ] as [keyof typeof actions, ChangeFailure][])(
    'says what a %s that failed (%s) means, and reads the list again before the next change after a lost answer',
    async (action, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await signInAsOwner();
      // Lets the first read through and keeps the next one waiting until `release()`, so the time
      // between the lost answer and the fresh list can be looked at. `reads()` counts the reads.
      const list = heldRereads();
      server.use(http.get(apiPath('/brand-staff'), list.resolver));
      const user = userEvent.setup();
      renderWithProviders(<StaffPage />);
      await screen.findByText('cashier1');
      // Laid over the usual handlers only once the page has loaded. Both kinds of change fail
      // alike, so the same set-up serves all three actions.
      server.use(
        http.post(apiPath('/brand-staff'), failChange(failure)),
        http.put(apiPath('/brand-staff/:id'), failChange(failure)),
      );
      await actions[action](user);

      const create = screen.getByRole('button', { name: 'Create login' });
      if (failure === 'offline') {
        expect(await screen.findByRole('alert')).toHaveTextContent(offlineTexts[action]);
        expect(create).toBeEnabled();
        // An offline request never got out, so there is no doubt to settle: the list is not read
        // again, the count stays at the first load, and the buttons stay usable.
        expect(list.reads()).toBe(1);
        return;
      }
      expect(await screen.findByRole('alert')).toHaveTextContent(lostTexts[action]);
      // No change until the list has been read again.
      expect(create).toBeDisabled();
      // The name fits either state of the switch, as the check is about the hold and not about
      // which way the login stands.
      expect(screen.getAllByRole('button', { name: /^Turn (on|off)$/ })[0]).toBeDisabled();
      list.release();
      await waitFor(() => expect(create).toBeEnabled());
      // The first load and one read after the lost answer. A third would mean that the page
      // reloads more than once for one failure.
      expect(list.reads()).toBe(2);
      // What was typed stays for another try.
      if (action === 'create') expect(screen.getByPlaceholderText('First name')).toHaveValue('Sara');
      if (action === 'reset') expect(screen.getByPlaceholderText('New password (8+)')).toHaveValue('new-pass-1');
      // The server had done it, and the list read again shows it.
      if (action === 'create') expect(await screen.findByText('sara.lost')).toBeInTheDocument();
      // The answer was lost but the change was made, so only the list read again can reveal it.
      if (action === 'switch') expect(screen.getByText('Off')).toBeInTheDocument();
    },
  );
});
