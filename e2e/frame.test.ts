/*
 * Checks what surrounds the pages: the header entries of each role, the switch between English and
 * Arabic, and the accessibility of the sign-in page and a signed-in one. Two loops create tests
 * while the file loads, one for each role in the expected table and one for each language. The
 * language is either switched with the button or written to localStorage under qv_lang, and a
 * reload then shows whether the page picks it up.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn, type DemoRole } from './helpers';

// Entries that depend on the brand's sale-photo and customs state and on AML access.
const conditional = new Set(['Sale Photos', 'Customs', 'AML']);

/**
 * Typed over all demo roles, so a role without a list does not compile. The lists are in display
 * order, since the comparison is order-sensitive, and leave out the conditional entries.
 */
const expected: Record<DemoRole, string[]> = {
  super_admin: [
    'Dashboard',
    'Brands',
    'Brand Verification',
    'MCC Approval',
    'Partners',
    'Terminals',
    'Customers',
    'Doc Requests',
    'Completion',
    'Document Inbox',
    'Sale Documents',
    'Messages',
    'Payment Links',
    'Payouts',
    'Tap',
  ],
  admin: [
    'Dashboard',
    'Brands',
    'Brand Verification',
    'MCC Approval',
    'Partners',
    'Terminals',
    'Customers',
    'Doc Requests',
    'Completion',
    'Document Inbox',
    'Sale Documents',
    'Messages',
    'Payment Links',
    'Payouts',
    'Tap',
  ],
  partner_employee: ['Dashboard', 'Brands'],
  brand_owner: ['Dashboard', 'My brand', 'Customers', 'Payment Links', 'Staff', 'Payouts'],
  brand_employee: ['Dashboard', 'Customers', 'Payment Links'],
};

async function headerEntries(page: Page): Promise<string[]> {
  const nav = page.getByRole('navigation', { name: 'Main' });
  // Reading all texts does not wait for anything, so a visible Dashboard link serves as the sign
  // that the navigation has been drawn.
  await expect(nav.getByRole('link', { name: 'Dashboard' })).toBeVisible();
  return nav.getByRole('link').allTextContents();
}

for (const role of Object.keys(expected) as DemoRole[]) {
  test(`${role} sees the header entries of the role and none of the others`, async ({ page }) => {
    // Set before signing in, so the header is laid out at the same width for every role.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, role);
    const entries = await headerEntries(page);
    // Conditional names are removed before comparing, so "AML" does not upset the super_admin
    // list. The line after it then requires that entry separately.
    expect(entries.filter((name) => !conditional.has(name))).toEqual(expected[role]);
    if (role === 'super_admin') expect(entries).toContain('AML');
    if (role === 'partner_employee') expect(entries).not.toContain('Customs');
  });
}

test('the language toggle turns the whole page to Arabic and back, and the choice survives a reload', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page.goto('/settings');
  // Playwright rejects a click that matches several elements, so the first button with this label
  // is taken.
  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'الإعدادات', level: 1 })).toBeVisible();
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: 'Switch to English' }).first().click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('in Arabic, the hint of a field written left to right takes its direction from its own text', async ({ page }) => {
  await page.goto('/login');
  // Storage belongs to an origin, so the page has to be open before the value can be written; the
  // reload makes it take effect.
  await page.evaluate(() => localStorage.setItem('qv_lang', 'ar'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Found by its autocomplete attribute, which does not depend on the language of the label.
  const username = page.locator('input[autocomplete="username"]');
  await expect(username).toHaveAttribute('dir', 'ltr');
  // With plaintext the hint is laid out by its own first strong character, so an Arabic hint runs
  // right to left while the field itself stays left to right.
  expect(await username.evaluate((field) => getComputedStyle(field, '::placeholder').unicodeBidi)).toBe('plaintext');
  expect(await username.evaluate((field) => getComputedStyle(field).direction)).toBe('ltr');
});

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Turned into strings of rule id and selectors, so a failed comparison names the elements at
  // fault.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

for (const lang of ['en', 'ar'] as const) {
  test(`axe finds nothing serious on the sign-in page and a signed-in page (${lang})`, async ({ page }) => {
    await page.goto('/login');
    // The callback runs in the browser and cannot see the loop variable, so the language is passed
    // as an argument.
    await page.evaluate((language) => localStorage.setItem('qv_lang', language), lang);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // The sign-in button waits until the stored sign-in has been read, then fades in.
    await expect(page.locator('button[type="submit"]')).toBeEnabled();
    expect(await seriousViolations(page)).toEqual([]);

    await signIn(page, 'brand_owner');
    await page.goto('/settings');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // The open menu adds elements that the previous scan could not cover, hence a third scan.
    await page.getByRole('button', { name: lang === 'ar' ? /فتح قائمة المستخدم/ : /Open user menu/ }).click();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
