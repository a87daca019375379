/*
 * Drives the sign-in through the browser and checks what the page leaves in localStorage against
 * what it sends over the network. Two tests sign in, overwrite the stored tokens and reload, so
 * that the app starts with credentials the server refuses: one must recover, the other must end on
 * the login page. Listeners and routes are set up before the step that causes the traffic, because
 * they see nothing that went out earlier.
 */
import { expect, test } from './fixtures';
import { recordApiRequests, signIn, storedKeys } from './helpers';

test('signing in stores the token, the refresh token and the user', async ({ page }) => {
  await signIn(page, 'admin');
  const keys = await storedKeys(page);
  expect(keys.token).toMatch(/^at_/);
  expect(keys.refreshToken).toMatch(/^rt_/);
  expect(JSON.parse(keys.user ?? '{}')).toMatchObject({ email: 'admin@demo.quivera.kw', role: 'admin' });
});

test('an expired token is refreshed once for parallel requests, which then succeed', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await page.goto('/account');
  await expect(page.getByText(/last used/).first()).toBeVisible();
  const before = await storedKeys(page);
  // A token the server no longer honours, as when it has expired.
  await page.evaluate(() => localStorage.setItem('token', 'at_expired'));
  // Recording starts after the first visit, so the refresh count below covers the reload alone.
  const requests = recordApiRequests(page);
  const answers: { path: string; status: number }[] = [];
  let bothRefused: () => void = () => undefined;
  // The promise's resolver is lifted out so that the response listener can settle it at the second
  // 401.
  const refusedTwice = new Promise<void>((resolve) => (bothRefused = resolve));
  const screenReads = ['/api/me/language', '/api/me/sessions'];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!screenReads.includes(url.pathname)) return;
    answers.push({ path: url.pathname, status: response.status() });
    if (answers.filter((answer) => answer.status === 401).length === 2) bothRefused();
  });

  // The refresh is answered only once both requests of the screen were refused while it ran.
  await page.route('**/api/auth/refresh', async (route) => {
    // Without this wait the refresh could finish before the second read went out. That read would
    // then carry the new token and get 200 at once, and the parallel case would go untested.
    await refusedTwice;
    await route.continue();
  });

  await page.reload();
  await expect(page.getByText(/last used/).first()).toBeVisible();

  // Each of the screen's reads is answered again once the token is new (the language's may come last).
  for (const path of screenReads) {
    await expect.poll(() => answers.filter((a) => a.path === path).map((a) => a.status)).toEqual([401, 200]);
  }
  expect(requests.filter((r) => r === 'POST /api/auth/refresh')).toHaveLength(1);
  const after = await storedKeys(page);
  expect(after.token).not.toBe(before.token);
  expect(after.refreshToken).not.toBe(before.refreshToken);
});

test('a refused refresh clears the stored sign-in and lands on /login', async ({ page }) => {
  await signIn(page, 'admin');
  // Both tokens are replaced: with a working refresh token the app would recover, as in the test
  // above, instead of signing out.
  await page.evaluate(() => {
    localStorage.setItem('token', 'at_expired');
    localStorage.setItem('refreshToken', 'rt_revoked');
  });
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedKeys(page)).toEqual({ token: null, refreshToken: null, user: null });
});

test('the sign-in sends the identifier as typed, spaces kept', async ({ page }) => {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/auth/login') sent.push(request.postDataJSON());
  });
  await page.goto('/login');
  const identifier = page.getByPlaceholder('Email or username');
  // The inputmode attribute merely picks the on-screen keyboard. A field of type email would have
  // its outer spaces stripped by the browser before the page could read them.
  await expect(identifier).toHaveAttribute('inputmode', 'email');
  await identifier.fill('  owner@x.kw  ');
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  expect(sent).toEqual([{ email: '  owner@x.kw  ', password: 'not-the-password' }]);
});

test('a bilingual server error shows only the half of the interface language', async ({ page }) => {
  await page.goto('/login');
  await page.getByPlaceholder('Email or username').fill('admin@demo.quivera.kw');
  await page.getByPlaceholder('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toHaveText('Invalid email or password.');

  await page.getByRole('button', { name: 'التبديل إلى العربية' }).click();
  // Sending again relies on the fields keeping their values through the language switch.
  // toHaveText compares the whole text, so an alert holding both languages would fail.
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByRole('alert')).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة.');
});
