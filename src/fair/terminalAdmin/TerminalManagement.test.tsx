/*
 * Drives the terminals page through its rendered controls while a mock server answers, checking
 * both what the admin sees and which requests go out. Before a test runs, the admin is signed in
 * and the two toast arrays are emptied. A test first waits in openList and then, where requests
 * matter, starts recordSent, so the loads of the opening page stay out of the record. Where a
 * recorded list is compared whole, an extra request fails the test too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import TerminalsPage from '../TerminalsPage';

/**
 * body starts as null and stays so for a GET or an empty body; otherwise it is filled a little
 * after the entry is recorded.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Every API request sent from now on, with its JSON body. */
function recordSent(): Sent[] {
  // The array is handed out live and grows as requests start, so it must be read after waiting for
  // the effect of the request.
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // '/api/admin/terminals?filter=active' is kept as '/admin/terminals?filter=active'.
    const entry: Sent = { method: request.method, path: url.pathname.replace(/^\/api/, '') + url.search, body: null };
    // Pushed before the body is read, so entries stand in the order the requests started,
    // whichever body is ready first.
    sent.push(entry);
    if (request.method !== 'GET') {
      // The clone is read because a request body can be consumed once, and the original is left
      // for the mock handler.
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : null;
        });
    }
  });
  return sent;
}

let successes: string[];
let errors: string[];

beforeEach(() => {
  successes = [];
  errors = [];
  // Both spies replace methods on the toast object the app also imports; a plain toast(...) call,
  // as on cancelling, is not recorded.
  vi.spyOn(toast, 'success').mockImplementation((text) => {
    successes.push(String(text));
    return '';
  });
  vi.spyOn(toast, 'error').mockImplementation((text) => {
    errors.push(String(text));
    return '';
  });
  signInAs('u-admin');
});

afterEach(() => {
  // Otherwise a recorder of one test would keep listening through the next ones.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

const table = () => screen.getByRole('table', { name: 'Terminals' });
/**
 * A row's accessible name is built from its cells, the terminal number first, hence the match at
 * the start.
 */
const row = (tid: string) => within(table()).getByRole('row', { name: new RegExp(`^${tid}`) });
const box = (field: 'Delivered' | 'Returned', tid: string) =>
  screen.getByRole('checkbox', { name: `${field}: ${tid}` });

/**
 * The table is drawn once there are rows, and then the loading text must be gone too. A mark made
 * before the load ends would be emptied by it.
 */
async function openList() {
  renderWithProviders(<TerminalsPage />);
  await screen.findByRole('table', { name: 'Terminals' });
  await waitFor(() => expect(screen.queryByText('Loading terminals...')).toBeNull());
}

describe('the terminal list', () => {
  it('hides old finished terminals and shows them when asked', async () => {
    await openList();
    expect(screen.getByText(/^Showing \d+ terminals \(3 hidden\)$/)).toBeVisible();
    expect(within(table()).queryByText('29720003')).toBeNull();
    expect(row('29720004')).toBeVisible();
    expect(row('29720005')).toBeVisible();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Show older terminals' }));
    expect(row('29720003')).toBeVisible();
    expect(screen.getByText(/^Showing \d+ terminals$/)).toBeVisible();
  });

  it('shows each kind of row', async () => {
    await openList();
    expect(within(row('29720001')).getByRole('button', { name: 'Assign Terminal' })).toBeVisible();
    // textContent joins the cells without spaces: the number, the button, then '--Unassigned--'.
    expect(row('29720001')).toHaveTextContent('29720001Assign Terminal--Unassigned--');
    expect(row('29720002')).toHaveTextContent(/Present/);
    expect(row('29720006')).toHaveTextContent('Sharq Boutique · Counter 2');
    expect(within(row('29720006')).getByText('Active')).toBeVisible();
    expect(box('Delivered', '29720006')).toBeChecked();
    expect(box('Delivered', '29720006').title).toMatch(/^Delivered on \w{3} \d\d, \d{4}$/);
    expect(box('Returned', '29720006').title).toBe('Mark as returned');
  });

  it('sends each changed terminal in its own PUT side by side, counts the results and reloads', async () => {
    await openList();
    fireEvent.click(box('Delivered', '29720007'));
    // Two marks on one terminal share one record, so the button counts 1, not 2.
    fireEvent.click(box('Returned', '29720007'));
    expect(screen.getByRole('button', { name: 'Submit Updates (1)' })).toBeVisible();
    fireEvent.click(box('Delivered', '29720008'));
    // Changed back to the stored value: the record stays and is sent.
    fireEvent.click(box('Delivered', '29720007'));
    expect(row('29720007')).toHaveTextContent('(modified)');
    expect(box('Returned', '29720007')).toBeChecked();

    const sent = recordSent();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Updates (2)' }));
    // Toasts come after both PUTs have settled; the failure toast follows in the same step, so the
    // next line needs no wait.
    await waitFor(() => expect(successes).toEqual(['Successfully updated 1 terminal']));
    expect(errors).toEqual(['Failed to update 1 terminal']);
    // The marks vanish when the reload succeeds, so by then the GET has been recorded as well.
    await waitFor(() => expect(screen.queryByText('(modified)')).toBeNull());
    // The PUTs follow the order in which the terminals were first marked, and t-207 carries
    // delivered: false although that equals its stored value. The GET comes last because the
    // reload waits for the whole batch.
    expect(sent.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PUT', path: '/admin/terminals/t-207/delivery-status', body: { delivered: false, returned: true } },
      { method: 'PUT', path: '/admin/terminals/t-208/delivery-status', body: { delivered: true } },
      { method: 'GET', path: '/admin/terminals', body: null },
    ]);
    // After the reload the boxes show stored values: t-207 kept its new mark, and the refused
    // t-208 is back to unticked.
    expect(box('Returned', '29720007')).toBeChecked();
    expect(box('Delivered', '29720008')).not.toBeChecked();
  });

  it('drops unsent changes without a word when the filter changes; a failed load keeps them', async () => {
    await openList();
    fireEvent.click(box('Delivered', '29720007'));
    const sent = recordSent();
    // The new filter triggers a load, and its success is what empties the marks; no PUT goes out.
    fireEvent.change(screen.getByRole('combobox', { name: 'Filter by:' }), { target: { value: 'active' } });
    await waitFor(() => expect(screen.queryByRole('button', { name: /Submit Updates/ })).toBeNull());
    expect(sent.map((request) => request.path)).toEqual(['/admin/terminals?filter=active']);
    expect(within(table()).queryByText('29720001')).toBeNull();
    expect([successes, errors]).toEqual([[], []]);

    fireEvent.click(box('Delivered', '29720007'));
    // From here on the list request answers 500, so the next filter change ends in a failed load.
    server.use(
      http.get(apiPath('/admin/terminals'), () => HttpResponse.json({ error: 'Server error' }, { status: 500 })),
    );
    fireEvent.change(screen.getByRole('combobox', { name: 'Filter by:' }), { target: { value: 'expired' } });
    await screen.findByRole('button', { name: 'Try again' });
    expect(errors).toEqual(['Failed to load terminals']);
    // The rows of the earlier load and the unsent mark survive, although the requested filter was
    // 'expired'.
    expect(screen.getByRole('button', { name: 'Submit Updates (1)' })).toBeVisible();
    expect(row('29720007')).toBeVisible();
  });
});

describe('assigning a terminal', () => {
  it('proposes the row’s own start, offers the chosen partner’s brands, posts the body and reloads', async () => {
    await openList();
    fireEvent.click(within(row('29720002')).getByRole('button', { name: 'Assign Terminal' }));
    const dialog = screen.getByRole('dialog', { name: 'Assign Terminal 29720002' });
    const from = within(dialog).getByLabelText('From Date *') as HTMLInputElement;
    expect(from.value).toMatch(/^\d{4}-\d\d-\d\d$/);
    const brand = within(dialog).getByRole('listbox', { name: 'Select Brand *' });
    // A brand is chosen first so that the partner change can be seen to empty it; with no brand,
    // the dialog's button is disabled.
    fireEvent.change(brand, { target: { value: 'b-11' } });
    fireEvent.change(within(dialog).getByRole('combobox', { name: 'Filter by Partner (Optional)' }), {
      target: { value: 'p-2' },
    });
    expect(brand).toHaveValue('');
    expect(within(dialog).getByRole('button', { name: 'Assign Terminal' })).toBeDisabled();
    fireEvent.change(within(dialog).getByRole('searchbox', { name: 'Search Brand' }), { target: { value: 'fail' } });
    expect(
      within(brand)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['-- Select a Brand --', 'Failaka Pearls']);
    expect(within(dialog).getByText('1 brand available')).toBeVisible();
    fireEvent.change(brand, { target: { value: 'b-4' } });

    const sent = recordSent();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Assign Terminal' }));
    await waitFor(() => expect(successes).toEqual(['Terminal assigned successfully']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // rental_end is null because To Date was left empty, and rental_start is the proposed day
    // untouched.
    expect(sent.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: '/admin/terminals',
        body: { tid: '29720002', brand_id: 'b-4', rental_start: from.value, rental_end: null },
      },
      { method: 'GET', path: '/admin/terminals', body: null },
    ]);
    await waitFor(() => expect(row('29720002')).toHaveTextContent('Failaka Pearls'));
  });

  it('offers partners and brands that the server sends as bare lists', async () => {
    // Must come before openList, since the page requests both lists once, when it mounts.
    server.use(
      http.get(apiPath('/partners'), () => HttpResponse.json([{ id: 'p-bare', name: 'Bare Partner' }])),
      http.get(apiPath('/brands'), () =>
        HttpResponse.json([{ id: 'b-bare', name: 'Bare Brand', partner_id: 'p-bare' }]),
      ),
    );
    await openList();
    fireEvent.click(within(row('29720002')).getByRole('button', { name: 'Assign Terminal' }));
    const dialog = screen.getByRole('dialog', { name: 'Assign Terminal 29720002' });
    const partner = within(dialog).getByRole('combobox', { name: 'Filter by Partner (Optional)' });
    // The dialog can open before the lists arrive. Both come in one result, so the brand needs no
    // wait of its own.
    await waitFor(() => expect(within(partner).getByRole('option', { name: 'Bare Partner' })).toBeInTheDocument());
    const brand = within(dialog).getByRole('listbox', { name: 'Select Brand *' });
    expect(within(brand).getByRole('option', { name: 'Bare Brand' })).toBeInTheDocument();
  });

  it('sends a To before From unchanged, and keeps the dialog with its choices when refused', async () => {
    await openList();
    fireEvent.click(within(row('29720001')).getByRole('button', { name: 'Assign Terminal' }));
    const dialog = screen.getByRole('dialog', { name: 'Assign Terminal 29720001' });
    // The UTC day, matching proposedFrom for a row without a start.
    const today = new Date().toISOString().slice(0, 10);
    expect(within(dialog).getByLabelText('From Date *')).toHaveValue(today);
    fireEvent.change(within(dialog).getByRole('listbox', { name: 'Select Brand *' }), { target: { value: 'b-12' } });
    fireEvent.change(within(dialog).getByLabelText('To Date'), { target: { value: '2020-01-01' } });
    const sent = recordSent();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Assign Terminal' }));
    await waitFor(() => expect(errors).toEqual(['The rental must not end before it starts.']));
    // By the time the error toast shows, the body of the POST has been read into the first entry.
    expect(sent[0].body).toEqual({ tid: '29720001', brand_id: 'b-12', rental_start: today, rental_end: '2020-01-01' });
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(within(dialog).getByRole('listbox', { name: 'Select Brand *' })).toHaveValue('b-12');
  });
});
