/*
 * Follows payment links from both sides in a browser: a payer who opens, pays or retries a link,
 * and a brand owner who creates one. The payer tests open seeded tokens and judge the page by its
 * headings, buttons and address, passing through the fake gateway where a charge is needed. Status
 * tests take over the page's clock to step through the re-checks without waiting. Listeners,
 * routes and init scripts are set before the action they observe, because earlier events are not
 * replayed.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

/** Authorization headers of the public payment-link calls the page makes from now on. */
function recordPublicAuthorization(page: Page): (string | undefined)[] {
  // The array is returned empty and fills as requests go out, so read it after the steps under
  // test. A request without the header adds undefined, which keeps the length equal to the number
  // of calls.
  const seen: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/public/')) seen.push(request.headers().authorization);
  });
  return seen;
}

/**
 * Finds the fields by their English labels, so the page must be in English. The space in the phone
 * number is typed as a payer might type it.
 */
async function fillPayer(page: Page) {
  await page.getByLabel('First name').fill('Mariam');
  await page.getByLabel('Last name').fill('Al-Hajri');
  await page.getByLabel('Email (optional, for your receipt)').fill('mariam@example.com');
  await page.getByLabel('Phone number').fill('5000 1234');
}

async function expectNoSeriousViolations(page: Page) {
  // Axe judges the DOM as it stands at this moment, so callers first wait for an element that
  // shows the page has finished loading.
  const results = await new AxeBuilder({ page }).analyze();
  // Violations of lower impact are let through. Each serious one becomes its rule id and the
  // selectors it hit, so the comparison with an empty list prints what to look for.
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}

test.describe('paying a link', () => {
  test('a payer sees the brand and the amount, pays at the gateway and lands on the status page', async ({ page }) => {
    // A sign-in left on the device must not travel with the payer's calls.
    await page.addInitScript(() => {
      localStorage.setItem('token', 'at_left_behind');
      localStorage.setItem('refreshToken', 'rt_left_behind');
    });
    const authorization = recordPublicAuthorization(page);

    await page.goto('/pay/dmo-multi-5b8c');
    await expect(page.getByRole('heading', { name: 'Dar Al-Oud' })).toBeVisible();
    await expect(page.getByText('Amount to pay')).toBeVisible();
    // The amount may stand in more than one element, and a locator that matches several fails a
    // visibility check; first() settles on one.
    await expect(page.getByText('5.000 KWD').first()).toBeVisible();
    await fillPayer(page);
    await page.getByRole('button', { name: 'Pay 5.000 KWD' }).click();

    await expect(page).toHaveURL(/\/api\/fake-gateway\/charges\/chg_[0-9a-f]+$/);
    await page.getByRole('button', { name: 'Approve payment' }).click();

    await expect(page).toHaveURL(/\/pay\/dmo-multi-5b8c\/status\?tap_id=chg_[0-9a-f]+$/);
    await expect(page.getByRole('heading', { name: 'Payment received' })).toBeVisible();
    await expect(page.getByText('Dar Al-Oud ·')).toBeVisible();
    await expect(page.getByText(/^chg_[0-9a-f]+$/)).toBeVisible();
    // every() is true for an empty array, so the minimum length is what proves that calls were
    // recorded at all.
    expect(authorization.length).toBeGreaterThanOrEqual(3);
    expect(authorization.every((header) => header === undefined)).toBe(true);
  });

  test('a declined payment offers to try again, and the pay button works after coming back', async ({ page }) => {
    await page.goto('/pay/dmo-multi-5b8c');
    await fillPayer(page);
    await page.getByRole('button', { name: 'Pay 5.000 KWD' }).click();
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect(page.getByRole('heading', { name: "Payment didn't go through" })).toBeVisible();

    await page.getByRole('link', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/pay\/dmo-multi-5b8c$/);
    // The form is filled again because the link leads to a newly opened pay page.
    await fillPayer(page);
    await page.getByRole('button', { name: 'Pay 5.000 KWD' }).click();
    await expect(page).toHaveURL(/\/api\/fake-gateway\/charges\//);
    await page.goBack();
    await expect(page).toHaveURL(/\/pay\/dmo-multi-5b8c$/);
    // The browser may bring the page back just as it was left, in the middle of a submission. The
    // button must be usable even then.
    await expect(page.getByRole('button', { name: 'Pay 5.000 KWD' })).toBeEnabled();
  });

  // The decimals follow the currency: the Bahraini dinar is shown with three, the Saudi riyal with
  // two.
  for (const [token, amount] of [
    ['dmo-bhd-a031', '12.500 BHD'],
    ['dmo-sar-b142', '12.50 SAR'],
  ]) {
    test(`link ${token} asks for ${amount}`, async ({ page }) => {
      await page.goto(`/pay/${token}`);
      await expect(page.getByRole('button', { name: `Pay ${amount}` })).toBeVisible();
    });
  }

  for (const [token, title] of [
    ['dmo-paid-6c9d', 'Already paid'],
    ['dmo-cancelled-9f20', 'Link cancelled'],
    ['dmo-expired-8e1f', 'Link expired'],
    ['dmo-marked-expired-c253', 'Link expired'],
    ['no-such-link', 'Payment link not found'],
  ]) {
    test(`link ${token} shows "${title}" without a form`, async ({ page }) => {
      await page.goto(`/pay/${token}`);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // A count of 0 would also hold on a page that is still loading; the heading awaited above
      // rules that out.
      await expect(page.getByLabel('First name')).toHaveCount(0);
    });
  }
});

test.describe('payment status', () => {
  // Each row holds the path, the expected heading and whether "Try again" is offered. The charge
  // is named by tap_id or charge_id; the rows without a query take their outcome from the link
  // alone.
  const outcomes: [string, string, boolean][] = [
    ['/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_captured', 'Payment received', false],
    ['/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_initiated', 'Confirming your payment', false],
    ['/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_abandoned', 'Payment cancelled', true],
    ['/pay/dmo-kwd-active-4f7a/status?charge_id=chg_demo_declined', "Payment didn't go through", true],
    ['/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_odd', "We couldn't confirm the payment yet", false],
    ['/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_gateway_down', "We couldn't confirm the payment yet", false],
    ['/pay/dmo-paid-6c9d/status', 'Payment received', false],
    ['/pay/dmo-processing-7d0e/status', 'Confirming your payment', false],
    ['/pay/dmo-cancelled-9f20/status', 'Payment cancelled', true],
    ['/pay/dmo-expired-8e1f/status', 'This link has expired', false],
  ];
  for (const [path, title, retry] of outcomes) {
    test(`${path} shows "${title}"`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByRole('link', { name: 'Try again' })).toHaveCount(retry ? 1 : 0);
    });
  }

  test('re-checks a charge still being confirmed every 3 s, nine checks at most', async ({ page }) => {
    // The clock is installed before the page loads, so that the timers the page creates are the
    // ones runFor moves forward.
    await page.clock.install();
    const checks: number[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/public/charges/chg_demo_initiated/status')) checks.push(checks.length);
    });
    await page.goto('/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_initiated');
    await expect(page.getByRole('heading', { name: 'Confirming your payment' })).toBeVisible();
    expect(checks).toHaveLength(1);
    // Starts at 2 because loading the page made the first check. Eight steps of 3 s bring the
    // count to 9; polling is needed as the request event reaches the test a little after the timer
    // fires.
    for (let round = 2; round <= 9; round += 1) {
      await page.clock.runFor(3000);
      await expect.poll(() => checks.length).toBe(round);
    }
    // At one check per 3 s, a minute would leave room for twenty more, so a missing limit would
    // show.
    await page.clock.runFor(60_000);
    // A request the page sends after the clock ran: a check those timers sent is seen before it.
    const after = page.waitForRequest((request) => request.url().endsWith('/manifest.webmanifest?after-the-clock'));
    // The query string tells this request from the page's own read of the manifest. With void,
    // evaluate returns without waiting for the answer.
    await page.evaluate(() => void fetch('/manifest.webmanifest?after-the-clock'));
    await after;
    expect(checks).toHaveLength(9);
    await expect(page.getByRole('heading', { name: 'Confirming your payment' })).toBeVisible();
  });

  test('a charge that settles turns the page from "processing" to "success" by itself', async ({ page }) => {
    await page.clock.install();
    await page.goto('/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_settling');
    await expect(page.getByRole('heading', { name: 'Confirming your payment' })).toBeVisible();
    // Two intervals are stepped through, so the page can check twice more after the one made on
    // loading. No reload takes place: the heading must change through these checks.
    await page.clock.runFor(3000);
    await page.clock.runFor(3000);
    await expect(page.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  });
});

test.describe('accessibility', () => {
  for (const lang of ['en', 'ar']) {
    test(`the pay page and the status page have no serious violations (${lang})`, async ({ page }) => {
      await page.addInitScript((language) => localStorage.setItem('qv_lang', language), lang);
      await page.goto('/pay/dmo-kwd-active-4f7a');
      // Waiting for the direction makes sure the stored language has been applied before the scan;
      // otherwise an Arabic run could measure a left-to-right page.
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByLabel(lang === 'ar' ? 'الاسم الأول' : 'First name')).toBeVisible();
      await expectNoSeriousViolations(page);

      await page.goto('/pay/dmo-paid-6c9d');
      await expect(page.getByRole('heading', { name: lang === 'ar' ? 'تم الدفع' : 'Already paid' })).toBeVisible();
      await expectNoSeriousViolations(page);

      await page.goto('/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_captured');
      await expect(
        page.getByRole('heading', { name: lang === 'ar' ? 'تم استلام الدفعة' : 'Payment received' }),
      ).toBeVisible();
      await expectNoSeriousViolations(page);

      // The declined outcome is scanned as well because it adds a "Try again" link that the
      // captured one lacks.
      await page.goto('/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_declined');
      await expect(page.getByRole('link', { name: lang === 'ar' ? 'حاول مرة أخرى' : 'Try again' })).toBeVisible();
      await expectNoSeriousViolations(page);
    });
  }
});

/** A brand owner on the payment-links page, its seeded links listed. */
async function openLinksAsOwner(page: Page) {
  await signIn(page, 'brand_owner');
  await page.goto('/payment-links');
  // Names match as case-insensitive substrings by default; exact keeps other headings that contain
  // these words from matching.
  await expect(page.getByRole('heading', { name: 'Payment Links', exact: true })).toBeVisible();
  await expect(page.getByText('Oud gift box')).toBeVisible();
}

test('a brand owner creates a link, sees its address and QR code in the list, and downloads the QR', async ({
  page,
}) => {
  await openLinksAsOwner(page);

  // The timestamp makes the description unique, so the row filter below finds this link and none
  // left by an earlier run.
  const description = `Browser test ${Date.now()}`;
  await page.getByLabel('Amount (KWD)').fill('12.5');
  await page.getByLabel('Description (optional)').fill(description);
  await page.getByRole('button', { name: 'Generate payment link' }).click();

  await expect(page.getByRole('heading', { name: 'Payment link ready — 12.500 KWD' })).toBeVisible();
  const box = page.locator('section', { has: page.getByRole('heading', { name: /Payment link ready/ }) });
  await expect(box.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  const address = await box.getByLabel('Payment link').inputValue();
  expect(address).toMatch(/\/pay\/pl_[0-9a-f]+$/);
  // Splitting at "/pay/" leaves the token in the second part: an address ending in /pay/pl_0a1b
  // gives pl_0a1b.
  const token = address.split('/pay/')[1];

  const row = page.locator('li', { hasText: description });
  await expect(row).toContainText('12.500 KWD');
  await expect(row).toContainText('active');

  const download = page.waitForEvent('download');
  await box.getByRole('button', { name: 'Download QR' }).click();
  // The file name carries the amount as 12.5, not as the displayed 12.500. The eight token
  // characters include the prefix, so they are "pl_" and five hex digits.
  expect((await download).suggestedFilename()).toBe(`payment-qr-12.5KWD-${token.slice(0, 8)}.png`);

  await row.getByRole('button', { name: 'QR' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // Scheme and host are cut off, so the path is opened on the server under test whatever host the
  // link was made with.
  await page.goto(address.replace(/^https?:\/\/[^/]+/, ''));
  await expect(page.getByRole('button', { name: 'Pay 12.500 KWD' })).toBeVisible();
});

test('a creation whose answer was lost names the link it may have made, and asks before sending it again', async ({
  page,
}) => {
  await openLinksAsOwner(page);

  const description = `Lost answer ${Date.now()}`;
  let posts = 0;
  // The first creation reaches the server, which makes the link; its answer never comes back.
  await page.route('**/api/payment-links', async (route) => {
    // The same address also serves other methods, such as reading the list; these go on untouched.
    if (route.request().method() !== 'POST') return route.fallback();
    posts += 1;
    if (posts > 1) return route.fallback();
    // The fetch makes the server do the work, its answer is dropped, and the abort shows the page
    // a broken connection. Aborting without the fetch would leave no link to find.
    await route.fetch();
    return route.abort('connectionreset');
  });
  await page.getByLabel('Amount (KWD)').fill('77');
  await page.getByLabel('Description (optional)').fill(description);
  await page.getByRole('button', { name: 'Generate payment link' }).click();
  await expect(page.getByText(/^The answer did not come back/)).toBeVisible();
  await expect(page.getByText(/^This link may already exist: 77\.000 KWD, \d{2}:\d{2}\./)).toBeVisible();
  const rows = page.locator('li', { hasText: description });
  // One row shows that the server did make the link and that the page has read its list again,
  // although the creation's own answer was lost.
  await expect(rows).toHaveCount(1);

  // A second press asks first; declined, nothing is sent.
  const asked: string[] = [];
  // A registered listener must answer the dialog itself, or the click would hang. It is set before
  // the press because the dialog opens during it.
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'Generate payment link' }).click();
  await expect
    .poll(() => asked)
    .toEqual([expect.stringMatching(/77\.000 KWD, \d{2}:\d{2}\. Send the request again\?$/)]);

  // Accepted, the request goes again with its first key: the server answers with the link it made.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Generate payment link' }).click();
  await expect(page.getByRole('heading', { name: 'Payment link ready — 77.000 KWD' })).toBeVisible();
  // The lost request and the accepted one; the press that was declined added nothing.
  expect(posts).toBe(2);
  await expect(page.getByText(/^This link may already exist/)).toHaveCount(0);
  // Still one row: the repeated request did not create a second link.
  await expect(rows).toHaveCount(1);
});
