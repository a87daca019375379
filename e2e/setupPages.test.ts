/*
 * Exercises the pages a brand or user reaches from a link or at the end of a registration: the
 * success page with its app badges, the pending page, and the password and account set-up. What
 * these pages show comes from the address, from state kept in the history entry or from the API,
 * and the tests vary those inputs through user agents, a cookie, replaced history state and routed
 * answers. Request and response waits are created before the step that triggers them. Several
 * tests also run axe, some in both languages, once the expected text is visible.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';

const agents = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0.0.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0.0.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
};

/** The built-in API answers this browser's link calls with another record, or a failure. */
async function switchAppLinks(page: Page, variant: 'soon' | 'fail') {
  // The cookie goes to the browser context, so it must be set before the page is opened, and it is
  // sent only if the tests reach the server as 127.0.0.1.
  await page.context().addCookies([{ name: 'qv_demo_app_links', value: variant, domain: '127.0.0.1', path: '/' }]);
}

/**
 * A badge is either a link or a block marked aria-disabled, and this finds both forms, so a test
 * can check which one it got. The exact text keeps the two stores apart.
 */
const badge = (page: Page, name: 'App Store' | 'Google Play') =>
  page.locator('a, [aria-disabled="true"]').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Returns the names in document order. allTextContents() does not wait, so a caller must first
 * await something that shows the panel is drawn.
 */
async function badgeOrder(page: Page) {
  return page.getByText(/^(App Store|Google Play)$/).allTextContents();
}

/** The success page, once the server's links have replaced the built-in ones. */
async function openSuccessPage(page: Page) {
  const links = page.waitForResponse((response) => response.url().endsWith('/api/public/app-links'));
  // The number has to be encoded: a bare "+" in a query is read as a space, while "%2B" comes back
  // as "+".
  await page.goto(`/brand/registration-success?brandId=b-1&phone=${encodeURIComponent('+96555512345')}`);
  await links;
}

// Each row gives the device, its user agent, touch, the expected badge order, the badge to be
// marked and whether a QR code is shown. The last row matters because iPads can present themselves
// as a Macintosh: with touch, that agent must be treated like the iPhone.
for (const [device, agent, touch, order, primary, qr] of [
  ['an iPhone', agents.iPhone, true, ['App Store', 'Google Play'], 'App Store', false],
  ['an Android phone', agents.android, true, ['Google Play', 'App Store'], 'Google Play', false],
  ['a desktop', agents.desktop, false, ['Google Play', 'App Store'], null, true],
  ['a Macintosh with touch', agents.mac, true, ['App Store', 'Google Play'], 'App Store', false],
] as const) {
  test.describe(`on ${device}`, () => {
    test.use({ userAgent: agent, hasTouch: touch });

    test('the app links panel orders and marks the badges by platform', async ({ page }) => {
      await openSuccessPage(page);
      // This address appears in the server's links and not in the built-in ones, so waiting for it
      // proves the answer has been drawn before the order is read once.
      await expect(badge(page, 'App Store')).toHaveAttribute('href', /quivera-business/);
      expect(await badgeOrder(page)).toEqual(order);
      for (const name of ['App Store', 'Google Play'] as const) {
        // On the desktop, primary is null and equals neither name, so both badges must be
        // unmarked.
        if (name === primary) await expect(badge(page, name)).toHaveClass(/bg-black/);
        else await expect(badge(page, name)).not.toHaveClass(/bg-black/);
      }
      const image = page.getByRole('img', { name: 'QR code: Quivera app' });
      if (qr) {
        await expect(image).toHaveAttribute('src', '/api/public/app-links/qr');
        // naturalWidth is 0 until a picture has been decoded and stays 0 for a broken one, so this
        // shows that the address really delivers an image.
        await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
      } else {
        await expect(image).toHaveCount(0);
      }
    });
  });
}

test.describe('with the iOS app not yet published', () => {
  test.use({ userAgent: agents.iPhone, hasTouch: true });

  test('the App Store badge announces it, first and marked, without a link', async ({ page }) => {
    await switchAppLinks(page, 'soon');
    await openSuccessPage(page);
    const appStore = badge(page, 'App Store');
    await expect(appStore).toContainText('Coming soon on the');
    await expect(appStore).toHaveAttribute('aria-disabled', 'true');
    // Without a second argument this checks that the attribute is absent altogether, not merely
    // that it has another value.
    await expect(appStore).not.toHaveAttribute('href');
    await expect(appStore).toHaveClass(/bg-black/);
    expect(await badgeOrder(page)).toEqual(['App Store', 'Google Play']);
    // No Play link in that record: a plain block.
    await expect(badge(page, 'Google Play')).toHaveAttribute('aria-disabled', 'true');
  });
});

test('a failing links call keeps the built-in links', async ({ page }) => {
  await switchAppLinks(page, 'fail');
  const failed = page.waitForResponse((response) => response.url().endsWith('/api/public/app-links'));
  await page.goto('/brand-registration-success');
  // Confirms that the call really failed; otherwise the built-in links below might just be those
  // shown before an answer arrived.
  expect((await failed).status()).toBe(500);
  await expect(badge(page, 'App Store')).toHaveAttribute('href', 'https://apps.apple.com/kw/app/quivera');
  await expect(badge(page, 'App Store')).toContainText('Download on the');
  // This address carries no phone parameter, so the page must say so instead of leaving a gap.
  await expect(page.getByText('Phone number not available')).toBeVisible();
});

test('the success page writes the phone left to right, in Arabic too, and passes axe', async ({ page }) => {
  await openSuccessPage(page);
  await expect(page.getByText('+96555512345')).toHaveAttribute('dir', 'ltr');
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await page.getByRole('button', { name: 'التبديل إلى العربية' }).click();
  await expect(page.getByRole('heading', { name: 'شكرًا لتسجيلكم' })).toBeVisible();
  const phone = page.getByText('+96555512345');
  await expect(phone).toHaveAttribute('dir', 'ltr');
  // The attribute alone does not settle the outcome, since a style could override it; the computed
  // direction is what the browser uses inside the right-to-left page.
  expect(await phone.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test('the pending page shows its three states and a message of two lines', async ({ page }) => {
  // Opened directly, with no state handed over, the page must fall back to its plain "submitted"
  // text.
  await page.goto('/brand/b-1/pending-approval');
  await expect(page.getByRole('heading', { name: 'Documents Submitted Successfully' })).toBeVisible();
  await expect(page.getByText('Your documents have been submitted and are under review.')).toBeVisible();

  // The documents page hands the review state over with the navigation, kept in the history entry.
  for (const [mccStatus, title] of [
    ['mcc_not_allowed', 'Business Type Under Review'],
    ['mcc_not_mapped', 'Business Configuration Pending'],
  ]) {
    // Puts the state where the page looks for it after a navigation, under "usr" in the history
    // entry, and moves to the shorter address at the same time.
    await page.evaluate(
      (state) => window.history.replaceState({ usr: state, key: 'handed', idx: 0 }, '', '/brand/b-1/pending'),
      { mccStatus, message: 'First line of the review.\nSecond line of the review.' },
    );
    // replaceState alone does not tell the running app anything. The browser keeps the entry's
    // state through a reload, so the page starts with it.
    await page.reload();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  const message = page.getByText(/First line of the review\./);
  // The computed value is text such as "24px", which parseFloat turns into 24; the box must then
  // be at least 48 high. If the line break were collapsed into a space, the short message could
  // fit on one line.
  const lineHeight = await message.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  // boundingBox() gives null for an element that is not visible; the 0 then makes the comparison
  // fail with a plain number.
  const height = (await message.boundingBox())?.height ?? 0;
  // Two lines of text inside the box's padding.
  expect(height).toBeGreaterThanOrEqual(2 * lineHeight);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test.describe('setting up a password', () => {
  test('without an e-mail address: the invalid-link view and one toast', async ({ page }) => {
    await page.goto('/setup-password?token=demo-setup-token');
    await expect(page.getByRole('heading', { name: 'Invalid Setup Link' })).toBeVisible();
    // The count of 1 also catches a toast raised twice for the same page load.
    await expect(page.getByText('Invalid or missing setup link. Please contact your administrator.')).toHaveCount(1);
    await expect(page.getByRole('link', { name: 'Return to Login' })).toHaveAttribute('href', '/login');
  });

  test('eight blanks twice are sent, with no referrer', async ({ page }) => {
    await page.goto('/setup-password?token=e2e-unknown-token&email=someone%40demo.quivera.kw');
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    // Blanks count as characters: eight of them must pass the page's own checks and arrive
    // untrimmed, as the body below shows.
    await page.getByPlaceholder('Enter your new password').fill('        ');
    await page.getByPlaceholder('Confirm your new password').fill('        ');
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/auth/setup-password'));
    await page.getByRole('button', { name: 'Set Password' }).click();
    const request = await sent;
    expect(request.postDataJSON()).toEqual({
      token: 'e2e-unknown-token',
      email: 'someone@demo.quivera.kw',
      password: '        ',
    });
    // The browser leaves the header out when there is no referrer, so a missing value and an empty
    // one are treated alike.
    expect(request.headers().referer ?? '').toBe('');
    await expect(page.getByText(/^This setup link is invalid or has expired\. · /)).toBeVisible();
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
});

test.describe('setting up an account', () => {
  test('"/setup-account?brand=7" posts the link\'s brand id and token, whatever the check answered', async ({
    page,
  }) => {
    const checked = page.waitForResponse((response) => response.url().includes('/api/public/brand-owner/validate'));
    await page.goto('/setup-account?brand=7&token=dmo-owner-7');
    // The check answers with an id other than "7". This makes the later expectation meaningful: a
    // brand_id of "7" in the post can then come only from the link.
    expect((await (await checked).json()).brand_id).not.toBe('7');
    await expect(page.getByText('Qurain Dates')).toBeVisible();
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    await page.getByLabel('Email Address').fill('owner@qurain.example');
    // "Confirm Password" contains the same word, so the exact match is needed to reach a single
    // field.
    await page.getByLabel('Password', { exact: true }).fill('dates-2027');
    await page.getByLabel('Confirm Password').fill('dates-2027');
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/public/brand-owner/setup');
    await page.getByRole('button', { name: 'Create Account' }).click();
    expect((await sent).postDataJSON()).toEqual({
      brand_id: '7',
      email: 'owner@qurain.example',
      password: 'dates-2027',
      token: 'dmo-owner-7',
    });
    await expect(page.getByRole('heading', { name: 'Account Created!' })).toBeVisible();
    await page.getByRole('button', { name: 'Go to Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a brand that has its login shows the "already been created" text', async ({ page }) => {
    await page.goto('/setup-account?brand=ob-sadu&token=dmo-owner-ob-sadu');
    await expect(page.getByRole('heading', { name: 'Setup Link Error' })).toBeVisible();
    await expect(
      page.getByText('An account has already been created for this brand. Please login instead.'),
    ).toBeVisible();
    // The error text must follow the language switch on the open page, without the link being
    // loaded again.
    await page.getByRole('button', { name: 'التبديل إلى العربية' }).click();
    await expect(page.getByText('تم إنشاء حساب لهذه العلامة التجارية مسبقاً. يرجى تسجيل الدخول.')).toBeVisible();
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
});

test("a set-up account link's token leaves the address at start and goes only with the check and the set-up", async ({
  page,
}) => {
  // The time in base 36 makes the token differ from run to run and unlikely to occur elsewhere, so
  // a plain text search through the requests finds real uses of it.
  const token = `e2e-setup-${Date.now().toString(36)}`;
  const sent: { url: string; referrer: string; body: string }[] = [];
  // Attached before the page is opened, so the list holds the document itself, its assets and the
  // API calls, up to the login page at the end.
  page.on('request', (request) =>
    sent.push({ url: request.url(), referrer: request.headers().referer ?? '', body: request.postData() ?? '' }),
  );
  // A server that honours the set-up only for the link it issued.
  const refused = { status: 403, json: { error: 'This link was not issued by us.' } };
  await page
    .context()
    .route('**/api/public/brand-owner/validate?*', (route) =>
      new URL(route.request().url()).searchParams.get('token') === token
        ? route.fulfill({ json: { brand_id: '7', brand_name: 'Qurain Dates', account_exists: false } })
        : route.fulfill(refused),
    );
  await page
    .context()
    .route('**/api/public/brand-owner/setup', (route) =>
      (route.request().postDataJSON() as { token?: string }).token === token
        ? route.fulfill({ status: 201, json: { success: true } })
        : route.fulfill(refused),
    );

  const answer = await page.goto(`/setup-account?brand=7&token=${token}`);
  // The page as served, before any script changed it, is kept for the referrer check at the end.
  const html = (await answer?.text()) ?? '';
  await expect(page.getByText('Qurain Dates')).toBeVisible();
  // The brand id stays in the address and the token is gone. The closing "$" makes the pattern
  // fail if anything follows the 7.
  await expect(page).toHaveURL(/\/setup-account\?brand=7$/);
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
  // A reload keeps the token with the page, out of the address.
  await page.reload();
  // Seeing the name again proves that the second check carried the token, though the reloaded
  // address no longer had it.
  await expect(page.getByText('Qurain Dates')).toBeVisible();

  await page.getByLabel('Email Address').fill('owner@qurain.example');
  await page.getByLabel('Password', { exact: true }).fill('dates-2027');
  await page.getByLabel('Confirm Password').fill('dates-2027');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('heading', { name: 'Account Created!' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to Login' }).click();
  // The walk goes on to the login page so that a token passed along by that last step would be
  // recorded as well.
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();

  const path = (url: string) => new URL(url).pathname;
  const carrying = (text: string) => text.includes(token);
  // The exact list in order: the first load of the link, its check, and the check after the
  // reload. The reload's own request for the page is absent because the address was already
  // cleaned.
  expect(sent.filter((request) => carrying(request.url)).map((request) => path(request.url))).toEqual([
    '/setup-account',
    '/api/public/brand-owner/validate',
    '/api/public/brand-owner/validate',
  ]);
  expect(sent.filter((request) => carrying(request.body)).map((request) => path(request.url))).toEqual([
    '/api/public/brand-owner/setup',
  ]);
  // Only the files the served page names itself, fetched before any script runs, from the
  // server that was just given the whole address, see it as a referrer.
  const referred = sent.filter((request) => carrying(request.referrer));
  // A request with the token in its referrer is accepted only if the served HTML names its path;
  // one started later by a script to another path fails here. With no such request the loop has
  // nothing to check.
  for (const request of referred) expect(html).toContain(path(request.url));
  // Guards against an empty proof: at least one API call must have been recorded, and recorded
  // without a referrer.
  expect(sent.some((request) => path(request.url).startsWith('/api/') && request.referrer === '')).toBe(true);
});
