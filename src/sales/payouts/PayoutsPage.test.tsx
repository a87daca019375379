/*
 * Renders the payouts page against a mocked HTTP API and checks what an admin or a brand owner
 * sees, and which requests leave the page. Each test signs in first, then installs its server
 * overrides, and only then renders, because the page reads its lists as soon as it appears.
 * Waiting for the heading comes next, since the page shows only a spinner until that first load is
 * over. Tests that count or inspect traffic start recording before the render too, so the first
 * load is included. The groups cover admins, changes whose answer is lost or never leaves, and
 * owners, who get the same tabs without the controls that change data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import {
  openTab,
  payoutRow as rowOf,
  payoutsHeading as heading,
  payoutsTable as table,
  recordRequests,
  renderPayoutsPage as renderPage,
  totalCard,
} from '../../testing/payoutTestKit';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { heldAnswers } from '../../testing/heldAnswers';
import { signInAtApi } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';

afterEach(() => {
  vi.useRealTimers();
});

describe('PayoutsPage for admins', () => {
  it('shows every tab with its rows, and a total card that follows the tab without asking the server again', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await heading();
    // A function rather than a stored list, because the recording keeps growing; the last
    // expectation of this test filters it again to prove that opening tabs added nothing. The
    // prefix also catches the manual, paused and overpaid paths.
    const payoutRequests = () => sent.filter((request) => request.path.startsWith('/admin/payouts'));
    expect(payoutRequests().map((request) => request.path)).toEqual([
      '/admin/payouts',
      '/admin/payouts/manual',
      '/admin/payouts/paused',
      '/admin/payouts/overpaid',
    ]);
    // The query must carry a digits-only value, so the pattern is checked instead of one fixed
    // number.
    expect(payoutRequests()[0].query._t).toMatch(/^\d+$/);

    for (const name of ['Export CSV', 'Pay merchants & print receipts', 'Record Manual Payout', 'Create Export']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.getByText('Active Amount')).toBeInTheDocument();
    const qurain = rowOf('Qurain Coffee');
    expect(qurain).toHaveClass('bg-red-50');
    expect(within(qurain).getByRole('button', { name: 'Resume' })).toBeInTheDocument();
    expect(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // The total is the sum of the rows.
    const amounts = within(table())
      .getAllByRole('row')
      .slice(1)
      .map((row) => Number(/(\d+\.\d{3}) KWD/.exec(row.textContent ?? '')?.[1] ?? 0));
    // The header row was dropped by slice(1). From the other rows the first figure with three
    // decimals in front of KWD is taken, so a row reading "12.500 KWD" adds 12.5 and a row without
    // such a figure adds 0. Comparing with the rows keeps the check independent of the demo
    // amounts.
    const sum = amounts.reduce((total, amount) => total + amount, 0);
    // The card puts a non-breaking space between KWD and the number. The \s class matches that
    // character too, so the replacement turns it into a plain space before comparing.
    expect(totalCard().textContent?.replace(/\s/g, ' ')).toBe(
      `KWD ${sum.toLocaleString('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 })}`,
    );

    await openTab(user, 'Manual Payouts');
    expect(screen.getByText('Manual Amount')).toBeInTheDocument();
    expect(within(rowOf('Sadu Crafts')).getByText('NBK-77812')).toBeInTheDocument();
    // The selector accepts the text only in a bdi element directly inside a table cell, so the
    // same words elsewhere in the row do not count.
    expect(
      within(rowOf('Sadu Crafts')).getByText('Manual Bank Transfer', { selector: 'td > bdi' }),
    ).toBeInTheDocument();
    expect(within(rowOf('Salmiya Sweets')).getByText('-')).toBeInTheDocument();

    await openTab(user, 'Paused Payouts');
    expect(rowOf('Failaka Pearls')).toHaveTextContent('Paid directly by the gateway');
    // An amount of 0 shows "N/A".
    expect(within(rowOf('Failaka Pearls')).getAllByText('N/A').length).toBeGreaterThan(0);

    await openTab(user, 'Overpaid');
    expect(screen.getByText('Showing 1 of 1 overpaid brands')).toBeInTheDocument();
    expect(rowOf('Failaka Pearls')).toHaveTextContent('4.750 KWD');
    expect(totalCard().textContent).toBe('KWD\u00a04.750');
    // The only overpaid row is 4.750, below the 5.000 threshold, so the filter hides it. The
    // counter goes to 0 of 1 and the total follows the filter down to 0.000, which in turn
    // disables the export button.
    await user.selectOptions(screen.getByLabelText('Min Amount:'), '≥ 5.000 KWD');
    expect(screen.getByText('No overpaid brands above the selected threshold')).toBeInTheDocument();
    expect(screen.getByText('Showing 0 of 1 overpaid brands')).toBeInTheDocument();
    expect(totalCard().textContent).toBe('KWD\u00a00.000');
    expect(screen.getByRole('button', { name: 'Create Export' })).toBeDisabled();

    // History has no list on the server side of this page: its rows come from exports made here,
    // and none has been made yet. That is why it starts empty and sends no request.
    await openTab(user, 'Payout History');
    expect(screen.getByText('No payouts found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create Export' })).toBeDisabled();
    // Still the four reads of the first load, after five tabs and one filter change.
    expect(payoutRequests()).toHaveLength(4);
  });

  it('reads the four lists one after the other, each answered before the next is asked', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const paths = ['/admin/payouts', '/admin/payouts/manual', '/admin/payouts/paused', '/admin/payouts/overpaid'];
    // Each handler below notes its path and then waits for the release of that path, which lets
    // the test stop the page between two reads.
    const held = heldAnswers();
    const asked: string[] = [];
    // A resolver that returns undefined hands the request to the next matching handler, so the
    // lists that do not fail still get the demo data.
    server.use(
      ...paths.map((path) =>
        http.get(apiPath(path), async () => {
          asked.push(path);
          await held.until(path);
          // The second list fails: the next ones are read all the same.
          return path === paths[1] ? HttpResponse.json({}, { status: 500 }) : undefined;
        }),
      ),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage();
    // At each step the paths asked so far must be exactly the first index + 1. At index 1 that is
    // the active and manual lists and nothing more. Had the page asked for two lists at once, the
    // first comparison would never match and waitFor would time out.
    for (const [index, path] of paths.entries()) {
      await waitFor(() => expect(asked).toEqual(paths.slice(0, index + 1)));
      held.release(path);
    }
    // The heading is drawn only after loading ends, so reaching it proves that the failed second
    // list did not stop the rest.
    await heading();
    expect(rowOf('Dar Al-Oud')).toBeInTheDocument();
  });

  it('keeps the other tabs when one list fails, offers it again, and reads bare lists except for the active one', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The paused handler looks at this flag on every request, so flipping it later repairs the
    // list without installing another handler.
    let pausedDown = true;
    server.use(
      // Once it is back, the built-in API answers again.
      http.get(apiPath('/admin/payouts/paused'), () =>
        pausedDown ? HttpResponse.json({}, { status: 500 }) : undefined,
      ),
      http.get(apiPath('/admin/payouts'), () =>
        HttpResponse.json([{ brand_id: 'x', brand_name: 'Bare', amount_to_pay: 3 }]),
      ),
      http.get(apiPath('/admin/payouts/overpaid'), () =>
        HttpResponse.json([{ brand_id: 'y', brand_name: 'Over Bare', overpaid_amount: 2, payout_status: 'paused' }]),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    // Both overrides answer with a plain array instead of an object with success and data. The
    // active tab treats that as empty, so "Bare" is not shown, while the overpaid tab takes the
    // row and shows 2.000 KWD.
    await heading();
    expect(screen.getByText('No active payouts found')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Error fetching paused payouts:', expect.stringContaining('500'));

    await openTab(user, 'Paused Payouts');
    expect(screen.getByText('Could not load the paused payouts.')).toBeInTheDocument();
    // Neither an empty list nor a zero total, and no toolbar over a list that is not there.
    expect(screen.queryByText('No paused payouts found')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    // No text may begin with KWD, which rules out a total of 0.000 in the card. The next line
    // checks that N/A stands there instead.
    expect(screen.queryByText(/^KWD\s/)).toBeNull();
    expect(screen.getByText('Paused Amount').nextElementSibling).toHaveTextContent('N/A');
    expect(screen.getByRole('button', { name: 'Create Export' })).toBeDisabled();
    expect(screen.queryByLabelText('Min Amount:')).toBeNull();

    await openTab(user, 'Overpaid');
    expect(rowOf('Over Bare')).toHaveTextContent('2.000 KWD');
    await openTab(user, 'Manual Payouts');
    expect(rowOf('Sadu Crafts')).toBeInTheDocument();

    await openTab(user, 'Paused Payouts');
    // The flag has to change before the click, because the click is what sends the new read.
    pausedDown = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('table', { name: 'Paused Payouts' })).toBeInTheDocument();
    expect(rowOf('Qurain Coffee')).toBeInTheDocument();
    expect(screen.queryByText('Could not load the paused payouts.')).toBeNull();
    expect(screen.getByLabelText('Min Amount:')).toBeInTheDocument();
  });

  it.each([
    [
      '/admin/payouts',
      'Active Payouts',
      'Active Amount',
      () => HttpResponse.error(),
      'No connection. Check your internet and try again.',
      'No active payouts found',
    ],
    [
      '/admin/payouts/manual',
      'Manual Payouts',
      'Manual Amount',
      () => HttpResponse.json({ error: 'Manual payouts are being moved.' }, { status: 503 }),
      'Manual payouts are being moved.',
      'No manual payouts found',
    ],
    [
      '/admin/payouts/overpaid',
      'Overpaid',
      'Overpaid Amount',
      () => HttpResponse.json({}, { status: 500 }),
      'Could not load the overpaid brands.',
      'No overpaid brands found',
    ],
  ])(
    'shows a failed %s list as a failure in the %s tab, not as an empty list',
    async (path, tab, title, answer, text, empty) => {
      // The rows of the table give three kinds of failure: no connection at all, a 503 whose body
      // carries its own text, and a 500 with an empty body. They should lead to the connection
      // message, the server's text and the list's own fallback text, in that order. The paused
      // list is covered by the test above.
      await signInAtApi('admin@demo.quivera.kw');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.use(http.get(apiPath(path), answer));
      const user = userEvent.setup();
      renderPage();
      await heading();
      // For the first case this tab is already open; opening it again keeps the steps the same for
      // all three.
      await openTab(user, tab);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
      expect(screen.queryByText(empty)).toBeNull();
      expect(screen.queryByText(/^Showing \d+ of/)).toBeNull();
      expect(screen.getByText(title).nextElementSibling).toHaveTextContent('N/A');
      expect(screen.getByRole('button', { name: 'Create Export' })).toBeDisabled();
    },
  );

  it('pauses a brand only with a reason, sent as typed, and reloads half a second later', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    // The refusal of a blank reason is reported through window.alert, so it is replaced both to
    // keep the test running and to read its text.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(within(rowOf('Sadu Crafts')).getByRole('button', { name: 'Pause' }));
    const dialog = screen.getByRole('dialog', { name: 'Pause Payout' });
    expect(dialog).toHaveTextContent('Are you sure you want to pause payouts for Sadu Crafts?');
    // Three spaces are not empty but count as no reason: the alert appears and no PUT is sent.
    // They stay in the box for the next step.
    await user.type(within(dialog).getByPlaceholderText('Enter reason for pausing (required)'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Pause Payout' }));
    expect(alert).toHaveBeenCalledWith('Please enter a reason for pausing');
    expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(0);

    // Typing continues after the three spaces already there, so the reason becomes "   Bank
    // details changed " with its outer spaces. The expected body below holds exactly that, which
    // shows that trimming serves only the blank check and not what is sent.
    await user.type(within(dialog).getByRole('textbox'), 'Bank details changed ');
    await user.click(within(dialog).getByRole('button', { name: 'Pause Payout' }));
    expect(await screen.findByText('Payout paused successfully')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    const put = sent.find((request) => request.method === 'PUT');
    expect(put).toMatchObject({
      path: '/brands/b-2/payout-status',
      body: { status: 'paused', reason: '   Bank details changed ' },
    });
    // The exact path is compared, not the prefix, so one load of the page counts once although it
    // reads four lists.
    const loads = () => sent.filter((request) => request.path === '/admin/payouts').length;
    // The success text is already visible while the count is still 1, because the reload waits 500
    // ms. The default waitFor limit of one second leaves room for it on the next line.
    expect(loads()).toBe(1);
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() =>
      expect(within(rowOf('Sadu Crafts')).getByRole('button', { name: 'Resume' })).toBeInTheDocument(),
    );
    // The success text outlives the reload.
    expect(screen.getByText('Payout paused successfully')).toBeInTheDocument();

    await openTab(user, 'Paused Payouts');
    expect(rowOf('Sadu Crafts')).toHaveTextContent('Bank details changed');
  });

  it('resumes from the active tab with an empty reason and unpauses from the paused tab with its own', async () => {
    await signInAtApi('super@demo.quivera.kw');
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await heading();
    // Waiting for the success text before going on fixes the order of the two PUT requests, which
    // the comparison below relies on.
    await user.click(within(rowOf('Qurain Coffee')).getByRole('button', { name: 'Resume' }));
    expect(await screen.findByText('Payout resumed successfully')).toBeInTheDocument();
    await openTab(user, 'Paused Payouts');
    await user.click(within(rowOf('Failaka Pearls')).getByRole('button', { name: 'Unpause' }));
    await waitFor(() => expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(2));
    expect(sent.filter((request) => request.method === 'PUT').map((request) => [request.path, request.body])).toEqual([
      ['/brands/b-3/payout-status', { status: 'active', reason: '' }],
      ['/brands/b-4/payout-status', { status: 'active', reason: 'Unpaused by admin' }],
    ]);
    // The two brands changed here were the whole paused list, so the reload must leave it empty.
    await waitFor(() => expect(screen.getByText('No paused payouts found')).toBeInTheDocument());
  });

  it('shows a refused unpause with the server text and keeps the list', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The status is 200 but success is false, so this checks that the page judges the body and
    // does not take any answered request as done.
    server.use(
      http.put(apiPath('/brands/:id/payout-status'), () =>
        HttpResponse.json({ success: false, message: 'Brand is under review' }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    await user.click(within(rowOf('Qurain Coffee')).getByRole('button', { name: 'Unpause' }));
    expect(await screen.findByText('Brand is under review')).toBeInTheDocument();
    expect(rowOf('Qurain Coffee')).toBeInTheDocument();
  });
});

// Two failures that look alike to the user but differ on the server. In the lost case the change
// was carried out and only the answer is missing, so the page must read the lists again before
// another try. In the offline case nothing was sent, so the user can try again at once.
describe('a pause or unpause whose answer is lost or never leaves', () => {
  // Only the beginning of the message is matched; more text may follow it.
  const lost =
    /^The answer did not come back, so we cannot confirm whether this was recorded\. The list has been loaded again/;
  const offline = 'No connection. Nothing was saved; what you typed is still here.';
  it.each([
    ['a pause', 'lost', lost],
    ['a pause', 'offline', offline],
    ['an unpause', 'lost', lost],
    ['an unpause', 'offline', offline],
  ] as const)('%s that is %s says so; a lost one waits for the lists read again', async (action, failure, text) => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first read of the paused list is answered, so the page can load; later ones wait for
    // release. Because the lists are read in turn, holding this one keeps the whole reload
    // unfinished.
    const paused = heldRereads();
    server.use(
      http.get(apiPath('/admin/payouts/paused'), paused.resolver),
      http.put(apiPath('/brands/:id/payout-status'), failChange(failure)),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    // A function, so that the button is looked up again each time. The reload takes the table off
    // the page and draws it anew, and a stored element would be a detached one.
    let next: () => HTMLElement;
    // The pause dialog lies outside the part replaced by the spinner, so its message can be read
    // during the reload. An unpause has no dialog: its message belongs to the page and shows up
    // only after the reload, which is why the other branch waits for the loading text first.
    if (action === 'a pause') {
      await user.click(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'Pause' }));
      const dialog = screen.getByRole('dialog', { name: 'Pause Payout' });
      await user.type(within(dialog).getByRole('textbox'), 'Checking the bank details');
      await user.click(within(dialog).getByRole('button', { name: 'Pause Payout' }));
      expect(await within(dialog).findByText(text)).toBeInTheDocument();
      next = () => within(dialog).getByRole('button', { name: 'Pause Payout' });
    } else {
      await openTab(user, 'Paused Payouts');
      await user.click(within(rowOf('Qurain Coffee')).getByRole('button', { name: 'Unpause' }));
      // While the lists are read again the page shows only its loading state.
      if (failure === 'lost') await screen.findByText('Loading…');
      else expect(await screen.findByText(text)).toBeInTheDocument();
      // Another brand's button is used because Qurain Coffee leaves the paused list once the lost
      // change turns out to be done.
      next = () => within(rowOf('Failaka Pearls')).getByRole('button', { name: 'Unpause' });
    }
    if (failure === 'lost') {
      // Checked for a pause only: during an unpause reload there is no table, so looking for the
      // button would throw.
      if (action === 'a pause') expect(next()).toBeDisabled();
      paused.release();
      await waitFor(() => expect(next()).toBeEnabled());
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // The server had done it: the unpaused brand has left the paused list.
      if (action === 'an unpause') expect(screen.queryByText('Qurain Coffee')).toBeNull();
    } else {
      expect(next()).toBeEnabled();
      // One read means the first load only: an offline failure must not trigger a reload.
      expect(paused.reads()).toBe(1);
    }
  });
});

describe('PayoutsPage for brand owners', () => {
  it('shows the tabs and receipts but no control that changes data or makes files', async () => {
    await signInAtApi('owner2@demo.quivera.kw');
    const user = userEvent.setup();
    renderPage();
    await heading();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Active Payouts',
      'Payout History',
      'Manual Payouts',
      'Paused Payouts',
      'Overpaid',
    ]);
    expect(screen.getByPlaceholderText('Search payouts by date, amount, status, or ID...')).toBeInTheDocument();
    for (const name of [
      'Export CSV',
      'Pay merchants & print receipts',
      'Record Manual Payout',
      'Create Export',
      'Pause',
      'Resume',
    ]) {
      // A string name has to match the whole accessible name, so "Pause" here does not trip over
      // the "Paused Payouts" tab or similar labels.
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(rowOf('Salmiya Sweets')).toBeInTheDocument();
    // The header and one brand row: the owner sees a single brand in the active list.
    expect(within(table()).getAllByRole('row')).toHaveLength(2);
    await openTab(user, 'Manual Payouts');
    expect(within(rowOf('Salmiya Sweets')).getByRole('button', { name: 'Receipt' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('shows no paused-tab buttons or selection column, even when rows come back', async () => {
    await signInAtApi('owner@demo.quivera.kw');
    // A paused row is forced into the answer. With an empty list the buttons would be missing
    // anyway and the test would prove nothing about the role.
    server.use(
      http.get(apiPath('/admin/payouts/paused'), () =>
        HttpResponse.json({
          success: true,
          data: [{ brand_id: 'b-1', brand_name: 'Dar Al-Oud', amount_to_pay: 5, payout_status: 'paused' }],
        }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    expect(rowOf('Dar Al-Oud')).toBeInTheDocument();
    expect(screen.getByLabelText('Min Amount:')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    for (const name of ['Export for Upload', 'Upload Batch Payouts', 'Select All', 'Unpause']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // A pattern is used so that the button is caught even with more text around these words.
    expect(screen.queryByRole('button', { name: /Generate Receipts/ })).toBeNull();
  });
});
