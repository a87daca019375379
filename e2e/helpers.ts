import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'Quivera-demo-1';

export const demoUsers = {
  super_admin: 'super@demo.quivera.kw',
  admin: 'admin@demo.quivera.kw',
  partner_employee: 'partner@demo.quivera.kw',
  brand_owner: 'owner@demo.quivera.kw',
  brand_employee: 'staff@demo.quivera.kw',
} as const;

export type DemoRole = keyof typeof demoUsers;

/** Signs in through the sign-in page. */
export async function signIn(page: Page, role: DemoRole, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('Email or username').fill(demoUsers[role]);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).not.toHaveURL(/\/login$/);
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
