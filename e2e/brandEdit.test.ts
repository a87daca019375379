import { expect, test, type Page, type Request } from './fixtures';
import { signIn } from './helpers';

// The other browser tests run beside these against the same server and read these brands, so
// a save that would change one is answered here in the browser (its body is what is checked);
// the built-in API's own update has its unit tests. Refusals go to the built-in API: it
// changes nothing.

/** Opens the edit page of a brand as an admin, once its form is drawn. */
async function openEdit(page: Page, id: string) {
  await signIn(page, 'admin');
  await page.goto(`/brands/${id}/edit`);
  await expect(page.getByRole('heading', { level: 1, name: 'Edit Brand' })).toBeVisible();
  await expect(page.getByLabel('Brand Name *')).not.toHaveValue('');
}

/** The brand updates the page sends from now on. */
function recordUpdates(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/api\/brands\/[^/]+$/.test(new URL(request.url()).pathname)) sent.push(request);
  });
  return sent;
}

/**
 * Answers the saves of one brand in the browser; `change` alters the brand the server sends
 * (to show a record the seeded data does not have).
 */
async function answerSaves(page: Page, id: string, change: (brand: Record<string, unknown>) => void = () => {}) {
  await page.route(`**/api/brands/${id}`, async (route) => {
    if (route.request().method() === 'PUT') return route.fulfill({ json: { success: true, data: { id } } });
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    // A refusal (an expired token, before its refresh) goes through as it came.
    if (!answer.ok()) return route.fulfill({ response: answer });
    const body = (await answer.json()) as { data: Record<string, unknown> };
    change(body.data);
    return route.fulfill({ response: answer, json: body });
  });
}

const updateButton = (page: Page) => page.getByRole('button', { name: 'Update Brand' });

test('the detail page\'s "Edit" opens the form; a cleared brand name is said under it and nothing is sent', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page.goto('/brands/b-1');
  await page.getByRole('link', { name: 'Edit', exact: true }).click();
  await expect(page).toHaveURL(/\/brands\/b-1\/edit$/);
  await expect(page.getByLabel('Brand Name *')).toHaveValue('Dar Al-Oud');
  const sent = recordUpdates(page);

  await page.getByLabel('Brand Name *').fill('');
  await updateButton(page).click();
  await expect(page.getByText('Brand name is required')).toBeVisible();
  await expect(page.getByLabel('Brand Name *')).toHaveAttribute('aria-invalid', 'true');
  // Its border turns red: another colour than the untouched field beside it.
  const border = (label: string) => page.getByLabel(label).evaluate((input) => getComputedStyle(input).borderTopColor);
  expect(await border('Brand Name *')).not.toBe(await border('Business Type *'));
  await expect(page.getByLabel('Brand Name *')).toBeFocused();
  expect(sent).toEqual([]);

  // The MCC select offers the allowed codes only (7995 is not allowed).
  const codes = await page.getByLabel('MCC Code').locator('option').allTextContents();
  expect(codes[0]).toBe('Select MCC Code');
  expect(codes).toContain('5977 - Cosmetic stores');
  expect(codes.some((text) => text.startsWith('7995'))).toBe(false);
  await expect(page.getByLabel('MCC Code')).toHaveValue('5977');
  await expect(page.getByLabel('Status').locator('option')).toHaveText(['Pending', 'Active', 'Suspended', 'Rejected']);
});

test('the browser stops a website without a scheme; an empty website is saved', async ({ page }) => {
  await answerSaves(page, 'b-12');
  await openEdit(page, 'b-12');
  const sent = recordUpdates(page);
  const website = page.getByLabel('Website');
  await expect(website).toHaveValue('https://mubarakiya-spices.com.kw');

  await website.fill('example.com');
  await updateButton(page).click();
  expect(await website.evaluate((input: HTMLInputElement) => input.validity.typeMismatch)).toBe(true);
  await expect(page).toHaveURL(/\/brands\/b-12\/edit$/);
  expect(sent).toEqual([]);

  await website.fill('');
  const saved = page.waitForRequest((request) => request.method() === 'PUT');
  await updateButton(page).click();
  expect((await saved).postDataJSON()).toMatchObject({ website: '' });
  await expect(page).toHaveURL(/\/brands\/b-12$/);
});

test('a brand without an MCC code saved unchanged sends "mcc_code":"" and its status, then shows the brand', async ({
  page,
}) => {
  await answerSaves(page, 'b-2', (brand) => delete brand.mcc_code);
  await openEdit(page, 'b-2');
  await expect(page.getByLabel('MCC Code')).toHaveValue('');
  await expect(page.getByLabel('MCC Code').locator('option:checked')).toHaveText('Select MCC Code');

  const saved = page.waitForRequest((request) => request.method() === 'PUT');
  await updateButton(page).click();
  const body = (await saved).postData() ?? '';
  expect(body).toContain('"mcc_code":""');
  expect(JSON.parse(body)).toMatchObject({ name: 'Sadu Crafts', mcc_code: '', status: 'active' });
  await expect(page.getByText('Brand updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/brands\/b-2$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Sadu Crafts' })).toBeVisible();
});

test('a brand waiting for verification saved unchanged keeps its status', async ({ page }) => {
  await answerSaves(page, 'b-16');
  await openEdit(page, 'b-16');
  await expect(page.getByLabel('Status')).toHaveValue('pending_verification');
  await expect(page.getByLabel('Status').locator('option:checked')).toHaveText('pending_verification');

  const saved = page.waitForRequest((request) => request.method() === 'PUT');
  await updateButton(page).click();
  expect((await saved).postDataJSON()).toMatchObject({ status: 'pending_verification', mcc_code: '5999' });
  await expect(page).toHaveURL(/\/brands\/b-16$/);
});

test('a failing MCC list ends the visit on "/brands" with "Failed to load brand details"', async ({ page }) => {
  await signIn(page, 'admin');
  await page.route('**/api/mcc', (route) => route.fulfill({ status: 500, json: {} }));
  await page.goto('/brands/b-1/edit');
  await expect(page.getByText('Failed to load brand details')).toBeVisible();
  await expect(page).toHaveURL(/\/brands$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Brands' })).toBeVisible();
});

test("a refusal shows the server's text and keeps the form as typed", async ({ page }) => {
  await openEdit(page, 'b-1');
  await page.getByLabel('Description').fill('Oud, bakhoor and perfume oils');
  await page.getByLabel('Website').fill('ftp://dar-al-oud.example.kw');
  // A PUT refused for an expired token (they live seconds here) is sent again after the refresh.
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.status() !== 401,
  );
  await updateButton(page).click();
  expect((await answered).status()).toBe(400);

  await expect(
    page.locator('[role="status"]', { hasText: 'The website must start with http:// or https://.' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/brands\/b-1\/edit$/);
  await expect(page.getByLabel('Website')).toHaveValue('ftp://dar-al-oud.example.kw');
  await expect(page.getByLabel('Description')).toHaveValue('Oud, bakhoor and perfume oils');
  await expect(page.getByLabel('Website')).toHaveAccessibleDescription(
    'The website must start with http:// or https://.',
  );
  await expect(updateButton(page)).toBeEnabled();
});

test('the form reads right to left in Arabic', async ({ page }) => {
  await openEdit(page, 'b-1');
  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'تعديل العلامة التجارية' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByLabel('اسم العلامة التجارية *')).toHaveValue('Dar Al-Oud');
  await expect(page.getByRole('group', { name: 'وسائل التواصل الاجتماعي' })).toBeVisible();
  await expect(page.getByLabel('الموقع الإلكتروني')).toHaveAttribute('dir', 'ltr');
  await page.getByLabel('اسم العلامة التجارية *').fill('');
  await page.getByRole('button', { name: 'تحديث العلامة التجارية' }).click();
  await expect(page.getByText('اسم العلامة التجارية مطلوب')).toBeVisible();
});
