/*
 * Drives the rendered payouts page through the work that ends in a file or a printout: exports and
 * their history, the CSV upload for paused brands, and batch receipts. Each test signs in at the
 * built-in API before rendering, then waits for the heading, since the tabs and buttons are used
 * only after that. Requests go to the built-in handlers unless a test puts its own handler in
 * front with server.use. What leaves the page is caught by recorders for requests, downloads and
 * print frames, and the recorders start before the click they are meant to see.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath, handlers } from '../../../fake-api/handlers';
import { readFileText } from '../../core/files/saveFile';
import {
  captureDownloads,
  openTab,
  payoutRow as rowOf,
  payoutsHeading as heading,
  payoutsTable as table,
  recordRequests,
  renderPayoutsPage as renderPage,
  totalCard,
  watchFrames,
} from '../../testing/payoutTestKit';
import { signInAtApi } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';

// The offline case of the upload tests replaces the global navigator. Without this reset the tests
// after it would still see onLine as false and get the no-connection text.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A call to the built-in API as the signed-in user, outside the page. */
const callApi = (path: string, method: string, body?: unknown) =>
  fetch(`http://localhost/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${window.localStorage.getItem('token')}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('exports and files', () => {
  it('creates an export from the current tab, then downloads and confirms it from the history', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    // The pause is made before the page is rendered, so the first load already finds this brand
    // paused. Going through callApi keeps the pause dialog out of a test about exports.
    await callApi('/brands/b-2/payout-status', 'PUT', { status: 'paused', reason: 'IBAN check' });
    // Recording starts after the setup calls. The check further down takes the first POST in this
    // list, which has to be the one sent by Create Export.
    const sent = recordRequests();
    const files = captureDownloads();
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    await user.click(screen.getByRole('button', { name: 'Create Export' }));
    expect(await screen.findByText('Paused payout export created successfully')).toBeInTheDocument();
    expect(sent.find((request) => request.method === 'POST')).toMatchObject({
      path: '/admin/payouts/export',
      query: { tab: 'paused' },
    });
    // The page stays on its tab.
    expect(screen.getByRole('tab', { name: 'Paused Payouts' })).toHaveAttribute('aria-selected', 'true');

    await openTab(user, 'Payout History');
    // Index 0 is the header row, so index 1 is the newest export. Its id px-2 comes back in the
    // details link here and in the name of the downloaded file below.
    const row = within(table()).getAllByRole('row')[1];
    expect(row).toHaveTextContent('Pending');
    expect(within(row).getByRole('link', { name: 'View Details' })).toHaveAttribute('href', '/payouts/px-2');
    expect(screen.getByText('History Amount')).toBeInTheDocument();
    expect(totalCard().textContent).not.toBe('KWD\u00a00.000');

    // The only export is still pending, so a search for its later status finds nothing. The box is
    // cleared again afterwards because the Download and Confirm buttons used next sit in the row
    // that the search hides.
    await user.type(screen.getByPlaceholderText('Search payouts by date, amount, status, or ID...'), 'completed');
    expect(screen.getByText('No payouts found matching your search')).toBeInTheDocument();
    await user.clear(screen.getByPlaceholderText('Search payouts by date, amount, status, or ID...'));

    await user.click(within(table()).getByRole('button', { name: 'Download' }));
    // The download is caught some time after the click, so the list is polled. Reading files[0]
    // straight away could find it empty.
    await waitFor(() => expect(files).toHaveLength(1));
    expect(files[0].name).toBe('payout-px-2.csv');
    const file = await readFileText(files[0].file);
    expect(file).toContain('Sadu Crafts');
    // No bank account is known for it, so the bank cannot pay it: it is not in the file.
    expect(file).not.toContain('Qurain Coffee');

    await user.click(within(table()).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Payout confirmed successfully')).toBeInTheDocument();
    expect(within(table()).getAllByRole('row')[1]).toHaveTextContent('Completed');
    expect(within(table()).queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('reads an export again after a confirmation whose answer was lost, and offers Confirm only once it has', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    // The lost answer below is an expected failure, so what gets logged for it is kept out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise runs its callback at once, so release is already the real resolve function when
    // the next statement runs. The empty function only gives the variable a value and a type
    // before that.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(apiPath('/payouts/:id/confirm'), async ({ request }) => {
        // The request is handed to the built-in handlers directly, so the confirmation really is
        // stored there. Its response is then thrown away and HttpResponse.error() makes the fetch
        // fail as a network error: done on the server, unknown to the page.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
      http.get(apiPath('/payouts/:id'), async ({ request }) => {
        // Holding the read of the single export keeps the page between the lost answer and the
        // fresh state. Without the hold the row could turn to Completed before the disabled button
        // is checked.
        await held;
        return getResponse(handlers, request);
      }),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(screen.getByRole('button', { name: 'Create Export' }));
    await screen.findByText('Active payout export created successfully');
    await openTab(user, 'Payout History');
    await user.click(within(table()).getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByText(/^The answer did not come back, so we cannot confirm whether this was recorded\./),
    ).toBeInTheDocument();
    // The earlier success is gone with the new action.
    expect(screen.queryByText('Active payout export created successfully')).toBeNull();
    // The button is still there but cannot be used while the read is held: the page does not yet
    // know whether the first confirmation counted, and a second one must not go out.
    expect(within(table()).getByRole('button', { name: 'Confirm' })).toBeDisabled();
    release();
    // The server did confirm it: the row says so, and offers no Confirm any more.
    await waitFor(() => expect(within(table()).getAllByRole('row')[1]).toHaveTextContent('Completed'));
    expect(within(table()).queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('shows why an export could not be created', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This handler goes in front of the built-in one, so the export is refused with status 400.
    // Here the server's own sentence is what the user reads, unlike the receipts test below, which
    // expects a fixed text.
    server.use(
      http.post(apiPath('/admin/payouts/export'), () =>
        HttpResponse.json({ error: 'There is nothing to pay out.' }, { status: 400 }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(screen.getByRole('button', { name: 'Create Export' }));
    expect(await screen.findByText('There is nothing to pay out.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create Export' })).toBeEnabled();
  });

  it('empties the history of this visit at the next reload', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(screen.getByRole('button', { name: 'Create Export' }));
    await screen.findByText('Active payout export created successfully');
    await openTab(user, 'Paused Payouts');
    // Unpausing comes after the export was made and causes the reload that this test is about. The
    // export itself leaves its row in the history.
    await user.click(within(rowOf('Qurain Coffee')).getByRole('button', { name: 'Unpause' }));
    await screen.findByText('Payout resumed successfully');
    await openTab(user, 'Payout History');
    // Two rows are the header and the one export. This is checked before the wait below, so the
    // test shows that the row was there first and went away afterwards.
    expect(within(table()).getAllByRole('row')).toHaveLength(2);
    await waitFor(() => expect(screen.getByText('No payouts found')).toBeInTheDocument());
  });

  it('names the payouts CSV and the paused-payout file by the UTC date', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const files = captureDownloads();
    const user = userEvent.setup();
    renderPage();
    await heading();
    // toISOString gives the date by UTC, whatever the zone of the device. At 01:30 on 2 March in
    // Kuwait, three hours ahead, this is still 1 March, and the file names must say so too.
    const today = new Date().toISOString().slice(0, 10);
    await user.click(screen.getByRole('button', { name: 'Export CSV' }));
    // Comparing the whole list of names also proves that one click gave exactly one file. The
    // paused-payout file is therefore files[1] further down.
    await waitFor(() => expect(files.map((file) => file.name)).toEqual([`payouts_${today}.csv`]));
    await openTab(user, 'Paused Payouts');
    await user.click(screen.getByRole('button', { name: 'Export for Upload' }));
    expect(
      await screen.findByText('Paused payouts exported successfully. Edit and upload when ready.'),
    ).toBeInTheDocument();
    expect(files[1].name).toBe(`paused_payouts_upload_${today}.csv`);
    // The dot does not match a line break and the pattern is tied to the start of the text, so
    // pay_amount has to stand in the header line, not somewhere in the rows.
    expect(await readFileText(files[1].file)).toMatch(/^brand_id,brand_name,.*pay_amount/);
  });
});

describe('the paused-payout upload', () => {
  // Only the first of the three rows can be recorded: b-3 has a valid amount, b-4 has a word where
  // the amount belongs, and b-9 is not a known brand. That gives the 1 out of 3 and the 2 errors
  // expected below.
  const edited =
    'brand_id,brand_name,pay_amount\r\nb-3,Qurain Coffee,2.500\r\nb-4,Failaka Pearls,lots\r\nb-9,Nobody,1\r\n';

  // Takes the page from rendering to an upload dialog with the file chosen, but does not send it.
  // The caller must have signed in and set up its handlers and recorders first. On the way it
  // checks that Upload is disabled as long as no file is chosen.
  async function openUpload() {
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    await user.click(screen.getByRole('button', { name: 'Upload Batch Payouts' }));
    const dialog = screen.getByRole('dialog', { name: 'Upload Batch Payouts' });
    expect(within(dialog).getByRole('button', { name: 'Upload' })).toBeDisabled();
    await user.upload(
      within(dialog).getByLabelText('CSV File'),
      new File([edited], 'paused.csv', { type: 'text/csv' }),
    );
    return { user, dialog };
  }

  it('sends the whole file as csv_data and tells how many rows went in and how many failed', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = recordRequests();
    const { user, dialog } = await openUpload();
    await user.click(within(dialog).getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('Successfully uploaded 1 out of 3 payouts. 2 errors occurred.')).toBeInTheDocument();
    // The body is compared with the very string that was put into the file, line endings included,
    // so the page must send the text as it is and leave judging the rows to the server.
    expect(sent.find((request) => request.method === 'POST')).toMatchObject({
      path: '/admin/payouts/batch-upload',
      body: { csv_data: edited },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await openTab(user, 'Manual Payouts');
    await waitFor(() => expect(rowOf('Qurain Coffee')).toHaveTextContent('2.500 KWD'));
  });

  // Each case gives its name, the server's answer, the expected text and whether the browser is
  // online. The last two cases answer with the same network error, so only navigator.onLine
  // decides between "may have been recorded" and "nothing was saved".
  it.each([
    [
      'a refusal with a message',
      () => HttpResponse.json({ error: 'x', message: 'The file does not match the exported format.' }, { status: 400 }),
      'The file does not match the exported format.',
      true,
    ],
    [
      'a failure without a message',
      () => HttpResponse.json({ error: 'x' }, { status: 500 }),
      'Failed to upload batch payouts',
      true,
    ],
    [
      'an answer that was lost',
      () => HttpResponse.error(),
      'The answer did not come back, so we cannot confirm whether this was recorded. The list has been loaded again: check it before you try again.',
      true,
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      'No connection. Nothing was saved; what you typed is still here.',
      false,
    ],
  ])('keeps the dialog open with its file after %s, and says so inside it', async (_name, answer, text, online) => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.post(apiPath('/admin/payouts/batch-upload'), answer));
    const { user, dialog } = await openUpload();
    // The browser goes offline only once the dialog is ready, so that the page and its lists load
    // as usual and just the upload meets the missing connection.
    if (!online) vi.stubGlobal('navigator', { ...navigator, onLine: false });
    await user.click(within(dialog).getByRole('button', { name: 'Upload' }));
    expect(await within(dialog).findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Upload Batch Payouts' })).toBeInTheDocument();
    expect(screen.getByText('paused.csv')).toBeInTheDocument();
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Upload' })).toBeEnabled());
  });

  it('keeps the dialog open when the answer is not a success', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    // The status is 200 here, because HttpResponse.json uses it by default. The page therefore has
    // to look at success in the body and must not take the status alone as proof.
    server.use(http.post(apiPath('/admin/payouts/batch-upload'), () => HttpResponse.json({ success: false })));
    const { user, dialog } = await openUpload();
    await user.click(within(dialog).getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Upload' })).toBeEnabled());
    expect(screen.getByRole('dialog', { name: 'Upload Batch Payouts' })).toBeInTheDocument();
    expect(screen.queryByText(/Successfully uploaded/)).toBeNull();
  });
});

describe('receipts for paused brands', () => {
  it('sends the whole selection, also brands the minimum hides, and prints in a sandboxed frame', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const sent = recordRequests();
    const frames = watchFrames();
    // A blocked pop-up: the receipts are printed from the page instead.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    expect(screen.getByRole('button', { name: 'Generate Receipts (0)' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Select All' }));
    expect(screen.getByRole('button', { name: 'Generate Receipts (2)' })).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Select all shown brands' })).toBeChecked();
    await user.selectOptions(screen.getByLabelText('Min Amount:'), '≥ 5.000 KWD');
    // Failaka Pearls owes nothing and is hidden now; its choice stays.
    expect(within(table()).queryByText('Failaka Pearls')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Select all shown brands' })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Generate Receipts (2)' }));
    expect(await screen.findByText('Generated receipts for 2 brands')).toBeInTheDocument();
    // toEqual allows no extra or missing ids. Both brands must be sent even though the minimum has
    // hidden b-4, Failaka Pearls, since it was chosen.
    expect(sent.find((request) => request.path === '/admin/payouts/batch-receipts')?.body).toEqual({
      brand_ids: ['b-3', 'b-4'],
    });
    // Scripts stay off in the frame because allow-scripts is not in the list. allow-same-origin
    // lets the page reach into the frame, and allow-modals is needed for the print dialog to open
    // from it.
    expect(frames[0].frame.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(frames[0].print).toHaveBeenCalledTimes(1);
    // A successful run clears the selection, so the count falls from 2 to 0. After a failure it is
    // kept, as the next test shows.
    expect(screen.getByRole('button', { name: 'Generate Receipts (0)' })).toBeDisabled();
  });

  it('shows the receipts in the window opened at the click, and closes it when they cannot be had', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stands in for the opened window with a real, separate HTML document to write into and a
    // close function that can be watched.
    const popup = { document: document.implementation.createHTMLDocument(''), close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    server.use(
      http.post(apiPath('/admin/payouts/batch-receipts'), () => HttpResponse.json({ error: 'x' }, { status: 500 })),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    await user.click(within(rowOf('Qurain Coffee')).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Generate Receipts (1)' }));
    // Browsers usually allow a new window only as a direct result of a click. It is therefore
    // opened blank at once, before the receipts have arrived, and has to be closed again when they
    // fail to come.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(await screen.findByText('Failed to generate batch receipts')).toBeInTheDocument();
    expect(popup.close).toHaveBeenCalled();
    // The selection stays for another try.
    expect(screen.getByRole('button', { name: 'Generate Receipts (1)' })).toBeEnabled();
  });
});
