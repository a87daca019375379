/*
 * Drives the brand share links page in a browser and checks how links are created, copied and
 * shown, for two roles and two languages. Tests mostly start with openShareLinks, which signs in
 * and waits for a filled list, and go on to openDialog where they need the form. Rows are found by
 * their exact usage text, so the usage counts in the served data act as keys. The copying test
 * signs in by itself, because its fake clock has to go in between signing in and loading the page.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { recordApiRequests, signIn } from './helpers';

/**
 * Checks the English heading, so it suits a page that has not been switched yet; switchToArabic
 * comes after it.
 */
async function openShareLinks(page: Page, role: 'admin' | 'partner_employee' = 'admin') {
  await signIn(page, role);
  await page.goto('/brands/share-links');
  await expect(page.getByRole('heading', { level: 1, name: 'Brand Share Links' })).toBeVisible();
  // The first list item shows that the data has arrived. Without this wait, a later check for a
  // count of zero could pass on a list that is still empty.
  await expect(page.getByRole('listitem').first()).toBeVisible();
}

/** The row whose usage chip reads exactly `uses`. */
const row = (page: Page, uses: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(uses, { exact: true }) });
/**
 * A locator is looked up anew at each use, so this one stays good after the dialog has been closed
 * and opened again.
 */
const dialog = (page: Page) => page.getByRole('dialog');

async function openDialog(page: Page) {
  // Both labels are accepted because the accessibility test opens the dialog after switching to
  // Arabic.
  await page.getByRole('button', { name: /Create Share Link|إنشاء رابط مشاركة/ }).click();
  await expect(dialog(page)).toBeVisible();
}

async function chooseCosmetics(page: Page) {
  await dialog(page)
    .getByRole('combobox', { name: /Business Category \(MCC\)/ })
    .click();
  // Options are searched on the whole page rather than inside the dialog, so it does not matter
  // where the list is attached.
  await page.getByRole('option', { name: /Cosmetic stores/ }).click();
  // The business type appears as a result of the choice, so waiting for it shows that the form has
  // taken the category over.
  await expect(dialog(page).getByText('Business Type: Perfumes and cosmetics')).toBeVisible();
}

async function switchToArabic(page: Page) {
  // The button carries its Arabic name while the page is still English. A click needs exactly one
  // match, hence the first one is taken in case the page has several.
  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'روابط مشاركة العلامات التجارية' })).toBeVisible();
}

test.describe('in a zone three hours ahead of UTC', () => {
  // Riyadh is at UTC+3 all year, so the typed 12:00 must leave as 09:00Z whatever zone the machine
  // is in.
  test.use({ timezoneId: 'Asia/Riyadh' });

  test('an admin picks a partner by keyboard only and sends the expiry in UTC', async ({ page }) => {
    await openShareLinks(page);
    await openDialog(page);
    await chooseCosmetics(page);

    const partner = dialog(page).getByRole('combobox', { name: 'Partner (Optional)' });
    // No mouse from here until the picker has closed. Enter opens the list and moves the focus to
    // its search box, the arrows walk the options, and the second Enter takes the one with the id
    // p-2.
    await partner.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page).getByRole('searchbox', { name: 'Search partners...' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(partner).toHaveText('Avenues Pop-up Markets');
    // The focus has to come back to the closed picker, or a keyboard user would lose their place
    // in the form.
    await expect(partner).toBeFocused();
    await expect(partner).toHaveAttribute('aria-expanded', 'false');

    await dialog(page).getByLabel('Max Uses').fill('5');
    await dialog(page).getByLabel('Expiry Date (Optional)').fill('2026-03-01T12:00');

    // Both waits are set up before the click and awaited after it. Set up later, they could miss a
    // quick answer. The path is the same for creating and for listing, so the method tells them
    // apart.
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/brands/share-links',
    );
    const reloaded = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/brands/share-links',
    );
    await dialog(page).getByRole('button', { name: 'Create Link' }).click();
    const body = (await posted).postData() ?? '';
    // The raw text is compared first, which pins the exact form with milliseconds and Z. The
    // object check after it lets further fields pass, and shows that the language goes out as en
    // although nothing was chosen.
    expect(body).toContain('"expires_at":"2026-03-01T09:00:00.000Z"');
    expect(JSON.parse(body)).toMatchObject({ mcc_code: '5977', partner_id: 'p-2', max_uses: 5, language: 'en' });
    await reloaded;

    await expect(page.getByRole('alert').filter({ hasText: 'Share link created successfully' })).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    // The new link starts with no uses out of the 5 typed above. It can only show once the list
    // has been fetched again.
    await expect(row(page, '0 / 5 uses').first()).toBeVisible();
  });
});

test('a refused create keeps the dialog and every entry', async ({ page }) => {
  await openShareLinks(page);
  await openDialog(page);
  await chooseCosmetics(page);
  await dialog(page).getByLabel('Entity Type (Optional)').selectOption('individual');
  await dialog(page)
    .getByLabel(/Form Language/)
    .selectOption('ar');
  await dialog(page).getByRole('combobox', { name: 'Partner (Optional)' }).click();
  await page.getByRole('option', { name: /Gulf Expo Events/ }).click();
  // A limit above the field's bounds is sent as typed; the server refuses it.
  await dialog(page).getByLabel('Max Uses').fill('5000');
  await dialog(page).getByRole('button', { name: 'Create Link' }).click();

  await expect(dialog(page).getByRole('alert')).toHaveText('Max uses must be a whole number from 1 to 1000.');
  // The entries differ from what a fresh dialog holds, for instance ar instead of en and 5000
  // instead of 10, so a form that was reset by the refusal would be noticed.
  await expect(dialog(page).getByRole('combobox', { name: /Business Category/ })).toContainText('Cosmetic stores');
  await expect(dialog(page).getByLabel('Entity Type (Optional)')).toHaveValue('individual');
  await expect(dialog(page).getByLabel(/Form Language/)).toHaveValue('ar');
  await expect(dialog(page).getByRole('combobox', { name: 'Partner (Optional)' })).toHaveText('Gulf Expo Events');
  await expect(dialog(page).getByLabel('Max Uses')).toHaveValue('5000');

  // Neither Escape nor the backdrop closes it; Cancel does, and forgets the entries.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toBeHidden();
  await openDialog(page);
  // 10 is the starting value. Finding it here instead of 5000 shows that Cancel dropped the
  // entries.
  await expect(dialog(page).getByLabel('Max Uses')).toHaveValue('10');
});

test("a partner employee's dialog has no partner, uses or expiry field, and no partners are asked for", async ({
  page,
}) => {
  // Recording starts before the page is opened, so a partner request made while loading would be
  // caught as well.
  const requests = recordApiRequests(page);
  await openShareLinks(page, 'partner_employee');
  await openDialog(page);
  // A field this role does have is awaited first, so the three zero counts below are taken from a
  // form that is drawn.
  await expect(dialog(page).getByLabel(/Form Language/)).toBeVisible();
  await expect(dialog(page).getByLabel('Partner (Optional)')).toHaveCount(0);
  await expect(dialog(page).getByLabel('Max Uses')).toHaveCount(0);
  await expect(dialog(page).getByLabel('Expiry Date (Optional)')).toHaveCount(0);
  // The space in front of the path keeps longer paths with the same ending from matching.
  expect(requests.filter((request) => request.endsWith(' /api/partners'))).toEqual([]);
});

test('copying an Arabic link writes its address with lang=ar; the mark goes after 2 s', async ({ page, context }) => {
  // The test reads the clipboard back from within the page, which the browser refuses without this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'admin');
  // Installed before the page loads, so that the page's timers are created on the fake clock. It
  // still runs by itself until it is paused below.
  await page.clock.install();
  await page.goto('/brands/share-links');
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await switchToArabic(page);
  // The clock can only be paused at a later time than it already shows; a minute ahead leaves room
  // for the steps so far. From here on only runFor moves it.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));

  const arabicRow = row(page, '6 / 10 استخدام');
  await arabicRow.getByRole('button', { name: 'نسخ الرابط' }).click();
  // The button changes its name while the mark shows, so the same button needs a second locator.
  const copied = arabicRow.getByRole('button', { name: 'تم نسخ الرابط' });
  await expect(copied).toHaveText('✓');
  const origin = new URL(page.url()).origin;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/brand/register?token=abc&lang=ar`);

  // The limit is tested on both sides: the mark is still there at 1,999 ms and gone at 2,000 ms.
  await page.clock.runFor(1_999);
  await expect(copied).toHaveText('✓');
  await page.clock.runFor(1);
  await expect(arabicRow.getByRole('button', { name: 'نسخ الرابط' })).toHaveText('📋');
});

test('9 of 10 uses is red with the warning sign; 10 of 10 is "Expired" without a copy button', async ({ page }) => {
  await openShareLinks(page);
  // The chip's colour: the usage text sits in the chip itself.
  const chipColour = (uses: string) =>
    row(page, uses)
      .getByText(uses, { exact: true })
      .evaluate((text) => getComputedStyle(text.parentElement!).backgroundColor);
  // The red is taken from the "Expired" chip instead of being written down, so the test compares
  // meaning and survives a change of palette.
  const red = await row(page, '10 / 10 uses')
    .getByText('Expired', { exact: true })
    .evaluate((chip) => getComputedStyle(chip).backgroundColor);
  expect(await chipColour('9 / 10 uses')).toBe(red);
  // With a limit of 10, the colour changes once between 6 and 7 uses and again between 7 and 9.
  expect(await chipColour('7 / 10 uses')).not.toBe(red);
  expect(await chipColour('6 / 10 uses')).not.toBe(await chipColour('7 / 10 uses'));

  const nine = row(page, '9 / 10 uses');
  await expect(nine.getByRole('img', { name: 'Nearly used up' })).toHaveText('\u26A0\uFE0F');
  await expect(nine.getByRole('button', { name: 'Copy link' })).toBeVisible();

  const ten = row(page, '10 / 10 uses');
  await expect(ten.getByText('Expired', { exact: true })).toBeVisible();
  await expect(ten.getByRole('button', { name: 'Copy link' })).toHaveCount(0);
  // A used-up link can no longer be copied but can still be deactivated, while the deactivated one
  // below has no buttons left.
  await expect(ten.getByRole('button', { name: 'Deactivate link' })).toBeVisible();

  const seven = row(page, '7 / 10 uses');
  await expect(seven.getByRole('img', { name: 'Nearly used up' })).toHaveCount(0);
  await expect(row(page, '4 / 10 uses').getByText('Deactivated', { exact: true })).toBeVisible();
  await expect(row(page, '4 / 10 uses').getByRole('button')).toHaveCount(0);
});

test.describe('accessibility', () => {
  // The loop runs while tests are being collected and registers a separate test for each language.
  for (const lang of ['en', 'ar']) {
    test(`axe finds nothing serious with the dialog and the partner picker open (${lang})`, async ({ page }) => {
      await openShareLinks(page);
      if (lang === 'ar') await switchToArabic(page);
      await openDialog(page);
      await dialog(page)
        .getByRole('combobox', { name: lang === 'ar' ? 'الشريك (اختياري)' : 'Partner (Optional)' })
        .click();
      // The list must be open before the scan starts, or the picker's options would not be part of
      // it.
      await expect(page.getByRole('listbox')).toBeVisible();
      const results = await new AxeBuilder({ page }).analyze();
      // Lesser findings are left out. Each remaining one becomes a line with its rule and
      // elements, so a failure names the places.
      const serious = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
      expect(serious).toEqual([]);
    });
  }
});
