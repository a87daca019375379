/*
 * Drives the AML monitor as an admin and the compliance page as a brand owner. The first test
 * follows evidence through both sides: the admin requests it, the owner uploads files, and the
 * admin sees the alerts change. Others check that a decision without a reason sends no request,
 * that a report's scripts stay off in a pop-up and in the fallback dialog, and that access and
 * accessibility hold. Rows are found by their amount, and openMonitor is the shared way in.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { recordApiRequests, signIn } from './helpers';

/** A request that changes something: a token refresh (tokens live seconds here) is none. */
const isDecision = (call: string) => call.startsWith('POST') && call !== 'POST /api/auth/refresh';

// These tests change only their own records: evidence asked and sent for two sales of Dar
// Al-Oud (1,850.000 and 420.500 KWD); the other checks stop before anything is sent.

const pdf = (name: string, bytes = 64) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes)]),
});

/**
 * The amount matches as a substring, so it must not be the tail of another listed amount:
 * "640.000" would also find "1,640.000". The locator is evaluated anew at each use, so it follows
 * a row whose status changes.
 */
const alertRow = (page: Page, amount: string) =>
  page
    .getByRole('list', { name: 'Alerts' })
    .getByRole('listitem')
    .filter({ hasText: `${amount} KWD` });

/**
 * The heading also appears for an admin without AML access, so passing this step does not prove
 * that alerts are shown.
 */
async function openMonitor(page: Page, user: Parameters<typeof signIn>[1] = 'admin') {
  await signIn(page, user);
  await page.goto('/aml');
  await expect(page.getByRole('heading', { name: 'AML monitor' })).toBeVisible();
}

test('an admin asks for evidence on two sales, the owner sends files, and the alerts show "Evidence received"', async ({
  browser,
}) => {
  // Admin and owner get separate browser contexts, and so separate storage. In a shared one the
  // second sign-in would replace the first.
  const admin = await (await browser.newContext()).newPage();
  await openMonitor(admin);
  await admin.getByLabel('Partner').selectOption({ label: 'Gulf Expo Events' });
  await admin.getByRole('combobox', { name: 'Activity (MCC)' }).selectOption('5977');
  // Waiting for a row that fits the filters comes first; the absence of the other row then tells
  // that they were applied.
  await expect(alertRow(admin, '2,300.000')).toBeVisible();
  await expect(alertRow(admin, '640.000')).toHaveCount(0);
  // Without `exact` the name would also match longer ones such as "al-10".
  await admin.getByRole('checkbox', { name: 'Select alert al-1', exact: true }).check();
  await admin.getByRole('checkbox', { name: 'Select alert al-2', exact: true }).check();
  await admin.getByRole('button', { name: 'Request evidence (2)' }).click();
  await expect(admin.getByRole('status')).toContainText('Evidence requested for 2 sale(s) from 1 merchant(s)');
  await expect(alertRow(admin, '1,850.000')).toContainText('Evidence requested');

  const owner = await (await browser.newContext()).newPage();
  await signIn(owner, 'brand_owner');
  await owner.goto('/compliance');
  await expect(owner.getByRole('heading', { name: 'Documents requested' })).toBeVisible();
  const first = owner.getByRole('listitem').filter({ hasText: '1,850.000 KWD' });
  const second = owner.getByRole('listitem').filter({ hasText: '420.500 KWD' });
  await expect(first).toContainText('Receipt / authorisation no. A-771204');

  // A pick of 8 adds the first 6.
  const eight = Array.from({ length: 8 }, (_, index) => pdf(`page-${index + 1}.pdf`));
  await first.getByLabel('Files for this sale').setInputFiles(eight);
  // A string must equal the element's whole text, so a seventh file name would fail here.
  await expect(first.getByText(/^page-1\.pdf · /)).toHaveText(
    ['page-1.pdf', 'page-2.pdf', 'page-3.pdf', 'page-4.pdf', 'page-5.pdf', 'page-6.pdf'].join(' · '),
  );
  await first.getByRole('button', { name: 'Send documents' }).click();
  await expect(first.getByText('Sent (6)')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Send more' })).toBeVisible();

  // A PDF of 6 MiB is refused by name; the good file of the next pick is added.
  await second.getByLabel('Files for this sale').setInputFiles(pdf('scan.pdf', 6 * 1024 * 1024));
  await expect(second.getByRole('alert')).toHaveText(
    '“scan.pdf” is too large (6.0 MB). Use a phone photo or a PDF up to 4.5 MB.',
  );
  await second.getByLabel('Files for this sale').setInputFiles(pdf('invoice.pdf'));
  await expect(second.getByText('invoice.pdf', { exact: true })).toBeVisible();
  await second.getByLabel('Description (optional)').fill('Catering invoice');
  await second.getByRole('button', { name: 'Send documents' }).click();
  await expect(second.getByText('Sent (1)')).toBeVisible();

  // The start of the name is enough to find the tab, whatever text follows it.
  await admin.getByRole('tab', { name: /^Evidence received/ }).click();
  await expect(alertRow(admin, '1,850.000')).toContainText('Evidence received');
  await expect(alertRow(admin, '420.500')).toContainText('Evidence received');
  // Opens the row: the owner's description and the file buttons belong to its details.
  await alertRow(admin, '420.500')
    .getByRole('button', { name: /420\.500 KWD/ })
    .click();
  await expect(alertRow(admin, '420.500')).toContainText('Catering invoice');
  await expect(alertRow(admin, '420.500').getByRole('button', { name: 'file 1' })).toBeVisible();
});

test('"Ignore" without a note sends nothing and asks for the reason', async ({ page }) => {
  await openMonitor(page);
  // Recording starts after the sign-in, whose own POST would otherwise count as a decision.
  const calls = recordApiRequests(page);
  const row = alertRow(page, '640.000');
  await row.getByRole('button', { name: /640\.000 KWD/ }).click();
  await row.getByRole('button', { name: 'Ignore' }).click();
  // The visible alert shows that the click has been handled, so the list of calls is read after
  // the decision and not before it.
  await expect(page.getByRole('alert').filter({ hasText: 'Write why you are ignoring it first.' })).toBeVisible();
  expect(calls.filter(isDecision)).toEqual([]);
});

test('a reported alert’s report opens in a frame whose script does not run', async ({ page }) => {
  await openMonitor(page);
  await page.getByRole('tab', { name: /^Reported/ }).click();
  const row = alertRow(page, '5,400.000');
  await row.getByRole('button', { name: /5,400\.000 KWD/ }).click();
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // pop-up.
  const opened = page.waitForEvent('popup');
  await row.getByRole('button', { name: 'Open report' }).click();
  const popup = await opened;
  const frame = popup.frameLocator('iframe[title="AML report al-5"]');
  await expect(frame.getByRole('heading', { name: 'Suspicious transaction report' })).toBeVisible();
  await expect(frame.locator('#script-check')).toHaveText('Scripts in this report do not run.');
  // With no allow-scripts the report's code cannot run. allow-same-origin still lets the opening
  // page reach the frame's document, and allow-modals permits the print dialog.
  await expect(popup.locator('iframe')).toHaveAttribute('sandbox', 'allow-same-origin allow-modals');
  expect(popup.url()).toBe('about:blank');
});

test('with the pop-up blocked the report opens in a dialog and the monitor keeps its state', async ({ page }) => {
  // Init scripts run before the page's own on every load, so this has to be registered before the
  // monitor opens. A null result is what a browser's pop-up blocker gives.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openMonitor(page);
  await page.getByRole('tab', { name: /^Reported/ }).click();
  const row = alertRow(page, '5,400.000');
  await row.getByRole('button', { name: /5,400\.000 KWD/ }).click();
  // Typed before the report opens, so the last check can prove that the dialog did not reset the
  // row.
  await row.getByPlaceholder('Note (required to ignore)').fill('Filed by phone');
  await row.getByRole('button', { name: 'Open report' }).click();
  const dialog = page.getByRole('dialog', { name: 'AML report al-5' });
  const frame = dialog.frameLocator('iframe');
  await expect(frame.locator('#script-check')).toHaveText('Scripts in this report do not run.');
  await expect(dialog.locator('iframe')).not.toHaveAttribute('sandbox', /allow-scripts/);
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await expect(dialog).toHaveCount(0);
  // Address, selected tab and typed note together show that the monitor was neither left nor
  // rebuilt.
  await expect(page).toHaveURL(/\/aml$/);
  await expect(page.getByRole('tab', { name: /^Reported/ })).toHaveAttribute('aria-selected', 'true');
  await expect(row.getByPlaceholder('Note (required to ignore)')).toHaveValue('Filed by phone');
});

test('a match cleared without a reason sends nothing', async ({ page }) => {
  await openMonitor(page);
  // As with "Ignore", recording begins once the monitor is open, so only what the clicks send is
  // counted.
  const calls = recordApiRequests(page);
  await page.getByRole('button', { name: /Saad Al-Mutairi/ }).click();
  await page.getByRole('button', { name: 'Not the same: clear' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Write why it is not the same person or company first' }),
  ).toBeVisible();
  expect(calls.filter(isDecision)).toEqual([]);
});

test('an admin without AML access is told so', async ({ page }) => {
  await openMonitor(page, { email: 'khaled.admin@demo.quivera.kw' });
  await expect(page.getByText('You don’t have AML access. Ask a super admin to grant it.')).toBeVisible();
  // The search is limited to the page's header, where the link to the monitor must be missing as
  // well.
  await expect(page.getByRole('banner').getByRole('link', { name: 'AML' })).toHaveCount(0);
});

test('the monitor and the compliance page pass axe in both languages', async ({ browser }) => {
  const admin = await (await browser.newContext()).newPage();
  await openMonitor(admin);
  // axe judges only what is on the page at that moment, so both pages must have their data before
  // the scan.
  await expect(alertRow(admin, '640.000')).toBeVisible();
  const owner = await (await browser.newContext()).newPage();
  await signIn(owner, 'brand_owner');
  await owner.goto('/compliance');
  // The pattern fits "Send documents" as well as "Send more", so it does not matter whether
  // evidence was already sent for a sale.
  await expect(owner.getByRole('button', { name: /^Send/ }).first()).toBeVisible();
  for (const page of [admin, owner]) {
    expect((await new AxeBuilder({ page }).include('main').analyze()).violations).toEqual([]);
    await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
    // The direction changes with the language, so this wait keeps the second scan from running on
    // the English page.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect((await new AxeBuilder({ page }).include('main').analyze()).violations).toEqual([]);
  }
});
