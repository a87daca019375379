/*
 * Exercises the payouts page in a browser as an admin and as a brand owner: its tabs and totals,
 * pausing, manual and bulk payouts, CSV files, exports and printed receipts. Printing is observed
 * by replacing each receipt frame's print call with one that writes to a list on the page's
 * window, which the tests read back. The two opening tests change no payouts; the serial group
 * then does, and its tests build on the balances and pauses left by those before. Recorders must
 * be installed before the page is opened.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

/**
 * Printing is replaced by a recorder: every frame that the page (or a window it opens) adds is
 * watched, and its print dialog call is written down with what the frame was made of.
 */
async function recordPrints(page: Page): Promise<void> {
  // Has to be registered before the first navigation, because init scripts take effect in
  // documents loaded afterwards.
  await page.addInitScript(() => {
    interface PrintRecord {
      sandbox: string | null;
      srcdoc: string;
      scriptRanInFrame: boolean;
    }
    const prints: PrintRecord[] = [];
    // The list hangs on the main page's window. Frames in windows opened from it write to the same
    // list, as the functions below share this one variable.
    (window as unknown as { __prints: PrintRecord[] }).__prints = prints;
    const watch = (root: Document) => {
      const hook = (frame: HTMLIFrameElement) => {
        // print is replaced when the frame has loaded; a call made before that would reach the
        // browser's real dialog.
        frame.addEventListener('load', () => {
          const view = frame.contentWindow;
          if (!view) return;
          view.print = () => {
            // The frame is described at the moment of the print call, so the record stays readable
            // after the frame has been removed.
            prints.push({
              sandbox: frame.getAttribute('sandbox'),
              srcdoc: frame.srcdoc,
              scriptRanInFrame: frame.contentDocument?.documentElement.getAttribute('data-receipt-script') === 'ran',
            });
          };
        });
      };
      // Additions anywhere in the tree are reported, but just the added node itself is tested. A
      // frame wrapped in another element that is inserted as a whole is not hooked.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            // Each window has its own HTMLIFrameElement class, so a frame created by one document
            // and added to another fails instanceof; the tag name catches that case.
            if (node instanceof root.defaultView!.HTMLIFrameElement || (node as Element).tagName === 'IFRAME')
              hook(node as HTMLIFrameElement);
          }
        }
      }).observe(root, { childList: true, subtree: true });
    };
    document.addEventListener('DOMContentLoaded', () => watch(document));
    // The native function is kept before it is replaced, and bound because it must be called with
    // the window as its receiver.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const opened = open(...args);
      // open returns null when the browser blocks the window. The result is handed back unchanged,
      // so the page's code cannot tell the difference.
      if (opened) watch(opened.document);
      return opened;
    };
  });
}

/**
 * Returns a copy taken at the time of the call; call it again to see later prints. Without
 * recordPrints there is no list and the result is undefined.
 */
const prints = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __prints: { sandbox: string | null; srcdoc: string; scriptRanInFrame: boolean }[] })
        .__prints,
  );

/**
 * The role type is borrowed from signIn, so the function accepts whatever signIn does: a role
 * name, or an object that picks an account by email.
 */
async function openPayouts(page: Page, role: Parameters<typeof signIn>[1]) {
  await signIn(page, role);
  await page.goto('/payouts');
  await expect(page.getByRole('heading', { level: 1, name: 'Payouts Management' })).toBeVisible();
  await expect(page.getByRole('table')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Text matches anywhere in the row, and the row is looked up again at each use, so the same call
 * works after a tab change or a reload of the list.
 */
const row = (page: Page, text: string | RegExp) => page.getByRole('table').getByRole('row').filter({ hasText: text });
/**
 * Steps from the card's title to the first paragraph after it under the same parent, so it depends
 * on the card's markup.
 */
const totalCard = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('xpath=following-sibling::p[1]');

/** The KWD total card format: "KWD", a no-break space, comma grouping, three decimals. */
const kwd = (amount: number) =>
  `KWD\u00a0${amount.toLocaleString('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 })}`;

test('an admin sees every tab with its rows and totals', async ({ page }) => {
  await openPayouts(page, 'admin');
  for (const name of ['Export CSV', 'Pay merchants & print receipts', 'Record Manual Payout', 'Create Export']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(row(page, 'Dar Al-Oud').getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(row(page, 'Qurain Coffee').getByRole('button', { name: 'Resume' })).toBeVisible();
  await expect(row(page, 'Dar Al-Oud')).toContainText('KW81CBKU0000000000001234560101');
  // Takes the third column and strips all but digits and points: "1,234.500 KWD" becomes 1234.5,
  // while "N/A" becomes an empty string and counts as 0.
  const amounts = (await page.getByRole('table').locator('tbody tr td:nth-child(3)').allTextContents()).map(
    (text) => Number(text.replace(/[^\d.]/g, '')) || 0,
  );
  // Guards the sum below: with an empty table, a total of zero would agree and prove nothing.
  expect(amounts.length).toBeGreaterThanOrEqual(4);
  await expect(totalCard(page, 'Active Amount')).toHaveText(kwd(amounts.reduce((sum, amount) => sum + amount, 0)));

  await tab(page, 'Manual Payouts').click();
  await expect(row(page, 'NBK-77812')).toContainText('Sadu Crafts');
  await expect(row(page, 'NBK-77812')).toContainText('120.500 KWD');
  // The amount is left open, and just the format with its no-break space is checked.
  await expect(totalCard(page, 'Manual Amount')).toHaveText(/^KWD\u00a0\d/);

  await tab(page, 'Paused Payouts').click();
  await expect(row(page, 'Qurain Coffee')).toContainText('Brand verification is not finished');
  await expect(row(page, 'Failaka Pearls')).toContainText('Paid directly by the gateway');
  await expect(page.getByRole('button', { name: /^Generate Receipts \(\d+\)$/ })).toBeVisible();

  await tab(page, 'Overpaid').click();
  await expect(row(page, 'Failaka Pearls')).toContainText('4.750 KWD');
  await expect(page.getByText(/^Showing \d+ of \d+ overpaid brands$/)).toBeVisible();
  // 4.750 lies below the chosen threshold of 10.000, so the row has to disappear.
  await page.getByLabel('Min Amount:').selectOption({ label: '≥ 10.000 KWD' });
  await expect(row(page, 'Failaka Pearls')).toHaveCount(0);

  await tab(page, 'Payout History').click();
  // Holds as long as no export has been made. The serial tests below create some, so this test
  // relies on running before them.
  await expect(page.getByText('No payouts found', { exact: true })).toBeVisible();
  await expect(totalCard(page, 'History Amount')).toHaveText(kwd(0));
  await expect(page.getByRole('button', { name: 'Create Export' })).toBeDisabled();

  await page.getByRole('button', { name: 'التبديل إلى العربية' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'إدارة المستحقات' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Switching the language must keep the selected tab: History was open before the switch and is
  // still selected under its Arabic name.
  await expect(tab(page, 'سجل التحويلات')).toHaveAttribute('aria-selected', 'true');
});

test('a brand owner sees the own rows and receipts, and no control that changes anything', async ({ page }) => {
  await recordPrints(page);
  await openPayouts(page, { email: 'owner2@demo.quivera.kw' });
  // Given a list, toHaveText checks the number and the order of the tabs as well as their names.
  await expect(page.getByRole('tab')).toHaveText([
    'Active Payouts',
    'Payout History',
    'Manual Payouts',
    'Paused Payouts',
    'Overpaid',
  ]);
  for (const name of [
    'Export CSV',
    'Pay merchants & print receipts',
    'Record Manual Payout',
    'Create Export',
    'Pause',
    'Resume',
  ]) {
    // A count of 0 passes at once on a page not yet drawn; openPayouts has already waited for the
    // table, so the absence means something.
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await expect(page.getByRole('table').locator('tbody tr')).toHaveCount(1);
  await expect(row(page, 'Salmiya Sweets')).toBeVisible();

  await tab(page, 'Paused Payouts').click();
  await expect(page.getByText('No paused payouts found')).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Export for Upload' })).toHaveCount(0);

  await tab(page, 'Manual Payouts').click();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await row(page, 'Salmiya Sweets').first().getByRole('button', { name: 'Receipt' }).click();
  // The print call comes after the frame has loaded, some time after the click, hence the polling.
  await expect.poll(async () => (await prints(page)).length, { timeout: 5000 }).toBe(1);
  const [printed] = await prints(page);
  // allow-same-origin lets the page reach into the frame to print it, and allow-modals permits the
  // print dialog. As allow-scripts is absent, scripts in the receipt are not run.
  expect(printed.sandbox).toBe('allow-same-origin allow-modals');
  expect(printed.srcdoc).toContain('Salmiya Sweets');
  expect(printed.scriptRanInFrame).toBe(false);
});

// These change payouts; they run one after another so that each finds what the one before left.
test.describe.serial('changing payouts', () => {
  // Fixes the browser's time zone whatever the machine's own, so that date fields default to
  // Kuwait's calendar day.
  test.use({ timezoneId: 'Asia/Kuwait' });

  test('an admin pauses a brand with a reason and resumes it', async ({ page }) => {
    await openPayouts(page, 'admin');
    await row(page, 'Sadu Crafts').getByRole('button', { name: 'Pause' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pause Payout' });
    await expect(dialog).toContainText('Are you sure you want to pause payouts for Sadu Crafts?');
    await dialog.getByPlaceholder('Enter reason for pausing (required)').fill('Bank details under review');
    // The button bears the same name as the dialog, so it is looked up inside the dialog.
    await dialog.getByRole('button', { name: 'Pause Payout' }).click();
    await expect(page.getByText('Payout paused successfully')).toBeVisible();
    await expect(row(page, 'Sadu Crafts').getByRole('button', { name: 'Resume' })).toBeVisible();

    await tab(page, 'Paused Payouts').click();
    await expect(row(page, 'Sadu Crafts')).toContainText('Bank details under review');
    // Resuming from this tab also puts the brand back as it was; the export test further down
    // expects to find it unpaused.
    await row(page, 'Sadu Crafts').getByRole('button', { name: 'Unpause' }).click();
    await expect(page.getByText('Payout resumed successfully')).toBeVisible();
    await expect(row(page, 'Sadu Crafts')).toHaveCount(0);
    await tab(page, 'Active Payouts').click();
    await expect(row(page, 'Sadu Crafts').getByRole('button', { name: 'Pause' })).toBeVisible();
  });

  test('an admin records a manual payout and edits it without its date moving', async ({ page }) => {
    await openPayouts(page, 'admin');
    // A unique reference lets the row be found again among the payouts of other tests and runs.
    const reference = `E2E-${Date.now()}`;
    await page.getByRole('button', { name: 'Record Manual Payout' }).click();
    const form = page.getByRole('dialog', { name: 'Record Manual Payout' });
    await form.getByLabel('Brand').selectOption({ label: 'Qurain Coffee' });
    await form.getByLabel('Amount (KWD)').fill('1.234');
    await form.getByLabel('Payment Method').selectOption('cash');
    await form.getByLabel('Reference Number').fill(reference);
    // The field is not filled, so this is the form's default. The expected value adds three hours
    // to UTC before cutting out the date: 22:30 UTC on 1 May is 01:30 on 2 May in Kuwait, giving 2
    // May.
    const paidDate = await form.getByLabel('Paid Date').inputValue();
    // Today on the device's (Kuwait) calendar.
    expect(paidDate).toBe(new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 10));
    await form.getByRole('button', { name: 'Record Payout' }).click();
    await expect(page.getByText('Manual payout recorded successfully')).toBeVisible();

    await tab(page, 'Manual Payouts').click();
    const recorded = row(page, reference);
    await expect(recorded).toContainText('1.234 KWD');
    // Kept as displayed, to be compared with the cell after the edit. Parsing the date in the
    // wrong zone on either trip would move it by a day.
    const shownDate = await recorded.locator('td').first().textContent();

    await recorded.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Manual Payout' });
    await expect(edit.getByLabel('Paid Date')).toHaveValue(paidDate);
    // A recorded payout stays with its brand; the other fields can be edited.
    await expect(edit.getByLabel('Brand')).toBeDisabled();
    await edit.getByLabel('Notes').fill('Handed over at the booth');
    const update = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().includes('/api/admin/payouts/manual/'),
    );
    await edit.getByRole('button', { name: 'Update Payout' }).click();
    // Although just the notes were changed, the update carries the other fields too. The amount
    // must go out as the number 1.234, not as text.
    expect((await update).postDataJSON()).toMatchObject({
      paid_date: paidDate,
      amount: 1.234,
      payment_method: 'cash',
      reference_number: reference,
    });
    await expect(page.getByText('Manual payout updated successfully')).toBeVisible();
    await expect(row(page, reference).locator('td').first()).toHaveText(shownDate ?? '');
  });

  test('an admin pays three merchants at once and the receipts print from an isolated frame', async ({ page }) => {
    await recordPrints(page);
    await openPayouts(page, 'admin');
    await page.getByRole('button', { name: 'Pay merchants & print receipts' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pay merchants & print receipts' });
    const table = dialog.getByRole('table');
    await expect(table).toHaveAttribute('data-app-keep', '1');
    // The dialog may open with merchants already ticked. Clearing them first makes the count and
    // the total below depend on the three chosen here.
    await dialog.getByRole('button', { name: 'Unselect all' }).click();
    await expect(dialog.getByText(/^0 of \d+ selected/)).toBeVisible();
    const rows = table.locator('tbody tr');
    expect(await rows.count()).toBeGreaterThanOrEqual(3);
    const names: string[] = [];
    for (let index = 0; index < 3; index += 1) {
      const merchant = rows.nth(index);
      // The name comes from the first block of the second cell and is looked for in the printed
      // receipts later.
      names.push((await merchant.locator('td').nth(1).locator('div').first().textContent()) ?? '');
      await merchant.getByRole('checkbox').check();
      // Three times 0.5 gives the 1.500 KWD expected in the summary, the question and the final
      // message.
      await merchant.getByRole('spinbutton').fill('0.5');
    }
    await expect(dialog.getByText(/^3 of \d+ selected · 1\.500 KWD$/)).toBeVisible();
    await dialog.getByRole('button', { name: 'Record payouts & print receipts' }).click();
    await expect(dialog.getByText('Record 3 payouts totalling 1.500 KWD and print the receipts?')).toBeVisible();
    // Registered before the confirmation, which is the step that sends the request; the button
    // before it merely raised the question.
    const bulk = page.waitForRequest((request) => request.url().endsWith('/api/admin/payouts/manual/bulk'));
    await dialog.getByRole('button', { name: 'Confirm & print' }).click();
    expect((await bulk).postDataJSON().payments).toHaveLength(3);
    await expect(
      dialog.getByText('Recorded 3 payouts, 1.500 KWD. The receipts are open in the print dialog.'),
    ).toBeVisible();

    // No polling is needed: the message awaited above appears once the receipts are in the print
    // dialog.
    const printed = await prints(page);
    // Three payouts make one print job, with the receipts together in a single frame.
    expect(printed).toHaveLength(1);
    expect(printed[0].sandbox).toBe('allow-same-origin allow-modals');
    expect(printed[0].sandbox).not.toContain('allow-scripts');
    for (const name of names) expect(printed[0].srcdoc).toContain(name);
    // The receipts carry a script; it ran neither in the frame nor in the page.
    expect(printed[0].srcdoc).toContain('<script>');
    expect(printed[0].scriptRanInFrame).toBe(false);
    // The attribute would be on the page's own root element if the receipt's markup had been
    // inserted into the page instead of the frame.
    await expect(page.locator('html')).not.toHaveAttribute('data-receipt-script', 'ran');
    const frame = page.locator('iframe[title="Payout receipts"]');
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin allow-modals');
    await expect(frame).toHaveAttribute('aria-hidden', 'true');

    await dialog.getByRole('button', { name: 'Done' }).click();
    await tab(page, 'Manual Payouts').click();
    // Other tests may leave rows with the same amount, so the check asks for at least one rather
    // than a fixed number.
    await expect(page.getByRole('table').locator('tbody tr').filter({ hasText: '0.500 KWD' })).not.toHaveCount(0);
  });

  test('the paused payouts go out as a file and come back edited, and receipts print for chosen brands', async ({
    page,
  }) => {
    await recordPrints(page);
    await openPayouts(page, 'admin');
    await tab(page, 'Paused Payouts').click();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export for Upload' }).click();
    const file = await download;
    // The name is expected to carry the UTC date, although the browser runs on Kuwait time: at
    // 22:30 UTC on 1 May it says 1 May while the device shows 2 May.
    const today = new Date().toISOString().slice(0, 10);
    expect(file.suggestedFilename()).toBe(`paused_payouts_upload_${today}.csv`);
    await expect(page.getByText('Paused payouts exported successfully. Edit and upload when ready.')).toBeVisible();
    const exported = await readFile((await file.path()) as string, 'utf8');
    // Trimming removes the final line break, which would otherwise add an empty row and spoil the
    // counts taken from lines.length.
    const [header, ...lines] = exported.trim().split(/\r?\n/);
    // Columns are found by name, so their order may change. The plain split requires that no cell
    // contains a comma.
    const columns = header.split(',');
    const payAt = columns.indexOf('pay_amount');
    const edited = [
      header,
      ...lines.map((line) => {
        const cells = line.split(',');
        // One brand gets a valid amount and the others a word that is no number, so a single
        // upload covers success and failure. With three rows, one is recorded and two are reported
        // as errors.
        cells[payAt] = cells[columns.indexOf('brand_name')] === 'Qurain Coffee' ? '0.250' : 'twelve';
        return cells.join(',');
      }),
    ].join('\r\n');

    await page.getByRole('button', { name: 'Upload Batch Payouts' }).click();
    const dialog = page.getByRole('dialog', { name: 'Upload Batch Payouts' });
    // Upload stays disabled until a file has been chosen.
    await expect(dialog.getByRole('button', { name: 'Upload' })).toBeDisabled();
    await dialog
      .getByLabel('CSV File')
      .setInputFiles({ name: 'paused-edited.csv', mimeType: 'text/csv', buffer: Buffer.from(edited) });

    // A failed upload keeps the dialog open with its file.
    await page.route('**/api/admin/payouts/batch-upload', (route) =>
      route.fulfill({
        status: 400,
        json: { error: 'Upload refused · رُفض الرفع', message: 'The server is busy, try again. · الخادم مشغول.' },
      }),
    );
    await dialog.getByRole('button', { name: 'Upload' }).click();
    await expect(dialog.getByText('The server is busy, try again.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('paused-edited.csv')).toBeVisible();
    // With the made-up refusal removed, the second press reaches the server, using the file still
    // held by the dialog.
    await page.unroute('**/api/admin/payouts/batch-upload');

    const upload = page.waitForRequest((request) => request.url().endsWith('/api/admin/payouts/batch-upload'));
    await dialog.getByRole('button', { name: 'Upload' }).click();
    // The text must arrive exactly as it was in the file, line endings included. toEqual also
    // rejects additional fields in the body.
    expect((await upload).postDataJSON()).toEqual({ csv_data: edited });
    // Counts on Qurain Coffee having exactly one row in the file; the remaining rows fail on their
    // amount.
    const errors = lines.length - 1;
    await expect(
      page.getByText(`Successfully uploaded 1 out of ${lines.length} payouts. ${errors} errors occurred.`),
    ).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await tab(page, 'Manual Payouts').click();
    await expect(row(page, 'Qurain Coffee').filter({ hasText: '0.250 KWD' }).first()).toBeVisible();

    // Receipts for the chosen paused brands, shown in the window opened at the click.
    await tab(page, 'Paused Payouts').click();
    await row(page, 'Qurain Coffee').getByRole('checkbox').check();
    // The popup opens during the click, so the wait has to be in place first.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Generate Receipts (1)' }).click();
    await popup;
    await expect(page.getByText('Generated receipts for 1 brands')).toBeVisible();
    // The selection is cleared after success, which brings the count to 0 and disables the button.
    await expect(page.getByRole('button', { name: 'Generate Receipts (0)' })).toBeDisabled();
    // The frame sits in the popup, yet its print appears in this page's list because the wrapped
    // window.open also watches the documents it opens.
    const printed = await prints(page);
    expect(printed).toHaveLength(1);
    expect(printed[0].sandbox).toBe('allow-same-origin allow-modals');
    expect(printed[0].srcdoc).toContain('Qurain Coffee');
    expect(printed[0].scriptRanInFrame).toBe(false);
  });

  test('an export is created from the paused tab, downloaded with the bytes the server sent, and confirmed', async ({
    page,
  }) => {
    await openPayouts(page, 'admin');
    // Sadu Crafts is paused for the export; Qurain Coffee, paused too, has no bank account.
    await row(page, 'Sadu Crafts').getByRole('button', { name: 'Pause' }).click();
    const pause = page.getByRole('dialog', { name: 'Pause Payout' });
    await pause.getByPlaceholder('Enter reason for pausing (required)').fill('Paid by bank file');
    await pause.getByRole('button', { name: 'Pause Payout' }).click();
    await expect(row(page, 'Sadu Crafts').getByRole('button', { name: 'Resume' })).toBeVisible();

    await tab(page, 'Paused Payouts').click();
    await page.getByRole('button', { name: 'Create Export' }).click();
    await expect(page.getByText('Paused payout export created successfully')).toBeVisible();

    await tab(page, 'Payout History').click();
    // Takes the top row as the export just made, which relies on the newest coming first. The
    // locator is resolved again at each use, so it also sees the row change from Pending to
    // Completed.
    const exported = page.getByRole('table').locator('tbody tr').first();
    await expect(exported).toContainText('Pending');
    const href = (await exported.getByRole('link', { name: 'View Details' }).getAttribute('href')) ?? '';
    // The identifier is what follows the prefix, with URL escapes undone, since the download's
    // file name uses the plain form.
    const id = decodeURIComponent(href.replace('/payouts/', ''));

    let sent: Buffer | undefined;
    await page.route('**/api/payouts/*/download', async (route) => {
      const response = await route.fetch();
      // The body is kept as the server sent it, then the same response is passed on to the page,
      // so both sides can be compared afterwards.
      sent = await response.body();
      await route.fulfill({ response });
    });
    const download = page.waitForEvent('download');
    await exported.getByRole('button', { name: 'Download' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`payout-${id}.csv`);
    // The assignment happens inside a callback, which the compiler does not follow: it still takes
    // sent to be undefined here, and the cast restores the full type.
    const bytes = sent as Buffer | undefined;
    expect(bytes).toBeDefined();
    // Comparing buffers instead of text also catches a changed encoding, line ending or byte order
    // mark.
    expect((await readFile((await file.path()) as string)).equals(bytes as Buffer)).toBe(true);
    expect(String(bytes)).toContain('Sadu Crafts');
    // A brand the bank cannot pay is not put in the bank's file.
    expect(String(bytes)).not.toContain('Qurain Coffee');

    await exported.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Payout confirmed successfully')).toBeVisible();
    await expect(exported).toContainText('Completed');
    await expect(exported.getByRole('button', { name: 'Confirm' })).toHaveCount(0);

    await tab(page, 'Paused Payouts').click();
    // Undoes the pause made at the start, so that the next test finds the brand active again.
    await row(page, 'Sadu Crafts').getByRole('button', { name: 'Unpause' }).click();
    await expect(row(page, 'Sadu Crafts')).toHaveCount(0);
  });

  test('after a bulk manual payout the export pays what the Active tab shows, and its confirmation overpays nobody', async ({
    page,
  }) => {
    await recordPrints(page);
    await openPayouts(page, 'admin');
    // Reads the third cell of the brand's row as a number: "350.500 KWD" gives 350.5, and "N/A"
    // gives 0. It reads once without retrying, so the table must already be showing the balance.
    const owed = async (name: string) =>
      Number((await row(page, name).locator('td').nth(2).textContent())?.replace(/[^\d.]/g, '') || 0);
    const before = await owed('Dar Al-Oud');
    // More than 100 must be owed, or the payout of 100 below would leave nothing to export.
    expect(before).toBeGreaterThan(100);

    await page.getByRole('button', { name: 'Pay merchants & print receipts' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pay merchants & print receipts' });
    await dialog.getByRole('button', { name: 'Unselect all' }).click();
    for (const name of ['Dar Al-Oud', 'Salmiya Sweets']) {
      await dialog.getByRole('checkbox', { name: `Select ${name}` }).check();
      // Amount fields are addressed by brand name, so the order of the rows does not matter.
      await dialog.getByRole('spinbutton', { name: `Amount for ${name}` }).fill('100');
    }
    await dialog.getByRole('button', { name: 'Record payouts & print receipts' }).click();
    await dialog.getByRole('button', { name: 'Confirm & print' }).click();
    await expect(dialog.getByText(/^Recorded 2 payouts, 200\.000 KWD\./)).toBeVisible();
    await dialog.getByRole('button', { name: 'Done' }).click();

    // With 350.5 owed before, the tab must show 250.500 KWD after the manual payout. toFixed
    // inserts no thousands separator, while the details page is compared through kwd(), which
    // does.
    const shown = before - 100;
    await expect(row(page, 'Dar Al-Oud').locator('td').nth(2)).toHaveText(`${shown.toFixed(3)} KWD`);
    await page.getByRole('button', { name: 'Create Export' }).click();
    await expect(page.getByText('Active payout export created successfully')).toBeVisible();
    await tab(page, 'Payout History').click();
    await page.getByRole('table').locator('tbody tr').first().getByRole('link', { name: 'View Details' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Payout Details' })).toBeVisible();
    await expect(page.getByText(/^Payout from [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
    const lines = page.getByRole('table', { name: 'Brand Payouts' }).locator('tbody tr');
    const line = lines.filter({ hasText: 'Dar Al-Oud' });
    // The balance the Active tab showed, the manual payout subtracted.
    await expect(line).toContainText(kwd(shown));
    // No bank account is known for Salmiya Sweets: it is left out of the bank's file.
    await expect(lines.filter({ hasText: 'Salmiya Sweets' })).toHaveCount(0);
    // Confirms one brand's line in the export rather than the export as a whole.
    await line.getByRole('button', { name: 'Confirm Payment' }).click();
    await expect(page.getByText('Payment to Dar Al-Oud confirmed successfully')).toBeVisible();
    await expect(line.getByRole('button', { name: 'Confirm Payment' })).toHaveCount(0);

    await page.getByRole('link', { name: 'Back to Payouts' }).click();
    // The manual 100 and the exported remainder together settle the balance, and a balance of
    // nothing is shown as N/A.
    await expect(row(page, 'Dar Al-Oud').locator('td').nth(2)).toHaveText('N/A');
    await tab(page, 'Overpaid').click();
    // Had the export paid the full earlier balance, its confirmation would have put the brand 100
    // KWD over and listed it here.
    await expect(row(page, 'Dar Al-Oud')).toHaveCount(0);
  });

  test('a manual payout whose answer is lost is reported as unconfirmed, and the list is read again before another try', async ({
    page,
  }) => {
    await openPayouts(page, 'admin');
    const reference = `LOST-${Date.now()}`;
    // Set once the server has taken the payout. From then on, reads of the list wait for release,
    // which keeps the page in its unconfirmed state long enough to be examined.
    let lost = false;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/admin/payouts/manual', async (route) => {
      if (route.request().method() === 'POST') {
        // The server records it; the answer never reaches the page. (A token that expired
        // meanwhile is refused: that answer goes through, and the page sends again once refreshed.)
        const answer = await route.fetch();
        // Leaves lost unset, so the repeated request after the refresh is the one that gets
        // recorded and dropped.
        if (answer.status() === 401) return route.fulfill({ response: answer });
        lost = true;
        await route.abort('connectionreset');
        return;
      }
      // Reads made before the loss pass straight through, so the page can load normally.
      if (lost) await held;
      await route.fallback();
    });
    await page.getByRole('button', { name: 'Record Manual Payout' }).click();
    const form = page.getByRole('dialog', { name: 'Record Manual Payout' });
    await form.getByLabel('Brand').selectOption({ label: 'Qurain Coffee' });
    await form.getByLabel('Amount (KWD)').fill('0.5');
    await form.getByLabel('Reference Number').fill(reference);
    await form.getByRole('button', { name: 'Record Payout' }).click();

    await expect(
      form.getByText('The answer did not come back, so we cannot confirm whether this was recorded.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByText(/Nothing was saved/)).toHaveCount(0);
    // Until the lists have been read again, the payout cannot be sent a second time.
    await expect(form.getByRole('button', { name: 'Record Payout' })).toBeDisabled();
    // Lets the held read of the list finish, which is what the disabled button has been waiting
    // for.
    release();
    await expect(form.getByRole('button', { name: 'Record Payout' })).toBeEnabled();
    await form.getByRole('button', { name: 'Cancel' }).click();
    await tab(page, 'Manual Payouts').click();
    // The form was cancelled and not sent again, so the single row comes from the request whose
    // answer was lost.
    await expect(row(page, reference)).toHaveCount(1);
  });
});
