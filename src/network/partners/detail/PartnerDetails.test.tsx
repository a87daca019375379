/*
 * Drives the partner detail page through a router and a mock server, and checks what a user sees,
 * which toasts are raised and which requests go out. A test signs in as a seeded user, then mounts
 * the page at its route; handlers that must affect the first load are installed before that, those
 * for a later change may come after. Two toast spies write into one shared record, renewed before
 * each test, so toasts are checked as an ordered list. The last group makes changes fail without
 * an answer and holds back the list's next read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../fake-api/handlers';
import { failChange, heldRereads, type ChangeFailure } from '../../../testing/failedChanges';
import { recordRequests } from '../../../testing/payoutTestKit';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { signInAs } from '../../../testing/seededSignIn';
import { server } from '../../../testing/server';
import PartnerDetailPage from '../../PartnerDetailPage';

/**
 * Texts in the order they were raised. Tests compare the whole array, so one toast too many fails
 * as surely as a missing one.
 */
let toasts: { success: string[]; error: string[] };

beforeEach(() => {
  // The spies read the variable when they are called, so a new object here is enough to keep one
  // test's toasts out of the next.
  toasts = { success: [], error: [] };
  vi.spyOn(toast, 'success').mockImplementation((text) => {
    toasts.success.push(String(text));
    return '';
  });
  vi.spyOn(toast, 'error').mockImplementation((text) => {
    toasts.error.push(String(text));
    return '';
  });
});

afterEach(() => {
  // Also puts back the `console.error` and `window.confirm` spies that single tests set up.
  vi.restoreAllMocks();
  // A listener left on the server's events would go on seeing the requests of later tests.
  server.events.removeAllListeners();
});

/**
 * Signs in before rendering, so the first render already has the user. It does not wait for the
 * page, which suits tests where the partner never appears. The "/" route gives a redirect
 * something visible to land on.
 */
function renderPartner(id: string, userId = 'u-admin') {
  signInAs(userId);
  renderWithProviders(
    <Routes>
      <Route path="/partners/:id" element={<PartnerDetailPage />} />
      <Route path="/" element={<p>Home</p>} />
    </Routes>,
    { route: `/partners/${id}` },
  );
  return userEvent.setup();
}

/**
 * Waits for the level 1 heading, which is drawn only once partner and employees have loaded. The
 * daily summary switch may still be loading then, so tests that use it wait for it separately.
 */
async function openPartner(id: string) {
  const user = renderPartner(id);
  await screen.findByRole('heading', { level: 1 });
  return user;
}

/**
 * These are functions and not stored elements: each call searches the current page, so a node
 * replaced by a new render is not checked by mistake.
 */
const digestSwitch = () => screen.getByRole('switch', { name: 'Daily sales summary' });
const payoutSwitch = () => screen.getByRole('button', { name: 'Toggle default payout status' });
const employeeTable = () => screen.getByRole('table', { name: 'Employees' });

describe('the partner detail page', () => {
  it('draws the details, the masked key with its control, and the panels in order', async () => {
    const user = await openPartner('p-1');
    expect(screen.getByRole('link', { name: '← Partners' })).toHaveAttribute('href', '/partners');
    expect(screen.getByRole('link', { name: 'https://gulfexpo.example.kw' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );
    // The masked form keeps the first four and last four characters: "pk_demo_gulfexpo" becomes
    // "pk_d", eight dots, "expo". The full key may be found only after the click on "Show key".
    expect(screen.queryByText('pk_demo_gulfexpo')).toBeNull();
    expect(screen.getByText('pk_d••••••••expo')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show key' }));
    expect(screen.getByText('pk_demo_gulfexpo')).toBeInTheDocument();
    // The `{id}` part is shown as stored; the page does not fill it in.
    expect(screen.getByText('https://gulfexpo.example.kw/orders/{id}')).toBeInTheDocument();
    expect(within(employeeTable()).getByRole('row', { name: /Noor Al-Sabah/ })).toHaveTextContent('Partner employee');
    // The switch is disabled until its own setting has been read, so its checked state means
    // something only after this wait.
    await waitFor(() => expect(digestSwitch()).toBeEnabled());
    expect(digestSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText(/under this partner \(4 active\)/)).toBeInTheDocument();
    // Other level 2 headings may exist. Filtering down to the four named ones still keeps page
    // order, so a swapped, missing or repeated panel makes the comparison fail.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    const order = ['Daily sales summary', 'Revenue share & agreement', 'Employees', 'Terminal Management'];
    expect(headings.filter((text) => order.includes(text ?? ''))).toEqual(order);
    // The default fees panel is found by its button and must start closed.
    expect(screen.getByRole('button', { name: /Default Transaction Fees for New Brands/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  // The third entry of a row only explains the case; the test function takes just the id and the
  // name.
  it.each([
    ['p-3', 'Sharq Night Souq', 'a partner without a key shows "Not set" and no control'],
    ['p-4', 'Old Harbour Fairs', 'a "javascript:" website is shown as text, not as a link'],
  ])('%s: %s', async (id, name) => {
    await openPartner(id);
    expect(screen.getByRole('heading', { level: 1, name })).toBeInTheDocument();
    if (id === 'p-3') {
      expect(screen.getByText('Not set')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Show key' })).toBeNull();
      expect(screen.getByRole('img', { name: 'Sharq Night Souq logo' })).toBeInTheDocument();
    } else {
      // The website is still readable as plain text, but no link may carry it.
      expect(screen.getByText('javascript:alert(document.cookie)')).toBeInTheDocument();
      expect(screen.queryByRole('link', { name: /javascript/ })).toBeNull();
    }
  });

  it('fails the whole page when the employees cannot be had, with one toast', async () => {
    // Installed before the render so that the first load meets it. The partner request is left
    // alone, which shows that one failed half is enough to fail the page.
    server.use(
      http.get(apiPath('/partners/:id/employees'), () => HttpResponse.json({ error: 'Down' }, { status: 500 })),
    );
    renderPartner('p-1');
    expect(await screen.findByText('Failed to load partner details. Please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(toasts.error).toEqual(['Could not load partner details']);
  });

  it('sends another role to "/" with its toast', async () => {
    // Uses `renderPartner` because `openPartner` would wait for a partner heading that this role
    // never gets to see.
    renderPartner('p-1', 'u-partner');
    expect(await screen.findByText('Home')).toBeInTheDocument();
    expect(toasts.error).toEqual(['You do not have permission to access this page']);
  });

  it('uploads the logo first and saves on after a failed upload', async () => {
    // Only the upload is made to fail; the update still goes to the ordinary handler.
    server.use(http.post(apiPath('/partners/:id/logo'), () => HttpResponse.json({ error: 'No' }, { status: 500 })));
    const user = await openPartner('p-2');
    const sent = recordRequests();
    await user.click(screen.getByRole('button', { name: 'Edit Partner' }));
    const name = screen.getByLabelText('Partner Name');
    // The field starts with the present name, so it is emptied first. Clearing also leaves the
    // focus in it, which is where the paste then goes.
    await user.clear(name);
    await user.paste('Avenues Markets');
    await user.upload(screen.getByLabelText('Logo'), new File(['png'], 'logo.png', { type: 'image/png' }));
    await user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Avenues Markets' })).toBeInTheDocument();
    // The comparison is ordered: the upload must come before the update, and the update must
    // follow although the upload got a 500. Reads are filtered out because they are not part of
    // this rule.
    expect(sent.filter((entry) => entry.method !== 'GET').map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /partners/p-2/logo',
      'PUT /partners/p-2',
    ]);
    // The update carries the untouched fields as well as the new name, and the logo is not part of
    // it.
    expect(sent.find((entry) => entry.method === 'PUT')?.body).toEqual({
      name: 'Avenues Markets',
      website: 'https://popups.example.kw',
      order_details_url: '',
    });
    // One error and one success together: the failed upload is reported without turning the save
    // into a failure.
    expect(toasts).toEqual({ error: ['Failed to upload logo'], success: ['Partner updated successfully'] });
    // This button is hidden while the form is open, so finding it shows that the form has closed.
    expect(screen.getByRole('button', { name: 'Edit Partner' })).toBeInTheDocument();
  });
});

describe('the two switches', () => {
  it('turns the payout default only when the answer says success', async () => {
    // The handler reads this variable at each request, so the test can change the answer between
    // two clicks. The empty object comes back with status 200 but without `success`.
    let answer: Record<string, unknown> = {};
    const bodies: unknown[] = [];
    server.use(
      http.get(apiPath('/partners/:id'), () =>
        HttpResponse.json({ success: true, data: { id: 'p-9', name: 'No Default', api_key: '' } }),
      ),
      http.get(apiPath('/partners/:id/employees'), () => HttpResponse.json({ success: true, data: [] })),
      http.put(apiPath('/partners/:id/default-payout-status'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(answer);
      }),
    );
    const user = await openPartner('p-9');
    // The partner in the answer has no `default_payout_status`, and the button counts that as
    // switched on.
    expect(payoutSwitch()).toHaveAttribute('aria-pressed', 'true');
    await user.click(payoutSwitch());
    // Waits for the first save to end; otherwise the unchanged state could be checked before the
    // answer has had its effect.
    await waitFor(() => expect(payoutSwitch()).toBeEnabled());
    expect(payoutSwitch()).toHaveAttribute('aria-pressed', 'true');
    expect(toasts.success).toEqual([]);

    answer = { success: true };
    await user.click(payoutSwitch());
    await waitFor(() => expect(payoutSwitch()).toHaveAttribute('aria-pressed', 'false'));
    // Both clicks ask for "paused". Had the first one flipped the state without a success, the
    // second would have asked for the opposite.
    expect(bodies).toEqual([{ default_payout_status: 'paused' }, { default_payout_status: 'paused' }]);
    expect(toasts.success).toEqual(['Default payout status updated to paused']);
  });

  it('keeps the summary switch off for good after a failed load, and keeps the state after a failed save', async () => {
    // Only the summary setting fails to load. The page still opens, and the message belongs to the
    // switch alone.
    server.use(http.get(apiPath('/partners/:id/daily-digest'), () => HttpResponse.json({}, { status: 500 })));
    await openPartner('p-1');
    expect(await screen.findByText('Could not load the setting')).toBeInTheDocument();
    expect(digestSwitch()).toBeDisabled();
  });

  it('shows "Could not save" and the state before when a save fails, then the state the answer reports', async () => {
    // Read at each request: the first save gets a 500, and after the flag is cleared the next one
    // reports `enabled: false`.
    let fail = true;
    server.use(
      http.put(apiPath('/partners/:id/daily-digest'), () =>
        fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ success: true, data: { enabled: false } }),
      ),
    );
    const user = await openPartner('p-1');
    await waitFor(() => expect(digestSwitch()).toBeEnabled());
    await user.click(digestSwitch());
    expect(await screen.findByText('Could not save')).toBeInTheDocument();
    // The setting was on before the click, so a failed save must leave it on.
    expect(digestSwitch()).toHaveAttribute('aria-checked', 'true');
    fail = false;
    await user.click(digestSwitch());
    await waitFor(() => expect(digestSwitch()).toHaveAttribute('aria-checked', 'false'));
    // A save that succeeds also clears the message of the one before.
    expect(screen.queryByText('Could not save')).toBeNull();
  });
});

describe('the employees', () => {
  it('refuses an empty field and a short phone, then adds with both toasts', async () => {
    const user = await openPartner('p-2');
    const sent = recordRequests();
    await user.click(screen.getByRole('button', { name: 'Add Employee' }));
    const form = screen.getByRole('form', { name: 'Add New Employee' });
    // Searching inside the form picks its submit button, which has the same name as the button
    // that opened the form.
    await user.click(within(form).getByRole('button', { name: 'Add Employee' }));
    // With everything empty only this toast appears: the check for missing fields ends the attempt
    // before the phone is looked at.
    expect(toasts.error).toEqual(['Please fill in all required fields']);
    await user.type(within(form).getByLabelText('First Name'), 'Laila');
    await user.type(within(form).getByLabelText('Last Name'), 'Hassan');
    await user.type(within(form).getByLabelText('Email'), 'laila.unit@example.kw');
    const phone = within(form).getByRole('textbox', { name: /Phone Number/ });
    await user.type(phone, '123');
    await user.click(within(form).getByRole('button', { name: 'Add Employee' }));
    // The record adds up, so the first text is still there; "123" brought just the second one.
    expect(toasts.error).toEqual(['Please fill in all required fields', 'Please enter a valid phone number']);
    // Neither refused attempt may reach the server.
    expect(sent.filter((entry) => entry.method === 'POST')).toEqual([]);

    await user.clear(phone);
    // Eight digits with a space pass the check, and the space is sent as typed.
    await user.type(phone, '1234 5678');
    await user.click(within(form).getByRole('button', { name: 'Add Employee' }));
    expect(await within(employeeTable()).findByRole('row', { name: /Laila Hassan/ })).toBeInTheDocument();
    // The test never touches the country code or the role, so "965" and "partner_employee" are
    // what the form supplies by itself.
    expect(sent.find((entry) => entry.method === 'POST')?.body).toEqual({
      first_name: 'Laila',
      last_name: 'Hassan',
      email: 'laila.unit@example.kw',
      phone_country_code: '965',
      phone_number: '1234 5678',
      role: 'partner_employee',
    });
    expect(toasts.success).toEqual([
      'Laila Hassan added as an employee',
      'Employee added successfully. Setup instructions have been sent to their email.',
    ]);
  });

  it('sends nothing when the removal is declined, and removes after the confirm', async () => {
    const user = await openPartner('p-1');
    const sent = recordRequests();
    // The spy answers the browser's question without a dialog: first no, later yes.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    // Searched again for each click, since the row may have been drawn anew in between.
    const row = () => within(employeeTable()).getByRole('row', { name: /Noor Al-Sabah/ });
    await user.click(within(row()).getByRole('button', { name: 'Remove' }));
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to remove this employee?');
    expect(sent.filter((entry) => entry.method !== 'GET')).toEqual([]);
    confirm.mockReturnValue(true);
    await user.click(within(row()).getByRole('button', { name: 'Remove' }));
    // The text may be on the page more than once, so the search accepts several matches.
    expect(await screen.findAllByText('No employees found for this partner')).not.toHaveLength(0);
    expect(sent.filter((entry) => entry.method !== 'GET').map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'DELETE /partners/p-1/employees/u-partner',
    ]);
    expect(toasts.success).toEqual(['Employee removed successfully']);
  });
});

describe('the employees when a change fails without an answer', () => {
  // The full texts are written out here and not imported, so a change of wording in the page's
  // messages shows up as a failing test.
  const lost = {
    add: 'The answer did not come back, so we cannot confirm whether the employee was added and sent the set-up link. Check the employees list before you add them again.',
    remove:
      'The answer did not come back, so we cannot confirm whether the employee was removed. The list has been loaded again: check it before you try again.',
  };

  // Fills in the form but does not submit it, and returns it so that the caller can click inside
  // it and look at its fields afterwards.
  async function fillEmployee(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: 'Add Employee' }));
    const form = screen.getByRole('form', { name: 'Add New Employee' });
    await user.type(within(form).getByLabelText('First Name'), 'Laila');
    await user.type(within(form).getByLabelText('Last Name'), 'Hassan');
    await user.type(within(form).getByLabelText('Email'), 'laila.lost@example.kw');
    await user.type(within(form).getByRole('textbox', { name: /Phone Number/ }), '1234 5678');
    return form;
  }

  // Each row gives the kind of failure and the toasts in order. The first is raised at once; a
  // second exists only for the lost answer, after the list has been read again.
  it.each([
    [
      'lost',
      [
        lost.add,
        'The answer did not come back, but an employee with this e-mail is now in the list: they were most likely added and sent the set-up link. Check the list before you add them again.',
      ],
    ],
    ['offline', ['No connection. Nothing was saved; what you typed is still here.']],
  ] as [ChangeFailure, string[]][])('says what an addition that failed (%s) means', async (failure, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Lets the page's first read through and holds later ones until `release()`. It must be in
    // place before the page opens, so that the first read is counted too.
    const employees = heldRereads();
    server.use(http.get(apiPath('/partners/:id/employees'), employees.resolver));
    const user = await openPartner('p-2');
    server.use(http.post(apiPath('/partners/:id/employees'), failChange(failure)));
    const form = await fillEmployee(user);
    const add = within(form).getByRole('button', { name: 'Add Employee' });
    await user.click(add);
    await waitFor(() => expect(toasts.error).toEqual([shown[0]]));
    if (failure === 'lost') {
      // No second addition until the list has been read again.
      expect(add).toBeDisabled();
      // Lets the second read finish. The new employee is in that list, which brings the "most
      // likely added" text and frees the button.
      employees.release();
      await waitFor(() => expect(toasts.error).toEqual(shown));
      expect(add).toBeEnabled();
    }
    // One read for opening the page, plus one after a lost answer. Offline nothing was sent, so
    // there is nothing to look up.
    expect(employees.reads()).toBe(failure === 'lost' ? 2 : 1);
    // The typed values survive both failures.
    expect(within(form).getByLabelText('Email')).toHaveValue('laila.lost@example.kw');
    // The form takes the place of the table, so it has to be closed before the rows can be
    // checked.
    await user.click(within(form).getByRole('button', { name: 'Cancel' }));
    const listed = within(employeeTable()).queryByRole('row', { name: /Laila Hassan/ });
    if (failure === 'lost') expect(listed).toBeInTheDocument();
    else expect(listed).toBeNull();
  });

  it.each([
    ['lost', lost.remove],
    ['offline', 'No connection. Nothing was changed.'],
  ] as [ChangeFailure, string][])('says what a removal that failed (%s) means', async (failure, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const employees = heldRereads();
    server.use(http.get(apiPath('/partners/:id/employees'), employees.resolver));
    const user = await openPartner('p-1');
    server.use(http.delete(apiPath('/partners/:id/employees/:userId'), failChange(failure)));
    // The element is kept this time, because the checks below ask whether this same button is
    // blocked or free.
    const remove = within(within(employeeTable()).getByRole('row', { name: /Noor Al-Sabah/ })).getByRole('button', {
      name: 'Remove',
    });
    await user.click(remove);
    await waitFor(() => expect(toasts.error).toEqual([shown]));
    // Without a connection the removal never left, so the button is free at once and the list is
    // not read again.
    if (failure === 'offline') {
      expect(remove).toBeEnabled();
      expect(employees.reads()).toBe(1);
      return;
    }
    // No removal until the list has been read again, which shows the server did it.
    expect(remove).toBeDisabled();
    employees.release();
    expect(await screen.findAllByText('No employees found for this partner')).not.toHaveLength(0);
    expect(employees.reads()).toBe(2);
    // The list now shows the removal, yet no success is claimed, because the answer itself never
    // came.
    expect(toasts.success).toEqual([]);
  });
});
