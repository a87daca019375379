/*
 * Drives the brand registration page in a browser, from opening a share link to the success page.
 * The earlier tests open and fill the form and check languages, presets, validation messages and
 * accessibility without sending a registration. The tests that do send one call answerSending
 * before they open the form, so the creation, documents and agreement calls are answered in the
 * browser and recorded in order. They then go through fillIndividual or their own filling, the
 * agreement step and drawSignature, and compare the recorded calls with the expected sequence. The
 * last test reads the fee preview of a link and registers nothing.
 */
import { AxeBuilder, expect, test, type Page } from './fixtures';
import { pdfBytes, signIn, tickByKeyboard } from './helpers';

/**
 * Counts the entries in the tab's session history. A pushed address adds one and a replaced one
 * leaves the count as it was, which is how the tests tell the two apart.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const form = (page: Page) => page.getByRole('main');
/**
 * Exact matching keeps a short name such as "Customs" from also matching a region whose longer
 * name contains it.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/** The form-wide message under the step bar (the sections' own lines are inside the form). */
const formError = (page: Page) => page.locator('main [role="alert"]:not(form [role="alert"])');

/**
 * The options are looked for after the click that opens the list. The pattern has to fit a single
 * option, because a Playwright click fails when its locator matches several.
 */
async function chooseMcc(page: Page, description: RegExp) {
  await page.getByRole('combobox', { name: /Business Category/ }).click();
  await page.getByRole('option', { name: description }).click();
}

test('an exhibitor whose brand exists is passed on to the event join page in place of the form', async ({ page }) => {
  await page.goto('/brand/register');
  // The baseline is taken with the plain registration page already in the history, so that there
  // is a page for goBack to return to.
  const before = await historyLength(page);
  // The p value decodes to "X Y" and has to be encoded again when it becomes a path segment, hence
  // X%20Y in the address expected below.
  await page.goto('/brand/register?token=dmo-event-2026&p=X%20Y');
  await expect(page).toHaveURL(/\/event\/join\/X%20Y$/);
  // The second goto accounts for the one extra entry. Had the move to the join page been pushed
  // instead of replaced, the count would be before + 2.
  expect(await historyLength(page)).toBe(before + 1);
  // The registration address was replaced: back leads to the page before it.
  await page.goBack();
  await expect(page).toHaveURL(/\/brand\/register$/);
});

test('a link without a language asks for one and writes the choice into the address in place', async ({ page }) => {
  await page.goto('/brand/register?token=dmo-no-language');
  await expect(page.getByRole('heading', { name: /اختر اللغة/ })).toBeVisible();
  // Until a language is chosen the form itself is absent, not merely covered. The heading awaited
  // above makes this count meaningful, since a page still blank would pass it too.
  await expect(page.getByRole('button', { name: 'Continue to Agreement' })).toHaveCount(0);
  const before = await historyLength(page);
  await form(page).getByRole('button', { name: 'English', exact: true }).click();
  await expect(page).toHaveURL(/\?token=dmo-no-language&lang=en$/);
  // An unchanged count shows that lang=en was written by replacing the entry, so the back button
  // does not return to the language question.
  expect(await historyLength(page)).toBe(before);
  await expect(page.getByRole('heading', { name: 'Brand Registration' })).toBeVisible();
});

test('the address language beats the link, and a code other than ar or en shows English', async ({ page }) => {
  await page.goto('/brand/register?token=demo%20share%201&lang=ar');
  await expect(page.getByRole('heading', { name: 'تسجيل العلامة التجارية' })).toBeVisible();
  // The direction is checked on the root element because it governs the layout of the whole
  // document, not just the texts of the form.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // An Arabic link, and the address says fr.
  await page.goto('/brand/register?token=dmo-event-2026&lang=fr');
  await expect(page.getByRole('heading', { name: 'Brand Registration' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('a link with every preset hides its sections and lays the exhibitor’s prefill over the form', async ({ page }) => {
  await page.goto('/brand/register?token=dmo-all-presets&p=EXPO-77&lang=en');
  await expect(page.getByLabel(/Company Name \(English\)/)).toHaveValue('Blue Sky');
  await expect(page.getByLabel(/Company Name \(Arabic\)/)).toHaveValue('سماء');
  const delivery = page.getByLabel(/Delivery Location Type/);
  // The preset delivery place stays visible but locked, unlike the sections checked below, which
  // are left out of the page.
  await expect(delivery).toBeDisabled();
  await expect(delivery).toHaveValue('velantis_location');
  await expect(page.getByLabel(/Hall Number/)).toHaveValue('7');
  await expect(page.getByLabel(/Suite Number/)).toHaveValue('C-21');
  // A count of zero passes at once on a page that has not loaded its presets. It proves something
  // here because the prefilled values were awaited first.
  for (const hidden of ['Entity Type', 'Business Information', 'Payment Type']) {
    await expect(section(page, hidden)).toHaveCount(0);
  }
  await expect(page.getByLabel(/Company registration certificate \(from your home country\)/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review agreement & fees' })).toBeVisible();
});

test('entity and payment types swap the sections; a new delivery place empties hall and suite', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the stored language is
  // already there at the first render and the address needs no lang parameter.
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  await page.goto('/brand/register');
  await expect(page.getByLabel(/Brand Name/)).toBeVisible();
  await expect(section(page, 'Online Presence')).toBeVisible();

  await page.getByText('Corporate', { exact: true }).click();
  await expect(page.getByLabel(/Brand Name/)).toHaveCount(0);
  await expect(section(page, 'Company Documents')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Same as company name' })).toBeVisible();

  await page.getByText('Point of Sale', { exact: true }).click();
  await expect(section(page, 'Online Presence')).toHaveCount(0);
  const delivery = page.getByLabel(/Delivery Location Type/);
  // The place is chosen before hall and suite are filled, since changing it empties both. Filling
  // them first would leave nothing for the change to office to clear.
  await delivery.selectOption('fairground');
  await page.getByLabel(/Hall Number/).fill('5');
  await page.getByLabel(/Suite Number/).fill('B-17');
  await delivery.selectOption('office');
  await expect(page.getByLabel(/Hall Number/)).toHaveValue('');
  await expect(page.getByLabel(/Suite Number/)).toHaveValue('');

  await page.getByText('Individual', { exact: true }).click();
  await expect(section(page, 'Company Documents')).toHaveCount(0);
  await expect(page.getByLabel(/Driver's License/)).toBeVisible();
});

test('an expired link says so and the form still works', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  await page.goto('/brand/register?token=dmo-expired');
  // The message stands above the form while the fields below stay usable. The steps that follow
  // prove this by typing a name and choosing a category.
  await expect(formError(page)).toHaveText('Invalid or expired share link');
  await page.getByText('Corporate', { exact: true }).click();
  await page.getByLabel(/Company Name \(English\)/).fill('Sky Co');
  await expect(page.getByLabel(/Company Name \(English\)/)).toHaveValue('Sky Co');
  await chooseMcc(page, /Artist supply/);
  // Business Type is not typed by the test: it follows from the chosen category, here Handicrafts
  // from the artist supply option.
  await expect(page.getByLabel('Business Type')).toHaveValue('Handicrafts');
});

test('Continue to Agreement stops at the first check that fails', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  await page.goto('/brand/register');
  const send = page.getByRole('button', { name: 'Continue to Agreement' });

  // The browser's own check of the required inputs comes first.
  await send.click();
  await expect(page.getByLabel(/Brand Name/)).toBeFocused();
  // Focus alone could have been set by the page's own code. The valueMissing flag shows that the
  // browser counts the input as an empty required one.
  expect(await page.getByLabel(/Brand Name/).evaluate((input: HTMLInputElement) => input.validity.valueMissing)).toBe(
    true,
  );
  // No form-wide message means that the page's own checks were not reached: the browser stopped
  // the submission before them.
  await expect(formError(page)).toHaveCount(0);

  // Everything but the category and the currency is filled from here on, so the next two presses
  // meet those two checks one after the other.
  await page.getByLabel(/Brand Name/).fill('Oud House');
  await page.getByLabel(/Phone Number/).fill('99001122');
  await page.getByLabel(/Bank Name/).fill('Gulf Bank');
  await page.getByLabel(/^IBAN/).fill('KW42GULB0000000000000987654321');
  await page.getByLabel(/Civil ID/).fill('285010112345');
  await page.getByLabel(/Full Name \(English\)/).fill('Maryam Al-Hajri');
  await page.getByLabel(/Full Name \(Arabic\)/).fill('مريم الهاجري');
  await page.getByLabel(/Driver's License/).setInputFiles({
    name: 'licence.png',
    mimeType: 'image/png',
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]),
  });
  // The beneficiary is not filled in by the test either; it takes over the English full name
  // entered above.
  await expect(page.getByLabel(/Beneficiary Name/)).toHaveValue('Maryam Al-Hajri');

  await send.click();
  await expect(formError(page)).toHaveText('Please fill in all required fields');
  await chooseMcc(page, /Artist supply/);
  await send.click();
  await expect(formError(page)).toHaveText('Please choose the currency of your bank account.');
  // The message also has to be tied to the currency field as its accessible description, so that a
  // screen reader announces it there and not just at the top.
  await expect(page.getByLabel(/Currency of this bank account/)).toHaveAccessibleDescription(
    /Please choose the currency of your bank account\./,
  );
});

test('a customs letter of 10 MiB is taken and one byte more refused', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  await page.goto('/brand/register');
  await chooseMcc(page, /Cosmetic stores/);
  const customs = section(page, 'Customs');
  await expect(customs).toContainText('keeps 8% of each sale');
  await customs.getByText("Exempt: I'll upload the exemption letter").click();

  const letter = customs.getByLabel(/Customs exemption letter/);
  // The limit is inclusive: a letter made for 10,485,760 bytes is accepted, and the one made for
  // 10,485,761 is refused.
  const tenMiB = 10 * 1024 * 1024;
  await letter.setInputFiles({ name: 'exemption.pdf', mimeType: 'application/pdf', buffer: pdfBytes(tenMiB) });
  await expect(customs.getByText('exemption.pdf')).toBeVisible();
  await letter.setInputFiles({ name: 'larger.pdf', mimeType: 'application/pdf', buffer: pdfBytes(tenMiB + 1) });
  await expect(customs.getByRole('alert')).toHaveText('The file is larger than 10 MB.');
  // A refused file does not displace the one accepted before it, so the exemption letter chosen
  // first is still in place.
  await expect(customs.getByText('exemption.pdf')).toBeVisible();
});

for (const lang of ['en', 'ar'] as const) {
  test(`the registration page passes the accessibility checks, ${lang}`, async ({ page }) => {
    await page.goto(`/brand/register?token=demo%20share%201&lang=${lang}`);
    // The link's presets have arrived: the corporate fields show.
    await expect(page.locator('#company-name')).toBeVisible();
    // The analysis below takes a single snapshot and does not retry, so the fields and the
    // language have to be settled before it starts.
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    const results = await new AxeBuilder({ page }).analyze();
    // Each violation is reduced to its rule and number of elements, so a failing run prints a
    // short readable list instead of whole result objects.
    expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.length}`)).toEqual([]);
  });
}

// ---------------------------------------------------------------------------------------
// Sending the registration

const MiB = 1024 * 1024;
/**
 * The header adds 9 bytes to the given size: pdf('licence.pdf', 2000) is 2,009 bytes long. Keep
 * that in mind when choosing a size close to a limit.
 */
const pdf = (name: string, size: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size, 'a')]),
});
/**
 * Cuts off the leading "0." and keeps up to six base-36 characters, which makes a clash between
 * the names of two runs unlikely but not impossible.
 */
const unique = () => Math.random().toString(36).slice(2, 8);

/**
 * One recorded request: the method, a space, then the decoded path with its query. The body is
 * null for the agreement, which is fetched with GET.
 */
interface Sent {
  call: string;
  body: Record<string, unknown> | null;
}

/** The platform's upload limit on a documents post, in bytes. */
const documentsLimit = 10 * MiB;

/** An agreement whose script, were it to run, would rename the page and leave a mark in storage. */
const agreementHtml = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Agreement</title></head>
<body><h1>Merchant Services Agreement</h1><p id="script-check">Scripts of this page are off.</p>
<script>
  document.getElementById('script-check').textContent = 'The script ran';
  try { window.parent.document.title = 'The agreement script ran'; } catch (e) {}
  try { localStorage.setItem('agreement-script', 'ran'); } catch (e) {}
</script></body></html>`;

/**
 * Anchored at both ends and tested against the path without its query: /api/brands matches,
 * /api/brands/5 does not. Documents match with or without the public prefix, customs and agreement
 * only with it.
 */
const sendingPath =
  /^\/api\/(brands|brands\/shared|public\/brands\/register|(public\/)?brands\/[^/]+\/documents|public\/brands\/[^/]+\/(customs|agreement))$/;

/**
 * Answers the registration's sending calls in the browser and records them in order with their
 * bodies: the creations (each makes a new id), the documents posts (413 above the upload limit),
 * the customs post and the agreement. The other browser tests run beside these against the same
 * server and count or list every brand, so the brands registered here are never made there; the
 * built-in API's own answers to these calls have their unit tests.
 */
async function answerSending(page: Page): Promise<{ sent: Sent[]; made: string[] }> {
  // Both arrays are returned while still empty and grow as the page makes its calls, so a test
  // must read them after the step whose calls it checks.
  const sent: Sent[] = [];
  const made: string[] = [];
  await page.route(
    (url) => sendingPath.test(url.pathname),
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const method = request.method();
      const creation = /^\/api\/(brands|brands\/shared|public\/brands\/register)$/.test(url.pathname);
      // Matching the path is not enough: a GET of /api/brands, for example, would list brands.
      // Such requests fall through to the next handler or the network and are not recorded.
      if (method !== (url.pathname.endsWith('/agreement') ? 'GET' : 'POST')) return route.fallback();
      // Recorded before an answer is chosen, so a documents post refused with 413 also appears in
      // the sequence.
      sent.push({
        call: `${method} ${decodeURIComponent(url.pathname + url.search)}`,
        body: method === 'POST' ? (request.postDataJSON() as Record<string, unknown>) : null,
      });
      if (creation) {
        // The last digits of the clock, then the number of brands made so far. At 1700000012345 ms
        // the first id is b-123450; a second one in the same millisecond would be b-123451. The
        // count has to be read before the push.
        const id = `b-${Date.now() % 100000}${made.length}`;
        made.push(id);
        // The answers differ in shape: the public register call gives the id directly under data,
        // the other two creations wrap it in a brand together with the posted name.
        const data = url.pathname.endsWith('/register') ? { id } : { brand: { id, name: request.postDataJSON().name } };
        return route.fulfill({ status: 201, json: { success: true, data } });
      }
      // The request body is measured, not the raw files. Two PDFs of 4.4 MiB make 8.8 MiB and
      // exceed the 10 MiB limit only through their growth as text inside the JSON.
      if (url.pathname.endsWith('/documents') && (request.postDataBuffer()?.byteLength ?? 0) > documentsLimit) {
        return route.fulfill({ status: 413, json: { error: 'The upload is too large.' } });
      }
      if (url.pathname.endsWith('/agreement')) {
        return route.fulfill({ json: { success: true, data: { agreement_text: agreementHtml } } });
      }
      // What remains is the customs post and the documents posts within the limit; both get the
      // same successful answer.
      return route.fulfill({ json: { success: true, data: { mcc_status: 'approved' } } });
    },
  );
  return { sent, made };
}

/**
 * Pass category: false when the link already sets the category. With bank: false the box for
 * having no account is ticked, and bank name, IBAN and currency are not filled.
 */
async function fillIndividual(page: Page, name: string, { category = true, bank = true } = {}) {
  await page.getByLabel(/Brand Name/).fill(name);
  if (category) await chooseMcc(page, /Artist supply/);
  await page.getByLabel(/Phone Number/).fill('99001122');
  if (bank) {
    await page.getByLabel(/Bank Name/).fill('Gulf Bank');
    await page.getByLabel(/^IBAN/).fill('KW42GULB0000000000000987654321');
    await page.getByLabel(/Currency of this bank account/).selectOption('KWD');
  } else {
    await page.getByRole('checkbox', { name: "I don't have a bank account" }).check();
  }
  await page.getByLabel(/Civil ID/).fill('285010112345');
  await page.getByLabel(/Full Name \(English\)/).fill('Maryam Al-Hajri');
  await page.getByLabel(/Full Name \(Arabic\)/).fill('مريم الهاجري');
  await page.getByLabel(/Driver's License/).setInputFiles(pdf('licence.pdf', 2000));
  // The file name appears once the page has taken the file in. Without this wait a caller could
  // press the button while the licence is still being read.
  await expect(page.getByText('licence.pdf')).toBeVisible();
}

const signaturePad = (page: Page) => page.getByRole('img', { name: 'Signature', exact: true });

/** Draws a stroke across the pad, as a finger or a mouse would. */
async function drawSignature(page: Page) {
  // The step opens with a smooth scroll to the top: draw once the pad has come to rest.
  let last = await signaturePad(page).boundingBox();
  // Each poll compares the pad's position with that of the poll before and then stores the new
  // one. Two equal readings in a row count as rest; a pad without a box does not.
  await expect
    .poll(async () => {
      const now = await signaturePad(page).boundingBox();
      const resting = now !== null && last !== null && now.x === last.x && now.y === last.y;
      last = now;
      return resting;
    })
    .toBe(true);
  await signaturePad(page).scrollIntoViewIfNeeded();
  // Measured again after scrolling, because mouse coordinates are relative to the viewport and an
  // earlier box would put the stroke beside the pad.
  const box = (await signaturePad(page).boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 120);
  await page.mouse.down();
  // Draws a zigzag: x runs from 55 to 330 pixels into the pad, while y alternates between 70 on
  // odd steps and 150 on even ones. A pad smaller than that would lose part of the stroke.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + 30 + step * 25, box.y + 120 + (step % 2 ? -50 : 30), { steps: 3 });
  }
  await page.mouse.up();
}

/** How many pixels of the pad carry ink. */
const inkedPixels = (page: Page) =>
  signaturePad(page).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    // Pixels are stored as four bytes, red, green, blue and alpha, so index 3 is the first alpha
    // value. An untouched canvas is transparent, which makes any alpha above 0 ink; a painted
    // background would break this count.
    for (let index = 3; index < data.length; index += 4) if (data[index] > 0) count += 1;
    return count;
  });

test('a share-link registration in public: created, documents, agreement, signature, success page', async ({
  page,
}) => {
  const { sent, made } = await answerSending(page);
  await page.goto('/brand/register?token=dmo-no-language&lang=en');
  // Taken before the agreement loads, to be compared afterwards: the script in the agreement would
  // change the title of this page if it ran.
  const title = await page.title();
  await fillIndividual(page, `Oud ${unique()}`, { category: false });
  await page.getByRole('button', { name: 'Continue to Agreement' }).click();

  // The agreement shows in its frame, and its script did not run.
  const agreement = page.frameLocator('iframe[title="Agreement"]');
  await expect(agreement.getByRole('heading', { name: 'Merchant Services Agreement' })).toBeVisible();
  await expect(agreement.locator('#script-check')).toHaveText('Scripts of this page are off.');
  expect(await page.title()).toBe(title);
  expect(await page.evaluate(() => localStorage.getItem('agreement-script'))).toBeNull();

  // The id exists by now because the agreement shown above is requested after the brand has been
  // created.
  const [id] = made;
  expect(sent.map((entry) => entry.call)).toEqual([
    'POST /api/brands/shared?token=dmo-no-language',
    `POST /api/public/brands/${id}/documents`,
    `GET /api/public/brands/${id}/agreement`,
  ]);

  const proceed = page.getByRole('button', { name: 'Proceed to Sign' });
  await expect(proceed).toBeDisabled();
  await tickByKeyboard(page.getByRole('checkbox', { name: /I have read and agree/ }));
  await proceed.click();

  await page.getByRole('button', { name: 'Complete Registration' }).click();
  await expect(formError(page)).toHaveText('Please provide your signature');
  // The missing signature is caught in the page: the count stays at the creation, the documents
  // and the agreement.
  expect(sent).toHaveLength(3);

  await drawSignature(page);
  await page.getByRole('button', { name: 'Complete Registration' }).click();
  // The number typed as 99001122 arrives with the prefix +965, and its plus sign is written as %2B
  // because a bare plus in a query reads as a space.
  await expect(page).toHaveURL(`/brand/registration-success?brandId=${id}&phone=%2B96599001122`);
  // The signature goes to the same address as the papers did. The two posts are told apart by
  // their bodies, this one carrying agreed and signature_file.
  expect(sent.at(-1)!.call).toBe(`POST /api/public/brands/${id}/documents`);
  expect(sent.at(-1)!.body).toMatchObject({ agreed: true, signature_file: expect.stringMatching(/^data:image\/png/) });
});

test('too large together, then a 413: the texts show and a second press creates no second brand', async ({ page }) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  const { sent, made } = await answerSending(page);
  await page.goto('/brand/register');
  await page.getByText('Corporate', { exact: true }).click();
  await chooseMcc(page, /Artist supply/);
  await page.getByLabel(/Company Name \(English\)/).fill('Sky Co');
  await page.getByLabel(/Company Name \(Arabic\)/).fill(`سماء ${unique()}`);
  await page.getByLabel(/Authorized Signatory Name/).fill('خالد');
  await page.getByLabel(/Phone Number/).fill('99001122');
  await page.getByRole('checkbox', { name: "I don't have a bank account" }).check();
  // Waiting for each name matters when a file is replaced: the new name is the sign that the page
  // holds the new file and not the one before.
  const upload = async (label: RegExp, file: ReturnType<typeof pdf>) => {
    await page.getByLabel(label).setInputFiles(file);
    await expect(page.getByText(file.name)).toBeVisible();
  };
  await upload(/Commercial License/, pdf('licence-scan.pdf', 4.4 * MiB));
  await upload(/Signatory Authorization/, pdf('authorisation-scan.pdf', 4.4 * MiB));
  await upload(/Signatory ID/, pdf('id-scan.pdf', 4.4 * MiB));
  const send = page.getByRole('button', { name: 'Continue to Agreement' });

  // Three large PDFs pass one by one, not together: nothing is sent.
  await send.click();
  await expect(formError(page)).toHaveText(
    'The documents are too large together. Replace large PDFs with phone photos of the documents.',
  );
  // The form adds up the files before it creates anything, so a set of 13.2 MiB leaves no brand
  // behind.
  expect(sent).toEqual([]);

  // Two are within the form's limit but above the server's: the brand is made, its documents refused.
  await upload(/Signatory ID/, pdf('id-photo.pdf', 20_000));
  await send.click();
  await expect(formError(page)).toHaveText(
    'The files are too large. Replace large PDFs with phone photos and try again; this continues the same registration.',
  );
  // The button has to come back after the refusal, since pressing it again is how the same
  // registration continues.
  await expect(send).toBeEnabled();

  await upload(/Signatory Authorization/, pdf('authorisation-photo.pdf', 20_000));
  await send.click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();

  // One creation and two documents posts: the second press reuses the id from the first, whose
  // documents were refused.
  expect(made).toHaveLength(1);
  const documents = `POST /api/public/brands/${made[0]}/documents`;
  expect(sent.map((entry) => entry.call)).toEqual([
    'POST /api/public/brands/register',
    documents,
    documents,
    `GET /api/public/brands/${made[0]}/agreement`,
  ]);
});

test('"I don\'t have a bank account" sends cash settlement and empty currency fields in both posts', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  const { sent } = await answerSending(page);
  await page.goto('/brand/register');
  await fillIndividual(page, `Cash ${unique()}`, { bank: false });
  await page.getByRole('button', { name: 'Continue to Agreement' }).click();
  await tickByKeyboard(page.getByRole('checkbox', { name: /I have read and agree/ }));
  await page.getByRole('button', { name: 'Proceed to Sign' }).click();
  await drawSignature(page);
  await page.getByRole('button', { name: 'Complete Registration' }).click();
  await expect(page).toHaveURL(/\/brand\/registration-success\?brandId=/);

  // Picks out the two documents posts in order, first the one with the papers and then the one
  // with the signature. Both have to repeat the cash settlement values.
  const posts = sent.filter((entry) => entry.call.endsWith('/documents')).map((entry) => entry.body);
  const cash = { bank_name: 'No Bank', iban: 'Cash Settlement Only', payout_currency: '', payout_currency_other: '' };
  expect(posts).toEqual([
    expect.objectContaining({ ...cash, beneficiary_name: '', beneficiary_country: '' }),
    expect.objectContaining({ ...cash, agreed: true }),
  ]);
});

test('staff without a share token end on the brand’s page; the pad keeps its drawing through a resize', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('qv_lang', 'en'));
  await signIn(page, 'admin');
  const { sent, made } = await answerSending(page);
  await page.goto('/brands/new');
  await fillIndividual(page, `Staff ${unique()}`);
  await page.getByRole('button', { name: 'Continue to Agreement' }).click();
  await tickByKeyboard(page.getByRole('checkbox', { name: /I have read and agree/ }));
  await page.getByRole('button', { name: 'Proceed to Sign' }).click();

  await drawSignature(page);
  expect(await inkedPixels(page)).toBeGreaterThan(0);
  // Reads the width of the drawing surface, which is separate from the size the canvas takes up on
  // the page.
  const surfaceWidth = () => signaturePad(page).evaluate((canvas: HTMLCanvasElement) => canvas.width);
  const before = await surfaceWidth();
  // A phone keyboard opening, or the window made narrower: the surface is sized anew, the drawing stays.
  await page.setViewportSize({ width: 600, height: 640 });
  await expect.poll(surfaceWidth).toBeLessThan(before);
  // Setting the width of a canvas wipes it, so ink on the narrower surface means that the drawing
  // was put back after the resize.
  expect(await inkedPixels(page)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Complete Registration' }).click();
  const [id] = made;
  await expect(page).toHaveURL(`/brands/${id}`);
  // A stored sign-in: the signed-in creation and documents calls.
  expect(sent.map((entry) => entry.call)).toEqual([
    'POST /api/brands',
    `POST /api/brands/${id}/documents`,
    `GET /api/public/brands/${id}/agreement`,
    `POST /api/brands/${id}/documents`,
  ]);
});

test('the flat preview of a share link shows its one rate without a fixed fee', async ({ page }) => {
  // No calls are intercepted here: opening the preview creates no brand, so the server can answer
  // for itself.
  await page.goto('/brand/register?token=dmo-no-language&lang=en');
  await page.getByRole('button', { name: 'Review agreement & fees' }).click();
  const dialog = page.getByRole('dialog', { name: 'Agreement & fees preview' });
  await expect(dialog.getByText('2.5%', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Flat fee on all payments')).toBeVisible();
  // A fixed fee would appear as an amount in KWD. The check follows the rate awaited above, so it
  // does not pass merely because the dialog is still empty.
  await expect(dialog).not.toContainText('KWD');
  await expect(dialog.frameLocator('iframe[title="Agreement"]').locator('#script-check')).toHaveText(
    'Scripts of this page are off.',
  );
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});
