/**
 * Settlement businesses and the MCC approval queue on the production build: a business created,
 * given a logo (refused files send nothing), mapped and unmapped, updated with the password left
 * blank and refused; the queue's three states, a missing code, a mapping, the batch approval
 * with one refusal, and the bell that follows.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

// Runs ahead of each test in the file and skips it when the current project is the phone shell.
test.beforeEach(() => test.skip(test.info().project.name === 'native-shell', 'runs on the production build'));

/**
 * The whole label has to match, including the " *" of required fields.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Returns readable strings instead of a yes or no, so that a failure names the rule and the
 * elements. An empty array means nothing of serious or critical impact was found.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('the list, the editor and the queue pass the accessibility checks', async ({ page }) => {
  await signIn(page, 'admin');
  for (const [path, heading] of [
    ['/businesses', 'Business Management'],
    ['/businesses/bz-1', 'Edit Business'],
    ['/mcc-approval', 'MCC Approval Queue'],
  ]) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // The heading comes first because a blank page has no "Loading" text either. Waiting for that
    // text to go means the check runs on the loaded content and not on a placeholder.
    await expect(page.getByText(/Loading/)).toHaveCount(0);
    // The path is passed as the message, which tells in a failed run which of the three pages it
    // was.
    expect(await seriousViolations(page), path).toEqual([]);
  }
});

test('a business is created, given a logo, mapped and unmapped, and updated with the password left blank', async ({
  page,
}) => {
  // Time plus a random number gives every run its own name and registration, so repeated or
  // parallel runs on one server do not collide. The stamp holds only digits and a hyphen, so the
  // name can later serve as a pattern without escaping.
  const stamp = `${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const name = `E2E Settlement ${stamp}`;
  await signIn(page, 'admin');
  await page.goto('/businesses');
  await expect(page.getByRole('heading', { name: 'Business Management' })).toBeVisible();
  await page.getByRole('link', { name: 'Add New Business' }).click();
  await expect(page.getByRole('heading', { name: 'Create New Business' })).toBeVisible();
  // Logo and code mappings belong to a business that already exists, so the creation form must not
  // offer them.
  await expect(page.getByText('Upload Logo')).toHaveCount(0);
  await expect(page.getByText('MCC Code Mappings')).toHaveCount(0);
  await field(page, 'Business Name (English) *').fill(name);
  await field(page, 'Commercial Registration *').fill(`CR-${stamp}`);
  await field(page, 'Address (English) *').fill('Salmiya, Block 10');
  await field(page, 'Account IBAN *').fill('KW81CBKU0000000000001234560199');
  await field(page, 'Bank SWIFT Code *').fill('CBKUKWKW');
  await field(page, 'SFTP Host *').fill('sftp.e2e.example');
  await field(page, 'SFTP Username *').fill('e2e');
  await field(page, 'SFTP Password').fill('first-secret');
  // A port of 0 is not accepted: the field falls back to 22, and the request below carries it as a
  // number.
  await field(page, 'SFTP Port').fill('0');
  await expect(field(page, 'SFTP Port')).toHaveValue('22');
  await field(page, 'Website').fill('javascript:alert(1)');
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/admin/businesses'),
  );
  await page.getByRole('button', { name: 'Create Business' }).click();
  expect((await created).postDataJSON()).toMatchObject({ name, sftp_port: 22, sftp_password: 'first-secret' });
  await expect(page).toHaveURL(/\/businesses$/);

  // The typed address is no link in the list.
  const row = page.getByRole('row', { name: new RegExp(name) });
  // The row is looked up afresh at each use, which is why the same constant still works after the
  // list has been left and opened again.
  await expect(row.getByText('javascript:alert(1)')).toBeVisible();
  await expect(page.locator('a[href^="javascript:" i]')).toHaveCount(0);
  await row.getByRole('link', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Business' })).toBeVisible();
  // The stored password does not come back into the form, although one was sent at creation; the
  // placeholder explains what an empty field means.
  await expect(field(page, 'SFTP Password')).toHaveValue('');
  await expect(field(page, 'SFTP Password')).toHaveAttribute('placeholder', 'Leave blank to keep current password');

  // Logos: refused by size and by type without a request, then one that fits.
  const uploads: string[] = [];
  // Collects requests with "/logo" in their address. It is compared before the accepted upload,
  // because from then on the upload, and the saved picture under "/uploads/logo/", match as well.
  page.on('request', (request) => {
    if (request.url().includes('/logo')) uploads.push(request.url());
  });
  const chooser = page.locator('input[type="file"]');
  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes, and this file is one byte larger, the smallest
  // size that must be refused.
  await chooser.setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) });
  await expect(page.getByText('File size must be less than 5MB')).toBeVisible();
  // Far below the size limit, so only the type can be the reason for refusing it.
  await chooser.setInputFiles({
    name: 'logo.svg',
    mimeType: 'image/svg+xml',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
  });
  await expect(page.getByText('Only JPEG, PNG, GIF, and WebP images are allowed')).toBeVisible();
  expect(uploads).toEqual([]);
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  await chooser.setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('Logo uploaded successfully')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Business logo' })).toBeVisible();

  // Mapping acts at once.
  await page.getByRole('combobox', { name: 'Add MCC Code' }).click();
  await page.getByRole('option', { name: /\(5977\)/ }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('MCC code added successfully')).toBeVisible();
  // Adding and removing take effect without "Update Business" being pressed, and removing the code
  // leaves the business without mappings, as it was created.
  await page.getByRole('button', { name: 'Remove 5977' }).click();
  await expect(page.getByText('MCC code removed successfully')).toBeVisible();
  await expect(page.getByText('No MCC codes assigned')).toBeVisible();

  await field(page, 'Website').fill('https://e2e.example');
  // The condition looks at the method alone, so the wait is set up only now, after the mapping
  // calls are done.
  const updated = page.waitForRequest((request) => request.method() === 'PUT');
  await page.getByRole('button', { name: 'Update Business' }).click();
  const body = (await updated).postDataJSON() as Record<string, unknown>;
  // The update sends the whole form and not just the changes, so a field added to the form or
  // dropped from it changes this count. The blank password goes along as an empty string.
  expect(Object.keys(body)).toHaveLength(25);
  expect(body).toMatchObject({ sftp_password: '', website: 'https://e2e.example' });
  // The upload has put the logo's address into the form, and a save without it would not carry the
  // logo.
  expect(body.logo_url).toMatch(/^\/uploads\/logo\/businesses\//);
  await expect(page).toHaveURL(/\/businesses$/);
  await expect(row.getByRole('link', { name: 'https://e2e.example' })).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(row.getByRole('img', { name: `${name} logo` })).toBeVisible();

  // A refused save keeps the form and says so with the fixed text.
  await row.getByRole('link', { name: 'Edit' }).click();
  // This registration number makes the server refuse the save, while the other fields stay as they
  // were.
  await field(page, 'Commercial Registration *').fill('CR-412233');
  await page.getByRole('button', { name: 'Update Business' }).click();
  await expect(page.getByText('Failed to update business')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit Business' })).toBeVisible();
});

test('the MCC queue clears each obstacle and approves a batch, and the bell follows', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/mcc-approval');
  const queue = page.getByRole('table', { name: 'Brands pending MCC approval' });
  // The name is matched as part of the row's text, since a row's accessible name is made up of its
  // cells.
  const row = (name: string) => queue.getByRole('row', { name: new RegExp(name) });
  await expect(row('Salwa Perfumes').getByText('Ready to Approve')).toBeVisible();
  await expect(row('Mangaf Gifts').getByText('No Business Mapping')).toBeVisible();
  await expect(row('Fintas Games').getByText('MCC Not Allowed')).toBeVisible();

  await row('Hawalli Electronics').getByRole('button', { name: 'Enable MCC' }).click();
  // Enabling a code needs the code to exist first. The row stays blocked, and the message says
  // where to add it.
  await expect(page.getByText('MCC 5732 does not exist yet — add it under "Manage MCC Codes" first')).toBeVisible();

  await row('Mangaf Gifts').getByRole('button', { name: 'Map Business' }).click();
  await expect(page.getByText('MCC 5999 mapped to business')).toBeVisible();
  await expect(row('Mangaf Gifts').getByText('Ready to Approve')).toBeVisible();

  // The name covers both labels, so one locator keeps finding the button while its text switches.
  const toggle = page.getByRole('button', { name: /^(Select All|Deselect All)$/ });
  await toggle.click();
  await expect(toggle).toHaveText('Deselect All');
  // Clearing the selection again matters for the batch below, which expects exactly three ticked
  // brands.
  await toggle.click();
  await expect(toggle).toHaveText('Select All');

  const bell = page.getByRole('button', { name: 'MCC notifications' }).first();
  // Reads the number at the start of the bell's title, so a title beginning with 12 gives 12. A
  // missing title, or one without a leading number, gives 0.
  const waiting = async () => Number(/^(\d+)/.exec((await bell.getAttribute('title')) ?? '')?.[1] ?? 0);
  // The title is read at once and without retrying, so it must be filled in first. Read too early,
  // the count would be 0, and the later comparison could not find anything lower.
  await expect(bell).toHaveAttribute('title', /awaiting MCC review/);
  const before = await waiting();

  for (const name of ['Salwa Perfumes', 'Rumaithiya Crafts', 'Abdali Farms'])
    await page.getByRole('checkbox', { name: `Select ${name}` }).check();
  await page.getByRole('button', { name: 'Approve Selected (3)' }).click();
  // The three selected brands split into 2 approved and 1 refused, and one refusal does not stop
  // the others. Notifications are counted separately: 1 for the two approvals.
  await expect(page.getByText('Approved: 2, Failed: 1, Notifications sent: 1')).toBeVisible();
  await expect(row('Salwa Perfumes')).toHaveCount(0);
  // The refused brand remains in the queue but loses its tick, so the selection is back to 0 and
  // the button is disabled.
  await expect(page.getByRole('checkbox', { name: 'Select Abdali Farms' })).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Approve Selected (0)' })).toBeDisabled();

  await page.reload();
  await expect(bell).toHaveAttribute('title', /awaiting MCC review/);
  // Only a drop is required, not an exact figure.
  expect(await waiting()).toBeLessThan(before);
  await bell.click();
  await expect(page.getByRole('button', { name: /Salwa Perfumes/ })).toHaveCount(0);
});
