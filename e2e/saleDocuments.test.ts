/*
 * Checks the admins' list of sale documents and what the dashboard shows about them: a banner for
 * admins and a guide for brand accounts. Many tests judge the page by its requests to the list's
 * path as well as by what it draws, and set up each wait before the action that sets the request
 * off. One test runs a brand and an admin side by side and follows a photo from upload to
 * rejection and back to the brand.
 */
import { AxeBuilder, expect, test, type Page, type Request, type Response } from './fixtures';
import { signIn } from './helpers';

const listPath = '/api/admin/sale-photos/sales';
/**
 * Comparing the path alone accepts any query and leaves out longer paths beneath it.
 */
const isListRequest = (request: Request) => request.method() === 'GET' && new URL(request.url()).pathname === listPath;
/**
 * Access tokens live only seconds in the browser tests, so a request may be answered 401 and
 * sent again after the refresh: only the answers that are not 401 count.
 */
const isAnswered = (response: Response) => response.status() !== 401;
const isListAnswer = (response: Response) => isListRequest(response.request()) && isAnswered(response);

/** The queries of the list requests the page sends from now on, and of those answered. */
function recordListQueries(page: Page) {
  // The two lists serve different checks: an empty `sent` proves that no request left the page,
  // while `answered` counts a request repeated after a 401 once.
  const sent: URLSearchParams[] = [];
  const answered: URLSearchParams[] = [];
  page.on('request', (request) => {
    if (isListRequest(request)) sent.push(new URL(request.url()).searchParams);
  });
  page.on('response', (response) => {
    if (isListAnswer(response)) answered.push(new URL(response.url()).searchParams);
  });
  return { sent, answered };
}

/**
 * Three decimals with thousands separators, as the page writes amounts: 1234.5 becomes
 * "1,234.500".
 */
const kwd = (amount: number) => amount.toLocaleString('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 });

const tabLabels = [
  ['missing', 'No images'],
  ['waiting', 'Waiting for sale'],
  ['submitted', 'To check'],
  ['approved', 'Checked'],
  ['rejected', 'Rejected'],
] as const;

/** Lets the page run what it has queued (React's work and the effects after it). */
function pageTurn(page: Page) {
  return page.evaluate(async () => {
    // Each message arrives as a task of its own, behind work already queued, and three rounds
    // leave room for work that queues more. Messages also get through while the test's clock is
    // paused, when a `setTimeout` would not fire.
    for (let turn = 0; turn < 3; turn += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
    }
  });
}

/** A small receipt photo drawn by the browser, as a phone camera would hand it over. */
async function receiptPhoto(page: Page): Promise<Buffer> {
  // `evaluate` hands back plain values, so the image's bytes cross over as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#f5f5f4';
    context.fillRect(0, 0, 300, 400);
    context.fillStyle = '#1f2937';
    context.fillRect(40, 40, 220, 16);
    context.fillRect(40, 80, 160, 12);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The spread passes each byte as an argument. That works for an image this small; a large one
    // could go over the engine's limit.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

test.describe('the admins’ sale-document list', () => {
  test('opens on "No images" for every partner with the tab counts and the held line, and keeps its tab over a reload', async ({
    page,
  }) => {
    await signIn(page, 'admin');
    // The dashboard's banner asks the same list with its status alone, and may be answered late.
    const first = page.waitForResponse(
      (response) => isListAnswer(response) && new URL(response.url()).searchParams.has('q'),
    );
    await page.getByRole('link', { name: 'Sale Documents' }).click();
    const answer = await first;
    // Spreading the parameters gives them in order, so this also shows that an empty partner and
    // search are sent as empty values and that nothing else is sent.
    expect([...new URL(answer.url()).searchParams]).toEqual([
      ['status', 'missing'],
      ['partner', ''],
      ['q', ''],
    ]);
    await expect(page.getByRole('heading', { level: 1, name: 'Sale documents' })).toBeVisible();
    await expect(page.getByText('This screen is not available yet.')).toHaveCount(0);

    // The expected numbers come from the very answer the page drew, so the test does not depend on
    // fixed data.
    const { data } = (await answer.json()) as {
      data: { counts: Record<string, number>; held_count: number; held_amount: number };
    };
    for (const [key, label] of tabLabels) {
      // A status without a count must show as 0.
      await expect(page.getByRole('tab', { name: `${label} (${data.counts[key] ?? 0})` })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'All', exact: true })).toBeVisible();
    if (data.held_count > 0) {
      await expect(page.getByText(`${data.held_count} sale(s) held · ${kwd(data.held_amount)} KWD`)).toBeVisible();
    }

    const checking = page.waitForRequest(
      (request) => isListRequest(request) && new URL(request.url()).searchParams.get('status') === 'submitted',
    );
    await page.getByRole('tab', { name: /^To check/ }).click();
    await checking;
    const again = page.waitForRequest(isListRequest);
    await page.reload();
    // The first list request after the reload must already carry the tab. Loading "No images"
    // first and switching afterwards would fail.
    expect(new URL((await again).url()).searchParams.get('status')).toBe('submitted');
    await expect(page.getByRole('tab', { name: /^To check/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('sends one search 350 ms after the last key', async ({ page }) => {
    await signIn(page, 'admin');
    // Installed before the page loads, so that the page's timers run on this clock from the start.
    await page.clock.install();
    const opened = page.waitForResponse(isListAnswer);
    await page.goto('/admin/sale-photos');
    await opened;
    // Recording begins after the opening request is answered, which keeps that one out of both
    // lists.
    const queries = recordListQueries(page);
    // A clock can only be paused at a moment still ahead of it, hence the added second.
    await page.clock.pauseAt(Date.now() + 1000);

    // The clock stands still while the keys are pressed, so the waiting time starts at its full
    // length after the last one.
    await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('Dar');
    // 349 ms is one short of the limit; the single millisecond further down completes the 350.
    await page.clock.runFor(349);
    // Gives a request set off too early the chance to leave before the list is checked for being
    // empty.
    await pageTurn(page);
    expect(queries.sent).toEqual([]);

    const searched = page.waitForResponse(isListAnswer);
    await page.clock.runFor(1);
    await page.clock.resume();
    await searched;
    await expect(page.getByRole('button', { name: /^Dar Al-Oud/ }).first()).toBeVisible();
    // Searches for "D" or "Da" would appear here as further entries.
    expect(queries.answered.map((query) => query.get('q'))).toEqual(['Dar']);
  });

  test('shares the partner choice with the brands list of the same tab', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/admin/sale-photos');
    const filtered = page.waitForRequest(
      (request) => isListRequest(request) && new URL(request.url()).searchParams.get('partner') === 'p-2',
    );
    await page.getByRole('combobox', { name: 'Partner' }).selectOption({ label: 'Avenues Pop-up Markets' });
    await filtered;

    await page.goto('/brands');
    const brandsPartner = page.getByRole('combobox', { name: 'Partner' });
    await expect(brandsPartner).toHaveValue('p-2');
    // The choice is changed on the brands list this time, so the sharing is tested in both
    // directions.
    await brandsPartner.selectOption({ label: 'Gulf Expo Events' });

    const back = page.waitForRequest(isListRequest);
    await page.goto('/admin/sale-photos');
    // The stored partner must be in the first request, not only in the box once it is drawn.
    expect(new URL((await back).url()).searchParams.get('partner')).toBe('p-1');
    await expect(page.getByRole('combobox', { name: 'Partner' })).toHaveValue('p-1');
  });

  test('refuses a blank rejection; a rejection with a note reloads the list and the brand sees it', async ({
    page,
    browser,
  }) => {
    // At the booth: the brand photographs a sale by its authorization number.
    const booth = await browser.newContext();
    // A context of its own keeps the brand's session apart from the admin's, so both stay signed
    // in at once.
    const brandPage = await booth.newPage();
    await signIn(brandPage, 'brand_owner');
    await brandPage.goto('/sale-photos?quick=1');
    // An 8 followed by the last eight digits of the time, without leading zeros: 1700012345678
    // gives "812345678". A new number on each run lets the search find this photo alone.
    const number = `8${Date.now() % 100_000_000}`;
    await brandPage.getByRole('textbox', { name: 'Authorization number on the POS receipt' }).fill(number);
    const chooser = brandPage.waitForEvent('filechooser');
    await brandPage.getByRole('button', { name: 'Take photo' }).first().click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: await receiptPhoto(brandPage) });
    // The photo must be saved before the admin looks for it.
    await expect(brandPage.getByText('Saved. It will be matched to the sale automatically')).toBeVisible();

    await signIn(page, 'admin');
    await page.goto('/admin/sale-photos');
    // This tab is not tied to one status, so the row can be found both before and after the
    // rejection.
    await page.getByRole('tab', { name: /^All$/ }).click();
    const searched = page.waitForRequest(
      (request) => isListRequest(request) && new URL(request.url()).searchParams.get('q') === number,
    );
    await page.getByRole('searchbox', { name: 'Search' }).fill(number);
    await searched;
    const row = page.getByRole('button', { name: new RegExp(number) });
    await expect(row).toContainText('Waiting for sale');
    await row.click();

    const drawer = page.getByRole('dialog', { name: 'Dar Al-Oud' });
    await expect(drawer.getByRole('button', { name: 'Image 1' })).toBeVisible();
    // Reviews are recorded twice: as sent, to show that a blank note never leaves the page, and as
    // answered, so that a review repeated after a 401 counts once.
    const isReview = (request: Request) => request.method() === 'POST' && request.url().endsWith('/review');
    const sentReviews: unknown[] = [];
    const reviews: unknown[] = [];
    page.on('request', (request) => {
      if (isReview(request)) sentReviews.push(request.postDataJSON());
    });
    page.on('response', (response) => {
      if (isReview(response.request()) && isAnswered(response)) reviews.push(response.request().postDataJSON());
    });
    await drawer.getByRole('button', { name: 'Reject (holds the sale)' }).click();
    await expect(drawer.getByRole('alert')).toHaveText('Write what the brand should fix.');
    expect(sentReviews).toEqual([]);

    const note = 'The receipt is cut off: photograph all of it.';
    await drawer.getByRole('textbox', { name: 'Note (required to reject)' }).fill(note);
    // Set up before the click, so that only a list loaded because of the rejection can satisfy it.
    const reloaded = page.waitForResponse(isListAnswer);
    await drawer.getByRole('button', { name: 'Reject (holds the sale)' }).click();
    await reloaded;
    await expect(drawer).toBeHidden();
    expect(reviews).toEqual([{ status: 'rejected', note }]);
    // `row` is looked up anew each time, so this reads the reloaded list.
    await expect(row).toContainText('Rejected');

    await brandPage.reload();
    await expect(brandPage.getByRole('listitem').filter({ hasText: number })).toContainText(`Rejected: ${note}`);
    await booth.close();
  });

  for (const [lang, toCheck, firstImage] of [
    ['en', /^To check/, 'Image 1'],
    ['ar', /^للمراجعة/, 'الصورة 1'],
  ] as const) {
    test(`the list and the drawer pass the accessibility checks (${lang})`, async ({ page }) => {
      // The script runs before the page's own on each load, so the app finds the language already
      // set when it starts.
      await page.addInitScript((language) => localStorage.setItem('qv_lang', language), lang);
      await signIn(page, 'admin');
      await page.goto('/admin/sale-photos');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await page.getByRole('tab', { name: toCheck }).click();
      await page.getByRole('button', { name: /550312/ }).click();
      await expect(
        page.getByRole('dialog', { name: 'Dar Al-Oud' }).getByRole('button', { name: firstImage }),
      ).toBeVisible();
      // Scanned while the drawer is open; the list gets its own scan after the drawer has closed.
      const drawerScan = await new AxeBuilder({ page }).analyze();
      expect(drawerScan.violations).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const listScan = await new AxeBuilder({ page }).analyze();
      expect(listScan.violations).toEqual([]);
    });
  }
});

test.describe('the dashboard’s sale-document pieces', () => {
  test('an admin sees the banner with its link, and none while nothing lacks images or waits for a check', async ({
    page,
  }) => {
    // In place before signing in, because the dashboard asks for the list as soon as it opens. The
    // amount of 45 shows that money held does not bring up the banner by itself when the counts
    // are 0.
    await page.route(`**${listPath}?*`, (route) =>
      route.fulfill({
        json: { data: { sales: [], counts: { missing: 0, submitted: 0 }, held_count: 0, held_amount: 45 } },
      }),
    );
    const quiet = page.waitForResponse(isListAnswer);
    await signIn(page, 'admin');
    // The banner would also be absent before the answer arrives, so its absence is checked only
    // afterwards.
    await quiet;
    await expect(page.getByRole('heading', { level: 1, name: 'Dashboard' })).toBeVisible();
    const banner = page.getByRole('link', { name: /^Sale documents:/ });
    await expect(banner).toHaveCount(0);

    // From here the real list answers again, and the reload makes the dashboard ask for it.
    await page.unroute(`**${listPath}?*`);
    await page.reload();
    // The numbers may vary but not their form: "12 sale(s) without images (1,234.500 KWD held)"
    // fits.
    await expect(banner).toHaveText(
      /^Sale documents: \d+ sale\(s\) without images \([\d,]+\.\d{3} KWD held\) · \d+ to check\. Open to match and check\.$/,
    );
    await banner.click();
    await expect(page).toHaveURL(/\/admin\/sale-photos$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Sale documents' })).toBeVisible();
  });

  test('a brand owner whose brand owes photos sees the guide once, also after signing out and in', async ({ page }) => {
    await signIn(page, 'brand_owner', undefined, { salePhotoGuide: true });
    const guide = page.getByRole('dialog', { name: 'Upload your sale documents' });
    await expect(guide).toBeVisible();
    await expect(guide.getByRole('listitem')).toHaveCount(4);
    await expect(guide).toContainText('Payouts are not made for sales without their documents.');

    // The link opens a second tab, and the wait for it has to start before the click.
    const video = page.waitForEvent('popup');
    await guide.getByRole('link', { name: '▶ Watch how (1 minute)' }).click();
    const tab = await video;
    expect(new URL(tab.url()).pathname).toBe('/help/sale-photos.mp4');
    await tab.close();
    // Watching the video does not count as dismissing the guide.
    await expect(guide).toBeVisible();

    await guide.getByRole('button', { name: 'Got it' }).click();
    await expect(guide).toBeHidden();
    await page.getByRole('button', { name: /Open user menu/ }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/login$/);

    // Signed in again on the same device: the guide stays away once the brand's status is known.
    let pending = 0;
    const isStatus = (request: Request) => new URL(request.url()).pathname === '/api/brands/b-1/sale-photos';
    // Goes up when a status request starts and down when it finishes or fails, so 0 means that
    // none is open.
    page.on('request', (request) => (pending += isStatus(request) ? 1 : 0));
    page.on('requestfinished', (request) => (pending -= isStatus(request) ? 1 : 0));
    page.on('requestfailed', (request) => (pending -= isStatus(request) ? 1 : 0));
    await signIn(page, 'brand_owner', undefined, { salePhotoGuide: true });
    await expect(page.getByRole('link', { name: 'Upload a sale photo' })).toBeVisible();
    // A guide that has not been drawn yet would pass the check for its absence. The test therefore
    // lets the status requests end, then gives the page time to act on the answer.
    await expect.poll(() => pending).toBe(0);
    await pageTurn(page);
    await expect(guide).toHaveCount(0);
  });

  test('"Show me the button" rings the floating button; "Upload now" opens the quick upload', async ({ page }) => {
    await signIn(page, 'brand_employee', undefined, { salePhotoGuide: true });
    const guide = page.getByRole('dialog', { name: 'Upload your sale documents' });
    await guide.getByRole('button', { name: 'Show me the button' }).click();
    await expect(guide).toBeHidden();
    // The ring itself is not measured; the attribute stands for it.
    await expect(page.getByRole('link', { name: 'Upload a sale photo' })).toHaveAttribute('data-highlighted', 'true');

    // The first button has already put the guide away. Removing this entry before the reload makes
    // the page show it again, so the other button can be tried.
    await page.evaluate(() => localStorage.removeItem('qv-salephoto-guide-u-staff'));
    await page.reload();
    await guide.getByRole('button', { name: 'Upload now' }).click();
    await expect(page).toHaveURL(/\/sale-photos\?quick=1$/);
    // The guide must not open again over the upload screen.
    await expect(guide).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Authorization number on the POS receipt' })).toBeVisible();
  });
});
