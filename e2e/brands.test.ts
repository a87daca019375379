/*
 * Browser tests for the brand list and the brand detail page: tiles, search and filters, deletion,
 * banking details, what different roles may see, links, Arabic and accessibility. They sign in
 * with a demo role and then check the page against the seeded brands, whose names, order and
 * counts are written into the expectations. The tests share one server, so the deletion is played
 * out in the browser by intercepted requests, and only the banking test writes to a record. Checks
 * that something is absent come after a check that the page has loaded, because a count of 0 also
 * holds on an empty page.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn, type DemoRole } from './helpers';

/**
 * The heading appears without the data, so the first card is awaited too. After this the list has
 * been answered, and searches or counts work on real cards.
 */
async function openBrands(page: Page, role: DemoRole) {
  await signIn(page, role);
  await page.goto('/brands');
  await expect(page.getByRole('heading', { level: 1, name: 'Brands' })).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();
}

async function openBrand(page: Page, role: DemoRole, id: string, name: string) {
  await signIn(page, role);
  await page.goto(`/brands/${id}`);
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

/**
 * Exact names are needed because a role name otherwise matches any part of the text in any letter
 * case.
 */
const tile = (page: Page, name: 'Active' | 'Pending') => page.getByRole('region', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
/**
 * Compared with an array, this checks the number of cards and their order as well as the names.
 */
const cardNames = (page: Page) => page.getByRole('article').getByRole('heading', { level: 2 });

// The one brand record these tests change is the banking details of Mubarakiya Spices.
test('an admin sees the tiles, searches, filters, and finds the chosen partner again in the tab', async ({ page }) => {
  await openBrands(page, 'admin');
  await expect(tile(page, 'Active')).toHaveText('Active6');
  // The tile's texts run together: "Pending", the total 7, then "4 awaiting verification · 3 not
  // finished registering". The total is the sum of the two parts, 4 + 3 = 7.
  await expect(tile(page, 'Pending')).toHaveText('Pending74 awaiting verification · 3 not finished registering');

  const search = page.getByRole('searchbox', { name: 'Search' });
  // Capitals show that letter case is ignored in the search. "jewel" below finds a brand without
  // that word in its name, so the search covers more than names.
  await search.fill('CRAFTS');
  await expect(cardNames(page)).toHaveText(['Sadu Crafts']);
  await search.fill('jewel');
  await expect(cardNames(page)).toHaveText(['Failaka Pearls']);
  await search.fill('');
  await page.getByLabel('Status', { exact: true }).selectOption({ label: 'Pending' });
  // Brands waiting for verification show only under "All Statuses".
  await expect(cardNames(page)).toHaveText(['Qurain Coffee']);
  await page.getByLabel('Status', { exact: true }).selectOption({ label: 'Active' });
  // The Khiran card is awaited before the absence of Jahra Dates is checked, so that the filter
  // has been applied by then.
  await expect(card(page, 'Khiran Surf Club')).toBeVisible();
  await expect(card(page, 'Jahra Dates')).toHaveCount(0);
  // The status filter narrows the cards but leaves the tiles alone. The partner filter below
  // changes both.
  await expect(tile(page, 'Active')).toHaveText('Active6');
  await page.getByLabel('Status', { exact: true }).selectOption({ label: 'All Statuses' });

  await page.getByLabel('Partner', { exact: true }).selectOption({ label: 'Avenues Pop-up Markets' });
  // The partner's list names each brand once per fair: one card and one count each.
  await expect(cardNames(page)).toHaveText(['Qurain Coffee', 'Failaka Pearls', 'Wafra Honey', 'Kaifan Ceramics']);
  await expect(tile(page, 'Active')).toHaveText('Active1');
  // Again the texts run together: 3 in total, made up of 2 awaiting verification and 1 not
  // finished registering.
  await expect(tile(page, 'Pending')).toHaveText('Pending32 awaiting verification · 1 not finished registering');

  await page.getByRole('banner').getByRole('link', { name: 'Customers', exact: true }).click();
  await expect(page).toHaveURL(/\/customers$/);
  await page.getByRole('banner').getByRole('link', { name: 'Brands', exact: true }).click();
  // The select's value is the partner's id, while it was chosen by its label. The choice has to
  // survive leaving the page and coming back through the header links.
  await expect(page.getByLabel('Partner', { exact: true })).toHaveValue('p-2');
  await expect(cardNames(page)).toHaveText(['Qurain Coffee', 'Failaka Pearls', 'Wafra Honey', 'Kaifan Ceramics']);
  await expect(tile(page, 'Active')).toHaveText('Active1');

  // A new tab starts with all partners.
  const other = await page.context().newPage();
  await other.goto('/brands');
  await expect(other.getByLabel('Partner', { exact: true })).toHaveValue('');
  await expect(other.getByRole('region', { name: 'Active', exact: true })).toHaveText('Active6');
  await other.close();
});

// The other browser tests run beside these against the same server and list every brand, so
// the deletion is answered here in the browser; the built-in API's own deletion has its unit test.
test('an admin deletes a rejected brand; a refusal keeps the dialog with the browser alert', async ({ page }) => {
  await openBrands(page, 'admin');
  // This array records the alerts and also steers the faked server: while it is empty a deletion
  // is refused, and after the first alert it succeeds.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    // With a dialog listener attached, Playwright leaves the dialog open until it is handled, and
    // the page would hang on the alert.
    void dialog.accept();
  });
  let deleted = false;
  await page.route('**/api/brands/b-13', (route) => {
    // Reads of the same address go on to the real server; only DELETE is answered here.
    if (route.request().method() !== 'DELETE') return route.fallback();
    if (alerts.length === 0) {
      // The error carries both languages, separated by " · ". The alert is later expected to show
      // the English half alone.
      return route.fulfill({ status: 409, json: { error: 'The brand has open payouts. · للعلامة تحويلات مفتوحة.' } });
    }
    deleted = true;
    return route.fulfill({ json: { success: true } });
  });
  // The list address gets the server's real answer, with b-13 taken out once the faked deletion
  // has succeeded. Without this, reading the list again would bring the brand back, since the
  // server still has it.
  await page.route('**/api/brands', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { id: string }[] };
    await route.fulfill({
      response: answer,
      // A refused answer (an expired token) passes as it came, so that the page signs in again.
      json: Array.isArray(body.data)
        ? { ...body, data: body.data.filter((brand) => !deleted || brand.id !== 'b-13') }
        : body,
    });
  });

  // Just one card offers deletion, that of the rejected brand. The count is taken before the
  // dialog adds a button of its own.
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(1);
  await card(page, 'Fahaheel Florist').getByRole('button', { name: 'Delete', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete Brand' });
  await expect(dialog).toContainText('Are you sure you want to delete "Fahaheel Florist"?');
  await expect(dialog.getByRole('listitem')).toHaveText([
    'All brand information',
    'All transactions and financial data',
    'All uploaded documents and files',
    'All associated records',
  ]);

  await dialog.getByRole('button', { name: 'Delete Brand' }).click();
  await expect.poll(() => alerts).toEqual(['The brand has open payouts.']);
  // After the refusal the dialog stays open, so the second attempt below needs no reopening.
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Delete Brand' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card(page, 'Fahaheel Florist')).toHaveCount(0);
  // A neighbouring card proves that one brand went and not the whole list.
  await expect(card(page, 'Sadu Crafts')).toBeVisible();
  expect(deleted).toBe(true);
  expect(alerts).toHaveLength(1);
  // The tiles do not count a rejected brand and are not asked again.
  await expect(tile(page, 'Active')).toHaveText('Active6');
});

test('a super admin saves banking details, IBAN and SWIFT in capitals', async ({ page }) => {
  await openBrand(page, 'super_admin', 'b-12', 'Mubarakiya Spices');
  // The card is found by its CSS class together with its heading, so changing that class on the
  // page breaks this lookup.
  const banking = page.locator('div.rounded-xl', { has: page.getByRole('heading', { name: 'Banking Details' }) });
  await expect(banking).toContainText('CountryKuwait');
  await banking.getByRole('button', { name: 'Edit Banking Details' }).click();
  await banking.getByLabel('Beneficiary Name *').fill('Mubarakiya Spices Trading Co.');
  await banking.getByLabel('Bank Name *').fill('Gulf Bank');
  // Typing key by key sends the small letters through the field's input handling as a user would;
  // the fields must show capitals before anything is saved.
  await banking.getByLabel('IBAN *').pressSequentially('kw42gulb0000000000000987654321');
  await banking.getByLabel('SWIFT/BIC Code').pressSequentially('gulbkwkw');
  await expect(banking.getByLabel('IBAN *')).toHaveValue('KW42GULB0000000000000987654321');
  await expect(banking.getByLabel('SWIFT/BIC Code')).toHaveValue('GULBKWKW');

  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // request.
  const saved = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/banking'));
  await banking.getByRole('button', { name: 'Save' }).click();
  // The whole body is compared: the untouched fields go along too, the address as an empty string
  // and the country as it was shown.
  expect((await saved).postDataJSON()).toEqual({
    beneficiary_full_name: 'Mubarakiya Spices Trading Co.',
    bank_name: 'Gulf Bank',
    iban: 'KW42GULB0000000000000987654321',
    beneficiary_bank_swift: 'GULBKWKW',
    beneficiary_address: '',
    beneficiary_country: 'Kuwait',
  });
  await expect(page.getByText('Banking details updated successfully')).toBeVisible();
  await expect(banking).toContainText('IBANKW42GULB0000000000000987654321');
  await expect(banking).toContainText('SWIFT/BIC CodeGULBKWKW');

  // The next load shows what was saved.
  await page.reload();
  await expect(banking).toContainText('Beneficiary NameMubarakiya Spices Trading Co.');
  await expect(banking).toContainText('IBANKW42GULB0000000000000987654321');
});

test('a partner employee sees no edit link, no document files and no banking edit', async ({ page }) => {
  await openBrand(page, 'partner_employee', 'b-1', 'Dar Al-Oud');
  await expect(page.getByText('Documents Submitted')).toBeVisible();
  // These two texts show that the documents section has been drawn. Only then do the zero counts
  // below mean that the role is refused these parts.
  await expect(page.getByText('Civil ID:')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Edit', exact: true })).toHaveCount(0);
  await expect(page.getByText('Document Files')).toHaveCount(0);
  await expect(page.getByRole('link', { name: /Commercial License|Signatory ID/ })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Signature' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit Banking Details' })).toHaveCount(0);
  await expect(page.getByText('Financial Dashboard')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'POS Terminal Management' })).toBeVisible();
});

test('a brand owner on a brand address lands on "/my-brand", and going back does not return', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await page.goto('/brands/42');
  await expect(page).toHaveURL(/\/my-brand$/);
  // The redirect has to replace the brand address in the history. The entries are then the
  // dashboard and "/my-brand", and one step back reaches the dashboard; a pushed entry would lead
  // back to "/brands/42" and straight into the redirect again.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('"View All Transactions" opens the list filtered to the brand', async ({ page }) => {
  await openBrand(page, 'admin', 'b-1', 'Dar Al-Oud');
  await expect(page.getByRole('table', { name: 'Recent Transactions' })).toBeVisible();
  await page.getByRole('link', { name: 'View All Transactions' }).click();
  await expect(page).toHaveURL(/\/transactions\?brand_id=b-1$/);
  // The filter travels in the address, so the select must take its value from there when the list
  // opens.
  await expect(page.getByLabel('Brand', { exact: true })).toHaveValue('b-1');
  await expect(page.getByRole('table')).toBeVisible();
});

test('a "javascript:" website is no link, on the card and on the detail page', async ({ page }) => {
  await openBrands(page, 'admin');
  const boutique = card(page, 'Sharq Boutique');
  // A link that is expected comes first, which shows that the card's links are drawn before the
  // missing ones are counted.
  await expect(boutique.getByRole('link', { name: 'TikTok' })).toHaveAttribute(
    'href',
    'https://www.tiktok.com/@sharqboutique',
  );
  await expect(boutique.getByRole('link', { name: 'Website' })).toHaveCount(0);
  await expect(boutique.getByRole('link', { name: 'Instagram' })).toHaveCount(0);

  await boutique.getByRole('link', { name: 'View Details' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Sharq Boutique' })).toBeVisible();
  await expect(page.getByText('javascript:alert(document.cookie)')).toBeVisible();
  // The "i" flag makes the attribute match in any letter case, so a spelling such as "JavaScript:"
  // would be found too.
  await expect(page.locator('a[href^="javascript:" i]')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'javascript:alert(document.cookie)' })).toHaveCount(0);
});

test('the list and a brand read right to left in Arabic', async ({ page }) => {
  await openBrands(page, 'admin');
  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'العلامات التجارية' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The number stays in Western digits in Arabic, and the brand names in the cards are not
  // translated.
  await expect(page.getByRole('region', { name: 'نشطة' })).toHaveText('نشطة6');
  await card(page, 'Dar Al-Oud').getByRole('link', { name: 'عرض التفاصيل' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Dar Al-Oud' })).toBeVisible();
  await expect(page.getByText('اللوحة المالية')).toBeVisible();
  await expect(page.getByRole('link', { name: '→ رجوع' })).toHaveAttribute('href', '/brands');
});

test('axe finds nothing serious on the list, its deletion dialog and a brand', async ({ page }) => {
  // Each finding becomes one string, the rule's id followed by the elements it concerns, so a
  // failed comparison with [] names the places to look at. Findings of lesser impact are dropped.
  const serious = async () =>
    (await new AxeBuilder({ page }).analyze()).violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  await openBrands(page, 'super_admin');
  await expect(tile(page, 'Active')).toBeVisible();
  expect(await serious()).toEqual([]);
  await card(page, 'Fahaheel Florist').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Delete Brand' })).toBeVisible();
  expect(await serious()).toEqual([]);
  // Cancelling matters here: this test intercepts nothing, so confirming would delete the brand on
  // the shared server.
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.goto('/brands/b-1');
  await expect(page.getByRole('table', { name: 'Recent Transactions' })).toBeVisible();
  expect(await serious()).toEqual([]);
  // The page is checked a second time with the banking form open, because its fields do not exist
  // before that.
  await page.getByRole('button', { name: 'Edit Banking Details' }).click();
  expect(await serious()).toEqual([]);
});
