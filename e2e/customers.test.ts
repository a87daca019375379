/*
 * Exercises the customers page as an admin, a super admin and a brand owner: search, editing, a
 * refused edit, a failed load and the requests behind each keystroke. openCustomers signs in and
 * waits for the table; the locators bodyRows and countLine are then looked up afresh at each
 * check, so they follow the list as it changes. The exact totals, 28 for the admin and 10 for the
 * brand owner, mean that a test which adds or removes a customer would break others that share its
 * data.
 */
import { expect, test, type Page } from './fixtures';
import { signIn, type DemoRole } from './helpers';

async function openCustomers(page: Page, role: DemoRole) {
  await signIn(page, role);
  await page.goto('/customers');
  await expect(page.getByRole('heading', { level: 1, name: 'Customers' })).toBeVisible();
  await expect(page.getByRole('table')).toBeVisible();
}

const bodyRows = (page: Page) => page.getByRole('table').locator('tbody tr');
/**
 * Matches the English line only; the Arabic check below spells out its own text.
 */
const countLine = (page: Page) => page.getByText(/^Showing \d+ of \d+ customers/);

// Only these tests change customers, and only the record of Bader Al-Mutawa; the searches
// below read other records.
test('searches the customers by name and by phone, and clears the search', async ({ page }) => {
  await openCustomers(page, 'admin');
  // 28 customers at 20 a page give the two pages expected next.
  await expect(countLine(page)).toHaveText('Showing 20 of 28 customers');
  await expect(page.getByText('Page 1 of 2')).toBeVisible();

  const search = page.getByLabel('Search Customers');
  await search.pressSequentially('hajri');
  await expect(countLine(page)).toHaveText('Showing 2 of 2 customers matching "hajri"');
  // The patterns are anchored at the start alone, since the cell may hold more text after the
  // name.
  await expect(bodyRows(page).locator('td:first-child')).toHaveText([/^Mohammad Al-Hajri/, /^Mariam Al-Hajri/]);
  // Two matches fit on one page, so the page line disappears altogether.
  await expect(page.getByText(/^Page \d+ of/)).toHaveCount(0);

  await search.fill('5045 6677');
  await expect(bodyRows(page)).toHaveCount(1);
  await expect(bodyRows(page).first()).toContainText('Khaled Behbehani');

  await search.fill('no such customer');
  await expect(page.getByText('No customers found matching "no such customer"')).toBeVisible();

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(search).toHaveValue('');
  await expect(countLine(page)).toHaveText('Showing 20 of 28 customers');
});

test('an admin edits a customer and sees the change in the list', async ({ page }) => {
  await openCustomers(page, 'super_admin');
  await page.getByLabel('Search Customers').fill('Bader');
  // Waiting for a single row makes sure the search has taken effect before the row is opened and,
  // later, before the first row is read.
  await expect(bodyRows(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Edit Bader Al-Mutawa' }).click();

  const dialog = page.getByRole('dialog', { name: 'Edit Customer' });
  await expect(dialog.getByLabel('Email')).toHaveValue('bader.m@example.com');
  await dialog.getByLabel('Last Name').fill('Al-Mutawa Jr');
  await dialog.getByLabel('Phone').fill('+965 9911 0000');
  await dialog.getByRole('button', { name: 'Save' }).click();

  await expect(dialog).toBeHidden();
  await expect(page.getByText('Customer updated')).toBeVisible();
  // The search for "Bader" is still active and the new last name still matches it, so the edited
  // row remains the first.
  await expect(bodyRows(page).first()).toContainText('Bader Al-Mutawa Jr');
  await expect(bodyRows(page).first()).toContainText('+965 9911 0000');
});

test("shows the server's refusal of an edit and keeps what was typed", async ({ page }) => {
  await openCustomers(page, 'admin');
  await page.getByLabel('Search Customers').fill('Bader');
  await expect(bodyRows(page)).toHaveCount(1);
  // Matching only the beginning lets this test work whether or not the test above has already
  // changed the last name.
  await page.getByRole('button', { name: /^Edit Bader/ }).click();

  const dialog = page.getByRole('dialog', { name: 'Edit Customer' });
  await dialog.getByLabel('Email').fill('bader-at-example');
  await dialog.getByRole('button', { name: 'Save' }).click();

  await expect(dialog.getByRole('alert')).toHaveText('Enter a valid e-mail address.');
  await expect(dialog.getByLabel('Email')).toHaveValue('bader-at-example');
  await expect(dialog.getByLabel('Email')).toHaveAttribute('aria-invalid', 'true');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Looked for once the dialog is hidden, so its own alert cannot be the match: the refusal is
  // also announced on the page itself.
  await expect(page.getByRole('alert').filter({ hasText: 'Enter a valid e-mail address.' })).toBeVisible();
});

test('a brand owner sees its own customers without brands or edits, also in Arabic', async ({ page }) => {
  await openCustomers(page, 'brand_owner');
  await expect(page.getByText('Manage your brand customers')).toBeVisible();
  // The list must be complete and in order, so a brand or action column would fail here.
  await expect(page.getByRole('columnheader')).toHaveText(['Customer', 'Contact', 'Created']);
  await expect(countLine(page)).toHaveText('Showing 10 of 10 customers');
  await expect(page.getByRole('button', { name: /^Edit/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'العربية' }).first().click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { level: 1, name: 'العملاء' })).toBeVisible();
  await expect(page.getByText('عرض 10 من 10 عميل')).toBeVisible();
  await expect(bodyRows(page).first().locator('td').last()).toHaveText('20 سبتمبر 2026');
});

test('every keystroke asks the server, none is called off, and the latest text is shown', async ({ page }) => {
  await openCustomers(page, 'admin');
  const asked: string[] = [];
  const calledOff: string[] = [];
  // Answered requests only: one refused for an expired token is sent again after the refresh.
  page.on('response', (response) => {
    if (response.status() === 401) return;
    const url = new URL(response.url());
    if (url.pathname === '/api/customers') asked.push(url.searchParams.get('search') ?? '');
  });
  // A request that the page aborts ends as failed and never yields a response, so it needs a
  // listener of its own.
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname === '/api/customers') calledOff.push(request.url());
  });
  // With 20 ms between keys, later requests can start before earlier ones are answered.
  await page.getByLabel('Search Customers').pressSequentially('hajri', { delay: 20 });
  await expect(countLine(page)).toHaveText('Showing 2 of 2 customers matching "hajri"');
  // Five keys give five requests, one for each prefix, so a delay that merges keystrokes would
  // fail. Loads without a search text are left out of the comparison.
  await expect.poll(() => asked.filter((text) => text !== '')).toEqual(['h', 'ha', 'haj', 'hajr', 'hajri']);
  expect(calledOff).toEqual([]);
});

test('a failed load says so with "Try again", never as an empty list or a count', async ({ page }) => {
  await openCustomers(page, 'admin');
  // The handler serves one request and then steps aside, which lets "Try again" reach the server.
  await page.route('**/api/customers?**', (route) => route.fulfill({ status: 500, json: {} }), { times: 1 });
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('alert')).toHaveText('Failed to load customers');
  await expect(countLine(page)).toHaveCount(0);
  await expect(page.getByText(/^Page \d+ of/)).toHaveCount(0);
  // The rows loaded earlier must go as well; old data beside the error would look current.
  await expect(page.getByRole('table')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(countLine(page)).toHaveText('Showing 20 of 28 customers');
  await expect(page.getByText('Page 1 of 2')).toBeVisible();
});
