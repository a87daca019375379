/*
 * Drives the lead list, the users table, its edit dialog and the new-user form in a real browser
 * and checks both what the page shows and what it sends. A test signs in with a role, attaches a
 * recorder to the page's responses, acts, waits for a visible result and then compares the
 * recorded requests. That order matters: a recorder sees nothing answered before it was attached,
 * and its array is compared with plain assertions that do not retry. Edits go either to records
 * set aside for the test or to an answer given in the browser, so that other tests find the rest
 * unchanged.
 */
import { expect, test, type Page } from './fixtures';
import { signIn, type DemoRole } from './helpers';

// These tests change only their own records: the lead of Mubarakiya Spices, the account
// failaka@demo (switched off), the partner employee events@demo (saved with its partner list)
// and the accounts they create. Everything else is read.

/**
 * The JSON bodies the page sent to a path and the server answered. A request answered 401 (the
 * tests' tokens expire within seconds) is sent again after the token refresh and counted once.
 */
function bodiesTo(page: Page, method: string, path: RegExp): unknown[] {
  // The array is handed back empty and filled later by the listener, so the caller keeps the same
  // reference. Call this before the action, and read the array after some visible effect of the
  // answer; `toEqual` on it does not wait.
  const bodies: unknown[] = [];
  page.on('response', (response) => {
    const request = response.request();
    // Only the pathname is tested, so a query string makes no difference. The callers anchor their
    // patterns: `/^\/api\/admin\/users$/` takes the creation of a user but not a request to
    // `/api/admin/users/u-admin`.
    if (response.status() !== 401 && request.method() === method && path.test(new URL(request.url()).pathname))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** "METHOD path" of every API request the server answered (not 401), from now on. */
function answeredRequests(page: Page): string[] {
  // As above, the list grows after it is returned. Where it is attached decides what counts:
  // before `goto` it includes the page's first load, after `openUsers` it leaves that load out.
  const seen: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/') && response.status() !== 401)
      seen.push(`${response.request().method()} ${url.pathname}`);
  });
  return seen;
}

/**
 * Waits for the heading and the table, so that a later check for something absent is not met by a
 * page still loading. The names are English; a test that changes the language does so after this
 * call.
 */
async function openUsers(page: Page, role: DemoRole) {
  await signIn(page, role);
  await page.goto('/users');
  await expect(page.getByRole('heading', { level: 1, name: 'Users Management' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'Users' })).toBeVisible();
}

/**
 * `hasText` matches any part of the row's text, ignoring case. An address that is the tail of a
 * longer one therefore finds both rows.
 */
const userRow = (page: Page, email: string) =>
  page.getByRole('table', { name: 'Users' }).getByRole('row').filter({ hasText: email });

test.describe('processor leads', () => {
  test('a lead whose brand cannot be had reads "Unknown Brand"; a MID of blanks is sent unchanged and the row leaves', async ({
    page,
  }) => {
    await signIn(page, 'admin');
    // Attached after the sign-in and before the page opens, so the first load of the pending leads
    // is the one request counted below.
    const requests = answeredRequests(page);
    const sent = bodiesTo(page, 'POST', /^\/api\/tap\/leads\/[^/]+\/mid$/);
    await page.goto('/tap');
    await expect(page.getByRole('heading', { level: 1, name: 'Tap Integration' })).toBeVisible();
    const table = page.getByRole('table', { name: 'Pending Leads' });
    await expect(table.getByRole('row').filter({ hasText: 'lead-103' })).toContainText('Unknown Brand');

    const row = table.getByRole('row').filter({ hasText: 'Mubarakiya Spices' });
    const update = row.getByRole('button', { name: 'Update MID' });
    await expect(update).toBeDisabled();
    // Three blanks are enough to enable the button, which was disabled while the box was empty;
    // `click` waits for it to be enabled.
    await row.getByRole('textbox').fill('   ');
    await update.click();

    await expect(page.getByRole('alert').filter({ hasText: 'MID updated successfully' })).toBeVisible();
    await expect(row).toHaveCount(0);
    // The blanks must arrive as typed: a trimmed value would give `''` here. The alert awaited
    // above shows that the answer has come, so the body is already recorded.
    expect(sent).toEqual([{ mid: '   ' }]);
    // One answered load in all means the row left the table without the list being fetched again.
    expect(requests.filter((line) => line === 'GET /api/tap/leads/pending')).toHaveLength(1);
    await expect(table.getByRole('row').filter({ hasText: 'Qurain Coffee' })).toBeVisible();
  });
});

test.describe('users', () => {
  test('a plain admin sees "Super admin only" on other admins\' rows and edits the own account', async ({ page }) => {
    await openUsers(page, 'admin');
    for (const email of ['super@demo.quivera.kw', 'khaled.admin@demo.quivera.kw']) {
      const row = userRow(page, email);
      await expect(row.getByText('Super admin only')).toHaveAttribute(
        'title',
        'Only a super admin can change admin accounts',
      );
      // Checked after the note in the same row was found, so zero buttons cannot come from a row
      // that is not drawn yet.
      await expect(row.getByRole('button')).toHaveCount(0);
    }

    // The own account is saved through a stand-in answer, so that the demo admin stays as it is.
    const sent: unknown[] = [];
    // The handler notes the body before it answers, so `sent` is complete by the time the dialog
    // closes. The request does not reach the server.
    await page.route('**/api/admin/users/u-admin', async (route) => {
      sent.push(route.request().postDataJSON());
      await route.fulfill({ json: { success: true } });
    });
    // The filter matches two rows here, because this address is also the end of the other admin's.
    // The button's name settles it: "Edit " must be followed directly by the address.
    await userRow(page, 'admin@demo.quivera.kw').getByRole('button', { name: 'Edit admin@demo.quivera.kw' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit User' });
    const role = dialog.getByLabel('Role');
    await expect(role).toHaveValue('admin');
    // An array compares number and order as well as text, so a "Super Admin" option would fail
    // this.
    await expect(role.locator('option')).toHaveText(['Select Role', 'Admin', 'Partner Employee', 'Brand Owner']);
    await dialog.getByLabel('Phone Number').fill('99887766');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog).toBeHidden();
    // The whole record goes back, not just the changed phone number, and an admin's body carries
    // an empty partner list and an empty brand.
    expect(sent).toEqual([
      {
        email: 'admin@demo.quivera.kw',
        first_name: 'Ahmad',
        last_name: 'Al-Kandari',
        role: 'admin',
        active: true,
        phone_country_code: '+965',
        phone_number: '99887766',
        partner_ids: [],
        brand_id: '',
      },
    ]);
  });

  test('deactivating after the confirm turns the badge to "INACTIVE" without a reload', async ({ page }) => {
    await openUsers(page, 'super_admin');
    const requests = answeredRequests(page);
    const email = 'failaka@demo.quivera.kw';
    const row = userRow(page, email);
    // `nth` counts from 0, so this is the fourth cell. A string in `toHaveText` must equal the
    // full text; `toContainText` would accept "INACTIVE" for "ACTIVE" and prove nothing.
    await expect(row.getByRole('cell').nth(3)).toHaveText('ACTIVE');
    const asked: string[] = [];
    // Must be registered before the click: Playwright dismisses a confirm that has no listener,
    // and the deactivation would then be cancelled.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await row.getByRole('button', { name: `Deactivate ${email}` }).click();
    await expect(row.getByRole('cell').nth(3)).toHaveText('INACTIVE');
    await expect(row.getByRole('button', { name: `Activate ${email}` })).toBeVisible();
    expect(asked).toEqual([`Are you sure you want to deactivate ${email}?`]);
    // The list was loaded before the recorder started, so a single PUT and no GET shows that the
    // row was updated in place.
    expect(requests.filter((line) => line.includes('/admin/users'))).toEqual(['PUT /api/admin/users/u-owner4']);
  });

  test('a partner employee known by `partner_id` opens with that partner ticked, needs one, and is saved with `partner_ids`', async ({
    page,
  }) => {
    await openUsers(page, 'admin');
    const sent = bodiesTo(page, 'PUT', /^\/api\/admin\/users\//);
    await userRow(page, 'events@demo.quivera.kw').getByRole('button', { name: 'Edit events@demo.quivera.kw' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit User' });
    const partner = dialog.getByRole('checkbox', { name: 'Avenues Pop-up Markets' });
    await expect(partner).toBeChecked();
    await expect(dialog.getByRole('checkbox', { name: 'Gulf Expo Events' })).not.toBeChecked();

    // Unticking the one chosen partner empties the list. Saving must then leave the dialog open
    // and send nothing.
    await partner.uncheck();
    await expect(dialog.getByText('At least one partner is required')).toBeVisible();
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog).toBeVisible();
    expect(sent).toEqual([]);

    await partner.check();
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog).toBeHidden();
    // Holds just one body, so the refused save above did not go out late either.
    expect(sent).toEqual([expect.objectContaining({ role: 'partner_employee', partner_ids: ['p-2'], brand_id: '' })]);
  });

  test("a brand employee's dialog shows the empty role choice", async ({ page }) => {
    await openUsers(page, 'super_admin');
    await userRow(page, 'staff@demo.quivera.kw').getByRole('button', { name: 'Edit staff@demo.quivera.kw' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit User' });
    await expect(dialog.getByLabel('Role')).toHaveValue('');
    // A select with nothing selected also reports `''`, so the checked option is looked up too, to
    // prove that the placeholder itself is chosen.
    await expect(dialog.getByLabel('Role').locator('option:checked')).toHaveText('Select Role');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  });

  test('the list reads right to left in Arabic', async ({ page }) => {
    await openUsers(page, 'super_admin');
    // The switch is labelled in the language it leads to, hence an Arabic name on the English
    // page.
    await page.getByRole('button', { name: 'التبديل إلى العربية' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'إدارة المستخدمين' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // `userRow` looks for the table by its English name, so the row is found here by the
    // translated one.
    const row = page
      .getByRole('table', { name: 'المستخدمون' })
      .getByRole('row')
      .filter({ hasText: 'sadu@demo.quivera.kw' });
    await expect(row.getByRole('cell').nth(3)).toHaveText('غير نشط');
  });
});

test.describe('new user', () => {
  // Takes in every option of the select, so the exact lists below also prove that this form has no
  // empty choice.
  const roleChoices = (page: Page) => page.getByLabel('Role *').locator('option');

  test("an admin is offered two roles; a short password sends nothing; only the chosen role's id is sent, then the list", async ({
    page,
  }) => {
    await signIn(page, 'admin');
    const sent = bodiesTo(page, 'POST', /^\/api\/admin\/users$/);
    await page.goto('/users');
    await page.getByRole('link', { name: 'Add New User' }).click();
    await expect(page).toHaveURL(/\/users\/new$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Create New User' })).toBeVisible();
    await expect(roleChoices(page)).toHaveText(['Partner Employee', 'Brand Owner']);
    await expect(page.getByLabel('Role *')).toHaveValue('brand_owner');

    await page.getByLabel('First Name *').fill('Laila');
    await page.getByLabel('Last Name *').fill('Al-Sabah');
    await page.getByLabel('Email *').fill('laila.e2e@example.kw');
    // Seven characters, which the field reports as too short; the eleven of the later password
    // pass.
    await page.getByLabel('Password *').fill('seven77');
    await page.getByRole('button', { name: 'Create User' }).click();
    await expect(page.getByLabel('Password *')).toHaveJSProperty('validity.tooShort', true);
    expect(sent).toEqual([]);

    await page.getByLabel('Password *').fill('longenough1');
    // A partner is entered first and the role changed afterwards, so that a leftover `p-1` would
    // show up in the body. The expected object has no partner key, and an unused phone number goes
    // as an empty string.
    await page.getByLabel('Role *').selectOption('partner_employee');
    await page.getByLabel('Partner ID').fill('p-1');
    await page.getByLabel('Role *').selectOption('brand_owner');
    await page.getByLabel('Brand ID').fill('b-2');
    await page.getByRole('button', { name: 'Create User' }).click();

    await expect(page).toHaveURL(/\/users$/);
    await expect(userRow(page, 'laila.e2e@example.kw')).toContainText('BRAND OWNER');
    expect(sent).toEqual([
      {
        email: 'laila.e2e@example.kw',
        password: 'longenough1',
        first_name: 'Laila',
        last_name: 'Al-Sabah',
        role: 'brand_owner',
        phone_country_code: '+965',
        phone_number: '',
        brand_id: 'b-2',
      },
    ]);
  });

  test('a super admin is offered four roles, and a taken e-mail keeps every entry', async ({ page }) => {
    await signIn(page, 'super_admin');
    await page.goto('/users/new');
    await expect(roleChoices(page)).toHaveText(['Super Admin', 'Admin', 'Partner Employee', 'Brand Owner']);
    await page.getByLabel('First Name *').fill('Ahmad');
    await page.getByLabel('Last Name *').fill('Again');
    await page.getByLabel('Email *').fill('admin@demo.quivera.kw');
    await page.getByLabel('Password *').fill('longenough1');
    await page.getByLabel('Role *').selectOption('admin');
    await page.getByRole('button', { name: 'Create User' }).click();
    // The refusal must leave the form standing: same address, with the password and the role still
    // filled in.
    await expect(page.getByRole('alert')).toContainText('A user with this e-mail address exists already.');
    await expect(page).toHaveURL(/\/users\/new$/);
    await expect(page.getByLabel('Password *')).toHaveValue('longenough1');
    await expect(page.getByLabel('Role *')).toHaveValue('admin');
  });
});
