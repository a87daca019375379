/*
 * Exercises a brand owner's own page: the bank account change from request to approval, the size
 * limit on uploaded documents and the fields that a contact save sends. openMyBrand signs in and
 * waits for the brand section, so the tests start from loaded data. The approval test moves
 * between two signed-in people, and its steps build on each other; the others watch the requests
 * to prove what is sent or left unsent.
 */
import { expect, test, type Page } from './fixtures';
import { pdfBytes, recordApiRequests, signIn } from './helpers';

// Only the change request of Failaka Pearls (failaka@demo) changes a record: the other tests
// read their brand's bank details as seeded. The contact save sends the values as loaded.

const failaka = { email: 'failaka@demo.quivera.kw' };

const bankSection = (page: Page) => page.getByRole('region', { name: 'Bank account for payouts' });

async function openMyBrand(page: Page, who: Parameters<typeof signIn>[1]) {
  await signIn(page, who);
  await page.goto('/my-brand');
  await expect(page.getByRole('heading', { level: 1, name: 'My brand' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Brand', exact: true })).toBeVisible();
}

test('an owner asks for a new account, a super admin approves it, and the owner then sees it', async ({ browser }) => {
  // Owner and admin each get a browser context of their own, because pages in one context share
  // storage and the second sign-in would disturb the first.
  const owner = await (await browser.newContext()).newPage();
  await openMyBrand(owner, failaka);
  const bank = bankSection(owner);
  await bank.getByRole('button', { name: 'Request a change' }).click();
  const send = () => owner.getByRole('button', { name: 'Send for confirmation' }).click();
  const message = bank.getByRole('alert');

  await owner.getByLabel('Bank name').fill('Gulf Bank');
  await owner.getByLabel('IBAN', { exact: true }).fill('KW79GULB0000000000000987654321');
  await send();
  // The account holder is still empty here. One problem is reported at a time: empty fields, then
  // the IBAN, then the currency, which stays unset through all three attempts.
  await expect(message).toHaveText('Please fill in every field.');

  await owner.getByLabel('Account holder (company name)').fill('Failaka Pearls Trading');
  // Only the last digit differs from the IBAN accepted later, 0 instead of 1, so neither the
  // country code nor the length can be the reason for the refusal.
  await owner.getByLabel('IBAN', { exact: true }).fill('KW79GULB0000000000000987654320');
  await expect(owner.getByText('Check the IBAN: it starts with the country code, e.g. KW, AE, IT.')).toBeVisible();
  await send();
  await expect(message).toHaveText("This IBAN doesn't look right. Please check it.");

  await owner.getByLabel('IBAN', { exact: true }).fill('KW79GULB0000000000000987654321');
  await send();
  await expect(message).toHaveText('Choose the currency of this account.');

  await bank.locator('#profile-new-currency').selectOption('KWD');
  await send();
  await expect(bank.getByRole('status')).toHaveText(
    'Sent. We will confirm it with you before any payout goes to the new account.',
  );
  await expect(bank).toContainText(/Change requested on .+: Gulf Bank, KW79GULB0000000000000987654321 \(KWD\)\./);
  // Until the approval, the old account stays on the page beside the requested one.
  await expect(bank).toContainText('KW81CBKU0000000000001234560404');

  const admin = await (await browser.newContext()).newPage();
  await signIn(admin, 'super_admin');
  await admin.goto('/admin/document-requests');
  // The (1) expects this to be the only open request; another test that files one at the same time
  // would break it.
  const panel = admin.getByRole('region', { name: 'Bank account changes to approve (1)' });
  await expect(panel).toContainText('Failaka Pearls');
  await expect(panel).toContainText('New: Failaka Pearls Trading · Gulf Bank · KW79GULB0000000000000987654321 · KWD');
  await panel.getByRole('button', { name: 'Approve' }).click();
  await expect(admin.getByRole('region', { name: /Bank account changes to approve/ })).toHaveCount(0);

  await owner.reload();
  // The text of label and value is joined without a space, hence "holderFailaka".
  await expect(bank).toContainText('Account holderFailaka Pearls Trading');
  await expect(bank).toContainText('IBANKW79GULB0000000000000987654321');
  await expect(bank).toContainText('Account currencyKWD · Kuwaiti dinar');
  await expect(bank).not.toContainText('Change requested on');
});

test('an admin sees no approvals on the document requests page and asks for none', async ({ page }) => {
  await signIn(page, 'admin');
  const calls = recordApiRequests(page);
  await page.goto('/admin/document-requests');
  await expect(page.getByRole('heading', { level: 1, name: 'Document requests' })).toBeVisible();
  // Waits for real content, so that the absence checks below cannot pass merely because the page
  // is still loading.
  await expect(page.getByRole('article').first()).toBeVisible();
  await expect(page.getByRole('region', { name: /Bank account changes/ })).toHaveCount(0);
  expect(calls.filter((call) => call.includes('/bank-change-requests'))).toEqual([]);
});

test('a PDF that is too large is refused without a request', async ({ page }) => {
  await openMyBrand(page, 'brand_owner');
  const calls = recordApiRequests(page);
  const documents = page.getByRole('region', { name: 'Documents' });
  // The wait must exist before the click, as the click itself opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await documents.getByRole('button', { name: 'Upload', exact: true }).click();
  await (await chooser).setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: pdfBytes(5_000_000) });
  // The size is counted in units of 1,048,576 bytes: 5,000,000 / 1,048,576 is about 4.77, shown as
  // 4.8 MB.
  await expect(documents.getByRole('alert')).toHaveText(
    'This file is too large (4.8 MB). Please upload a smaller PDF or a photo.',
  );
  expect(calls.filter((call) => call.includes('/profile/documents'))).toEqual([]);
});

test('a contact save sends exactly the five contact fields', async ({ page }) => {
  await openMyBrand(page, 'brand_owner');
  const saved = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/profile'));
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // Sorting makes the order of the keys irrelevant, while the exact list still fails on a missing
  // field or an extra one, such as a bank detail.
  expect(Object.keys(body).sort()).toEqual([
    'description',
    'instagram_handle',
    'phone_country_code',
    'phone_number',
    'website',
  ]);
  await expect(page.getByRole('region', { name: 'Contact' }).getByRole('status')).toHaveText('Saved.');
});
