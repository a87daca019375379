/*
 * Covers the places where documents and missing details are handed in: the public upload page of a
 * link, the three-stage wizard of another kind of link, and the upload box on a brand owner's
 * dashboard. Upload tests pick files through the page's own file chooser and, where order or
 * overlap matters, put a watcher on the upload route before the first file is chosen. Totals are
 * compared with the number read at the start, so files a record already holds do not matter.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

// These tests change only their own records: the links "dmo-sale-docs-batch" and
// "dmo-sale-docs-drop" (files received),
// "dmo-complete-contact" (its e-mail and phone) and the dashboard record of Dar Al-Oud (b-1).

const pdf = (name: string, size = 64) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size)]),
});

/**
 * Watches the uploads of a path: the names in the order sent, and the most requests that were
 * open at once. Each upload is held until `release` is called for it, so that a test can act
 * while a file is on its way.
 */
async function watchUploads(page: Page, pattern: string, hold = false) {
  // Names are noted when a request arrives, before any hold, so even an upload that is never
  // released shows up here.
  const names: string[] = [];
  const releases: (() => void)[] = [];
  let open = 0;
  // Keeps the peak of `open`: uploads sent one after another leave it at 1, two that overlap raise
  // it to 2.
  let most = 0;
  await page.route(pattern, async (route) => {
    // Only POSTs count as uploads; the page's own reads of the same path go on as if unwatched.
    if (route.request().method() !== 'POST') return route.fallback();
    const { name } = route.request().postDataJSON() as { name: string };
    names.push(name);
    open += 1;
    most = Math.max(most, open);
    // The request stops here, already counted as open, until `release` resolves its promise.
    if (hold) await new Promise<void>((release) => releases.push(release));
    // The upload does reach the server and its answer is passed on unchanged, so the page's total
    // and messages are real ones.
    const response = await route.fetch();
    // Lowered before the page gets its answer. The page may start the next file as soon as it is
    // answered, and that file would otherwise be counted as overlapping.
    open -= 1;
    await route.fulfill({ response });
  });
  return {
    names,
    // A function, because a plain number would be copied here and stay at 0.
    most: () => most,
    // Lets the oldest held upload go; with none waiting it does nothing.
    release: () => releases.shift()?.(),
    waiting: () => releases.length,
  };
}

async function chooseFiles(page: Page, files: ReturnType<typeof pdf>[]) {
  // The wait starts before the click, since a chooser that opens sooner would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose files' }).click();
  await (await chooser).setFiles(files);
}

const received = (page: Page) => page.getByText('Files received so far:');

test('a batch goes up one file at a time, names the refused file and skips one too large', async ({ page }) => {
  await page.goto('/sale-docs/dmo-sale-docs-batch');
  await expect(page.getByRole('heading', { name: 'Sale documents' })).toBeVisible();
  await expect(page.getByText('Fintas Florist')).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  const before = Number(await received(page).locator('strong').textContent());
  const uploads = await watchUploads(page, '**/api/public/sale-docs/dmo-sale-docs-batch');

  await chooseFiles(page, [pdf('receipt.pdf'), pdf('refused-invoice.pdf'), pdf('item.pdf')]);
  const result = page.getByRole('status');
  await expect(result).toHaveText(
    "2 of 3 uploaded. Thank you, we'll match them to your sales. Not uploaded (too large or no connection), please try again: refused-invoice.pdf",
  );
  // The refused file is second, and the third is still sent: one refusal does not end the batch.
  expect(uploads.names).toEqual(['receipt.pdf', 'refused-invoice.pdf', 'item.pdf']);
  expect(uploads.most()).toBe(1);
  await expect(received(page)).toHaveText(`Files received so far: ${before + 2}`);

  // 4.6 × 1024 × 1024 is about 4.82 million bytes, which the page holds back itself: the file is
  // named in the message but never sent.
  await chooseFiles(page, [pdf('scan.pdf', 4.6 * 1024 * 1024), pdf('photo.pdf')]);
  await expect(result).toHaveText(/^1 of 2 uploaded\..*please try again: scan\.pdf$/);
  // The first three names belong to the earlier batch, so `slice(3)` leaves those of this one.
  expect(uploads.names.slice(3)).toEqual(['photo.pdf']);
});

test('a drop while a batch runs sends nothing', async ({ page }) => {
  await page.goto('/sale-docs/dmo-sale-docs-drop');
  const uploads = await watchUploads(page, '**/api/public/sale-docs/dmo-sale-docs-drop', true);
  await chooseFiles(page, [pdf('first.pdf')]);
  await expect(page.getByRole('button', { name: 'Uploading 1 of 1…' })).toBeDisabled();
  // The upload must have reached the route before the test goes on. Otherwise `release` could find
  // nothing to let go, and the file would stay held.
  await expect.poll(uploads.waiting).toBe(1);
  // A DataTransfer exists only in the browser, so it is built there and handed to the events by
  // reference.
  const dropped = await page.evaluateHandle(() => {
    const transfer = new DataTransfer();
    transfer.items.add(new File(['%PDF-1.4'], 'dropped.pdf', { type: 'application/pdf' }));
    return transfer;
  });
  const zone = page.getByText('Photos or PDFs — or drag them here').locator('..');
  await zone.dispatchEvent('dragover', { dataTransfer: dropped });
  await zone.dispatchEvent('drop', { dataTransfer: dropped });
  // With the batch held until now, both drag events fell within the upload.
  uploads.release();
  await expect(page.getByRole('status')).toHaveText(/^1 of 1 uploaded\./);
  expect(uploads.names).toEqual(['first.pdf']);
});

test('a record in Arabic turns the page Arabic once and loads it again', async ({ page }) => {
  const loads: number[] = [];
  // Attached before `goto`, so that the first load is counted too; answers that failed are left
  // out.
  page.on('response', (response) => {
    if (response.url().endsWith('/api/public/sale-docs/dmo-sale-docs-ar') && response.ok()) loads.push(1);
  });
  await page.goto('/sale-docs/dmo-sale-docs-ar');
  await expect(page.getByRole('heading', { name: 'مستندات المبيعات' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const toggle = page.getByRole('button', { name: '1 عملية بحاجة إلى مستندات' });
  await expect(toggle).toContainText('◂');
  // The page can already be Arabic while the second load is under way, hence the poll.
  await expect.poll(() => loads.length).toBe(2);
  await toggle.click();
  await expect(page.getByRole('table', { name: 'عمليات بلا مستندات' })).toContainText('120045');
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test('the wizard opens on the stage its record calls for', async ({ page }) => {
  await page.goto('/complete/dmo-complete-done');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('Step 3 of 3 · Summary');
  await expect(page.getByText('Your details are complete. Nothing else is needed from you.')).toBeVisible();
  // A list of texts checks number and order as well: exactly three stages, with a tick on the two
  // finished ones.
  await expect(page.getByRole('navigation', { name: 'Stages' }).getByRole('button')).toHaveText([
    '✓ Contact',
    '✓ Company documents',
    'Summary',
  ]);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test('the contact takes two rounds', async ({ page }) => {
  await page.goto('/complete/dmo-complete-contact');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('Step 1 of 3 · Contact');
  await page.getByLabel('Your email address, for signing in and for notices').fill('owner@qurain.kw');
  await page.getByRole('button', { name: 'Save & continue' }).click();
  // The e-mail alone is accepted, but the wizard stays on this stage and asks for the number next.
  await expect(page.getByRole('status')).toHaveText('Saved. One more detail, please.');
  await expect(page.getByLabel('Code')).toHaveValue('965');
  await page.getByLabel('WhatsApp number').fill('5555 0101');
  await page.getByRole('button', { name: 'Save & continue' }).click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('Step 2 of 3 · Company documents');
  // A pattern, because the finished stage's button also carries a tick.
  await page.getByRole('button', { name: /Contact/ }).click();
  await expect(page.getByText('✓ Email owner@qurain.kw · WhatsApp +965 5555 0101')).toBeVisible();
});

test('the missing count takes in the currency, and an empty pad saves nothing', async ({ page }) => {
  await page.goto('/complete/dmo-complete-docs');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText('Step 2 of 3 · Company documents');
  await expect(page.getByRole('button', { name: 'Continue, 2 still missing' })).toBeVisible();
  const documentPosts: string[] = [];
  // Listening starts once the page stands, so that only requests from the dialog onwards are
  // noted.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/public/complete/'))
      documentPosts.push(request.url());
  });
  // Without `exact`, the name would match any button whose label contains "sign".
  await page.getByRole('button', { name: 'Sign', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign the contract' });
  await dialog.getByRole('button', { name: 'Save signature' }).click();
  // The dialog stays open after the attempt, which shows that the empty pad was refused.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(documentPosts).toEqual([]);

  // The same two missing items must be counted after the language changes.
  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page.getByRole('button', { name: 'متابعة، 2 ناقص' })).toBeVisible();
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test('a brand owner uploads from the dashboard box', async ({ page }) => {
  await signIn(page, 'brand_owner');
  await page.getByRole('button', { name: /Upload sale documents \(all at once\)/ }).click();
  await expect(page.getByText('Uploading many documents at once will be available here soon.')).toHaveCount(0);
  // The total appears once the box has loaded its record, so it can be read on the next line.
  await expect(received(page)).toBeVisible();
  const before = Number(await received(page).locator('strong').textContent());
  await chooseFiles(page, [pdf('dashboard-receipt.pdf')]);
  // The filter picks the upload's result, should the dashboard show another status.
  await expect(page.getByRole('status').filter({ hasText: 'uploaded.' })).toHaveText(
    "1 of 1 uploaded. Thank you, we'll match them to your sales.",
  );
  await expect(received(page)).toHaveText(`Files received so far: ${before + 1}`);
});
