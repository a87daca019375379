import { AxeBuilder, expect, test, type Page } from './fixtures';

const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const form = (page: Page) => page.getByRole('main');
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/** The form-wide message under the step bar (the sections' own lines are inside the form). */
const formError = (page: Page) => page.locator('main [role="alert"]:not(form [role="alert"])');

async function chooseMcc(page: Page, description: RegExp) {
  await page.getByRole('combobox', { name: /Business Category/ }).click();
  await page.getByRole('option', { name: description }).click();
}

test('an exhibitor whose brand exists is passed on to the event join page in place of the form', async ({ page }) => {
  await page.goto('/brand/register');
  const before = await historyLength(page);
  await page.goto('/brand/register?token=dmo-event-2026&p=X%20Y');
  await expect(page).toHaveURL(/\/event\/join\/X%20Y$/);
  expect(await historyLength(page)).toBe(before + 1);
  // The registration address was replaced: back leads to the page before it.
  await page.goBack();
  await expect(page).toHaveURL(/\/brand\/register$/);
});

test('a link without a language asks for one and writes the choice into the address in place', async ({ page }) => {
  await page.goto('/brand/register?token=dmo-no-language');
  await expect(page.getByRole('heading', { name: /اختر اللغة/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue to Agreement' })).toHaveCount(0);
  const before = await historyLength(page);
  await form(page).getByRole('button', { name: 'English', exact: true }).click();
  await expect(page).toHaveURL(/\?token=dmo-no-language&lang=en$/);
  expect(await historyLength(page)).toBe(before);
  await expect(page.getByRole('heading', { name: 'Brand Registration' })).toBeVisible();
});

test('the address language beats the link, and a code other than ar or en shows English', async ({ page }) => {
  await page.goto('/brand/register?token=demo%20share%201&lang=ar');
  await expect(page.getByRole('heading', { name: 'تسجيل العلامة التجارية' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // An Arabic link, and the address says fr.
  await page.goto('/brand/register?token=dmo-event-2026&lang=fr');
  await expect(page.getByRole('heading', { name: 'Brand Registration' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('a link with every preset hides its sections and lays the exhibitor’s prefill over the form', async ({ page }) => {
  await page.goto('/brand/register?token=dmo-all-presets&p=EXPO-77&lang=en');
  await expect(page.getByLabel(/Company Name \(English\)/)).toHaveValue('Blue Sky');
  await expect(page.getByLabel(/Company Name \(Arabic\)/)).toHaveValue('سماء');
  const delivery = page.getByLabel(/Delivery Location Type/);
  await expect(delivery).toBeDisabled();
  await expect(delivery).toHaveValue('velantis_location');
  await expect(page.getByLabel(/Hall Number/)).toHaveValue('7');
  await expect(page.getByLabel(/Suite Number/)).toHaveValue('C-21');
  for (const hidden of ['Entity Type', 'Business Information', 'Payment Type']) {
    await expect(section(page, hidden)).toHaveCount(0);
  }
  await expect(page.getByLabel(/Company registration certificate \(from your home country\)/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review agreement & fees' })).toBeVisible();
});

test('entity and payment types swap the sections; a new delivery place empties hall and suite', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  await page.goto('/brand/register');
  await expect(page.getByLabel(/Brand Name/)).toBeVisible();
  await expect(section(page, 'Online Presence')).toBeVisible();

  await page.getByText('Corporate', { exact: true }).click();
  await expect(page.getByLabel(/Brand Name/)).toHaveCount(0);
  await expect(section(page, 'Company Documents')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Same as company name' })).toBeVisible();

  await page.getByText('Point of Sale', { exact: true }).click();
  await expect(section(page, 'Online Presence')).toHaveCount(0);
  const delivery = page.getByLabel(/Delivery Location Type/);
  await delivery.selectOption('fairground');
  await page.getByLabel(/Hall Number/).fill('5');
  await page.getByLabel(/Suite Number/).fill('B-17');
  await delivery.selectOption('office');
  await expect(page.getByLabel(/Hall Number/)).toHaveValue('');
  await expect(page.getByLabel(/Suite Number/)).toHaveValue('');

  await page.getByText('Individual', { exact: true }).click();
  await expect(section(page, 'Company Documents')).toHaveCount(0);
  await expect(page.getByLabel(/Driver's License/)).toBeVisible();
});

test('an expired link says so and the form still works', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  await page.goto('/brand/register?token=dmo-expired');
  await expect(formError(page)).toHaveText('Invalid or expired share link');
  await page.getByText('Corporate', { exact: true }).click();
  await page.getByLabel(/Company Name \(English\)/).fill('Sky Co');
  await expect(page.getByLabel(/Company Name \(English\)/)).toHaveValue('Sky Co');
  await chooseMcc(page, /Artist supply/);
  await expect(page.getByLabel('Business Type')).toHaveValue('Handicrafts');
});

test('Continue to Agreement stops at the first check that fails', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  await page.goto('/brand/register');
  const send = page.getByRole('button', { name: 'Continue to Agreement' });

  // The browser's own check of the required inputs comes first.
  await send.click();
  await expect(page.getByLabel(/Brand Name/)).toBeFocused();
  expect(await page.getByLabel(/Brand Name/).evaluate((input: HTMLInputElement) => input.validity.valueMissing)).toBe(
    true,
  );
  await expect(formError(page)).toHaveCount(0);

  await page.getByLabel(/Brand Name/).fill('Oud House');
  await page.getByLabel(/Phone Number/).fill('99001122');
  await page.getByLabel(/Bank Name/).fill('Gulf Bank');
  await page.getByLabel(/^IBAN/).fill('KW42GULB0000000000000987654321');
  await page.getByLabel(/Civil ID/).fill('285010112345');
  await page.getByLabel(/Full Name \(English\)/).fill('Maryam Al-Hajri');
  await page.getByLabel(/Full Name \(Arabic\)/).fill('مريم الهاجري');
  await page.getByLabel(/Driver's License/).setInputFiles({
    name: 'licence.png',
    mimeType: 'image/png',
    buffer: Buffer.from('png'),
  });
  await expect(page.getByLabel(/Beneficiary Name/)).toHaveValue('Maryam Al-Hajri');

  await send.click();
  await expect(formError(page)).toHaveText('Please fill in all required fields');
  await chooseMcc(page, /Artist supply/);
  await send.click();
  await expect(formError(page)).toHaveText('Please choose the currency of your bank account.');
  await expect(page.getByLabel(/Currency of this bank account/)).toHaveAccessibleDescription(
    /Please choose the currency of your bank account\./,
  );
});

test('a customs letter of 10 MiB is taken and one byte more refused', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  await page.goto('/brand/register');
  await chooseMcc(page, /Cosmetic stores/);
  const customs = section(page, 'Customs');
  await expect(customs).toContainText('keeps 8% of each sale');
  await customs.getByText("Exempt: I'll upload the exemption letter").click();

  const letter = customs.getByLabel(/Customs exemption letter/);
  const tenMiB = 10 * 1024 * 1024;
  await letter.setInputFiles({ name: 'exemption.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(tenMiB, 1) });
  await expect(customs.getByText('exemption.pdf')).toBeVisible();
  await letter.setInputFiles({ name: 'larger.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(tenMiB + 1, 1) });
  await expect(customs.getByRole('alert')).toHaveText('The file is larger than 10 MB.');
  await expect(customs.getByText('exemption.pdf')).toBeVisible();
});

for (const lang of ['en', 'ar'] as const) {
  test(`the registration page passes the accessibility checks, ${lang}`, async ({ page }) => {
    await page.goto(`/brand/register?token=demo%20share%201&lang=${lang}`);
    // The link's presets have arrived: the corporate fields show.
    await expect(page.locator('#company-name')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.length}`)).toEqual([]);
  });
}
