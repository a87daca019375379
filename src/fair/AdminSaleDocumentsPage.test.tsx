/*
 * Renders the admin sale documents page as a signed-in admin and checks both what is drawn and
 * which list requests go out. Some tests use the fake API's own data; those that need a certain
 * entry, delay or failure replace a handler through server.use. The number of rows is the usual
 * sign that a load has ended. A recorder or a stored choice has to be set up before renderPage,
 * because the page reads its kept choices and sends its first request on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import AdminSaleDocumentsPage from './AdminSaleDocumentsPage';

/** The query of every list request the screen sends. */
function recordListQueries(): string[] {
  // Returned while still empty and filled in place as requests start, so a test reads it after the
  // action it cares about. A request counts even when its answer is held back or fails.
  const queries: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Matching the end of the path keeps other requests of the page, such as the one for the
    // partners, out of the record.
    if (url.pathname.endsWith('/admin/sale-photos/sales')) queries.push(url.search);
  });
  return queries;
}

function renderPage() {
  signInAs('u-admin');
  renderWithProviders(<AdminSaleDocumentsPage />, { route: '/admin/sale-photos' });
  return userEvent.setup();
}

/**
 * Each entry is found by its button, whose accessible name ends in "Open" or the Arabic word.
 * queryAll gives an empty array instead of throwing, so the same helper works while the list is
 * loading or empty.
 */
const rows = () => screen.queryAllByRole('button', { name: /(Open|فتح)$/ });
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Read at once and without waiting, so that the search test can look at the state between two
 * steps of the faked clock.
 */
const isLoading = () => document.querySelector('[aria-busy="true"]') !== null;

/** An answer that the test hands out itself. */
function heldAnswer() {
  // Starts as a no-op because TypeScript cannot tell that a Promise runs its executor immediately.
  // By the time heldAnswer returns, `release` is already the real resolver.
  let release: (data: ReturnType<typeof listOf>) => void = () => undefined;
  const answer = new Promise<ReturnType<typeof listOf>>((resolve) => {
    release = resolve;
  });
  return { answer, release: (data: ReturnType<typeof listOf>) => release(data) };
}

/**
 * The defaults describe a synced sale without images and with no flag set. `fields` is spread
 * last, so a test names just the values it is about.
 */
const entry = (fields: Record<string, unknown>) => ({
  transaction_id: 't-x',
  brand_name: 'Brand X',
  partner: '',
  status: 'missing',
  uploaded_at: '',
  sale_at: '2026-10-03 18:00',
  amount: 10,
  payment_method: 'KNET',
  authorization_code: '123456',
  files: 0,
  late: false,
  held: false,
  needs_buyer_form: false,
  has_buyer_form: false,
  ...fields,
});
/**
 * With the empty `counts` the numbered tabs read "(0)". `extra` comes last and can replace any of
 * the totals.
 */
const listOf = (sales: unknown[], extra: Record<string, unknown> = {}) => ({
  data: { sales, counts: {}, held_count: 0, held_amount: 0, ...extra },
});

describe('AdminSaleDocumentsPage', () => {
  afterEach(() => {
    // The search test switches to faked timers; if it fails before switching back, the tests after
    // it would otherwise run on a stopped clock.
    vi.useRealTimers();
    // The server is shared by the tests, so recorders left on it would go on collecting requests
    // of later ones.
    server.events.removeAllListeners();
  });

  it('opens on "No images" for every partner, with the counts of each tab and what is held', async () => {
    const queries = recordListQueries();
    renderPage();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // An empty `partner` stands for all partners. Comparing the whole array also proves that
    // opening the page has sent one list request and not several.
    expect(queries).toEqual(['?status=missing&partner=&q=']);
    expect(tab(/^No images/)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((each) => each.textContent)).toEqual([
      'No images (1)',
      'Waiting for sale (2)',
      'To check (2)',
      'Checked (2)',
      'Rejected (1)',
      'All',
    ]);
    // Two sales are held although this tab lists one row: the line shows the answer's totals, not
    // a sum over the rows drawn. Amounts have three decimals because a dinar has 1000 fils.
    expect(screen.getByText('2 sale(s) held · 3,870.000 KWD')).toBeInTheDocument();
    const row = rows()[0];
    expect(row).toHaveTextContent('Dar Al-Oud · Gulf Expo Events');
    expect(row).toHaveTextContent('2026-10-03 18:20 · 420.000 KWD · KNET · Auth 420017');
    expect(within(row).getByText('No images')).toBeInTheDocument();
    expect(within(row).getByText('Held from payout')).toBeInTheDocument();
  });

  it('draws each kind of entry with its chips', async () => {
    server.use(
      http.get(apiPath('/admin/sale-photos/sales'), () =>
        HttpResponse.json(
          listOf([
            entry({
              transaction_id: 'u1',
              status: 'waiting',
              uploaded_at: '2026-10-04 12:15',
              sale_at: '',
              authorization_code: '',
              files: 2,
              late: true,
            }),
            entry({ transaction_id: 't-2', status: 'submitted', needs_buyer_form: true, has_buyer_form: true }),
            entry({ transaction_id: 't-3', status: 'approved', needs_buyer_form: true, held: true }),
            entry({ transaction_id: 't-4', status: 'on_hold_by_bank' }),
          ]),
        ),
      ),
    );
    renderPage();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const [waiting, checked, held, unknown] = rows();
    // An empty `sale_at` makes the line show the upload time instead, and an empty
    // `authorization_code` becomes a dash.
    expect(waiting).toHaveTextContent('Uploaded 2026-10-04 12:15 · sale not synced yet · Auth —');
    // The chips run together because textContent joins neighbouring elements without spaces: the
    // status, the image count from `files: 2`, then the warning from `late: true`.
    expect(waiting).toHaveTextContent('Waiting for sale2 image(s)No sale after 2 days: check the number');
    // Needing a buyer form and having one gives the tick; the next entry needs one and has none,
    // which gives the "missing" chip.
    expect(within(checked).getByText('Buyer form ✓')).toBeInTheDocument();
    expect(within(held).getByText('Buyer form missing')).toBeInTheDocument();
    expect(within(held).getByText('Held from payout')).toBeInTheDocument();
    // A state the client does not know keeps its own name.
    expect(within(unknown).getByText('on_hold_by_bank')).toBeInTheDocument();
  });

  it('shows only the answer of the latest load', async () => {
    const first = heldAnswer();
    server.use(
      http.get(apiPath('/admin/sale-photos/sales'), async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status');
        // The opening tab's request waits here until the test releases it, while any other tab is
        // answered at once, so the older answer arrives last.
        if (status === 'missing') return HttpResponse.json(await first.answer);
        return HttpResponse.json(listOf([entry({ brand_name: 'Latest Brand', status: 'approved' })]));
      }),
    );
    const user = renderPage();
    await user.click(tab(/^Checked/));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Let go only after the newer row is drawn. A list that took whatever arrived last would swap
    // "Latest Brand" for the overtaken entry.
    await act(async () => first.release(listOf([entry({ brand_name: 'Overtaken Brand' })])));
    expect(rows()[0]).toHaveTextContent('Latest Brand');
    expect(screen.queryByText(/Overtaken Brand/)).toBeNull();
  });

  it('applies the search 350 ms after the last keystroke, in one request', async () => {
    const queries = recordListQueries();
    renderPage();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Faked after the first list has loaded in real time, and limited to the two functions that a
    // delayed search needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const search = screen.getByRole('searchbox', { name: 'Search' });
    expect(search).toHaveAttribute('placeholder', 'Authorization number or brand');
    for (const text of ['d', 'da', ' dar ']) {
      // fireEvent changes the field at once. userEvent by default waits on a setTimeout between
      // its steps, which would hang on the faked clock.
      fireEvent.change(search, { target: { value: text } });
      // 300 ms is below the delay of 350, so each change restarts the wait. After the third change
      // 300 + 49 = 349 ms pass without a load, and one more millisecond starts it, 950 ms after
      // the first change.
      act(() => vi.advanceTimersByTime(300));
    }
    act(() => vi.advanceTimersByTime(49));
    expect(isLoading()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(isLoading()).toBe(true);
    // waitFor relies on timers itself, so the real ones must be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The spaces around "dar" are trimmed, and neither "d" nor "da" was ever asked for.
    expect(queries).toEqual(['?status=missing&partner=&q=', '?status=missing&partner=&q=dar']);
  });

  it('keeps the tab for the browser tab and starts from the kept one', async () => {
    sessionStorage.setItem('qv-asp-tab', 'submitted');
    const queries = recordListQueries();
    const user = renderPage();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(tab(/^To check/)).toHaveAttribute('aria-selected', 'true');
    await user.click(tab(/^All$/));
    // Eight is the sum of the counts on the other tabs in the opening test: 1 + 2 + 2 + 2 + 1.
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(sessionStorage.getItem('qv-asp-tab')).toBe('all');
    expect(queries).toEqual(['?status=submitted&partner=&q=', '?status=all&partner=&q=']);
  });

  it('offers the partners by name and shares the filter with the other admin lists of the tab', async () => {
    sessionStorage.setItem('qv-admin-partner-filter', 'p-2');
    const queries = recordListQueries();
    const user = renderPage();
    const partner = await screen.findByRole('combobox', { name: 'Partner' });
    expect(partner).toHaveDisplayValue('Avenues Pop-up Markets');
    expect(
      within(partner)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['All partners', 'Avenues Pop-up Markets', 'Gulf Expo Events', 'Old Harbour Fairs', 'Sharq Night Souq']);
    // The kept id is already in the first request, so the list is not loaded for all partners
    // first and then narrowed.
    expect(queries[0]).toBe('?status=missing&partner=p-2&q=');
    await user.selectOptions(partner, 'All partners');
    await waitFor(() => expect(queries).toHaveLength(2));
    // The same choice is written in two ways: the request carries an empty `partner`, while the
    // storage keeps the word "all".
    expect(queries[1]).toBe('?status=missing&partner=&q=');
    expect(sessionStorage.getItem('qv-admin-partner-filter')).toBe('all');
  });

  it('offers no partner choice when the partners cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(apiPath('/partners'), () => HttpResponse.json({ error: 'Down' }, { status: 500 })));
    renderPage();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByRole('combobox', { name: 'Partner' })).toBeNull();
  });

  // The last column says whether a retry is offered. A 403 gets no button, since asking again as
  // the same user would meet the same refusal.
  it.each([
    ['no connection', () => HttpResponse.error(), 'No connection. Check your internet and try again.', true],
    [
      'a refusal',
      () => HttpResponse.json({ error: 'Nope' }, { status: 403 }),
      'Only admins can open this page.',
      false,
    ],
    ['a failure', () => HttpResponse.json({ error: 'Down' }, { status: 500 }), 'Could not load the sales.', true],
  ])('says what went wrong after %s', async (_case, answer, text, retry) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `once` limits the failure to the first list request; "Try again" then reaches the fake API's
    // own handler and gets its one row.
    server.use(http.get(apiPath('/admin/sale-photos/sales'), answer, { once: true }));
    const user = renderPage();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    // Without an answer there are no counts, so the tab reads "No images" with no number after it.
    expect(screen.getAllByRole('tab').map((each) => each.textContent)).toContain('No images');
    if (!retry) {
      expect(within(alert).queryByRole('button')).toBeNull();
      return;
    }
    await user.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  // The first four cases show the text of an empty tab. In the last one a search is applied, and
  // the message names the searched text instead.
  it.each([
    ['missing', '', 'Every sale has images.'],
    ['submitted', '', 'Nothing waiting to be checked.'],
    ['waiting', '', 'No uploads waiting for their sale.'],
    ['rejected', '', 'No sales here yet.'],
    ['all', 'zz9', 'No sale matches “zz9”. Try another authorization number or brand.'],
  ])('says so when the %s tab is empty (search "%s")', async (status, search, text) => {
    sessionStorage.setItem('qv-asp-tab', status);
    server.use(http.get(apiPath('/admin/sale-photos/sales'), () => HttpResponse.json(listOf([]))));
    renderPage();
    if (search)
      fireEvent.change(await screen.findByRole('searchbox', { name: 'Search' }), { target: { value: search } });
    // findByText keeps looking for up to 1000 ms by default, which leaves room for the 350 ms
    // search delay on the real clock.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('says that only the latest 500 are shown', async () => {
    // Exactly 500 entries are already enough for the notice, although the answer says nothing
    // about further ones.
    const sales = Array.from({ length: 500 }, (_, index) => entry({ transaction_id: `t-${index}` }));
    server.use(http.get(apiPath('/admin/sale-photos/sales'), () => HttpResponse.json(listOf(sales))));
    renderPage();
    expect(await screen.findByText('Showing the latest 500. Search or filter to narrow down.')).toBeInTheDocument();
  });

  it('opens a sale, and after a rejection closes it and loads the list again', async () => {
    const queries = recordListQueries();
    const user = renderPage();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await user.click(tab(/^To check/));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The tab lists two sales, so the row is picked by a number in its text and not by its
    // position.
    await user.click(rows().find((row) => row.textContent?.includes('550312'))!);
    const drawer = await screen.findByRole('dialog', { name: 'Dar Al-Oud' });
    await user.type(within(drawer).getByRole('textbox', { name: 'Note (required to reject)' }), 'Blurred receipt');
    await user.click(within(drawer).getByRole('button', { name: 'Reject (holds the sale)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The rejected sale leaves this tab, 2 rows to 1, and the Rejected count goes from 1 to 2. The
    // last query shows that the reload kept the chosen tab.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(tab(/^Rejected/)).toHaveTextContent('Rejected (2)');
    expect(queries.slice(-1)).toEqual(['?status=submitted&partner=&q=']);
  });

  it('reads in Arabic', async () => {
    // Stored before rendering, so that the page is drawn in Arabic from the start.
    localStorage.setItem('qv_lang', 'ar');
    renderPage();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('مستندات المبيعات');
    expect(tab(/^بلا صور/)).toHaveTextContent('بلا صور (1)');
    // The amount keeps the digits and separators of the English text; the words and the currency
    // sign change.
    expect(screen.getByText('2 من المبيعات محجوزة · 3,870.000 د.ك')).toBeInTheDocument();
  });
});
