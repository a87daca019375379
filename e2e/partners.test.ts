/*
 * Covers the partner list, the creation form and the revenue share card with its agreement and
 * contracts. Tests that save a share create their own partner with createPartner, while the others
 * read seeded ones. The share test starts recordShareCalls only after the card has loaded, so that
 * the recorded order of calls is that of saving alone. Listeners and waits for popups and
 * downloads are set up before the click that causes them.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page, type Request } from './fixtures';
import { signIn } from './helpers';

/**
 * Compared with a list of texts, this checks number, order and full wording at once, so a search
 * that leaves one card too many fails.
 */
const cardNames = (page: Page) => page.getByRole('article').getByRole('heading', { level: 2 });
const shareCard = (page: Page) => page.getByRole('region', { name: 'Revenue share & agreement' });
/**
 * The UTC date, whatever the time zone of the machine; the share's start and the contract file
 * name are compared with it.
 */
const utcToday = () => new Date().toISOString().slice(0, 10);

async function openPartners(page: Page) {
  await signIn(page, 'admin');
  await page.goto('/partners');
  await expect(page.getByRole('heading', { level: 1, name: 'Partners' })).toBeVisible();
  // Waiting for a first card makes sure the list has loaded before a test searches it.
  await expect(page.getByRole('article').first()).toBeVisible();
}

/** Creates a partner of its own for a test (the browser tests run side by side on one server). */
async function createPartner(page: Page, name: string) {
  // Expects an admin to be signed in already.
  await page.goto('/partners/new');
  await page.getByLabel('Partner Name *').fill(name);
  await page.getByLabel('Website URL *').fill(`https://${name.toLowerCase().replace(/\W+/g, '-')}.example.kw`);
  await page.getByRole('button', { name: 'Create Partner' }).click();
  await expect(page).toHaveURL(/\/partners\/p-\d+$/);
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  // Save becomes enabled once the share has loaded, so a recorder attached after this does not
  // catch the first load.
  await expect(shareCard(page).getByRole('button', { name: 'Save' })).toBeEnabled();
}

/**
 * The share API calls the page sends from now on, with their bodies: those answered, since one
 * refused for an expired token is sent again after the refresh.
 */
function recordShareCalls(page: Page) {
  // The listener keeps a hold on this very array. A test that wants to start afresh must empty it
  // through its length, as a new array would receive nothing.
  const calls: { call: string; body: unknown }[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) return;
    const request: Request = response.request();
    const path = new URL(request.url()).pathname;
    // Only the share and the agreement details count; the anchors keep out other calls about a
    // partner, such as the contracts.
    if (!/^\/api\/admin\/partners\/[^/]+\/(revenue-share|agreement-details)$/.test(path)) return;
    // The last path segment is enough to name the call, as in "PUT revenue-share". A GET has no
    // body and is recorded with null.
    calls.push({ call: `${request.method()} ${path.split('/').at(-1)}`, body: request.postDataJSON() });
  });
  return calls;
}

/**
 * The row expected for a method without any share: both amounts are zero and it is sent as
 * inactive, not left out.
 */
const zeroRow = (payment_method: string) => ({ payment_method, percentage: 0, fixed_fee: 0, active: false });

test('the list searches in capitals by name and by website, and "Inactive" shows none', async ({ page }) => {
  await openPartners(page);
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('AVENUES');
  await expect(cardNames(page)).toHaveText(['Avenues Pop-up Markets']);
  // This text occurs in the website address and not in the name, so a match shows that the search
  // covers both, whatever the case.
  await search.fill('GULFEXPO.EXAMPLE');
  await expect(cardNames(page)).toHaveText(['Gulf Expo Events']);
  // The search has to be emptied, or the cards looked up next would stay filtered out.
  await search.fill('');

  // A website stored as "javascript:" is never a link; a web address opens in a new tab.
  const harbour = page.getByRole('article', { name: 'Old Harbour Fairs' });
  // Seeing the status first shows that the card is drawn, so the missing link below is not just a
  // card still loading.
  await expect(harbour.getByText('Active', { exact: true })).toBeVisible();
  await expect(harbour.getByRole('link', { name: 'Website' })).toHaveCount(0);
  const gulfSite = page.getByRole('article', { name: 'Gulf Expo Events' }).getByRole('link', { name: 'Website' });
  await expect(gulfSite).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(page.getByRole('img', { name: 'Sharq Night Souq logo' })).toBeVisible();

  await page.getByLabel('Status', { exact: true }).selectOption({ label: 'Inactive' });
  await expect(page.getByText('No partners found')).toBeVisible();
  // An empty result of a filter is not an empty system, so the invitation to add a first partner
  // must stay away.
  await expect(page.getByRole('link', { name: 'Add Your First Partner' })).toHaveCount(0);
  await expect(page.getByRole('article')).toHaveCount(0);
});

test('a website that is no absolute address stops the form; a created partner opens with the card', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page.goto('/partners');
  await page.getByRole('link', { name: 'Add Partner' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Add New Partner' })).toBeVisible();
  // Every attempt, and the answered ones: one refused for an expired token is sent again.
  const posts: string[] = [];
  const answered: number[] = [];
  // Listens to requests and not to answers, so that even an attempt without an answer would break
  // the claim that the form was stopped.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/partners') posts.push(request.url());
  });
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/partners' && response.status() !== 401)
      answered.push(response.status());
  });
  await page.getByLabel('Partner Name *').fill('E2E Book Fair');
  const website = page.getByLabel('Website URL *');
  // Without a scheme this is no absolute address, and the browser's own check of a URL field
  // reports a type mismatch.
  await website.fill('bookfair.example.kw');
  await page.getByRole('button', { name: 'Create Partner' }).click();
  expect(await website.evaluate((input: HTMLInputElement) => input.validity.typeMismatch)).toBe(true);
  // This text does count as an absolute address, so the type check lets it pass; the field's
  // pattern has to stop it.
  await website.fill('javascript:alert(1)');
  await page.getByRole('button', { name: 'Create Partner' }).click();
  expect(await website.evaluate((input: HTMLInputElement) => input.validity.patternMismatch)).toBe(true);
  await expect(page).toHaveURL(/\/partners\/new$/);
  expect(posts).toEqual([]);

  await website.fill('https://bookfair.example.kw');
  await page.getByRole('button', { name: 'Create Partner' }).click();
  await expect(page).toHaveURL(/\/partners\/p-\d+$/);
  await expect(page.getByRole('heading', { level: 1, name: 'E2E Book Fair' })).toBeVisible();
  await expect(shareCard(page)).toBeVisible();
  // Exactly one creation was answered, with 201, so neither the two stopped tries nor a double
  // submission reached the server.
  expect(answered).toEqual([201]);
});

test('saving sends four rows, then the details, then reloads; the rent applies through its fixed fee', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await createPartner(page, 'E2E Share Fair');
  const calls = recordShareCalls(page);
  const card = shareCard(page);
  await card.getByRole('button', { name: 'Save' }).click();
  await expect(card.getByText('Saved. The share applies to sales from now on.')).toBeVisible();
  // The order matters: the details follow the share, and the final GET fetches what was stored.
  // The calls are polled because the listener fills the list as answers arrive.
  await expect
    .poll(() => calls.map((entry) => entry.call))
    .toEqual(['PUT revenue-share', 'PUT agreement-details', 'GET revenue-share']);
  // All four methods are sent in this fixed order even when nothing was entered, which is why the
  // rent can be read at index 3 below.
  expect(calls[0].body).toEqual({ shares: ['KNET', 'VISA/MASTERCARD', 'AMEX', 'RENT'].map(zeroRow) });
  expect(calls[1].body).toMatchObject({ draft: true, rent_per_device: 0, party_ar: '' });

  calls.length = 0;
  const rent = card.getByRole('row', { name: /^Device rent/ });
  await expect(rent).toContainText('Off');
  await card.getByRole('spinbutton', { name: 'Device rent (per device): partner fixed (KWD)' }).fill('0.5');
  await card.getByRole('button', { name: 'Save' }).click();
  // The date appears in place of "Off" once the share has been saved and reloaded, so the recorded
  // calls are complete enough to read.
  await expect(rent).toContainText(utcToday());
  // A fixed fee of 0.5 makes the row active although its percentage is still 0.
  expect((calls[0].body as { shares: unknown[] }).shares[3]).toMatchObject({
    payment_method: 'RENT',
    percentage: 0,
    fixed_fee: 0.5,
    active: true,
  });

  // A refused share sends no details.
  calls.length = 0;
  // 25 lies above the limit of 20.
  await card.getByRole('spinbutton', { name: 'KNET: partner %' }).fill('25');
  await card.getByRole('button', { name: 'Save' }).click();
  await expect(card.getByRole('alert')).toHaveText("The partner's percentage must be between 0 and 20.");
  // The button is enabled again once the save has ended. Only then does the lack of a second call
  // show that the details were held back.
  await expect(card.getByRole('button', { name: 'Save' })).toBeEnabled();
  expect(calls.map((entry) => entry.call)).toEqual(['PUT revenue-share']);
});

test('a failed load leaves Save disabled', async ({ page }) => {
  await signIn(page, 'admin');
  // Only loading fails; a save would still reach the server, so the disabled button is what
  // prevents it.
  await page.route('**/api/admin/partners/p-1/revenue-share', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, json: { error: 'Down · معطل' } })
      : route.fallback(),
  );
  await page.goto('/partners/p-1');
  const card = shareCard(page);
  await expect(card.getByRole('alert')).toContainText('Could not load the revenue share. Try again.');
  // Saving sends all four rows at once, so saving a card that never loaded could replace the
  // stored share with zeros.
  await expect(card.getByRole('button', { name: 'Save' })).toBeDisabled();
});

test('the agreement shows in a sandboxed frame of its own window, where its script does not run', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/partners/p-1');
  const card = shareCard(page);
  await expect(card.getByRole('button', { name: 'Save' })).toBeEnabled();
  // The wait is set before the click, or a window that opens quickly could be missed.
  const opened = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Open agreement' }).click();
  const popup = await opened;
  const frame = popup.frameLocator('iframe[title="Partner agreement"]');
  await expect(frame.getByRole('heading', { name: 'اتفاقية شراكة' })).toBeVisible();
  // The agreement's own text for the case without script must remain, which shows that nothing
  // replaced it.
  await expect(frame.locator('#script-check')).toHaveText('Scripts of this page are off.');
  // Scripts stay off because "allow-scripts" is missing. The two permissions granted let the
  // surrounding window reach into the frame and let the frame open the print dialog.
  await expect(popup.locator('iframe')).toHaveAttribute('sandbox', 'allow-same-origin allow-modals');
  await expect(popup.getByRole('button', { name: 'Print' })).toBeVisible();
  expect(popup.url()).toBe('about:blank');
  // The frame keeps the app's origin and so shares its storage; a script that had run could have
  // left its mark under this key.
  expect(await page.evaluate(() => localStorage.getItem('agreement-script'))).toBeNull();
});

test.describe('the vendor contracts', () => {
  // The test reads the server's bytes itself, with the stored token and without the app's
  // refresh: the token lives longer here than the few seconds of the other tests.
  test.use({ tokenLifetimeSeconds: 15 * 60 });

  test('download under their name with the server bytes; without vendors a 404 is said', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/partners/p-2');
    const card = shareCard(page);
    await expect(card.getByRole('button', { name: 'Save' })).toBeEnabled();
    const downloading = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Generate all vendor contracts (PDF)' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`vendor-contracts-${utcToday()}.pdf`);
    // The path is given only once the download has finished, so the file is read complete.
    const saved = await readFile((await download.path())!);
    // Runs inside the page, where the token is stored. The bytes come back as a plain array of
    // numbers, because the result has to be serialized on its way to the test.
    const served = await page.evaluate(async () => {
      const answer = await fetch('/api/admin/partners/p-2/vendor-agreements?format=pdf', {
        headers: { Authorization: `Bearer ${localStorage.getItem('token')}` },
      });
      return Array.from(new Uint8Array(await answer.arrayBuffer()));
    });
    expect(saved.subarray(0, 8).toString()).toBe('%PDF-1.4');
    // Both sides are arrays of numbers, so the comparison covers length and every byte.
    expect(Array.from(saved)).toEqual(served);

    // This partner has no vendors, so the same button must lead to a message in the card.
    await page.goto('/partners/p-3');
    await shareCard(page).getByRole('button', { name: 'Generate all vendor contracts (PDF)' }).click();
    await expect(shareCard(page).getByRole('alert')).toHaveText('No vendors under this partner yet.');
  });
});
