/*
 * Drives the app's routing in a browser: where guarded, role-limited, unknown and alias paths end
 * up, how the scroll position reacts to navigation, and which scripts a public page asks for.
 * Redirect tests load a path with `goto`, after signing in where a role matters, and take the
 * final URL as the result. The scroll test moves about inside one loaded page instead, and the
 * last block makes one test per public path.
 */
import { expect, test } from './fixtures';
import { signIn } from './helpers';

test('signed out, a guarded path lands on /login', async ({ page }) => {
  await page.goto('/payouts');
  await expect(page).toHaveURL(/\/login$/);
});

test('a role outside the route list lands on /dashboard', async ({ page }) => {
  await signIn(page, 'brand_employee');
  await page.goto('/payouts');
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.goto('/stakeholders');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('"/photo" leads a brand owner to the quick sale photo', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await page.goto('/photo');
  await expect(page).toHaveURL(/\/sale-photos\?quick=1$/);
});

test('an unknown path lands on /dashboard', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/no/such/screen');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('each alias pair shows the same screen', async ({ page }) => {
  await signIn(page, 'admin');
  for (const [first, second] of [
    ['/settings/mcc', '/mcc-settings'],
    ['/settings/fees', '/fee-settings'],
    ['/brand/registration-success', '/brand-registration-success'],
  ]) {
    await page.goto(first);
    const heading = await page.getByRole('heading', { level: 1 }).textContent();
    await page.goto(second);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading ?? '');
    // The second path must keep its own address, so a redirect to the first one would fail here.
    await expect(page).toHaveURL(new RegExp(`${second}$`));
  }
});

test('moving to another path scrolls to the top; changing only the query does not', async ({ page }) => {
  // The low window leaves the settings page enough height to scroll.
  await page.setViewportSize({ width: 375, height: 500 });
  await signIn(page, 'admin');
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  // Everything the page loads is in, so nothing moves the page while it is measured.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  const scrolled = await page.evaluate(() => window.scrollY);
  // Without real scrolling, the later checks for an unchanged position and for 0 would prove
  // little.
  expect(scrolled).toBeGreaterThan(200);

  await page.evaluate(() => {
    // `pushState` fires no event of its own, so the popstate is dispatched by hand to tell the
    // app.
    window.history.pushState({}, '', '/settings?tab=language');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // Two frames later the app has drawn the new address and run its effects.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);

  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await expect(page).toHaveURL(/\/terms$/);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
});

for (const publicPath of ['/pay/some-token', '/', '/about', '/terms', '/privacy', '/return-policy', '/contact']) {
  test(`a public page loads no chunk of a signed-in screen: ${publicPath}`, async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(publicPath);
    await page.waitForLoadState('networkidle');
    // An empty list would pass the filter below without proving anything.
    expect(scripts.length).toBeGreaterThan(0);
    // A name such as `/assets/PayoutsPage-a1B2.js` matches, while `/assets/index-a1B2.js` does
    // not.
    const signedIn =
      /(SignedInRoutes|Layout|Header|Dashboard|Transactions?|Payouts?|Account|Settings|Brands|Customers|Staff)[A-Za-z]*-[\w-]+\.js$/;
    expect(scripts.filter((path) => signedIn.test(path))).toEqual([]);
  });
}
