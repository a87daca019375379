/*
 * Exercises the API Credentials and SmartPOS panels of the brand page, signed in as an admin. A
 * test attaches its listeners, opens a brand, acts inside one panel's region and compares what was
 * shown with what was sent. The helpers that record calls and questions return arrays that keep
 * filling, so they must be in place before the action and be read once its effect is visible.
 * Single tests also control the clock, stub an answer or replace window.open before the page
 * loads.
 */
import type { Response } from '@playwright/test';
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn } from './helpers';

// Each test works on brands of its own: the built-in API keeps what the tests change for the run.

async function openBrand(page: Page, id: string, name: string) {
  await page.goto(`/brands/${id}`);
  // Waits for the brand's own heading, so later lookups do not run against a page that is still
  // loading.
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

const credentials = (page: Page) => page.getByRole('region', { name: 'API Credentials' });
/**
 * The region's name includes the brand, so finding the panel also confirms that it belongs to the
 * brand that was opened.
 */
const smartPos = (page: Page, name: string) => page.getByRole('region', { name: `SmartPOS — ${name}` });

/** The answered calls on one API path (a call refused with 401 is sent again after the refresh). */
function answered(page: Page, path: string, method: string) {
  const calls: Response[] = [];
  page.on('response', (response) => {
    if (
      new URL(response.url()).pathname === `/api${path}` &&
      response.request().method() === method &&
      response.status() !== 401
    )
      calls.push(response);
  });
  return calls;
}

/** Answers every browser confirmation with `accept`, and keeps the questions asked. */
function confirmations(page: Page, accept: boolean) {
  const asked: string[] = [];
  // Stays active for the rest of the test. Once a listener exists Playwright no longer dismisses
  // dialogs by itself, so each one must be answered here or the page would hang.
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  return asked;
}

async function seriousFindings(page: Page) {
  return (await new AxeBuilder({ page }).analyze()).violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('a brand without a MID gets one; the pair that comes with it is shown once, then the page reloads', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await openBrand(page, 'b-7', 'Bneid Al-Gar Books');
  const card = credentials(page);
  await expect(card.getByText('Not assigned')).toBeVisible();
  await expect(card.getByText('Brand must have a MID assigned before API credentials can be generated.')).toBeVisible();
  // The name matches by substring without regard to case, so this also rules out "Regenerate API
  // Key".
  await expect(card.getByRole('button', { name: 'Generate API Key' })).toHaveCount(0);

  const saves = answered(page, '/admin/brands/b-7/mid', 'PUT');
  await card.getByRole('button', { name: 'Assign MID' }).click();
  await card.getByPlaceholder('Enter MID').fill(' mid_e2e_007 ');
  await card.getByRole('button', { name: 'Save' }).click();
  const box = card.getByRole('status');
  await expect(box.getByText('New API credentials generated!')).toBeVisible();
  // The MID goes out exactly as typed, with its surrounding spaces, and in a single save.
  expect(saves.map((call) => call.request().postDataJSON())).toEqual([{ mid: ' mid_e2e_007 ' }]);
  // Read now because the reload removes it, and the later check needs the value to show that it is
  // gone.
  const secret = await box.getByText(/^qs_live_/).textContent();

  // The reload is awaited from before the click that causes it; a wait begun afterwards could miss
  // the load event.
  const reloaded = page.waitForEvent('load');
  await box.getByRole('button', { name: 'Hide Credentials' }).click();
  await reloaded;
  await expect(credentials(page).getByText('mid_e2e_007', { exact: true })).toBeVisible();
  await expect(credentials(page).getByText('Active')).toBeVisible();
  expect(await page.content()).not.toContain(secret!);

  // A later MID save reloads the page at once.
  await credentials(page).getByRole('button', { name: 'Edit MID' }).click();
  await credentials(page).getByPlaceholder('Enter MID').fill('mid_e2e_107');
  // This save is followed by a reload without any step to hide credentials, unlike the first one,
  // which held the page until the pair was dismissed.
  const again = page.waitForEvent('load');
  await credentials(page).getByRole('button', { name: 'Save' }).click();
  await again;
  await expect(credentials(page).getByText('mid_e2e_107', { exact: true })).toBeVisible();
});

test('"Generate API Key" asks first; the secret shows until "Hide Credentials" and is then nowhere on the page', async ({
  page,
}) => {
  await signIn(page, 'admin');
  // Accepts the question about invalidating an existing key. It is in place before the page opens,
  // and the wording is compared below.
  const asked = confirmations(page, true);
  await openBrand(page, 'b-2', 'Sadu Crafts');
  const card = credentials(page);
  await expect(card.getByText('No API key generated yet.')).toBeVisible();
  await card.getByRole('button', { name: 'Generate API Key' }).click();
  const box = card.getByRole('status');
  await expect(box.getByText('API Secret', { exact: true })).toBeVisible();
  expect(asked).toEqual(['Generate new API key? This will invalidate any existing key.']);
  const secret = (await box.getByText(/^qs_live_/).textContent())!;
  const key = (await box.getByText(/^qk_live_/).textContent())!;
  // The key stands twice in the card, in the box with the new pair and in the card's own display.
  // Hiding the box leaves one, as the last line checks.
  await expect(card.getByText(key)).toHaveCount(2);
  await expect(card.getByText('Active')).toBeVisible();

  await box.getByRole('button', { name: 'Hide Credentials' }).click();
  await expect(card.getByRole('status')).toHaveCount(0);
  // Searches the whole serialised page and not just the card, so a copy of the secret left in any
  // markup would be found.
  expect(await page.content()).not.toContain(secret);
  await expect(card.getByText(key)).toHaveCount(1);
});

test('a revoked key shows "Revoked" and only "Regenerate API Key"; "Change" cancelled keeps the identity locked', async ({
  page,
}) => {
  await signIn(page, 'admin');
  // Dismisses every question, which makes the click on "Change" a cancelled one.
  const asked = confirmations(page, false);
  await openBrand(page, 'b-4', 'Failaka Pearls');
  const card = credentials(page);
  await expect(card.getByText('Revoked')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Regenerate API Key' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Revoke API Key' })).toHaveCount(0);

  const panel = smartPos(page, 'Failaka Pearls');
  const field = panel.getByLabel('tap_mid');
  await expect(field).toHaveValue('mid_demo_004');
  await expect(field).not.toBeEditable();
  await panel.getByRole('button', { name: 'Change' }).click();
  // Only the start of the question is fixed; the list must hold exactly one entry, so asking twice
  // would fail.
  expect(asked).toEqual([expect.stringMatching(/^Change the TAP merchant id \(tap_mid\)\?/)]);
  // The field was read-only before the click as well, so this shows that cancelling did not unlock
  // it.
  await expect(field).not.toBeEditable();
  await expect(panel.getByText('Locked — click Change to edit.')).toBeVisible();
});

test('a start with empty fields is refused; a start opens the trace dialog; the panel reads every 10 s until the board link comes', async ({
  page,
}) => {
  // Installed before the first navigation, so the panel's timer runs on the controlled clock and
  // the test does not wait in real time.
  await page.clock.install();
  await signIn(page, 'admin');
  await openBrand(page, 'b-5', 'Salmiya Sweets');
  const panel = smartPos(page, 'Salmiya Sweets');
  const starts = answered(page, '/brands/b-5/smartpos/onboard', 'POST');
  const start = panel.getByRole('button', { name: 'Start SmartPOS onboarding' });
  // Three spaces must count as empty: the start is refused although the other field is filled.
  await panel.getByLabel('Register reference').fill('   ');
  await panel.getByLabel('Register display name').fill('Salmiya No 1');
  await start.click();
  await expect(page.getByText('Enter the register reference and display name first')).toBeVisible();
  // Read after the message has appeared, so the click has been handled and the refusal is known to
  // have sent nothing.
  expect(starts).toHaveLength(0);

  // Attached after the refused start, so reads made while the page opened are not counted and the
  // count begins with the accepted start.
  const reads = answered(page, '/brands/b-5/smartpos/onboard', 'GET');
  await panel.getByLabel('Register reference').fill('salmiya-register-1');
  await start.click();
  const dialog = page.getByRole('dialog', { name: 'SmartPOS onboarding — request / response' });
  await expect(dialog.getByText('1. create_lead')).toBeVisible();
  await expect(dialog.getByText('2. create_connect_link')).toBeVisible();
  await expect(dialog.getByText('POST /api/brands/b-5/smartpos/onboard')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  expect(starts.map((call) => call.request().postDataJSON())).toEqual([
    { register_reference: 'salmiya-register-1', register_display_name: 'Salmiya No 1' },
  ]);
  await expect(panel.getByText(/^Connect link — the merchant opens this/)).toBeVisible();
  await expect(panel.getByRole('img', { name: 'Connect QR' })).toBeVisible();
  // Polled because answers still arrive over the network in real time, even though the page's
  // clock is held.
  await expect.poll(() => reads.length).toBe(1);

  // Advances the clock by one interval. The reads go from 1 after the start to 2 here, with the
  // board link still awaited, and to 3 after the next ten seconds, when it arrives.
  await page.clock.runFor(10_000);
  await expect.poll(() => reads.length).toBe(2);
  await expect(panel.getByText(/Waiting for the board webhook/)).toBeVisible();
  await page.clock.runFor(10_000);
  await expect.poll(() => reads.length).toBe(3);
  await expect(panel.getByText(/^Board link — the merchant opens this/)).toBeVisible();
  await expect(panel.getByText(/Waiting for the board webhook/)).toHaveCount(0);
  // Three more intervals go by with the board link on show. The count must stay at 3, which proves
  // that the reading has stopped.
  await page.clock.runFor(30_000);
  await expect(panel.getByText(/^Board link — the merchant opens this/)).toBeVisible();
  expect(reads).toHaveLength(3);
});

test('a start whose answer carries no trace says so in the dialog', async ({ page }) => {
  await signIn(page, 'admin');
  // Replaces the answer to the start alone. Other methods on the same path fall back to the real
  // platform, so the panel can still read its state.
  await page.route('**/api/brands/b-6/smartpos/onboard', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          json: { success: true, data: { status: 'lead_created', connect_url: 'https://connect.tap.example/x' } },
        })
      : route.fallback(),
  );
  await openBrand(page, 'b-6', 'Mishref Candles');
  const panel = smartPos(page, 'Mishref Candles');
  await panel.getByLabel('Register reference').fill('mishref-register-1');
  await panel.getByLabel('Register display name').fill('Mishref No 1');
  await panel.getByRole('button', { name: 'Start SmartPOS onboarding' }).click();
  const dialog = page.getByRole('dialog', { name: 'SmartPOS onboarding — request / response' });
  await expect(dialog.getByText('No trace captured.')).toBeVisible();
  await expect(page.getByText('Onboarding started — share the Connect link with the merchant')).toBeVisible();
});

test('the board link is shared on WhatsApp; a register is edited and deleted; intents show their amounts and cards', async ({
  page,
}) => {
  // Init scripts run in each new document before the page's own, so this has to be registered
  // before signing in. The replacement records its arguments and returns null, which keeps the
  // share button from opening an outside site. The list starts empty with each page load.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  await signIn(page, 'admin');
  // Needed for the delete at the end; the questions themselves are not compared here.
  confirmations(page, true);
  await openBrand(page, 'b-1', 'Dar Al-Oud');
  const panel = smartPos(page, 'Dar Al-Oud');
  await expect(panel.getByText(/^✅ Terminal linked to this board: term_77001 · serial SN-4410-77001/)).toBeVisible();
  const intents = panel.getByRole('table', { name: 'Recent Intents' });
  await expect(intents.getByRole('row', { name: /VISA ••4242/ })).toContainText('12.500 KWD');
  // Without a card scheme the card column shows "—", without an amount the amount column too.
  await expect(intents.getByRole('row', { name: /ord-1002/ })).toContainText('3.000 KWD');
  // The card digits of this intent must stay hidden, since without a scheme the column shows a
  // dash.
  await expect(intents.getByRole('row', { name: /ord-1002/ })).not.toContainText('0005');
  // Given an array, the check needs exactly six cells with these texts in this order.
  await expect(intents.getByRole('row', { name: /initiated/ }).getByRole('cell')).toHaveText([
    '—',
    '—',
    'initiated',
    '—',
    '—',
    '—',
  ]);
  expect(await seriousFindings(page)).toEqual([]);

  await panel.getByRole('button', { name: 'Share on WhatsApp' }).click();
  // Takes the first two arguments of the first recorded call, the address and the window target.
  const [[address, target]] = await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
  expect(target).toBe('_blank');
  // Parsed as a URL so that the text is compared in decoded form, whatever way the page escaped
  // its spaces and the nested link.
  const share = new URL(address);
  expect(`${share.origin}${share.pathname}`).toBe('https://wa.me/');
  expect(share.searchParams.get('text')).toBe(
    'Complete your SmartPOS setup and link your terminal here: https://board.tap.example/b/daraloud',
  );

  const registers = panel.getByRole('table', { name: 'Registers / Devices' });
  // Builds the locator on each use, so rows are looked up by name again after an edit or a delete
  // has changed the table.
  const row = (name: RegExp) => registers.getByRole('row', { name });
  await row(/360 Mall/)
    .getByRole('button', { name: 'Edit' })
    .click();
  const editor = panel.getByRole('form', { name: 'Edit device' });
  await editor.getByLabel('Terminal serial').fill('SN-E2E-2');
  await editor.getByLabel('Status').selectOption('active');
  await editor.getByRole('button', { name: 'Update device' }).click();
  await expect(page.getByText('Device updated')).toBeVisible();
  // The form closes once the update is stored, so the values checked next are those of the table
  // row and not of the inputs.
  await expect(editor).toHaveCount(0);
  await expect(row(/360 Mall/)).toContainText('SN-E2E-2');
  await expect(row(/360 Mall/)).toContainText('active');

  // The browser's question about deleting is answered by the handler set up at the start of the
  // test.
  await row(/Old kiosk/)
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(page.getByText('Device deleted')).toBeVisible();
  await expect(row(/Old kiosk/)).toHaveCount(0);
});
