/*
 * Exercises a partner's own page in the browser: editing and logo, payout and summary switches,
 * employees, default fees, terminals and the website link. Tests that change a partner's settings
 * or staff first create one through ownPartner, while the terminal and website tests open seeded
 * partners. Calls are collected by answered, which must be started before the action it is to
 * witness. Some server answers are replaced with page.route to produce failures on demand, and
 * these routes must be in place before the click that triggers the request.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

/** A small PNG, for the logo upload. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Eight digits from the end of the clock followed by a random number below 1000. With a clock of
 * 1700000012345 and a random 42, the joined text ends in "01234542". The terminal tests rely on
 * the length when they replace the first digit.
 */
const unique = () => `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-8);
const feesHeader = (page: Page) => page.getByRole('button', { name: /Default Transaction Fees for New Brands/ });
/**
 * Narrows lookups to the one section that holds this heading, so that buttons and rows elsewhere
 * on the page are not matched.
 */
const terminalPanel = (page: Page) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: 'Terminal Management' }) });

/** Creates a partner of its own (the browser tests share one server) and opens its page. */
async function ownPartner(page: Page, name: string) {
  // Signs in by itself, so a test that calls this needs no sign-in of its own.
  await signIn(page, 'admin');
  await page.goto('/partners/new');
  await page.getByLabel('Partner Name *').fill(name);
  // Each run of characters other than letters, digits and underscores becomes one hyphen: "E2E Fee
  // Fair 01234542" gives the host part "e2e-fee-fair-01234542".
  await page.getByLabel('Website URL *').fill(`https://${name.toLowerCase().replace(/\W+/g, '-')}.example.kw`);
  await page.getByRole('button', { name: 'Create Partner' }).click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

/** The calls of a path the server answered (a call refused for an expired token is sent again). */
function answered(page: Page, pattern: RegExp) {
  // The returned list is live: the listener goes on adding to it, so a test can hold it and
  // compare it later. Failed answers other than 401 are listed too.
  const calls: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (pattern.test(path) && response.status() !== 401) calls.push(`${response.request().method()} ${path}`);
  });
  return calls;
}

test('the partner is edited with a new logo; the payout switch turns only on success', async ({ page }) => {
  const name = `E2E Logo Fair ${unique()}`;
  await ownPartner(page, name);
  await page.getByRole('button', { name: 'Edit Partner' }).click();
  await page.getByLabel('Partner Name').fill(`${name} Edited`);
  // The file is handed over from memory, so no image has to lie on disk.
  await page.getByLabel('Logo').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
  // The wait begins before Save because the upload is started by that click. It accepts only
  // status 200, so an upload refused for an expired token does not end it.
  const upload = page.waitForResponse((response) => response.url().endsWith('/logo') && response.status() === 200);
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await upload;
  await expect(page.getByText('Partner updated successfully')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: `${name} Edited` })).toBeVisible();
  // After a reload the name and logo can come only from what was stored, not from the state the
  // form left behind.
  await page.reload();
  await expect(page.getByRole('img', { name: `${name} Edited logo` })).toHaveAttribute('src', /\/uploads\/logo\/logo-/);

  // The address was built from the first name, and renaming the partner does not alter it, so it
  // still begins this way. The rel value denies the opened site a handle on this window and the
  // referring address.
  await expect(page.getByRole('link', { name: /^https:\/\/e2e-logo-fair/ })).toHaveAttribute(
    'rel',
    'noopener noreferrer',
  );

  const toggle = page.getByRole('button', { name: 'Toggle default payout status' });
  // Pressed stands for active, the state in which a new partner starts.
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await toggle.click();
  await expect(page.getByText('Default payout status updated to paused')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');

  // From here the request succeeds by its status but the answer names no new payout status. The
  // switch must not turn on such an answer.
  await page.route('**/api/partners/*/default-payout-status', (route) => route.fulfill({ json: {} }));
  const asked = page.waitForResponse((response) => response.url().endsWith('/default-payout-status'));
  await toggle.click();
  await asked;
  // The absence checks below would pass at once if made too early. Waiting for the answer and then
  // for the enabled button lets the page finish handling it first.
  await expect(toggle).toBeEnabled();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('Default payout status updated to active')).toHaveCount(0);
});

test('a failed daily-summary save says "Could not save" and keeps the switch', async ({ page }) => {
  await ownPartner(page, `E2E Digest Fair ${unique()}`);
  const summary = page.getByRole('switch', { name: 'Daily sales summary' });
  await expect(summary).toBeEnabled();
  await expect(summary).toHaveAttribute('aria-checked', 'false');
  // Only the saving PUT fails; a request with another method goes on to the real server.
  await page.route('**/api/partners/*/daily-digest', (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
  );
  await summary.click();
  await expect(page.getByText('Could not save')).toBeVisible();
  await expect(summary).toHaveAttribute('aria-checked', 'false');
  // The pattern must be the same as in the route call to remove it. The same click then reaches
  // the server, so the turn of the switch and the vanished error both come from a real save.
  await page.unroute('**/api/partners/*/daily-digest');
  await summary.click();
  await expect(summary).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Could not save')).toHaveCount(0);
});

test('an employee with "123" is refused, with "12345678" added; removal waits for the confirm', async ({ page }) => {
  await ownPartner(page, `E2E Staff Fair ${unique()}`);
  const email = `staff.${unique()}@example.kw`;
  await page.getByRole('button', { name: 'Add Employee' }).click();
  // "Add Employee" names both the button that opens the form and the one that submits it, so from
  // here on lookups go through the form.
  const form = page.getByRole('form', { name: 'Add New Employee' });
  await form.getByLabel('First Name').fill('Dana');
  await form.getByLabel('Last Name').fill('Al-Fares');
  await form.getByLabel('Email').fill(email);
  const phone = form.getByRole('textbox', { name: /Phone Number/ });
  await phone.fill('123');
  await form.getByRole('button', { name: 'Add Employee' }).click();
  await expect(page.getByText('Please enter a valid phone number')).toBeVisible();
  // Only the phone number is replaced, so the second submission also shows that the refused form
  // kept the names and the email.
  await phone.fill('12345678');
  await form.getByRole('button', { name: 'Add Employee' }).click();
  await expect(page.getByText(/ added as an employee$/)).toBeVisible();
  await expect(
    page.getByText('Employee added successfully. Setup instructions have been sent to their email.'),
  ).toBeVisible();
  const row = page.getByRole('table', { name: 'Employees' }).getByRole('row', { name: /Dana Al-Fares/ });
  await expect(row).toContainText(email);

  // The pattern asks for a segment after "employees", so loading the list does not count, only
  // calls for a single employee.
  const removals = answered(page, /\/api\/partners\/[^/]+\/employees\/[^/]+$/);
  // Registered before the click because the confirm blocks the page until it is answered. It
  // serves one dialog, which is why the second attempt registers its own.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await row.getByRole('button', { name: 'Remove' }).click();
  await expect(row).toBeVisible();
  // Dismissing the confirm must leave both the row and the server untouched.
  expect(removals).toEqual([]);
  page.once('dialog', (dialog) => void dialog.accept());
  await row.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Employee removed successfully')).toBeVisible();
  // The text may stand in the document more than once, so the first occurrence is taken, and its
  // presence is enough.
  await expect(page.getByText('No employees found for this partner').first()).toBeAttached();
  expect(removals).toHaveLength(1);
});

test('the fee panel sends nothing until opened, saves with POST and resets with DELETE', async ({ page }) => {
  // Started before the partner page opens, because a fee request made during opening is what the
  // test must rule out. The pattern has no end anchor and so also covers the addresses with a fee
  // id used for resetting.
  const fees = answered(page, /\/api\/partners\/[^/]+\/default-fees/);
  await ownPartner(page, `E2E Fee Fair ${unique()}`);
  // This heading shows that the page has been drawn; without the wait the empty list could be read
  // before any request had a chance to go out.
  await expect(page.getByRole('heading', { name: 'Terminal Management' })).toBeVisible();
  expect(fees).toEqual([]);
  await feesHeader(page).click();
  const knet = page.getByRole('row', { name: /^KNET POS Local/ });
  // The standard rates may change under another test on the shared server; the partner's do not.
  await expect(knet).toContainText(/--Edit$/);
  await expect(page.getByRole('row', { name: /^Deema POS/ })).toHaveCount(0);
  await knet.getByRole('button', { name: 'Edit KNET POS Local' }).click();
  await knet.getByRole('spinbutton', { name: 'KNET POS Local: partner %' }).fill('0.5');
  await knet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Default fee saved successfully')).toBeVisible();
  // The typed 0.5 is shown with two decimals and the fixed part with three. Reset is offered
  // beside Edit only now that the partner has a fee of its own; before, the row ended in two
  // dashes and Edit.
  await expect(knet).toContainText(/0\.50%\d+\.\d{3} KWDEdit Reset$/);
  await knet.getByRole('button', { name: 'Reset KNET POS Local' }).click();
  await expect(page.getByText('Default fee reset to standard')).toBeVisible();
  await expect(knet).toContainText(/--Edit$/);
  // Reads are left out because their number is not the point. What remains must be one save
  // followed by one removal, and only the removal carries an id in its path.
  expect(fees.filter((call) => !call.startsWith('GET'))).toEqual([
    expect.stringMatching(/^POST \/api\/partners\/p-\d+\/default-fees$/),
    expect.stringMatching(/^DELETE \/api\/partners\/p-\d+\/default-fees\/\d+$/),
  ]);
});

test('a terminal is registered for a brand found by its Arabic name, approved, and another rejected', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await page.goto('/partners/p-1');
  const panel = terminalPanel(page);
  // The first ten characters of the ISO text are the UTC date, in the year-month-day form that a
  // date field takes.
  const start = new Date().toISOString().slice(0, 10);
  // Forty days of 86,400,000 milliseconds after the start. The expected cost of 40.000 KWD fits
  // one KWD for each day between the dates; counting both end days at that rate would give 41.000.
  const end = new Date(Date.now() + 40 * 86_400_000).toISOString().slice(0, 10);

  // Returns a locator, not a found element. It is looked up anew at each use, so the caller can
  // click in the row and later expect it to be gone.
  async function register(tid: string) {
    await panel.getByRole('button', { name: 'Register New Terminal' }).click();
    await panel.getByPlaceholder('Search and select a brand...').fill('السالمية');
    await panel.getByRole('button', { name: /Salmiya Sweets/ }).click();
    await panel.getByLabel(/Terminal ID/).fill(tid);
    await panel.getByLabel(/Rental Start Date/).fill(start);
    await panel.getByLabel(/Rental End Date/).fill(end);
    await expect(panel.getByText(/^Estimated Cost:/)).toHaveText('Estimated Cost: 40.000 KWD');
    await panel.getByRole('button', { name: 'Submit Request' }).click();
    // The notice of an earlier registration may still be showing, so the first match is taken.
    await expect(page.getByText('Terminal registered successfully').first()).toBeVisible();
    const row = panel.getByRole('row', { name: new RegExp(tid) });
    await expect(row).toContainText('Salmiya Sweets');
    return row;
  }

  // The first digit is replaced, so "01234542" becomes "71234542". The leading 7, 8 and 9 keep the
  // ids of the three registrations apart.
  const approved = await register(`7${unique().slice(1)}`);
  await approved.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Terminal approved successfully')).toBeVisible();
  // The panel's row disappears once the request is decided; the rejection below ends the same way.
  await expect(approved).toHaveCount(0);

  const rejected = await register(`8${unique().slice(1)}`);
  // Confirming the prompt with an empty reason must not reject anything, so the row has to stay.
  page.once('dialog', (dialog) => void dialog.accept(''));
  await rejected.getByRole('button', { name: 'Reject' }).click();
  await expect(rejected).toBeVisible();
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('Please provide a reason for rejection:');
    void dialog.accept('Wrong terminal');
  });
  await rejected.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Terminal rejected', { exact: true })).toBeVisible();
  await expect(rejected).toHaveCount(0);
});

test('a registration the server refuses for an unsigned agreement shows the agreement text', async ({ page }) => {
  await signIn(page, 'admin');
  // Failaka Pearls must sign its agreement first; another test signs it on the shared server,
  // so the refusal is answered here as the platform answers it.
  await page.route('**/api/brands/b-4/terminals', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 403, json: { error: 'Sign the agreement first', agreement_required: true } })
      : route.fallback(),
  );
  await page.goto('/partners/p-2');
  const panel = terminalPanel(page);
  await panel.getByRole('button', { name: 'Register New Terminal' }).click();
  await panel.getByPlaceholder('Search and select a brand...').fill('فيلكا');
  // The route above answers for brand b-4 alone, so the brand picked here must be that one; a
  // registration for another would reach the server.
  await panel.getByRole('button', { name: /Failaka Pearls/ }).click();
  await panel.getByLabel(/Terminal ID/).fill(`9${unique().slice(1)}`);
  const day = new Date().toISOString().slice(0, 10);
  await panel.getByLabel(/Rental Start Date/).fill(day);
  await panel.getByLabel(/Rental End Date/).fill(new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10));
  await panel.getByRole('button', { name: 'Submit Request' }).click();
  // The page shows its own wording, not the error text of the answer.
  await expect(page.getByText('Agreement signature required. Please sign the pending agreement first.')).toBeVisible();
  // The form stays open after the refusal, so the request can be submitted again.
  await expect(panel.getByRole('button', { name: 'Submit Request' })).toBeVisible();
});

test('a website stored as "javascript:" is shown as text, never as a link', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/partners/p-4');
  await expect(page.getByRole('heading', { level: 1, name: 'Old Harbour Fairs' })).toBeVisible();
  // The address must still be readable as plain text. Made into a link, it would run as script in
  // the page when followed.
  await expect(page.getByText('javascript:alert(document.cookie)')).toBeVisible();
  await expect(page.getByRole('link', { name: /javascript/ })).toHaveCount(0);
});
