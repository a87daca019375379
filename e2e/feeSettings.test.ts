/**
 * The fee configuration and the MCC code settings on the production build: the locked fee
 * tables, a regular and a refund save, the refund cells when their fees cannot be read; an MCC
 * code's whole life, its contract and the contract preview in a sandboxed frame.
 */
import { expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

// Declared at the top level, so it covers both groups below and skips before any test body signs
// in.
test.beforeEach(() => test.skip(test.info().project.name === 'native-shell', 'runs on the production build'));

/**
 * Scopes the lookups to the revenue table, so the Save, Cancel and cell buttons found through it
 * cannot come from another table on the page.
 */
const revenue = (page: Page) => page.getByRole('table', { name: 'Revenue (What You Charge Brands)' });
/**
 * Finds a cell by the end of its accessible name, such as ", KNET Point of Sale Local: Regular
 * Transaction %". What stands before the comma is left open, so the same locator holds after a
 * value changes. Both arguments enter the pattern unescaped and must be free of regular-expression
 * characters.
 */
const cell = (page: Page, row: string, column: string) =>
  revenue(page).getByRole('button', { name: new RegExp(`, ${row}: ${column}$`) });
/**
 * Number inputs have the spinbutton role, so a count of 0 means that no cell is open for editing
 * and 1 that one is.
 */
const editor = (page: Page) => revenue(page).getByRole('spinbutton');

test.describe('fee configuration', () => {
  test('opens locked; unlocked, a revenue % saved sends the whole row', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/settings/fees');
    await expect(
      page.getByText(
        'Configure transaction fees for regular transactions, refunds, and chargebacks. Unlock to enable editing.',
      ),
    ).toBeVisible();
    const knet = cell(page, 'KNET Point of Sale Local', 'Regular Transaction %');
    // Clicked while the table is still locked: the click must open no editor.
    await knet.click();
    await expect(editor(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Unlock for Editing' }).click();
    await expect(page.getByRole('button', { name: 'Lock Editing' })).toBeVisible();
    // The locator is resolved anew for each action, so the one made before unlocking still finds
    // the cell.
    await knet.click();
    await editor(page).fill('0.85');
    // The wait starts before the click, since a request sent before anyone listens would be
    // missed. It is awaited after the click.
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/api/admin/fees'),
    );
    await revenue(page).getByRole('button', { name: 'Save' }).click();
    // The comparison covers the whole row, so a field dropped or added by the page fails the test.
    // Just brand_percentage carries the edit: 0.85 less the cost_percentage of 0.25 gives the
    // 0.60% looked for in the profit table.
    expect((await put).postDataJSON()).toEqual({
      id: 1,
      payment_method: 'POS',
      card_type: 'KNET',
      card_origin: 'local',
      cost_percentage: 0.25,
      cost_fixed: 0.05,
      brand_percentage: 0.85,
      brand_fixed: 0.1,
      updated_at: expect.any(String),
      refund_cost_percentage: 0,
      refund_cost_fixed: 0.05,
      refund_revenue_percentage: 0,
      refund_revenue_fixed: 0.15,
      chargeback_cost_percentage: 0,
      chargeback_cost_fixed: 0,
      chargeback_revenue_percentage: 0,
      chargeback_revenue_fixed: 0,
    });
    await expect(cell(page, 'KNET Point of Sale Local', 'Regular Transaction %')).toHaveText(/^0\.85%/);
    // Profit is revenue less cost.
    await expect(page.getByRole('table', { name: 'Profit Summary' }).getByRole('row').nth(2)).toContainText('0.60%');
    // DEEMA is offered only online.
    await expect(revenue(page).getByRole('row', { name: /Deema \(BNPL\)/ })).toHaveCount(1);
  });

  test('a VISA refund value shows on every VISA row after the reload', async ({ page }) => {
    await signIn(page, 'super_admin');
    await page.goto('/fee-settings');
    await page.getByRole('button', { name: 'Unlock for Editing' }).click();
    await cell(page, 'Visa Point of Sale Local', 'Refund %').click();
    await editor(page).fill('1.35');
    // The pattern is tied to the end of the address, so a PUT to another special fee does not
    // satisfy the wait.
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && /\/api\/admin\/fees\/special\/21$/.test(request.url()),
    );
    await revenue(page).getByRole('button', { name: 'Save' }).click();
    // The body names a card type and a fee type but no payment method or origin, which is why one
    // save shows on all four rows checked below. The values not edited here must still be sent as
    // numbers.
    expect((await put).postDataJSON()).toEqual({
      card_type: 'VISA',
      fee_type: 'refund',
      cost_percentage: expect.any(Number),
      cost_fixed: expect.any(Number),
      revenue_percentage: 1.35,
      revenue_fixed: expect.any(Number),
      is_active: true,
    });
    for (const row of [
      'Visa Point of Sale Local',
      'Visa Point of Sale International',
      'Visa Payment Gateway Local',
      'Visa Payment Gateway International',
    ]) {
      await expect(cell(page, row, 'Refund %')).toHaveText(/^1\.35%/);
    }
  });

  test('with the special fees failing the refund cells stay closed', async ({ page }) => {
    await signIn(page, 'admin');
    // Set up before the settings page opens, so its first read already fails. The glob ends at
    // "special" and leaves the addresses of single fees alone.
    await page.route('**/api/admin/fees/special', (route) => route.fulfill({ status: 500, json: { error: 'Down' } }));
    await page.goto('/settings/fees');
    await expect(page.getByRole('alert')).toContainText('The refund and chargeback fees could not be loaded');
    await page.getByRole('button', { name: 'Unlock for Editing' }).click();
    // Even when unlocked, a cell whose value was not read must open no editor, or a save could
    // overwrite a fee nobody has seen.
    await revenue(page).getByTitle('Not loaded').first().click();
    await expect(editor(page)).toHaveCount(0);
    // The failure is confined to the special fees: a regular cell in the same table still opens.
    await cell(page, 'Visa Point of Sale Local', 'Regular Transaction %').click();
    await expect(editor(page)).toHaveCount(1);
    await revenue(page).getByRole('button', { name: 'Cancel' }).click();
    // The alert goes away when closed by hand, though the fees are still not loaded.
    await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('MCC code settings', () => {
  test('adds, edits, disallows and deletes a code', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/settings/mcc');
    await page.getByRole('button', { name: 'Add New MCC Code' }).click();
    const form = page.getByRole('dialog', { name: 'Add New MCC Code' });
    await form.getByLabel('MCC Code *').fill('8299');
    await form.getByLabel('Description *').fill('Schools and educational services');
    await form.getByLabel('Business Type *').fill('Education');
    await form.getByLabel('Require deposit').check();
    // The amount is entered while the deposit is required and the box is then unchecked. The body
    // below keeps both facts: require_deposit is false and deposit_amount is still 75.
    await form.getByLabel('Deposit Amount').fill('75');
    await form.getByLabel('Require deposit').uncheck();
    const post = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/admin/mcc'),
    );
    await form.getByRole('button', { name: 'Create' }).click();
    expect((await post).postDataJSON()).toEqual({
      code: '8299',
      description: 'Schools and educational services',
      business_type: 'Education',
      is_allowed: true,
      require_deposit: false,
      deposit_amount: 75,
      deposit_currency: 'KWD',
    });
    await expect(page.getByText('MCC code created successfully')).toBeVisible();

    // Typed in capitals on purpose, since the stored business type is "Education" and the search
    // has to ignore case. The filter stays in force until the end of the test.
    await page.getByLabel('Search').fill('EDUCATION');
    const list = page.getByRole('table', { name: 'MCC codes' });
    // Two rows are the header and the one match.
    await expect(list.getByRole('row')).toHaveCount(2);
    await list.getByRole('button', { name: 'Edit 8299' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit MCC Code' });
    // The code is the key in the addresses of later requests, so it cannot be changed once
    // created.
    await expect(edit.getByLabel('MCC Code *')).toBeDisabled();
    await edit.getByLabel('Description *').fill('Schools');
    await edit.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('MCC code updated successfully')).toBeVisible();
    // An exact match is needed because the old description also begins with "Schools" and would
    // satisfy a partial one before the list is refreshed.
    await expect(list.getByRole('cell', { name: 'Schools', exact: true })).toBeVisible();

    // Role names match by substring and without regard to case, so this locator would also fit
    // "Not Allowed 8299". The check after the click therefore spells out the longer name.
    const allowed = list.getByRole('checkbox', { name: 'Allowed 8299' });
    const put = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/api/admin/mcc/8299'),
    );
    await allowed.click();
    // The switch sends just the field it changes, unlike the create form, which sends the full
    // record.
    expect((await put).postDataJSON()).toEqual({ is_allowed: false });
    await expect(list.getByRole('checkbox', { name: 'Not Allowed 8299' })).not.toBeChecked();
    // The code was just disallowed, so together with the search text this filter leaves nothing.
    // The next choice brings the row back, which the delete step needs.
    await page.getByLabel('Status Filter').selectOption('allowed');
    await expect(page.getByText('No MCC codes found')).toBeVisible();
    await page.getByLabel('Status Filter').selectOption('not_allowed');

    // Registered before the click because a confirmation blocks the page until it is answered, and
    // Playwright dismisses one that has no listener. It handles a single dialog.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Are you sure you want to delete MCC code 8299?');
      void dialog.accept();
    });
    await list.getByRole('button', { name: 'Delete 8299' }).click();
    await expect(page.getByText('MCC code deleted successfully')).toBeVisible();
    await expect(page.getByText('No MCC codes found')).toBeVisible();
  });

  test('the contract dialog saves the template, then only the filled rates', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/mcc-settings');
    // The button is found by the end of its name because the part in front changes with the saved
    // template: after this test it reads "event contract of 5970".
    await page
      .getByRole('table', { name: 'MCC codes' })
      .getByRole('button', { name: /contract of 5970$/ })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Contract for MCC 5970' });
    await dialog.getByLabel('Contract template').selectOption('event');
    await dialog.getByLabel('Goods description in the contract').fill('كتب ومطبوعات');
    const knetRate = dialog.getByLabel('KNET LOCAL POS rate');
    const knetFixed = dialog.getByLabel('KNET LOCAL POS fixed fee');
    // A blank rate leaves the fixed fee closed (an earlier run of this test may have saved one).
    await knetRate.fill('');
    await expect(knetFixed).toBeDisabled();
    // A rate of 0.1 lies below the cost of 0.25, which brings up the warning but does not prevent
    // the save. Filling it in also opens the fixed fee for the step that follows.
    await knetRate.fill('0.1');
    await expect(dialog.getByText('Below cost (0.25%)')).toBeVisible();
    await knetFixed.fill('0.02');
    // Answered requests only: one refused for an expired token is sent again after the refresh.
    const sent: { path: string; body: unknown }[] = [];
    page.on('response', (response) => {
      const request = response.request();
      // The slash after 5970 limits the record to the agreement and fee addresses and leaves out a
      // PUT to the code itself.
      if (request.method() === 'PUT' && request.url().includes('/api/admin/mcc/5970/') && response.status() !== 401)
        sent.push({ path: new URL(request.url()).pathname, body: request.postDataJSON() });
    });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Contract updated for MCC 5970')).toBeVisible();
    // Compared once without retrying, so the success message has to be awaited first. The order
    // counts, the agreement before the fees, and rates left blank must not appear in the list.
    expect(sent).toEqual([
      {
        path: '/api/admin/mcc/5970/agreement',
        body: { agreement_template: 'event', agreement_goods_type: 'كتب ومطبوعات' },
      },
      {
        path: '/api/admin/mcc/5970/default-fees',
        body: {
          fees: [
            { payment_type: 'POS', payment_method: 'KNET', card_origin: 'LOCAL', percentage_fee: 0.1, fixed_fee: 0.02 },
          ],
        },
      },
    ]);
    await expect(
      page.getByRole('table', { name: 'MCC codes' }).getByRole('button', { name: /^event contract of 5970$/ }),
    ).toBeVisible();
  });

  test('a preview window shows the contract in a frame whose script does not run', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/mcc-settings');
    await page
      .getByRole('table', { name: 'MCC codes' })
      .getByRole('button', { name: /contract of 5944$/ })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Contract for MCC 5944' });
    // The popup is awaited from before the click, as the window may open before the click call
    // returns.
    const opened = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'PG · Individual' }).click();
    const preview = await opened;
    const frame = preview.locator('iframe');
    // The pattern demands that the attribute is present and lacks allow-scripts: an empty value
    // passes, "allow-forms allow-scripts" does not.
    await expect(frame).toHaveAttribute('sandbox', /^(?!.*allow-scripts).*$/);
    const contract = preview.frameLocator('iframe');
    await expect(contract.getByRole('heading', { name: 'Merchant agreement' })).toBeVisible();
    await expect(contract.getByText('Payment type: pg; entity: individual')).toBeVisible();
    // Checked after the contract's heading and text are visible, so the absence is not merely that
    // of a frame still loading.
    await expect(contract.locator('#script-ran')).toHaveCount(0);
    // The window itself holds only the frame, never the contract's markup.
    expect(await preview.evaluate(() => document.body.textContent?.includes('Merchant agreement'))).toBe(false);
  });
});
