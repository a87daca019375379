/*
 * Drives the account pages in a browser: notification switches, staff logins, signing out
 * everywhere, deletion, password reset and the admin's bell. Tests that end sessions or delete an
 * account first have the brand owner create a throwaway login, clear the browser's storage and
 * then sign in as that login. The others use shared demo accounts. Where network traffic matters,
 * a request listener is attached before the navigation under test and its list is checked
 * afterwards.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

/**
 * Creates a staff login of the demo brand for one test, so that signing out everywhere and
 * deleting an account touch no login that other tests use.
 */
async function createStaffLogin(page: Page, username: string, password = 'staff-pass-1'): Promise<string> {
  await signIn(page, 'brand_owner');
  await page.goto('/staff');
  await page.getByPlaceholder('First name').fill('Reem');
  await page.getByPlaceholder('Username (e.g. mybrand.sara)').fill(username);
  await page.getByPlaceholder('Password (8+ characters)').fill(password);
  await page.getByRole('button', { name: 'Create login' }).click();
  // Waiting for the message makes sure the login exists before the owner's session is dropped.
  await expect(page.getByText(`Login created. Reem signs in with the username "${username}"`)).toBeVisible();
  // The session token lives in localStorage, so this lets the caller's next sign-in start without
  // the owner's session.
  await page.evaluate(() => localStorage.clear());
  return password;
}

/**
 * The random part separates names made in the same millisecond by parallel workers. The time in
 * base 36 is lower case, which the upper-case check below relies on when it expects the original
 * spelling back.
 */
const unique = (prefix: string) => `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;

test('a user switches a notification category and it stays saved', async ({ page }) => {
  await signIn(page, { email: 'owner2@demo.quivera.kw' });
  await page.goto('/account');
  const toggle = page.getByRole('switch', { name: 'Payouts: WhatsApp' });
  // The setting outlives the test, so its start value depends on earlier runs. It is read here and
  // the opposite is expected later: "true" before means "false" after the reload.
  const before = await toggle.getAttribute('aria-checked');
  await toggle.click();
  // Reloading before this message could cut off the save request.
  await expect(page.getByText('Saved.').first()).toBeVisible();
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Payouts: WhatsApp' })).toHaveAttribute(
    'aria-checked',
    before === 'true' ? 'false' : 'true',
  );
});

test('a brand owner adds a staff login, turns it off and resets its password', async ({ page }) => {
  const username = unique('cashier.');
  await signIn(page, 'brand_owner');
  await page.goto('/staff');
  await page.getByPlaceholder('First name').fill('Salem');
  // Typed in upper case, while the message below must show the lower-case form, so the username is
  // normalised on the way.
  await page.getByPlaceholder('Username (e.g. mybrand.sara)').fill(username.toUpperCase());
  await page.getByPlaceholder('Password (8+ characters)').fill('salem-pass-1');
  await page.getByRole('button', { name: 'Create login' }).click();
  await expect(
    page.getByText(`Login created. Salem signs in with the username "${username}" and the password you set.`),
  ).toBeVisible();

  // Found by the unique username, since repeated runs leave several logins with the same first
  // name.
  const row = page.getByRole('listitem').filter({ hasText: username });
  await row.getByRole('button', { name: 'Turn off' }).click();
  await expect(page.getByText('Salem can no longer sign in.')).toBeVisible();
  await expect(row.getByText('Off')).toBeVisible();

  // The login is still turned off at this point, so a reset has to work on an inactive login too.
  await row.getByRole('button', { name: 'Reset password' }).click();
  await row.getByPlaceholder('New password (8+)').fill('salem-pass-2');
  await row.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('New password set for Salem. They were signed out everywhere.')).toBeVisible();
});

test('signing out of all devices signs this one out too', async ({ page }) => {
  const username = unique('away.');
  const password = await createStaffLogin(page, username);
  await signIn(page, { email: username }, password);
  await page.goto('/account');
  await page.getByRole('button', { name: 'Sign out of all devices' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // `evaluate` reads once and does not retry, so it has to come after the wait for the sign-in
  // address.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('deleting the account lands on the sign-in page with the message, and back does not return', async ({ page }) => {
  const username = unique('leaving.');
  const password = await createStaffLogin(page, username);
  await signIn(page, { email: username }, password);
  await page.goto('/account');
  await page.getByRole('button', { name: 'Delete…' }).click();
  await expect(page).toHaveURL(/\/account\/delete$/);
  await page.getByPlaceholder('Your password').fill(password);
  await page.getByRole('checkbox', { name: "I understand this can't be undone." }).check();
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('alert')).toHaveText('Your account has been deleted.');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Delete my account' })).toHaveCount(0);

  // A fresh load clears the deletion message, so the alert checked next can only come from the new
  // attempt. The password is the right one, yet the deleted login gets the same answer as wrong
  // credentials.
  await page.goto('/login');
  await page.locator('input[autocomplete="username"]').fill(username);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByRole('alert')).toContainText('Invalid email or password.');
});

test('forgot and reset password, with the server refusals shown', async ({ page }) => {
  await page.goto('/forgot-password');
  // The spaces around the address are deliberate: the form must still accept it.
  await page.getByPlaceholder('Email address').fill('  owner@demo.quivera.kw ');
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await expect(page.getByRole('alert')).toContainText('a reset link is on its way');

  // The page opens with any token; the refusal appears only once the form is sent.
  await page.goto('/reset-password?token=not-a-real-token');
  await page.getByPlaceholder('New password (8+ characters)').fill('brand-new-pass');
  await page.getByPlaceholder('Repeat the new password').fill('brand-new-pass');
  await page.getByRole('button', { name: 'Save new password' }).click();
  await expect(page.getByRole('alert')).toHaveText('This reset link is invalid or has expired.');
  await expect(page.getByRole('link', { name: 'Request a new link' })).toBeVisible();
  const referrer = await page.locator('meta[name="referrer"]').getAttribute('content');
  expect(referrer).toBe('no-referrer');
});

test("a reset link's token leaves the address before the page loads anything, and no request carries it on", async ({
  page,
}) => {
  // A distinct value, so finding it in a referrer cannot be a coincidence.
  const token = `e2e-reset-${Date.now().toString(36)}`;
  // A signed-in visitor's page asks the server for more while it loads.
  await signIn(page, 'brand_owner');
  // Recording starts after the sign-in, so the list holds only traffic from the reset page
  // onwards.
  const referred: { path: string; referrer: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    referred.push({ path: url.pathname, referrer: request.headers().referer ?? '' });
  });
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/auth/reset-password') sent.push(request.postDataJSON());
  });

  // The response body is the page as served, before any script changes it. It tells which files
  // the markup itself names.
  const answer = await page.goto(`/reset-password?token=${token}&from=mail`);
  const html = (await answer?.text()) ?? '';
  await expect(page.getByPlaceholder('New password (8+ characters)')).toBeVisible();
  // Only the token is taken out; the other parameter has to stay.
  await expect(page).toHaveURL(/\/reset-password\?from=mail$/);
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');

  // Only the files the served page names itself, fetched before any script runs, from the
  // server that was just given the whole address, see it; the page's code, images and API
  // requests do not.
  const carrying = referred.filter((request) => request.referrer.includes(token));
  for (const request of carrying) expect(html).toContain(request.path);
  // A function and not a fixed list, because requests keep arriving while the poll below repeats
  // it. The document's own path is left out.
  const later = () => referred.filter((request) => !html.includes(request.path) && request.path !== '/reset-password');
  // The page's own requests may still be on their way on a busy machine.
  await expect.poll(() => later().some((request) => request.path.startsWith('/api/'))).toBe(true);
  // Together with the poll above, this proves that script and API requests were recorded. Without
  // them the next check would also pass on an empty list.
  expect(later().some((request) => request.path.endsWith('.js'))).toBe(true);
  expect(later().filter((request) => request.referrer.includes(token))).toEqual([]);

  // A reload keeps the token with the page, out of the address.
  await page.reload();
  await page.getByPlaceholder('New password (8+ characters)').fill('brand-new-pass');
  await page.getByPlaceholder('Repeat the new password').fill('brand-new-pass');
  await page.getByRole('button', { name: 'Save new password' }).click();
  await expect(page.getByRole('alert')).toHaveText('This reset link is invalid or has expired.');
  // Exactly one request, carrying the original token: it survived the reload, and nothing was sent
  // before the button was pressed.
  expect(sent).toEqual([{ token, password: 'brand-new-pass' }]);

  // Leaving the page puts the site's own referrer policy back.
  await page.getByRole('link', { name: 'Request a new link' }).click();
  await expect(page.getByRole('button', { name: 'Send reset link' })).toBeVisible();
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin');
});

test("an admin's bell shows the pending brands and asks again after 60 s", async ({ page }) => {
  // The fake clock must be in place before the page loads, or the page would set its timers on the
  // real one.
  await page.clock.install();
  await signIn(page, 'admin');
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/admin/mcc/pending-brands')) asked.push(request.url());
  });
  await page.goto('/settings');
  const bell = page.getByRole('button', { name: 'MCC notifications' }).first();
  await expect(bell).toHaveAttribute('title', /awaiting MCC review/);
  await bell.click();
  await expect(page.getByText('MCC Review Queue')).toBeVisible();
  await expect(page.getByRole('button', { name: /Qurain Coffee/ })).toContainText('Needs mapping');
  await expect(page.getByText('Needs MCC enable').first()).toBeVisible();
  // Counted after the bell has its data, so the first load is not mistaken for the repeat.
  const before = asked.length;
  // Fires the timers due within a simulated minute without waiting for it. The request they start
  // is reported a little later, hence the poll.
  await page.clock.runFor(60_000);
  await expect.poll(() => asked.length).toBeGreaterThan(before);

  // The number of pending brands depends on the data, so the pattern takes any count, singular or
  // plural.
  await page.getByRole('button', { name: /Map \/ review \d+ brands? →/ }).click();
  await expect(page).toHaveURL(/\/mcc-approval$/);
});

test.describe('the signed-out deletion page', () => {
  test('explains how an account is deleted', async ({ page }) => {
    await page.goto('/account/delete');
    await expect(page.getByRole('heading', { name: 'Delete your Quivera account' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Sign in to delete your account →' })).toHaveAttribute(
      'href',
      '/login',
    );
  });
});
