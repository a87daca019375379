/*
 * Takes a brand's paperwork through the browser: the documents form with its uploads, then the
 * agreement with its drawn signature. The helpers make files in memory, fill fields by their
 * labels and draw with the mouse, and the tests check the page that follows and, where it matters,
 * the body that was posted. The brand id in the address selects the case, for example `ob-review`
 * for a refusal. Waits for a request or response are started before the click that causes it,
 * because one started later could miss it.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { signIn, tickByKeyboard } from './helpers';

const MiB = 1024 * 1024;
/**
 * The header takes 9 bytes and spaces fill the rest, so the file has exactly `size` bytes: 2048 is
 * 9 plus 2039. This exactness is what the size limit test relies on. A size below 9 throws, as
 * `Buffer.alloc` refuses a negative length.
 */
const pdf = (name: string, size = 2048) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size - 9, 0x20)]),
});

/** The file input a document's label names (the zone beside it shares the label). */
const picker = (page: Page, label: RegExp) => page.locator('input[type="file"]').and(page.getByLabel(label));

/**
 * Fills the text fields only; files are left to the caller. `corporate` swaps the labels of the
 * first three fields, while the bank fields are common to both forms. Most patterns are anchored
 * at the start, so text after the label's name doesn't matter.
 */
async function fillIdentity(page: Page, corporate = false) {
  await page.getByLabel(corporate ? /^Commercial Registration Number/ : /^Civil ID Number/).fill('285010112345');
  await page.getByLabel(corporate ? /^Company Name \(Arabic\)/ : /^Full Name \(Arabic\)/).fill('مريم الهاجري');
  await page.getByLabel(corporate ? /^Company Name \(English\)/ : /^Full Name \(English\)/).fill('Maryam Al-Hajri');
  await page.getByLabel(/^Bank Name/).fill('Gulf Bank');
  await page.getByLabel(/^IBAN/).fill('KW42GULB0000000000000987654321');
  await page.getByLabel(/Currency of this bank account/).selectOption('KWD');
}

async function fillIndividual(page: Page) {
  await fillIdentity(page);
  await picker(page, /^Civil ID Copy/).setInputFiles(pdf('civil-id.pdf'));
  await picker(page, /^Driver's License/).setInputFiles(pdf('licence.pdf'));
  // Waits until the page lists the last file, so that callers don't send before the form has taken
  // it.
  await expect(page.getByText('licence.pdf')).toBeVisible();
}

/**
 * Only clicks. It resolves before any answer has arrived, so callers wait for the request, the
 * address or a message themselves.
 */
const send = (page: Page) => page.getByRole('button', { name: 'Continue to Agreement' }).click();

/** Draws a stroke across the signature pad. */
async function draw(page: Page) {
  const pad = page.getByRole('img', { name: 'Signature' });
  // Mouse positions are relative to the viewport, so the pad is scrolled into view before its box
  // is read. Read earlier, the box would point at the wrong place.
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // `steps` splits the stroke into eight moves, so the pad receives a run of pointer moves like a
  // hand's and not one jump.
  await page.mouse.move(box.x + 120, box.y + 100, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 50, { steps: 8 });
  await page.mouse.up();
}

/**
 * The order is fixed: "Proceed to Sign" is disabled until the agreement is ticked.
 */
async function acceptAndOpenPad(page: Page) {
  await tickByKeyboard(page.getByRole('checkbox', { name: /I have read and agree/ }));
  await page.getByRole('button', { name: 'Proceed to Sign' }).click();
}

test.describe('the brand documents page', () => {
  test('a stored owner of this brand goes to the brand page; another owner sees the form', async ({ page }) => {
    await signIn(page, 'brand_owner');
    const visited: string[] = [];
    // Records each path the main frame passes through. The owner lands on `/my-brand`, and only
    // this trail shows that the way there led over `/brands/b-1`.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goto('/brand/b-1/documents');
    await expect(page).toHaveURL(/\/my-brand$/);
    expect(visited).toContain('/brands/b-1');

    // The same signed-in owner opens a brand that is not theirs and gets the form instead of being
    // sent on.
    await page.goto('/brand/ob-sadu/documents');
    await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible();
    await expect(page.getByText('Sadu Loom')).toBeVisible();
  });

  test('a file of 5 MiB and one byte is refused and the send stays blocked', async ({ page }) => {
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') posts.push(request.url());
    });
    await page.goto('/brand/ob-sadu/documents');
    await fillIdentity(page);
    // 5 MiB is 5,242,880 bytes, so this file has 5,242,881 and is refused without being listed.
    // The licence below has exactly 5,242,880 and is accepted: the limit itself is allowed.
    await picker(page, /^Civil ID Copy/).setInputFiles(pdf('too-big.pdf', 5 * MiB + 1));
    await expect(page.getByText('File size must be less than 5.0MB')).toBeVisible();
    await expect(page.getByText('too-big.pdf')).toHaveCount(0);
    await picker(page, /^Driver's License/).setInputFiles(pdf('licence.pdf', 5 * MiB));
    await expect(page.getByText('licence.pdf')).toBeVisible();

    await send(page);
    await expect(page.getByText('Please choose a file for “Civil ID Copy”.')).toBeVisible();
    // The locator must match a single element, so this also shows that only the Civil ID zone is
    // still waiting for a file. Focus moves there, to the first thing to correct.
    await expect(page.getByRole('button', { name: /Click to upload/ })).toBeFocused();
    // This comparison is not retried, so it comes after the message is on screen, when the form
    // has already dealt with the click.
    expect(posts).toEqual([]);
    await expect(page).toHaveURL(/\/brand\/ob-sadu\/documents$/);
  });

  test('approved keeps the handed-out sign-in and opens the agreement', async ({ page }) => {
    await page.goto('/brand/ob-sadu/documents');
    await fillIndividual(page);
    const upload = page.waitForRequest((request) => request.url().endsWith('/api/brands/ob-sadu/documents/public'));
    await send(page);
    const sent = (await upload).postDataJSON() as Record<string, string>;
    // Both lists are sorted, so the order of fields is free but a missing or an extra one fails.
    // `payout_currency_other` is sent even though a listed currency was chosen.
    expect(Object.keys(sent).sort()).toEqual(
      [
        'bank_name',
        'civil_id',
        'civil_id_file',
        'driver_license_file',
        'full_name_arabic',
        'full_name_english',
        'iban',
        'payout_currency',
        'payout_currency_other',
      ].sort(),
    );
    await expect(page).toHaveURL(/\/brand\/ob-sadu\/agreement$/);
    await expect(page.getByRole('heading', { name: 'Service Agreement' })).toBeVisible();
    // Nobody signed in during this test, so the token and the user found in storage can only have
    // come from sending the documents.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      user: localStorage.getItem('user'),
    }));
    expect(stored.token).toBeTruthy();
    expect(JSON.parse(stored.user!)).toMatchObject({ role: 'brand_owner', brand_id: 'ob-sadu' });
  });

  test('mcc_not_mapped opens the pending page with the message and the state handed over', async ({ page }) => {
    await page.goto('/brand/ob-khairan/documents');
    await fillIdentity(page, true);
    // The corporate form asks for three files where the individual one asks for two.
    for (const label of [/^Commercial License/, /^Signatory Authorization/, /^Signatory Civil ID/]) {
      await picker(page, label).setInputFiles(pdf('document.pdf'));
    }
    await send(page);
    await expect(page).toHaveURL(/\/brand\/ob-khairan\/pending-approval$/);
    // The state handed over with the navigation sits under `usr` in the history entry. Reading it
    // there checks what was passed on, apart from how the pending page displays it.
    const handed = await page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr);
    expect(handed).toEqual({
      mccStatus: 'mcc_not_mapped',
      message:
        'Your business type is allowed, but its settlement is not set up yet.\nWe will message you as soon as it is ready. · ' +
        'نوع نشاطكم مسموح، لكن تسوية مدفوعاته لم تُعدّ بعد.\nسنراسلكم فور جاهزيتها.',
    });
  });

  test('a refusal in both languages shows whole, with the form kept', async ({ page }) => {
    await page.goto('/brand/ob-review/documents');
    await fillIndividual(page);
    await send(page);
    await expect(
      page.getByText(
        'The documents of this brand are already under review. · مستندات هذه العلامة التجارية قيد المراجعة بالفعل.',
      ),
    ).toBeVisible();
    await expect(page.getByLabel(/^IBAN/)).toHaveValue('KW42GULB0000000000000987654321');
    // The button has to be usable again after the refusal, so the kept form can be sent once more.
    await expect(page.getByRole('button', { name: 'Continue to Agreement' })).toBeEnabled();
  });

  test('passes axe in both languages', async ({ page }) => {
    await page.goto('/brand/ob-khairan/documents');
    await expect(page.getByRole('heading', { name: 'Company Information' })).toBeVisible();
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    // The second scan runs after the switch, because the names and the direction change with the
    // language and can break rules the English page meets.
    await page.getByRole('button', { name: 'التبديل إلى العربية' }).click();
    await expect(page.getByRole('heading', { name: 'معلومات الشركة' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
});

test.describe('the brand agreement page', () => {
  test('already signed and a load failure show their fixed views, without the server text', async ({ page }) => {
    await page.goto('/brand/ob-signed/agreement');
    await expect(page.getByRole('heading', { name: 'This agreement is already signed' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Sign in' })).toHaveAttribute('href', '/login');
    await expect(page.getByRole('checkbox')).toHaveCount(0);

    await page.goto('/brand/no-such-brand/agreement');
    await expect(page.getByRole('heading', { name: "We couldn't open this agreement" })).toBeVisible();
    await expect(page.getByText('Check the link, or contact')).toBeVisible();
    // Absence is checked once the fixed view is visible; earlier it would pass simply because
    // nothing had been drawn.
    await expect(page.getByText(/Brand not found/)).toHaveCount(0);
  });

  test('Back, Proceed to Sign and Sign Agreement ask for a signature: the pad is new', async ({ page }) => {
    await page.goto('/brand/ob-sadu/agreement');
    await expect(page.getByRole('button', { name: 'Proceed to Sign' })).toBeDisabled();
    await acceptAndOpenPad(page);
    await draw(page);
    await page.getByRole('button', { name: 'Back' }).click();
    // Going back keeps the acceptance but not the stroke: the box is still ticked, while signing
    // on the reopened pad asks for a signature although one was drawn before.
    await expect(page.getByRole('checkbox', { name: /I have read and agree/ })).toBeChecked();
    await page.getByRole('button', { name: 'Proceed to Sign' }).click();
    await page.getByRole('button', { name: 'Sign Agreement' }).click();
    await expect(page.getByText('Please provide your signature')).toBeVisible();
  });

  test('a public signing posts the signature, "corporate" and the acceptance, then opens the success page', async ({
    page,
  }) => {
    await page.goto('/brand/ob-no-type/agreement');
    await expect(page.getByText(/QUIVERA SERVICE AGREEMENT/)).toBeVisible();
    await acceptAndOpenPad(page);
    await draw(page);
    const signing = page.waitForRequest((request) => request.url().endsWith('/api/public/brands/ob-no-type/documents'));
    await page.getByRole('button', { name: 'Sign Agreement' }).click();
    const request = await signing;
    const body = request.postDataJSON() as Record<string, unknown>;
    // The exact set of fields is compared, so nothing else may be posted along with the signature.
    expect(Object.keys(body).sort()).toEqual(['agreed', 'document_type', 'signature_file']);
    expect(body).toMatchObject({ document_type: 'corporate', agreed: true });
    expect(body.signature_file).toMatch(/^data:image\/png;base64,/);
    // No sign-in took place, so the request must go out without an authorization header.
    expect(request.headers().authorization).toBeUndefined();
    await expect(page).toHaveURL(/\/brand\/registration-success\?brandId=ob-no-type$/);
  });

  test('with a stored token the signing carries it and follows the redirect', async ({ page }) => {
    await signIn(page, 'admin');
    await page.goto('/brand/ob-sign-redirect/agreement');
    await acceptAndOpenPad(page);
    await draw(page);
    // Tokens live 3 s here: the signing may be sent again after a refresh; the answered one counts.
    const signed = page.waitForResponse(
      (response) => response.url().endsWith('/api/brands/ob-sign-redirect/agreement/sign') && response.ok(),
    );
    await page.getByRole('button', { name: 'Sign Agreement' }).click();
    const answer = await signed;
    // The header is read from the request that belongs to the successful response, since an
    // earlier attempt may have been refused.
    expect(answer.request().headers().authorization).toMatch(/^Bearer .+/);
    await expect(page).toHaveURL(/\/setup-account\?brand=ob-sign-redirect&token=dmo-owner-ob-sign-redirect$/);
  });

  test('passes axe in both languages', async ({ page }) => {
    await page.goto('/brand/ob-sadu/agreement');
    // The pad is opened first so that the scans cover the signing step and not just the agreement
    // text.
    await acceptAndOpenPad(page);
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    await page.getByRole('button', { name: 'التبديل إلى العربية' }).click();
    await expect(page.getByRole('heading', { name: 'اتفاقية الخدمة' })).toBeVisible();
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  });
});
