/*
 * Browser tests for the money parts of the brand page: settlement mode, payout currency, card fees
 * and terminal rent, plus the dashboard notice for directly settled brands. A test signs in with a
 * role, opens the page and compares what the page shows with what the browser sent. The sent side
 * comes from a recorder on the page's responses, which has to be started before the click or page
 * load it is meant to catch. Request bodies are mostly compared as raw text, so key order and the
 * difference between "", 0 and null count.
 */
import { expect, test, type Page, type Response } from './fixtures';
import { signIn } from './helpers';

// Each test changes brands of its own: Kaifan Ceramics' settlement (left settled directly, as
// seeded), Failaka Pearls' start date (set to the seeded one), Fahaheel Florist's payout
// currency, Sadu Crafts' fees and rent. Everything else is read.

async function openBrand(page: Page, id: string, name: string) {
  // Waiting for the brand's own heading keeps later steps from acting on the page shown before the
  // navigation.
  await page.goto(`/brands/${id}`);
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

/** The answered calls on one API path (a call refused with 401 is sent again after the refresh). */
function answered(page: Page, path: string | RegExp, method?: string) {
  // The returned array is live: the listener goes on pushing after this function returns. Calls
  // answered before it was attached are missing, and a test that reads the length right after a
  // click may have to poll.
  const calls: Response[] = [];
  page.on('response', (response) => {
    // Only the path is compared, without host or query string. A string has to equal the whole
    // path after "/api" is put in front, while a pattern is tested against the path with "/api"
    // still in it.
    const at = new URL(response.url()).pathname;
    const matches = typeof path === 'string' ? at === `/api${path}` : path.test(at);
    // Leaving out 401 makes a call that was repeated after a token refresh count once. Other
    // refusals are still recorded, so an unexpected 4xx shows up in the counts.
    if (matches && (!method || response.request().method() === method) && response.status() !== 401)
      calls.push(response);
  });
  return calls;
}

/**
 * Gives the bodies as the strings that were sent, in the order the answers arrived; a request
 * without a body gives null.
 */
const bodies = (calls: Response[]) => calls.map((call) => call.request().postData());
const settlement = (page: Page) => page.getByRole('region', { name: 'Settlement' });

test.describe('settlement mode', () => {
  test('"Tap pays this brand directly" needs a date, sends it and shows the counts; "Turn off" keeps the date', async ({
    page,
  }) => {
    await signIn(page, 'admin');
    await openBrand(page, 'b-17', 'Kaifan Ceramics');
    const card = settlement(page);
    const changes = answered(page, '/admin/brands/b-17/direct-settlement', 'PUT');
    await card.getByRole('button', { name: 'Turn off' }).click();
    await expect(card.getByText('Paid out by Quivera')).toBeVisible();
    await expect(card.getByText('Saved. New sales follow the normal Quivera payout.')).toBeVisible();

    await card.getByRole('button', { name: 'Tap pays this brand directly' }).click();
    await expect(card.getByText('Choose the date from which Tap pays this brand directly.')).toBeVisible();
    // The count still stands at 1, from "Turn off": pressing the button with an empty date shows
    // the prompt and sends nothing.
    expect(changes).toHaveLength(1);

    await card.getByLabel('From date').fill('2026-09-01');
    await card.getByRole('button', { name: 'Tap pays this brand directly' }).click();
    await expect(card.getByText('Paid directly by Tap since 2026-09-01')).toBeVisible();
    // The response event and the redrawn card reach the test separately, so the count is polled
    // before index 1 is read. Index 0 is the "Turn off" call, index 1 the one with the date.
    await expect.poll(() => changes.length).toBe(2);
    // The expected counts are taken from the server's answer, so the message is checked without
    // fixing how many sales the brand has.
    const { data } = (await changes[1].json()) as { data: { marked: number; paid_out: number } };
    await expect(
      card.getByText(`Saved. ${data.marked} sale(s) moved to pass-through, ${data.paid_out} marked paid out.`),
    ).toBeVisible();

    await card.getByRole('button', { name: 'Turn off' }).click();
    await expect(card.getByText('Paid out by Quivera')).toBeVisible();
    // Turning off must leave the date in the field. The next click relies on it, because the date
    // is not typed again.
    await expect(card.getByLabel('From date')).toHaveValue('2026-09-01');
    // Back on with the kept date, as seeded: settled directly.
    await card.getByRole('button', { name: 'Tap pays this brand directly' }).click();
    await expect(card.getByText('Paid directly by Tap since 2026-09-01')).toBeVisible();
    await expect.poll(() => changes.length).toBe(4);
    // Four clicks that got through, in order: off with no date yet, on with the typed date, off
    // with the date kept, on again with the same date. The refused click between the first two
    // leaves no entry.
    expect(bodies(changes)).toEqual([
      '{"enabled":false,"from":""}',
      '{"enabled":true,"from":"2026-09-01"}',
      '{"enabled":false,"from":"2026-09-01"}',
      '{"enabled":true,"from":"2026-09-01"}',
    ]);
  });

  test('"Update date" on a brand with sales reports the sales it moved', async ({ page }) => {
    await signIn(page, 'super_admin');
    await openBrand(page, 'b-4', 'Failaka Pearls');
    const card = settlement(page);
    // Shows that the field holds the stored date before the button is pressed. Saving that same
    // date leaves the brand's record with the start date it had.
    await expect(card.getByLabel('From date')).toHaveValue('2026-08-01');
    const changes = answered(page, '/admin/brands/b-4/direct-settlement', 'PUT');
    await card.getByRole('button', { name: 'Update date' }).click();
    // The pattern fixes the wording and accepts any counts; the number of moved sales is then
    // compared with the answer.
    await expect(card.getByText(/^Saved\. \d+ sale\(s\) moved to pass-through, \d+ marked paid out\.$/)).toBeVisible();
    const { data } = (await changes[0].json()) as { data: { marked: number; paid_out: number } };
    await expect(card.getByText(`Saved. ${data.marked} sale(s) moved`, { exact: false })).toBeVisible();
    expect(bodies(changes)).toEqual(['{"enabled":true,"from":"2026-08-01"}']);
  });

  test('the people of a directly settled brand see the notice on the dashboard', async ({ page }) => {
    // Recording starts before signing in, because the dashboard asks for the mode as soon as it is
    // drawn. The pattern catches a read for any brand, so the final comparison also proves that
    // b-7 was asked for once and no other brand at all.
    const reads = answered(page, /\/settlement-mode$/);
    await signIn(page, { email: 'books.cashier@demo.quivera.kw' });
    // Filtering by the first sentence picks this notice out of other status regions; the whole
    // text is then compared.
    await expect(page.getByRole('status').filter({ hasText: 'Paid directly to your bank by Tap.' })).toHaveText(
      "Paid directly to your bank by Tap. Your card sales are settled by Tap straight to your account; Quivera doesn't hold or pay out these funds.",
    );
    expect(reads.map((read) => new URL(read.url()).pathname)).toEqual(['/api/brands/b-7/settlement-mode']);
  });

  test('an admin on the dashboard causes no settlement read and sees no notice', async ({ page }) => {
    const reads = answered(page, /\/settlement-mode$/);
    const lists = answered(page, '/transactions', 'GET');
    await signIn(page, 'admin');
    // The notice asks, if at all, when the dashboard first draws: before its list is answered.
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    // A count of 0 passes at once on a page that has not drawn yet, so this check is worth
    // something only after the transaction list has been answered.
    await expect(page.getByText('Paid directly to your bank by Tap.')).toHaveCount(0);
    expect(reads).toEqual([]);
  });
});

test.describe('payout currency', () => {
  // Scopes the lookups to the currency group, since the brand page has other buttons and "Saved."
  // messages of its own.
  const panel = (page: Page) => page.getByRole('group', { name: 'Account currency (for payouts)' });

  test('an unlisted code opens the editor on "Other…" with the code filled in', async ({ page }) => {
    await signIn(page, 'super_admin');
    await openBrand(page, 'b-15', 'Khiran Surf Club');
    await expect(panel(page).getByText('SEK', { exact: true })).toBeVisible();
    await panel(page).getByRole('button', { name: 'Change currency' }).click();
    // SEK is not among the listed options, so the select holds the value "OTHER" and the code
    // itself sits in the text field beside it. The value and the visible label of the chosen
    // option are checked separately.
    await expect(panel(page).getByLabel(/Currency of this bank account/)).toHaveValue('OTHER');
    await expect(
      panel(page)
        .getByLabel(/Currency of this bank account/)
        .locator('option:checked'),
    ).toHaveText('Other…');
    await expect(panel(page).getByLabel('3-letter currency code (e.g. SEK)')).toHaveValue('SEK');
    // Leaving by Cancel closes the editor without saving, so the brand keeps its code for other
    // tests.
    await panel(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(panel(page).getByRole('button', { name: 'Change currency' })).toBeVisible();
  });

  test('clearing sends the single empty field and the prompt returns', async ({ page }) => {
    await signIn(page, 'super_admin');
    await openBrand(page, 'b-13', 'Fahaheel Florist');
    await expect(panel(page).getByText('GBP · British pound (set by an admin · 2026-10-02 09:15)')).toBeVisible();
    const saves = answered(page, '/admin/brands/b-13/payout-currency', 'PUT');
    await panel(page).getByRole('button', { name: 'Change currency' }).click();
    await panel(page).getByRole('button', { name: 'Clear (ask again)' }).click();
    await expect(panel(page).getByText('No bank account on file.')).toBeVisible();
    await expect(panel(page).getByRole('status')).toHaveText('Saved.');
    await expect(panel(page).getByRole('button', { name: 'Set currency' })).toBeVisible();
    // Clearing is sent as an empty string, not null and not a missing key, and exactly one request
    // goes out.
    expect(bodies(saves)).toEqual(['{"payout_currency":""}']);
  });

  test('an admin sees the record and its source but no edit button', async ({ page }) => {
    await signIn(page, 'admin');
    await openBrand(page, 'b-1', 'Dar Al-Oud');
    await expect(
      panel(page).getByText('KWD · Kuwaiti dinar (chosen by the merchant · 2026-09-12 10:04)'),
    ).toBeVisible();
    // The record is awaited first; otherwise the absence of buttons would be true of a panel that
    // had not loaded.
    await expect(panel(page).getByRole('button')).toHaveCount(0);
  });
});

test.describe('brand fees', () => {
  const header = (page: Page) => page.getByRole('button', { name: /^Fee Settings/ });
  const table = (page: Page) => page.getByRole('table', { name: 'Fee Settings' });
  // One card type can have several rows, so a row is found by type, method and origin together.
  // The type must match exactly, or "Visa" would also find "Visa/Mastercard". The other two match
  // part of the row text in any letter case, so "local" finds "Local" as well.
  const feeRow = (page: Page, type: string, method: string, origin: string) =>
    table(page)
      .getByRole('row')
      .filter({ has: page.getByRole('rowheader', { name: type, exact: true }) })
      .filter({ hasText: method })
      .filter({ hasText: origin });

  test('reads nothing before opening, and an override differing only in letter case does not count', async ({
    page,
  }) => {
    await signIn(page, 'admin');
    // Attached before the page opens, so the zero below covers the whole page load and the 1 at
    // the end is the single read caused by opening the section.
    const reads = answered(page, '/admin/brands/b-1/fees', 'GET');
    await openBrand(page, 'b-1', 'Dar Al-Oud');
    // The header can say this although the brand has custom fees, because the overrides are
    // counted only once the section has been opened and read.
    await expect(header(page)).toContainText('Using default fees');
    expect(reads).toHaveLength(0);

    await header(page).click();
    await expect(header(page)).toContainText('5 custom fee(s) configured');
    const international = feeRow(page, 'Visa/Mastercard', 'Payment Gateway', 'International');
    // Cell texts run together without spaces: 3.25% and 0.100 KWD, then the same pair again. An
    // override that counted would put "(custom)" after a rate, as in the KNET row below, and would
    // offer a Reset button.
    await expect(international).toContainText('3.25%0.100 KWD3.25%0.100 KWD');
    await expect(international.getByRole('button', { name: 'Reset' })).toHaveCount(0);
    await expect(feeRow(page, 'KNET', 'Point of Sale', 'local')).toContainText('0.75%(custom)');
    await expect(table(page).getByRole('rowheader', { name: 'Deema (BNPL)' })).toHaveCount(1);
    expect(reads).toHaveLength(1);
  });

  test('a cleared rate on a row without an override saves 0 by POST; an empty rent sends null', async ({ page }) => {
    await signIn(page, 'admin');
    await openBrand(page, 'b-2', 'Sadu Crafts');
    await header(page).click();
    const creates = answered(page, '/admin/brands/b-2/fees', 'POST');
    const visa = feeRow(page, 'Visa', 'Point of Sale', 'local');
    await visa.getByRole('button', { name: 'Edit' }).click();
    // An emptied rate is saved as the number 0, unlike an emptied rent, which is saved as null.
    await visa.getByRole('spinbutton', { name: /^Brand %/ }).fill('');
    await visa.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Fee updated successfully')).toBeVisible();
    // Only the rate became 0; the fixed part of the fee stays at 0.050 KWD.
    await expect(visa).toContainText('0.00%(custom)0.050 KWD');
    const created = JSON.parse(creates[0].request().postData() ?? '{}') as Record<string, unknown>;
    // The labels on screen are translated into the API's codes: "Point of Sale" goes out as POS
    // and "Visa" as VISA. Further keys in the body are allowed here.
    expect(created).toMatchObject({ payment_method: 'POS', type: 'VISA', card_origin: 'local', percentage_fee: 0 });

    const rents = answered(page, '/admin/brands/b-2/terminal-rent', 'PUT');
    // Every div around the heading matches this locator, from the outermost inwards. The last one
    // in document order is the innermost, which is the rent box itself.
    const rent = page.locator('div', { has: page.getByRole('heading', { name: 'POS Terminal Monthly Rent' }) }).last();
    await rent.getByRole('button', { name: 'Edit' }).click();
    await rent.getByRole('spinbutton').fill('12');
    await rent.getByRole('button', { name: 'Save' }).click();
    // Waiting for the saved figure, 12 shown as 12.000, lets the first save finish before the
    // second edit begins.
    await expect(rent.getByText('12.000 KWD')).toBeVisible();
    await rent.getByRole('button', { name: 'Edit' }).click();
    await rent.getByRole('spinbutton').fill('');
    await rent.getByRole('button', { name: 'Save' }).click();
    await expect(rent.getByText('Not set (uses default)')).toBeVisible();
    // null removes the brand's own rent and brings back the default, whereas 0 would be a rent of
    // nothing.
    await expect.poll(() => bodies(rents)).toEqual(['{"terminal_rent_monthly":12}', '{"terminal_rent_monthly":null}']);
  });
});
