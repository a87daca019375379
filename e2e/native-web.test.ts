import { expect, test, type Page } from './fixtures';
import { recordApiRequests, signIn, storedKeys } from './helpers';

/** Requests that only the phone app may send. */
const PHONE_ONLY = /^(POST|DELETE) \/api\/me\/push-token$|^PUT \/api\/me\/notifications$|^GET \/api\/app-config$/;

/** A plug-in's own code registers it by name; the entry only names the bridge's operations. */
const PLUGIN_REGISTRATION =
  /\(["'`](PushNotifications|App|AppUpdate|BiometricAuthNative|SecureStorage|Haptics)["'`],\s*\{/;

function recordScripts(page: Page): Promise<string>[] {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  return scripts;
}

/** The landing screen after sign-in may be any signed-in screen; the account page is one for every role. */
async function openAccount(page: Page) {
  await page.goto('/account');
  await expect(page).toHaveURL(/\/account$/);
  await page.waitForLoadState('networkidle');
}

test('in a web browser nothing native runs and no push or update request is sent', async ({ page }) => {
  const requests = recordApiRequests(page);
  const scripts = recordScripts(page);

  await signIn(page, 'brand_owner');
  await page.waitForLoadState('networkidle');
  await openAccount(page);
  await page.reload();
  await page.waitForLoadState('networkidle');

  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((request) => PHONE_ONLY.test(request))).toEqual([]);
  await expect(page.locator('html')).not.toHaveClass(/native-/);
  expect(await page.evaluate(() => localStorage.getItem('qv_push_token'))).toBeNull();

  const loaded = await Promise.all(scripts);
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((source) => PLUGIN_REGISTRATION.test(source))).toEqual([]);
});

test('"use my password each time" lasts while a signed-in tab is open, and asks again in a new session', async ({
  context,
  page,
}) => {
  await page.goto('/login');
  await page.evaluate(() => localStorage.setItem('qv-signin-mode', 'password'));
  await signIn(page, 'brand_owner');
  await openAccount(page);

  // A reload of the same tab, and a second tab beside it, stay signed in.
  await page.reload();
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(/\/account$/);
  const second = await context.newPage();
  await openAccount(second);
  expect((await storedKeys(second)).token).not.toBeNull();

  // Every tab closed: the next visit asks for the password, and the old sign-in is ended.
  await second.close();
  await page.close();
  const later = await context.newPage();
  const requests = recordApiRequests(later);
  await later.goto('/account');
  await expect(later).toHaveURL(/\/login$/);
  expect(await storedKeys(later)).toEqual({ token: null, refreshToken: null, user: null });
  expect(requests).toContain('POST /api/auth/logout');
});
