/*
 * Drives the dashboard in a browser for the demo roles and checks the cards, table, list queries,
 * CSV export, settlement checks and daily chart. Most tests sign in, attach recorders that return
 * a live array of list queries or alert messages, act on the page, and poll that array until it
 * holds the expected entry. Order matters throughout: routes, response waits and the init script
 * must be registered before the action that triggers them, and a recorder knows nothing of what
 * happened before it was attached. Where exact figures matter the API is answered with fixed JSON;
 * elsewhere the page is compared with what the server really returned.
 */
import { readFile } from 'node:fs/promises';
import { AxeBuilder, expect, test, type Page, type Response } from './fixtures';
import { signIn, type DemoRole } from './helpers';

// Kuwait time, so that the date ranges are seen from a device east of UTC.
test.use({ timezoneId: 'Asia/Kuwait' });

/**
 * The query of every list load the page makes from now on. Access tokens live only seconds in
 * the browser tests, so a request may be answered 401 and sent again after the refresh: only
 * the answered ones count.
 */
function listQueries(page: Page): Record<string, string>[] {
  // The array is handed back at once and filled later by the listener, so callers must poll it and
  // not copy it. Its length serves as a count of list loads.
  const seen: Record<string, string>[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    // The pathname is compared whole, so the summary, daily summary and settlement requests under
    // the same prefix are not counted as list loads.
    if (response.request().method() === 'GET' && url.pathname === '/api/transactions' && response.status() !== 401) {
      // A parameter that was not sent is simply a missing key. Comparing the whole record with
      // toEqual therefore also proves that no further filter went along. Values are strings, so a
      // boolean arrives as 'false'.
      seen.push(Object.fromEntries(url.searchParams));
    }
  });
  return seen;
}

/** The browser's alerts from now on, each accepted. */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  // Once a dialog listener exists, Playwright leaves the answer to it. Without accept the page
  // would stay blocked in alert() and the next click would hang. The message is stored first, so
  // it is there as soon as the page continues.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** The sale-photo guide has been seen on this device, so that it does not cover the page. */
async function guideSeen(page: Page) {
  // An init script runs on each later navigation before the page's own scripts, so this has to be
  // called before signIn. The callback is executed in the browser and cannot use variables of the
  // test.
  await page.addInitScript(() => {
    // The key is kept per user id. A test that signs in as a user with another id starts without
    // this mark.
    for (const id of ['u-owner', 'u-owner2', 'u-staff'])
      localStorage.setItem(`qv-salephoto-guide-${id}`, '2026-01-01T00:00:00Z');
  });
}

/** The device's own calendar days of the preset ranges, seen in the page. */
function pageRanges(page: Page) {
  // The dates are computed in the browser because only there does the emulated time zone apply;
  // the test process runs in the zone of its own machine.
  return page.evaluate(() => {
    // Uses the local getters, not toISOString, which would give the UTC day: at 01:00 on 5 March
    // in Kuwait it is still 22:00 on 4 March in UTC. Months count from 0, hence the + 1.
    const day = (moment: Date) =>
      `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // Works on a copy so that now stays intact for the other ranges. setDate rolls over month
    // borders: 10 March minus 15 days sets day -5, which is 23 February in a common year.
    const back = (days: number) => {
      const moved = new Date(now.getTime());
      moved.setDate(moved.getDate() - days);
      return moved;
    };
    // Day 0 of a month is the last day of the one before, which gives lastMonthEnd without knowing
    // its length. Month -1 in January likewise becomes December of the previous year.
    return {
      today: day(now),
      last30: day(back(30)),
      last15: day(back(15)),
      monthStart: day(new Date(now.getFullYear(), now.getMonth(), 1)),
      lastMonthStart: day(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
      lastMonthEnd: day(new Date(now.getFullYear(), now.getMonth(), 0)),
    };
  });
}

/**
 * Signs in and returns once the list has been answered, with rows or with the empty message. Tests
 * that attach recorders afterwards rely on this: the first load is over, so what they record comes
 * from their own actions. Routes that should shape the first load must be set before the call.
 */
async function openDashboard(page: Page, role: DemoRole) {
  await guideSeen(page);
  await signIn(page, role);
  await expect(page.getByRole('heading', { level: 1, name: 'Dashboard' })).toBeVisible();
  // Either outcome counts as loaded, so the helper does not depend on the role having sales in the
  // current range.
  await expect(
    page.getByRole('table', { name: 'Transactions' }).or(page.getByText('No transactions found.')),
  ).toBeVisible();
}

/**
 * The locator is resolved anew at each expectation, so it follows redraws. It finds the list by
 * its English name and does not match once the page is in Arabic.
 */
const cardTexts = (page: Page) => page.getByRole('list', { name: 'Summary' }).getByRole('listitem');

/**
 * Figures on both sides of the shortening: 12,250 becomes 12.3K, 1,000,000 becomes 1.00M and
 * 10,000 becomes 10.0K, while 9,999.5 is still written out as 9,999.500. Revenue less fees is
 * 990,000, the 990.0K expected as the brand owner's net amount.
 */
const fixedSummary = {
  total_count: 12_250,
  total_amount: 1_000_000,
  avg_transaction_value: 9_999.5,
  total_fees: 10_000,
  total_cost: 4_000,
  total_profit: 6_000,
  partner_profit: 12.5,
};

test.describe('cards and columns by role', () => {
  // Each entry is a card's label and value run together, as the element's text has no space
  // between them. An array given to toHaveText fixes number and order too, so a card shown to the
  // wrong role fails the test. The same partner_profit is labelled Partner Share for admins and
  // Your Profit for the partner's employee.
  const expected: Record<DemoRole, string[]> = {
    super_admin: [
      'Total Transactions12.3K',
      'Total RevenueKWD 1.00M',
      'Avg TransactionKWD 9,999.500',
      'Total FeesKWD 10.0K',
      'Partner ShareKWD 12.500',
      'Total CostKWD 4,000.000',
      'Total ProfitKWD 6,000.000',
    ],
    admin: [
      'Total Transactions12.3K',
      'Total RevenueKWD 1.00M',
      'Avg TransactionKWD 9,999.500',
      'Total FeesKWD 10.0K',
      'Partner ShareKWD 12.500',
      'Total CostKWD 4,000.000',
      'Total ProfitKWD 6,000.000',
    ],
    partner_employee: [
      'Total Transactions12.3K',
      'Total RevenueKWD 1.00M',
      'Avg TransactionKWD 9,999.500',
      'Total FeesKWD 10.0K',
      'Your ProfitKWD 12.500',
    ],
    brand_owner: [
      'Total Transactions12.3K',
      'Total RevenueKWD 1.00M',
      'Avg TransactionKWD 9,999.500',
      'Total FeesKWD 10.0K',
      'Net AmountKWD 990.0K',
    ],
    brand_employee: ['Total Transactions12.3K', 'Total RevenueKWD 1.00M', 'Avg TransactionKWD 9,999.500'],
  };
  // Eight columns are common to all roles. An admin has 11 with the two name columns and Actions,
  // a partner employee 10 without Actions, and the brand roles the bare 8.
  const columns = (admin: boolean, brand: boolean) => [
    'Date',
    ...(brand ? [] : ['Brand Name', 'Business Name']),
    'Order ID',
    'Amount',
    'Status',
    'Method',
    'Type',
    'Settled',
    'Paid Out',
    ...(admin ? ['Actions'] : []),
  ];

  // The record type demands an entry for every DemoRole, so a newly added role does not compile
  // until its cards are listed, and then gets its test from this loop.
  for (const role of Object.keys(expected) as DemoRole[]) {
    test(`${role} sees its cards, shortened, and its columns`, async ({ page }) => {
      // Set before signing in, because the dashboard asks for the summary while it loads. The list
      // itself still comes from the server.
      await page.route('**/api/transactions/summary?**', (route) =>
        route.fulfill({ json: { success: true, data: fixedSummary } }),
      );
      await openDashboard(page, role);
      await expect(cardTexts(page)).toHaveText(expected[role]);
      const admin = role === 'admin' || role === 'super_admin';
      const brand = role === 'brand_owner' || role === 'brand_employee';
      await expect(page.getByRole('table', { name: 'Transactions' }).getByRole('columnheader')).toHaveText(
        columns(admin, brand),
      );
      // A count of 0 means the control is absent from the page, which is stricter than being
      // hidden.
      await expect(page.getByRole('button', { name: 'Check Pending Settlements' })).toHaveCount(admin ? 1 : 0);
      await expect(page.getByLabel('Brand', { exact: true })).toHaveCount(brand ? 0 : 1);
    });
  }

  test('the count card and the table agree on the real data', async ({ page }) => {
    await guideSeen(page);
    // The wait starts before sign-in, since the answer arrives while the dashboard opens; awaited
    // later, it would be missed. The ok() test skips a refused first attempt and takes the
    // repeated one.
    const summary = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/transactions/summary' && response.ok(),
    );
    await signIn(page, 'brand_owner');
    const answer = (await (await summary).json()) as { data: { total_count: number } };
    const rows = page.getByRole('table', { name: 'Transactions' }).locator('tbody tr');
    // This holds as long as the list delivers every sale that the summary counts, and the count is
    // small enough for the card to print it unshortened.
    await expect(rows).toHaveCount(answer.data.total_count);
    await expect(cardTexts(page).first()).toHaveText(`Total Transactions${answer.data.total_count}`);
  });
});

test.describe('filters and the query they send', () => {
  test('an admin starts with captured sales of the last 30 Kuwait days and changes them at once', async ({ page }) => {
    await guideSeen(page);
    await signIn(page, 'admin');
    // Recording starts after sign-in and the page is then reloaded, so the array covers one
    // complete page load and nothing of the sign-in before it.
    const queries = listQueries(page);
    await page.reload();
    await expect(page.getByRole('table', { name: 'Transactions' })).toBeVisible();
    const ranges = await pageRanges(page);
    // The whole array is compared: a second load at the start, or a first one sent without the
    // default filters, would fail here.
    expect(queries).toEqual([{ status: 'CAPTURED', start_date: ranges.last30, end_date: ranges.today }]);

    // This Month sends a start date and no end date, unlike Last Month, which is closed on both
    // sides.
    await page.getByLabel('Date Range').selectOption({ label: 'This Month' });
    await expect.poll(() => queries.at(-1)).toEqual({ status: 'CAPTURED', start_date: ranges.monthStart });
    await page.getByLabel('Date Range').selectOption({ label: 'Last Month' });
    await expect
      .poll(() => queries.at(-1))
      .toEqual({ status: 'CAPTURED', start_date: ranges.lastMonthStart, end_date: ranges.lastMonthEnd });

    await page.getByLabel('Date Range').selectOption({ label: 'Custom Dates' });
    // Taken after the switch to Custom Dates and checked below as count + 4: one load each for
    // start date, payment method, type and payout status. The switch must not load by itself, or
    // the sum would be five.
    const count = queries.length;
    await page.getByLabel('Start Date').fill('2026-12-05');
    await expect(page.getByLabel('End Date')).toHaveAttribute('min', '2026-12-05');
    await page.getByLabel('Payment Method').selectOption('KNET');
    await page.getByLabel('Transaction Type').selectOption({ label: 'POS' });
    await page.getByLabel('Payout Status').selectOption({ label: 'Pending Payout' });
    // The end date was not touched, so the custom range still carries the end of the Last Month
    // preset. Pending Payout travels as paid_out 'false'.
    await expect
      .poll(() => queries.at(-1))
      .toEqual({
        status: 'CAPTURED',
        payment_method: 'KNET',
        transaction_type: 'POS',
        start_date: '2026-12-05',
        end_date: ranges.lastMonthEnd,
        paid_out: 'false',
      });
    // A plain expect is enough here, as the poll above has already waited for the fourth query.
    expect(queries.length).toBe(count + 4);

    await page.getByLabel('Brand', { exact: true }).selectOption({ label: 'Sadu Crafts' });
    // The optional chaining lets the poll go on instead of throwing while nothing has been
    // recorded.
    await expect.poll(() => queries.at(-1)?.brand_id).toBe('b-2');
    await page.getByRole('button', { name: 'Reset Filters' }).click();
    // Comparing the full record shows that Reset removed the brand, method, type and payout
    // filters as well as restoring the range.
    await expect
      .poll(() => queries.at(-1))
      .toEqual({ status: 'CAPTURED', start_date: ranges.last30, end_date: ranges.today });
    await expect(page.getByLabel('Date Range')).toHaveValue('last30');
    await expect(page.getByLabel('Status', { exact: true })).toHaveValue('CAPTURED');
  });

  // The id that each role's queries must carry. as const keeps the role names as literal types;
  // widened to string they would not fit DemoRole.
  for (const [role, preset] of [
    ['brand_owner', { brand_id: 'b-1' }],
    ['brand_employee', { brand_id: 'b-1' }],
    ['partner_employee', { partner_id: 'p-1' }],
  ] as const) {
    test(`${role} is held to its own from the first request, also after Reset`, async ({ page }) => {
      await guideSeen(page);
      await signIn(page, role);
      const queries = listQueries(page);
      await page.reload();
      await expect(page.getByRole('table', { name: 'Transactions' })).toBeVisible();
      const ranges = await pageRanges(page);
      // If the page added the id only after learning who is signed in, an unrestricted query would
      // stand first in the array and fail this comparison.
      expect(queries).toEqual([{ ...preset, status: 'CAPTURED', start_date: ranges.last30, end_date: ranges.today }]);
      // Moves the status off its default so that Reset has something to undo; the id has to
      // survive that Reset.
      await page.getByLabel('Status', { exact: true }).selectOption({ label: 'Failed' });
      await expect.poll(() => queries.at(-1)?.status).toBe('FAILED');
      await page.getByRole('button', { name: 'Reset Filters' }).click();
      await expect
        .poll(() => queries.at(-1))
        .toEqual({ ...preset, status: 'CAPTURED', start_date: ranges.last30, end_date: ranges.today });
    });
  }

  test('more filters fold away on a phone', async ({ page }) => {
    // Set before the page opens, so the filters are laid out for the narrow width from the start.
    await page.setViewportSize({ width: 375, height: 800 });
    await openDashboard(page, 'admin');
    await expect(page.getByLabel('Payment Method')).toBeHidden();
    await page.getByRole('button', { name: 'More Filters' }).click();
    await expect(page.getByLabel('Payment Method')).toBeVisible();
    await page.getByRole('button', { name: 'Less Filters' }).click();
    await expect(page.getByLabel('Payment Method')).toBeHidden();
  });
});

test('a super admin views the dashboard as a brand owner and back', async ({ page }) => {
  await openDashboard(page, 'super_admin');
  // Attached after the first load, so the last entry can only come from switching the viewed user.
  const queries = listQueries(page);
  const ranges = await pageRanges(page);
  await page.getByRole('checkbox', { name: 'View pages as other user' }).check();
  const search = page.getByRole('searchbox', { name: 'Search by brand, name, email or role' });
  await search.fill('owner@demo');
  await page
    .getByRole('button', { name: 'Dar Al-Oud Fatma Al-Ajmi · owner@demo.quivera.kw · brand owner', exact: true })
    .click();
  // Choosing a result replaces the typed text with the brand's name.
  await expect(search).toHaveValue('Dar Al-Oud');
  await expect(page.getByText(/^Viewing as:/)).toHaveText('Viewing as: Dar Al-Oud (brand_owner) Clear');

  // The list is now asked for with the brand's id, the same query a real brand owner of b-1 sends.
  await expect
    .poll(() => queries.at(-1))
    .toEqual({ brand_id: 'b-1', status: 'CAPTURED', start_date: ranges.last30, end_date: ranges.today });
  // The fifth card tells the two views apart: Net Amount for a brand owner, Partner Share for an
  // admin.
  await expect(cardTexts(page).nth(4)).toContainText('Net Amount');
  await expect(
    page.getByRole('table', { name: 'Transactions' }).getByRole('columnheader', { name: 'Brand Name' }),
  ).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Check Pending Settlements' })).toHaveCount(0);
  await expect(page.getByLabel('Brand', { exact: true })).toHaveCount(0);
  // The header still belongs to the signed-in super admin.
  await expect(page.getByRole('banner')).toContainText('Sara Al-Mutairi');

  // Leaving the view must drop brand_id from the query and bring back the admin controls.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect
    .poll(() => queries.at(-1))
    .toEqual({ status: 'CAPTURED', start_date: ranges.last30, end_date: ranges.today });
  await expect(page.getByRole('button', { name: 'Check Pending Settlements' })).toBeVisible();
});

test('the CSV export saves the server file under the UTC date', async ({ page }) => {
  await openDashboard(page, 'admin');
  // Both waits are registered before the click, because the response and the download may come
  // before a later wait could listen.
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/admin/transactions/export' && response.ok(),
  );
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export to CSV' }).click();
  const file = await download;
  const served = await (await answer).body();
  // toISOString gives the UTC day even though the page runs on Kuwait time. Between midnight and
  // 03:00 in Kuwait the file name therefore carries the previous local day.
  const utcToday = await page.evaluate(() => new Date().toISOString().slice(0, 10));
  expect(file.suggestedFilename()).toBe(`transactions_${utcToday}.csv`);
  // The saved file is compared byte for byte with the response body, so any re-encoding or added
  // byte on the way through the page would show.
  const saved = await readFile((await file.path())!);
  expect(saved.equals(served)).toBe(true);
  // The file uses CRLF line ends, and the first line must match exactly; a byte order mark in
  // front would fail too.
  expect(saved.toString('utf8').split('\r\n')[0]).toBe(
    'Date,Order ID,Brand,Customer,Amount,Currency,Status,Method,Type,Settled,Paid Out,Brand Fee,Tap Fee,Profit',
  );
  // The export has to carry the filters of the list, here the default status.
  const query = Object.fromEntries(new URL((await answer).url()).searchParams);
  expect(query.status).toBe('CAPTURED');
});

test.describe('settlement checks', () => {
  test('checking all pending settlements reports the counts and reloads after a change', async ({ page }) => {
    await openDashboard(page, 'admin');
    const seen = alerts(page);
    // Attached when the first load is over, so a length of 1 below means one reload, caused by the
    // sweep reporting 3 updated sales.
    const queries = listQueries(page);
    // The sweep's outcome is fixed here, so that no other test finds its sales settled.
    await page.route('**/api/transactions/check-all-settlements', (route) =>
      route.fulfill({ json: { success: true, total_checked: 12, updated_count: 3, error_count: 1 } }),
    );
    await page.getByRole('button', { name: 'Check Pending Settlements' }).click();
    await expect.poll(() => seen).toEqual(['Settlement Check Complete!\n\nTotal Checked: 12\nUpdated: 3\nErrors: 1']);
    await expect.poll(() => queries.length).toBe(1);
    // The button must be usable again once the answer has been reported.
    await expect(page.getByRole('button', { name: 'Check Pending Settlements' })).toBeEnabled();
  });

  test('a settled sale checks without change and the user stays on the dashboard', async ({ page }) => {
    await openDashboard(page, 'admin');
    const seen = alerts(page);
    // Narrows the list to settled sales, so that the first row can be checked against the real
    // server without its status changing.
    await page.getByLabel('Settlement').selectOption({ label: 'Settled' });
    const table = page.getByRole('table', { name: 'Transactions' });
    await expect(table.locator('tbody tr').first()).toBeVisible();
    // The pattern allows a single path segment for the id, so the sweep over all settlements does
    // not match. The wait precedes the click that sends the request.
    const check = page.waitForRequest((request) =>
      /\/api\/transactions\/[^/]+\/check-settlement$/.test(new URL(request.url()).pathname),
    );
    await table.getByRole('button', { name: 'Check Settlement' }).first().click();
    await check;
    await expect.poll(() => seen).toEqual(['No change in settlement status. Current status: settled']);
    // The button lies inside a row that opens its transaction when clicked, so its click must not
    // reach the row.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('an updated sale is reported in full, and a sale without a Tap id is not sent', async ({ page }) => {
    // Matching on the exact pathname leaves the summary and the settlement checks to other
    // handlers. Of the two sales only the first has a tap_id.
    await page.route(
      (url) => url.pathname === '/api/transactions',
      (route) =>
        route.fulfill({
          json: {
            success: true,
            data: {
              transactions: [
                {
                  id: 'tx-e2e-1',
                  tap_id: 'chg_E2E1',
                  brand_name: 'Dar Al-Oud',
                  amount: 5,
                  status: 'CAPTURED',
                  settled: false,
                  paid_out: false,
                  payment_date: '2026-12-30T10:00:00Z',
                },
                {
                  id: 'tx-e2e-2',
                  brand_name: 'Dar Al-Oud',
                  amount: 7,
                  status: 'ABANDONED',
                  settled: false,
                  paid_out: false,
                  payment_date: '2026-12-30T11:00:00Z',
                },
              ],
            },
          },
        }),
    );
    // Collects the path of every single-sale check, so an empty array proves that no request left
    // the page.
    const posted: string[] = [];
    await page.route('**/api/transactions/*/check-settlement', (route) => {
      posted.push(new URL(route.request().url()).pathname);
      return route.fulfill({
        json: {
          success: true,
          status_updated: true,
          old_status: 'pending',
          new_status: 'settled',
          settlement_date: '2026-12-31',
          payout_date: null,
        },
      });
    });
    await openDashboard(page, 'admin');
    const seen = alerts(page);
    const rows = page.getByRole('table', { name: 'Transactions' }).locator('tbody tr');
    await rows.nth(1).getByRole('button', { name: 'Check Settlement' }).click();
    await expect.poll(() => seen).toEqual(['This transaction has no Tap charge ID']);
    // Checked after the alert has appeared, when the page has already decided not to send.
    expect(posted).toEqual([]);

    await rows.nth(0).getByRole('button', { name: 'Check Settlement' }).click();
    // Index 1, because the alert about the missing charge id is still at index 0. A null payout
    // date is written as N/A.
    await expect
      .poll(() => seen[1])
      .toBe(
        'Settlement status updated!\n\nTransaction: tx-e2e-1\nOld Status: pending\nNew Status: settled\nSettlement Date: 2026-12-31\nPayout Date: N/A',
      );
    expect(posted).toEqual(['/api/transactions/tx-e2e-1/check-settlement']);
    await expect(page).toHaveURL(/\/dashboard$/);

    // Elsewhere in the row opens the transaction.
    await rows.nth(0).getByText('CAPTURED').click();
    await expect(page).toHaveURL(/\/transactions\/tx-e2e-1$/);
  });
});

test('the daily chart is named and readable as numbers, in English and Arabic', async ({ page }) => {
  await guideSeen(page);
  // Registered before sign-in, as the chart's data is loaded with the dashboard.
  const daily = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/transactions/daily-summary' && response.ok(),
  );
  await signIn(page, 'brand_owner');
  const days = ((await (await daily).json()) as { data: { date: string; total: number }[] }).data;
  // With no days the comparisons below would hold for an empty chart and prove nothing.
  expect(days.length).toBeGreaterThan(0);
  await expect(page.getByText(`Last ${days.length} days with sales · hover for details`)).toBeVisible();
  await expect(
    page.getByRole('img', { name: `Daily sales in KWD by card scheme, last ${days.length} days with sales` }),
  ).toBeVisible();
  // includeHidden lets the role query find the table even if it is hidden from the accessibility
  // tree.
  const numbers = page.getByRole('table', { name: 'Daily sales in numbers', includeHidden: true });
  await expect(numbers.locator('tbody tr')).toHaveCount(days.length);
  await expect(page.locator('svg rect[data-series]').first()).toBeVisible();

  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page.getByRole('heading', { name: 'المبيعات اليومية' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^المبيعات اليومية بالدينار الكويتي/ })).toBeVisible();
  // Latin digits in the Arabic day names.
  const arabicNumbers = page.getByRole('table', { name: 'المبيعات اليومية بالأرقام', includeHidden: true });
  // Passes when a Latin digit occurs with no Arabic-Indic digit (U+0660 to U+0669) before it; in
  // JavaScript \d matches 0 to 9 only.
  await expect(arabicNumbers.locator('tbody th').first()).toHaveText(/^[^\u0660-\u0669]*\d/);

  // The scan covers the main region in its Arabic state. Mapping to rule ids keeps a failure
  // message short.
  const results = await new AxeBuilder({ page }).include('main').analyze();
  expect(results.violations.map((violation) => violation.id)).toEqual([]);
});

test('the daily chart tells a day by pointer and by keyboard, mirrored in Arabic', async ({ page }) => {
  await guideSeen(page);
  const days = [
    { date: '2026-12-29', total: 30, count: 3, methods: { KNET: 20, VISA: 10 }, counts: { KNET: 2, VISA: 1 } },
    { date: '2026-12-30', total: 5, count: 1, methods: { KNET: 5 }, counts: { KNET: 1 } },
    { date: '2026-12-31', total: 12, count: 2, methods: { VISA: 7, OTHER: 5 }, counts: { VISA: 1, OTHER: 1 } },
  ];
  await page.route('**/api/transactions/daily-summary?**', (route) =>
    route.fulfill({ json: { success: true, data: days } }),
  );
  await signIn(page, 'brand_owner');
  const chart = page.getByRole('region', { name: 'Daily sales' });
  // One rectangle per day and method: 2 + 1 + 2 = 5. The legend names each method once, although
  // KNET and VISA occur on two days.
  await expect(chart.locator('svg rect[data-series]')).toHaveCount(5);
  await expect(chart.getByRole('listitem')).toHaveText(['KNET', 'Visa', 'Other']);

  const columns = chart.getByRole('group', { name: 'Days' }).getByRole('button');
  await columns.nth(0).hover();
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toContainText('Tue 29 Dec · 30.000 KWD · 3 sales');
  // KNET has 20 of the day's 30 KWD, which is 66.7 percent and is shown as 67%.
  await expect(tooltip).toContainText('KNET: 20.000 KWD (2 sales, 67%)');
  await columns.nth(2).hover({ position: { x: 5, y: 5 } });
  await expect(tooltip).toContainText('Thu 31 Dec · 12.000 KWD · 2 sales');
  // Takes the pointer off the chart, so that the tooltips that follow can only come from keyboard
  // focus.
  await page.mouse.move(0, 0);
  await expect(tooltip).toBeHidden();

  await columns.nth(0).focus();
  await expect(tooltip).toContainText('Tue 29 Dec');
  await page.keyboard.press('ArrowRight');
  await expect(columns.nth(1)).toBeFocused();
  await expect(tooltip).toContainText('Wed 30 Dec · 5.000 KWD · 1 sales');
  // Compares the left edges of the first and last day: the oldest stands left in English and right
  // in Arabic.
  const english = await Promise.all([0, 2].map(async (index) => (await columns.nth(index).boundingBox())!.x));
  expect(english[0]).toBeLessThan(english[1]);

  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  const arabicChart = page.getByRole('region', { name: 'المبيعات اليومية' });
  const arabicColumns = arabicChart.getByRole('group', { name: 'الأيام' }).getByRole('button');
  const arabic = await Promise.all([0, 2].map(async (index) => (await arabicColumns.nth(index).boundingBox())!.x));
  expect(arabic[0]).toBeGreaterThan(arabic[1]);
  await expect(arabicChart.getByRole('listitem')).toHaveText(['KNET', 'Visa', 'أخرى']);
  await arabicColumns.nth(0).focus();
  // In the mirrored chart the next day lies to the left, so ArrowLeft moves forward from the first
  // to the second day.
  await page.keyboard.press('ArrowLeft');
  await expect(arabicColumns.nth(1)).toBeFocused();
  await expect(page.getByRole('tooltip')).toContainText('5.000 د.ك · 1 عملية');
});

test('on a phone-sized screen every summary value stays inside its card, in English and Arabic', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 });
  // 9,999.999 stays just below 10,000, which the cards shorten to 10.0K, so it is written out in
  // full and tests a wide value.
  await page.route('**/api/transactions/summary?**', (route) =>
    route.fulfill({
      json: {
        success: true,
        data: { ...fixedSummary, total_fees: 9_999.999, total_cost: 8_888.888, partner_profit: 1_305.951 },
      },
    }),
  );
  await openDashboard(page, 'admin');
  // null stands for the page as it opened, in English; the second pass switches the language first
  // and then looks for the list under its Arabic name.
  for (const toggle of [null, 'التبديل إلى العربية']) {
    if (toggle) await page.getByRole('button', { name: toggle }).first().click();
    const cards = page.getByRole('list', { name: toggle ? 'الملخص' : 'Summary' }).getByRole('listitem');
    // all() does not wait for elements, so the count has to be settled first or the loop might
    // visit too few cards.
    await expect(cards).toHaveCount(7);
    for (const card of await cards.all()) {
      const spills = await card.evaluate((item) => {
        // The frame is the first element inside the list item, not the item itself. Only the left
        // and right edges are compared.
        const frame = item.firstElementChild!.getBoundingClientRect();
        return Array.from(item.querySelectorAll('p, span')).some((part) => {
          const box = part.getBoundingClientRect();
          return box.left < frame.left || box.right > frame.right;
        });
      });
      // The second argument becomes the failure message, so a failing run names the card by its
      // text.
      expect(spills, (await card.textContent()) ?? '').toBe(false);
    }
  }
  // Nothing else on the page may cause sideways scrolling either.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
});

test('a long list on the dashboard is drawn near the viewport and keeps its settlement checks', async ({ page }) => {
  await page.route(
    (url) => url.pathname === '/api/transactions',
    async (route) => {
      // The real request is sent and its answer then enlarged, so the rows keep the server's own
      // fields.
      const response = await route.fetch();
      // A refusal (an expired token, before its refresh) goes through as it came.
      if (!response.ok()) return route.fulfill({ response });
      const body = await response.json();
      const seeded: Record<string, unknown>[] = body.data.transactions;
      // Repeats the seeded sales in a cycle: with 20 of them, row 25 would copy number 5. Each
      // copy gets its own id, and at least one seeded sale is needed for the rows to have any
      // content.
      const transactions = Array.from({ length: 3000 }, (_, index) => ({
        ...seeded[index % seeded.length],
        id: `dash-${index}`,
        tap_id: '',
      }));
      // Passing the response keeps its status and headers while json replaces the body.
      await route.fulfill({ response, json: { ...body, data: { ...body.data, transactions } } });
    },
  );
  await openDashboard(page, 'admin');
  const seen = alerts(page);
  const table = page.getByRole('table', { name: 'Transactions' });
  // The header counts as row 1, so 3000 sales give 3001 rows and the last sale has index 3001.
  await expect(table).toHaveAttribute('aria-rowcount', '3001');
  // The announced total is 3001, yet fewer than 80 rows may exist in the page: the rest are not
  // drawn until scrolled to.
  expect(await table.locator('tbody tr[aria-rowindex]').count()).toBeLessThan(80);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const last = table.locator('tbody tr[aria-rowindex="3001"]');
  await expect(last).toBeInViewport();
  // This row was created by the scroll, so the click shows that late rows have working buttons
  // too.
  await last.getByRole('button', { name: 'Check Settlement' }).click();
  await expect.poll(() => seen).toEqual(['This transaction has no Tap charge ID']);
  await expect(page).toHaveURL(/\/dashboard$/);
});
