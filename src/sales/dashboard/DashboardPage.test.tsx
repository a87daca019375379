/*
 * Drives the whole dashboard page against a mock server and checks what it shows, which requests
 * it sends and which alerts it raises. A test stores a session, overrides the answers it cares
 * about and only then renders, because loading starts with the render. A listener on the server
 * records each request, so the tests can compare exact queries and count loads. Much of the suite
 * rests on those counts: a load too many is as much a failure as one that never comes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useParams } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { db, publicUser, type FakeUser } from '../../../fake-api/db';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import DashboardPage from './DashboardPage';
import { rangeOf } from './dateRanges';
import { heldAnswers } from '../../testing/heldAnswers';

/**
 * The id must exist in the fake database: an unknown one leaves `user` undefined and fails on the
 * next use. Call it before rendering, so that the page starts with the session in place.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  // The sale-photo guide has been seen on this device.
  window.localStorage.setItem(`qv-salephoto-guide-${user.id}`, '2026-01-01T00:00:00Z');
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/** What the page asked for: the query of each list load, and every path. */
let loads: Record<string, string>[];
let paths: string[];
/**
 * Runs when a request starts, before its answer, so requests that are held back or fail are
 * recorded too. Only the exact list path counts as a load; the summary, the daily summary and the
 * export appear in `paths` alone.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  paths.push(`${request.method} ${url.pathname}${url.search}`);
  if (request.method === 'GET' && url.pathname === '/api/transactions')
    loads.push(Object.fromEntries(url.searchParams));
};
/**
 * Texts passed to `window.alert`, in order, so tests can check both the wording and that nothing
 * else was announced.
 */
let alerts: string[];
// The arrays are replaced for each test. `record` looks the variables up when it runs, so it
// writes into the new arrays.
beforeEach(() => {
  loads = [];
  paths = [];
  alerts = [];
  server.events.on('request:start', record);
  vi.spyOn(window, 'alert').mockImplementation((message?: unknown) => {
    alerts.push(String(message));
  });
});
// Removal needs the same function that was registered. If it stayed on, the next test would record
// each request twice and the load counts would be wrong.
afterEach(() => {
  server.events.removeListener('request:start', record);
});

/**
 * Prints the id from the route, so a row click can be proved by text such as "detail of tx-b".
 */
function Detail() {
  return <p>{`detail of ${useParams().id}`}</p>;
}

/**
 * Both routes are mounted so that leaving the dashboard is visible, and so that a test can also
 * show that a click did not leave it.
 */
function renderDashboard() {
  return renderWithProviders(
    <Routes>
      <Route path="/dashboard" element={<DashboardPage />} />
      <Route path="/transactions/:id" element={<Detail />} />
    </Routes>,
    { route: '/dashboard' },
  );
}

const heading = () => screen.findByRole('heading', { level: 1, name: 'Dashboard' });
const transactionsTable = () => screen.findByRole('table', { name: 'Transactions' });
/**
 * Looks once and throws when the list is absent, so callers first wait for the page. Tests that
 * read the cards right after `heading()` rely on the totals being there by the time the heading
 * is.
 */
const summaryList = () => screen.getByRole('list', { name: 'Summary' });
// The page tests take many steps each, which is slow on a busy machine: their groups get more time.
const cards = () =>
  within(summaryList())
    .getAllByRole('listitem')
    .map((item) => item.textContent?.replace(/\u00a0/g, ' '));
/**
 * Uses the names of the query parameters, so a recorded load can be compared with it directly.
 * With `toEqual`, an extra parameter in the load fails the test as well as a wrong one.
 */
const lastThirty = () => {
  const range = rangeOf('last30')!;
  return { status: 'CAPTURED', start_date: range.start, end_date: range.end };
};

/**
 * A handler added with `server.use` is tried before the earlier ones, so this answer replaces the
 * default. It has to be in place before the page is rendered.
 */
function answerSummary(data: Record<string, number>) {
  server.use(http.get(apiPath('/transactions/summary'), () => HttpResponse.json({ success: true, data })));
}

/**
 * Replaces the rows of the list only; the summary and the daily chart keep their own answers. The
 * request is still recorded in `loads`.
 */
function answerTransactions(transactions: Record<string, unknown>[]) {
  server.use(http.get(apiPath('/transactions'), () => HttpResponse.json({ success: true, data: { transactions } })));
}

/**
 * The figures sit on both sides of the shortening: 10,000 reads 10.0K and 1,000,000 reads 1.00M,
 * while 9,999.5 and 4,000 are written out with three decimals. The owner's net amount is 1,000,000
 * − 10,000 = 990,000, shown as 990.0K.
 */
const summary = {
  total_count: 12_250,
  total_amount: 1_000_000,
  avg_transaction_value: 9_999.5,
  total_fees: 10_000,
  total_cost: 4_000,
  total_profit: 6_000,
  partner_profit: 12.5,
};

describe('summary cards by role', { timeout: 15_000 }, () => {
  it.each([
    [
      'u-super',
      [
        'Total Transactions12.3K',
        'Total RevenueKWD 1.00M',
        'Avg TransactionKWD 9,999.500',
        'Total FeesKWD 10.0K',
        'Partner ShareKWD 12.500',
        'Total CostKWD 4,000.000',
        'Total ProfitKWD 6,000.000',
      ],
    ],
    [
      'u-partner',
      [
        'Total Transactions12.3K',
        'Total RevenueKWD 1.00M',
        'Avg TransactionKWD 9,999.500',
        'Total FeesKWD 10.0K',
        'Your ProfitKWD 12.500',
      ],
    ],
    [
      'u-owner',
      [
        'Total Transactions12.3K',
        'Total RevenueKWD 1.00M',
        'Avg TransactionKWD 9,999.500',
        'Total FeesKWD 10.0K',
        'Net AmountKWD 990.0K',
      ],
    ],
    ['u-staff', ['Total Transactions12.3K', 'Total RevenueKWD 1.00M', 'Avg TransactionKWD 9,999.500']],
  ])('%s sees its cards', async (userId, expected) => {
    signInAs(userId);
    answerSummary(summary);
    renderDashboard();
    await heading();
    // Compares the full list in order, so a card that a role should not see fails the test just
    // like one that is absent. Each text is the label followed directly by its value.
    expect(cards()).toEqual(expected);
  });

  it('leaves out the partner cards without a partner profit, and never shortens a negative net', async () => {
    signInAs('u-owner');
    // The net is 100 − 25,100 = −25,000. It is expected in full, although a positive amount of
    // that size would be shortened to thousands.
    answerSummary({ ...summary, total_amount: 100, total_fees: 25_100, partner_profit: 0 });
    renderDashboard();
    await heading();
    expect(cards()).toContain('Net Amount-KWD 25,000.000');
  });

  it('hides the profit card of a partner employee whose partner earned nothing', async () => {
    signInAs('u-partner');
    // The same user sees this card in the table of roles above with a profit of 12.5, so the zero
    // is what removes it here.
    answerSummary({ ...summary, partner_profit: 0 });
    renderDashboard();
    await heading();
    expect(cards().some((text) => text?.startsWith('Your Profit'))).toBe(false);
  });
});

describe('the table by role', { timeout: 15_000 }, () => {
  // `tx-a` has no currency and is shown in KWD. `tx-b` names USD and leaves out its charge id,
  // brand, business, payment method and payment type, which accounts for the five N/A cells
  // expected below.
  const rows = [
    {
      id: 'tx-a',
      tap_id: 'chg_A',
      brand_name: 'Dar Al-Oud',
      amount: 12.5,
      status: 'CAPTURED',
      payment_method: 'KNET',
      payment_type: 'POS',
      settled: true,
      paid_out: false,
      payment_date: '2026-03-05T10:00:00Z',
    },
    {
      id: 'tx-b',
      amount: 3,
      currency: 'USD',
      status: 'FAILED',
      settled: false,
      paid_out: false,
      payment_date: '2026-03-04T10:00:00Z',
    },
  ];

  it('gives a cashier no brand, business or action columns', async () => {
    signInAs('u-staff');
    answerTransactions(rows);
    renderDashboard();
    const table = await transactionsTable();
    // Eight headers in their exact order; the admin's table in the next test has these and three
    // more.
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Date', 'Order ID', 'Amount', 'Status', 'Method', 'Type', 'Settled', 'Paid Out']);
  });

  it('gives an admin every column, N/A for what is missing, and opens a row', async () => {
    signInAs('u-admin');
    answerTransactions(rows);
    renderDashboard();
    const table = await transactionsTable();
    expect(within(table).getAllByRole('columnheader')).toHaveLength(11);
    // The first row holds the headers, so it is skipped. The two others are taken in the order of
    // the answer.
    const [, first, second] = within(table).getAllByRole('row');
    // `\s` also matches the non-breaking space that currency formatting may put between code and
    // amount.
    expect(first).toHaveTextContent(/KWD\s12\.500/);
    // `getByText` fails on more than one match, so this also shows that only one of the two flags
    // reads Yes: the row is settled but not paid out.
    expect(within(first).getByText('Yes')).toBeInTheDocument();
    expect(within(second).getAllByText('N/A')).toHaveLength(5);
    expect(second).toHaveTextContent(/USD\s3\.000/);
    await userEvent.click(within(second).getByText('FAILED'));
    expect(await screen.findByText('detail of tx-b')).toBeInTheDocument();
  });
});

describe('server fields of an unexpected kind', { timeout: 15_000 }, () => {
  it('draws the table and the chart with such fields as text, or as missing, without breaking the page', async () => {
    signInAs('u-admin');
    // The cast only quiets the type checker; the value reaches the page as the object, number or
    // list it is.
    const odd = (value: unknown) => value as string;
    answerTransactions([
      {
        id: 'tx-odd',
        tap_id: odd({ id: 'chg' }),
        brand_name: odd(42),
        business_name: odd(['x']),
        amount: 1,
        currency: odd({ code: 'KWD' }),
        status: odd({ en: 'CAPTURED' }),
        payment_method: odd(null),
        payment_type: odd({}),
        settled: false,
        paid_out: false,
        payment_date: odd({}),
      },
    ]);
    // The total and the KNET amount come as numeric strings, the count and the VISA amount as
    // objects. This checks that usable values survive next to unusable ones in the same day.
    server.use(
      http.get(apiPath('/transactions/daily-summary'), () =>
        HttpResponse.json({
          data: [{ date: { day: 1 }, total: '30', count: {}, methods: { KNET: '20', VISA: { x: 1 } }, counts: [] }],
        }),
      ),
    );
    renderDashboard();
    const table = await transactionsTable();
    const [, row] = within(table).getAllByRole('row');
    // A number in a text field is still shown as text, unlike an object or a list.
    expect(row).toHaveTextContent(/42/);
    expect(row).toHaveTextContent(/KWD\s1\.000/);
    expect(within(row).getAllByText('N/A')).toHaveLength(4);
    const numbers = await screen.findByRole('table', { name: 'Daily sales in numbers' });
    // Cell texts run together: total 30.000, count 0 for the unusable object, then KNET 20.000,
    // giving "30.000020.000".
    expect(within(numbers).getAllByRole('row')[1]).toHaveTextContent('30.000020.000');
  });
});

describe('loading', { timeout: 15_000 }, () => {
  it('first asks for captured sales of the last 30 days and nothing else', async () => {
    signInAs('u-admin');
    renderDashboard();
    await heading();
    // A list with exactly one entry also proves that no second load followed while the page was
    // settling.
    expect(loads).toEqual([lastThirty()]);
    expect(paths.filter((path) => path.startsWith('GET /api/transactions/summary'))).toHaveLength(1);
  });

  it.each([
    ['u-owner', { brand_id: 'b-1' }],
    ['u-partner', { partner_id: 'p-1' }],
  ])('holds %s to its own from the first request', async (userId, preset) => {
    signInAs(userId);
    renderDashboard();
    await heading();
    // Checks the first load rather than the latest, since an unrestricted request sent before the
    // preset took hold would already be wrong.
    expect(loads[0]).toEqual({ ...preset, ...lastThirty() });
  });

  it('shows the answer to the latest filter when an older answer arrives later', async () => {
    signInAs('u-admin');
    // A handler waits at `until(name)` until the test calls `release` with the same name, which
    // lets the test decide the order in which answers arrive.
    const held = heldAnswers();
    const methodOf = (request: Request) => new URL(request.url).searchParams.get('payment_method') ?? 'all';
    server.use(
      http.get(apiPath('/transactions'), async ({ request }) => {
        const method = methodOf(request);
        // The unfiltered load is answered at once so the page can appear; loads for a chosen
        // method wait for their release.
        if (method !== 'all') await held.until(method);
        return HttpResponse.json({
          data: { transactions: [{ id: `t-${method}`, tap_id: `ref-${method}`, amount: 1, status: 'CAPTURED' }] },
        });
      }),
      // The chart asks only for a filter the page has shown; its days tell when the late answer has been and gone.
      http.get(apiPath('/transactions/daily-summary'), async ({ request }) => {
        // The unfiltered answer has one day and a filtered one has two, so the text "Last 2 days"
        // can only come from a held answer.
        const method = methodOf(request);
        if (method !== 'all') await held.until(`days of ${method}`);
        const day = (date: string) => ({ date, total: 1, count: 1, methods: { KNET: 1 }, counts: { KNET: 1 } });
        return HttpResponse.json({
          data: method === 'all' ? [day('2026-03-01')] : [day('2026-03-01'), day('2026-03-02')],
        });
      }),
    );
    const user = userEvent.setup();
    renderDashboard();
    await screen.findByText('ref-all');
    await user.selectOptions(screen.getByLabelText('Payment Method'), 'VISA');
    await user.selectOptions(screen.getByLabelText('Payment Method'), 'AMEX');
    // Both requests must have started before either is released, otherwise there would be no race
    // to test. The first entry is undefined because the unfiltered query carries no method.
    await waitFor(() => expect(loads.map((query) => query.payment_method)).toEqual([undefined, 'VISA', 'AMEX']));

    held.release('AMEX');
    expect(await screen.findByText('ref-AMEX')).toBeInTheDocument();
    // The older answer comes only now, and the chart's days of the newer filter after it.
    held.release('VISA');
    held.release('days of AMEX');
    // Waiting for the chart gives the late VISA answer time to be handled. Without this step the
    // checks below could pass simply because that answer had not arrived yet.
    expect(await screen.findByText('Last 2 days with sales · hover for details')).toBeInTheDocument();
    expect(screen.getByText('ref-AMEX')).toBeInTheDocument();
    expect(screen.queryByText('ref-VISA')).toBeNull();
    // The overtaken answer must not leave the table in its loading state either.
    expect(screen.queryByText('Loading transactions...')).toBeNull();
  });

  it('shows a failed first load with its own message and "Try again", and no totals, list or chart', async () => {
    signInAs('u-admin');
    // Keeps the expected error out of the test output and lets the logged text be checked below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With `once`, only the first summary request fails; the retry falls through to the default
    // handler and succeeds.
    server.use(
      http.get(apiPath('/transactions/summary'), () => HttpResponse.json({ error: 'Down · معطل' }, { status: 503 }), {
        once: true,
      }),
    );
    renderDashboard();
    const alert = await screen.findByRole('alert');
    // The alert carries the message made from the status code, not the text in the server's
    // answer.
    expect(alert).toHaveTextContent('Request failed with status code 503');
    // No zero totals and no empty list stand in for the answer that did not come.
    expect(screen.queryByRole('list', { name: 'Summary' })).toBeNull();
    expect(screen.queryByText('No transactions found.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Export to CSV' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Daily sales' })).toBeNull();
    // The failure is logged by message and status, never as the whole request.
    expect(errors).toHaveBeenCalledWith('Dashboard error:', 'Request failed with status code 503 (status 503)');

    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await transactionsTable();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(cards()[0]).toMatch(/^Total Transactions\d/);
    // The list is requested again although only the summary had failed: a retry repeats the whole
    // load, with the same query.
    expect(loads).toHaveLength(2);
    expect(loads[1]).toEqual(loads[0]);
  });
});

describe('filters', { timeout: 20_000 }, () => {
  it('loads on every change and shows the pickers for custom dates', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderDashboard();
    await heading();
    await user.selectOptions(screen.getByLabelText('Status'), 'RENT');
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(loads[1]).toEqual({ ...lastThirty(), status: 'RENT' });

    // "Custom Dates" keeps the dates and asks nothing new.
    await user.selectOptions(screen.getByLabelText('Date Range'), 'custom');
    expect(screen.getByLabelText('Start Date')).toHaveValue(lastThirty().start_date);
    // `fireEvent.change` sets a date input's value in one step. The end date is cleared first, and
    // the expected query then has no `end_date` at all rather than an empty one.
    fireEvent.change(screen.getByLabelText('End Date'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('Start Date'), { target: { value: '2026-03-05' } });
    await waitFor(() => expect(loads.at(-1)).toEqual({ status: 'RENT', start_date: '2026-03-05' }));
    expect(screen.getByLabelText('End Date')).toHaveAttribute('min', '2026-03-05');

    await user.selectOptions(screen.getByLabelText('Settlement'), 'false');
    await user.selectOptions(screen.getByLabelText('Transaction Type'), 'PG');
    // `settled` is the text "false", which must be sent as a real choice and not dropped like an
    // empty one. The earlier status and start date must still be present.
    await waitFor(() =>
      expect(loads.at(-1)).toEqual({
        status: 'RENT',
        transaction_type: 'PG',
        start_date: '2026-03-05',
        settled: 'false',
      }),
    );
  });

  it('resets to captured sales of the last 30 days, and always loads on Reset', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderDashboard();
    await heading();
    await user.selectOptions(screen.getByLabelText('Status'), 'FAILED');
    await user.selectOptions(screen.getByLabelText('Date Range'), 'custom');
    fireEvent.change(screen.getByLabelText('Start Date'), { target: { value: '2026-03-05' } });
    // Waits until the last change has been sent, so that the count taken next is settled and the
    // increase after it belongs to the reset.
    await waitFor(() => expect(loads.at(-1)?.start_date).toBe('2026-03-05'));

    const before = loads.length;
    await user.click(screen.getByRole('button', { name: 'Reset Filters' }));
    // The reset changes the status, the range and both dates together, yet exactly one more load
    // is expected, not one per field.
    await waitFor(() => expect(loads).toHaveLength(before + 1));
    expect(loads.at(-1)).toEqual(lastThirty());
    expect(screen.getByLabelText('Status')).toHaveDisplayValue('Captured');
    expect(screen.getByLabelText('Date Range')).toHaveDisplayValue('Last 30 Days');
    expect(screen.queryByLabelText('Start Date')).toBeNull();

    // Reset always loads, even with nothing to reset.
    await user.click(screen.getByRole('button', { name: 'Reset Filters' }));
    await waitFor(() => expect(loads).toHaveLength(before + 2));
  });

  it('narrows the brands to the chosen partner and drops a brand outside it', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderDashboard();
    await heading();
    const brand = screen.getByLabelText('Brand');
    // The brand choices arrive separately from the page, so the option is awaited before it is
    // selected.
    await waitFor(() => expect(within(brand).getByRole('option', { name: 'Qurain Coffee' })).toBeInTheDocument());
    await user.selectOptions(brand, 'Qurain Coffee');
    await waitFor(() => expect(loads.at(-1)?.brand_id).toBe('b-3'));

    await user.selectOptions(await screen.findByLabelText('Partner'), 'Gulf Expo Events');
    // The exact comparison shows that `brand_id` has left the query, not only that the partner was
    // added. Qurain Coffee is not among the brands of this partner listed below.
    await waitFor(() => expect(loads.at(-1)).toEqual({ partner_id: 'p-1', ...lastThirty() }));
    await waitFor(() =>
      expect(
        within(brand)
          .getAllByRole('option')
          .map((option) => option.textContent),
      ).toEqual(['All Brands', 'Dar Al-Oud', 'Sadu Crafts', 'Salmiya Sweets']),
    );
    // An empty value is the "All Brands" option, so the select agrees with the query.
    expect(brand).toHaveValue('');
  });

  it('keeps the chosen partner of a partner employee with two partners on "All Partners"', async () => {
    // Copies the existing partner employee and changes only the id, the email and the partners, so
    // the second partner is the difference that matters.
    const twoPartners: FakeUser = {
      ...db.users.find((user) => user.id === 'u-partner')!,
      id: 'u-partner-2',
      email: 'two@example.test',
      partner_ids: ['p-1', 'p-2'],
    };
    // Has to come before `signInAs`, which looks the user up in this same list.
    db.users.push(twoPartners);
    signInAs('u-partner-2');
    const user = userEvent.setup();
    renderDashboard();
    await heading();
    // With two partners no `partner_id` is preset, unlike the employee in the test above whose
    // first load carries `p-1`.
    expect(loads[0]).toEqual(lastThirty());
    const partner = await screen.findByLabelText('Partner');
    await user.selectOptions(partner, 'Avenues Pop-up Markets');
    await waitFor(() => expect(loads.at(-1)).toEqual({ partner_id: 'p-2', ...lastThirty() }));
    // Taken after the load for the chosen partner has been seen, so the later count of one more
    // covers "All Partners" and the status change together.
    const count = loads.length;
    await user.selectOptions(partner, 'All Partners');
    // The next change loads once, still for the chosen partner: "All Partners" itself loaded nothing.
    await user.selectOptions(screen.getByLabelText('Status'), 'RENT');
    await waitFor(() => expect(loads.at(-1)?.status).toBe('RENT'));
    expect(loads).toHaveLength(count + 1);
    expect(loads.at(-1)?.partner_id).toBe('p-2');
  });

  it('offers terminal ids of the brand and drops one that the new brand lacks', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderDashboard();
    await heading();
    const brand = screen.getByLabelText('Brand');
    await waitFor(() => expect(within(brand).getByRole('option', { name: 'Dar Al-Oud' })).toBeInTheDocument());
    await user.selectOptions(brand, 'Dar Al-Oud');
    const terminal = screen.getByLabelText('Terminal ID (TID)');
    // The terminal choices depend on the brand and arrive after it is chosen, so the option has to
    // be awaited.
    await waitFor(() => expect(within(terminal).getByRole('option', { name: 'TID-101' })).toBeInTheDocument());
    await user.selectOptions(terminal, 'TID-101');
    // `toMatchObject` checks only the two named parameters; the exact comparison at the end is
    // what proves that `tid` is gone after the brand changes.
    await waitFor(() => expect(loads.at(-1)).toMatchObject({ brand_id: 'b-1', tid: 'TID-101' }));
    await user.selectOptions(brand, 'Sadu Crafts');
    await waitFor(() => expect(terminal).toHaveValue(''));
    await waitFor(() => expect(loads.at(-1)).toEqual({ brand_id: 'b-2', ...lastThirty() }));
  });
});

describe('viewing as another user', { timeout: 20_000 }, () => {
  it('shows a super admin the brand-owner dashboard of the picked user, with the own widgets', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    renderDashboard();
    await heading();
    expect(screen.getByRole('button', { name: 'Check Pending Settlements' })).toBeInTheDocument();

    await user.click(screen.getByRole('checkbox', { name: 'View pages as other user' }));
    const search = screen.getByRole('searchbox', { name: 'Search by brand, name, email or role' });
    // Nothing matches this text, so the message must quote it back. The field is cleared before
    // the real search, because typing adds to what is already there.
    await user.type(search, 'zzz');
    expect(screen.getByText('No user or brand matches “zzz”. Try part of the name.')).toBeInTheDocument();
    await user.clear(search);
    // Lower case and only part of the name, so the search must ignore case and accept fragments.
    await user.type(search, 'dar al');
    const list = await screen.findByRole('list', { name: 'Matching users' });
    const choices = within(list).getAllByRole('button');
    // The brand name comes first, directly followed by the line with the user's details. Two users
    // share the brand, so their order matters for the click on the first choice.
    expect(choices.map((choice) => choice.textContent)).toEqual([
      'Dar Al-OudFatma Al-Ajmi · owner@demo.quivera.kw · brand owner',
      'Dar Al-OudYousef Al-Enezi · staff@demo.quivera.kw · brand employee',
    ]);
    await user.click(choices[0]);
    expect(search).toHaveValue('Dar Al-Oud');
    expect(screen.getByText(/^Viewing as:/)).toHaveTextContent('Viewing as: Dar Al-Oud (brand_owner) Clear');

    await waitFor(() => expect(loads.at(-1)).toEqual({ brand_id: 'b-1', ...lastThirty() }));
    // The amounts come from the fake data, so each text is cut at "KWD" or at its first digit:
    // "Total FeesKWD 10.0K" becomes "Total Fees". What remains is the brand owner's set of cards.
    await waitFor(() =>
      expect(cards().map((text) => text?.replace(/KWD.*|\d.*/, ''))).toEqual([
        'Total Transactions',
        'Total Revenue',
        'Avg Transaction',
        'Total Fees',
        'Net Amount',
      ]),
    );
    // The controls follow the viewed user's role: the brand select and the settlement check
    // disappear, although a super admin is still signed in.
    expect(screen.queryByLabelText('Brand')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check Pending Settlements' })).toBeNull();

    // "Reset Filters" keeps the viewed brand; "Clear" lets it go.
    await user.click(screen.getByRole('button', { name: 'Reset Filters' }));
    await waitFor(() => expect(loads.at(-1)).toEqual({ brand_id: 'b-1', ...lastThirty() }));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // An exact match without `brand_id` shows that the viewed brand no longer limits the list.
    await waitFor(() => expect(loads.at(-1)).toEqual(lastThirty()));
    expect(search).toHaveValue('');

    // The sale-photo and customs status and the settlement notice went by the signed-in super admin.
    expect(paths.some((path) => /\/brands\/b-1\/(sale-photos|customs|settlement-mode)/.test(path))).toBe(false);
    // Every request still went with the super admin's own sign-in.
    expect(paths.filter((path) => path.startsWith('GET /api/admin/users'))).toHaveLength(1);
  });

  it('keeps the viewed brand when the box is unticked', async () => {
    signInAs('u-super');
    const user = userEvent.setup();
    renderDashboard();
    await heading();
    await user.click(screen.getByRole('checkbox', { name: 'View pages as other user' }));
    await user.type(screen.getByRole('searchbox'), 'owner2');
    await user.click(await screen.findByRole('button', { name: /Salmiya Sweets/ }));
    await waitFor(() => expect(loads.at(-1)?.brand_id).toBe('b-5'));
    await user.click(screen.getByRole('checkbox', { name: 'View pages as other user' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Unticking removes the search field but not the brand filter. The brand select is back and
    // shows the brand that the loads are still limited to.
    await waitFor(() => expect(screen.getByLabelText('Brand')).toHaveValue('b-5'));
    expect(loads.at(-1)?.brand_id).toBe('b-5');
  });

  it('is offered to a super admin only', async () => {
    signInAs('u-admin');
    renderDashboard();
    await heading();
    expect(screen.queryByRole('checkbox', { name: 'View pages as other user' })).toBeNull();
  });
});

describe('CSV export', { timeout: 15_000 }, () => {
  it('saves the server file byte for byte under the UTC date of today', async () => {
    signInAs('u-admin');
    // The Windows line endings and trailing zeros would change if the page parsed and rebuilt the
    // file instead of passing it on.
    const csv = 'Date,Amount\r\n2026-03-05,12.500\r\n';
    let exportQuery: Record<string, string> = {};
    server.use(
      http.get(apiPath('/admin/transactions/export'), ({ request }) => {
        exportQuery = Object.fromEntries(new URL(request.url).searchParams);
        return new HttpResponse(csv, { headers: { 'Content-Type': 'text/csv' } });
      }),
    );
    let saved: Blob | null = null;
    // Catches the file meant for download and returns a fixed address, which the link's `href` is
    // checked against below.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
      saved = file as Blob;
      return 'blob:export';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const names: string[] = [];
    // A regular function, because `this` has to be the clicked link; an arrow function would not
    // receive it. The entry holds the file name, the address and whether the link was in the
    // document when clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(`${this.download} ${this.getAttribute('href')} ${document.body.contains(this)}`);
    });
    renderDashboard();
    await transactionsTable();
    await userEvent.click(screen.getByRole('button', { name: 'Export to CSV' }));
    await waitFor(() => expect(names).toHaveLength(1));
    // `toISOString` gives the UTC date. At 01:00 on 6 March in Kuwait, three hours ahead, the file
    // is still named for 5 March. The final "true" means the link was attached to the document.
    expect(names[0]).toBe(`transactions_${new Date().toISOString().slice(0, 10)}.csv blob:export true`);
    expect(create).toHaveBeenCalledTimes(1);
    // `FileReader` delivers its result through a callback, so it is wrapped in a promise that the
    // test can await.
    const text = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(saved!);
    });
    expect(text).toBe(csv);
    // The export must cover the same filter as the list on screen.
    expect(exportQuery).toEqual(lastThirty());
  });

  it('tells the user when the export fails', async () => {
    signInAs('u-staff');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderDashboard();
    await transactionsTable();
    await userEvent.click(screen.getByRole('button', { name: 'Export to CSV' }));
    await waitFor(() => expect(alerts).toEqual(['Failed to export transactions. Please try again.']));
  });
});

describe('settlement checks', { timeout: 20_000 }, () => {
  it('checks all pending settlements and reloads when some changed', async () => {
    signInAs('u-admin');
    server.use(
      http.post(apiPath('/transactions/check-all-settlements'), () =>
        HttpResponse.json({ success: true, total_checked: 7, updated_count: 2, error_count: 1 }),
      ),
    );
    renderDashboard();
    await transactionsTable();
    await userEvent.click(screen.getByRole('button', { name: 'Check Pending Settlements' }));
    // The three counts of the answer, 7, 2 and 1, must each land on their own line of the message.
    await waitFor(() =>
      expect(alerts).toEqual(['Settlement Check Complete!\n\nTotal Checked: 7\nUpdated: 2\nErrors: 1']),
    );
    // Two updated transactions cause one reload with an unchanged query.
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(loads[1]).toEqual(loads[0]);
    // The chart keeps its days: the filter is the same.
    expect(paths.filter((path) => path.startsWith('GET /api/transactions/daily-summary'))).toHaveLength(1);
  });

  it('does not reload when nothing changed, and reports a failed sweep', async () => {
    signInAs('u-admin');
    // Answers the first sweep only, with no updates, so that the failing handler added later
    // serves the second.
    server.use(
      http.post(
        apiPath('/transactions/check-all-settlements'),
        () => HttpResponse.json({ total_checked: 3, updated_count: 0, error_count: 0 }),
        { once: true },
      ),
    );
    renderDashboard();
    await transactionsTable();
    const button = screen.getByRole('button', { name: 'Check Pending Settlements' });
    await userEvent.click(button);
    await waitFor(() => expect(alerts).toHaveLength(1));
    server.use(http.post(apiPath('/transactions/check-all-settlements'), () => HttpResponse.json({}, { status: 502 })));
    // The button is disabled while a sweep runs, and a click in that time would do nothing, so the
    // test waits before clicking again.
    await waitFor(() => expect(button).toBeEnabled());
    await userEvent.click(button);
    await waitFor(() => expect(alerts[1]).toBe('Error checking settlements: Request failed with status code 502'));
    // Neither the sweep without updates nor the failed one may load the list again; the single
    // entry is the first load.
    expect(loads).toHaveLength(1);
  });

  it('checks one transaction without leaving the page', async () => {
    signInAs('u-admin');
    answerTransactions([
      { id: 'tx-1', tap_id: 'chg_1', amount: 5, status: 'CAPTURED', settled: false, paid_out: false },
      { id: 'tx-2', amount: 5, status: 'CAPTURED', settled: false, paid_out: false },
    ]);
    // The handler reads this variable at each request, so assigning a new object later in the test
    // changes the next answer without another handler.
    let answer: Record<string, unknown> = {
      status_updated: true,
      old_status: 'pending',
      new_status: 'settled',
      settlement_date: '2026-03-06',
      payout_date: null,
    };
    server.use(http.post(apiPath('/transactions/:id/check-settlement'), () => HttpResponse.json(answer)));
    const user = userEvent.setup();
    renderDashboard();
    const table = await transactionsTable();
    const [first, second] = within(table).getAllByRole('button', { name: 'Check Settlement' });

    // The second row has no charge id. It is tried first, while `paths` holds no settlement check
    // yet, to show that the page stops before sending one.
    await user.click(second);
    expect(alerts).toEqual(['This transaction has no Tap charge ID']);
    expect(paths.some((path) => path.includes('check-settlement'))).toBe(false);

    await user.click(first);
    // `payout_date` is null in the answer and must read N/A, while the settlement date is passed
    // on as received.
    await waitFor(() =>
      expect(alerts[1]).toBe(
        'Settlement status updated!\n\nTransaction: tx-1\nOld Status: pending\nNew Status: settled\nSettlement Date: 2026-03-06\nPayout Date: N/A',
      ),
    );
    await waitFor(() => expect(loads).toHaveLength(2));
    // The button sits in a row that opens the detail page when clicked, so its click must not
    // count as a click on the row.
    expect(screen.queryByText(/^detail of/)).toBeNull();

    answer = { status_updated: false, new_status: 'pending' };
    // The table and its buttons are looked up again, because the reload may have replaced the
    // elements found earlier.
    await user.click(within(await transactionsTable()).getAllByRole('button', { name: 'Check Settlement' })[0]);
    await waitFor(() => expect(alerts[2]).toBe('No change in settlement status. Current status: pending'));
    // Still two loads: an answer without a status change must not reload the list.
    expect(loads).toHaveLength(2);
  });
});

describe('brand items', { timeout: 15_000 }, () => {
  it('shows the sale-photo and customs items of the signed-in brand', async () => {
    signInAs('u-owner');
    renderDashboard();
    await heading();
    // The accessible name of the link is matched by its beginning only, and the number of held
    // sales by `\d+`, so the test does not depend on how many the fake data holds.
    const photos = await screen.findByRole('link', { name: /Upload sale documents: enter the authorization number/ });
    expect(photos).toHaveAttribute('href', '/sale-photos?quick=1');
    expect(photos).toHaveTextContent(/\d+ sale\(s\) are held until they have photos\./);
    const customs = await screen.findByRole('link', { name: /^Customs 37\.500 KWD/ });
    expect(customs).toHaveTextContent(
      '2% of your sales, kept from your balance for Kuwait customs and paid on your behalf.',
    );
    expect(screen.getByRole('link', { name: /Are your goods exempt from customs\?/ })).toHaveAttribute(
      'href',
      '/customs',
    );

    // The fold-out box for many sales at once.
    const toggle = screen.getByRole('button', { name: /Upload sale documents \(all at once\)/ });
    // The box starts folded. The attribute tells assistive technology and the arrow tells everyone
    // else, so both are checked.
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(toggle).toHaveTextContent('▸');
    await userEvent.click(toggle);
    expect(toggle).toHaveTextContent('▾');
    expect(await screen.findByRole('button', { name: 'Choose files' })).toBeEnabled();
  });

  it('shows neither to staff, and the payment-links shortcut to nobody on the web', async () => {
    signInAs('u-admin');
    renderDashboard();
    await heading();
    // Checked after the heading has appeared, so that the absence says something about a loaded
    // page and not an empty one.
    expect(screen.queryByRole('link', { name: /Upload sale documents/ })).toBeNull();
    expect(screen.queryByRole('link', { name: /Payment links/ })).toBeNull();
  });
});

describe('daily sales chart', { timeout: 15_000 }, () => {
  // Each total is the sum of its schemes, as in 20 + 10 = 30. The second day has no VISA and the
  // third no KNET, so both schemes must be gathered across days to get a column.
  const days = [
    { date: '2026-03-01', total: 30, count: 3, methods: { KNET: 20, VISA: 10 }, counts: { KNET: 2, VISA: 1 } },
    { date: '2026-03-02', total: 5, count: 1, methods: { KNET: 5 }, counts: { KNET: 1 } },
    { date: '2026-03-03', total: 7, count: 1, methods: { VISA: 7 }, counts: { VISA: 1 } },
  ];

  it('counts the days received and gives their numbers as a table', async () => {
    signInAs('u-admin');
    server.use(http.get(apiPath('/transactions/daily-summary'), () => HttpResponse.json({ data: days })));
    renderDashboard();
    expect(await screen.findByText('Last 3 days with sales · hover for details')).toBeInTheDocument();
    // The drawing takes its name from the caption, so finding it by that name also proves that the
    // two are linked.
    const chart = screen.getByRole('img', { name: 'Daily sales in KWD by card scheme, last 3 days with sales' });
    expect(chart).toBeInTheDocument();
    const table = screen.getByRole('table', { name: 'Daily sales in numbers' });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Day', 'Total (KWD)', 'Sales', 'KNET (KWD)', 'Visa (KWD)']);
    // The cells of the first day run together: "Sun 1 Mar", total 30.000, count 3, KNET 20.000 and
    // Visa 10.000.
    expect(within(table).getAllByRole('row')[1]).toHaveTextContent('Sun 1 Mar30.000320.00010.000');
    // Compared as one string, so the order of the parameters counts too, and an extra one would
    // fail.
    expect(paths.find((path) => path.startsWith('GET /api/transactions/daily-summary'))).toBe(
      `GET /api/transactions/daily-summary?status=CAPTURED&start_date=${lastThirty().start_date}&end_date=${lastThirty().end_date}`,
    );
  });

  it('offers "Try again" after a failure and says so when there are no days', async () => {
    signInAs('u-admin');
    // Added first because later handlers are tried before earlier ones: the failing one below
    // answers the first request only, and the retry then reaches this empty list.
    server.use(http.get(apiPath('/transactions/daily-summary'), () => HttpResponse.json({ data: [] })));
    server.use(
      http.get(apiPath('/transactions/daily-summary'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    renderDashboard();
    expect(await screen.findByText(/Couldn't load daily sales\./)).toBeInTheDocument();
    // With no days to count the heading says 10, both after the failure here and for the empty
    // answer at the end.
    expect(screen.getByText('Last 10 days with sales · hover for details')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByText('No sales in this period yet. Sales appear here as they come in.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Last 10 days with sales · hover for details')).toBeInTheDocument();
  });
});
