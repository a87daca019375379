/**
 * The phone app's frame, driven in Chromium at a phone's size on the "native-preview" build:
 * the client believes it runs in the Android shell, on the recording stand-in of the plug-ins,
 * which the page exposes as `window.__qvNativeFake`.
 */
import { expect, test, type Page } from './fixtures';
import { endOfPageBesideSalePhotoButton, signIn, type DemoRole } from './helpers';

/**
 * Only the two members the tests use are typed here. `fireBackButton` stands for the system
 * button, and `calls` is the log of plug-in calls that the assertions read back.
 */
interface FakeOnPage {
  fireBackButton(canGoBack: boolean): void;
  calls: { plugin: string; method: string }[];
}

// An init script runs again in each new document, before the page's own scripts. The entries are
// therefore in place at first draw and after each later `page.goto`, which setting them once after
// loading would not ensure.
test.beforeEach(async ({ page }) => {
  // Keep the one-time invitations (notifications, the sale-photo guide) from covering the shell.
  await page.addInitScript(() => {
    localStorage.setItem('qv-notif-intro', '-1');
    // The guide's key ends in a user id, so one entry is written per account instead of one for
    // the whole browser.
    for (const id of ['u-owner', 'u-owner2', 'u-staff'])
      localStorage.setItem(`qv-salephoto-guide-${id}`, new Date().toISOString());
  });
});

/**
 * The name is the English one. Once the language is switched the landmark has another name, so the
 * Arabic checks look the bar up themselves instead of calling this.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * Finds the button only while the sheet is closed. With the sheet open the bar behind it leaves
 * the accessibility tree, and a lookup by role then needs `includeHidden`.
 */
const moreButton = (page: Page) => tabBar(page).getByRole('button', { name: 'More', exact: true });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'More' });
const appTitle = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });

/**
 * Returns as soon as the event has been fired, without waiting for the app to react, so callers
 * follow it with a retrying assertion. `canGoBack` is the flag handed to the app's listener, and
 * the tests here leave it true on every press.
 */
async function pressAndroidBack(page: Page, canGoBack = true) {
  // The callback is serialised and runs inside the page, where it can't see this function's
  // variables. The flag has to travel as the second argument of `evaluate`.
  await page.evaluate(
    (flag) => (window as unknown as { __qvNativeFake: FakeOnPage }).__qvNativeFake.fireBackButton(flag),
    canGoBack,
  );
}

/**
 * Picks one plug-in's entries from the log and returns their method names in the order recorded.
 * It is a snapshot of that moment: for a call that may still be on its way, wrap it in
 * `expect.poll`.
 */
async function nativeCalls(page: Page, plugin: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      (window as unknown as { __qvNativeFake: FakeOnPage }).__qvNativeFake.calls
        .filter((call) => call.plugin === name)
        .map((call) => call.method),
    plugin,
  );
}

/** The sheet's sections as "Title: row, row". */
async function sheetOutline(page: Page): Promise<string[]> {
  // `count()` and `allTextContents()` don't wait for anything, so one pass can catch the sheet
  // half filled. The caller polls the whole function for that reason.
  const sections = sheet(page).locator('section');
  const outline: string[] = [];
  for (let index = 0; index < (await sections.count()); index += 1) {
    const section = sections.nth(index);
    const title = await section.getByRole('heading', { level: 3 }).textContent();
    // Only links count as rows, so the "Sign out" button can't appear in an outline. "Delete
    // account" is a link but is in none of the expected outlines, so it has to stay outside the
    // sections.
    const rows = await section.getByRole('link').allTextContents();
    // A section headed "Brands" with the single link "New brand" gives "Brands: New brand". The
    // expected lists must use the same colon, comma and spacing.
    outline.push(`${title}: ${rows.join(', ')}`);
  }
  return outline;
}

/**
 * The order of tabs, sections and rows is part of the expectation. A destination that is a tab is
 * not repeated as a row: "Share links" is a tab for `partner_employee` and a row for `admin`, and
 * "Customers" is a tab for the cashier and a row for the owner. `super_admin` and `admin` differ
 * only in "Stakeholders".
 */
const roles: { role: DemoRole; tabs: string[]; sections: string[] }[] = [
  {
    role: 'super_admin',
    tabs: ['Dashboard', 'Brands', 'Transactions', 'Payouts'],
    sections: [
      'Sales: Pay links, Customers, Terminals',
      'Brands: Brand verification, Sale documents, Document inbox, Completion, Document requests, MCC approval, Share links, New brand',
      'Network: Partners, Businesses, Tap, Message brands, AML monitor, Customs, Stakeholders',
      'Settings: MCC & contracts, Fees, Users, System',
      'Account: Profile, Notifications & privacy',
    ],
  },
  {
    role: 'admin',
    tabs: ['Dashboard', 'Brands', 'Transactions', 'Payouts'],
    sections: [
      'Sales: Pay links, Customers, Terminals',
      'Brands: Brand verification, Sale documents, Document inbox, Completion, Document requests, MCC approval, Share links, New brand',
      'Network: Partners, Businesses, Tap, Message brands, AML monitor, Customs',
      'Settings: MCC & contracts, Fees, Users, System',
      'Account: Profile, Notifications & privacy',
    ],
  },
  {
    role: 'partner_employee',
    tabs: ['Dashboard', 'Brands', 'Transactions', 'Share links'],
    sections: ['Brands: New brand', 'Account: Profile, Notifications & privacy, Settings'],
  },
  {
    // The seeded brand of the owner and the cashier owes sale documents and pays customs.
    role: 'brand_owner',
    tabs: ['Dashboard', 'Transactions', 'Pay links', 'Payouts'],
    sections: [
      'My brand: Sale documents, Customs, Customers, Staff, Documents requested, My brand',
      'Account: Profile, Notifications & privacy, Settings',
    ],
  },
  {
    role: 'brand_employee',
    tabs: ['Dashboard', 'Transactions', 'Pay links', 'Customers'],
    sections: ['My brand: Sale documents, Customs', 'Account: Profile, Notifications & privacy'],
  },
];

test.describe('tab bar and More sheet by role', () => {
  // The loop registers one separate test per role, so a failure names the role and leaves the
  // others running.
  for (const { role, tabs, sections } of roles) {
    test(role, async ({ page }) => {
      await signIn(page, role);
      // An array in `toHaveText` demands the same number of links in the same order, so an extra
      // tab fails too. More is a button and is not among the links.
      await expect(tabBar(page).getByRole('link')).toHaveText(tabs);
      await expect(tabBar(page).getByRole('link', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
      // The status answers arrive after the first draw; wait for them before reading the sheet.
      await page.waitForLoadState('networkidle');
      await moreButton(page).click();
      await expect(sheet(page)).toBeVisible();
      // The rest of the page is hidden from screen readers while the sheet is open.
      await expect(
        page.getByRole('button', { name: 'More', exact: true, expanded: true, includeHidden: true }),
      ).toHaveClass(/\bactive\b/);
      // Polling reads the sheet again until it matches, because rows that depend on a status
      // answer can still appear after the sheet has opened.
      await expect.poll(() => sheetOutline(page)).toEqual(sections);
      await expect(sheet(page).getByRole('button', { name: 'Sign out' })).toBeVisible();
      await expect(sheet(page).getByRole('link', { name: 'Delete account' })).toBeVisible();

      // The sheet fits the phone: its last row can be scrolled into view and is not under anything.
      const last = sheet(page).getByRole('link', { name: 'Delete account' });
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
    });
  }
});

// Follows one owner through three kinds of place: a tab root without a back button, a page reached
// from the sheet, and a detail page under a tab. The same frame is then checked in Arabic.
test('the app bar shows the title, and a back button below the tab roots', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await expect(appTitle(page)).toHaveText('Dashboard');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);

  await moreButton(page).click();
  await sheet(page).getByRole('link', { name: 'Customers' }).click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(sheet(page)).toHaveCount(0);
  await expect(appTitle(page)).toHaveText('Customers');
  // Customers is not a tab for this role, so More carries the mark. The button can be found by
  // role again only because following the link closed the sheet.
  await expect(moreButton(page)).toHaveClass(/\bactive\b/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  await tabBar(page).getByRole('link', { name: 'Payouts' }).click();
  await expect(page).toHaveURL(/\/payouts$/);
  await expect(appTitle(page)).toHaveText('Payouts');
  // The detail path has its own singular title, while the tab it belongs to stays marked and the
  // back button appears.
  await page.goto('/payouts/po-none');
  await expect(appTitle(page)).toHaveText('Payout');
  await expect(tabBar(page).getByRole('link', { name: 'Payouts' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

  // In Arabic the same frame reads right to left.
  await page.evaluate(() => localStorage.setItem('qv_lang', 'ar'));
  // The stored language is changed from outside the app, so a fresh load follows to make the app
  // start with it.
  await page.goto('/customers');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(appTitle(page)).toHaveText('العملاء');
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' }).getByRole('link')).toHaveText([
    'الرئيسية',
    'العمليات',
    'روابط الدفع',
    'التحويلات',
  ]);
});

test('titles by path for an admin, with More marked on its entries', async ({ page }) => {
  await signIn(page, 'admin');
  // This page is opened from the sheet, yet its path lies under `/brands`, so the Brands tab is
  // marked and not More.
  await page.goto('/brands/verification');
  await expect(appTitle(page)).toHaveText('Brand verification');
  await expect(tabBar(page).getByRole('link', { name: 'Brands' })).toHaveAttribute('aria-current', 'page');
  await page.goto('/aml');
  // The bar shows a general name here and not the sheet's "AML monitor". No tab owns the path
  // either, so More is marked and no tab is current.
  await expect(appTitle(page)).toHaveText('Quivera');
  await expect(moreButton(page)).toHaveClass(/\bactive\b/);
  await expect(tabBar(page).locator('[aria-current="page"]')).toHaveCount(0);
});

test('the Android back button closes the sheet, goes back from a page below the tabs, and leaves from a tab root', async ({
  page,
}) => {
  await signIn(page, 'brand_owner');
  await moreButton(page).click();
  await expect(sheet(page)).toBeVisible();
  // An open sheet uses up the first press: it closes and the address stays the same.
  await pressAndroidBack(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);

  await moreButton(page).click();
  await sheet(page).getByRole('link', { name: 'Staff' }).click();
  await expect(page).toHaveURL(/\/staff$/);
  await expect(appTitle(page)).toHaveText('Staff');
  await pressAndroidBack(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  // Checked before the last press, so that the "minimize" found afterwards can only come from that
  // press. The log keeps growing through the test, since these steps move within the same
  // document.
  expect(await nativeCalls(page, 'app')).not.toContain('minimize');

  // This press also passes `canGoBack` as true, and the app still minimizes. Being on a tab root
  // decides it, not the flag.
  await pressAndroidBack(page);
  await expect.poll(() => nativeCalls(page, 'app')).toContain('minimize');
  await expect(page).toHaveURL(/\/dashboard$/);
  // Every tab, the More button and the sheet's row gave a light tap.
  expect((await nativeCalls(page, 'haptics')).length).toBeGreaterThanOrEqual(3);
});

/** One finger drag straight down from (x, y) over `travel` pixels, through the browser's touch input. */
async function pullDown(page: Page, x: number, y: number, travel: number) {
  // Touch events go through a DevTools session, which only Chromium offers. The finger moves in
  // six equal steps, so a travel of 300 is reported at 50, 100 and so on up to 300 pixels below
  // the start.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (travel * step) / 6 }] });
  }
  // The finger is still down when the helper resolves. The caller gets the release as a function,
  // so it can check the hint during the pull and then lift the finger; skipping the call leaves
  // the touch and the session open.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test('pull-to-refresh reloads the screen only past the mark', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await page.goto('/staff');
  await expect(appTitle(page)).toHaveText('Staff');
  // A value on `window` lives as long as the document. If it is still there the page was not
  // reloaded, and if it is gone a real load took place.
  await page.evaluate(() => {
    (window as unknown as { pageMark: string }).pageMark = 'before';
  });
  const box = (await page.getByRole('main').boundingBox())!;
  const pull = page.locator('.app-pull');

  // 100 pixels stay short of the mark: the hint asks for more, and releasing folds the strip back
  // to nothing without a load.
  let release = await pullDown(page, box.x + box.width / 2, box.y + 40, 100);
  await expect(pull).toHaveText('Pull to refresh');
  await release();
  await expect(pull).toHaveCSS('height', '0px');
  expect(await page.evaluate(() => (window as unknown as { pageMark?: string }).pageMark)).toBe('before');

  release = await pullDown(page, box.x + box.width / 2, box.y + 40, 300);
  await expect(pull).toHaveText('Release to refresh');
  // The strip doesn't follow the finger one to one: a drag of 300 pixels opens it to 90.
  await expect(pull).toHaveCSS('height', '90px');
  // The wait starts before the finger lifts. Started afterwards, it could miss the load and run
  // into its timeout.
  const reloaded = page.waitForEvent('load');
  await release();
  await reloaded;
  await expect(appTitle(page)).toHaveText('Staff');
  await expect(page).toHaveURL(/\/staff$/);
  expect(await page.evaluate(() => (window as unknown as { pageMark?: string }).pageMark)).toBeUndefined();
});

test('a wide table becomes cards shown 15 at a time, and the filters fold behind their heading', async ({ page }) => {
  await signIn(page, 'brand_owner');
  // The list answers with exactly 40 sales, made from the seeded ones.
  await page.route(
    (url) => url.pathname === '/api/transactions',
    async (route) => {
      const response = await route.fetch();
      // A refusal (an expired token, before its refresh) goes through as it came.
      if (!response.ok()) return route.fulfill({ response });
      const body = await response.json();
      // The seeded rows are repeated in turn: with three of them, index 4 takes row 1 again under
      // the id `shell-4`. At least one seeded row is needed, as an empty list would leave cards
      // with nothing but an id.
      const seeded: Record<string, unknown>[] = body.data.transactions;
      const transactions = Array.from({ length: 40 }, (_, index) => ({
        ...seeded[index % seeded.length],
        id: `shell-${index}`,
      }));
      // `total` changes along with the rows, so the count the screen is given agrees with the
      // list.
      await route.fulfill({ response, json: { ...body, data: { ...body.data, transactions, total: 40 } } });
    },
  );
  await tabBar(page).getByRole('link', { name: 'Transactions' }).click();
  await expect(page).toHaveURL(/\/transactions$/);
  // The dashboard stays on screen until the list's screen has loaded.
  await expect(page.getByRole('form', { name: 'Filters', includeHidden: true })).toBeAttached();
  const table = page.getByRole('main').locator('table');
  await expect(table).toHaveClass(/\bapp-card-table\b/);
  const shownRows = table.locator('tbody tr:visible');
  await expect(shownRows).toHaveCount(15);
  // The label counts what is still to come: 40 less the 15 shown is 25, and after the next batch
  // of 15 it is 10. The last step adds only those 10, and the button goes away.
  const showMore = page.getByRole('button', { name: 'Show more (25)' });
  await expect(showMore).toBeVisible();
  await expect(table.locator('thead')).toBeHidden();
  // Each card reads its cells under their column names; the gateway's id is left out.
  const firstCard = table.locator('tbody tr').first();
  await expect(firstCard.locator('td').first()).toHaveAttribute('data-label', 'Date');
  await expect(firstCard.locator('td').first()).toBeVisible();
  await expect(firstCard.locator('td[data-label="Tap ID"]')).toBeHidden();

  await showMore.click();
  await expect(shownRows).toHaveCount(30);
  await page.getByRole('button', { name: 'Show more (10)' }).click();
  await expect(shownRows).toHaveCount(40);
  await expect(page.locator('.app-show-more')).toBeHidden();

  const filters = page.getByRole('button', { name: 'Filters', exact: true });
  // `includeHidden` is needed because the folded form is not in the accessibility tree, and a
  // plain lookup by role would lose it.
  const form = page.getByRole('form', { name: 'Filters', includeHidden: true });
  await expect(filters).toHaveAttribute('aria-expanded', 'false');
  await expect(form).toBeHidden();
  await filters.click();
  await expect(filters).toHaveAttribute('aria-expanded', 'true');
  await expect(form).toBeVisible();
  // The heading has to answer the keyboard like a click: Enter folds the form here and Space opens
  // it again.
  await filters.press('Enter');
  await expect(form).toBeHidden();
  await filters.press(' ');
  await expect(form).toBeVisible();
  await expect(filters).toHaveAttribute('aria-expanded', 'true');
});

test('a long list shown as cards draws only the cards shown and pages on through the whole count', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await page.route(
    (url) => url.pathname === '/api/transactions',
    async (route) => {
      const response = await route.fetch();
      // A refusal (an expired token, before its refresh) goes through as it came.
      if (!response.ok()) return route.fulfill({ response });
      const body = await response.json();
      const seeded: Record<string, unknown>[] = body.data.transactions;
      const transactions = Array.from({ length: 1000 }, (_, index) => ({
        ...seeded[index % seeded.length],
        id: `shell-long-${index}`,
      }));
      await route.fulfill({ response, json: { ...body, data: { ...body.data, transactions, total: 1000 } } });
    },
  );
  await tabBar(page).getByRole('link', { name: 'Transactions' }).click();
  // The dashboard's own table may still be on the page while the transactions screen comes in.
  const table = page.getByRole('main').getByRole('table', { name: 'Transactions' });
  await expect(table).toHaveClass(/\bapp-card-table\b/);
  const shownRows = table.locator('tbody tr:visible');
  await expect(shownRows).toHaveCount(15);
  // Counts all rows in the document, not just the visible ones. Together with the check before it,
  // this shows that the other 985 are not drawn at all instead of being drawn and hidden.
  await expect(table.locator('tbody tr')).toHaveCount(15);
  await page.getByRole('button', { name: 'Show more (985)' }).click();
  await expect(shownRows).toHaveCount(30);
  await expect(page.getByRole('button', { name: 'Show more (970)' })).toBeVisible();
  // The new cards read their cells under their column names like the first ones.
  await expect(shownRows.nth(29).locator('td').first()).toHaveAttribute('data-label', 'Date');
  await expect(shownRows.nth(29).locator('td[data-label="Tap ID"], td[data-label="Order ID"]')).toBeHidden();
});

test('the sale-photo button covers nothing of the last card once the list is scrolled to its end', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await tabBar(page).getByRole('link', { name: 'Transactions' }).click();
  await expect(page).toHaveURL(/\/transactions$/);
  // The dashboard stays on screen until the list's screen has loaded.
  await expect(page.getByRole('form', { name: 'Filters', includeHidden: true })).toBeAttached();
  // The table and the button are both waited for first, because the comparison of positions at the
  // end is made once and is not retried.
  await expect(page.getByRole('main').locator('table.app-card-table')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Upload a sale photo' })).toBeVisible();
  const { contentEnd, buttonStart } = await endOfPageBesideSalePhotoButton(page);
  expect(contentEnd).toBeLessThanOrEqual(buttonStart);
});

test('the tab bar and the top bar keep clear of the safe areas', async ({ page }) => {
  await signIn(page, 'brand_employee');
  const cdp = await page.context().newCDPSession(page);
  // Gives the emulated phone insets of 47 pixels at the top and 34 at the bottom. The layout
  // follows a moment later, so the title's position is polled before the other boxes are measured
  // once.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
  const viewport = page.viewportSize()!;
  await expect.poll(async () => (await appTitle(page).boundingBox())!.y).toBeGreaterThanOrEqual(47);
  // These are the first and the last tab of this role, so both ends of the bar are measured.
  for (const name of ['Dashboard', 'Customers']) {
    const tab = (await tabBar(page).getByRole('link', { name }).boundingBox())!;
    // On a screen 800 pixels high a tab must end at 766.5 or above; the half pixel allows for
    // fractional layout.
    expect(tab.y + tab.height).toBeLessThanOrEqual(viewport.height - 34 + 0.5);
  }
  const bar = (await tabBar(page).boundingBox())!;
  // The bar itself still reaches the bottom edge, to within half a pixel: its background fills the
  // inset while the tabs stay above it.
  expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
});
