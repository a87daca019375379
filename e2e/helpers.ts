import { expect, type Locator, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'Quivera-demo-1';

export const demoUsers = {
  super_admin: 'super@demo.quivera.kw',
  admin: 'admin@demo.quivera.kw',
  partner_employee: 'partner@demo.quivera.kw',
  brand_owner: 'owner@demo.quivera.kw',
  brand_employee: 'staff@demo.quivera.kw',
} as const;

export type DemoRole = keyof typeof demoUsers;

/**
 * The built-in API keeps each user's language, and the browser tests run side by side with the
 * same demo users: a language chosen in one test must not reach the others through the server.
 * The page still switches and keeps the choice on the device; only the server's copy is left alone.
 */
export async function keepServerLanguage(page: Page): Promise<void> {
  await page.route('**/api/me/language', (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ json: { success: true } }) : route.fallback(),
  );
}

/**
 * Signs in through the sign-in page. The first sign-in on a device asks how to sign in next
 * time; that question is answered with the preselected "Stay signed in".
 */
export async function signIn(
  page: Page,
  role: DemoRole | { email: string },
  password = DEMO_PASSWORD,
  { salePhotoGuide = false }: { salePhotoGuide?: boolean } = {},
): Promise<void> {
  await keepServerLanguage(page);
  // The one-time sale-photo guide of the demo brands would cover the page; tests of the guide ask for it.
  if (!salePhotoGuide) {
    await page.addInitScript(() => {
      for (const id of ['u-owner', 'u-owner2', 'u-staff'])
        localStorage.setItem(`qv-salephoto-guide-${id}`, '2026-01-01');
    });
  }
  await page.goto('/login');
  const email = typeof role === 'string' ? demoUsers[role] : role.email;
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  const chooser = page.getByRole('radiogroup');
  await expect(chooser.or(page.getByRole('banner'))).toBeVisible();
  if (await chooser.isVisible()) await page.getByRole('button', { name: /^(Continue|متابعة)$/ }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

export function storedKeys(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('token'),
    refreshToken: localStorage.getItem('refreshToken'),
    user: localStorage.getItem('user'),
  }));
}

/** Paths of the API requests the page sends from now on. */
export function recordApiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}

/**
 * Ticks a box by the keyboard. An agreement's frame grows while its document is measured, so
 * the box under it moves, and a click could land where the box was a moment before.
 */
export async function tickByKeyboard(box: Locator): Promise<void> {
  await box.focus();
  await box.press('Space');
  await expect(box).toBeChecked();
}

/**
 * Scrolls the page to its very end and tells where the floating sale-photo button begins and
 * where the last thing of the page before it ends (the footer on the web, the screen in the
 * phone app), both from the top of the window.
 */
export function endOfPageBesideSalePhotoButton(page: Page) {
  return page.evaluate(() => {
    const link = document.querySelector('a[href="/sale-photos?quick=1"]');
    const button = link?.parentElement;
    if (!link || !button) throw new Error('No sale-photo button on the page');
    // The room the frame keeps under the page is not content of its own.
    let content = button.previousElementSibling;
    while (content && content.getAttribute('aria-hidden') === 'true') content = content.previousElementSibling;
    if (!content) throw new Error('Nothing before the sale-photo button');
    window.scrollTo(0, document.documentElement.scrollHeight);
    return { contentEnd: content.getBoundingClientRect().bottom, buttonStart: link.getBoundingClientRect().top };
  });
}

/** A file's bytes that begin as a PDF's do ("%PDF-"), `size` bytes in all. */
export function pdfBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.write('%PDF-1.4\n');
  return bytes;
}
