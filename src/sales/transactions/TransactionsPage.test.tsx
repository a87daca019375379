/*
 * Runs the whole page against the fake API and checks two sides of it: the queries it sends and
 * what it then shows. Listeners on the mock server record list and sync requests, so a test can
 * prove that an action did or did not load. A test signs a user in first, then renders, then waits
 * for the table before acting. Failures and odd answers come from handlers that a test puts in
 * front of the default ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useParams } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { db, publicUser } from '../../../fake-api/db';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { daysBefore, localDay } from '../../core/format/dates';
import TransactionsPage from './TransactionsPage';

/**
 * Must run before `renderPage`, so the page opens with this user already stored. The id has to
 * exist in the fake database: the `!` quiets the type checker but does not check anything at run
 * time.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/** The query of every list request, as key=value pairs. */
let listQueries: Record<string, string>[];
/**
 * The same record for sync requests, kept apart so that list counts are not disturbed by a sync.
 */
let syncQueries: Record<string, string>[];
/**
 * Watches without answering, so the handlers work as usual. The exact path keeps requests for a
 * single transaction out of the list record. Parameters the page leaves out are missing from the
 * pair object, which lets `toEqual` prove their absence.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const query = Object.fromEntries(url.searchParams);
  if (request.method === 'GET' && url.pathname === '/api/transactions') listQueries.push(query);
  if (url.pathname === '/api/transactions/sync-from-tap') syncQueries.push(query);
};
// New arrays for each test, since the assertions count requests from zero.
beforeEach(() => {
  listQueries = [];
  syncQueries = [];
  server.events.on('request:start', record);
});
// Removal needs the same function reference that was added; a listener left behind would record
// later requests twice.
afterEach(() => {
  server.events.removeListener('request:start', record);
});

function Detail() {
  return <p>{`detail of ${useParams().id}`}</p>;
}

/**
 * Both routes are mounted, so a click on a row really navigates. The route argument carries the
 * address presets, such as `?brand_id=b-2`.
 */
function renderPage(route = '/transactions') {
  return renderWithProviders(
    <Routes>
      <Route path="/transactions" element={<TransactionsPage />} />
      <Route path="/transactions/:id" element={<Detail />} />
    </Routes>,
    { route },
  );
}

/**
 * Waiting for the table also means waiting for the load to end, because the page draws it only
 * once there are rows to show.
 */
const table = () => screen.findByRole('table');
/**
 * The first row is the header, so it is cut off.
 */
const rows = async () =>
  within(await table())
    .getAllByRole('row')
    .slice(1);

describe('TransactionsPage', () => {
  it('presets the brand of the address for an admin and shows it chosen once the choices are in', async () => {
    signInAs('u-admin');
    renderPage('/transactions?brand_id=b-2');
    await table();
    // Exactly one request with one key: the preset is in the first load, and empty filters are not
    // sent as empty parameters.
    expect(listQueries).toEqual([{ brand_id: 'b-2' }]);
    const brand = screen.getByLabelText('Brand');
    // The choices arrive by a request of their own, possibly after the table. Until the option for
    // b-2 exists the select has no name to display for it.
    await waitFor(() => expect(brand).toHaveDisplayValue('Sadu Crafts'));
    expect(screen.getByRole('button', { name: 'Sync from Tap' })).toBeInTheDocument();
  });

  it.each(['u-owner', 'u-staff'])('holds %s to the own brand, with no brand field and no sync', async (userId) => {
    signInAs(userId);
    renderPage('/transactions?brand_id=b-2');
    await table();
    // The address asks for b-2, yet the single request names b-1. A first request with b-2
    // followed by a corrected one would fail here too.
    expect(listQueries).toEqual([{ brand_id: 'b-1' }]);
    expect(screen.queryByLabelText('Brand')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sync from Tap' })).toBeNull();
    for (const label of ['Status', 'Start Date', 'End Date', 'Settlement Status', 'Payout Status']) {
      expect(screen.getByLabelText(label)).toBeInTheDocument();
    }
  });

  it('offers a partner employee its partner brands and no sync button', async () => {
    signInAs('u-partner');
    renderPage();
    const brand = await screen.findByLabelText('Brand');
    // The list is compared in full and in order, so a missing, extra or misplaced brand fails.
    await waitFor(() =>
      expect(
        within(brand)
          .getAllByRole('option')
          .map((option) => option.textContent),
      ).toEqual([
        'All Brands',
        'Dar Al-Oud',
        'Fahaheel Florist',
        'Jahra Dates',
        'Khiran Surf Club',
        'Mubarakiya Spices',
        'Sadu Crafts',
        'Salmiya Sweets',
        'Sharq Boutique',
      ]),
    );
    expect(screen.queryByRole('button', { name: 'Sync from Tap' })).toBeNull();
  });

  it('loads on a brand change with the fields as they stand, and otherwise only on "Apply Filters"', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderPage();
    await table();
    await user.selectOptions(screen.getByLabelText('Status'), 'FAILED');
    fireEvent.change(screen.getByLabelText('Start Date'), { target: { value: '2026-03-05' } });
    await user.selectOptions(screen.getByLabelText('Settlement Status'), 'false');
    // Three fields have been edited and the count is still the one from opening the page.
    expect(listQueries).toHaveLength(1);

    // One option is there from the start, the one for all brands. Choosing b-4 before its option
    // exists would throw.
    await waitFor(() =>
      expect(within(screen.getByLabelText('Brand')).getAllByRole('option').length).toBeGreaterThan(1),
    );
    await user.selectOptions(screen.getByLabelText('Brand'), 'b-4');
    await waitFor(() => expect(listQueries).toHaveLength(2));
    // The brand change carries the edits not yet applied. `end_date` and `paid_out` are absent
    // because they are still empty.
    expect(listQueries[1]).toEqual({ brand_id: 'b-4', status: 'FAILED', start_date: '2026-03-05', settled: 'false' });

    fireEvent.change(screen.getByLabelText('End Date'), { target: { value: '2026-03-09' } });
    await user.selectOptions(screen.getByLabelText('Payout Status'), 'true');
    await user.click(screen.getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(listQueries).toHaveLength(3));
    expect(listQueries[2]).toEqual({
      brand_id: 'b-4',
      status: 'FAILED',
      start_date: '2026-03-05',
      end_date: '2026-03-09',
      settled: 'false',
      paid_out: 'true',
    });
    // The chosen start date has become the lower bound of the end date field.
    expect(screen.getByLabelText('End Date')).toHaveAttribute('min', '2026-03-05');
  });

  it('shows the answer of the latest load when an older one arrives later', async () => {
    signInAs('u-admin');
    // The first brand's answer is held until the second one is on screen.
    let releaseSlow!: () => void;
    // The Promise callback runs at once, so `releaseSlow` is assigned before the handler can need
    // it.
    const slowHeld = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    // Tells the test that the held handler has moved on, so the last checks do not run before the
    // old answer is on its way.
    let slowServed!: () => void;
    const slowDone = new Promise<void>((resolve) => {
      slowServed = resolve;
    });
    server.use(
      http.get(apiPath('/transactions'), async ({ request }) => {
        // The first load has no brand and gets 'all', so the opening table shows `ref-all`; later
        // answers carry the brand they were asked for.
        const brand = new URL(request.url).searchParams.get('brand_id') ?? 'all';
        if (brand === 'b-2') {
          await slowHeld;
          slowServed();
        }
        return HttpResponse.json({
          data: { transactions: [{ id: `t-${brand}`, tap_id: `ref-${brand}`, amount: 1, status: 'CAPTURED' }] },
        });
      }),
    );
    const user = userEvent.setup();
    renderPage();
    await table();
    await waitFor(() =>
      expect(within(screen.getByLabelText('Brand')).getAllByRole('option').length).toBeGreaterThan(2),
    );
    // Two loads in a row: b-2 hangs in the handler while b-3 is answered at once.
    await user.selectOptions(screen.getByLabelText('Brand'), 'b-2');
    await user.selectOptions(screen.getByLabelText('Brand'), 'b-3');
    expect(await screen.findByText('ref-b-3')).toBeInTheDocument();
    releaseSlow();
    await slowDone;
    // A zero timeout lets waiting promise callbacks run first, and `act` applies state updates
    // they cause. Without this turn the checks could pass merely because the late answer had not
    // been handled yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('ref-b-3')).toBeInTheDocument();
    expect(screen.queryByText('ref-b-2')).toBeNull();
    // The abandoned load must not leave the spinner on either.
    expect(screen.queryByText('Loading transactions...')).toBeNull();
  });

  it('shows a failed load, then the list after a successful "Apply Filters"', async () => {
    signInAs('u-owner');
    // With `once` this handler answers the first request alone; the next one falls through to the
    // default handler and succeeds.
    server.use(
      http.get(
        apiPath('/transactions'),
        () => HttpResponse.json({ error: 'Ledger offline · السجل غير متاح' }, { status: 503 }),
        { once: true },
      ),
    );
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('Ledger offline');
    await userEvent.click(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(await table()).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('words a failure without text by its fallback, and "Try again" asks for the same list again', async () => {
    signInAs('u-owner');
    // An empty body gives the page no error text to show, so it has to use its own wording.
    server.use(http.get(apiPath('/transactions'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch transactions');
    // A failed load must not read as an empty list.
    expect(screen.queryByText('No transactions found.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await table()).toBeInTheDocument();
    // The retry repeats the query unchanged.
    expect(listQueries).toEqual([{ brand_id: 'b-1' }, { brand_id: 'b-1' }]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('resets unapplied filters to the unfiltered list, keeping the address partner of a partner employee', async () => {
    signInAs('u-partner');
    const user = userEvent.setup();
    renderPage('/transactions?partner_id=p-1');
    await table();
    await user.selectOptions(screen.getByLabelText('Status'), 'ABANDONED');
    fireEvent.change(screen.getByLabelText('Start Date'), { target: { value: '2026-01-01' } });
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    // The first request came from opening the page, the second from "Reset".
    await waitFor(() => expect(listQueries).toHaveLength(2));
    // Status and start date were never applied, yet they must be gone from both the query and the
    // fields, while p-1 stays.
    expect(listQueries[1]).toEqual({ partner_id: 'p-1' });
    expect(screen.getByLabelText('Status')).toHaveValue('');
    expect(screen.getByLabelText('Start Date')).toHaveValue('');
  });

  it('opens a row and writes N/A and the card type as the list shows them', async () => {
    signInAs('u-owner');
    // Here `data` is the array itself, whereas the handler above wraps it in `data.transactions`;
    // the page has to read both shapes.
    server.use(
      http.get(apiPath('/transactions'), () =>
        HttpResponse.json({
          data: [
            {
              id: 'a/1',
              amount: 1234.5,
              currency: 'KWD',
              status: 'CAPTURED',
              payment_method: 'VISA',
              card_type: 'CREDIT',
              settled: true,
              paid_out: false,
              payment_date: '2026-03-05T10:00:00Z',
            },
          ],
        }),
      ),
    );
    renderPage();
    const [row] = await rows();
    // The two gaps are the missing `tap_id` and the missing customer.
    expect(within(row).getAllByText('N/A')).toHaveLength(2);
    expect(row).toHaveTextContent('VISA (CREDIT)');
    // `\s` also matches a non-breaking space between currency and amount. The dinar has three
    // decimals, so 1234.5 reads 1,234.500.
    expect(row).toHaveTextContent(/KWD\s1,234\.500/);
    expect(within(row).getByText('Yes')).toBeInTheDocument();
    expect(within(row).getByText('Pending')).toBeInTheDocument();
    // The click lands on the status text rather than on a link. The slash in `a/1` has to be
    // encoded in the address, or the one-segment `:id` route would not match.
    await userEvent.click(within(row).getByText('CAPTURED'));
    expect(await screen.findByText('detail of a/1')).toBeInTheDocument();
  });

  it('syncs 30 days back to today when no dates are chosen, then reloads the list', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderPage();
    await table();
    await user.click(screen.getByRole('button', { name: 'Sync from Tap' }));
    const panel = await screen.findByText(/^Synced \d+ new sales from Tap\.$/);
    expect(panel.closest('[role="status"]')).toHaveTextContent(/Synced: \d+ \| Skipped: \d+ \| Errors: 0/);
    // Both ends are local calendar days, built with the same helpers the dates module offers.
    expect(syncQueries).toEqual([{ from_date: localDay(daysBefore(30)), to_date: localDay(new Date()) }]);
    // One load from opening and one after the sync.
    await waitFor(() => expect(listQueries).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(/new sales from Tap/)).toBeNull();
  });

  it('syncs from 30 days back to a chosen end date, and shows an answer without counts as a blue "Sync completed"', async () => {
    signInAs('u-admin');
    // Success without numbers: the note has to fill the counts with zeros.
    server.use(http.post(apiPath('/transactions/sync-from-tap'), () => HttpResponse.json({ success: true })));
    const user = userEvent.setup();
    renderPage();
    await table();
    fireEvent.change(screen.getByLabelText('End Date'), { target: { value: '2026-03-09' } });
    await user.click(screen.getByRole('button', { name: 'Sync from Tap' }));
    const message = await screen.findByText('Sync completed');
    expect(message.closest('[role="status"]')).toHaveTextContent('Synced: 0 | Skipped: 0 | Errors: 0');
    expect(message.closest('[role="status"]')).toHaveClass('bg-blue-50');
    // Only the missing start is filled in; the chosen end date is sent as it stands, although it
    // was never applied to the list.
    expect(syncQueries).toEqual([{ from_date: localDay(daysBefore(30)), to_date: '2026-03-09' }]);
  });

  it('shows a failed sync as one error with the server text and does not reload', async () => {
    signInAs('u-admin');
    // Keeps error logging during this expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.post(apiPath('/transactions/sync-from-tap'), () =>
        HttpResponse.json({ error: 'Tap is down · تاب متوقفة' }, { status: 502 }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await table();
    await user.click(screen.getByRole('button', { name: 'Sync from Tap' }));
    const message = await screen.findByText('Tap is down');
    // The failed call itself counts as the one error, so the same note can show it.
    expect(message.closest('[role="status"]')).toHaveTextContent('Synced: 0 | Skipped: 0 | Errors: 1');
    expect(message.closest('[role="status"]')).toHaveClass('bg-yellow-50');
    // Still the opening load alone.
    expect(listQueries).toHaveLength(1);
  });
});
