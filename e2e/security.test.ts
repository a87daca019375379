/*
 * Checks in a running browser what protects a visitor's session: the policies in the page's head,
 * addresses that carry a token, and sign-in state shared between tabs. Request listeners are
 * attached before the load they watch, and their records are compared afterwards. The two-tab
 * tests open both pages in one context, so they share the localStorage that holds the tokens.
 */
import { expect, test, unguardedTest as unguarded } from './fixtures';
import { recordApiRequests, signIn, storedKeys } from './helpers';

// Refuses a script on purpose, so it runs without the guard that fails a test on every refusal.
unguarded('the production page carries its Content-Security-Policy and referrer policy', async ({ page }) => {
  await page.goto('/login');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('strict-origin');
  // A script the page did not ship is refused.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injectedRan = true;';
    document.head.appendChild(script);
    // An allowed inline script would run as it is appended, so after this turn the flag is settled
    // either way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return (window as Window & { __injectedRan?: boolean }).__injectedRan === true;
  });
  expect(ran).toBe(false);
});

test('a token in the address reaches no request as its referrer, not even the first files the page asks for', async ({
  page,
}) => {
  const token = 'e2e-path-token-7c1d';
  const referrers: { path: string; referrer: string }[] = [];
  page.on('request', (request) => {
    referrers.push({ path: new URL(request.url()).pathname, referrer: request.headers().referer ?? '' });
  });
  for (const address of ['/upload/', '/handover/', '/sale-docs/', '/complete/', '/event/join/', '/pay/']) {
    // Emptied in place, because the listener above keeps adding to this same array; each address
    // is then judged on its own requests.
    referrers.length = 0;
    await page.goto(`${address}${token}`);
    // The page's own API request comes after its code, which the document asked for first.
    await expect.poll(() => referrers.some((entry) => entry.path.startsWith('/api/')), address).toBe(true);
    // Shows that script requests were recorded at all; otherwise the empty list below would prove
    // nothing about them.
    expect(
      referrers.some((entry) => entry.path.endsWith('.js')),
      address,
    ).toBe(true);
    expect(
      referrers.filter((entry) => entry.referrer.includes(token)),
      address,
    ).toEqual([]);
  }
});

test('two tabs whose token expired at once stay signed in, with one refresh between them', async ({
  context,
  page,
}) => {
  await signIn(page, 'brand_owner');
  await page.goto('/account');
  const second = await context.newPage();
  await second.goto('/account');
  await expect(second.getByText(/last used/).first()).toBeVisible();
  const before = await storedKeys(page);

  // Both tabs meet a token the server no longer takes, and ask for a new one at the same time.
  await page.evaluate(() => localStorage.setItem('token', 'at_expired'));
  // Recording starts after both tabs are signed in and loaded, so only requests from the reloads
  // on are counted.
  const requests = recordApiRequests(page);
  const secondRequests = recordApiRequests(second);
  for (const tab of [page, second]) {
    await tab.route('**/api/auth/refresh', async (route) => {
      // Holding the refresh for half a second keeps it open while the other tab meets the expired
      // token too. Without the delay one tab could finish before the other asks.
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
  }
  await Promise.all([page.reload(), second.reload()]);

  for (const tab of [page, second]) {
    await expect(tab).toHaveURL(/\/account$/);
    await expect(tab.getByText(/last used/).first()).toBeVisible();
  }
  const refreshes = [...requests, ...secondRequests].filter((entry) => entry === 'POST /api/auth/refresh');
  expect(refreshes).toHaveLength(1);
  const after = await storedKeys(page);
  // Both tokens must be new, so the single refresh really replaced what the tabs share.
  expect(after.refreshToken).not.toBe(before.refreshToken);
  expect(after.token).not.toBe('at_expired');
});

test('a tab follows a sign-out made in another tab', async ({ context, page }) => {
  await signIn(page, 'admin');
  const second = await context.newPage();
  await second.goto('/dashboard');
  await expect(second.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // A storage event reaches the other tabs of the origin, not the one that made the change, and
  // the second tab is never reloaded here: it has to react by itself.
  await page.evaluate(() => {
    localStorage.removeItem('token');
    localStorage.removeItem('refreshToken');
    localStorage.removeItem('user');
  });
  await expect(second).toHaveURL(/\/login$/);
});
