/*
 * Drives the admin completion overview and the document inbox in a browser, signed in as an admin,
 * and checks both what the pages show and what they send. Tests enter through openOverview or
 * openInbox, which return only once the heading and the table are visible. Where order matters, a
 * route handler fetches the real answer and holds it back, so the state in between (a late answer,
 * a running batch) can be examined before it is released. The overview tests compare fixed counts
 * and brand names; the inbox tests add files under generated names and look for those alone.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { pdfBytes, signIn } from './helpers';

/**
 * `table` is declared further down as a const. That works because it is read only when a test
 * calls this function, after the whole module has run.
 */
async function openOverview(page: Page) {
  await signIn(page, 'admin');
  await page.goto('/admin/completion');
  await expect(page.getByRole('heading', { level: 1, name: 'Completion' })).toBeVisible();
  await expect(table(page)).toBeVisible();
}

const table = (page: Page) => page.getByRole('table', { name: 'Completion per brand' });
/**
 * The name becomes a regular expression unescaped and matches any part of the row's accessible
 * name. A brand with characters such as "(" or "+" would need escaping, and a name that fits two
 * rows fails the single-element checks.
 */
const brandRow = (page: Page, name: string) => table(page).getByRole('row', { name: new RegExp(name) });
const tiles = (page: Page) => page.getByRole('list', { name: 'Summary' }).getByRole('listitem');
const firstCells = (page: Page) => table(page).locator('tbody tr > td:first-child');

/** A name no other test uses, so that the shared listing can be read without counting it. */
const unique = (stem: string) => `${stem}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}.pdf`;

test.describe('the completion overview', () => {
  test('counts the tiles over every row and keeps the server’s numbers under a search', async ({ page }) => {
    await openOverview(page);
    // The first pattern finds the line by its beginning; the second demands that the same line
    // ends with a time after ", as of".
    await expect(page.getByText(/^Company and sale documents per brand, ranked\. Live/)).toHaveText(/, as of .+\.$/);
    // An array here fixes the number, the order and the full text of the tiles. Figure and label
    // run together, as in "7brands with sales", because the text of neighbouring elements is
    // joined without a space.
    await expect(tiles(page)).toHaveText([
      '1 / 7fully complete',
      '2 / 7company docs complete',
      '3no sale documents yet',
      '4buyer forms missing (>1,000 KWD)',
      '7brands with sales',
    ]);
    await expect(firstCells(page)).toHaveText(['1', '2', '3', '4', '5', '6', '7']);

    const search = page.getByRole('searchbox', { name: 'Search brand' });
    await search.fill('sa');
    // The ranks stay 2 and 4 instead of becoming 1 and 2: a search hides rows but does not rank
    // the remaining ones again.
    await expect(firstCells(page)).toHaveText(['2', '4']);
    await expect(tiles(page).first()).toHaveText('1 / 7fully complete');
    await search.fill('zz');
    await expect(page.getByText('No brand matches "zz".')).toBeVisible();
    // With no match the message takes the place of the table; an empty table left behind would
    // fail here.
    await expect(table(page)).toHaveCount(0);
  });

  test('chips and the contact line follow the row', async ({ page }) => {
    await openOverview(page);
    await expect(brandRow(page, 'Dar Al-Oud')).toContainText('✓ complete');
    await expect(brandRow(page, 'Dar Al-Oud')).toContainText('Email · WhatsApp');
    // Indexes count from 0 and count cells, not columns, so 4 is the fifth cell. This one spans
    // two columns, which puts the cells after it one index lower than their column.
    await expect(brandRow(page, 'Salmiya Sweets').getByRole('cell').nth(4)).toHaveText(
      'Not required (not a gold or jewellery seller)',
    );
    await expect(brandRow(page, 'Salmiya Sweets').getByRole('cell').nth(4)).toHaveAttribute('colspan', '2');
    await expect(brandRow(page, 'Jahra Dates').getByRole('cell').last()).toHaveText('WhatsApp');
    await expect(brandRow(page, 'Sadu Crafts')).toContainText('2 file(s) to match');
    const spices = brandRow(page, 'Mubarakiya Spices');
    await expect(spices.getByRole('cell').nth(6).locator('span')).toHaveText([
      'Licence (to review)',
      'Signatory ID',
      'IBAN',
      'Signature',
    ]);
    // Without the exact match, a longer text that merely contains "none" could be picked up too.
    await expect(spices.getByText('none', { exact: true })).toHaveClass(/text-red-600/);
  });

  test('a chosen exhibition is sent, and an earlier answer that comes late does not replace a later one', async ({
    page,
  }) => {
    await openOverview(page);
    // The executor of a promise runs at once, so `release` is the real resolver before the route
    // is set up. The empty function only gives the variable a value that TypeScript accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The answer is fetched at once (the token is fresh) and handed over only when released.
    await page.route('**/api/admin/completion?partner_id=p-2', async (route) => {
      const answer = await route.fetch();
      await held;
      // Handing over the answer fails if the page has called off the request in the meantime; that
      // must not fail the test.
      await route.fulfill({ response: answer }).catch(() => undefined);
    });
    const select = page.getByRole('combobox', { name: 'Exhibition' });
    // The wait starts before the choice is made, since a request sent earlier than the wait would
    // be missed.
    const slow = page.waitForRequest((request) => request.url().includes('partner_id=p-2'));
    await select.selectOption({ label: 'Avenues Pop-up Markets' });
    await slow;
    await expect(page.getByRole('button', { name: 'Refreshing…' })).toBeDisabled();
    // The box still shows p-1 although p-2 was chosen: its value follows the answer on display,
    // not the click.
    await expect(select).toHaveValue('p-1');

    const quick = page.waitForResponse((response) => response.url().includes('partner_id=p-3'));
    await select.selectOption({ label: 'Sharq Night Souq' });
    // From here p-3 is answered while p-2, asked first, is still held. The release below then
    // delivers the two answers in reverse order.
    await quick;
    await expect(page.getByText('No brands with sales in this exhibition yet.')).toBeVisible();
    await expect(select).toHaveValue('p-3');
    release();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    await expect(select).toHaveValue('p-3');
    await expect(tiles(page).last()).toHaveText('0brands with sales');

    // A refresh has to ask for the exhibition on display, p-3, and not fall back to the first one.
    const again = page.waitForRequest((request) => request.url().includes('partner_id=p-3'));
    await page.getByRole('button', { name: 'Refresh' }).click();
    await again;
  });

  test('scrolls the table sideways on a phone, and passes axe in both languages', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    await openOverview(page);
    const box = page.getByRole('region', { name: 'Completion per brand' });
    // clientWidth is the visible width of the box and scrollWidth that of its content. Content of
    // 900 or more in a 375 pixel window shows that the table keeps its width and scrolls inside
    // the region.
    const widths = await box.evaluate((element) => ({ client: element.clientWidth, scroll: element.scrollWidth }));
    expect(widths.scroll).toBeGreaterThanOrEqual(900);
    expect(widths.client).toBeLessThan(widths.scroll);
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

    await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'نسبة الاكتمال' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Checked a second time because the switch replaces the labels and turns the layout round.
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
});

async function openInbox(page: Page) {
  await signIn(page, 'admin');
  await page.goto('/admin/doc-inbox');
  await expect(page.getByRole('heading', { level: 1, name: 'Document inbox' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'Uploaded files' })).toBeVisible();
}

async function chooseFiles(page: Page, files: { name: string; size?: number }[]) {
  // The chooser event fires during the click, so the wait must be in place first and is awaited
  // only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose files' }).click();
  await (
    await chooser
  ).setFiles(files.map(({ name, size = 64 }) => ({ name, mimeType: 'application/pdf', buffer: pdfBytes(size) })));
}

/**
 * Holds the server's answer to each upload until the test lets it through, and records the
 * bodies of the uploads the server took, in order. A refusal of an expired token passes at
 * once (the page refreshes its token and sends the upload again).
 */
async function holdUploads(page: Page) {
  const sent: { name: string; brand_id: string; note: string }[] = [];
  // One resolver per held upload, oldest first; `next` takes them from the front.
  const waiting: (() => void)[] = [];
  await page.route('**/api/admin/doc-inbox', async (route) => {
    // The same address also serves requests that are not uploads; these pass on untouched.
    if (route.request().method() !== 'POST') return route.fallback();
    // The server has already handled the file at this point. Only the page is kept waiting, which
    // is why `sent` can be read while an upload still looks unfinished.
    const answer = await route.fetch();
    if (answer.status() === 401) return route.fulfill({ response: answer });
    sent.push(route.request().postDataJSON() as (typeof sent)[number]);
    await new Promise<void>((resolve) => waiting.push(resolve));
    return route.fulfill({ response: answer });
  });
  // Waits until an upload is held, then releases the oldest. It returns before the page has dealt
  // with the answer, so callers wait for the visible result.
  const next = async () => {
    await expect.poll(() => waiting.length).toBeGreaterThan(0);
    waiting.shift()?.();
  };
  return { sent, next };
}

test.describe('the document inbox', () => {
  test('three files with a 6 MB PDF second send two uploads one after another', async ({ page }) => {
    await openInbox(page);
    const uploads = await holdUploads(page);
    const [first, big, third] = [unique('first'), unique('big'), unique('third')];
    // The second file has 6,291,456 bytes and the others 64 each.
    await chooseFiles(page, [{ name: first }, { name: big, size: 6 * 1024 * 1024 }, { name: third }]);

    await expect(page.getByRole('button', { name: 'Uploading 1 of 3…' })).toBeDisabled();
    // With the first answer held, the count stays at one unless the page sends files in parallel.
    await expect.poll(() => uploads.sent.length).toBe(1);
    await uploads.next();
    // The number is the place in the batch, not the count of uploads: it goes from 1 to 3 because
    // the second file is passed over without a request.
    await expect(page.getByRole('button', { name: 'Uploading 3 of 3…' })).toBeDisabled();
    await expect.poll(() => uploads.sent.length).toBe(2);
    await uploads.next();

    const status = page.getByRole('status').filter({ hasText: 'saved' });
    await expect(status).toContainText('2 of 3 saved.');
    await expect(status).toContainText(big);
    expect(uploads.sent.map((body) => body.name)).toEqual([first, third]);
    // Listed files open only as copies: buttons, not links to the app's origin.
    await expect(page.getByRole('button', { name: third })).toBeVisible();
    await expect(page.getByRole('button', { name: big })).toHaveCount(0);
  });

  test('a chosen brand is sent, and the line ends with it; a drop during a batch sends nothing', async ({ page }) => {
    await openInbox(page);
    const uploads = await holdUploads(page);
    await page.getByRole('textbox', { name: 'Brand (optional)' }).fill('jahra');
    await page.getByRole('button', { name: 'Jahra Dates' }).click();
    const name = unique('licence');
    await chooseFiles(page, [{ name }]);
    // The upload is now held, so the drop below falls in the middle of a batch.
    await expect.poll(() => uploads.sent.length).toBe(1);

    // A DataTransfer exists only in the browser, so it is built there and handed to the events by
    // reference.
    const dataTransfer = await page.evaluateHandle(() => {
      const transfer = new DataTransfer();
      transfer.items.add(new File(['%PDF-1.4'], 'dropped-during.pdf', { type: 'application/pdf' }));
      return transfer;
    });
    const zone = page.getByRole('group', { name: 'Files to upload' });
    await zone.dispatchEvent('dragover', { dataTransfer });
    await zone.dispatchEvent('drop', { dataTransfer });
    await uploads.next();

    await expect(page.getByRole('status').filter({ hasText: 'saved' })).toHaveText('1 of 1 saved for Jahra Dates.');
    // The array must have exactly one entry, so an upload of the dropped file would show up here.
    // Other fields of the body are left open.
    expect(uploads.sent).toEqual([expect.objectContaining({ name, brand_id: 'b-11', note: '' })]);
    await expect(page.getByRole('row', { name: new RegExp(name) })).toContainText('Jahra Dates');
  });

  test('a file without a name is listed by its id; unknown states wait to be checked', async ({ page }) => {
    await openInbox(page);
    // A file of the app's own origin opens only as a copy: it is no link.
    await expect(page.getByRole('button', { name: 'file inb-1004' })).toBeVisible();
    await expect(page.getByRole('row', { name: /invoice-5531\.pdf/ })).toContainText('Waiting to be checked');
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

    await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
    // Only the word for "file" is translated; the id stays as it is.
    await expect(page.getByRole('button', { name: 'ملف inb-1004' })).toBeVisible();
    await expect(page.getByRole('row', { name: /invoice-5531\.pdf/ })).toContainText('بانتظار المراجعة');
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
});
