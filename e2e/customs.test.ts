/*
 * Takes the customs page through an exemption, from the owner's answer and letter to the admin's
 * approval and the owner's view of the result, with checks of payments, read-only access, letter
 * viewing and accessibility along the way. openCustoms fixes the language, signs in and waits for
 * the heading; each test then works inside the main area. What one test saves is the starting
 * point of later ones: the approval needs the pending letter, and the last owner test needs the
 * approval.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { pdfBytes, signIn } from './helpers';

// The owner's answers, the admin's payments and the approval build on each other in this order,
// on one platform.
test.describe.configure({ mode: 'serial' });
test.use({ platformSharedInFile: true });

/**
 * 10,485,760 bytes. The letter test uses this size and one byte more to meet the limit from both
 * sides.
 */
const tenMiB = 10 * 1024 * 1024;
const main = (page: Page) => page.getByRole('main');
/**
 * The exact name keeps out links whose text merely contains "Customs", and the banner keeps out
 * links in the page body.
 */
const headerLink = (page: Page) => page.getByRole('banner').getByRole('link', { name: 'Customs', exact: true });
/**
 * Reads the record the page keeps in session storage. The callback runs in the browser and cannot
 * see `brandId`, so the key is passed as an argument; a missing entry gives null.
 */
const cachedRecord = (page: Page, brandId: string) =>
  page.evaluate(
    (key) => JSON.parse(sessionStorage.getItem(key) ?? 'null') as Record<string, unknown>,
    `qv-customs-${brandId}`,
  );

/**
 * Keeps findings of serious or critical impact and lets lesser ones pass. Each becomes one line
 * with the rule and the elements concerned, so a failed comparison with [] names the places to
 * look at.
 */
async function seriousFindings(page: Page) {
  return (await new AxeBuilder({ page }).analyze()).violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

async function openCustoms(page: Page, who: Parameters<typeof signIn>[1], lang: 'en' | 'ar' = 'en') {
  // An init script runs before the page's own scripts on every navigation, so the sign-in page
  // already uses this language.
  await page.addInitScript((language) => localStorage.setItem('qv_lang', language), lang);
  await signIn(page, who);
  await page.goto('/customs');
  await expect(page.getByRole('heading', { name: lang === 'en' ? 'Customs' : 'الجمارك', level: 1 })).toBeVisible();
}

test('a brand owner answers "not exempt", then "exempt" with a letter of at most 10 MiB', async ({ page }) => {
  await openCustoms(page, 'brand_owner');
  await expect(headerLink(page)).toBeVisible();
  const form = main(page).locator('form');
  await form.getByLabel('Not exempt: keep 2% of each sale for customs').check();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(main(page).getByRole('status')).toHaveText(
    'Saved. Customs will be kept from each sale and paid by Quivera. Back to dashboard',
  );
  expect(await cachedRecord(page, 'b-1')).toMatchObject({ applies: true, status: 'not_exempt' });

  await form.getByLabel("Exempt: I'll upload the exemption letter").check();
  await form.getByRole('button', { name: 'Save' }).click();
  // Choosing "exempt" is not enough: without a letter, saving is refused.
  await expect(form.getByRole('alert')).toHaveText('Upload the customs exemption letter.');
  const letter = form.getByLabel(/Customs exemption letter/);
  await letter.setInputFiles({ name: 'larger.pdf', mimeType: 'application/pdf', buffer: pdfBytes(tenMiB + 1) });
  // The size is judged as soon as the file is chosen; no save comes in between.
  await expect(form.getByRole('alert')).toHaveText('The file is larger than 10 MB.');
  await letter.setInputFiles({ name: 'exemption.pdf', mimeType: 'application/pdf', buffer: pdfBytes(tenMiB) });
  await expect(form.getByText('exemption.pdf')).toBeVisible();
  // 10,485,760 bytes are still allowed, and an accepted file clears the earlier error.
  await expect(form.getByRole('alert')).toHaveCount(0);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(main(page).getByRole('status')).toContainText('Letter received. Quivera will review it;');
  await expect(main(page).getByText('Exemption letter under review')).toBeVisible();
  expect(await cachedRecord(page, 'b-1')).toMatchObject({ status: 'exempt_pending', has_letter: true });
});

test('a brand employee reads the record only', async ({ page }) => {
  await openCustoms(page, 'brand_employee');
  await expect(main(page).getByText('Only the brand owner can change customs details.')).toBeVisible();
  await expect(main(page).getByText('Customs kept so far:')).toBeVisible();
  // The employee sees the amounts but gets no controls to answer with.
  await expect(main(page).getByRole('radio')).toHaveCount(0);
});

test('a brand whose customs do not apply is told only that, and has no header link', async ({ page }) => {
  await openCustoms(page, { email: 'qurain@demo.quivera.kw' });
  await expect(main(page).getByText("Customs doesn't apply to your sales.")).toBeVisible();
  await expect(main(page).getByText('Customs kept so far:')).toHaveCount(0);
  await expect(main(page).locator('form')).toHaveCount(0);
  await expect(headerLink(page)).toHaveCount(0);
});

test('an admin records payments, is refused rates out of range and approves the pending exemption', async ({
  page,
}) => {
  await openCustoms(page, 'admin');
  const owed = page.getByRole('region', { name: 'Customs to pay' });
  const figure = owed.locator('p').first();
  // innerText below reads once without retrying, so the figure must have loaded first.
  await expect(figure).toContainText('KWD');
  // Removes the currency and the thousands commas, which Number cannot read: "1,234.500 KWD"
  // becomes "1234.500".
  const owing = (await figure.innerText()).replace(/\s*KWD$/, '').replace(/,/g, '');
  expect(Number(owing)).toBeGreaterThan(0);

  await owed.getByRole('button', { name: 'Record customs payment' }).click();
  // The form offers the whole debt with three decimals, so recording it unchanged brings the
  // figure to zero.
  await expect(owed.getByLabel('Amount paid (KWD)')).toHaveValue(Number(owing).toFixed(3));
  await owed.getByRole('button', { name: 'Record payment' }).click();
  await expect(main(page).getByRole('status')).toContainText(
    `Customs payment of ${Number(owing).toFixed(3)} KWD recorded.`,
  );
  await expect(figure).toHaveText('0.000 KWD');

  await owed.getByRole('button', { name: 'Record customs payment' }).click();
  // Nothing is owed now, so no amount is suggested.
  await expect(owed.getByLabel('Amount paid (KWD)')).toHaveValue('');
  await owed.getByLabel('Amount paid (KWD)').fill('2.5');
  await owed.getByRole('button', { name: 'Record payment' }).click();
  // A payment beyond the debt is accepted and counted: 0 less 2.5 is shown as -2.500.
  await expect(figure).toHaveText('-2.500 KWD');
  await expect(figure).toHaveClass(/text-green-700/);
  await expect(owed).toContainText('(overpaid: a credit)');

  const rate = main(page).getByLabel('Customs rate (% of each sale)');
  // One value on each side of the allowed range of 0 to 100.
  for (const typed of ['-1', '100.01']) {
    await rate.fill(typed);
    await main(page).getByRole('button', { name: 'Save rate' }).click();
    await expect(main(page).getByRole('alert')).toHaveText('Enter a rate between 0 and 100.');
  }

  const row = page.getByRole('listitem').filter({ hasText: 'Dar Al-Oud' });
  // This state comes from the owner's upload in the first test; without it there is no exemption
  // to approve.
  await expect(row).toContainText('Exemption letter under review');
  await row.getByRole('button', { name: 'Approve' }).click();
  await expect(main(page).getByRole('status')).toHaveText(
    'Exemption approved; customs kept from this brand is back in its balance.',
  );
  await expect(row).toContainText('Exempt (letter approved)');
});

test("a brand's letter opens only as a copy of fixed type, never as a page of the app's origin", async ({ page }) => {
  await openCustoms(page, 'admin');
  const row = page.getByRole('listitem').filter({ hasText: 'Mishref Candles' });
  await expect(row.getByRole('link')).toHaveCount(0);

  // The demo's letter is a drawing: the new tab shows a picture of it.
  const opened = page.waitForEvent('popup');
  await row.getByRole('button', { name: 'View letter' }).click();
  const tab = await opened;
  // The tab opens before it has its content, so the test waits until it has moved to the blob
  // address.
  await tab.waitForURL(/^blob:/);
  // The stored name ends in .svg, as the download below shows, yet the tab holds a PNG: the
  // drawing is shown as a plain picture, which cannot run scripts.
  expect(await tab.evaluate(() => document.contentType)).toBe('image/png');
  // Without an opener the new tab has no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();

  // A letter that is really a web page with a script is never shown, only downloaded.
  await page.context().route('**/uploads/customs/letters/*', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<html><body><script>localStorage.setItem("qv-stolen", localStorage.getItem("token"))</script></body></html>',
    }),
  );
  // One click causes both a download and a new tab, so both waits are set up before it.
  const download = page.waitForEvent('download');
  const blank = page.waitForEvent('popup');
  await row.getByRole('button', { name: 'View letter' }).click();
  const saved = await download;
  expect(saved.url()).toMatch(/^blob:/);
  expect(saved.suggestedFilename()).toBe('b-6.svg');
  const emptyTab = await blank;
  // The tab opened for the letter has nothing to show and closes by itself, at a moment the test
  // cannot know.
  await expect.poll(() => emptyTab.isClosed()).toBe(true);
  // The script in the body would have written this key had it run in the app's origin.
  expect(await page.evaluate(() => localStorage.getItem('qv-stolen'))).toBeNull();
});

test('the owner then finds the exemption approved', async ({ page }) => {
  await openCustoms(page, 'brand_owner');
  await expect(main(page).getByText('Exempt (letter approved)')).toBeVisible();
  await expect(main(page).getByText('Your exemption is approved. To change it, contact Quivera.')).toBeVisible();
  await expect(main(page).locator('form')).toHaveCount(0);
});

// Registers both checks once per language, four tests in all; `as const` keeps the values narrow
// enough for openCustoms.
for (const lang of ['en', 'ar'] as const) {
  test(`the brand's panel passes the accessibility checks, ${lang}`, async ({ page }) => {
    // Uses another owner's account, because the first owner's form is gone once the exemption is
    // approved.
    await openCustoms(page, { email: 'owner2@demo.quivera.kw' }, lang);
    await expect(main(page).locator('form')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test(`the admin box passes the accessibility checks, ${lang}`, async ({ page }) => {
    await openCustoms(page, 'admin', lang);
    // The payment form is opened first, since the checks cover only what is on the page at that
    // moment.
    await main(page)
      .getByRole('button', { name: lang === 'en' ? 'Record customs payment' : 'تسجيل دفعة جمارك' })
      .click();
    await expect(main(page).getByRole('table').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
}
