/*
 * Checks the transactions list, the detail page of a sale and the sync with Tap, as seen by
 * different roles, in English and Arabic, and at desktop and phone size. Most tests sign in and
 * reach the list through openTransactions. Those that examine the first request sign in
 * themselves, so that listQueries can start listening before the page is opened. The long-list
 * tests put serveManySales between page and API, which multiplies the seeded sales, and must
 * install it before navigation. Row positions, ids and customer names there follow one numbering,
 * from which the expected values are worked out.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn, type DemoRole } from './helpers';

/** The query of every transactions list request the page sends from now on. */
/**
 * The queries of the transaction lists answered from now on. Tokens live seconds in the browser
 * tests: a list answered 401 is sent again after the refresh, and only the answer counts.
 */
function listQueries(page: Page): Record<string, string>[] {
  // The caller gets this same array, which keeps growing as answers arrive, so its length can be
  // polled and its entries read in order of arrival.
  const seen: Record<string, string>[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().method() === 'GET' && url.pathname === '/api/transactions' && response.status() !== 401)
      seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/**
 * The query is appended as it stands, so it needs its leading question mark. On return the heading
 * and a table are visible, which absence checks in the tests rely on.
 */
async function openTransactions(page: Page, role: DemoRole, query = '') {
  await signIn(page, role);
  await page.goto(`/transactions${query}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Transactions' })).toBeVisible();
  await expect(page.getByRole('table')).toBeVisible();
}

const commonFilters = ['Status', 'Start Date', 'End Date', 'Settlement Status', 'Payout Status'];

test.describe('filters by role', () => {
  for (const role of ['super_admin', 'admin'] as const) {
    test(`${role} gets every filter and the sync button`, async ({ page }) => {
      await openTransactions(page, role);
      // Without exact, 'Status' would also match 'Settlement Status' and 'Payout Status', and the
      // locator would fail for finding several fields.
      for (const label of ['Brand', ...commonFilters])
        await expect(page.getByLabel(label, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Sync from Tap' })).toBeVisible();
      // The array fixes both the number and the order of the options, so a brand added to the
      // seeded data has to be added here too.
      await expect(page.getByLabel('Brand', { exact: true }).locator('option')).toHaveText([
        'All Brands',
        'Dar Al-Oud',
        'Sadu Crafts',
        'Qurain Coffee',
        'Failaka Pearls',
        'Salmiya Sweets',
        'Mishref Candles',
        'Bneid Al-Gar Books',
        'Jahra Dates',
        'Mubarakiya Spices',
        'Fahaheel Florist',
        'Sharq Boutique',
        'Khiran Surf Club',
        'Wafra Honey',
        'Kaifan Ceramics',
      ]);
    });
  }

  test('partner_employee chooses among its partner brands and cannot sync', async ({ page }) => {
    await openTransactions(page, 'partner_employee');
    for (const label of commonFilters) await expect(page.getByLabel(label, { exact: true })).toBeVisible();
    // Eight brands in alphabetical order, unlike the admin's list above; the order is part of the
    // check.
    await expect(page.getByLabel('Brand', { exact: true }).locator('option')).toHaveText([
      'All Brands',
      'Dar Al-Oud',
      'Fahaheel Florist',
      'Jahra Dates',
      'Khiran Surf Club',
      'Mubarakiya Spices',
      'Sadu Crafts',
      'Salmiya Sweets',
      'Sharq Boutique',
    ]);
    await expect(page.getByRole('button', { name: 'Sync from Tap' })).toHaveCount(0);
  });

  for (const role of ['brand_owner', 'brand_employee'] as const) {
    test(`${role} has no brand filter and no sync button`, async ({ page }) => {
      await openTransactions(page, role);
      for (const label of commonFilters) await expect(page.getByLabel(label, { exact: true })).toBeVisible();
      await expect(page.getByLabel('Brand', { exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Sync from Tap' })).toHaveCount(0);
    });
  }
});

test('the query keys sent follow the filters chosen', async ({ page }) => {
  await signIn(page, 'admin');
  // Listening starts after sign-in and before navigation, so the page's very first list is entry
  // 0.
  const queries = listQueries(page);
  await page.goto('/transactions');
  await expect(page.getByRole('table')).toBeVisible();
  // One empty object means a single list was loaded and no filter key was sent, not even an empty
  // one.
  expect(queries).toEqual([{}]);

  await page.getByLabel('Status', { exact: true }).selectOption('CAPTURED');
  await page.getByLabel('Start Date').fill('2026-03-05');
  await page.getByLabel('Settlement Status').selectOption('false');
  // Nothing loads until the filters are applied, except a brand change, which takes the other
  // fields as they stand: the next list asked is the brand's.
  await page.getByLabel('Brand', { exact: true }).selectOption({ label: 'Sadu Crafts' });
  await expect.poll(() => queries.length).toBe(2);
  // Had one of the three earlier edits loaded a list by itself, entry 1 would be that list and
  // lack brand_id. Unchosen filters are left out, while the choice 'false' is sent as text and not
  // dropped as if empty.
  expect(queries[1]).toEqual({ brand_id: 'b-2', status: 'CAPTURED', start_date: '2026-03-05', settled: 'false' });

  await page.getByLabel('End Date').fill('2026-03-09');
  await page.getByLabel('Payout Status').selectOption('true');
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await expect.poll(() => queries.length).toBe(3);
  expect(queries[2]).toEqual({
    brand_id: 'b-2',
    status: 'CAPTURED',
    start_date: '2026-03-05',
    end_date: '2026-03-09',
    settled: 'false',
    paid_out: 'true',
  });

  await page.getByRole('button', { name: 'Reset' }).click();
  await expect.poll(() => queries.length).toBe(4);
  // Reset loads at once, without Apply Filters, and clears the brand along with the other fields.
  expect(queries[3]).toEqual({});
  await expect(page.getByLabel('Start Date')).toHaveValue('');
});

test('the list shows only what the filters ask for', async ({ page }) => {
  await openTransactions(page, 'brand_owner');
  await page.getByLabel('Status', { exact: true }).selectOption('FAILED');
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  // The status is found by position, so a column inserted before it shifts this selector.
  const statuses = page.getByRole('table').locator('tbody tr td:nth-child(5)');
  // Reading all the texts below does not wait, so this check first gives the filtered list time to
  // arrive.
  await expect(statuses.first()).toHaveText('FAILED');
  // The set reduces repeated statuses to one. An empty table gives an empty set and fails too.
  expect(new Set(await statuses.allTextContents())).toEqual(new Set(['FAILED']));
});

test.describe('the brand_id preset', () => {
  test('an admin opening a brand’s transactions gets that brand chosen', async ({ page }) => {
    await signIn(page, 'admin');
    const queries = listQueries(page);
    await page.goto('/transactions?brand_id=b-2');
    await expect(page.getByLabel('Brand', { exact: true })).toHaveValue('b-2');
    await expect(page.getByLabel('Brand', { exact: true }).locator('option:checked')).toHaveText('Sadu Crafts');
    await expect(page.getByRole('table')).toBeVisible();
    // A single entry shows that the preset is applied before the first load, with no unfiltered
    // list ahead of it.
    expect(queries).toEqual([{ brand_id: 'b-2' }]);
  });

  test('a brand owner asking for another brand gets the own brand', async ({ page }) => {
    await signIn(page, 'brand_owner');
    const queries = listQueries(page);
    await page.goto('/transactions?brand_id=b-2');
    await expect(page.getByRole('table')).toBeVisible();
    // The page puts the owner's own brand into the request, so b-2 is not asked for at all.
    expect(queries).toEqual([{ brand_id: 'b-1' }]);
  });
});

test('the sync banner tells how far each card method has arrived, and is kept for next time', async ({ page }) => {
  await openTransactions(page, 'brand_employee');
  const note = page.getByRole('note');
  await expect(note).toContainText('Transactions shown up to:');
  await expect(note).toContainText(/KNET \d{1,2} [A-Z][a-z]{2}/);
  await expect(note).toContainText('AMEX');
  await expect(note).toContainText(/next update \d{1,2} [A-Z][a-z]{2}, 06:00/);
  await expect(note).toHaveAttribute('title', /Times are Kuwait time\./);
  // With nothing stored, the text 'null' parses to null, and the match fails as an ordinary
  // comparison.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('qv_sync_status'))) ?? 'null')).toMatchObject({
    next_sync_time: '06:00',
  });

  // The next visit draws the cached note before the answer comes.
  await page.route('**/api/sync-status', async (route) => {
    // The answer is held for 1.5 seconds while the check after the reload allows one, so the note
    // has to come from storage.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.reload();
  await expect(page.getByRole('note')).toContainText('Transactions shown up to:', { timeout: 1000 });

  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page.getByRole('note')).toContainText('العمليات المعروضة حتى:');
  await expect(page.getByRole('note')).toContainText('كي نت');
});

test('an admin syncs from Tap over the last 30 days and sees the counts', async ({ page }) => {
  await openTransactions(page, 'super_admin');
  // The wait begins before the click, so a request sent immediately is still caught.
  const sync = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/transactions/sync-from-tap');
  await page.getByRole('button', { name: 'Sync from Tap' }).click();
  const query = new URL((await sync).url()).searchParams;
  // The clock is not fixed here, so the dates are checked by form and not by value.
  expect(query.get('from_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(query.get('to_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(page.getByText(/Synced: \d+ \| Skipped: \d+ \| Errors: 0/)).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(/Synced: \d+ \|/)).toHaveCount(0);
});

/** Scrolls a long list, drawn near the viewport only, until the row is drawn, as a user would. */
async function scrollUntilDrawn(page: Page, row: ReturnType<Page['getByRole']>) {
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed over the
  // table.
  await page.getByRole('table').first().hover();
  // At most 40 turns of 300 pixels, 12,000 in all. If the row never appears the loop ends quietly,
  // and the caller's next expectation reports it.
  for (let step = 0; step < 40 && (await row.count()) === 0; step += 1) await page.mouse.wheel(0, 300);
}

test('the detail page writes amounts with three decimals, no grouping, then the currency code', async ({ page }) => {
  await openTransactions(page, 'admin', '?brand_id=b-1');
  const row = page.getByRole('row').filter({ hasText: 'chg_TS0SHOWCASE0001' });
  await scrollUntilDrawn(page, row);
  // The list writes the code first and groups thousands; the detail page below does neither.
  await expect(row).toContainText('KWD 1,250.750');
  await row.getByText('CAPTURED').click();
  await expect(page).toHaveURL(/\/transactions\/tx-showcase-1$/);

  await expect(page.getByText('1250.750 KWD', { exact: true })).toBeVisible();
  // The path takes every later dd under the same parent, so it yields one value only while each
  // label and value pair has a parent of its own.
  const value = (label: string) => page.locator('dt', { hasText: label }).locator('xpath=following-sibling::dd');
  // The amounts fit together: 1250.750 less the fee of 31.269 leaves 1219.481 for the brand, and
  // the fee less the Tap cost of 22.514 leaves a profit of 8.755.
  await expect(value('Quivera fee')).toHaveText('31.269 KWD');
  await expect(value('Net to brand')).toHaveText('1219.481 KWD');
  await expect(value('Tap cost')).toHaveText('22.514 KWD');
  await expect(value('Profit')).toHaveText('8.755 KWD');
  await expect(value('Method')).toHaveText('VISA · CREDIT · INTERNATIONAL');

  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  // Amounts keep their Western digits and order in Arabic; only the labels are translated.
  await expect(page.getByText('1250.750 KWD', { exact: true })).toBeVisible();
  await expect(page.locator('dt', { hasText: 'رسوم كويفيرا' }).locator('xpath=following-sibling::dd')).toHaveText(
    '31.269 KWD',
  );

  await page.getByRole('link', { name: '→ كل العمليات' }).click();
  // The pattern ends right after the path, so the link leads to the list without the brand_id it
  // was opened with.
  await expect(page).toHaveURL(/\/transactions$/);
});

test('a brand owner sees the own sale without cost or profit, and no settlement check', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await page.goto('/transactions/tx-showcase-1');
  await expect(page.getByText('1250.750 KWD', { exact: true })).toBeVisible();
  await expect(page.locator('dt', { hasText: 'Net to brand' }).locator('xpath=following-sibling::dd')).toHaveText(
    '1219.481 KWD',
  );
  // The amounts above have already been drawn, so a missing label here is not just a page still
  // loading.
  await expect(page.getByText('Tap cost')).toHaveCount(0);
  await expect(page.getByText('Profit')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Check settlement with Tap' })).toHaveCount(0);

  await page.goto('/transactions/tx-showcase-3');
  await expect(page.getByRole('alert')).toHaveText('This transaction was not found.');
});

test('an admin checks an unsettled sale with Tap', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/transactions/tx-showcase-2');
  // The sale has to be unsettled at the start. The check turns it to settled, so other tests
  // should not run it on this sale first.
  await expect(page.getByText('Awaiting settlement')).toBeVisible();
  await page.getByRole('button', { name: 'Check settlement with Tap' }).click();
  await expect(page.getByText('Updated: pending → settled')).toBeVisible();
  // Exact is needed because the message above also contains the word 'settled', and a loose match
  // ignores case.
  await expect(page.getByText('Settled', { exact: true })).toBeVisible();
});

/** The list answers with `count` sales, made from the seeded ones, each with an id of its own. */
async function serveManySales(page: Page, count: number) {
  await page.route(
    (url) => url.pathname === '/api/transactions',
    async (route) => {
      // The real API is still asked, so the status, the headers and the other fields of the body
      // stay its own.
      const response = await route.fetch();
      // A refusal (an expired token, before its refresh) goes through as it came.
      if (!response.ok()) return route.fulfill({ response });
      const body = await response.json();
      const seeded: Record<string, unknown>[] = body.data.transactions;
      // The seeded sales are repeated in turn: with 20 of them, row 20 copies sale 0 again. At
      // least one is needed, since an empty list would give rows holding only an id and a name.
      // Index 0 becomes many-0 and 'Customer 1'.
      const transactions = Array.from({ length: count }, (_, index) => ({
        ...seeded[index % seeded.length],
        id: `many-${index}`,
        customer_name: `Customer ${index + 1}`,
      }));
      await route.fulfill({ response, json: { ...body, data: { ...body.data, transactions, total: count } } });
    },
  );
}

test.describe('a list of 5,000 sales', () => {
  test('is drawn near the viewport, stays one table for assistive technology, and scrolls to its end', async ({
    page,
  }) => {
    await serveManySales(page, 5000);
    await openTransactions(page, 'admin');
    const table = page.getByRole('table', { name: 'Transactions' });
    // The header counts as a row: 5,000 sales and one header make 5001, and the first sale has
    // index 2.
    await expect(table).toHaveAttribute('aria-rowcount', '5001');
    const drawn = table.locator('tbody tr[aria-rowindex]');
    await expect(drawn.first()).toHaveAttribute('aria-rowindex', '2');
    expect(await drawn.count()).toBeLessThan(80);

    // The Tab key walks on from row to row past the rows drawn at first.
    await drawn.first().getByRole('link').focus();
    // Each press moves on by one row, so 60 presses from index 2 end at 62, which is customer 61.
    // A second focusable element in a row would upset this count.
    for (let step = 0; step < 60; step += 1) await page.keyboard.press('Tab');
    const focusedRow = page.locator('tbody tr:focus-within');
    await expect(focusedRow).toHaveAttribute('aria-rowindex', '62');
    await expect(focusedRow).toContainText('Customer 61');
    await expect(focusedRow).toBeInViewport();

    // The document is as tall as the whole list although few rows are drawn, so one jump reaches
    // the end.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const last = page.locator('main table tbody tr[aria-rowindex="5001"]');
    await expect(last).toBeInViewport();
    await expect(last).toContainText('Customer 5000');
    expect(await drawn.count()).toBeLessThan(80);

    // A switch of language reaches the rows in view (the toggle is pressed where the page is).
    await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().dispatchEvent('click');
    await expect(page.getByRole('table', { name: 'العمليات' }).getByRole('columnheader').first()).toHaveText('التاريخ');
    // The redraw in the other language must keep the scroll position.
    await expect(last).toBeInViewport();
    await expect(last).toContainText(/نعم|قيد الانتظار/);

    const results = await new AxeBuilder({ page }).include('main').analyze();
    // Violations of any impact fail here, but only those inside main are looked at.
    expect(results.violations.map((violation) => violation.id)).toEqual([]);
  });

  test('opens the sale of a row drawn far down the list', async ({ page }) => {
    await serveManySales(page, 5000);
    await openTransactions(page, 'brand_owner');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2));
    const row = page.locator('tbody tr[aria-rowindex]').nth(5);
    // Just after the jump the rows from the top may still be drawn, so the sixth row is polled
    // until its index belongs to the new place.
    await expect.poll(async () => Number(await row.getAttribute('aria-rowindex'))).toBeGreaterThan(1000);
    const place = Number(await row.getAttribute('aria-rowindex'));
    await row.getByRole('link').click();
    // Indexes start at 2 for many-0, so the id is the index less two: row 2500 opens many-2498.
    await expect(page).toHaveURL(new RegExp(`/transactions/many-${place - 2}$`));
  });
});

test('on a phone-sized screen the table scrolls in its own box and keeps the date in view', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await openTransactions(page, 'admin');
  // English comes first because the page opens in it. The Arabic pass then switches the same page
  // over and measures everything again.
  for (const language of ['en', 'ar'] as const) {
    if (language === 'ar') {
      await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    }
    const table = page.getByRole('table', { name: language === 'en' ? 'Transactions' : 'العمليات' });
    // The scrolling box is taken to be the table's direct parent, so a wrapper put between them
    // would break the measurements.
    const box = table.locator('xpath=..');
    // The page itself does not scroll sideways; the table's box does.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    const sizes = await box.evaluate((element) => ({ inner: element.scrollWidth, outer: element.clientWidth }));
    // If the table fitted its box, nothing would scroll and the checks below would prove little.
    expect(sizes.inner).toBeGreaterThan(sizes.outer);

    const row = table.locator('tbody tr').first();
    const date = row.locator('td').first();
    await date.scrollIntoViewIfNeeded();
    // The sticky cell holds its start edge (the right one in Arabic); the column itself may widen
    // when rows of longer dates arrive.
    const startEdge = async () => {
      const place = (await date.boundingBox())!;
      return language === 'ar' ? place.x + place.width : place.x;
    };
    const before = await startEdge();
    // The last column starts out of view, so finding it in view later shows that the box really
    // scrolled.
    await expect(row.locator('td').last()).not.toBeInViewport();
    // The amount and, further on, the last columns come into the box; the date stays where it was.
    const amount = row.locator('td').nth(3);
    // Where the sticky cell stands may round by a pixel; a scroll may still be settling.
    const dateStays = () => expect.poll(async () => Math.abs((await startEdge()) - before)).toBeLessThanOrEqual(1);
    // With 'nearest', the browser scrolls only as far as needed to show the cell.
    await amount.evaluate((cell) => cell.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
    await expect(amount).toBeInViewport({ ratio: 0.95 });
    await dateStays();
    await box.evaluate((element) => {
      // In right-to-left pages scrollLeft runs from zero into negative numbers, hence the sign.
      // The full width is more than can be scrolled, and the browser stops at the end.
      element.scrollLeft = (document.dir === 'rtl' ? -1 : 1) * element.scrollWidth;
    });
    await expect(row.locator('td').last()).toBeInViewport({ ratio: 0.95 });
    await dateStays();
    await expect(date).toBeInViewport();
  }
});
