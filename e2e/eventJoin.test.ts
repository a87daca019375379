/*
 * Walks the public event join page from a prefilled form to a registration, a refusal, a lost
 * connection or a closed invitation. A test whose join is to be stored opens a seeded code with
 * its own suffix, while the others open the plain code, the preview link among them. The usual
 * path is to open the invitation, answer for the bank account, sign and register, then read the
 * outcome or the alert. Where the payload matters, a request listener is attached before the page
 * opens and its array is read after the click.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';

/** A fresh copy of a seeded invitation, joined by this test alone. */
const fresh = (code: string) => `${code}~${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/**
 * The code is encoded so that it stays one path segment whatever characters it holds. The "~" that
 * joins a fresh suffix passes through unchanged.
 */
const openInvite = (page: Page, code: string) => page.goto(`/event/join/${encodeURIComponent(code)}`);

/** Draws a stroke across the signature pad. */
async function draw(page: Page) {
  const pad = page.getByRole('img', { name: 'Signature' });
  await pad.scrollIntoViewIfNeeded();
  // The box is measured in viewport coordinates, as the mouse calls expect, so it has to be read
  // after the scroll. It would be null for an element that is not visible.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // With steps the move arrives as eight mousemove events instead of one jump, which gives the pad
  // points along the way. The offsets, up to 220 by 100 pixels, must fall inside the pad.
  await page.mouse.move(box.x + 120, box.y + 100, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 50, { steps: 8 });
  await page.mouse.up();
}

/**
 * Stops short of registering, so a caller can still go offline or change the device count between
 * signing and sending.
 */
async function signAndAccept(page: Page) {
  await page.getByLabel('Name of the person signing').fill('Fatma Al-Ajmi');
  await page.getByRole('checkbox', { name: /I have read and accept/ }).check();
  await draw(page);
}

const register = (page: Page) => page.getByRole('button', { name: 'Confirm and register' }).click();
const formError = (page: Page) => page.getByRole('alert');

/** The join bodies the page sends from now on. */
function recordJoins(page: Page): Record<string, unknown>[] {
  // The array is handed back while still empty and fills as requests leave. Callers keep the
  // reference and read it after the page has reacted.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // Matches a single path segment for the code and nothing after "join", so reading the
    // invitation is not counted, nor is a POST to another address.
    if (request.method() === 'POST' && /\/api\/public\/event-invites\/[^/]+\/join$/.test(request.url())) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** axe on the page itself; the agreement's frame is the server's document and runs no script to test in. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe[sandbox]').analyze();
  // Findings of minor or moderate impact are let through; the tests compare what remains with an
  // empty list.
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}

test.describe('the event join page', () => {
  test('prefills last year’s hall, keeps the agreement’s script from running, and passes axe in both languages', async ({
    page,
  }) => {
    await openInvite(page, 'FAIR-LAST');
    // Kept as a baseline: if the agreement's script reached the page and changed its title, the
    // second reading below would differ.
    const title = await page.title();
    await expect(page.getByRole('heading', { level: 1, name: 'Sadu Crafts' })).toBeVisible();
    await expect(page.getByText('Last year: hall B2, booth 14')).toBeVisible();
    await expect(page.getByLabel('Hall', { exact: true })).toHaveValue('B2');
    await expect(page.getByLabel('Devices', { exact: true })).toHaveValue('1');
    // The fair opens 30 days after the built-in API started, whatever day that is.
    await expect(page.getByText(/^\d{1,2} [A-Z][a-z]+ – \d{1,2} [A-Z][a-z]+$/)).toBeVisible();

    const agreement = page.frameLocator('iframe[title="Agreement"]');
    await expect(agreement.getByRole('heading', { name: 'Exhibitor Agreement 2026' })).toBeVisible();
    await expect(agreement.locator('#script-check')).toHaveText('Scripts of this page are off.');
    expect(await page.title()).toBe(title);
    expect(await page.evaluate(() => localStorage.getItem('agreement-script'))).toBeNull();

    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'التبديل إلى العربية' }).click();
    // The escapes are Unicode's first-strong isolate and its closing mark. They keep "B2" and "14"
    // from disturbing the order of the Arabic text around them, and the match needs them in place.
    await expect(page.getByText('العام الماضي: القاعة \u2068B2\u2069، الجناح \u206814\u2069')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Scanned again after the direction has turned, so the findings belong to the Arabic layout.
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('with nothing on file: no radio buttons, the currency is asked for, and a join tells of the review', async ({
    page,
  }) => {
    // Attached before the page opens, so that the empty list further down proves that the refused
    // attempt sent nothing.
    const bodies = recordJoins(page);
    await openInvite(page, fresh('FAIR-NEW'));
    await expect(page.getByText("We don't have your bank details yet.")).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(0);
    // The spaces are deliberate input: " 7 " has to come out as "7" both in the request body and
    // in the confirmation line.
    await page.getByLabel('Hall', { exact: true }).fill(' 7 ');
    await page.getByLabel('Booth', { exact: true }).fill('C-3');
    await page.getByLabel('Bank name').fill('Gulf Bank');
    await page.getByLabel('IBAN').fill('KW42GULB0000000000000987654321');
    await page.getByLabel('Account holder name').fill('Salmiya Sweets');
    await signAndAccept(page);
    await register(page);
    await expect(formError(page)).toHaveText('Please choose the currency of your bank account.');
    // The missing currency is caught in the page itself. The alert is awaited first, so the click
    // has been handled by the time the list is read.
    expect(bodies).toEqual([]);

    await page.locator('#join-currency-new').selectOption('KWD');
    await register(page);
    await expect(page.getByText("You're registered for the fair")).toBeVisible();
    await expect(page.getByText('Hall 7 · booth C-3 · 1 device(s)')).toBeVisible();
    await expect(page.getByText('Our team will verify your new bank details before your first payout.')).toBeVisible();
    // Compares the named fields and ignores the rest of the body. New bank details were typed in,
    // so bank_ok is false.
    expect(bodies[0]).toMatchObject({ hall: '7', bank_ok: false, payout_currency: 'KWD' });
    expect(String(bodies[0].signature)).toMatch(/^data:image\/png;base64,/);
  });

  test('keeping an account without a currency sends the chosen one', async ({ page }) => {
    const bodies = recordJoins(page);
    await openInvite(page, fresh('FAIR-NOCUR'));
    await page.getByRole('radio', { name: 'This account is still correct' }).check();
    await page.locator('#join-currency-onfile').selectOption('EUR');
    await signAndAccept(page);
    await register(page);
    await expect(page.getByText('Your bank account is confirmed.')).toBeVisible();
    // One click must lead to one request; a second join body would fail here.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ bank_ok: true, payout_currency: 'EUR' });
  });

  test('devices 0 and 11 are refused and 10 is taken', async ({ page }) => {
    await openInvite(page, 'FAIR-PREVIEW');
    await expect(page.getByText('Test link — nothing you submit here is saved.')).toBeVisible();
    await page.getByRole('radio', { name: 'This account is still correct' }).check();
    await signAndAccept(page);
    // The two values lie just outside the range of 1 to 10, and the 10 filled in later sits on its
    // upper bound.
    for (const refused of ['0', '11']) {
      await page.getByLabel('Devices', { exact: true }).fill(refused);
      await register(page);
      await expect(formError(page)).toHaveText('Number of devices must be between 1 and 10.');
    }
    await page.getByLabel('Hall', { exact: true }).fill('5');
    await page.getByLabel('Booth', { exact: true }).fill('B-17');
    await page.getByLabel('Devices', { exact: true }).fill('10');
    await register(page);
    await expect(page.getByText('Hall 5 · booth B-17 · 10 device(s)')).toBeVisible();
  });

  test('with every field empty only the hall-and-booth message shows', async ({ page }) => {
    await openInvite(page, 'FAIR-NEW');
    await register(page);
    // Several fields are missing at once, yet a single alert may show, the one for hall and booth.
    await expect(formError(page)).toHaveCount(1);
    await expect(formError(page)).toHaveText('Please enter your hall and booth.');
  });

  test('offline: the banner shows, a join fails with the no-connection text and the drawing stays', async ({
    page,
    context,
  }) => {
    await openInvite(page, fresh('FAIR-BOOTH'));
    await page.getByRole('radio', { name: 'This account is still correct' }).check();
    await signAndAccept(page);
    // Cut off after the form is loaded and signed, so what fails is the join and not the page
    // load.
    await context.setOffline(true);
    await expect(page.getByText("You're offline — we'll keep your answers.")).toBeVisible();
    await register(page);
    await expect(formError(page)).toHaveText("No connection. Your answers are kept — try again when you're online.");

    await context.setOffline(false);
    await expect(page.getByText("You're offline — we'll keep your answers.")).toBeHidden();
    // Nothing was drawn again: the join goes through with the first drawing.
    await register(page);
    await expect(page.getByText("You're registered for the fair")).toBeVisible();
  });

  test('a join without an answer for 30 s cannot be confirmed, and is sent again only once the invitation is read again', async ({
    page,
  }) => {
    // Installed before the page loads, so the timers the page sets run on the controlled clock.
    await page.clock.install();
    await openInvite(page, fresh('FAIR-SLOW'));
    await page.getByRole('radio', { name: 'This account is still correct' }).check();
    await signAndAccept(page);
    await register(page);
    // Waiting for the disabled button shows that the join is under way before time jumps.
    // Otherwise the 30 seconds could pass before the page had started to wait.
    await expect(page.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    await page.clock.fastForward(30_000);
    await expect(formError(page)).toHaveText(
      'The answer did not come back, so we cannot confirm whether you are registered. The invitation has been loaded again: if it still asks for your answers, send them again.',
    );
    // The invitation read again still asks for the answers (the join has not been taken yet).
    await expect(page.getByRole('button', { name: 'Confirm and register' })).toBeEnabled();
  });

  test('joined already beats closed; closed alone shows its reason', async ({ page }) => {
    await openInvite(page, 'FAIR-JOINED');
    await expect(page.getByRole('heading', { name: "You're already registered for this fair" })).toBeVisible();
    const closedReason = /^Joining closed on \d{1,2} [A-Z][a-z]+\.$/;
    // An absence check passes at once on a page that is still loading, so the heading above is
    // awaited first.
    await expect(page.getByText(closedReason)).toHaveCount(0);
    await openInvite(page, 'FAIR-CLOSED');
    await expect(page.getByRole('heading', { name: closedReason })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Confirm and register' })).toHaveCount(0);
  });
});
