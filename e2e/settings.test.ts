/**
 * The profile page, the system settings and the minimum app versions, on the production
 * build; and, on the phone-shell build, the update gate locking an app below a minimum raised
 * on the settings page.
 */
import { expect, test, type Page } from './fixtures';
import { signIn, storedKeys } from './helpers';

/**
 * A function rather than a constant, because test.info() works only while a test or hook is
 * running, not while the file is being loaded.
 */
const inShell = () => test.info().project.name === 'native-shell';

const iosField = (page: Page) => page.getByLabel('iOS minimum version (e.g. 1.0.6; 0 = none)');
const androidField = (page: Page) => page.getByLabel('Android minimum version code (e.g. 9; 0 = none)');
/**
 * The exact match keeps this apart from the "Save Settings" button, whose name also contains
 * "Save".
 */
const appVersionsSave = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

test.describe('profile', () => {
  test.beforeEach(() => test.skip(inShell(), 'runs on the production build'));

  test('edits the profile and sends the four fields', async ({ page }) => {
    await signIn(page, 'partner_employee');
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // The names stay as seeded, so that other tests still see them.
    await page.getByLabel('First Name').fill('Noor');
    await page.getByLabel('Phone Country Code').selectOption('+966');
    await page.getByLabel('Phone Number').fill('55512345');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already left.
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/api/auth/profile'),
    );
    await page.getByRole('button', { name: 'Save Changes' }).click();
    // Three fields were touched, yet four are sent: last_name comes from the loaded profile, so an
    // untouched field must not drop out of the body.
    expect((await put).postDataJSON()).toEqual({
      first_name: 'Noor',
      last_name: 'Al-Sabah',
      phone_country_code: '+966',
      phone_number: '55512345',
    });
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.getByText('+966 55512345')).toBeVisible();
  });

  test('checks the password change in the page and shows the server text in the dialog', async ({ page }) => {
    await signIn(page, 'brand_employee');
    await page.goto('/profile');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/password')) sent.push(request.method());
    });
    await page.getByRole('button', { name: 'Change Password' }).click();
    const dialog = page.getByRole('dialog', { name: 'Change Password' });
    await dialog.getByLabel('Current Password').fill('Quivera-demo-1');
    // "New Password" is also part of the label "Confirm New Password"; without the exact match the
    // locator would find two fields and fail.
    await dialog.getByLabel('New Password', { exact: true }).fill('new-pass-1');
    await dialog.getByLabel('Confirm New Password').fill('new-pass-2');
    await dialog.getByRole('button', { name: 'Change Password' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Passwords do not match');
    // Still empty after the alert is shown, which proves that the mismatch was caught in the page
    // and no request was made.
    expect(sent).toEqual([]);

    // The new password keeps "new-pass-1" from the first attempt, so refilling the confirmation
    // makes the two match. What is left to refuse is the wrong current password, which the server
    // has to judge.
    await dialog.getByLabel('Current Password').fill('not-the-password');
    await dialog.getByLabel('Confirm New Password').fill('new-pass-1');
    await dialog.getByRole('button', { name: 'Change Password' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('The current password is not correct.');
    expect(sent).toEqual(['PUT']);
    await expect(dialog).toBeVisible();
  });

  test('signs out only after the question is answered yes', async ({ page }) => {
    await signIn(page, 'brand_employee');
    await page.goto('/profile');
    // The handler must be in place before the click: the browser's question holds the page until
    // it is answered, and Playwright dismisses it unseen when nobody listens.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Are you sure you want to sign out?');
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await expect(page).toHaveURL(/\/profile$/);
    expect((await storedKeys(page)).token).not.toBeNull();

    // The first handler was used up by the first question, so the second one needs its own.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect((await storedKeys(page)).token).toBeNull();
  });
});

test.describe('system settings', () => {
  test.beforeEach(() => test.skip(inShell(), 'runs on the production build'));

  test('an admin sees the tabs and no app versions', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/settings/system');
    await expect(page.getByRole('tab')).toHaveText(['General', 'Security', 'Notifications', 'Technical']);
    await expect(page.getByRole('heading', { name: 'General Settings' })).toBeVisible();
    // Checked after the General heading is visible; on a page not yet drawn, a count of 0 would
    // pass without proving anything.
    await expect(page.getByRole('heading', { name: 'App versions' })).toHaveCount(0);
  });

  test('saving from General sends the record whole; from Security the form refuses', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/settings/system');
    // Waiting for the stored timezone makes sure the record has loaded before it is saved; an
    // earlier click could send a form not yet filled.
    await expect(page.getByLabel('Timezone')).toHaveValue('Asia/Baghdad');
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/api/admin/settings'),
    );
    await page.getByRole('button', { name: 'Save Settings' }).click();
    // The timeout has its field on the Security tab, yet saving from General must send it too.
    // toMatchObject lets the body hold further settings.
    expect((await put).postDataJSON()).toMatchObject({
      session_timeout_minutes: 2,
      timezone: 'Asia/Baghdad',
      payout_cutoff_hour: 14,
    });
    await expect(page.getByText('Settings updated successfully')).toBeVisible();

    // A request that must not happen cannot be waited for, so the PUTs are collected from here on,
    // after the first save, and the list is expected to stay empty.
    const puts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/api/admin/settings')) puts.push(request.url());
    });
    await page.getByRole('tab', { name: 'Security' }).click();
    await page.getByRole('button', { name: 'Save Settings' }).click();
    const timeout = page.getByLabel('Session Timeout (minutes)');
    await expect(timeout).toHaveValue('2');
    // The stored 2 lies below the field's own minimum. With the field on the open tab, the
    // browser's form validation stops the submit and focuses it; from General the same 2 went
    // through.
    expect(await timeout.evaluate((field: HTMLInputElement) => field.validity.rangeUnderflow)).toBe(true);
    await expect(timeout).toBeFocused();
    expect(puts).toEqual([]);
  });

  test('a super admin reads the app versions without the sign-in header and types digits only for Android', async ({
    page,
  }) => {
    await signIn(page, 'super_admin');
    const read = page.waitForRequest((request) => request.url().endsWith('/api/app-config'));
    await page.goto('/settings/system');
    // allHeaders() gives the complete set that was sent, whereas headers() may leave some out, so
    // a missing authorization entry can be relied on here.
    expect((await (await read).allHeaders()).authorization).toBeUndefined();
    await expect(page.getByRole('heading', { name: 'App versions' })).toBeVisible();
    await expect(androidField(page)).toHaveValue('0');
    // The field holds "0" and is emptied first, or the digits would be added to it. The keys are
    // then pressed one by one, so the page handles "1", "a" and "2" separately; the letter is
    // dropped and "12" remains.
    await androidField(page).fill('');
    await androidField(page).pressSequentially('1a2');
    await expect(androidField(page)).toHaveValue('12');
  });

  test('after a failed read the fields stay empty and Save waits for both', async ({ page }) => {
    await signIn(page, 'super_admin');
    // The pattern covers the public read but not /api/admin/app-config, so the save further down
    // still reaches the server.
    await page.route('**/api/app-config', (route) => route.fulfill({ status: 503, json: { error: 'Unavailable' } }));
    await page.goto('/settings/system');
    await expect(page.getByText('Could not load the current values.')).toBeVisible();
    // Empty rather than "0", because 0 means "no minimum": shown after a failed read, it would
    // look like the current value and could be saved over a real one.
    await expect(iosField(page)).toHaveValue('');
    await expect(androidField(page)).toHaveValue('');
    await expect(appVersionsSave(page)).toBeDisabled();
    await androidField(page).fill('0');
    await expect(appVersionsSave(page)).toBeDisabled();
    await iosField(page).fill('0');
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/api/admin/app-config'),
    );
    await appVersionsSave(page).click();
    // The two zeros differ in type: the iOS minimum goes out as a version string, the Android one
    // as a number.
    expect((await put).postDataJSON()).toEqual({ ios_min_version: '0', android_min_version_code: 0 });
    await expect(
      page.getByText('Saved. Apps below these versions will be asked to update before continuing.'),
    ).toBeVisible();
  });
});

test.describe('minimum versions in the phone shell', () => {
  test.beforeEach(() => test.skip(!inShell(), 'runs on the phone-shell build'));

  /**
   * A phone app started afresh (no stored "qv-app-update") whose installed Android version code
   * is 7. The other shell tests run at version code 42 beside this one, so the minimum raised
   * here (10) locks this app and none of theirs.
   */
  async function startOldApp(page: Page) {
    await page.addInitScript(() => {
      localStorage.setItem('qv-notif-intro', '-1');
      type Answers = {
        installedApp: { version: string; build: string };
        appUpdate: { currentVersionName: string; currentVersionCode: string };
      };
      let fake: { answers: Answers } | undefined;
      // The accessor catches the moment the fake is assigned to window and changes its answers in
      // place, before later code reads them. The assignment has to come after this script, since a
      // value already on the property would be replaced by the accessor and lost.
      Object.defineProperty(window, '__qvNativeFake', {
        configurable: true,
        get: () => fake,
        set(value: { answers: Answers }) {
          fake = value;
          value.answers.installedApp = { version: '1.0.0', build: '7' };
          value.answers.appUpdate.currentVersionName = '1.0.0';
          value.answers.appUpdate.currentVersionCode = '7';
        },
      });
    });
    await page.goto('/login');
    // The check at start has run once its result is stored.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qv-app-update'))).toContain('1.0.0+7');
  }

  /** A new device: the shell project's settings, nothing stored. */
  function shellContext() {
    const { viewport, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use;
    return { viewport, deviceScaleFactor, isMobile, hasTouch };
  }

  // Needs the settings page open with its values loaded. The iOS field is set to 0 on each call,
  // so that the Android code alone decides who is locked.
  async function setAndroidMinimum(page: Page, code: string) {
    await iosField(page).fill('0');
    await androidField(page).fill(code);
    await appVersionsSave(page).click();
    await expect(
      page.getByText('Saved. Apps below these versions will be asked to update before continuing.'),
    ).toBeVisible();
  }

  test('a minimum raised above the app version brings up the blocking screen', async ({ page, browser }) => {
    const lock = (old: Page) =>
      old.getByRole('alertdialog', { name: 'This version is no longer supported. Update the app to continue.' });

    // The control run: with no minimum raised, version code 7 starts without the lock, so the lock
    // seen later must come from the raised minimum. startOldApp returns after the check has stored
    // its result, which gives the count of 0 its meaning.
    const before = await browser.newContext(shellContext());
    const oldBefore = await before.newPage();
    await startOldApp(oldBefore);
    await expect(lock(oldBefore)).toHaveCount(0);
    await before.close();

    await page.addInitScript(() => localStorage.setItem('qv-notif-intro', '-1'));
    await signIn(page, 'super_admin');
    await page.goto('/settings/system');
    // Digits in the field show that the read has finished; filling earlier risks the loaded value
    // replacing the typed one.
    await expect(androidField(page)).toHaveValue(/^\d+$/);
    // The minimum is kept on the server and outlives this test, so the finally block sets it back
    // to 0 even when an expectation fails. While it stands at 10, code 7 is locked and 42 is not.
    try {
      await setAndroidMinimum(page, '10');
      // A second new context, so that the app checks at start again with no result stored by the
      // first run.
      const after = await browser.newContext(shellContext());
      const oldAfter = await after.newPage();
      await startOldApp(oldAfter);
      await expect(lock(oldAfter)).toBeVisible();
      await expect(lock(oldAfter).getByRole('button', { name: 'Update' })).toBeVisible();
      await after.close();
    } finally {
      await setAndroidMinimum(page, '0');
    }
  });
});
